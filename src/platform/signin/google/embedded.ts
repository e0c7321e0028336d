import { identityOf, issueIdentityToken, randomText } from '../embeddedIdentity';
import { currentSignInSheets, type SignInSheetStore } from '../sheet/sheetStore';
import { SignInError } from '../signInError';
import { defaultRandomIndex } from '../../firebase/database/pushId';
import {
  statusCodes,
  type GoogleSignInConfig,
  type GoogleSignInService,
  type GoogleUser,
} from './google.types';

export interface EmbeddedGoogleSignIn extends GoogleSignInService {
  /** Tests: as if the device had no play services (or had them again). */
  setPlayServicesAvailable(available: boolean): void;
}

export interface EmbeddedGoogleSetup {
  /** Where the sheets show; the app's sheet host by default. */
  sheets?: () => SignInSheetStore;
  now?: () => number;
}

/** Google sign-in through the built-in sheet: the typed name is the account. */
export function createEmbeddedGoogleSignIn(setup: EmbeddedGoogleSetup = {}): EmbeddedGoogleSignIn {
  const sheets = setup.sheets ?? currentSignInSheets;
  const now = setup.now ?? Date.now;
  let configuration: GoogleSignInConfig | null = null;
  let playServices = true;
  let signingIn = false;
  let current: (GoogleUser & { accessToken: string }) | null = null;

  return {
    configure(config) {
      configuration = { ...config };
      return Promise.resolve();
    },
    getConfiguration: () => (configuration ? { ...configuration } : null),
    async hasPlayServices() {
      if (!playServices) throw new SignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
      return true;
    },
    async signIn() {
      if (signingIn) throw new SignInError(statusCodes.IN_PROGRESS);
      signingIn = true;
      try {
        const answer = await sheets().ask('google');
        if (answer === 'cancel') throw new SignInError(statusCodes.SIGN_IN_CANCELLED);
        const { sub, email, name } = identityOf('google', answer.accountName);
        const idToken = issueIdentityToken('google', answer.accountName, { now: now() });
        const [givenName, ...rest] = name.split(' ');
        current = {
          idToken,
          serverAuthCode: configuration?.offlineAccess ? randomText(32, defaultRandomIndex) : null,
          user: {
            id: sub,
            name,
            email,
            photo: null,
            givenName: givenName ?? null,
            familyName: rest.length > 0 ? rest.join(' ') : null,
          },
          accessToken: `ya29.local-${randomText(40, defaultRandomIndex)}`,
        };
        const { accessToken: _hidden, ...user } = current;
        return user;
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
      current = null;
    },
    async signOut() {
      current = null;
    },
    getCurrentUser() {
      if (!current) return null;
      const { accessToken: _hidden, ...user } = current;
      return user;
    },
    setPlayServicesAvailable(available) {
      playServices = available;
    },
  };
}
