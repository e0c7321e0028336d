/*
 * Offers Google and Apple sign-in through the Firebase SDK's pop-ups, shaped like the app's own
 * sign-in services. Both go through one helper that opens the pop-up, maps failures to
 * SignInError, stores the credential and signs the helper service out again. What remains is the
 * returned tokens and profile, plus the kept credential, which the accounts adapter looks up by ID
 * token when the app signs in with it. The Google side also remembers its current user, while the
 * Apple side remembers only the ids that signed in.
 */
import { reportIgnoredFailure } from '../../ignoredFailure';
import {
  AppleCredentialState,
  AppleError,
  AppleOperation,
  AppleScope,
  type AppleSignInService,
} from '../../signin/apple/apple.types';
import {
  statusCodes,
  type GoogleSignInConfig,
  type GoogleSignInService,
  type GoogleUser,
} from '../../signin/google/google.types';
import { SignInError } from '../../signin/signInError';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../auth/auth.types';
import type { FirebaseSettings } from '../cloud/cloud.types';
import { loadFirebaseSdk, type FirebaseSdk } from './firebaseCloud';
import type { PopupCredentials } from './popupCredentials';
import type * as Sdk from './sdk';

/** The pop-up's own accounts service, kept apart from the app's (see createPopupSignIn). */
export interface PopupHandle {
  sdk: FirebaseSdk;
  auth: Sdk.SdkAuth;
}

export interface PopupSignInSetup {
  credentials: PopupCredentials;
  /** The pop-ups' accounts service; by default a second SDK app of the project. */
  connect?: () => Promise<PopupHandle>;
  loadSdk?: () => Promise<FirebaseSdk>;
  /** Whether Sign in with Apple is offered (the app offers it where the built-in sheet does). */
  appleSupported: () => boolean;
  /** Withdraws a Google access token; by default through Google's revocation address. */
  revokeGoogleToken?: (accessToken: string) => Promise<void>;
}

const POPUP_APP = 'zelvio-sign-in';
/**
 * Codes that mean the pop-up ended without a sign-in by the user's or the page's doing. They
 * become the service's own cancel code, so callers can tell them from real failures.
 */
const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : 'auth/internal-error';
}

/**
 * The first word is the given name and the rest the family name: "One Two Three" gives "One" and
 * "Two Three". A single word leaves the family name null, and a null or blank name leaves both
 * null.
 */
function splitName(name: string | null): { givenName: string | null; familyName: string | null } {
  const [givenName, ...rest] = (name ?? '').trim().split(/\s+/);
  return { givenName: givenName || null, familyName: rest.length > 0 ? rest.join(' ') : null };
}

async function revokeAtGoogle(accessToken: string): Promise<void> {
  const response = await fetch('https://oauth2.googleapis.com/revoke', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `token=${encodeURIComponent(accessToken)}`,
  });
  // fetch does not reject on an HTTP error status, so it is turned into a failure here.
  if (!response.ok) throw new Error(`revoke: ${response.status}`);
}

/**
 * Google and Apple sign-in through the SDK's pop-ups. The pop-up signs in on a second SDK app
 * kept in memory only, so the app's own account stays as it is until the own-dares store
 * signs in with the credential (it first reads the anonymous user's dares, which the switch
 * would lock away). The SDK's credential is kept for the accounts to use again.
 */
export function createPopupSignIn(
  settings: FirebaseSettings,
  setup: PopupSignInSetup,
): { google: GoogleSignInService; apple: AppleSignInService } {
  const { credentials } = setup;
  const loadSdk = setup.loadSdk ?? loadFirebaseSdk;
  const revokeGoogleToken = setup.revokeGoogleToken ?? revokeAtGoogle;
  const { appleSupported } = setup;
  // Holds the promise, not the result, so two sign-ins started together share one load and one SDK
  // app.
  let popupAuth: Promise<PopupHandle> | null = null;

  const connect =
    setup.connect ??
    (() => {
      popupAuth ??= loadSdk().then((sdk) => {
        // The separate app name is what keeps this sign-in away from the app's own account.
        const app = sdk.initializeApp({ ...settings }, POPUP_APP);
        const auth = sdk.initializeAuth(app, {
          persistence: sdk.inMemoryPersistence,
          popupRedirectResolver: sdk.browserPopupRedirectResolver,
        });
        return { sdk, auth };
      });
      return popupAuth;
    });

  /** Runs the pop-up, keeps the credential, and leaves the pop-up's service signed out. */
  async function popup(
    makeProvider: (sdk: FirebaseSdk) => Sdk.SdkAuthProvider,
    fromResult: (sdk: FirebaseSdk, result: Sdk.SdkUserCredential) => Sdk.SdkOAuthCredential | null,
    cancelCode: string,
    failCode: (code: string) => string,
  ): Promise<{
    sdk: FirebaseSdk;
    result: Sdk.SdkUserCredential;
    credential: Sdk.SdkOAuthCredential;
  }> {
    const { sdk, auth } = await connect();
    let result: Sdk.SdkUserCredential;
    try {
      result = await sdk.signInWithPopup(auth, makeProvider(sdk));
    } catch (error) {
      const code = codeOf(error);
      // A cancel carries only the service's code. Any other failure also passes the SDK's code
      // along, which matters for Apple, where failCode answers FAILED whatever happened.
      if (CANCELLED.has(code)) throw new SignInError(cancelCode);
      throw new SignInError(failCode(code), code);
    }
    const credential = fromResult(sdk, result);
    // Not awaited: the credential is already in hand, so a slow or failed sign-out must not hold
    // up or spoil the sign-in. It comes before the token check, so a result without a token is
    // signed out too.
    sdk.signOut(auth).catch((error: unknown) => reportIgnoredFailure('ERR_PopupSignOut', error));
    if (!credential?.idToken) throw new SignInError(failCode('auth/missing-id-token'));
    // Must happen before the token reaches the caller, who may sign in to the accounts with it
    // straight away.
    credentials.remember(credential);
    return { sdk, result, credential };
  }

  function identity(result: Sdk.SdkUserCredential, providerId: string) {
    // The provider's entry comes first because its uid is the Google or Apple id, while
    // result.user.uid is the one Firebase gave. Each field falls back to the Firebase user on its
    // own.
    const info = result.user.providerData.find((entry) => entry.providerId === providerId);
    return {
      id: info?.uid ?? result.user.uid,
      name: info?.displayName ?? result.user.displayName ?? null,
      email: info?.email ?? result.user.email ?? null,
      photo: info?.photoURL ?? result.user.photoURL ?? null,
    };
  }

  let configuration: GoogleSignInConfig | null = null;
  let signingIn = false;
  // Holds the access token next to the public fields. publicUser strips it, so it leaves this
  // service only through getTokens and revokeAccess.
  let current: (GoogleUser & { accessToken: string }) | null = null;
  const publicUser = (): GoogleUser | null => {
    if (!current) return null;
    const { accessToken: _hidden, ...user } = current;
    return user;
  };

  const google: GoogleSignInService = {
    configure(config) {
      configuration = { ...config };
      return Promise.resolve();
    },
    getConfiguration: () => (configuration ? { ...configuration } : null),
    // The pop-up needs nothing from the device.
    hasPlayServices: () => Promise.resolve(true),
    async signIn() {
      // A second call while a pop-up is open fails at once. The finally below clears the flag on
      // success, cancel and failure alike, or no later sign-in could start.
      if (signingIn) throw new SignInError(statusCodes.IN_PROGRESS);
      signingIn = true;
      try {
        const { result, credential } = await popup(
          (sdk) => {
            const provider = new sdk.GoogleAuthProvider();
            provider.addScope('email');
            provider.addScope('profile');
            // Makes Google show the account chooser even when the browser is signed in to just one
            // account.
            provider.setCustomParameters({ prompt: 'select_account' });
            return provider;
          },
          (sdk, result) => sdk.GoogleAuthProvider.credentialFromResult(result),
          statusCodes.SIGN_IN_CANCELLED,
          (code) => code,
        );
        const who = identity(result, GOOGLE_PROVIDER_ID);
        current = {
          idToken: credential.idToken ?? null,
          serverAuthCode: null,
          user: { ...who, email: who.email ?? '', ...splitName(who.name) },
          accessToken: credential.accessToken ?? '',
        };
        return publicUser()!;
      } finally {
        signingIn = false;
      }
    },
    async getTokens() {
      if (!current?.idToken) throw new SignInError(statusCodes.SIGN_IN_REQUIRED);
      return { idToken: current.idToken, accessToken: current.accessToken };
    },
    async revokeAccess() {
      if (!current) throw new SignInError(statusCodes.SIGN_IN_REQUIRED);
      const { accessToken } = current;
      // Forgotten before the request goes out, so the user is signed out here even if Google
      // cannot be reached. A failed revocation is reported and the call still resolves.
      current = null;
      if (!accessToken) return;
      await revokeGoogleToken(accessToken).catch((error: unknown) =>
        reportIgnoredFailure('ERR_GoogleRevoke', error),
      );
    },
    async signOut() {
      current = null;
    },
    getCurrentUser: publicUser,
  };

  // Filled only by sign-ins made through this service object, so an id it has not seen is answered
  // with NOT_FOUND.
  const authorized = new Set<string>();
  const apple: AppleSignInService = {
    get isSupported() {
      return appleSupported();
    },
    async performRequest(request) {
      // Logout is the one operation refused; every other request opens the pop-up.
      if (request.requestedOperation === AppleOperation.LOGOUT) {
        throw new SignInError(AppleError.NOT_HANDLED);
      }
      // Used twice: to ask Apple for the data, and below to return null for an email or name that
      // was not requested, even if the result has one.
      const scopes = request.requestedScopes ?? [];
      const { result, credential } = await popup(
        (sdk) => {
          const provider = new sdk.OAuthProvider(APPLE_PROVIDER_ID);
          if (scopes.includes(AppleScope.EMAIL)) provider.addScope('email');
          if (scopes.includes(AppleScope.FULL_NAME)) provider.addScope('name');
          return provider;
        },
        (sdk, result) => sdk.OAuthProvider.credentialFromResult(result),
        AppleError.CANCELED,
        () => AppleError.FAILED,
      );
      const who = identity(result, APPLE_PROVIDER_ID);
      authorized.add(who.id);
      // The SDK makes the nonce of its own flow; the credential names it.
      const made = (credential.toJSON() as { nonce?: unknown }).nonce;
      // The nonce returned must be the one the identity token was made with, so the credential's
      // own wins. The request's nonce is used only when the credential names none.
      return {
        user: who.id,
        identityToken: credential.idToken ?? null,
        nonce: typeof made === 'string' ? made : (request.nonce ?? ''),
        email: scopes.includes(AppleScope.EMAIL) ? who.email : null,
        fullName: scopes.includes(AppleScope.FULL_NAME) ? splitName(who.name) : null,
        authorizationCode: null,
      };
    },
    async getCredentialStateForUser(user) {
      return authorized.has(user)
        ? AppleCredentialState.AUTHORIZED
        : AppleCredentialState.NOT_FOUND;
    },
  };

  return { google, apple };
}
