/*
 * Runs the app's own-dares store against the real SDK adapter and the local servers, through whole
 * account journeys. `storeOverAdapter` wires the store to one cloud client and the replaced
 * pop-ups, records its list updates and alerts, and returns helpers that act as the screens do.
 * Tests seed dares straight into the database, start the store by calling it, then wait on
 * `listed` for what the store shows or `storedUntil` for what the database holds.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createCustomDaresManagement } from '../src/customdares/CustomDaresManagement';
import type { CustomDareRecord } from '../src/customdares/customDareRecord';
import type { FirebaseCloud } from '../src/platform/firebase/adapter/firebaseCloud';
import { PopupCredentials } from '../src/platform/firebase/adapter/popupCredentials';
import { recordValues, uniqueName } from '../src/platform/firebase/cloud/cloudContract';
import type { DataSnapshot } from '../src/platform/firebase/database/database.types';
import { adapterCloud, popupSignIn } from './fixtures';

/**
 * The `prod/` prefix has to agree with the `prod/users/…/dares` paths the tests read and write
 * directly; the project's rules refuse `dev/users/…`.
 */
const GLOBALS = { firebase_db_name: 'prod/', defaultCustomDareLevel: 'Fun' };
const TEXTS: Record<string, string> = {
  gageExemple: 'The example dare',
  OkConfirmationGeneral: 'Ok',
  DonneesSontSupprimer: 'All the data has been deleted',
  PasDeReseau: 'No data connection.',
  BDD_RedemarrezApp: 'A database error has occurred.',
};

/**
 * A complete stored record in which only the text and the last edit time vary.
 */
function dare(content: string, timelastedit: number): Record<string, unknown> {
  return {
    content,
    timecreated: 1,
    timelastedit,
    isactive: true,
    level: 'Fun',
    type: 'dare',
    isplayed: false,
    forcoupleonly: 0,
    isforman: 1,
    isforwoman: 1,
    timer: 0,
  };
}

const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** The own-dares store of the app over the adapter, with the pop-ups signing in as `account`. */
async function storeOverAdapter() {
  const credentials = new PopupCredentials();
  const cloud: FirebaseCloud = adapterCloud(credentials);
  // `account` and `failure` are read through closures each time a pop-up opens, so changing them
  // affects the next pop-up without rebuilding the client.
  let account = uniqueName('player');
  let failure: string | undefined;
  const popups = await popupSignIn({
    credentials,
    account: () => account,
    failure: () => failure,
  });
  const alerts: string[] = [];
  const lists: string[][] = [];
  let wake: (() => void) | null = null;
  const store = createCustomDaresManagement({
    cloud: () => cloud,
    google: popups.google,
    apple: popups.apple,
    alert: (title) => alerts.push(title),
    translate: { common: (key) => TEXTS[key] ?? '' },
    events: { emit: () => {} },
    analytics: { trackComplexEvent: () => {} },
    globals: GLOBALS,
    settings: { setBool: () => {} },
    now: Date.now,
  });
  // The list is recorded before the waiter is woken, because `check` searches `lists`.
  store.onDareListUpdate = (records: CustomDareRecord[]) => {
    lists.push(records.map((record) => record.content));
    wake?.();
  };
  cleanups.push(async () => {
    // The store stops listening before the client under it is disposed.
    store.firebaseOff();
    await cloud.dispose();
    await popups.close();
  });

  const contentsOf = (snapshot: DataSnapshot | undefined) => {
    const contents: string[] = [];
    // The braces keep the callback from returning a value, since a true result ends the SDK's
    // `forEach` early. A missing snapshot gives an empty list.
    snapshot?.forEach((child) => {
      contents.push(String((child.val() as { content?: unknown }).content));
    });
    return contents.sort();
  };

  return {
    cloud,
    store,
    alerts,
    useAccount(name: string) {
      account = name;
    },
    failPopup(code: string | undefined) {
      failure = code;
    },
    /** Resolves once a list update shows these contents, in this order. */
    listed(contents: string[]): Promise<void> {
      // The whole history is searched, so an update that came before the call counts too. `wake`
      // holds a single callback, so only one `listed` may be waiting at a time.
      return new Promise((resolve) => {
        const check = () => {
          if (lists.some((list) => JSON.stringify(list) === JSON.stringify(contents))) resolve();
          else wake = check;
        };
        check();
      });
    },
    /** The dares stored under `uid` once they are these contents (in any order). */
    async storedUntil(uid: string, contents: string[]): Promise<string[]> {
      const recorder = recordValues(cloud.database.ref(`prod/users/${uid}/dares`));
      const expected = JSON.stringify([...contents].sort());
      // Counts the values and errors handled so far. With one value seen and no match, the next
      // turn waits for a second event; if several arrive together, only the latest value is
      // compared.
      let seen = 0;
      for (;;) {
        await recorder.untilCount(seen + 1);
        seen = recorder.values.length + recorder.errors.length;
        const last = contentsOf(recorder.values[recorder.values.length - 1]);
        // An error also ends the wait, returning the last contents seen so that the caller's
        // assertion fails instead of the test hanging.
        if (recorder.errors.length > 0 || JSON.stringify(last) === expected) {
          recorder.stop();
          return last;
        }
      }
    },
    /** What the sign-in screen does: the Google pop-up, then the store. */
    async connectGoogle(): Promise<boolean> {
      const { idToken } = await popups.google.signIn();
      const { accessToken } = await popups.google.getTokens();
      return new Promise((resolve) => store.socialConnect('google', idToken, accessToken, resolve));
    },
    /** What Settings does on sign-out: sign out, sign in anonymously, listen again. */
    signOutToAnonymous(): Promise<void> {
      // Each step starts in the callback of the one before: listening begins only once the
      // anonymous user exists.
      return new Promise((resolve) =>
        store.currentAuthLogout(() =>
          store.createAnonymousUserOnFirebase(() => {
            store.setUpOnUpdateDares();
            resolve();
          }),
        ),
      );
    },
  };
}

describe('the own-dares store over the adapter', () => {
  it('takes the anonymous dares to a Google account, finds them there again, and deletes them with it', async () => {
    const h = await storeOverAdapter();
    const anonymous = (await h.cloud.auth.signInAnonymously()).user.uid;
    // Seeded before the store starts, so its first listing has to come from the database.
    await h.cloud.database
      .ref(`prod/users/${anonymous}/dares`)
      .set({ k1: dare('one', -20), k2: dare('two', -10) });
    h.store(GLOBALS, { setBool: () => {} });
    await h.listed(['one', 'two']);

    const name = uniqueName('ana');
    h.useAccount(name);
    expect(await h.connectGoogle()).toBe(true);
    const google = h.store.getUserId()!;
    expect(google).not.toBe(anonymous);
    expect(h.store.isConnectedToFacebook()).toBe(true);
    // The dares must now be stored under the Google uid, which the check above showed is not the
    // anonymous one.
    expect(await h.storedUntil(google, ['one', 'two'])).toEqual(['one', 'two']);

    await h.signOutToAnonymous();
    expect(h.cloud.auth.currentUser?.isAnonymous).toBe(true);
    expect(await h.connectGoogle()).toBe(true);
    expect(h.store.getUserId()).toBe(google);
    await h.listed(['one', 'two']);

    // Another identity is refused when the deletion asks the player to confirm.
    h.useAccount(uniqueName('intruder'));
    // `deleteAccount` opens the pop-up again, which now answers as someone else; the refusal must
    // leave the player signed in.
    await expect(h.store.deleteAccount()).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    expect(h.store.getUserId()).toBe(google);

    h.useAccount(name);
    await h.store.deleteAccount();
    // Exactly one alert: the refused attempt showed none.
    expect(h.alerts).toEqual([TEXTS.DonneesSontSupprimer]);
    expect(h.cloud.auth.currentUser).toBeNull();
    // The same Google person signs in once more. A new uid with no dares shows that both the
    // account and its data were deleted.
    expect(await h.connectGoogle()).toBe(true);
    const again = h.store.getUserId()!;
    expect(again).not.toBe(google);
    expect(await h.storedUntil(again, [])).toEqual([]);
  });

  it('keeps the anonymous account and its dares when the credential is refused', async () => {
    const h = await storeOverAdapter();
    const anonymous = (await h.cloud.auth.signInAnonymously()).user.uid;
    await h.cloud.database.ref(`prod/users/${anonymous}/dares`).set({ k1: dare('mine', -5) });
    h.store(GLOBALS, { setBool: () => {} });
    await h.listed(['mine']);

    // This text is valid JSON but has no `sub`, so the sign-in is refused and the store reports
    // `false` through its callback.
    const refused = await new Promise<boolean>((resolve) =>
      h.store.socialConnect('google', '{"not":"a token"}', null, resolve),
    );
    expect(refused).toBe(false);
    expect(h.store.getUserId()).toBe(anonymous);
    // Adding a dare after the refusal shows that the store still writes to the anonymous account.
    const made = await h.store.createCustomDareWhenReady();
    h.store.pushToFirebase({
      dareText: 'added',
      dareType: 'truth',
      selectedLevel: 'Hot',
      dareIsActive: true,
      isTimerEnabled: false,
      timerLeftInput: '',
      timerRightInput: '',
      darePuid: made?.puid ?? '',
    });
    // `storedUntil` returns sorted contents, so the expected list is in alphabetical order.
    expect(await h.storedUntil(anonymous, ['mine', 'added'])).toEqual(['added', 'mine']);
  });
});
