// The parts of the Firebase SDK the adapter uses. Only ever loaded through `import()`, so a
// build without a Firebase project never runs (nor, where the bundler splits, ships) the SDK.
export { deleteApp, initializeApp } from 'firebase/app';
export {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';
export {
  GoogleAuthProvider,
  OAuthProvider,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  deleteUser,
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  revokeAccessToken,
  signInAnonymously,
  signInWithCredential,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
export type { FirebaseApp, FirebaseOptions } from 'firebase/app';
export type {
  DataSnapshot as SdkDataSnapshot,
  Database as SdkDatabase,
  Query as SdkQuery,
} from 'firebase/database';
export type {
  Auth as SdkAuth,
  AuthCredential as SdkAuthCredential,
  AuthProvider as SdkAuthProvider,
  OAuthCredential as SdkOAuthCredential,
  User as SdkUser,
  UserCredential as SdkUserCredential,
} from 'firebase/auth';
