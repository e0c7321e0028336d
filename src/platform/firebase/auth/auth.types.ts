/** The accounts service as the app uses it. Answers and events never run inside the call. */

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

/** A failure of the accounts service; `code` reads like "auth/invalid-credential". */
export interface AuthError extends Error {
  readonly code: string;
}

/** One way the user signs in. */
export interface UserInfo {
  readonly providerId: string;
  /** The user's id at that provider. */
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
}

export interface User {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** Empty for an anonymous user. */
  readonly providerData: readonly UserInfo[];
}

export interface UserCredential {
  readonly user: User;
  readonly providerId: string | null;
}

export interface GoogleCredential {
  readonly providerId: typeof GOOGLE_PROVIDER_ID;
  readonly signInMethod: typeof GOOGLE_PROVIDER_ID;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface AppleCredential {
  readonly providerId: typeof APPLE_PROVIDER_ID;
  readonly signInMethod: typeof APPLE_PROVIDER_ID;
  readonly idToken: string;
  /** The nonce as the app made it; the token carries its SHA-256. */
  readonly rawNonce: string | null;
}

export type AuthCredential = GoogleCredential | AppleCredential;

export type AuthStateListener = (user: User | null) => void;

export interface Auth {
  /** The signed-in user; null until a stored session is restored (see `ready`). */
  readonly currentUser: User | null;
  /** Resolves once the session kept from an earlier run is restored (or known to be none). */
  ready(): Promise<void>;
  /** Called with the current user once it is known, then after every change. Returns the remover. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Signs in a new anonymous user; an anonymous user already signed in is kept. */
  signInAnonymously(): Promise<UserCredential>;
  /**
   * Signs in the user this provider identity belongs to (made on first use). A bad credential
   * fails with "auth/invalid-credential".
   */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Confirms `user` again; another identity than the user's fails with "auth/user-mismatch". */
  reauthenticateWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  /** Deletes the account, with its provider identities; signs it out when it is current. */
  deleteUser(user: User): Promise<void>;
  signOut(): Promise<void>;
}
