import { issueIdentityToken } from '../../signin/embeddedIdentity';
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
    credential(provider, account) {
      if (provider === 'google') {
        return GoogleAuthProvider.credential(issueIdentityToken('google', account), 'access');
      }
      const rawNonce = `nonce-${account}`;
      return AppleAuthProvider.credential(
        issueIdentityToken('apple', account, { rawNonce }),
        rawNonce,
      );
    },
  };
}
