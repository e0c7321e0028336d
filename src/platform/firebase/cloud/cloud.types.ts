import type { Auth } from '../auth/auth.types';
import type { Database } from '../database/database.types';

/** The app's cloud: the database and the accounts its rules know. */
export interface Cloud {
  readonly database: Database;
  readonly auth: Auth;
}

/** A Firebase project, from the build's EXPO_PUBLIC_FIREBASE_* settings. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  appId: string;
}

/** Builds the cloud over a real project; the adapter registers one with `registerCloudAdapter`. */
export type CloudAdapter = (settings: FirebaseSettings) => Cloud;
