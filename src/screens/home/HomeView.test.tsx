/*
 * Pins the home screen's type sizes per language, its once-per-run start-up work, the filtering of
 * taps on its two halves, and the push token copy. The home tests render the real view with mocked
 * start-up steps and fake timers, then read the outcome from the event list, the navigation stack
 * and the game managers. The start-up flag and the game level live in modules, outside the
 * components, so they are reset before each of those tests. The token test renders nothing and
 * calls the action directly, with its own messaging and clipboard.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { DATABASE_VERSION } from '../../services/database';
import { DareManager, PlayersManager, Translate } from '../../services';
import { provideGameServices } from '../../services/gameServices';
import { initLocalization, supportedLanguagesString } from '../../services/Translate';
import { Difficulty } from '../../game/Difficulty';
import { LevelsKeys } from '../../game/LevelsData';
import { alertJournal } from '../../platform/alert';
import { setClipboardForTests } from '../../platform/clipboard';
import { setMessagingForTests, type MessagingService } from '../../platform/firebase/messaging';
import { events, setUpScreenTest, type ScreenTest } from '../testKit';
import { copyFcmTokenInClipboard } from './homeActions';
import { getFontSizeBigText, getTitleFontSize } from './homeLabels';
import { setHomeStartupForTests, type HomeStartupSteps } from './homeStartup';
import HomeView from './HomeView';

describe('label sizes by language', () => {
  // Each pair is the label size, then the title size. A tag without a row is held to [58, 28];
  // 'pt-BR' matches that fallback, unlike 'pt', whose title shrinks to 22.
  const expected: Record<string, [number, number]> = {
    fr: [70, 28],
    de: [58, 25],
    'fr-CA': [58, 22],
    pt: [58, 22],
    'pt-BR': [58, 28],
  };

  it.each(supportedLanguagesString.map((tag) => [tag, expected[tag] ?? [58, 28]] as const))(
    '%s: labels and title %j',
    (tag, [labels, title]) => {
      initLocalization(tag);
      const currentLanguage = Translate.zel('currentLanguage');
      expect([
        getFontSizeBigText(currentLanguage),
        getTitleFontSize(currentLanguage, Translate.getLocale()),
      ]).toEqual([labels, title]);
    },
  );
});

describe('the home screen', () => {
  let t: ScreenTest;
  let steps: {
    initDb: Mock<HomeStartupSteps['initDb']>;
    crashLog: Mock<HomeStartupSteps['crashLog']>;
    trackEvent: Mock<HomeStartupSteps['trackEvent']>;
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    t = await setUpScreenTest('home1', 'qx.HomeView');
    // As the start hands them in once they are built.
    provideGameServices({ DareManager, PlayersManager });
    steps = {
      initDb: vi.fn<HomeStartupSteps['initDb']>(),
      crashLog: vi.fn<HomeStartupSteps['crashLog']>(),
      trackEvent: vi.fn<HomeStartupSteps['trackEvent']>(),
    };
    // Also clears the flag that start-up is done, so the next mount counts as the first of a run.
    // Without this, a home mounted in an earlier test would leave the mocks uncalled.
    setHomeStartupForTests(steps);
    Difficulty.gameDifficulty = null;
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setHomeStartupForTests(null);
  });

  it('does the start-up work on its first mount only, and counts every home screen', () => {
    const first = render(<HomeView componentId="home1" />);
    first.unmount();
    render(<HomeView componentId="home2" />);
    expect(events().filter((name) => name === 'HomeView')).toHaveLength(2);
    expect(steps.initDb).toHaveBeenCalledTimes(1);
    expect(steps.initDb.mock.calls[0][0]).toBe(DATABASE_VERSION);
    expect(steps.crashLog.mock.calls).toEqual([['App mounted.']]);

    // The mock runs neither callback by itself, so the test takes the third argument, the failure
    // one, and calls it by hand.
    const onFail = steps.initDb.mock.calls[0][2];
    onFail();
    expect(steps.trackEvent.mock.calls).toEqual([['failed_database_install']]);
  });

  // The delay counts from the previous tap, not from the start of the test, because the fake clock
  // only moves here.
  const tap = (testId: string, afterMs = 0) => {
    act(() => void vi.advanceTimersByTime(afterMs));
    fireEvent.click(screen.getByTestId(testId));
  };
  const playerLists = () => t.stack().filter((name) => name === 'qx.PlayersList').length;

  it('pushes one player list for three quick taps, and another 800 ms after the last', () => {
    render(<HomeView componentId="home1" />);
    tap('homeGroupButton');
    tap('homeGroupButton', 300);
    tap('homeGroupButton', 300);
    expect(playerLists()).toBe(1);
    // The taps so far fell at 0, 300 and 600 ms. This one, at 1399, is 799 after the last and is
    // dropped, although the tap that got through is 1399 ms back: dropped taps restart the wait
    // too. The next, at 2199, is a full 800 later and passes.
    tap('homeGroupButton', 799);
    expect(playerLists()).toBe(1);
    tap('homeGroupButton', 800);
    expect(playerLists()).toBe(2);
  });

  it('filters the two halves apart', () => {
    render(<HomeView componentId="home1" />);
    tap('homeGroupButton');
    tap('homeCoupleButton', 100);
    expect(playerLists()).toBe(2);
  });

  it('starts friends at Fun; a couple keeps the level set before', () => {
    render(<HomeView componentId="home1" />);
    DareManager.setGameDifficulty(LevelsKeys.HARD);
    tap('homeCoupleButton');
    expect([PlayersManager.arePlayingAsFriends(), Difficulty.getGameDifficultyName()]).toEqual([
      false,
      'Hard',
    ]);
    // No delay is needed before this tap, since the other half has its own filter. It replaces
    // Hard with Fun.
    tap('homeGroupButton');
    expect([PlayersManager.arePlayingAsFriends(), Difficulty.getGameDifficultyName()]).toEqual([
      true,
      'Fun',
    ]);
  });
});

describe('copying the push token', () => {
  afterEach(() => {
    setMessagingForTests(null);
    setClipboardForTests(null);
  });

  it('shows its alert at once, and writes the bare token when it comes', async () => {
    // Holds the promise's resolver, so the test decides when the token arrives.
    let giveToken: (token: string) => void = () => {};
    const messaging: MessagingService = {
      requestPermission: async () => 'granted',
      hasPermission: async () => 'granted',
      getToken: () => new Promise((resolve) => (giveToken = resolve)),
      getInitialNotification: async () => null,
      onNotificationOpenedApp: () => () => {},
      onMessage: () => () => {},
    };
    const written: string[] = [];
    setMessagingForTests(messaging);
    setClipboardForTests({ setString: async (text) => void written.push(text) });
    alertJournal.clear();

    copyFcmTokenInClipboard();
    expect(alertJournal.entries()).toEqual([
      {
        kind: 'shown',
        title: 'Debugging',
        message: 'FCM Token copied in Clipboard',
        buttons: ["Let's send notifications !"],
      },
    ]);
    expect(written).toEqual([]);
    giveToken('tok-123');
    // The write happens in a promise callback, so pending microtasks must run before the clipboard
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(written).toEqual(['tok-123']);
  });
});
