/*
 * Renders the account page over a signed-in store and checks its entries, signing out and the
 * debug copy. openPage() prepares the screens, seeds and signs in an account, shows the modal and
 * renders the page under the same component id, so that closing it can be seen in the navigation
 * state. Store work and clicks run inside act(), so React has applied the updates before anything
 * is asserted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { LocalSettingsManager } from '../services/LocalSettingsManager';
import { setClipboardForTests } from '../platform/clipboard';
import { createEmbeddedMessaging, setMessagingForTests } from '../platform/firebase/messaging';
import { debugIdentifiers } from './accountPage';
import { GLOBALS, dare, seedAnonymous } from './fixtures/storeHarness';
import {
  screenStore,
  setUpOwnDaresScreens,
  tearDownOwnDaresScreens,
  type ScreenStore,
} from './fixtures/screens';
import GameWheelOptions from './GameWheelOptions';

afterEach(() => {
  // The page is unmounted before the screens are torn down. Clipboard and messaging are
  // module-wide replacements and would leak into the next test if they were not reset.
  cleanup();
  tearDownOwnDaresScreens();
  setClipboardForTests(null);
  setMessagingForTests(null);
});

async function signInWithGoogle(h: ScreenStore, accountName: string): Promise<void> {
  // The answer has to be queued before signIn() asks for it.
  h.sheets.answerNext({ accountName });
  const { idToken } = await h.google.signIn();
  const { accessToken } = await h.google.getTokens();
  // socialConnect reports through a callback that needs the cloud to make progress, so settle() is
  // started without awaiting it and the promise ends with the callback.
  await new Promise<boolean>((resolve) => {
    h.store.socialConnect('google', idToken, accessToken, resolve);
    void h.settle();
  });
  await h.settle();
}

/** The page as a modal over the list, for an anonymous user or one signed in with Google. */
async function openPage(user: 'anonymous' | 'google') {
  const t = await setUpOwnDaresScreens();
  const h = screenStore();
  // Seeding comes before init, so the store finds an existing anonymous account with one dare. The
  // Google case then starts from that account, as a user who connects later would.
  await seedAnonymous(h.cloud, { k1: dare('mine') });
  h.store.init(GLOBALS, h.settings);
  await act(() => h.settle());
  if (user === 'google') await act(() => signInWithGoogle(h, 'ana'));
  const modal = await act(() =>
    t.navigation.showModal({
      stack: { children: [{ component: { id: 'options', name: 'qx.GameWheelOptions' } }] },
    }),
  );
  expect(modal).toBe('options');
  render(<GameWheelOptions componentId="options" store={h.store} />);
  // Queries the page anew on each call, so the same function shows the entries before and after a
  // sign-out. The order is that of this array and not of the screen.
  const entries = () =>
    ['ownDaresOnly', 'signOut', 'debug', 'deleteData'].filter(
      (id) => screen.queryByTestId(`accountEntry_${id}`) !== null,
    );
  return { t, h, entries };
}

describe('the account page', () => {
  it.each([
    ['an anonymous user', 'anonymous', ['ownDaresOnly', 'debug']],
    ['a user signed in with Google', 'google', ['ownDaresOnly', 'signOut', 'deleteData']],
  ] as const)('shows %s its entries', async (_, user, expected) => {
    const { entries, t } = await openPage(user);
    expect(entries()).toEqual(expected);
    expect(t.events()).toContain('GameWheelOptions');
  });

  it('signs a Google user out to an anonymous account with an empty list, and closes', async () => {
    const { h, t, entries } = await openPage('google');
    const lists: string[][] = [];
    h.store.onDareListUpdate = (records) => lists.push(records.map((r) => r.content));
    await act(async () => {
      fireEvent.click(screen.getByTestId('accountEntry_signOut'));
      await h.settle();
    });
    expect(h.store.getExistingUser()?.isAnonymous).toBe(true);
    // The first list delivered after the click has to be empty, or the old account's dares would
    // show up under the new one.
    expect(lists[0]).toEqual([]);
    expect(t.navigation.getState().modals).toEqual([]);
    expect(t.events()).toContain('GameWheelOptionsDisconnected');
    // The page is rendered apart from the navigation, so it is still mounted after the modal
    // closes and shows the anonymous entries.
    expect(entries()).toEqual(['ownDaresOnly', 'debug']);
  });
});

describe('the debug copy', () => {
  it('says "Copied" only once the clipboard has the text', async () => {
    const { t, h } = await openPage('anonymous');
    setMessagingForTests(createEmbeddedMessaging({ token: 'tok' }));
    // The clipboard promise stays open until release() is called, which lets the test look at the
    // moment between the click and the finished copy.
    let release: () => void = () => {};
    const copied: string[] = [];
    setClipboardForTests({
      setString: (text) => {
        copied.push(text);
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    await act(async () => fireEvent.click(screen.getByTestId('accountEntry_debug')));
    expect(copied).toEqual([
      debugIdentifiers(h.store.getUserId(), 'tok', LocalSettingsManager.getString('userID')),
    ]);
    // The text has been handed over but not confirmed, so no alert may appear yet.
    expect(t.alertTitles()).toEqual([]);
    await act(async () => release());
    expect(t.alertTitles()).toEqual(['Copied']);
  });

  it('copies nothing and says nothing when the clipboard refuses', async () => {
    const { t } = await openPage('anonymous');
    setMessagingForTests(createEmbeddedMessaging({ token: 'tok' }));
    // A rejected copy must end quietly: no "Copied", and no other alert either.
    setClipboardForTests({ setString: () => Promise.reject(new Error('denied')) });
    await act(async () => fireEvent.click(screen.getByTestId('accountEntry_debug')));
    expect(t.alertTitles()).toEqual([]);
  });

  // The spacing is part of the expected text: a space follows the first comma and none the second.
  // A missing uid is written as a bare null, while quotes and backslashes are escaped, so a"b
  // becomes a\"b in the output.
  it.each([
    [null, 'tok', 'u1', '{"userDares": null, "fcmToken": "tok","userID": "u1"}'],
    ['uid', 'a"b', 'c\\d', '{"userDares": "uid", "fcmToken": "a\\"b","userID": "c\\\\d"}'],
  ])('writes %j, %j, %j as %s', (uid, token, userID, text) => {
    expect(debugIdentifiers(uid, token, userID)).toBe(text);
    // Parsing the text gives back the three original values, which shows that the escaping loses
    // nothing.
    expect(JSON.parse(text)).toEqual({ userDares: uid, fcmToken: token, userID });
  });
});
