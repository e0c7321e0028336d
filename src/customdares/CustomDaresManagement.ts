import { trackComplexEvent } from '../services/analytics';
import { AppGlobals } from '../services/AppGlobals';
import { Events } from '../services/Events';
import { LocalSettingsManager } from '../services/LocalSettingsManager';
import { Translate } from '../services/Translate';
import type { CustomDaresSource } from '../game/CustomDaresSource';
import { Alert } from '../platform/alert';
import { getCloud } from '../platform/firebase/cloud';
import { AppleSignIn } from '../platform/signin/apple';
import { GoogleSignin } from '../platform/signin/google';
import { createAccountSession, type AccountSession } from './accountSession';
import {
  createCloudAccess,
  type CustomDaresDeps,
  type CustomDaresGlobals,
  type CustomDaresSettings,
  type DareListUpdate,
} from './cloudAccess';
import { arrayMin } from './customDareRecord';
import { createOwnDaresList, type OwnDaresList } from './ownDaresList';

export type { CustomDaresDeps, CustomDaresGlobals, CustomDaresSettings, DareListUpdate };

/** The own-dares store: the signed-in account's dares in the cloud, mirrored as one list. */
export interface CustomDaresManagementStore
  extends CustomDaresSource, AccountSession, Omit<OwnDaresList, 'reset' | 'clear' | 'readDaresOf'> {
  /** Init: keeps the configuration and settings, empties the list, signs in, listens. */
  (
    global: CustomDaresGlobals,
    localSettingsManager: CustomDaresSettings,
    completion?: () => void,
  ): void;
  init(
    global: CustomDaresGlobals,
    localSettingsManager: CustomDaresSettings,
    completion?: () => void,
  ): void;
  arrayMin(a: number, b: number, c: number): { min: number; who: number };
}

function defaultDeps(): CustomDaresDeps {
  return {
    cloud: getCloud,
    google: GoogleSignin,
    apple: AppleSignIn,
    alert: (title, message, buttons) => Alert.alert(title, message, buttons),
    translate: Translate,
    events: Events,
    analytics: { trackComplexEvent },
    globals: AppGlobals,
    settings: LocalSettingsManager,
    now: Date.now,
  };
}

/** The one store the app sees: the account session and the own-dares list behind one face. */
export function createCustomDaresManagement(
  overrides: Partial<CustomDaresDeps> = {},
): CustomDaresManagementStore {
  const access = createCloudAccess({ ...defaultDeps(), ...overrides });
  // The list waits on the session's sign-in, the session moves the list between accounts.
  const dares = createOwnDaresList(access, { ensureReady: () => session.ensureReady() });
  const session = createAccountSession(access, dares);

  const store = function CustomDaresManagement(
    global: CustomDaresGlobals,
    localSettingsManager: CustomDaresSettings,
    completion?: () => void,
  ): void {
    store.init(global, localSettingsManager, completion);
  } as CustomDaresManagementStore;

  // Screens set the list slot on the store itself.
  Object.defineProperty(store, 'onDareListUpdate', {
    get: () => dares.onDareListUpdate,
    set: (update: DareListUpdate | null) => {
      dares.onDareListUpdate = update;
    },
    enumerable: true,
  });

  Object.assign(store, {
    init(
      global: CustomDaresGlobals,
      localSettingsManager: CustomDaresSettings,
      completion?: () => void,
    ) {
      dares.reset();
      access.configure(global, localSettingsManager);
      session.initialLogin(() => {
        dares.setUpOnUpdateDares();
        if (completion) access.safely(completion, 'init');
      });
    },
    setOneTimeListUpdate: dares.setOneTimeListUpdate,
    ensureReady: session.ensureReady,
    getData: dares.getData,
    getExistingUser: session.getExistingUser,
    getUserId: session.getUserId,
    initialLogin: session.initialLogin,
    createAnonymousUserOnFirebase: session.createAnonymousUserOnFirebase,
    setUpOnUpdateDares: dares.setUpOnUpdateDares,
    firebaseOff: dares.firebaseOff,
    callBackForTheOn: dares.callBackForTheOn,
    migrateDare: dares.migrateDare,
    createDefaultDare: dares.createDefaultDare,
    createCustomDare: dares.createCustomDare,
    createCustomDareWhenReady: dares.createCustomDareWhenReady,
    setDareBeingEdited: dares.setDareBeingEdited,
    pushToFirebase: dares.pushToFirebase,
    arrayMin,
    setIsPlayed: dares.setIsPlayed,
    resetIsPlayedForAttributes: dares.resetIsPlayedForAttributes,
    socialConnect: session.socialConnect,
    copyDares: session.copyDares,
    currentAuthLogout: session.currentAuthLogout,
    disconnect: session.disconnect,
    signOut: session.signOut,
    isConnectedToFacebook: session.isConnectedToFacebook,
    deleteAccount: session.deleteAccount,
  });

  return store;
}

/**
 * Start-up's load of the own dares: init, then one load for the dare engine, after which the
 * listener is detached (unless a screen took the list slot meanwhile).
 */
export function loadCustomDaresOnce(
  store: CustomDaresManagementStore,
  global: CustomDaresGlobals,
  localSettingsManager: CustomDaresSettings,
): void {
  store(global, localSettingsManager, () => {
    store.setOneTimeListUpdate(() => store.firebaseOff());
  });
}
