/*
 * Exercises the store's account handling through a test harness: moving from an anonymous user to
 * a provider account, staying put when that move fails, disconnecting, and deleting an account
 * with its dares. Scenarios start by seeding or initialising an anonymous user, then drive the
 * store's callbacks and promises. Cloud work is left to finish with `settle` before the test reads
 * what is stored under a uid, what the list shows and which alerts were raised. Answers for the
 * sign-in sheet and injected failures are armed before the call that meets them.
 */
import { describe, expect, it, vi } from 'vitest';

import { issueIdentityToken } from '../platform/signin/embeddedIdentity';
import {
  dare,
  seedAnonymous,
  storeHarness,
  TEXTS,
  type StoreHarness,
} from './fixtures/storeHarness';

/** What the sign-in screen does: the provider's sheet, then the store. */
async function connectGoogle(h: StoreHarness, accountName: string): Promise<boolean> {
  // The answer has to be waiting before `signIn` runs: that call is awaited, so nothing after it
  // could supply one.
  h.sheets.answerNext({ accountName });
  await h.google.signIn();
  const { idToken, accessToken } = await h.google.getTokens();
  // `socialConnect` reports through a callback, so the promise is built first, the cloud work is
  // settled, and only then is the answer handed back. The boolean is the store's own verdict, not
  // a sign that the sheet succeeded.
  const result = new Promise<boolean>((resolve) =>
    h.store.socialConnect('google', idToken, accessToken, resolve),
  );
  await h.settle();
  return result;
}

/** What Settings does on sign-out: sign out, sign in anonymously, listen again. */
async function signOutToAnonymous(h: StoreHarness): Promise<void> {
  // The nesting fixes the order: the anonymous user is created once the logout is done, and
  // listening starts once that user exists, since the dares path contains the uid.
  h.store.currentAuthLogout(() =>
    h.store.createAnonymousUserOnFirebase(() => h.store.setUpOnUpdateDares()),
  );
  await h.settle();
}

async function anonymousWithDares(): Promise<{ h: StoreHarness; anonymous: string }> {
  const h = storeHarness();
  // Each group of records tests another rule of the copy: k1 to k3 are active dares, k4 carries
  // the example text and k5 is inactive. Edit times are negative, so ascending order is newest
  // first: -30 ("one") is listed before -20 and -10, and the example at -5 comes last.
  const anonymous = await seedAnonymous(h.cloud, {
    k1: dare('one', { timelastedit: -30, uid: 'writer' }),
    k2: dare('two', { timelastedit: -20, uid: 'writer' }),
    k3: dare('three', { timelastedit: -10, uid: 'writer' }),
    k4: dare(TEXTS.gageExemple!, { timelastedit: -5 }),
    k5: dare('deleted', { isactive: false }),
  });
  await h.init();
  return { h, anonymous };
}

describe('signing in with a provider', () => {
  it('moves to the account and copies the active dares but the example, under the same keys', async () => {
    const { h, anonymous } = await anonymousWithDares();
    // Cleared after `init`, so the `didCreateSomeDares` seen below can only have been set while
    // connecting.
    h.settings.values = {};
    expect(await connectGoogle(h, 'Ana')).toBe(true);

    const uid = h.store.getUserId()!;
    expect(uid).not.toBe(anonymous);
    expect(h.store.isConnectedToFacebook()).toBe(true);
    expect(h.settings.values.didCreateSomeDares).toBe(true);
    const copied = h.stored(uid);
    expect(Object.keys(copied).sort()).toEqual(['k1', 'k2', 'k3']);
    // The copy keeps the writer's uid instead of taking the new account's, and `puid` equals the
    // key it is stored under.
    expect(copied.k1).toMatchObject({ content: 'one', uid: 'writer', puid: 'k1', isplayed: false });
    expect(h.listed()).toEqual(['one', 'two', 'three']);
    // Connecting copies and does not move: all five records stay in the anonymous account, the
    // skipped k4 and k5 included.
    expect(Object.keys(h.stored(anonymous)).sort()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
    // Comparing the whole array also proves that the listener on the anonymous path was dropped.
    expect(h.cloud.controls.database.listenerPaths()).toEqual([`prod/users/${uid}/dares`]);
  });

  it('signing in again with the same identity brings its dares back', async () => {
    const h = storeHarness();
    await seedAnonymous(h.cloud, {});
    await h.init();
    await connectGoogle(h, 'Ana');
    const ana = h.store.getUserId();
    const record = h.store.createCustomDare()!;
    h.store.pushToFirebase({
      dareText: 'Ana sings',
      dareType: 'truth',
      selectedLevel: 'Soft',
      dareIsActive: true,
      isTimerEnabled: false,
      timerLeftInput: '',
      timerRightInput: '',
      darePuid: record.puid,
    });
    await h.settle();

    await signOutToAnonymous(h);
    expect(h.store.isConnectedToFacebook()).toBe(false);
    expect(h.listed()).not.toContain('Ana sings');

    // The lower-case name must lead to the same uid as "Ana", so the identity does not depend on
    // letter case.
    expect(await connectGoogle(h, 'ana')).toBe(true);
    expect(h.store.getUserId()).toBe(ana);
    expect(h.listed()).toContain('Ana sings');
  });

  it.each([
    ['a refused credential', 'google', issueIdentityToken('google', 'Ana', { audience: 'x' })],
    ['a sign-in that fails', 'google', 'fail'],
    ['an unknown provider', 'facebook', issueIdentityToken('google', 'Ana')],
  ])('after %s keeps the anonymous dares listed and writable', async (_name, provider, token) => {
    const { h, anonymous } = await anonymousWithDares();
    // Armed after `init`, whose own sign-in would otherwise be the next one and use up the
    // failure.
    if (token === 'fail') h.cloud.controls.auth.failNextSignIn('auth/internal-error');
    const idToken = token === 'fail' ? issueIdentityToken('google', 'Ana') : token;
    // Collecting the answers in an array catches a callback that runs twice, which a single flag
    // would hide.
    const answers: boolean[] = [];
    h.store.socialConnect(provider, idToken, 'access', (ok) => answers.push(ok));
    await h.settle();

    expect(answers).toEqual([false]);
    expect(h.store.getUserId()).toBe(anonymous);
    expect(h.listed()).toEqual(['one', 'two', 'three', TEXTS.gageExemple]);
    expect(h.cloud.controls.database.listenerPaths()).toEqual([`prod/users/${anonymous}/dares`]);
    // A new dare landing under the anonymous uid shows that the store still writes there, beyond
    // merely showing the old list.
    const record = h.store.createCustomDare()!;
    await h.settle();
    expect(h.stored(anonymous)).toHaveProperty(record.puid);
  });

  it('with an empty list copies nothing and still answers true', async () => {
    const h = storeHarness();
    const anonymous = await seedAnonymous(h.cloud, {});
    await h.init();
    // Empties the store's list first, so connecting finds nothing to copy.
    h.store.disconnect('apple.com');
    expect(await connectGoogle(h, 'Zoé')).toBe(true);
    // The example was the run's first load, under the anonymous account; it is not copied.
    expect(Object.keys(h.stored(anonymous))).toHaveLength(1);
    expect(h.stored(h.store.getUserId()!)).toEqual({});
  });
});

describe('the account state', () => {
  // Whatever its name suggests, `isConnectedToFacebook` turns true for Google and Apple accounts
  // too; it is false before `init` and for an anonymous user.
  it('counts only a provider account as connected', async () => {
    const h = storeHarness();
    expect(h.store.isConnectedToFacebook()).toBe(false);
    await h.init();
    expect(h.store.getExistingUser()?.isAnonymous).toBe(true);
    expect(h.store.isConnectedToFacebook()).toBe(false);
    h.sheets.answerNext({ accountName: 'Ana' });
    await h.store.signOut();
    const apple = await import('../platform/signin/apple');
    const response = await apple
      .createEmbeddedAppleSignIn({ sheets: () => h.sheets })
      .performRequest({ requestedOperation: apple.AppleOperation.LOGIN });
    // For Apple, the nonce travels in the argument that carries the access token for Google.
    const answer = new Promise<boolean>((resolve) =>
      h.store.socialConnect('apple', response.identityToken, response.nonce, resolve),
    );
    await h.settle();
    expect(await answer).toBe(true);
    expect(h.store.isConnectedToFacebook()).toBe(true);
  });

  it.each([
    ['apple.com', 0],
    ['google.com', 1],
  ])(
    'disconnect(%s) empties the list and signs out of Google only for Google',
    async (id, calls) => {
      const { h } = await anonymousWithDares();
      const revoke = vi.spyOn(h.google, 'revokeAccess');
      const lists: number[] = [];
      // Attached after the first load, so the array holds only what `disconnect` sends: `[0]`
      // means one update with an empty list.
      h.store.onDareListUpdate = (records) => lists.push(records.length);
      h.store.disconnect(id);
      await h.settle();
      expect(lists).toEqual([0]);
      expect(h.store.getData()).toEqual([]);
      expect(revoke).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('deleting the account', () => {
  // The seeded account is empty and the example is not copied on connecting, so the provider
  // account ends up with exactly the one dare created here.
  async function googleAccountWithDare() {
    const h = storeHarness();
    await seedAnonymous(h.cloud, {});
    await h.init();
    await connectGoogle(h, 'Ana');
    h.store.createCustomDare();
    await h.settle();
    return { h, uid: h.store.getUserId()! };
  }

  it('re-authenticates, removes the data and the account, then tells the player', async () => {
    const { h, uid } = await googleAccountWithDare();
    // Connecting consumed the first sheet answer; the re-authentication needs one of its own.
    h.sheets.answerNext({ accountName: 'Ana' });
    await h.store.deleteAccount();
    expect(h.stored(uid)).toEqual({});
    expect(h.cloud.controls.auth.accounts().map((a) => a.uid)).not.toContain(uid);
    expect(h.alerts).toEqual([{ title: TEXTS.DonneesSontSupprimer, message: '', buttons: ['Ok'] }]);
  });

  it('without a provider removes the data and the account without asking', async () => {
    const { h } = await anonymousWithDares();
    const uid = h.store.getUserId()!;
    await h.store.deleteAccount();
    expect(h.stored(uid)).toEqual({});
    expect(h.alerts.map((a) => a.title)).toEqual([TEXTS.DonneesSontSupprimer]);
  });

  it('keeps the success alert when only the account deletion fails, the data being gone', async () => {
    const { h, uid } = await googleAccountWithDare();
    h.sheets.answerNext({ accountName: 'Ana' });
    // The dares are removed before the account, so a failure at this point comes too late to keep
    // them. `deleteAccount` still resolves here; a rejection would fail the test at the await.
    h.cloud.controls.auth.failNextDeletion('auth/requires-recent-login');
    await h.store.deleteAccount();
    expect(h.stored(uid)).toEqual({});
    expect(h.alerts.map((a) => a.title)).toEqual([TEXTS.DonneesSontSupprimer]);
  });

  // The columns are the sheet's answer, the injected failure, the expected rejection code and the
  // alert titles. The first two rows stop at the re-authentication and raise no alert; the last
  // two pass it and fail at the removal.
  it.each([
    ['the player cancels the re-authentication', 'cancel', null, 'SIGN_IN_CANCELLED', []],
    ['another identity re-authenticates', 'Bob', null, 'auth/user-mismatch', []],
    ['the removal fails', 'Ana', 'write', 'NETWORK_ERROR', [TEXTS.BDD_RedemarrezApp]],
    ['the device is offline', 'Ana', 'offline', 'offline', [TEXTS.PasDeReseau]],
  ] as const)('loses nothing when %s', async (_name, answer, failure, code, alerts) => {
    const { h, uid } = await googleAccountWithDare();
    h.sheets.answerNext(answer === 'cancel' ? 'cancel' : { accountName: answer });
    if (failure === 'write') h.cloud.controls.database.failNextWrite('NETWORK_ERROR');
    const before = h.stored(uid);
    // The database alone goes offline: the re-authentication still goes through.
    if (failure === 'offline') h.cloud.controls.database.setOffline(true);
    const deletion = h.store.deleteAccount();
    await expect(deletion).rejects.toMatchObject({ code });
    // Going back online and settling gives a removal left pending the chance to go through before
    // the data is compared.
    h.cloud.controls.setOffline(false);
    await h.settle();

    expect(h.stored(uid)).toEqual(before);
    // Guards the comparison above: two empty snapshots would also be equal.
    expect(Object.keys(before)).toHaveLength(1);
    expect(h.store.getUserId()).toBe(uid);
    expect(h.alerts.map((a) => a.title)).toEqual(alerts);
  });
});
