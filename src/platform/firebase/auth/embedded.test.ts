/*
 * Runs the shared accounts contract on the built-in service, then checks what is particular to it:
 * how it judges tokens, what it keeps over a reload, its failure switches and its mending of badly
 * shaped stored accounts. Tokens are issued locally for made-up names, so one name leads to one
 * identity. Where state must outlive a cloud or start out damaged, the test hands in a memory
 * storage.
 */
import { describe, expect, it } from 'vitest';

import { analyticsJournal } from '../analytics';
import { identityOf, issueIdentityToken, type IssueOptions } from '../../signin/embeddedIdentity';
import { createMemoryStorage } from '../../storage';
import { failureCode } from '../cloud/cloudContract';
import { createEmbeddedCloud } from '../cloud/embedded';
import { embeddedSubject } from '../cloud/embeddedSubject';
import { runAuthContract } from './authContract';
import { EMBEDDED_ACCOUNTS_KEY } from './embedded';
import { AppleAuthProvider, GoogleAuthProvider } from './credentials';

runAuthContract(() => embeddedSubject());

/**
 * One fixed time serves both the issuing of tokens and the cloud that judges them, so expiry does
 * not depend on the day of the run.
 */
const NOW = Date.UTC(2026, 0, 10);

describe('built-in accounts: credential checks', () => {
  // The options are spread after `now`, so a case can bring its own time, as the expired token
  // does.
  const google = (options: IssueOptions) =>
    GoogleAuthProvider.credential(issueIdentityToken('google', 'Ana', { now: NOW, ...options }));
  const apple = (options: IssueOptions, rawNonce: string | null) =>
    AppleAuthProvider.credential(
      issueIdentityToken('apple', 'Ana', { now: NOW, ...options }),
      rawNonce,
    );

  // Each row holds a name, a credential and the outcome, where 'resolved' means that the sign-in
  // succeeded. The expired token is issued with a clock two hours (2 * 3600_000 ms) behind the one
  // the cloud reads.
  it.each([
    ['a Google token', google({}), 'resolved'],
    ['an Apple token with its nonce', apple({ rawNonce: 'n-1' }, 'n-1'), 'resolved'],
    [
      'a token of another issuer',
      google({ issuer: 'https://issuer.example' }),
      'auth/invalid-credential',
    ],
    ['a token for another app', google({ audience: 'another.app' }), 'auth/invalid-credential'],
    ['an expired token', google({ now: NOW - 2 * 3600_000 }), 'auth/invalid-credential'],
    [
      'an Apple token with another nonce',
      apple({ rawNonce: 'n-1' }, 'n-2'),
      'auth/invalid-credential',
    ],
    [
      'an Apple token without its nonce',
      apple({ rawNonce: 'n-1' }, null),
      'auth/invalid-credential',
    ],
    [
      'an Apple token as a Google one',
      GoogleAuthProvider.credential(issueIdentityToken('apple', 'Ana', { now: NOW })),
      'auth/invalid-credential',
    ],
    [
      'a token that is not one',
      GoogleAuthProvider.credential('not.a-token'),
      'auth/invalid-credential',
    ],
    ['no token', GoogleAuthProvider.credential(null, 'access'), 'auth/invalid-credential'],
  ])('%s: %s', async (_name, credential, expected) => {
    const cloud = createEmbeddedCloud({ now: () => NOW });
    expect(await failureCode(cloud.auth.signInWithCredential(credential))).toBe(expected);
    // Refused credentials must leave nobody signed in, and accepted ones must leave a user.
    expect(cloud.auth.currentUser === null).toBe(expected !== 'resolved');
  });
});

describe('built-in accounts: storage and switches', () => {
  it('restores the session and the identities after a reload', async () => {
    const storage = createMemoryStorage();
    const first = createEmbeddedCloud({ storage });
    // Each call issues a new token, so the match after the reload rests on the identity and not on
    // the token text.
    const credential = () => GoogleAuthProvider.credential(issueIdentityToken('google', 'Léa'));
    const { uid } = (await first.auth.signInWithCredential(credential())).user;
    await first.auth.signOut();
    const anonymous = (await first.auth.signInAnonymously()).user.uid;
    // The second cloud reads the same storage, so the first one's pending work has to finish
    // before it is made.
    await first.controls.settle();

    const reloaded = createEmbeddedCloud({ storage });
    // Loading is asynchronous, so the stored user is not there yet, even though it was saved.
    expect(reloaded.auth.currentUser).toBeNull();
    await reloaded.auth.ready();
    expect(reloaded.auth.currentUser?.uid).toBe(anonymous);
    expect((await reloaded.auth.signInWithCredential(credential())).user.uid).toBe(uid);
  });

  it('drops the identity with the deleted account', async () => {
    const cloud = createEmbeddedCloud();
    const credential = GoogleAuthProvider.credential(issueIdentityToken('google', 'Noa'));
    const user = (await cloud.auth.signInWithCredential(credential)).user;
    expect(cloud.controls.auth.accounts()).toEqual([
      { uid: user.uid, isAnonymous: false, identities: [expect.stringMatching(/^google\.com:/)] },
    ]);
    await cloud.auth.deleteUser(user);
    expect(cloud.controls.auth.accounts()).toEqual([]);
    // The account is looked up before the identities are compared, which is why this is not
    // "auth/user-mismatch".
    expect(await failureCode(cloud.auth.reauthenticateWithCredential(user, credential))).toBe(
      'auth/user-not-found',
    );
  });

  it('fails the next sign-in and the next deletion with the code asked for', async () => {
    const cloud = createEmbeddedCloud();
    cloud.controls.auth.failNextSignIn('auth/internal-error');
    expect(await failureCode(cloud.auth.signInAnonymously())).toBe('auth/internal-error');
    // The switch was used up by the failed call, so the same call now goes through.
    const user = (await cloud.auth.signInAnonymously()).user;
    cloud.controls.auth.failNextDeletion('auth/requires-recent-login');
    expect(await failureCode(cloud.auth.deleteUser(user))).toBe('auth/requires-recent-login');
    // The forced failure comes before any change, so the account and the session both remain.
    expect(cloud.auth.currentUser?.uid).toBe(user.uid);
  });
});

describe('built-in accounts stored in the wrong shape', () => {
  it('mends an account without its providers list, drops what cannot be mended and tells it', async () => {
    // The journal is shared by the whole module, and earlier entries would spoil the exact
    // comparison below.
    analyticsJournal.clear();
    const anaSub = identityOf('google', 'Ana').sub;
    // Three things need mending: `ana` has no providers list, `junk` is not an object, and the
    // ghost identity names a user that does not exist. They are counted together and reported as
    // one event.
    const storage = createMemoryStorage({
      [EMBEDDED_ACCOUNTS_KEY]: JSON.stringify({
        users: { ana: { isAnonymous: false }, junk: 5, bob: { isAnonymous: true, providers: [] } },
        identities: { [`google.com:${anaSub}`]: 'ana', 'google.com:ghost': 'nobody' },
        current: 'ana',
      }),
    });
    const cloud = createEmbeddedCloud({ storage, now: () => NOW });
    await cloud.auth.ready();
    expect(cloud.auth.currentUser?.providerData.map((p) => [p.providerId, p.uid])).toEqual([
      ['google.com', anaSub],
    ]);
    expect(cloud.controls.auth.accounts().map((a) => a.uid)).toEqual(['ana', 'bob']);
    expect(analyticsJournal.entries().map((e) => e.name)).toEqual(['ERR_CloudAccountsRepaired']);

    // Signing in again shows that the kept link still leads to `ana` and no new account is made.
    await cloud.auth.signOut();
    const token = issueIdentityToken('google', 'Ana', { now: NOW });
    const again = await cloud.auth.signInWithCredential(GoogleAuthProvider.credential(token));
    expect(again.user.uid).toBe('ana');
  });
});
