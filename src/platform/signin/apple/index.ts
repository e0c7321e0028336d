import type { AppleRequest, AppleSignInService } from './apple.types';
import { createEmbeddedAppleSignIn } from './embedded';

export * from './apple.types';
export { createEmbeddedAppleSignIn, type EmbeddedAppleSetup } from './embedded';

let current: AppleSignInService = createEmbeddedAppleSignIn();

/** Sign in with Apple; every call goes to the service in place (built-in, or a real project's). */
export const AppleSignIn: AppleSignInService = {
  get isSupported() {
    return current.isSupported;
  },
  performRequest: (request: AppleRequest) => current.performRequest(request),
  getCredentialStateForUser: (user: string) => current.getCredentialStateForUser(user),
};

/** Puts a real project's Apple sign-in in place of the built-in one. */
export function installAppleSignIn(service: AppleSignInService): void {
  current = service;
}

/** Replaces the service for a test (none: a new built-in one). */
export function setAppleSignInForTests(service?: AppleSignInService): void {
  current = service ?? createEmbeddedAppleSignIn();
}
