/*
 * Mounts the sign-in screen with doubles for the cloud and for the Google and Apple sheets, and
 * reads the result from the navigation state, the overlays, the alerts and the store. Each test
 * begins with openSignIn, which seeds an anonymous account with one dare and opens a modal for the
 * screen. A sheet's answer is queued before its button is pressed. A finished sign-in then shows
 * as no modal left and one call of functionUpdate, and the user's isAnonymous tells whether the
 * cloud accepted it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../services/AppGlobals';
import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { setRemoteValuesForTests } from '../services/RemoteConfig';
import { createLinkingDouble, setLinkingForTests } from '../platform/linking';
import { setAppleSignInForTests, setGoogleSigninForTests } from '../platform/signin';
import { SharedStyles } from '../screens/boundUi';
import { CLOUD_ANSWER_DEADLINE_MS } from './cloudDeadline';
import ConnectView from './ConnectView';
import { GLOBALS, dare, seedAnonymous } from './fixtures/storeHarness';
import { screenStore, setUpOwnDaresScreens, tearDownOwnDaresScreens } from './fixtures/screens';
import { ownDaresImages } from './listScreen';

afterEach(() => {
  cleanup();
  tearDownOwnDaresScreens();
  setGoogleSigninForTests();
  setAppleSignInForTests();
  setLinkingForTests(null);
  setRemoteValuesForTests(null);
  // The last group switches to fake timers and leaves the switch back to this hook, so it happens
  // even when a check fails.
  vi.useRealTimers();
});

async function openSignIn(os: 'ios' | 'android' = 'android') {
  const t = await setUpOwnDaresScreens(undefined, os);
  QuorvelGlobals.init({
    appName: 'Zelvio',
    env: 'prod',
    fonts: AppGlobals.fonts,
    colors: AppGlobals.colors,
  });
  const h = screenStore();
  setGoogleSigninForTests(h.google);
  setAppleSignInForTests(h.apple);
  // Seeded before init, so the store starts from an anonymous account that already owns a dare.
  await seedAnonymous(h.cloud, { k1: dare('mine') });
  h.store.init(GLOBALS, h.settings);
  await act(() => h.settle());
  // The view rendered below takes the same id as this modal, so the bar options it merges can be
  // looked up under 'connect' and its closing shows in the list of modals.
  await act(() =>
    t.navigation.showModal({
      stack: { children: [{ component: { id: 'connect', name: 'qx.ConnectView' } }] },
    }),
  );
  const functionUpdate = vi.fn();
  const contact = vi.fn();
  render(
    <ConnectView
      componentId="connect"
      images={ownDaresImages}
      sharedStyles={SharedStyles}
      functionUpdate={functionUpdate}
      Globals={AppGlobals}
      store={h.store}
      contact={contact}
    />,
  );
  // Settles twice because the answers come one after the other: the sheet's has to arrive before
  // the view can hand the tokens to the store, whose own answer follows.
  const pressGoogle = () =>
    act(async () => {
      fireEvent.click(screen.getByTestId('loginButtonGoogle'));
      await h.settle();
      await h.settle();
    });
  return { t, h, functionUpdate, pressGoogle, contact };
}

describe('the sign-in screen', () => {
  it('has a bar in the sign-in colour, with a white title and cross on it', async () => {
    const { t } = await openSignIn();
    const { topBar } = t.navigation.options.get('connect');
    expect(topBar?.background?.color).toBe(AppGlobals.colors.topBarColorlogin);
    expect(topBar?.title?.color).toBe(AppGlobals.colors.white);
    expect(topBar?.rightButtons).toEqual([
      expect.objectContaining({
        id: 'closeModal',
        component: expect.objectContaining({ passProps: { color: AppGlobals.colors.white } }),
      }),
    ]);
  });

  it.each([
    ['android', ['loginButtonGoogle']],
    ['ios', ['loginButtonApple', 'loginButtonGoogle']],
  ] as const)('on %s offers %j', async (os, buttons) => {
    await openSignIn(os);
    // The matches come in document order, so this also checks that Apple's button stands above
    // Google's.
    expect(screen.getAllByTestId(/^loginButton/).map((b) => b.getAttribute('data-testid'))).toEqual(
      buttons,
    );
  });

  it('stays open after a cancelled Google sheet, with the overlay gone and one event', async () => {
    const { t, h, functionUpdate, pressGoogle } = await openSignIn();
    h.sheets.answerNext('cancel');
    await pressGoogle();
    // The filter would also catch the screen's error events, as their names begin the same way.
    // The exact list therefore shows that a cancelled sheet sends none.
    expect(t.events().filter((e) => e.startsWith('MYDARES_ConnectView'))).toEqual([
      'MYDARES_ConnectView',
      'MYDARES_ConnectViewGoogle',
    ]);
    expect(t.overlays()).toEqual([]);
    expect(t.navigation.getState().modals).toHaveLength(1);
    expect(functionUpdate).not.toHaveBeenCalled();
  });

  // The store calls back after a refusal too, so the screen closes and the list is told in both
  // cases. What differs is the user, who stays anonymous when refused.
  it.each([
    ['accepted', null, false],
    ['refused by the cloud', 'auth/invalid-credential', true],
  ])('closes and tells the list when the sign-in is %s', async (_, failure, anonymous) => {
    const { t, h, functionUpdate, pressGoogle } = await openSignIn();
    if (failure) h.cloud.controls.auth.failNextSignIn(failure);
    h.sheets.answerNext({ accountName: 'ana' });
    await pressGoogle();
    expect(t.navigation.getState().modals).toEqual([]);
    expect(functionUpdate).toHaveBeenCalledTimes(1);
    expect(h.store.getExistingUser()?.isAnonymous).toBe(anonymous);
    expect(t.overlays()).toEqual([]);
  });

  it.each([
    ['oui', 'the support chat', []],
    ['non', 'the support page', [AppGlobals.support_web_link]],
  ])('with the chat switch %j, the Facebook notice opens %s', async (value, _, opened) => {
    const { t, contact: chat } = await openSignIn();
    setRemoteValuesForTests({ helpshift_support: value });
    const links = createLinkingDouble();
    setLinkingForTests(links);
    act(() => fireEvent.click(screen.getByTestId('connectViewFacebook')));
    expect(t.alertTitles()).toEqual(['Connection through Facebook is no longer available']);
    await act(async () => t.pressAlertButton('Open Messenger'));
    expect(links.requested).toEqual(opened);
    // An empty `opened` means the chat was chosen and must be called once; with a link in it the
    // chat must stay untouched.
    expect(chat).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});

describe('a sign-in the cloud never answers', () => {
  const NO_NETWORK =
    'Mobile data is off. No data connection. Consider turning on mobile data or connecting to a Wi-Fi network.';

  // The last column is what covers the screen during the wait. Apple's overlay stays up from the
  // press on, while Google's is taken down before its sheet opens and is not shown again for the
  // cloud.
  it.each([
    ['Apple', 'ios', 'loginButtonApple', ['Spinner']],
    ['Google', 'android', 'loginButtonGoogle', []],
  ] as const)(
    '%s: the overlay goes in time and the player is told; a late answer still closes the screen',
    async (_, os, button, waiting) => {
      // The fake clock still moves along with real time, so a timer that the set-up waits for can
      // fire.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { t, h, functionUpdate } = await openSignIn(os);
      h.sheets.answerNext({ accountName: 'ana' });
      // Holds back the cloud's answers while the sheet still gives its own, so the sign-in gets as
      // far as the store and stops there.
      h.cloud.controls.pauseDelivery();
      await act(async () => {
        fireEvent.click(screen.getByTestId(button));
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(t.overlays()).toEqual(waiting);
      // The sheet's answer restarts the deadline within the 50 ms above. Restarted at 10 ms, say,
      // it ends at 10 plus the deadline, and the clock now reaches at least 50 plus the deadline.
      await act(async () => vi.advanceTimersByTime(CLOUD_ANSWER_DEADLINE_MS));
      expect(t.overlays()).toEqual([]);
      expect(t.alertTitles()).toEqual([NO_NETWORK]);
      expect(t.navigation.getState().modals).toHaveLength(1);

      h.cloud.controls.resumeDelivery();
      await act(() => h.settle());
      await act(() => h.settle());
      expect(t.navigation.getState().modals).toEqual([]);
      expect(functionUpdate).toHaveBeenCalledTimes(1);
      expect(h.store.getExistingUser()?.isAnonymous).toBe(false);
      // Still the one alert: the late answer closes the screen without telling the player anything
      // more.
      expect(t.alertTitles()).toEqual([NO_NETWORK]);
    },
  );
});
