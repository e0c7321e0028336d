import { reportIgnoredFailure } from '../../ignoredFailure';
import {
  EMBEDDED_APPLE_AUDIENCE,
  EMBEDDED_APPLE_ISSUER,
  EMBEDDED_GOOGLE_AUDIENCE,
  EMBEDDED_GOOGLE_ISSUER,
  decodeIdentityToken,
  randomText,
} from '../../signin/embeddedIdentity';
import { sha256Hex } from '../../signin/sha256';
import type { KeyValueStorage } from '../../storage';
import type { DeliveryQueue } from '../cloud/DeliveryQueue';
import { defaultRandomIndex } from '../database/pushId';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type Auth,
  type AuthCredential,
  type AuthError,
  type AuthStateListener,
  type User,
  type UserCredential,
  type UserInfo,
} from './auth.types';

export const EMBEDDED_ACCOUNTS_KEY = '_ZELVIO_CLOUD_ACCOUNTS_';

export interface EmbeddedAuthSetup {
  queue: DeliveryQueue;
  storage?: KeyValueStorage | null;
  storageKey?: string;
  now?: () => number;
  randomIndex?: (below: number) => number;
  /** Audiences the tokens must be issued for. */
  audiences?: { google: readonly string[]; apple: readonly string[] };
  /** Told at once, before any answer goes out, when the signed-in user changes. */
  onUserChange?: () => void;
}

export interface EmbeddedAuthControls {
  /** The next sign-in (anonymous, with a credential, or a re-authentication) fails with this code. */
  failNextSignIn(code: string): void;
  /** The next account deletion fails with this code. */
  failNextDeletion(code: string): void;
  /** Offline, every call that needs the server fails with "auth/network-request-failed". */
  setOffline(offline: boolean): void;
  /** Every account kept, for assertions. */
  accounts(): { uid: string; isAnonymous: boolean; identities: string[] }[];
}

export interface EmbeddedAuth extends Auth {
  readonly controls: EmbeddedAuthControls;
  /** The signed-in user's id right now (the database's rules read it). */
  currentUid(): string | null;
}

interface StoredAccount {
  isAnonymous: boolean;
  providers: UserInfo[];
}

interface StoredAccounts {
  users: Record<string, StoredAccount>;
  identities: Record<string, string>;
  current: string | null;
}

class CloudAuthError extends Error implements AuthError {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? `Firebase: Error (${code}).`);
    this.name = 'AuthError';
  }
}

const GOOGLE_ISSUERS = [EMBEDDED_GOOGLE_ISSUER, 'accounts.google.com'];

function emptyAccounts(): StoredAccounts {
  return { users: {}, identities: {}, current: null };
}

function readAccounts(text: string | null): StoredAccounts {
  if (!text) return emptyAccounts();
  const parsed = JSON.parse(text) as Partial<StoredAccounts> | null;
  if (!parsed || typeof parsed !== 'object') return emptyAccounts();
  const users = parsed.users && typeof parsed.users === 'object' ? parsed.users : {};
  const identities =
    parsed.identities && typeof parsed.identities === 'object' ? parsed.identities : {};
  const current =
    typeof parsed.current === 'string' &&
    Object.prototype.hasOwnProperty.call(users, parsed.current)
      ? parsed.current
      : null;
  return { users, identities, current };
}

function identityKey(providerId: string, sub: string): string {
  return `${providerId}:${sub}`;
}

/** Accounts kept in storage: anonymous ones, and ones found again by their provider identity. */
export function createEmbeddedAuth(setup: EmbeddedAuthSetup): EmbeddedAuth {
  const { queue } = setup;
  const now = setup.now ?? Date.now;
  const randomIndex = setup.randomIndex ?? defaultRandomIndex;
  const storageKey = setup.storageKey ?? EMBEDDED_ACCOUNTS_KEY;
  const audiences = setup.audiences ?? {
    google: [EMBEDDED_GOOGLE_AUDIENCE],
    apple: [EMBEDDED_APPLE_AUDIENCE],
  };

  let state = emptyAccounts();
  let loaded = false;
  let offline = false;
  let failSignIn: string | null = null;
  let failDeletion: string | null = null;
  let currentUser: User | null = null;
  const listeners = new Set<{ listener: AuthStateListener; active: boolean }>();
  let saving: Promise<void> = Promise.resolve();

  const load = queue.track(
    (async () => {
      try {
        state = readAccounts(setup.storage ? await setup.storage.getItem(storageKey) : null);
      } catch (error) {
        reportIgnoredFailure('ERR_CloudAccountsLoad', error);
        state = emptyAccounts();
      }
      currentUser = userOf(state.current);
      loaded = true;
    })(),
  );

  function userOf(uid: string | null): User | null {
    if (uid === null) return null;
    const account = state.users[uid];
    if (!account) return null;
    return Object.freeze({
      uid,
      isAnonymous: account.isAnonymous,
      providerData: Object.freeze(account.providers.map((info) => Object.freeze({ ...info }))),
    });
  }

  function save(): void {
    const store = setup.storage;
    if (!store) return;
    const text = JSON.stringify(state);
    saving = saving.then(() =>
      store.setItem(storageKey, text).catch((error: unknown) => {
        reportIgnoredFailure('ERR_CloudAccountsSave', error);
      }),
    );
  }

  function setCurrent(uid: string | null): void {
    const changed = state.current !== uid || (uid !== null && currentUser?.uid !== uid);
    state.current = uid;
    currentUser = userOf(uid);
    save();
    if (!changed) return;
    setup.onUserChange?.();
    const user = currentUser;
    for (const entry of listeners) {
      queue.deliver(() => {
        if (entry.active) entry.listener(user);
      });
    }
  }

  /** Runs `work` on the loaded accounts and answers on a later task. */
  function answer<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          const result = work();
          queue.deliver(() => resolve(result));
        } catch (error) {
          queue.deliver(() => reject(error));
        }
      };
      if (loaded) run();
      else void load.then(run);
    });
  }

  function needServer(): void {
    if (offline) throw new CloudAuthError('auth/network-request-failed');
  }

  function takeSignInFailure(): void {
    const code = failSignIn;
    failSignIn = null;
    if (code) throw new CloudAuthError(code);
  }

  function newUid(): string {
    let uid: string;
    do uid = randomText(28, randomIndex);
    while (Object.prototype.hasOwnProperty.call(state.users, uid));
    return uid;
  }

  /** The provider identity a credential proves, or auth/invalid-credential. */
  function verify(credential: AuthCredential): UserInfo {
    const invalid = (why: string) =>
      new CloudAuthError('auth/invalid-credential', `Firebase: ${why} (auth/invalid-credential).`);
    const providerId = credential?.providerId;
    if (providerId !== GOOGLE_PROVIDER_ID && providerId !== APPLE_PROVIDER_ID) {
      throw invalid('unknown provider');
    }
    const claims = decodeIdentityToken(credential.idToken);
    if (!claims) throw invalid('the identity token cannot be read');
    const google = providerId === GOOGLE_PROVIDER_ID;
    const issuers = google ? GOOGLE_ISSUERS : [EMBEDDED_APPLE_ISSUER];
    if (!issuers.includes(claims.iss)) throw invalid('the token comes from another issuer');
    if (!(google ? audiences.google : audiences.apple).includes(claims.aud)) {
      throw invalid('the token was issued for another app');
    }
    if (claims.exp * 1000 <= now()) throw invalid('the token has expired');
    if (!google) {
      const rawNonce = (credential as { rawNonce: string | null }).rawNonce;
      const expected = claims.nonce ?? null;
      const given = rawNonce === null ? null : sha256Hex(rawNonce);
      if (expected !== given) throw invalid('the nonce does not match the token');
    }
    return {
      providerId,
      uid: claims.sub,
      displayName: claims.name ?? null,
      email: claims.email ?? null,
    };
  }

  function credentialFor(uid: string, providerId: string | null): UserCredential {
    const user = userOf(uid);
    if (!user) throw new CloudAuthError('auth/user-not-found');
    return Object.freeze({ user, providerId });
  }

  return {
    get currentUser() {
      return currentUser;
    },
    currentUid: () => currentUser?.uid ?? null,
    ready: () => load,
    onAuthStateChanged(listener) {
      const entry = { listener, active: true };
      listeners.add(entry);
      const first = () => {
        const user = currentUser;
        queue.deliver(() => {
          if (entry.active) entry.listener(user);
        });
      };
      if (loaded) first();
      else void load.then(first);
      return () => {
        entry.active = false;
        listeners.delete(entry);
      };
    },
    signInAnonymously() {
      return answer(() => {
        takeSignInFailure();
        if (currentUser?.isAnonymous) return credentialFor(currentUser.uid, null);
        needServer();
        const uid = newUid();
        state.users[uid] = { isAnonymous: true, providers: [] };
        setCurrent(uid);
        return credentialFor(uid, null);
      });
    },
    signInWithCredential(credential) {
      return answer(() => {
        takeSignInFailure();
        needServer();
        const info = verify(credential);
        const key = identityKey(info.providerId, info.uid);
        let uid = state.identities[key];
        if (uid === undefined || !state.users[uid]) {
          uid = newUid();
          state.users[uid] = { isAnonymous: false, providers: [info] };
          state.identities[key] = uid;
        } else {
          const account = state.users[uid]!;
          account.providers = account.providers.map((p) =>
            p.providerId === info.providerId ? info : p,
          );
        }
        setCurrent(uid);
        return credentialFor(uid, info.providerId);
      });
    },
    reauthenticateWithCredential(user, credential) {
      return answer(() => {
        takeSignInFailure();
        needServer();
        if (!state.users[user.uid]) throw new CloudAuthError('auth/user-not-found');
        const info = verify(credential);
        if (state.identities[identityKey(info.providerId, info.uid)] !== user.uid) {
          throw new CloudAuthError('auth/user-mismatch');
        }
        return credentialFor(user.uid, info.providerId);
      });
    },
    deleteUser(user) {
      return answer(() => {
        const code = failDeletion;
        failDeletion = null;
        if (code) throw new CloudAuthError(code);
        needServer();
        const account = state.users[user.uid];
        if (!account) throw new CloudAuthError('auth/user-not-found');
        for (const info of account.providers) {
          delete state.identities[identityKey(info.providerId, info.uid)];
        }
        delete state.users[user.uid];
        if (state.current === user.uid) setCurrent(null);
        else save();
      });
    },
    signOut() {
      return answer(() => {
        setCurrent(null);
      });
    },
    controls: {
      failNextSignIn(code) {
        failSignIn = code;
      },
      failNextDeletion(code) {
        failDeletion = code;
      },
      setOffline(next) {
        offline = next;
      },
      accounts: () =>
        Object.entries(state.users).map(([uid, account]) => ({
          uid,
          isAnonymous: account.isAnonymous,
          identities: account.providers.map((p) => identityKey(p.providerId, p.uid)),
        })),
    },
  };
}
