import { getCustomDaresManagement } from '../services';
import type { CustomDaresManagementStore } from './CustomDaresManagement';

/** The store calls the own-dares screens make; the cloud store answers all of them. */
export type OwnDaresStore = Pick<
  CustomDaresManagementStore,
  | 'init'
  | 'onDareListUpdate'
  | 'firebaseOff'
  | 'getExistingUser'
  | 'getUserId'
  | 'isConnectedToFacebook'
  | 'ensureReady'
  | 'createCustomDare'
  | 'createCustomDareWhenReady'
  | 'setDareBeingEdited'
  | 'pushToFirebase'
  | 'socialConnect'
  | 'disconnect'
  | 'currentAuthLogout'
  | 'createAnonymousUserOnFirebase'
  | 'setUpOnUpdateDares'
  | 'deleteAccount'
>;

const CALLS = [
  'createCustomDare',
  'createCustomDareWhenReady',
  'setDareBeingEdited',
  'pushToFirebase',
  'socialConnect',
  'currentAuthLogout',
  'deleteAccount',
] as const;

function isOwnDaresStore(store: unknown): store is OwnDaresStore {
  return (
    (typeof store === 'object' || typeof store === 'function') &&
    store !== null &&
    CALLS.every((name) => typeof (store as Record<string, unknown>)[name] === 'function')
  );
}

/**
 * The store in place. The screens need the cloud store with its accounts: a store without them
 * (the in-memory one some tests plug in) is a wiring fault, said as such.
 */
export function ownDaresStore(): OwnDaresStore {
  const store: unknown = getCustomDaresManagement();
  if (!isOwnDaresStore(store)) throw new Error('The own-dares screens need the cloud store');
  return store;
}
