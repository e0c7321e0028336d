import { trackEvent } from '../../services/analytics';
import { getCustomDaresManagement, Translate } from '../../services';
import { Alert } from '../../platform/alert';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Navigation } from '../../platform/navigation';

/** What the settings need of the own-dares store's accounts. */
export interface SettingsAccountStore {
  isConnectedToFacebook(): boolean;
  getExistingUser(): {
    isAnonymous: boolean;
    providerData?: readonly { providerId: string }[];
  } | null;
  disconnect(providerId: string): void;
  currentAuthLogout(callback: () => void): void;
  createAnonymousUserOnFirebase(callback: (...outcome: unknown[]) => void): void;
  setUpOnUpdateDares(): void;
  deleteAccount(): Promise<unknown>;
}

/** The store in use when it manages accounts; the device-only store has none. */
export function accountStore(): SettingsAccountStore | null {
  const store = getCustomDaresManagement() as unknown as Partial<SettingsAccountStore>;
  return typeof store.currentAuthLogout === 'function' &&
    typeof store.isConnectedToFacebook === 'function'
    ? (store as SettingsAccountStore)
    : null;
}

/** Signed in with an account, not anonymously: the sign-out and delete rows show. */
export function isSignedInWithAccount(): boolean {
  return accountStore()?.isConnectedToFacebook() ?? false;
}

/** Back to an anonymous account; the modals close without waiting for its sign-in. */
function signOutToAnonymous(store: SettingsAccountStore): void {
  store.currentAuthLogout(() => {
    trackEvent('GameWheelOptionsDisconnected');
    store.createAnonymousUserOnFirebase(() => store.setUpOnUpdateDares());
    void Navigation.dismissAllModals();
  });
}

/**
 * Signs the account out. Its dares leave the draw at once (disconnect empties the list and, for
 * Google, signs out of Google) instead of staying drawable until the anonymous load.
 */
export function logoutDares(): void {
  const store = accountStore();
  if (!store) return;
  const user = store.getExistingUser();
  const providerId = user?.providerData?.[0]?.providerId;
  if (user && !user.isAnonymous && providerId) store.disconnect(providerId);
  signOutToAnonymous(store);
}

/** Asks, then deletes the account's cloud data and signs out; a refused re-authentication ends it. */
export function deleteData(): void {
  Alert.alert(
    Translate.common('DeleteAllCustomDaresSubTitle'),
    Translate.common('DeleteAllCustomDaresDesc'),
    [
      {
        text: Translate.common('DeleteAllCustomDaresSubTitle'),
        style: 'destructive',
        onPress: () => {
          trackEvent('SETTINGS_RemoveAccount');
          const store = accountStore();
          if (!store) return;
          store.deleteAccount().then(
            () => logoutDares(),
            (error: unknown) => reportIgnoredFailure('SETTINGS_RemoveAccountFailed', error),
          );
        },
      },
      { text: Translate.common('annulerGeneral'), style: 'cancel' },
    ],
  );
}
