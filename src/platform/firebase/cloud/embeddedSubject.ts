import { issueIdentityToken } from '../../signin/embeddedIdentity';
import type { AuthCredential } from '../auth/auth.types';
import { AppleAuthProvider, GoogleAuthProvider } from '../auth/credentials';
import type { CloudSubject } from './cloudContract';
import { createEmbeddedCloud, type EmbeddedCloud, type EmbeddedCloudSetup } from './embedded';

/** The built-in cloud as a subject of the contract suites. */
export function embeddedSubject(setup: EmbeddedCloudSetup = {}): CloudSubject & {
  cloud: EmbeddedCloud;
} {
  const cloud = createEmbeddedCloud(setup);
  return {
    cloud,
    database: cloud.database,
    auth: cloud.auth,
    credential: embeddedCredential,
  };
}

/** A credential the built-in accounts accept for the identity named `account`. */
export function embeddedCredential(provider: 'google' | 'apple', account: string): AuthCredential {
  if (provider === 'google') {
    return GoogleAuthProvider.credential(issueIdentityToken('google', account), 'access');
  }
  const rawNonce = `nonce-${account}`;
  return AppleAuthProvider.credential(issueIdentityToken('apple', account, { rawNonce }), rawNonce);
}
