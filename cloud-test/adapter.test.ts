import { inject } from 'vitest';

import { createFirebaseCloud } from '../src/platform/firebase/adapter/firebaseCloud';
import { runAuthContract } from '../src/platform/firebase/auth/authContract';
import { AppleAuthProvider, GoogleAuthProvider } from '../src/platform/firebase/auth/credentials';
import type { CloudSubject } from '../src/platform/firebase/cloud/cloudContract';
import { runDatabaseContract } from '../src/platform/firebase/database/databaseContract';

const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!authHost) {
  throw new Error('Run these tests through `npm run test:cloud`: it starts the accounts emulator.');
}

const project = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-zelvio.firebaseapp.com',
  databaseURL: 'https://demo-zelvio.firebaseio.com',
  projectId: 'demo-zelvio',
  appId: '1:000000000000:web:0000000000000000',
};

let clients = 0;

/**
 * A new SDK client per test, so no cache or connection carries over. The emulator takes an
 * unsigned ID token written as JSON, the same `sub` being the same person.
 */
function firebaseSubject(): CloudSubject {
  clients += 1;
  const cloud = createFirebaseCloud(project, {
    appName: `contract-${clients}`,
    emulators: {
      auth: `http://${authHost}`,
      database: { host: '127.0.0.1', port: inject('databasePort') },
    },
  });
  return {
    database: cloud.database,
    auth: cloud.auth,
    credential(provider, account) {
      const token = JSON.stringify({
        sub: account,
        email: `${account}@example.com`,
        email_verified: true,
        name: account,
      });
      return provider === 'google'
        ? GoogleAuthProvider.credential(token)
        : AppleAuthProvider.credential(token, null);
    },
    dispose: () => cloud.dispose(),
  };
}

runDatabaseContract(firebaseSubject);
runAuthContract(firebaseSubject);
