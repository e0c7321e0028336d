/*
 * Wraps the Firebase SDK's accounts in the app's own Auth interface. Each call waits for the
 * connection, runs its work on the SDK, and settles through the delivery queue, with failures
 * turned into AuthError. SDK users never leave this module: callers get frozen views, and two weak
 * maps lead from SDK user to view and back when a view is passed in again. The current user can be
 * read synchronously, but is null until the first connection is made.
 */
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
} from '../auth/auth.types';
import type { DeliveryQueue } from '../cloud/DeliveryQueue';
import type { PopupCredentials } from './popupCredentials';
import type * as Sdk from './sdk';

/** The SDK module and the project's accounts service in it, once both are there. */
export interface SdkAuthHandle {
  sdk: typeof Sdk;
  auth: Sdk.SdkAuth;
}

export interface FirebaseAuthSetup {
  /** Resolves with the SDK's accounts service; every call waits for it. */
  connect: () => Promise<SdkAuthHandle>;
  /** Where events and answers go out: always on a later task, in order. */
  queue: DeliveryQueue;
  /** Credentials the sign-in pop-ups got, used again when their token comes back. */
  credentials?: PopupCredentials;
}

export interface FirebaseAuth extends Auth {
  /** Ends every auth-state listener (tests; the app keeps its accounts for the run). */
  detachAll(): void;
}

class AdapterAuthError extends Error implements AuthError {
  constructor(readonly code: string) {
    super(`Firebase: Error (${code}).`);
    this.name = 'AuthError';
  }
}

/**
 * An Error that already has a text code passes through unchanged, so its message and stack
 * survive. Anything else is wrapped, keeping its code if there is one and using
 * auth/internal-error if not.
 */
function asAuthError(error: unknown): AuthError {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === 'string' && code) return error as AuthError;
  return new AdapterAuthError(typeof code === 'string' && code ? code : 'auth/internal-error');
}

/** The accounts over the Firebase SDK, answering on a later task like the built-in ones. */
export function createFirebaseAuth(setup: FirebaseAuthSetup): FirebaseAuth {
  const { connect, queue, credentials } = setup;
  let sdkAuth: Sdk.SdkAuth | null = null;
  // Both maps are weak, so a view or SDK user that nobody holds any more can be collected.
  const views = new WeakMap<Sdk.SdkUser, { signature: string; user: User }>();
  const owners = new WeakMap<User, Sdk.SdkUser>();
  const stops = new Set<() => void>();

  // Every path to the SDK goes through here, because this is what fills sdkAuth for the
  // synchronous currentUser getter.
  const connected = () =>
    connect().then((handle) => {
      sdkAuth = handle.auth;
      return handle;
    });

  /** One frozen view per SDK user and state, so an unchanged user reads as the same object. */
  function view(user: Sdk.SdkUser | null): User | null {
    if (!user) return null;
    const providerData: UserInfo[] = user.providerData.map((info) =>
      Object.freeze({
        providerId: info.providerId,
        uid: info.uid,
        displayName: info.displayName,
        email: info.email,
      }),
    );
    // The SDK changes a user object in place, so its identity alone does not show a change.
    // Linking a provider alters this text and yields a new view; otherwise callers keep the same
    // object and can compare with ===.
    const signature = JSON.stringify([user.uid, user.isAnonymous, providerData]);
    const known = views.get(user);
    if (known && known.signature === signature) return known.user;
    const made: User = Object.freeze({
      uid: user.uid,
      isAnonymous: user.isAnonymous,
      providerData: Object.freeze(providerData),
    });
    views.set(user, { signature, user: made });
    // Older views of the same user stay mapped too, so a caller holding an outdated one can still
    // delete or reauthenticate.
    owners.set(made, user);
    return made;
  }

  function credentialOf(result: Sdk.SdkUserCredential): UserCredential {
    return Object.freeze({ user: view(result.user)!, providerId: result.providerId });
  }

  function sdkUserOf(auth: Sdk.SdkAuth, user: User): Sdk.SdkUser {
    const owner = owners.get(user);
    if (owner) return owner;
    // A user object not made by view() is accepted only if its uid is that of the signed-in user.
    if (auth.currentUser && auth.currentUser.uid === user?.uid) return auth.currentUser;
    throw new AdapterAuthError('auth/user-not-found');
  }

  function sdkCredential(sdk: typeof Sdk, credential: AuthCredential): Sdk.SdkAuthCredential {
    // The pop-up's own credential wins over one rebuilt from the tokens, but only if the provider
    // matches as well. Without a kept one, Google needs at least one of its two tokens and Apple
    // needs the ID token.
    const kept = credentials?.recall(credential?.idToken);
    if (kept && kept.providerId === credential.providerId) return kept;
    if (credential?.providerId === GOOGLE_PROVIDER_ID) {
      if (!credential.idToken && !credential.accessToken) {
        throw new AdapterAuthError('auth/invalid-credential');
      }
      return sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    }
    if (credential?.providerId === APPLE_PROVIDER_ID && credential.idToken) {
      return new sdk.OAuthProvider(APPLE_PROVIDER_ID).credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce ?? undefined,
      });
    }
    throw new AdapterAuthError('auth/invalid-credential');
  }

  // Work may throw at once or reject later; both end in the same rejection, since it runs inside
  // the promise chain. That is why sdkUserOf and sdkCredential can simply throw.
  function answer<T>(work: (handle: SdkAuthHandle) => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      connected()
        .then(work)
        .then(
          (result) => queue.deliver(() => resolve(result)),
          (error: unknown) => {
            const failure = asAuthError(error);
            queue.deliver(() => reject(failure));
          },
        );
    });
  }

  return {
    get currentUser() {
      return view(sdkAuth?.currentUser ?? null);
    },
    ready: () => answer(({ auth }) => auth.authStateReady()),
    onAuthStateChanged(listener: AuthStateListener) {
      let active = true;
      let unsubscribe: (() => void) | null = null;
      const stop = () => {
        active = false;
        unsubscribe?.();
        stops.delete(stop);
      };
      stops.add(stop);
      connected().then(
        ({ sdk, auth }) => {
          // The listener may have been stopped while the SDK was loading. There was nothing to
          // unsubscribe then, so subscribing now would leave a subscription nobody ends.
          if (!active) return;
          unsubscribe = sdk.onAuthStateChanged(auth, (user) => {
            // The view is taken when the event happens, not when it is delivered, so the listener
            // sees the state that belongs to this event. The check of active inside the delivery
            // drops events still queued when the listener stops.
            const seen = view(user);
            queue.deliver(() => {
              if (active) listener(seen);
            });
          });
        },
        // Without the SDK nobody is signed in, and nobody will be.
        () =>
          queue.deliver(() => {
            if (active) listener(null);
          }),
      );
      return stop;
    },
    signInAnonymously() {
      return answer(async ({ sdk, auth }) => {
        const current = auth.currentUser;
        // An anonymous user already signed in is answered as is, without calling the SDK.
        if (current?.isAnonymous) return Object.freeze({ user: view(current)!, providerId: null });
        return credentialOf(await sdk.signInAnonymously(auth));
      });
    },
    signInWithCredential(credential) {
      return answer(async ({ sdk, auth }) =>
        credentialOf(await sdk.signInWithCredential(auth, sdkCredential(sdk, credential))),
      );
    },
    reauthenticateWithCredential(user, credential) {
      return answer(async ({ sdk, auth }) =>
        credentialOf(
          await sdk.reauthenticateWithCredential(
            sdkUserOf(auth, user),
            sdkCredential(sdk, credential),
          ),
        ),
      );
    },
    deleteUser(user) {
      return answer(({ sdk, auth }) => sdk.deleteUser(sdkUserOf(auth, user)));
    },
    signOut() {
      return answer(({ sdk, auth }) => sdk.signOut(auth));
    },
    detachAll() {
      // Each stop removes itself from the set, so the loop runs over a copy.
      for (const stop of [...stops]) stop();
    },
  };
}
