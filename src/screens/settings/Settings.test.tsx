/*
 * Drives the settings screen through clicks and checks what it leaves behind: event and toast
 * journals, navigation state, stored flags and the calls made on an account store. Before each
 * case the platform services are replaced and the flags put back to a known start. A case then
 * sets whatever the first render will read, calls `openOver` to lay out the stack and mount the
 * screen, and acts on it. Journals are emptied again just before the action when the opening
 * events would get in the way.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SUPPORT_EMAIL } from '../../services/AppGlobals';
import { setRemoteValuesForTests } from '../../services/RemoteConfig';
import { initLocalization } from '../../services/Translate';
import {
  DareManager,
  Events,
  LocalSettingsManager,
  PlayersManager,
  setCustomDaresStore,
} from '../../services';
import { currentAlertStore, setAlertStoreForTests } from '../../platform/alert';
import { setDeviceForTests } from '../../platform/device';
import { analyticsJournal } from '../../platform/firebase/analytics';
import { Messaging, setMessagingForTests } from '../../platform/firebase/messaging';
import { type NavigationController, setNavigationForTests } from '../../platform/navigation';
import { createNetworkDouble, setNetworkForTests, type NetworkState } from '../../platform/network';
import { createLinkingDouble, setLinkingForTests } from '../../platform/linking';
import { createMemoryStorage, setStorageForTests } from '../../platform/storage';
import { createSupportChatDouble, setSupportChatForTests } from '../../platform/supportChat';
import { toastJournal } from '../../platform/toast';
import { setPlayerListID } from '../toasts';
import { refreshValueEventEmitter } from './refreshValueEventEmitter';
import Settings, { type SettingsProps } from './Settings';
import type { SettingsAccountStore } from './accountActions';
import { DeviceCustomDares } from '../../services/fixtures/DeviceCustomDares';

let nav: NavigationController;
/**
 * Navigation needs a component behind each registered name, but these cases look only at the stack
 * entries, so it draws nothing.
 */
const Blank = () => null;

/** The main stack home > players > menu > wheel, and the settings modal over it. */
async function openOver(props: Omit<SettingsProps, 'componentId'>) {
  // Listed from bottom to top, so `wheel` is the visible screen and pops start there.
  await nav.setRoot({
    root: {
      stack: {
        id: 'k',
        children: ['home', 'players', 'menu', 'wheel'].map((id) => ({
          component: { id, name: 'screen' },
        })),
      },
    },
  });
  // The id returned is that of the settings screen inside the stack, not `settingsStack`; the
  // report case relies on this when it compares it with the first screen of the modal.
  const settingsId = (await nav.showModal({
    stack: { id: 'settingsStack', children: [{ component: { name: 'qx.Settings' } }] },
  }))!;
  // Cleared after the navigation set-up and before the render, so the opening events are kept for
  // the cases that check them.
  analyticsJournal.clear();
  toastJournal.clear();
  // Mounted by hand with the modal's id, so that its push and dismiss calls act on the modal held
  // in `nav`.
  render(<Settings componentId={settingsId} {...props} />);
  return settingsId;
}

/**
 * Names only, in the order sent; event parameters are not compared.
 */
const events = () => analyticsJournal.entries().map((e) => e.name);
/**
 * The test id is on the switch's wrapper, while the click has to reach the checkbox input inside
 * it.
 */
const toggle = (testID: string) =>
  fireEvent.click(screen.getByTestId(testID).querySelector('input') as HTMLInputElement);
/**
 * Ids from bottom to top, without the modals.
 */
const mainStack = () => nav.getState().root!.screens.map((s) => s.id);

// The order counts in one place: the fresh storage has to be in place before the flags below are
// written, or they would land in the previous case's storage.
beforeEach(() => {
  initLocalization('en');
  setStorageForTests(createMemoryStorage());
  setDeviceForTests({ os: 'android' });
  setMessagingForTests(null);
  setAlertStoreForTests();
  nav = setNavigationForTests({ headless: true, onError: () => {} });
  nav.registerComponent('screen', () => Blank);
  nav.registerComponent('qx.Settings', () => Settings);
  nav.registerComponent('qx.Report', () => Blank);
  setRemoteValuesForTests({});
  setCustomDaresStore(new DeviceCustomDares());
  // Friends mode means the couple switch starts off. With sound on and own dares only off, the
  // first toggle of each switch has a known direction.
  PlayersManager.setPlayingAsFriends(true);
  void LocalSettingsManager.setBool('isSoundActivated', true);
  void LocalSettingsManager.setBool('customDareOnly', false);
  // A reference for which the report panel may show; the opening table replaces it with -1 to see
  // the panel go.
  DareManager._currentDareReference = 30001;
  // Matches the id of the second screen laid out by `openOver`, so "Player settings" finds its
  // target unless a case changes it.
  setPlayerListID('players');
});

// The screen is unmounted first, while its doubles are still installed, because its closing effect
// still runs code. The refresh listener is dropped so that it can't hear switches of the next
// case.
afterEach(() => {
  cleanup();
  refreshValueEventEmitter.removeEventOnRefreshValue();
  setDeviceForTests(null);
  setNetworkForTests(null);
  setSupportChatForTests(null);
});

describe('opening the settings', () => {
  const refresh = () => {};
  // Columns are the opener, its props, the current dare reference, the opening event and whether
  // the report row shows. Only one row expects it: a game screen id, `isDare` true and reference
  // 30001. The same props with -1 hide it, and so does `isDare` false with 30001.
  it.each<[string, Omit<SettingsProps, 'componentId'>, number, string, boolean]>([
    ['the level menu', { isDare: true }, 30001, 'LEVELVIEW_ClickSettings', false],
    ['the own-dares list', {}, 30001, 'LEVELVIEW_ClickSettings', false],
    [
      'the wheel before any text',
      {
        currentGameScreenComponentId: 'wheel',
        refreshGameScreen: refresh,
        isDare: false,
        isCardView: true,
      },
      30001,
      'GAME_SettingsBeforeCards',
      false,
    ],
    [
      'the choice overlay with a text shown',
      { currentGameScreenComponentId: 'wheel', refreshGameScreen: refresh, isDare: true },
      30001,
      'GAME_ClickSettings',
      true,
    ],
    [
      'the choice overlay with an own dare shown',
      { currentGameScreenComponentId: 'wheel', refreshGameScreen: refresh, isDare: true },
      -1,
      'GAME_ClickSettings',
      false,
    ],
    [
      'the choice overlay between turns',
      { currentGameScreenComponentId: 'wheel', refreshGameScreen: refresh, isDare: false },
      30001,
      'GAME_SettingsZelvio',
      false,
    ],
  ])('from %s', async (_opener, props, reference, event, panel) => {
    // Set before the screen opens, since the reference is read while rendering.
    DareManager._currentDareReference = reference;
    await openOver(props);
    // An exact list: the exposure event comes first, one opening event follows, and nothing else
    // may be sent on opening.
    expect(events()).toEqual(['IsExposedToABTestSkoverlayCoupleSettings', event]);
    expect(screen.queryByTestId('settingsReport') !== null).toBe(panel);
    expect(Messaging.isAutoInitEnabled()).toBe(true);
  });

  it('drops the texts drawn ahead for the turn as it opens and as it closes', async () => {
    // The spy still calls the real method; it only counts.
    const drop = vi.spyOn(DareManager, 'dropDrawnAhead');
    await openOver({ currentGameScreenComponentId: 'wheel', isDare: false });
    expect(drop).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which makes the second call.
    cleanup();
    expect(drop).toHaveBeenCalledTimes(2);
    drop.mockRestore();
  });

  it('pushes the report inside its own stack with the game screen’s refresh step', async () => {
    const refreshGameScreen = vi.fn();
    const id = await openOver({
      currentGameScreenComponentId: 'wheel',
      refreshGameScreen,
      isDare: true,
    });
    fireEvent.click(screen.getByTestId('settingsReport'));
    // Index 0 is the settings modal, and its screens show that the report was pushed there and not
    // on the main stack.
    const stack = nav.getState().modals[0].screens;
    expect(stack.map((s) => s.name)).toEqual(['qx.Settings', 'qx.Report']);
    // `toBe` asks for the very same function, so wrapping the callback on its way to the report
    // would fail here.
    expect(stack[1].props.refreshGameScreen).toBe(refreshGameScreen);
    expect(stack[0].id).toBe(id);
  });
});

describe('switches', () => {
  // Only the text "true" turns the promotion on; a missing value and any other text such as "oui"
  // both count as off.
  it.each([
    ['"true"', { display_skoverlay_marvessa_settings: 'true' }, true],
    ['absent', {}, false],
    ['"oui"', { display_skoverlay_marvessa_settings: 'oui' }, false],
  ])(
    'couple on with the promotion switch %s: the event, the toast or none, then the mode, then the menu',
    async (_case, remote, toast) => {
      setRemoteValuesForTests(remote);
      // Each entry pairs the mode with the events sent so far, taken at the moment the listener
      // runs. The single entry `[false, ['SETTINGS_MyDareOnly']]` therefore shows that the event
      // was sent and the mode changed before the menu was told.
      const heard: [boolean, string[]][] = [];
      refreshValueEventEmitter.addEventOnPlayingAsFriendsChange(() =>
        heard.push([PlayersManager.arePlayingAsFriends(), events()]),
      );
      await openOver({ isDare: true });
      analyticsJournal.clear();
      toggle('settingsCoupleSwitch');
      expect(heard).toEqual([[false, ['SETTINGS_MyDareOnly']]]);
      expect(toastJournal.entries()).toEqual(
        toast ? [{ kind: 'show', type: 'customToastCouple' }] : [],
      );
      // The switch takes its value from the players manager, so a checked input also shows that
      // the screen rendered again after the change.
      expect(screen.getByTestId('settingsCoupleSwitch').querySelector('input')!.checked).toBe(true);
    },
  );

  it('couple off hides the promotion and goes back to friends', async () => {
    setRemoteValuesForTests({ display_skoverlay_marvessa_settings: 'true' });
    await openOver({ isDare: true });
    // This first toggle only brings the screen into couple mode; its toast and event are cleared
    // so that the second toggle is judged alone.
    toggle('settingsCoupleSwitch');
    toastJournal.clear();
    analyticsJournal.clear();
    toggle('settingsCoupleSwitch');
    expect(toastJournal.entries()).toEqual([{ kind: 'hide' }]);
    expect(events()).toEqual([]);
    expect(PlayersManager.arePlayingAsFriends()).toBe(true);
  });

  // The last column is the stored value expected after the toggle. Switching off sends one event
  // more than switching on.
  it.each([
    ['off', ['SETTINGS_SwitchSoundOff', 'SETTINGS_isSoundActivated'], false],
    ['back on', ['SETTINGS_isSoundActivated'], true],
  ])('sound %s sends %j', async (_case, expected, stored) => {
    // Sound starts on, so the "back on" row has to store false before opening; its single toggle
    // then ends at true.
    if (stored) void LocalSettingsManager.setBool('isSoundActivated', false);
    await openOver({});
    analyticsJournal.clear();
    toggle('settingsSoundSwitch');
    expect(events()).toEqual(expected);
    expect(LocalSettingsManager.getBool('isSoundActivated')).toBe(stored);
  });

  it('own dares only: written before every other switch hears of it', async () => {
    const heard: boolean[] = [];
    // The listener reads the flag while the event is being delivered. Had the write come after the
    // event, the list would be `[false, true]` instead of `[true, false]`.
    const sub = Events.addListener('CustomDareOnly_UPDATED', () =>
      heard.push(LocalSettingsManager.getBool('customDareOnly')),
    );
    await openOver({});
    analyticsJournal.clear();
    toggle('settingsCustomDareOnlySwitch');
    // The second click goes the other way only because the screen has rendered the new value in
    // between.
    toggle('settingsCustomDareOnlySwitch');
    sub.remove();
    expect(heard).toEqual([true, false]);
    // Three events for two toggles: `SETTINGS_customDareOnly` each time, and `SETTINGS_MyDareOnly`
    // once, ahead of both.
    expect(events()).toEqual([
      'SETTINGS_MyDareOnly',
      'SETTINGS_customDareOnly',
      'SETTINGS_customDareOnly',
    ]);
  });
});

describe('the two round buttons', () => {
  // The second row passes no game screen id, so the main stack stays whole and only the modal
  // closes. "Player settings" goes back two screens, dropping menu and wheel.
  it.each([
    ['Change level from the wheel', 'settingsSwitchLevel', 'wheel', ['home', 'players', 'menu']],
    [
      'Change level from the level menu',
      'settingsSwitchLevel',
      undefined,
      ['home', 'players', 'menu', 'wheel'],
    ],
    ['Player settings', 'settingsModifyPlayers', 'wheel', ['home', 'players']],
  ])('%s', async (_case, button, gameScreen, stack) => {
    await openOver({ currentGameScreenComponentId: gameScreen });
    act(() => fireEvent.click(screen.getByTestId(button)));
    expect(mainStack()).toEqual(stack);
    expect(nav.getState().modals).toEqual([]);
  });

  it('Player settings leaves the stack alone when the player list is not on it', async () => {
    // An id that no screen carries: the pop is skipped, yet the modal still has to close.
    setPlayerListID('gone');
    await openOver({});
    fireEvent.click(screen.getByTestId('settingsModifyPlayers'));
    expect(mainStack()).toEqual(['home', 'players', 'menu', 'wheel']);
    expect(nav.getState().modals).toEqual([]);
  });
});

describe('contact', () => {
  // Null stands for a reachability not known yet.
  const reachable = (isInternetReachable: boolean | null): NetworkState => ({
    isConnected: isInternetReachable,
    isInternetReachable,
  });

  // Android needs a definite true, so unknown is treated like offline. On iOS the chat opens even
  // when the internet is reported unreachable.
  it.each([
    ['android', reachable(true), true],
    ['android', reachable(false), false],
    ['android', reachable(null), false],
    ['ios', reachable(false), true],
  ] as const)('on %s with the internet %j: chat %s', async (os, state, chat) => {
    setDeviceForTests({ os });
    setNetworkForTests(createNetworkDouble(state));
    const support = createSupportChatDouble();
    setSupportChatForTests(support);
    await openOver({});
    analyticsJournal.clear();
    fireEvent.click(screen.getByTestId('settingsContact'));
    if (chat) {
      // The press handler does not await the contact step, so the result has to be polled for.
      await waitFor(() => expect(support.conversations).toHaveLength(1));
      expect(currentAlertStore().current()).toBeNull();
      expect(events()).toEqual(['openContact']);
    } else {
      await waitFor(() =>
        expect(currentAlertStore().current()?.title).toMatch(/Mobile data is off/),
      );
      // `openContact` is sent whatever the outcome; the error event follows it only on the failing
      // path.
      expect(events()).toEqual(['openContact', 'openContactErrNoNetwork']);
      expect(support.conversations).toEqual([]);
    }
  });
});

describe('contact without a support page', () => {
  it('opens the support mail, never a conversation with page 0', async () => {
    setDeviceForTests({ os: 'ios' });
    setSupportChatForTests(null);
    // The double accepts every link and keeps the requested ones, so the mail address can be
    // compared as a whole.
    const linking = createLinkingDouble(() => true);
    setLinkingForTests(linking);
    await openOver({});
    fireEvent.click(screen.getByTestId('settingsContact'));
    await waitFor(() => expect(linking.requested).toEqual([`mailto:${SUPPORT_EMAIL}`]));
    // The shared `afterEach` does not reset linking, so this case does it.
    setLinkingForTests(null);
  });
});

describe('account rows', () => {
  // An account store that writes down its calls in order. The user and the outcome of the deletion
  // are fixed when it is built, and the custom dares part comes from the device store it extends.
  class AccountDouble extends DeviceCustomDares implements SettingsAccountStore {
    calls: string[] = [];
    /**
     * Holds the callback of the anonymous sign-in, so a case decides when that sign-in ends.
     */
    finishAnonymous: (() => void) | null = null;
    constructor(
      private readonly user: {
        isAnonymous: boolean;
        providerData: { providerId: string }[];
      } | null,
      private readonly deletion: 'resolves' | 'rejects' = 'resolves',
    ) {
      super();
    }
    /**
     * An anonymous user and no user at all both count as not connected.
     */
    isConnectedToFacebook = () => !!this.user && !this.user.isAnonymous;
    getExistingUser = () => (this.user ? { uid: 'u1', ...this.user } : null);
    disconnect = (providerId: string) => void this.calls.push(`disconnect ${providerId}`);
    /**
     * Calls back at once, so whatever follows the logout is recorded within the same click.
     */
    currentAuthLogout = (callback: () => void) => {
      this.calls.push('logout');
      callback();
    };
    /**
     * Does not call back by itself: the time between start and end of the sign-in stays open for
     * checks.
     */
    createAnonymousUserOnFirebase = (callback: () => void) => {
      this.calls.push('anonymous');
      this.finishAnonymous = callback;
    };
    setUpOnUpdateDares = () => void this.calls.push('listen');
    deleteAccount = () => {
      this.calls.push('delete');
      return this.deletion === 'resolves'
        ? Promise.resolve()
        : Promise.reject(new Error('cancelled'));
    };
  }

  // The provider id is the one expected back in `disconnect google.com`.
  const google = { isAnonymous: false, providerData: [{ providerId: 'google.com' }] };

  it.each([
    ['anonymous', { isAnonymous: true, providerData: [] }, false],
    ['signed out', null, false],
    ['signed in with Google', google, true],
  ])('%s: sign-out and deletion rows shown %s', async (_case, user, shown) => {
    setCustomDaresStore(new AccountDouble(user));
    await openOver({});
    expect(screen.queryByTestId('settingsLogout') !== null).toBe(shown);
    expect(screen.queryByTestId('settingsDeleteData') !== null).toBe(shown);
  });

  it('sign-out lets go of the account’s dares first and closes every modal before the anonymous sign-in ends', async () => {
    const store = new AccountDouble(google);
    setCustomDaresStore(store);
    await openOver({});
    // A second modal on top of the settings: dismissing the settings alone would leave this one
    // and fail the empty list below.
    await nav.showModal({ component: { name: 'screen' } });
    analyticsJournal.clear();
    fireEvent.click(screen.getByTestId('settingsLogout'));
    // `listen` is still absent here, and the modals are already gone, so closing does not wait for
    // the anonymous sign-in.
    expect(store.calls).toEqual(['disconnect google.com', 'logout', 'anonymous']);
    expect(events()).toEqual(['GameWheelOptionsDisconnected']);
    expect(nav.getState().modals).toEqual([]);
    // Ending the sign-in by hand is what lets the store listen for dares again.
    store.finishAnonymous?.();
    expect(store.calls.at(-1)).toBe('listen');
  });

  // A successful deletion goes on through the same three calls as a sign-out. A rejected one stops
  // after `delete`: the user stays signed in and the settings modal stays open.
  it.each([
    ['resolves', ['delete', 'disconnect google.com', 'logout', 'anonymous'], 0],
    ['rejects', ['delete'], 1],
  ] as const)('deletion that %s', async (deletion, calls, modalsLeft) => {
    const store = new AccountDouble(google, deletion);
    setCustomDaresStore(store);
    await openOver({});
    analyticsJournal.clear();
    fireEvent.click(screen.getByTestId('settingsDeleteData'));
    const alert = currentAlertStore().current()!;
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete my data', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Index 0 is the destructive button. The async `act` lets the deletion promise settle and its
    // follow-up steps run before the checks.
    await act(async () => currentAlertStore().press(alert.id, 0));
    expect(store.calls).toEqual(calls);
    expect(events()[0]).toBe('SETTINGS_RemoveAccount');
    expect(nav.getState().modals).toHaveLength(modalsLeft);
  });
});
