import { inject } from 'vitest';

import {
  createFirebaseCloud,
  loadFirebaseSdk,
  type FirebaseCloud,
  type FirebaseSdk,
} from '../src/platform/firebase/adapter/firebaseCloud';
import type { PopupCredentials } from '../src/platform/firebase/adapter/popupCredentials';
import { createPopupSignIn } from '../src/platform/firebase/adapter/signin';

export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!authHost) {
  throw new Error('Run these tests through `npm run test:cloud`: it starts the accounts emulator.');
}

export const project = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-zelvio.firebaseapp.com',
  databaseURL: 'https://demo-zelvio.firebaseio.com',
  projectId: 'demo-zelvio',
  appId: '1:000000000000:web:0000000000000000',
};

let apps = 0;

/** A new SDK client of the local servers, so no cache or connection carries over. */
export function adapterCloud(credentials?: PopupCredentials): FirebaseCloud {
  apps += 1;
  return createFirebaseCloud(project, {
    appName: `client-${apps}`,
    credentials,
    emulators: {
      auth: `http://${authHost}`,
      database: { host: '127.0.0.1', port: inject('databasePort') },
    },
  });
}

/** The emulator takes an unsigned ID token written as JSON: the same `sub`, the same person. */
export function emulatorToken(account: string): string {
  return JSON.stringify({
    sub: account,
    email: `${account}@example.com`,
    email_verified: true,
    name: account,
  });
}

/**
 * The sign-in pop-ups as they run in a browser, with only the pop-up window replaced: the
 * emulator's sign-in with a token for the account `account()` names gives the answer a pop-up
 * would. With `failure` set, the pop-up fails with that code instead.
 */
export async function popupSignIn(options: {
  credentials: PopupCredentials;
  account: () => string;
  failure?: () => string | undefined;
}) {
  apps += 1;
  const real = await loadFirebaseSdk();
  const app = real.initializeApp(project, `popup-${apps}`);
  const auth = real.initializeAuth(app, { persistence: real.inMemoryPersistence });
  real.connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const opened: string[] = [];
  const sdk: FirebaseSdk = {
    ...real,
    signInWithPopup: async (popupAuth, provider) => {
      opened.push(provider.providerId);
      const failure = options.failure?.();
      if (failure) throw Object.assign(new Error(failure), { code: failure });
      const token = emulatorToken(options.account());
      const credential =
        provider.providerId === 'google.com'
          ? real.GoogleAuthProvider.credential(token)
          : new real.OAuthProvider('apple.com').credential({ idToken: token });
      return real.signInWithCredential(popupAuth, credential);
    },
  };
  const popups = createPopupSignIn(project, {
    credentials: options.credentials,
    connect: async () => ({ sdk, auth }),
    appleSupported: () => true,
    revokeGoogleToken: async () => {},
  });
  return { ...popups, popupAuth: auth, opened, close: () => real.deleteApp(app) };
}
