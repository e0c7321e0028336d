import { reportIgnoredFailure } from '../../ignoredFailure';
import type { Cloud, FirebaseSettings } from '../cloud/cloud.types';
import { DeliveryQueue } from '../cloud/DeliveryQueue';
import { createFirebaseAuth, type FirebaseAuth } from './auth';
import { createFirebaseDatabase, type FirebaseDatabase } from './database';
import type { PopupCredentials } from './popupCredentials';
import type * as Sdk from './sdk';

export type FirebaseSdk = typeof Sdk;

/** Loads the SDK on first use; a build that never asks for it never runs it. */
export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return import('./sdk');
}

export interface FirebaseCloudOptions {
  /** The SDK app's name; several clients of one project need one each. */
  appName?: string;
  /** Local servers in place of the project's (tests and local runs). */
  emulators?: {
    /** The accounts emulator's address, e.g. "http://127.0.0.1:9099". */
    auth?: string;
    database?: { host: string; port: number };
  };
  /** Shared with the sign-in pop-ups, so the accounts find their credentials again. */
  credentials?: PopupCredentials;
  loadSdk?: () => Promise<FirebaseSdk>;
}

export interface FirebaseCloud extends Cloud {
  readonly database: FirebaseDatabase;
  readonly auth: FirebaseAuth;
  /** Ends the listeners and closes the SDK app with its connections. */
  dispose(): Promise<void>;
}

interface Connection {
  sdk: FirebaseSdk;
  app: Sdk.FirebaseApp;
  database: Sdk.SdkDatabase;
  auth: Sdk.SdkAuth;
}

/** The cloud over a real Firebase project (or its local stand-ins), through the SDK. */
export function createFirebaseCloud(
  settings: FirebaseSettings,
  options: FirebaseCloudOptions = {},
): FirebaseCloud {
  const queue = new DeliveryQueue();
  const loadSdk = options.loadSdk ?? loadFirebaseSdk;
  let connection: Promise<Connection> | null = null;

  function connect(): Promise<Connection> {
    connection ??= loadSdk().then((sdk) => {
      const app = sdk.initializeApp({ ...settings }, options.appName);
      const database = sdk.getDatabase(app);
      const auth = sdk.getAuth(app);
      const emulators = options.emulators;
      if (emulators?.database) {
        sdk.connectDatabaseEmulator(database, emulators.database.host, emulators.database.port);
      }
      if (emulators?.auth) sdk.connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
      return { sdk, app, database, auth };
    });
    return connection;
  }

  // A failed load is told once here; each call then fails on its own with its own error.
  const guarded = () => {
    const first = connection === null;
    const made = connect();
    if (first) made.catch((error: unknown) => reportIgnoredFailure('ERR_FirebaseLoad', error));
    return made;
  };

  const database = createFirebaseDatabase({ connect: guarded, queue });
  const auth = createFirebaseAuth({ connect: guarded, queue, credentials: options.credentials });

  return {
    database,
    auth,
    async dispose() {
      database.detachAll();
      auth.detachAll();
      if (connection) {
        const { sdk, app } = await connection;
        await sdk.deleteApp(app);
      }
      await queue.settle();
    },
  };
}
