/*
 * Runs an accounts service inside the app, with users, identity links and the current uid held in
 * one document. Calls wait for the first load, do their work in one go on the state in memory, and
 * answer later through the delivery queue. A change alters that state at once and is also handed
 * to the stored document, whose saved or followed text is read back into the state afterwards.
 * After a change or a read-back, the current uid is compared with the former one, and listeners
 * hear of it if it differs. Separate controls make calls fail on demand.
 */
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
import { storedDocument } from '../cloud/storedDocument';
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
  /**
   * Without storage the load finds nothing and changes stay in memory, so the accounts end with
   * this instance.
   */
  storage?: KeyValueStorage | null;
  storageKey?: string;
  /**
   * Gives milliseconds; the expiry in a token is in seconds and is converted before the two are
   * compared.
   */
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
  /** The signed-in user's id right now (the database's rules read it). */
  currentUid(): string | null;
}

interface StoredAccount {
  isAnonymous: boolean;
  providers: UserInfo[];
}

/**
 * `identities` maps a key such as "google.com:123" to a uid. Its owners, and `current` unless
 * null, should be found in `users`; reading a stored text drops the links and the current uid that
 * are not.
 */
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
    // With no message given, the code supplies it, as in "Firebase: Error (auth/user-not-found)."
    super(message ?? `Firebase: Error (${code}).`);
    this.name = 'AuthError';
  }
}

const GOOGLE_ISSUERS = [EMBEDDED_GOOGLE_ISSUER, 'accounts.google.com'];

function emptyAccounts(): StoredAccounts {
  return { users: {}, identities: {}, current: null };
}

/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks at the two strings an identity key is built from; the name and the e-mail are not checked.
 */
function isUserInfo(value: unknown): value is UserInfo {
  return isObject(value) && typeof value.providerId === 'string' && typeof value.uid === 'string';
}

/**
 * The accounts in a stored text. Whatever does not have its shape is mended where the rest
 * tells how (a providers list is found again from the identities) or dropped; `repairs`
 * counts both.
 */
function readAccounts(text: string | null, repairs = { count: 0 }): StoredAccounts {
  // Nothing stored is the normal first run and does not count as a repair.
  if (!text) return emptyAccounts();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    repairs.count += 1;
    return emptyAccounts();
  }
  if (!isObject(parsed)) {
    repairs.count += 1;
    return emptyAccounts();
  }
  const storedIdentities = isObject(parsed.identities) ? parsed.identities : {};
  // An absent `identities` is accepted quietly; one of the wrong type counts as a single repair.
  if (parsed.identities !== undefined && !isObject(parsed.identities)) repairs.count += 1;
  const users: Record<string, StoredAccount> = {};
  for (const [uid, account] of Object.entries(isObject(parsed.users) ? parsed.users : {})) {
    if (!isObject(account)) {
      repairs.count += 1;
      continue;
    }
    let providers: UserInfo[];
    // An empty list passes, as an anonymous account has one. A single bad entry sends the whole
    // list to be rebuilt.
    if (Array.isArray(account.providers) && account.providers.every(isUserInfo)) {
      providers = account.providers;
    } else {
      repairs.count += 1;
      providers = Object.entries(storedIdentities)
        .filter(([key, owner]) => owner === uid && key.includes(':'))
        .map(([key]) => {
          // The first colon ends the provider id, so "google.com:a:b" gives "google.com" and
          // "a:b". Names and e-mails are not in the key; they stay null until a sign-in with that
          // identity fills them in.
          const cut = key.indexOf(':');
          return {
            providerId: key.slice(0, cut),
            uid: key.slice(cut + 1),
            displayName: null,
            email: null,
          };
        });
    }
    let isAnonymous = account.isAnonymous;
    // Without a usable flag, an account with no provider is taken to be anonymous.
    if (typeof isAnonymous !== 'boolean') {
      repairs.count += 1;
      isAnonymous = providers.length === 0;
    }
    // Plain assignment to a key such as "__proto__" would set the prototype and create no entry;
    // defining the property keeps any uid as ordinary data.
    Object.defineProperty(users, uid, {
      value: { isAnonymous, providers },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  const identities: Record<string, string> = {};
  for (const [key, owner] of Object.entries(storedIdentities)) {
    // This needs the finished `users`, so it comes after that loop. The own-property test keeps an
    // owner named "constructor" from matching something inherited.
    if (typeof owner === 'string' && Object.prototype.hasOwnProperty.call(users, owner)) {
      Object.defineProperty(identities, key, {
        value: owner,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else repairs.count += 1;
  }
  const current =
    typeof parsed.current === 'string' &&
    Object.prototype.hasOwnProperty.call(users, parsed.current)
      ? parsed.current
      : null;
  return { users, identities, current };
}

/**
 * `readAccounts` cuts these keys apart again, so a new format has to change in both places.
 */
function identityKey(providerId: string, sub: string): string {
  return `${providerId}:${sub}`;
}

/**
 * Accounts kept in storage: anonymous ones, and ones found again by their provider identity.
 * The switches come apart from the service, so whoever holds the accounts cannot reach them.
 */
export function createEmbeddedAuth(setup: EmbeddedAuthSetup): {
  auth: EmbeddedAuth;
  controls: EmbeddedAuthControls;
} {
  const { queue } = setup;
  const now = setup.now ?? Date.now;
  const randomIndex = setup.randomIndex ?? defaultRandomIndex;
  const storageKey = setup.storageKey ?? EMBEDDED_ACCOUNTS_KEY;
  const audiences = setup.audiences ?? {
    google: [EMBEDDED_GOOGLE_AUDIENCE],
    apple: [EMBEDDED_APPLE_AUDIENCE],
  };

  // Changed in place by `change` and replaced whole after a save or a follow, so read it afresh
  // and do not hold on to an older object.
  let state = emptyAccounts();
  let loaded = false;
  let offline = false;
  let failSignIn: string | null = null;
  let failDeletion: string | null = null;
  // A frozen snapshot apart from `state`; after the load it is renewed by `announce`, so a change
  // to the accounts shows here once that has run.
  let currentUser: User | null = null;
  // Each registration has its own entry, so a function added twice is called twice and each
  // remover ends just its own.
  const listeners = new Set<{ listener: AuthStateListener; active: boolean }>();
  const stored = storedDocument<StoredAccounts, (accounts: StoredAccounts) => void>({
    storage: setup.storage,
    key: storageKey,
    queue,
    // No tally is passed, so repairs made here go unreported; the report comes from the first
    // load.
    parse: (text) => readAccounts(text),
    apply: (accounts, mutate) => {
      mutate(accounts);
      return accounts;
    },
    saved: 'accounts',
    saveFailureEvent: 'ERR_CloudAccountsSave',
    loadFailureEvent: 'ERR_CloudAccountsLoad',
    // The saved text may hold changes from elsewhere, so the state is taken from it, with changes
    // not yet saved kept by `withUnsaved`.
    onSaved: (text) => {
      state = stored.withUnsaved(readAccounts(text));
      announce();
    },
    // Another tab changed the accounts (a sign-in there signs in here too, as the service does).
    onFollowed: (text) => {
      state = stored.withUnsaved(readAccounts(text));
      announce();
    },
  });

  const load = queue.track(
    (async () => {
      try {
        const storedText = setup.storage ? await setup.storage.getItem(storageKey) : null;
        stored.remember(storedText);
        const repairs = { count: 0 };
        state = readAccounts(storedText, repairs);
        if (repairs.count > 0) {
          reportIgnoredFailure('ERR_CloudAccountsRepaired', `${repairs.count} mended or dropped`);
        }
      } catch (error) {
        // A failed read is reported and swallowed: the load still ends, with no accounts, so the
        // calls waiting for it go on.
        reportIgnoredFailure('ERR_CloudAccountsLoad', error);
        state = emptyAccounts();
      }
      // Set before `loaded`, so work that finds the accounts loaded also finds the restored user.
      // `onUserChange` is not told about it; listeners learn of it through their first call.
      currentUser = userOf(state.current);
      loaded = true;
    })(),
  );

  setup.storage?.subscribe?.((key) => {
    // A null key names no single entry and is treated as touching this one too. Following waits
    // for the load, which would otherwise overwrite the newer state.
    if (key === null || key === storageKey) void load.then(stored.follow);
  });

  function userOf(uid: string | null): User | null {
    if (uid === null) return null;
    const account = state.users[uid];
    if (!account) return null;
    // The caller gets frozen copies, so nothing done to a user can reach the stored accounts.
    return Object.freeze({
      uid,
      isAnonymous: account.isAnonymous,
      providerData: Object.freeze(account.providers.map((info) => Object.freeze({ ...info }))),
    });
  }

  /** Makes a change here at once, and in storage over what is stored there at that moment. */
  function change(mutate: (accounts: StoredAccounts) => void): void {
    // The same function runs here and is handed on for the stored accounts, so it should alter
    // only its argument. A new uid must be drawn outside it, or the two runs would make different
    // users.
    mutate(state);
    if (!setup.storage) return;
    stored.change(mutate);
  }

  /** Takes the signed-in user from the accounts; tells the listeners when it is another one. */
  function announce(): void {
    const before = currentUser?.uid ?? null;
    currentUser = userOf(state.current);
    // Only the uid counts as a change of user. Fresh provider details do reach `currentUser`, but
    // no listener is called for them.
    if ((currentUser?.uid ?? null) === before) return;
    setup.onUserChange?.();
    // Held for this round of calls: if a sign-in is followed by a sign-out before delivery,
    // listeners still get the user first and then null.
    const user = currentUser;
    for (const entry of listeners) {
      queue.deliver(() => {
        if (entry.active) entry.listener(user);
      });
    }
  }

  function setCurrent(uid: string | null): void {
    change((accounts) => {
      accounts.current = uid;
    });
    announce();
  }

  /** Runs `work` on the loaded accounts and answers on a later task. */
  function answer<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // The work is finished before the answer is queued, so its effects can be seen in
      // `currentUser` before the promise settles. A throw becomes a rejection that takes the same
      // queue.
      const run = () => {
        try {
          const result = work();
          queue.deliver(() => resolve(result));
        } catch (error) {
          queue.deliver(() => reject(error));
        }
      };
      // Calls made during the load wait on one promise and run in the order they were made.
      if (loaded) run();
      else void load.then(run);
    });
  }

  function needServer(): void {
    if (offline) throw new CloudAuthError('auth/network-request-failed');
  }

  function takeSignInFailure(): void {
    const code = failSignIn;
    // Cleared before the throw, so one request fails one call.
    failSignIn = null;
    if (code) throw new CloudAuthError(code);
  }

  function newUid(): string {
    let uid: string;
    // Draws again while the uid is taken among the accounts held here.
    do uid = randomText(28, randomIndex);
    while (Object.prototype.hasOwnProperty.call(state.users, uid));
    return uid;
  }

  /** The provider identity a credential proves, or auth/invalid-credential. */
  function verify(credential: AuthCredential): UserInfo {
    const invalid = (why: string) =>
      new CloudAuthError('auth/invalid-credential', `Firebase: ${why} (auth/invalid-credential).`);
    // The optional access lets a null credential fall through to the same
    // "auth/invalid-credential" error.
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
    // An `exp` of 1000 means 1,000,000 ms: at 999,999 the token still passes, at 1,000,000 it is
    // refused.
    if (claims.exp * 1000 <= now()) throw invalid('the token has expired');
    if (!google) {
      const rawNonce = (credential as { rawNonce: string | null }).rawNonce;
      const expected = claims.nonce ?? null;
      const given = rawNonce === null ? null : sha256Hex(rawNonce);
      // With no nonce on either side, null equals null and the token passes. A nonce on one side
      // only is refused, and with two, the hash of the raw one must equal the token's.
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
    // Read from the state after the change, so an account made a moment ago is found.
    const user = userOf(uid);
    if (!user) throw new CloudAuthError('auth/user-not-found');
    return Object.freeze({ user, providerId });
  }

  const auth: EmbeddedAuth = {
    get currentUser() {
      return currentUser;
    },
    currentUid: () => currentUser?.uid ?? null,
    ready: () => load,
    onAuthStateChanged(listener) {
      const entry = { listener, active: true };
      listeners.add(entry);
      // Reads the user after the load, so the null from before it is not mistaken for "signed
      // out", and delivers through the queue, so the listener does not run inside this call.
      const first = () => {
        const user = currentUser;
        queue.deliver(() => {
          if (entry.active) entry.listener(user);
        });
      };
      if (loaded) first();
      else void load.then(first);
      return () => {
        // Removing the entry stops later rounds; the flag stops calls that are already queued.
        entry.active = false;
        listeners.delete(entry);
      };
    },
    signInAnonymously() {
      return answer(() => {
        takeSignInFailure();
        // Comes before the server check, so an anonymous user already signed in is given back even
        // when offline.
        if (currentUser?.isAnonymous) return credentialFor(currentUser.uid, null);
        needServer();
        const uid = newUid();
        change((accounts) => {
          accounts.users[uid] = { isAnonymous: true, providers: [] };
          accounts.current = uid;
        });
        announce();
        return credentialFor(uid, null);
      });
    },
    signInWithCredential(credential) {
      return answer(() => {
        takeSignInFailure();
        needServer();
        const info = verify(credential);
        const key = identityKey(info.providerId, info.uid);
        const known = state.identities[key];
        // A link counts only if its account exists; otherwise a new uid is drawn and the link is
        // written again below.
        const uid = known !== undefined && state.users[known] ? known : newUid();
        change((accounts) => {
          const account = accounts.users[uid];
          // Asked inside the change because the stored accounts it also runs on may differ from
          // the ones here.
          if (!account) {
            accounts.users[uid] = { isAnonymous: false, providers: [info] };
            accounts.identities[key] = uid;
          } else {
            // A returning user gets the name and e-mail from the new token; entries of other
            // providers stay as they are.
            account.providers = account.providers.map((p) =>
              p.providerId === info.providerId ? info : p,
            );
          }
          accounts.current = uid;
        });
        announce();
        return credentialFor(uid, info.providerId);
      });
    },
    reauthenticateWithCredential(user, credential) {
      return answer(() => {
        takeSignInFailure();
        needServer();
        if (!state.users[user.uid]) throw new CloudAuthError('auth/user-not-found');
        const info = verify(credential);
        // An identity nobody owns gives undefined here, so it too ends in "auth/user-mismatch".
        // Nothing is changed, and `user` need not be the current one.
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
        if (!state.users[user.uid]) throw new CloudAuthError('auth/user-not-found');
        change((accounts) => {
          const account = accounts.users[user.uid];
          // The account may already be gone from the stored accounts, in which case there are no
          // links to remove.
          for (const info of account?.providers ?? []) {
            delete accounts.identities[identityKey(info.providerId, info.uid)];
          }
          delete accounts.users[user.uid];
          // Deleting an account that is not the current one leaves the session alone.
          if (accounts.current === user.uid) accounts.current = null;
        });
        announce();
      });
    },
    signOut() {
      return answer(() => {
        // There is no server check, so signing out works offline; the account and its links stay.
        setCurrent(null);
      });
    },
  };
  // The switches live in memory only, and setting a failure code again before it is used replaces
  // the earlier one.
  const controls: EmbeddedAuthControls = {
    failNextSignIn(code) {
      failSignIn = code;
    },
    failNextDeletion(code) {
      failDeletion = code;
    },
    setOffline(next) {
      offline = next;
    },
    // Answers at once from memory, so before the load has ended the list is empty.
    accounts: () =>
      Object.entries(state.users).map(([uid, account]) => ({
        uid,
        isAnonymous: account.isAnonymous,
        identities: account.providers.map((p) => identityKey(p.providerId, p.uid)),
      })),
  };
  return { auth, controls };
}
