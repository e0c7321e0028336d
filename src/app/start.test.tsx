/*
 * Runs runStartUnit against in-memory storage, a fresh navigation controller and doubles for
 * speech and the support chat, then reads the outcome from the navigation state, the saved
 * settings and the journals. beforeEach rebuilds the shared nav, memory and speechStops, so a test
 * that needs other settings calls store again before it starts the unit. No test passes a `later`
 * argument, so the later steps wait for the settings alone, and awaiting the returned promise
 * covers the whole start.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setBackHandlerForTests, BackHandler } from '../platform/backHandler';
import { setDeviceForTests } from '../platform/device';
import { crashJournal } from '../platform/firebase/crashlytics';
import { inAppMessagingJournal } from '../platform/firebase/inAppMessaging';
import { installReferrerJournal } from '../platform/installReferrer';
import {
  NavigationRoot,
  type NavigationController,
  setNavigationForTests,
} from '../platform/navigation';
import { GoogleSignin, resetGoogleSigninForTests } from '../platform/signin/google';
import { setSpeechEngineForTests } from '../platform/speech';
import { createMemoryStorage, setStorageForTests, type MemoryStorage } from '../platform/storage';
import {
  createSupportChatDouble,
  setSupportChatForTests,
  type SupportChatService,
} from '../platform/supportChat';
import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { MAIN_STACK } from './Screens';
import {
  Events,
  LocalSettingsManager,
  Translate,
  getCustomDaresManagement,
  setCustomDaresStore,
} from '../services';
import { makeCrashReportUserId } from './laterStart';
import { runStartUnit } from './start';
import { resetSupportChatForTests } from '../services/supportChat';

import frCommon from '../strings/common/fr.json';
import { DeviceCustomDares } from '../services/fixtures/DeviceCustomDares';

const SETTINGS_KEY = '_SETTINGS_KEY_';

let nav: NavigationController;
let memory: MemoryStorage;
let speechStops: number;

function HomeView({ componentId }: { componentId: string }) {
  return <Text testID={`home-${componentId}`}>{Translate.common('SettingsTitle')}</Text>;
}

function Other() {
  return <Text>other</Text>;
}

/**
 * Replaces the whole storage with one that holds these settings as a single JSON text. It has to
 * come before runStartUnit, which reads the settings as it starts.
 */
function store(settings: Record<string, unknown>) {
  memory = createMemoryStorage({ [SETTINGS_KEY]: JSON.stringify(settings) });
  setStorageForTests(memory);
}

/**
 * With nothing saved under the key this gives an empty object, so a missing setting reads as
 * undefined and the parse does not throw.
 */
const storedSettings = () => JSON.parse(memory.snapshot()[SETTINGS_KEY] ?? '{}');

/**
 * Counts the root as one stack and each modal as one more: a root with two open modals gives 3.
 * Without a root, rootId and screens are undefined and the modals alone are counted.
 */
const homeStack = () => {
  const { root, modals, overlays } = nav.getState();
  return {
    stacks: root ? 1 + modals.length : modals.length,
    rootId: root?.id,
    screens: root?.screens.map((s) => s.name),
    overlays: overlays.length,
  };
};

const ONLY_HOME = { stacks: 1, rootId: MAIN_STACK, screens: ['qx.HomeView'], overlays: 0 };

/**
 * Each run of startApp lifts the suppression of in-app messages, so the entries that are not
 * suppressed count how often home was set as the root.
 */
const launches = () => inAppMessagingJournal.entries().filter((e) => !e.suppressed).length;

beforeEach(() => {
  speechStops = 0;
  nav = setNavigationForTests();
  nav.registerComponent('qx.HomeView', () => HomeView);
  nav.registerComponent('test.Other', () => Other);
  setBackHandlerForTests();
  setSpeechEngineForTests({
    speak: () => {},
    stop: async () => {
      speechStops += 1;
    },
  });
  setSupportChatForTests(createSupportChatDouble());
  resetSupportChatForTests();
  resetGoogleSigninForTests();
  setCustomDaresStore(new DeviceCustomDares());
  setDeviceForTests({ os: 'android' });
  // Each runStartUnit adds its own listener for this event. Left in place, those of earlier tests
  // would run startApp again on a single emit.
  Events.removeAllListeners('app_start');
  inAppMessagingJournal.clear();
  installReferrerJournal.clear();
  crashJournal.clear();
  store({ appLanguage: 'fr', userID: 'kept-id', installReferrer: true });
});

afterEach(() => {
  cleanup();
  setSpeechEngineForTests(null);
  setSupportChatForTests(null);
  setDeviceForTests(null);
});

describe('start-up', () => {
  it.each([
    ['app launched, then settings loaded', true],
    ['settings loaded, then app launched', false],
  ])('%s: one home screen in French, reset by each start', async (_label, launchFirst) => {
    let settingsLoaded: Promise<void> = Promise.resolve();
    if (launchFirst) {
      // The promise is kept and not awaited here, so the navigation root is rendered while the
      // start is still under way.
      settingsLoaded = runStartUnit();
      // Start-up registers the real home screen; this test reads its stand-in.
      nav.registerComponent('qx.HomeView', () => HomeView);
      render(<NavigationRoot navigation={nav} />);
      await act(() => settingsLoaded);
    } else {
      await act(async () => {
        settingsLoaded = runStartUnit();
        nav.registerComponent('qx.HomeView', () => HomeView);
        await settingsLoaded;
      });
      render(<NavigationRoot navigation={nav} />);
    }
    expect(homeStack()).toEqual(ONLY_HOME);
    // startApp runs twice, once from the app-launched listener and once from the settings-loaded
    // steps. Whichever comes second replaces the root and does not add to it, which is why one
    // home is left.
    expect(launches()).toBe(2);
    const home = nav.getState().root!.screens[0].id;
    expect(screen.getByTestId(`home-${home}`).textContent).toBe(frCommon.SettingsTitle);
    // Keeps the check above meaningful: if the French title were also 'Settings', a screen in
    // English would pass it.
    expect(frCommon.SettingsTitle).not.toBe('Settings');
    expect(QuorvelGlobals.get().appName).toBe('Zelvio');
    expect(GoogleSignin.getConfiguration()).toMatchObject({ offlineAccess: true });
    expect(GoogleSignin.getConfiguration()?.webClientId).toMatch(
      /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
  });

  it('"app_start" from an open modal takes everything away and shows a new home', async () => {
    render(<NavigationRoot navigation={nav} />);
    await act(() => runStartUnit());
    const firstHome = nav.getState().root!.screens[0].id;
    await act(() => nav.push(firstHome, { component: { name: 'test.Other' } }));
    await act(() => nav.showModal({ component: { name: 'test.Other' } }));
    await act(() => nav.showModal({ component: { name: 'test.Other' } }));
    // At this point the root holds two screens and two modals lie over it, so homeStack would
    // count 3 stacks.
    act(() => Events.emit('app_start'));
    expect(homeStack()).toEqual(ONLY_HOME);
    // A different id shows that home was made again and not merely uncovered by closing what lay
    // over it.
    expect(nav.getState().root!.screens[0].id).not.toBe(firstHome);
    expect(screen.queryByText('other')).toBeNull();
  });

  it('the back button stops speech and still goes back', async () => {
    render(<NavigationRoot navigation={nav} />);
    await act(() => runStartUnit());
    const home = nav.getState().root!.screens[0].id;
    await act(() => nav.push(home, { component: { name: 'test.Other' } }));
    // One press has to do both: the speech handler stops the voice but must not use the press up,
    // or the pushed screen would stay.
    act(() => void BackHandler.dispatch());
    expect(speechStops).toBe(1);
    expect(homeStack()).toEqual(ONLY_HOME);
  });
});

describe('settings-loaded steps', () => {
  it('a failing step is reported and the next steps still run', async () => {
    const failing: SupportChatService = {
      ...createSupportChatDouble(),
      addListener: () => {
        throw new Error('chat down');
      },
    };
    setSupportChatForTests(failing);
    // The empty userID and the unasked referrer give the later steps something to do, so the last
    // two checks can show that they ran in spite of the failure.
    store({ appLanguage: 'fr', userID: '', installReferrer: false });
    await act(() => runStartUnit());
    // guarded catches the error and puts 'start: ' before the step's name, which gives the name
    // expected here.
    expect(crashJournal.entries()).toContainEqual(
      expect.objectContaining({ kind: 'error', message: 'chat down', name: 'start: support chat' }),
    );
    expect(Translate.getLocale()).toBe('fr');
    expect(homeStack()).toEqual(ONLY_HOME);
    expect(installReferrerJournal.entries()).toHaveLength(1);
    expect(storedSettings().userID).toMatch(/^0\.[0-9a-z]+$/);
  });

  it.each([
    ['an empty id', { userID: '' }, 'new'],
    ['no id at all', {}, 'new'],
    ['a stored id', { userID: 'abc123' }, 'abc123'],
  ])('crash-report user id with %s', async (_label, settings, expected) => {
    store({ installReferrer: true, ...settings });
    await act(() => runStartUnit());
    const given = crashJournal.entries().filter((e) => e.kind === 'userId');
    expect(given).toHaveLength(1);
    const id = (given[0] as { id: string }).id;
    if (expected === 'new') {
      expect(id).toMatch(/^0\.[0-9a-z]+$/);
      // The id given to the crash reports is also the one saved, so the next start finds it and
      // makes no new one.
      expect(storedSettings().userID).toBe(id);
    } else {
      expect(id).toBe(expected);
      expect(memory.snapshot()[SETTINGS_KEY]).not.toContain('"userID":"0.');
    }
  });

  // 0.5 is 18/36 and the base 36 digit for 18 is i, which gives '0.i'; 36 to the third power is
  // '1000' in base 36. Joined, they make '0.i1000'.
  it('makes crash-report ids of a base 36 fraction and the time', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    vi.spyOn(Date, 'now').mockReturnValue(36 ** 3);
    expect(makeCrashReportUserId()).toBe('0.i1000');
    vi.restoreAllMocks();
  });

  // The columns after the system are the stored flag, the number of referrer requests expected and
  // the flag afterwards. On iOS nothing is asked and the flag stays false.
  it.each([
    ['android, never asked', 'android', false, 1, true],
    ['android, asked before', 'android', true, 0, true],
    ['ios', 'ios', false, 0, false],
  ] as const)('install referrer on %s', async (_label, os, before, asked, after) => {
    setDeviceForTests({ os });
    store({ userID: 'x', installReferrer: before });
    await act(() => runStartUnit());
    expect(installReferrerJournal.entries()).toHaveLength(asked);
    expect(LocalSettingsManager.getBool('installReferrer')).toBe(after);
  });

  it.each([
    ['the slot is empty: the loaded list detaches the listener once', false, 1],
    ["a list screen's listener is in the slot: it is kept", true, 0],
  ])('own dares at start-up, %s', async (_label, screenListening, detaches) => {
    const own = new DeviceCustomDares();
    const screenListener = vi.fn();
    let detached = 0;
    own.firebaseOff = () => void (detached += 1);
    // Plays a list screen that puts its listener in while the store is being set up: the slot is
    // already taken when onReady hands control back to the start.
    own.init = (_g, _s, onReady) => {
      if (screenListening) own.onDareListUpdate = screenListener;
      onReady?.();
    };
    setCustomDaresStore(own);
    store({ userID: 'x', installReferrer: true, didCreateSomeDares: true });
    await act(() => runStartUnit());
    // The cloud list arrives twice.
    getCustomDaresManagement().onDareListUpdate?.([]);
    // Two arrivals must still give a single detach in the first case. Once the slot is null again,
    // the optional call does nothing.
    getCustomDaresManagement().onDareListUpdate?.([]);
    expect(detached).toBe(detaches);
    expect(own.onDareListUpdate).toBe(screenListening ? screenListener : null);
  });
});
