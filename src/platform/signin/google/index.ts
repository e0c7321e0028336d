import { reportIgnoredFailure } from '../../ignoredFailure';
import { createEmbeddedGoogleSignIn } from './embedded';
import type { GoogleSignInConfig, GoogleSignInService } from './google.types';

export * from './google.types';
export {
  createEmbeddedGoogleSignIn,
  type EmbeddedGoogleSignIn,
  type EmbeddedGoogleSetup,
} from './embedded';

let current: GoogleSignInService = createEmbeddedGoogleSignIn();

/** Google sign-in; every call goes to the service in place (built-in, or a real project's). */
export const GoogleSignin: GoogleSignInService = {
  /** Keeps the configuration for the sign-ins to come; start-up does not wait for it. */
  configure: (config: GoogleSignInConfig) => current.configure(config),
  getConfiguration: () => current.getConfiguration(),
  hasPlayServices: (options) => current.hasPlayServices(options),
  signIn: () => current.signIn(),
  getTokens: () => current.getTokens(),
  revokeAccess: () => current.revokeAccess(),
  signOut: () => current.signOut(),
  getCurrentUser: () => current.getCurrentUser(),
};

/** Puts a real project's Google sign-in in place of the built-in one; its configuration moves along. */
export function installGoogleSignin(service: GoogleSignInService): void {
  const config = current.getConfiguration();
  current = service;
  if (config) {
    service
      .configure(config)
      .catch((error: unknown) => reportIgnoredFailure('ERR_GoogleSigninConfigure', error));
  }
}

/** Replaces the service for a test (none: a new built-in one). */
export function setGoogleSigninForTests(service?: GoogleSignInService): void {
  current = service ?? createEmbeddedGoogleSignIn();
}

/** A new built-in service, without configuration. */
export function resetGoogleSigninForTests(): void {
  current = createEmbeddedGoogleSignIn();
}
