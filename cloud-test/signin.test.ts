/*
 * Drives the Google and Apple pop-up sign-ins and hands what they return to the accounts of a
 * separate SDK client, as the app would. `setUp` builds both around one `PopupCredentials` and
 * queues their teardown, which runs after the test. The tests cover the tokens handed back, how
 * pop-up failures are translated into each provider's codes, and the state Google sign-in keeps
 * between calls.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PopupCredentials } from '../src/platform/firebase/adapter/popupCredentials';
import { AppleAuthProvider, GoogleAuthProvider } from '../src/platform/firebase/auth/credentials';
import { failureCode, uniqueName } from '../src/platform/firebase/cloud/cloudContract';
import {
  AppleCredentialState,
  AppleOperation,
  AppleScope,
} from '../src/platform/signin/apple/apple.types';
import { statusCodes } from '../src/platform/signin/google/google.types';
import { adapterCloud, popupSignIn } from './fixtures';

const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it takes it, so no cleanup runs again after a later test.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/**
 * `failure` is the code the pop-up throws before any token is made; left out, the pop-up succeeds.
 */
async function setUp(account: string, failure?: string) {
  const credentials = new PopupCredentials();
  const cloud = adapterCloud(credentials);
  const popups = await popupSignIn({ credentials, account: () => account, failure: () => failure });
  cleanups.push(async () => {
    await cloud.dispose();
    await popups.close();
  });
  return { cloud, ...popups };
}

describe('sign-in pop-ups over the adapter', () => {
  it('hands back Google tokens the accounts sign in with, the same person being the same user', async () => {
    const name = uniqueName('pop-google');
    const uids: string[] = [];
    // The first two rounds use the same name through fresh clients, so equal uids must come from
    // the account and not from client state. The third name shows that another person gets another
    // uid.
    for (const account of [name, name, uniqueName('pop-other')]) {
      const { google, cloud, popupAuth, opened } = await setUp(account);
      const signedIn = await google.signIn();
      expect(signedIn.user.email).toBe(`${account}@example.com`);
      const tokens = await google.getTokens();
      expect(tokens.idToken).toBe(signedIn.idToken);
      // The pop-up's own service never keeps the account.
      expect(popupAuth.currentUser).toBeNull();
      const user = (
        await cloud.auth.signInWithCredential(
          GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken),
        )
      ).user;
      expect(user.providerData.map((info) => info.providerId)).toEqual(['google.com']);
      // One entry means that `getTokens` opened no second pop-up.
      expect(opened).toEqual(['google.com']);
      uids.push(user.uid);
    }
    expect(uids[1]).toBe(uids[0]);
    expect(uids[2]).not.toBe(uids[0]);
  });

  it('hands back an Apple response the accounts sign in and confirm with', async () => {
    const { apple, cloud } = await setUp(uniqueName('pop-apple'));
    const response = await apple.performRequest({
      requestedOperation: AppleOperation.LOGIN,
      requestedScopes: [AppleScope.EMAIL],
    });
    expect(response.identityToken).toBeTruthy();
    expect(response.fullName).toBeNull();
    expect(await apple.getCredentialStateForUser(response.user)).toBe(
      AppleCredentialState.AUTHORIZED,
    );
    expect(await apple.getCredentialStateForUser('someone-else')).toBe(
      AppleCredentialState.NOT_FOUND,
    );
    // The nonce has to travel with the token it came with; the `?? ''` only satisfies the type, as
    // the token was checked above.
    const credential = AppleAuthProvider.credential(response.identityToken ?? '', response.nonce);
    const user = (await cloud.auth.signInWithCredential(credential)).user;
    expect(user.providerData[0]?.providerId).toBe('apple.com');
    // The same credential is used a second time, now to confirm the signed-in user, and must lead
    // to the same uid.
    expect((await cloud.auth.reauthenticateWithCredential(user, credential)).user.uid).toBe(
      user.uid,
    );
  });

  // Google turns a closed or cancelled pop-up into its own cancel status but passes
  // `auth/popup-blocked` through unchanged. Apple gives `1001` for both ways of backing out and
  // `1004` for a blocked pop-up.
  it.each([
    ['google', 'auth/popup-closed-by-user', statusCodes.SIGN_IN_CANCELLED],
    ['google', 'auth/cancelled-popup-request', statusCodes.SIGN_IN_CANCELLED],
    ['google', 'auth/popup-blocked', 'auth/popup-blocked'],
    ['apple', 'auth/popup-closed-by-user', '1001'],
    ['apple', 'auth/user-cancelled', '1001'],
    ['apple', 'auth/popup-blocked', '1004'],
  ] as const)('a %s pop-up failing with %s fails with %s', async (provider, failure, expected) => {
    const { google, apple } = await setUp(uniqueName('pop-fail'), failure);
    const work =
      provider === 'google'
        ? google.signIn()
        : apple.performRequest({ requestedOperation: AppleOperation.LOGIN });
    expect(await failureCode(work)).toBe(expected);
    if (provider === 'google') {
      // A failed sign-in must leave no account held, so there are no tokens to ask for.
      expect(await failureCode(google.getTokens())).toBe(statusCodes.SIGN_IN_REQUIRED);
    }
  });

  it('refuses a second Google sign-in while one is open, and lets go of the one it holds on revoking', async () => {
    const { google } = await setUp(uniqueName('pop-twice'));
    // Not awaited here: the second call has to start while this one is still pending. Awaiting it
    // afterwards shows that the refusal did not disturb it.
    const first = google.signIn();
    expect(await failureCode(google.signIn())).toBe(statusCodes.IN_PROGRESS);
    await first;
    expect(google.getCurrentUser()).not.toBeNull();
    await google.revokeAccess();
    expect(google.getCurrentUser()).toBeNull();
    expect(await failureCode(google.revokeAccess())).toBe(statusCodes.SIGN_IN_REQUIRED);
  });
});
