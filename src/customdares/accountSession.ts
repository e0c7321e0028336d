/*
 * Manages the signed-in user behind the own dares: anonymous sign-in, connecting an Apple or
 * Google account, logging out and deleting. Cloud calls go through the shared access object, and
 * the dares object is told to stop, resume or clear its list as the account changes. When an
 * anonymous user connects, the dares are read before the switch and written under the new user id
 * after it. Most failures are tracked and turned into a plain answer, while deleteAccount rejects
 * so that its caller can tell a failed deletion.
 */
import {
  APPLE_PROVIDER_ID,
  AppleAuthProvider,
  GOOGLE_PROVIDER_ID,
  GoogleAuthProvider,
  type AuthCredential,
  type User,
} from '../platform/firebase/auth';
import { errorCode, errorText, isValidKey } from '../platform/firebase/database';
import { AppleOperation, AppleScope } from '../platform/signin/apple';
import { AUTH_ERROR_EVENT, DB_ERROR_EVENT, WRITE, type CloudAccess } from './cloudAccess';
import { storedFields, storedTimerSeconds, type CustomDareRecord } from './customDareRecord';
import type { OwnDaresList } from './ownDaresList';

/** The cloud account behind the own dares: who is signed in, and moving between accounts. */
export interface AccountSession {
  /** Waits for the restored session, then signs in anonymously when nobody is (one sign-in for all callers). */
  ensureReady(): Promise<boolean>;
  getExistingUser(): User | null;
  getUserId(): string | null;
  initialLogin(callback: (signedIn: boolean) => void): void;
  createAnonymousUserOnFirebase(callback: (signedIn: boolean) => void): void;
  socialConnect(
    provider: string,
    token: string | null | undefined,
    secondToken: string | null | undefined,
    callback: (signedIn: boolean) => void,
  ): void;
  copyDares(records: readonly CustomDareRecord[]): void;
  currentAuthLogout(callback: () => void): void;
  disconnect(providerId: string | null | undefined): void;
  /** Revokes Google access and signs out of Google; never fails. */
  signOut(): Promise<void>;
  /**
   * True for a user of whatever provider, as long as the user is not anonymous.
   */
  isConnectedToFacebook(): boolean;
  /** Re-authenticates, removes the account's data, deletes the account, then shows the alert. */
  deleteAccount(): Promise<void>;
}

/** What the session does to the listed dares as the account changes. */
export type SessionDares = Pick<
  OwnDaresList,
  'setUpOnUpdateDares' | 'firebaseOff' | 'readDaresOf' | 'getData' | 'clear'
>;

export function createAccountSession(access: CloudAccess, dares: SessionDares): AccountSession {
  const { track, safely, answerOnce, auth, db, currentUid, daresPath, userPath } = access;
  const { deps } = access;
  const { translate } = deps;
  // Holds the sign-in under way, so two callers arriving together share one promise and one
  // anonymous account instead of creating two.
  let anonymousSignIn: Promise<boolean> | null = null;

  // Failures resolve to false instead of rejecting, which is why callers can chain on it without a
  // catch.
  function signInAnonymously(): Promise<boolean> {
    anonymousSignIn ??= (async () => {
      try {
        await auth().ready();
        await auth().signInAnonymously();
        return true;
      } catch (error) {
        track(AUTH_ERROR_EVENT, `anonymous -> ${errorCode(error)}`);
        return false;
      } finally {
        anonymousSignIn = null;
      }
    })();
    return anonymousSignIn;
  }

  async function isConnected(): Promise<boolean> {
    try {
      // Firebase keeps this special path up to date with the client's own connection state. A read
      // that fails counts as offline.
      return (await db().ref('.info/connected').once('value')).val() === true;
    } catch {
      return false;
    }
  }

  const session: AccountSession = {
    async ensureReady(): Promise<boolean> {
      try {
        await auth().ready();
      } catch (error) {
        track(AUTH_ERROR_EVENT, `ready -> ${errorCode(error)}`);
      }
      // A failed wait is only tracked; what decides is whether a user is there now.
      if (auth().currentUser) return true;
      return signInAnonymously();
    },

    // Answers at once without waiting for the restored session, so null may only mean that it is
    // too early; ensureReady is the call that waits.
    getExistingUser: (): User | null => auth().currentUser,

    getUserId: (): string | null => currentUid(),

    initialLogin(callback: (signedIn: boolean) => void): void {
      const answer = answerOnce(callback);
      void (async () => {
        try {
          await auth().ready();
        } catch (error) {
          track(AUTH_ERROR_EVENT, `ready -> ${errorCode(error)}`);
        }
        if (auth().currentUser) answer(true);
        else session.createAnonymousUserOnFirebase(answer);
      })();
    },

    createAnonymousUserOnFirebase(callback: (signedIn: boolean) => void): void {
      const answer = answerOnce(callback);
      void signInAnonymously().then(answer);
    },

    socialConnect(
      provider: string,
      token: string | null | undefined,
      secondToken: string | null | undefined,
      callback: (signedIn: boolean) => void,
    ): void {
      const answer = answerOnce(callback);
      let credential: AuthCredential | null = null;
      if (provider === 'google') credential = GoogleAuthProvider.credential(token, secondToken);
      else if (provider === 'apple')
        credential = AppleAuthProvider.credential(token ?? '', secondToken);
      if (!credential) {
        // Answered through a promise so that the callback runs after socialConnect has returned,
        // as it does on the other paths.
        void Promise.resolve(false).then(answer);
        return;
      }
      const given = credential;
      void (async () => {
        try {
          await session.ensureReady();
          const previous = auth().currentUser;
          // Stopped before the account changes; both outcomes of the sign-in below start it again.
          dares.firebaseOff();
          // Has to come before the sign-in, while the anonymous user is still the current one.
          // Moving from one full account to another carries nothing over.
          const records = previous?.isAnonymous ? await dares.readDaresOf(previous.uid) : [];
          try {
            await auth().signInWithCredential(given);
          } catch (error) {
            track(AUTH_ERROR_EVENT, `signIn -> ${errorCode(error)}`);
            // Still the anonymous account: listen to it again, its dares stay listed.
            dares.setUpOnUpdateDares();
            dares.getData();
            answer(false);
            return;
          }
          // Wrapped so that a throwing settings store cannot turn a completed sign-in into a false
          // answer.
          safely(() => void access.settings().setBool('didCreateSomeDares', true), 'settings');
          dares.setUpOnUpdateDares();
          // With an unchanged user id the records already stand in the right place, and copying
          // would only reset their played state. The answer does not wait for the copies to be
          // written.
          if (previous?.uid !== currentUid()) session.copyDares(records);
          answer(true);
        } catch (error) {
          track(AUTH_ERROR_EVENT, `connect -> ${errorText(error)}`);
          answer(false);
        }
      })();
    },

    copyDares(records: readonly CustomDareRecord[]): void {
      const example = translate.common('gageExemple');
      // The example dare is recognised by its text in the current language and left behind. Each
      // copy starts as not played, and a timer with no usable value becomes 0.
      const copies = records
        .filter((record) => record.content !== example)
        // Older records may hold their timer as text, which the cloud no longer takes.
        .map(
          (record) =>
            ({
              ...storedFields(record),
              isplayed: false,
              timer: storedTimerSeconds(record.timer) ?? 0,
            }) as CustomDareRecord,
        );
      if (copies.length === 0) return;
      void session.ensureReady().then(() => {
        const uid = currentUid();
        if (!uid) return;
        for (const copy of copies) {
          // The puid becomes the last part of the path, for instance users/u1/dares/k7, so a
          // record with an invalid one is skipped while the rest are still written.
          if (!isValidKey(copy.puid)) {
            track(DB_ERROR_EVENT, `${WRITE.copy}_ -> no record key`);
            continue;
          }
          // One write per record: a failure is tracked under the copy number, as "5 -> code", and
          // does not hold back the others.
          access.startWrite(WRITE.copy, () =>
            db()
              .ref(`${daresPath(uid)}${copy.puid}`)
              .update({ ...copy }),
          );
        }
      });
    },

    currentAuthLogout(callback: () => void): void {
      const answer = answerOnce<void>(callback);
      let signingOut: Promise<void>;
      // A throw from the call itself is turned into a rejection, so both kinds of failure are
      // tracked below and the callback still runs.
      try {
        signingOut = auth().signOut();
      } catch (error) {
        signingOut = Promise.reject(error);
      }
      signingOut
        .catch((error: unknown) => track(AUTH_ERROR_EVENT, `signOut -> ${errorCode(error)}`))
        .then(() => answer());
    },

    // Clears the list at once and lets the Google part run on unawaited. The Firebase user stays
    // signed in until currentAuthLogout.
    disconnect(providerId: string | null | undefined): void {
      dares.clear();
      if (providerId === GOOGLE_PROVIDER_ID) void session.signOut();
    },

    async signOut(): Promise<void> {
      try {
        await deps.google.revokeAccess();
        await deps.google.signOut();
      } catch (error) {
        track(AUTH_ERROR_EVENT, `google -> ${errorCode(error)}`);
      }
    },

    isConnectedToFacebook(): boolean {
      const user = auth().currentUser;
      return Boolean(user && !user.isAnonymous);
    },

    async deleteAccount(): Promise<void> {
      const user = auth().currentUser;
      // With nobody signed in this resolves quietly, so the caller goes on as after a successful
      // deletion.
      if (!user) return;
      const providerId = user.providerData[0]?.providerId;
      let credential: AuthCredential | null = null;
      // Firebase may refuse to delete a user whose sign-in is not recent, so the provider is asked
      // again first. A cancelled or failed prompt rejects here, before anything has been removed.
      // Anonymous users have no matching provider and skip this.
      if (providerId === APPLE_PROVIDER_ID) {
        const response = await deps.apple.performRequest({
          requestedOperation: AppleOperation.LOGIN,
          requestedScopes: [AppleScope.EMAIL],
        });
        credential = AppleAuthProvider.credential(response.identityToken ?? '', response.nonce);
      } else if (providerId === GOOGLE_PROVIDER_ID) {
        credential = GoogleAuthProvider.credential((await deps.google.signIn()).idToken);
      }
      if (credential) await auth().reauthenticateWithCredential(user, credential);

      const ok = { text: translate.common('OkConfirmationGeneral') };
      try {
        // Offline a removal would wait and run later; the player is told now instead.
        if (!(await isConnected())) throw Object.assign(new Error('offline'), { code: 'offline' });
        // Removes the whole user node, dares included. It comes before deleteUser because
        // afterwards no signed-in user would be left to make the removal.
        await db().ref(userPath(user.uid)).remove();
      } catch (error) {
        track(DB_ERROR_EVENT, `delete -> ${errorCode(error)}`);
        // Checked again because the connection may also drop during the removal; the answer picks
        // between the network message and the restart message.
        const offline = !(await isConnected());
        deps.alert(translate.common(offline ? 'PasDeReseau' : 'BDD_RedemarrezApp'), '', [ok]);
        // Rethrown after the alert so that the caller does not log the user out while the data is
        // still there.
        throw error;
      }
      try {
        await auth().deleteUser(user);
      } catch (error) {
        // The data is gone, which is what the player asked for.
        track(AUTH_ERROR_EVENT, `deleteUser -> ${errorCode(error)}`);
      }
      deps.alert(translate.common('DonneesSontSupprimer'), '', [ok]);
    },
  };
  return session;
}
