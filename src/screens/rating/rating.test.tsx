/*
 * Checks the store request on its own and then the whole rating prompt, rendered in jsdom and
 * driven by touches. The platform services are replaced by doubles before each test or inside it,
 * so the assertions read recorded links, settings writes and analytics events. The prompt tests go
 * through the show and touch helpers: show has to run first, since it installs the fake timers
 * that touch moves forward.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../services/AppGlobals';
import { initLocalization, Translate } from '../../services/Translate';
import { currentAlertStore, setAlertStoreForTests } from '../../platform/alert';
import { setDeviceForTests } from '../../platform/device';
import { analyticsJournal } from '../../platform/firebase/analytics';
import { createLinkingDouble, setLinkingForTests } from '../../platform/linking';
import { createStoreReviewDouble, setStoreReviewForTests } from '../../platform/storeReview';
import { ButtonFullScreen, SharedStyles } from '../boundUi';
import { AskForReview } from './AskForReview';
import { askUserToReview, getUrlStore } from './askUserToReview';

/** A settings store that keeps its values and every write. */
function settingsDouble(initial: Record<string, boolean> = {}) {
  // Copied, so that writes do not change the object passed in by the test table.
  const values = { ...initial };
  const writes: [string, boolean][] = [];
  return {
    writes,
    // A key that was not stored reads as false.
    getBool: (key: string) => values[key] === true,
    // The body has no await, so the write is recorded during the call itself. The tested code does
    // not wait for this promise, and the assertions can still see the write straight away.
    setBool: async (key: string, value: boolean) => {
      values[key] = value;
      writes.push([key, value]);
    },
  };
}

/**
 * Names in the order they were sent, so a toEqual on the list also catches extra or repeated
 * events.
 */
const events = () => analyticsJournal.entries().map((e) => e.name);
let links: ReturnType<typeof createLinkingDouble>;

beforeEach(() => {
  // The expected titles and labels are English texts, so the language is set again before each
  // test; the French case overrides it.
  initLocalization('en');
  setDeviceForTests({ os: 'android' });
  setAlertStoreForTests();
  // A new double for each test, so that links requested earlier do not count.
  links = createLinkingDouble();
  setLinkingForTests(links);
  analyticsJournal.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setDeviceForTests(null);
  setLinkingForTests(null);
  setStoreReviewForTests(null);
});

describe('askUserToReview', () => {
  // The columns are the case name, the system, the stored flags, the behaviour of the review
  // double, the number of in-app requests, the expected writes and the expected store openings.
  // The first iOS row has the flag set and still makes a request, because the flag is read only on
  // Android.
  it.each([
    [
      'android, first time, request succeeds',
      'android',
      {},
      { available: true },
      1,
      [['reviewAlreadyPrompt', true]],
      [],
    ],
    [
      'android, first time, request fails',
      'android',
      {},
      { available: true, succeeds: false },
      1,
      [],
      ['store'],
    ],
    ['android, first time, not available', 'android', {}, { available: false }, 0, [], []],
    [
      'android, asked before',
      'android',
      { reviewAlreadyPrompt: true },
      { available: true },
      0,
      [],
      ['store'],
    ],
    ['ios, request succeeds', 'ios', { reviewAlreadyPrompt: true }, { available: true }, 1, [], []],
    ['ios, request fails', 'ios', {}, { available: true, succeeds: false }, 1, [], ['store']],
    ['ios, not available', 'ios', {}, { available: false }, 0, [], []],
  ] as const)('%s', async (_case, os, stored, script, requests, writes, opened) => {
    setDeviceForTests({ os });
    const review = createStoreReviewDouble(script);
    setStoreReviewForTests(review);
    const settings = settingsDouble(stored);
    // The promise settles after the request is answered, so the writes and links below are
    // complete without further waiting.
    await askUserToReview(settings);
    expect(events()).toEqual(['PromptUserForReview']);
    expect(review.requests).toBe(requests);
    expect(settings.writes).toEqual(writes);
    // The word store in the table is just a marker: each entry is replaced by the page address for
    // that system, and an empty list means that nothing was opened.
    expect(links.requested).toEqual(opened.map(() => getUrlStore(os)));
  });

  // Both calls share one settings object. The first stores reviewAlreadyPrompt after its request
  // succeeds; the second finds the flag and goes to the store page without a request.
  it('on Android asks in the app once, then sends to the store page', async () => {
    const review = createStoreReviewDouble({ available: true });
    setStoreReviewForTests(review);
    const settings = settingsDouble();
    await askUserToReview(settings);
    await askUserToReview(settings);
    expect(review.requests).toBe(1);
    expect(links.requested).toEqual([getUrlStore('android')]);
  });

  it.each(['android', 'ios'] as const)('the %s store page is a web address', (os) => {
    expect(getUrlStore(os)).toMatch(/^https:\/\//);
  });
});

describe('AskForReview', () => {
  // The four support links differ from each other, so a test can tell which language and which
  // kind of link was opened.
  const global = {
    ...AppGlobals,
    support_deep_link: 'fb-messenger-public://user-thread/en',
    support_web_link: 'https://m.me/en',
    support_deep_link_fr: 'fb-messenger-public://user-thread/fr',
    support_web_link_fr: 'https://m.me/fr',
  };

  function show(options: { measured?: boolean } = {}) {
    // Must come before the render, which starts the 100 ms measuring timer. A timer started on the
    // real clock would not answer to the steps below.
    vi.useFakeTimers();
    const settings = settingsDouble();
    const didCompleted = vi.fn();
    render(
      <AskForReview
        sharedStyles={SharedStyles}
        didCompleted={didCompleted}
        didSkip={() => {}}
        global={global}
        button={ButtonFullScreen}
        LocalSettingsManager={settings}
      />,
    );
    // The row measures its first star a moment after it shows (at 0 here: jsdom lays out nothing).
    // The platform answers the measure on a later tick, hence the second step.
    if (options.measured !== false) {
      act(() => void vi.advanceTimersByTime(100));
      act(() => void vi.advanceTimersByTime(1));
    }
    return { settings, didCompleted };
  }

  // Builds the touch list for one finger at x. The identifier stays the same so that start, moves
  // and end belong to one touch. The target is the first star for any x, because the choice
  // depends on pageX alone.
  const point = (x: number) => {
    const target = screen.getByTestId('votingStar_1');
    return [{ identifier: 1, pageX: x, pageY: 10, clientX: x, clientY: 10, target }];
  };
  // Plays one whole touch: the first position is the start, the others are moves, and the last is
  // also the release. A single position makes a tap.
  const touch = (...xs: number[]) => {
    const row = screen.getByTestId('votingStars');
    act(
      () => void fireEvent.touchStart(row, { touches: point(xs[0]), changedTouches: point(xs[0]) }),
    );
    for (const x of xs.slice(1)) {
      // Moves are told apart by their time.
      vi.advanceTimersByTime(16);
      act(() => void fireEvent.touchMove(row, { touches: point(x), changedTouches: point(x) }));
    }
    const last = xs[xs.length - 1];
    // No finger is left on the screen at the release, so touches is empty and the position is
    // given in changedTouches.
    act(() => void fireEvent.touchEnd(row, { touches: [], changedTouches: point(last) }));
  };
  // Counts the filled stars by their accessibility label, which Voting derives from the rating.
  const filled = () =>
    [1, 2, 3, 4, 5].filter(
      (n) => screen.getByTestId(`votingStar_${n}`).getAttribute('aria-label') === 'filled star',
    ).length;
  const title = () => screen.getByTestId('alertMessageTitle').textContent;

  it('asks with the stars and no button', () => {
    show();
    expect(events()).toEqual(['Review_askedUserForReview']);
    expect(title()).toBe('GIVE FEEDBACK!');
    expect(screen.queryByTestId('alertMessageButton')).toBeNull();
  });

  it('a tap on the fourth star: "Fair", then the apology, the rating sent and the prompt retired', () => {
    const { settings } = show();
    // 118 px from the left edge of the row; 118 / 36 is about 3.3, rounded up to star 4.
    touch(36 * 3 + 10);
    expect(filled()).toBe(4);
    expect(screen.getByTestId('votingLabel').textContent).toBe('Fair');
    expect(title()).toBe('OH NO!');
    expect(screen.getByTestId('alertMessageButton').textContent).toContain('Send a message');
    expect(screen.getByTestId('alertMessageSkip').textContent).toBe('Review Later');
    expect(settings.writes).toEqual([['reviewDareAlreadyDisplayed', true]]);
    expect(events()).toEqual(['Review_askedUserForReview', 'NOTE_rated4']);
  });

  it('a slide from the first star to the fifth thanks and asks for the store', () => {
    show();
    // The positions fall on stars 1, 2, 3, 4 and 5 in turn. The star changes four times, but the
    // sliding event is sent once.
    touch(10, 50, 90, 130, 170);
    expect(filled()).toBe(5);
    expect(events()).toEqual(['Review_askedUserForReview', 'NOTE_voteBySliding', 'NOTE_rated5']);
    expect(title()).toBe('OH! YOU’RE A SWEETHEART!');
    expect(screen.getByTestId('askForReviewBody').textContent).toBe(
      `Support ${Translate.couple('APP_NAME')} by giving it a score and review on the store!`,
    );
  });

  // At -20 the finger is left of the row's edge at 0. At 130 it would be on star 4, but the edge
  // is still unknown. Neither touch chooses a star, so the vote falls back to 1 while the row
  // stays empty.
  it.each([
    ['left of the first star', true, -20],
    ['before the row is measured', false, 130],
  ])('a touch %s fills no star and casts 1', (_case, measured, x) => {
    show({ measured });
    touch(x);
    expect(filled()).toBe(0);
    expect(events()).toEqual(['Review_askedUserForReview', 'NOTE_rated1']);
    expect(title()).toBe('OH NO!');
  });

  it('after the vote the stars change nothing and send nothing', () => {
    const { settings } = show();
    touch(20);
    // A second touch that starts on star 5 and moves across others. The gesture is already frozen
    // by the first vote, so star 1 stays lit.
    touch(170, 10, 100);
    expect(filled()).toBe(1);
    expect(events()).toEqual(['Review_askedUserForReview', 'NOTE_rated1']);
    expect(settings.writes).toHaveLength(1);
  });

  it('"Rate the app" gives the turn back, then asks the store', () => {
    const { didCompleted } = show();
    // Set before the press, since pressing the button is what asks whether a review is available.
    setStoreReviewForTests(createStoreReviewDouble({ available: false }));
    // 200 / 36 rounds up to 6 and is capped at 5, which leads to the store step.
    touch(200);
    fireEvent.click(screen.getByTestId('alertMessageButton'));
    expect(didCompleted).toHaveBeenCalledTimes(1);
    // The event is sent at the start of askUserToReview, before anything asynchronous, so it can
    // be checked right after the click.
    expect(events().slice(-1)).toEqual(['PromptUserForReview']);
  });

  it.each([
    ['en', ['fb-messenger-public://user-thread/en', 'https://m.me/en']],
    ['fr-CA', ['fb-messenger-public://user-thread/fr', 'https://m.me/fr']],
  ])(
    '"Send a message" in %s asks first, then tries the app link and the web link',
    async (tag, tried) => {
      // Has to run before show, because the texts are translated while rendering.
      initLocalization(tag);
      const { didCompleted } = show();
      touch(20);
      fireEvent.click(screen.getByTestId('alertMessageButton'));
      expect(events().slice(-1)).toEqual(['PromptaskUserToComplain']);
      expect(didCompleted).not.toHaveBeenCalled();
      const confirm = currentAlertStore().current()!;
      // Button 1 is the confirming answer: the links below are requested only after a yes.
      act(() => currentAlertStore().press(confirm.id, 1));
      // The turn is given back within the press itself, without waiting for either link to open.
      expect(didCompleted).toHaveBeenCalledTimes(1);
      await act(async () => {
        // Lets the chain of link promises settle. The web link is requested only after the app
        // link fails, so finding both in this order shows that the fallback ran.
        await vi.runAllTimersAsync();
      });
      expect(links.requested).toEqual(tried);
    },
  );

  it('a confirmation dismissed without an answer leaves the prompt as it was', () => {
    const { didCompleted } = show();
    touch(20);
    fireEvent.click(screen.getByTestId('alertMessageButton'));
    // Closes the alert without pressing a button, so the callback does not run: no link is opened
    // and the host is not called.
    act(() => currentAlertStore().dismiss(currentAlertStore().current()!.id));
    expect(didCompleted).not.toHaveBeenCalled();
    expect(title()).toBe('OH NO!');
    expect(links.requested).toEqual([]);
  });

  it('"Review Later" gives the turn back', () => {
    // The link is drawn only in the feedback step, so a low vote has to come first.
    const { didCompleted } = show();
    touch(20);
    fireEvent.click(screen.getByTestId('alertMessageSkip'));
    expect(didCompleted).toHaveBeenCalledTimes(1);
    expect(links.requested).toEqual([]);
  });
});
