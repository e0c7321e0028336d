import { act, cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { setDeviceForTests } from '../device';
import { AppleAuthProvider, GoogleAuthProvider } from '../firebase/auth';
import { failureCode } from '../firebase/cloud/cloudContract';
import { createEmbeddedCloud } from '../firebase/cloud/embedded';
import {
  AppleCredentialState,
  AppleOperation,
  AppleScope,
  SignInSheetStore,
  createEmbeddedAppleSignIn,
  createEmbeddedGoogleSignIn,
  statusCodes,
} from '.';
import { SignInSheetHost } from './sheet/SignInSheetHost';

afterEach(() => {
  cleanup();
  setDeviceForTests(null);
});

function setUp() {
  const sheets = new SignInSheetStore();
  const google = createEmbeddedGoogleSignIn({ sheets: () => sheets });
  const apple = createEmbeddedAppleSignIn({ sheets: () => sheets });
  return { sheets, google, apple, cloud: createEmbeddedCloud() };
}

describe('Google sign-in through the sheet', () => {
  it('hands back tokens the built-in accounts accept, the same name being the same user', async () => {
    const { sheets, google, cloud } = setUp();
    const uids: string[] = [];
    for (const name of ['Zoé Martin', '  zoé   martin ', 'Someone Else']) {
      sheets.answerNext({ accountName: name });
      const signedIn = await google.signIn();
      const tokens = await google.getTokens();
      expect(tokens.idToken).toBe(signedIn.idToken);
      const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
      uids.push((await cloud.auth.signInWithCredential(credential)).user.uid);
    }
    expect(uids[1]).toBe(uids[0]);
    expect(uids[2]).not.toBe(uids[0]);
  });

  it.each([
    [
      'a cancelled sheet',
      async ({ sheets, google }: ReturnType<typeof setUp>) => {
        sheets.answerNext('cancel');
        return google.signIn();
      },
      statusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'a blank name',
      async ({ sheets, google }: ReturnType<typeof setUp>) => {
        sheets.answerNext({ accountName: '   ' });
        return google.signIn();
      },
      statusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'a second sign-in while the sheet is up',
      async ({ google }: ReturnType<typeof setUp>) => {
        void google.signIn().catch(() => undefined);
        return google.signIn();
      },
      statusCodes.IN_PROGRESS,
    ],
    [
      'tokens before any sign-in',
      async ({ google }: ReturnType<typeof setUp>) => google.getTokens(),
      statusCodes.SIGN_IN_REQUIRED,
    ],
    [
      'tokens after the access was revoked',
      async ({ sheets, google }: ReturnType<typeof setUp>) => {
        sheets.answerNext({ accountName: 'Ana' });
        await google.signIn();
        await google.revokeAccess();
        return google.getTokens();
      },
      statusCodes.SIGN_IN_REQUIRED,
    ],
    [
      'a device without play services',
      async ({ google }: ReturnType<typeof setUp>) => {
        google.setPlayServicesAvailable(false);
        return google.hasPlayServices();
      },
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    ],
  ])('fails on %s with its status code', async (_name, run, code) => {
    expect(await failureCode(run(setUp()))).toBe(code);
  });
});

describe('Sign in with Apple through the sheet', () => {
  it('makes the token for the raw nonce, which the built-in accounts check', async () => {
    const { sheets, apple, cloud } = setUp();
    sheets.answerNext({ accountName: 'Ana' });
    const response = await apple.performRequest({
      requestedOperation: AppleOperation.LOGIN,
      requestedScopes: [AppleScope.EMAIL],
      nonce: 'raw-nonce-1',
    });
    expect(response.nonce).toBe('raw-nonce-1');
    expect(response.email).toMatch(/@/);
    expect(await apple.getCredentialStateForUser(response.user)).toBe(
      AppleCredentialState.AUTHORIZED,
    );
    expect(await apple.getCredentialStateForUser('someone')).toBe(AppleCredentialState.NOT_FOUND);

    const token = response.identityToken!;
    const wrong = AppleAuthProvider.credential(token, 'raw-nonce-2');
    expect(await failureCode(cloud.auth.signInWithCredential(wrong))).toBe(
      'auth/invalid-credential',
    );
    const right = AppleAuthProvider.credential(token, response.nonce);
    expect((await cloud.auth.signInWithCredential(right)).user.providerData[0]?.providerId).toBe(
      'apple.com',
    );
  });

  it('fails with "1001" when the player cancels, and is offered on iOS only', async () => {
    const { sheets, apple } = setUp();
    sheets.answerNext('cancel');
    expect(
      await failureCode(apple.performRequest({ requestedOperation: AppleOperation.LOGIN })),
    ).toBe('1001');
    setDeviceForTests({ os: 'ios' });
    expect(apple.isSupported).toBe(true);
    setDeviceForTests({ os: 'android' });
    expect(apple.isSupported).toBe(false);
  });
});

describe('the sign-in sheet', () => {
  it('hands back the typed name on Continue, and nothing while the name is blank', async () => {
    const sheets = new SignInSheetStore();
    const { getByTestId, queryByTestId } = render(<SignInSheetHost store={sheets} />);
    expect(queryByTestId('signin-sheet')).toBeNull();

    let answer: unknown;
    act(() => {
      void sheets.ask('google').then((given) => (answer = given));
    });
    expect(getByTestId('signin-sheet').textContent).toContain('Sign in with Google');
    await act(async () => {
      fireEvent.click(getByTestId('signin-sheet-continue'));
    });
    expect(answer).toBeUndefined();
    fireEvent.change(getByTestId('signin-sheet-name'), { target: { value: '  Léa ' } });
    await act(async () => {
      fireEvent.click(getByTestId('signin-sheet-continue'));
    });
    expect(answer).toEqual({ accountName: 'Léa' });
    expect(queryByTestId('signin-sheet')).toBeNull();
  });

  it('answers a cancel, then shows the next sheet waiting', async () => {
    const sheets = new SignInSheetStore();
    const { getByTestId } = render(<SignInSheetHost store={sheets} />);
    const answers: unknown[] = [];
    act(() => {
      void sheets.ask('apple').then((a) => answers.push(a));
      void sheets.ask('google').then((a) => answers.push(a));
    });
    expect(getByTestId('signin-sheet').textContent).toContain('Apple');
    await act(async () => {
      fireEvent.click(getByTestId('signin-sheet-cancel'));
    });
    expect(answers).toEqual(['cancel']);
    expect(getByTestId('signin-sheet').textContent).toContain('Google');
  });
});
