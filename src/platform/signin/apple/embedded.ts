import { Device } from '../../device';
import { defaultRandomIndex } from '../../firebase/database/pushId';
import { identityOf, issueIdentityToken, randomText } from '../embeddedIdentity';
import { currentSignInSheets, type SignInSheetStore } from '../sheet/sheetStore';
import { SignInError } from '../signInError';
import {
  AppleCredentialState,
  AppleError,
  AppleOperation,
  AppleScope,
  type AppleSignInService,
} from './apple.types';

export interface EmbeddedAppleSetup {
  sheets?: () => SignInSheetStore;
  now?: () => number;
  /** Whether the device offers it; by default, on iOS. */
  isSupported?: () => boolean;
}

/** Sign in with Apple through the built-in sheet: the typed name is the account. */
export function createEmbeddedAppleSignIn(setup: EmbeddedAppleSetup = {}): AppleSignInService {
  const sheets = setup.sheets ?? currentSignInSheets;
  const now = setup.now ?? Date.now;
  const supported = setup.isSupported ?? (() => Device.os === 'ios');
  const authorized = new Set<string>();

  return {
    get isSupported() {
      return supported();
    },
    async performRequest(request) {
      if (request.requestedOperation === AppleOperation.LOGOUT) {
        throw new SignInError(AppleError.NOT_HANDLED);
      }
      const answer = await sheets().ask('apple');
      if (answer === 'cancel') throw new SignInError(AppleError.CANCELED);
      const rawNonce = request.nonce ?? randomText(32, defaultRandomIndex);
      const { sub, email, name } = identityOf('apple', answer.accountName);
      const scopes = request.requestedScopes ?? [];
      const [givenName, ...rest] = name.split(' ');
      authorized.add(sub);
      return {
        user: sub,
        identityToken: issueIdentityToken('apple', answer.accountName, { now: now(), rawNonce }),
        nonce: rawNonce,
        email: scopes.includes(AppleScope.EMAIL) ? email : null,
        fullName: scopes.includes(AppleScope.FULL_NAME)
          ? { givenName: givenName ?? null, familyName: rest.length ? rest.join(' ') : null }
          : null,
        authorizationCode: randomText(32, defaultRandomIndex),
      };
    },
    async getCredentialStateForUser(user) {
      return authorized.has(user)
        ? AppleCredentialState.AUTHORIZED
        : AppleCredentialState.NOT_FOUND;
    },
  };
}
