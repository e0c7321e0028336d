/*
 * Drives the report view through clicks and typing, then checks what ends up in an embedded cloud
 * database. Before each test a fresh navigation tree, alert store, cloud and clock are set up;
 * open() then renders the view over a session joined to them. Writes are asynchronous, so the
 * tests call settle() before reading records. The last group looks at reports that are slow or
 * cannot be stored, partly on a bare session with a hand-controlled promise.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initLocalization } from '../../services/Translate';
import { createReporter } from '../../customdares/reportDare';
import { Orientation } from '../../game/Orientation';
import { Sexe } from '../../game/Sexe';
import { currentAlertStore, setAlertStoreForTests } from '../../platform/alert';
import { createEmbeddedCloud, type EmbeddedCloud } from '../../platform/firebase/cloud/embedded';
import { type NavigationController, setNavigationForTests } from '../../platform/navigation';
import { ReportView } from './Report';
import { openGameReportSession } from './reporter';
import { ReportSession, ReportStatuses } from './reportSession';

/**
 * Whole and non-negative, as the session requires before it writes; records are looked up under
 * this number as a string.
 */
const REFERENCE = 40012;
const DARE = 'Tell <p>Ana</p> your worst date.';

interface Game {
  sexe: Sexe;
  orientation: Orientation;
  friends: boolean;
  language: string;
}

/**
 * The two games differ in every field, so a value read from the wrong one shows up in a record.
 */
const manAmongFriends: Game = {
  sexe: Sexe.HOMME,
  orientation: Orientation.HETERO,
  friends: true,
  language: 'en',
};
const gayWomanInCouple: Game = {
  sexe: Sexe.FEMME,
  orientation: Orientation.GAY,
  friends: false,
  language: 'fr',
};

let nav: NavigationController;
let cloud: EmbeddedCloud;
/**
 * The cloud's clock in milliseconds; it moves only when a test calls later(), so report times can
 * be compared exactly.
 */
let serverTime: number;
/**
 * Read by the reporter's stubs at call time, so a test can swap the game while the screen is open.
 */
let game: Game;

beforeEach(async () => {
  initLocalization('en');
  setAlertStoreForTests();
  nav = setNavigationForTests({ headless: true, onError: () => {} });
  nav.registerComponent('screen', () => () => null);
  await nav.setRoot({
    root: { stack: { id: 'k', children: [{ component: { id: 'wheel', name: 'screen' } }] } },
  });
  // The report sits on top of the settings in one modal stack, so closing it must take the whole
  // modal away and bring the modal count from 1 to 0.
  await nav.showModal({
    stack: {
      children: [
        { component: { id: 'settings', name: 'screen' } },
        { component: { id: 'report', name: 'screen' } },
      ],
    },
  });
  serverTime = 1_000;
  cloud = createEmbeddedCloud({ now: () => serverTime });
  await cloud.auth.signInAnonymously();
  game = manAmongFriends;
});

afterEach(cleanup);

/**
 * Renders the view as the report screen would, with spies for the two effects on the game. The
 * reference can be replaced to try texts that must not be reported.
 */
function open(reference: number = REFERENCE) {
  const reporter = createReporter({
    database: () => cloud.database,
    ensureReady: async () => true,
    globals: { firebase_db_name: 'prod/' },
    dares: { getCurrentDareReference: () => reference },
    players: {
      getRandomManager: () => ({
        getChosenItem: () => ({
          preferences: { sexe: game.sexe, orientation: game.orientation },
        }),
      }),
      arePlayingAsFriends: () => game.friends,
      // Three players, which the record shows as "Group 3" when they play as friends.
      getSessionPlayers: () => [{}, {}, {}],
    },
    translate: { getLocale: () => game.language },
  });
  const session = openGameReportSession(reporter, {
    getCurrentDare: () => DARE,
    getCurrentDareReference: () => reference,
  });
  const hideDare = vi.fn();
  const refreshGameScreen = vi.fn();
  // The componentId has to match the id pushed in beforeEach, or the title, the cross and the
  // dismissal would not reach this screen.
  const view = render(
    <ReportView
      componentId="report"
      session={session}
      hideDare={hideDare}
      refreshGameScreen={refreshGameScreen}
    />,
  );
  return { hideDare, refreshGameScreen, view };
}

type ReportRecord = {
  count: number;
  timeLastReport: number;
  languages: Record<string, { count: number; timeLastReport: number; comments?: object }>;
} & Record<string, unknown>;

/**
 * Reads the stored tree under the reporter's "prod/" prefix. An untouched database gives an empty
 * object, so "nothing written" can be checked by equality.
 */
function records(): Record<string, Record<string, ReportRecord>> {
  const tree = cloud.controls.database.storedTree() as {
    prod?: { reportedDaresJune2021?: Record<string, Record<string, ReportRecord>> };
  } | null;
  return tree?.prod?.reportedDaresJune2021 ?? {};
}

function recordOf(status: string): ReportRecord | undefined {
  return records()[status]?.[String(REFERENCE)];
}

/**
 * Missing records, languages or comments all give an empty list, so a report without a comment and
 * no report at all look alike here; check the record too.
 */
function commentsOf(status: string, language = 'en'): unknown[] {
  return Object.values(recordOf(status)?.languages[language]?.comments ?? {}).map(
    (c) => (c as { comment: string }).comment,
  );
}

/**
 * Lets pending cloud work finish inside act, so state updates it causes are applied before the
 * next assertion.
 */
const settle = () => act(() => cloud.controls.settle());
const later = () => (serverTime += 1_000);
const modals = () => nav.getState().modals.length;
const title = () => nav.options.get('report').topBar?.title?.text;
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('reportInput'), { target: { value: text } });
/**
 * Presses the first button of the current alert, the only one the report view adds.
 */
const pressAlert = () => act(() => currentAlertStore().press(currentAlertStore().current()!.id, 0));

/** The screen goes away as the modal does; nothing more may be written then. */
async function unmountAndCheckNothingMore(view: ReturnType<typeof open>['view']) {
  // The clock moves before the unmount so that even a repeated write with an empty comment would
  // show, through a newer timeLastReport. The unmount calls sendFollowUp again, and the session's
  // sent flag must make that a no-op.
  const before = JSON.stringify(records());
  later();
  view.unmount();
  await settle();
  expect(JSON.stringify(records())).toBe(before);
}

describe('the report screens', () => {
  it('inappropriate, then the cross: one report, the text hidden, a follow-up that only refreshes the times', async () => {
    const { hideDare, refreshGameScreen, view } = open();
    expect(title()).toBe('Rate the dare');
    fireEvent.click(screen.getByTestId('reportInappropriate'));
    await settle();
    expect(hideDare).toHaveBeenCalledTimes(1);
    expect(title()).toBe('Delete the dare');
    // A copy taken before the follow-up, so the later comparison has a fixed starting point.
    const first = structuredClone(recordOf('inappropriate')!);
    expect(first).toMatchObject({ count: 1, HOMME: 1, timeLastReport: 1_000 });
    expect(commentsOf('inappropriate')).toEqual(['[comment not written yet]']);

    later();
    act(() => nav.pressButton('report', 'closeModal'));
    await settle();
    expect(modals()).toBe(0);
    expect(refreshGameScreen).not.toHaveBeenCalled();
    const after = recordOf('inappropriate')!;
    // Nothing was typed, so the follow-up adds no comment and leaves the count at 1; only the two
    // times move, from 1000 to 2000.
    expect(after).toEqual({
      ...first,
      timeLastReport: 2_000,
      languages: { en: { ...first.languages.en, timeLastReport: 2_000 } },
    });
    await unmountAndCheckNothingMore(view);
  });

  it.each([
    ['the Send button', () => fireEvent.click(screen.getByTestId('reportSend'))],
    [
      'the return key',
      () => fireEvent.keyDown(screen.getByTestId('reportInput'), { key: 'Enter' }),
    ],
  ])(
    'inappropriate, a reason and %s: the thanks first, then the wheel turns; the reason once after "Ok"',
    async (_case, send) => {
      const { refreshGameScreen, view } = open();
      fireEvent.click(screen.getByTestId('reportInappropriate'));
      // The first report has to be stored before Send; otherwise the alert would wait for it and
      // the wheel would turn with no alert up.
      await settle();
      let alertWhenTheWheelTurned: string | undefined;
      // Captures the alert at the very moment of the refresh, which proves the order and not just
      // that both happened.
      refreshGameScreen.mockImplementation(() => {
        alertWhenTheWheelTurned = currentAlertStore().current()?.title;
      });
      type('Not for our group');
      act(send);
      expect(alertWhenTheWheelTurned).toBe('Thanks');
      expect(refreshGameScreen).toHaveBeenCalledTimes(1);
      expect(currentAlertStore().current()!.message).toMatch(/tucked it away/);
      // Send alone leaves the modal open; it goes once the alert is answered.
      expect(modals()).toBe(1);
      pressAlert();
      await settle();
      expect(modals()).toBe(0);
      expect(commentsOf('inappropriate')).toEqual([
        '[comment not written yet]',
        'Not for our group',
      ]);
      // The reason joins the existing record as a follow-up, so it is not counted as a second
      // report.
      expect(recordOf('inappropriate')!.count).toBe(1);
      await unmountAndCheckNothingMore(view);
    },
  );

  it('poorly written: its own placeholder, no hiding, the rewrite under "malredigate" when the alert is tapped away', async () => {
    const { hideDare, view } = open();
    fireEvent.click(screen.getByTestId('reportPoorlyWritten'));
    await settle();
    expect(title()).toBe('Re-write the dare');
    expect(screen.getByTestId('reportInput').getAttribute('placeholder')).toBe(
      'Write the corrected dare here…',
    );
    type('Tell Ana about your worst date.');
    fireEvent.click(screen.getByTestId('reportSend'));
    expect(currentAlertStore().current()!.message).toMatch(/change it as soon as possible/);
    // Dismissing without a button must close the modal and send the rewrite just as "Ok" does.
    act(() => currentAlertStore().dismiss(currentAlertStore().current()!.id));
    await settle();
    expect(modals()).toBe(0);
    expect(hideDare).not.toHaveBeenCalled();
    expect(commentsOf('malredigate')).toEqual([
      '[comment not written yet]',
      'Tell Ana about your worst date.',
    ]);
    expect(recordOf('inappropriate')).toBeUndefined();
    await unmountAndCheckNothingMore(view);
  });

  it('great: a report without a comment and the thanks; "Ok" closes the modal', async () => {
    const { view } = open();
    fireEvent.click(screen.getByTestId('reportGreatDare'));
    await settle();
    expect(currentAlertStore().current()!.message).toMatch(/^Thanks, that made us feel great/);
    pressAlert();
    await settle();
    expect(modals()).toBe(0);
    expect(recordOf('gagegenial')).toMatchObject({ count: 1 });
    // The empty comment of this choice is counted but adds no comment entry.
    expect(commentsOf('gagegenial')).toEqual([]);
    await unmountAndCheckNothingMore(view);
  });

  it('the follow-up is about the game as it was when the screen opened', async () => {
    open();
    fireEvent.click(screen.getByTestId('reportInappropriate'));
    type('Too much for a first night');
    // Swapped after the text is typed but before the follow-up goes out. If the follow-up read the
    // game again, a "fr" entry would appear beside "en".
    game = gayWomanInCouple;
    act(() => nav.pressButton('report', 'closeModal'));
    await settle();
    const record = recordOf('inappropriate')!;
    expect(Object.keys(record.languages)).toEqual(['en']);
    expect(Object.values(record.languages.en.comments!)).toContainEqual(
      expect.objectContaining({
        comment: 'Too much for a first night',
        orientation: 'HOMME',
        isPlayingInGroup: 'Group 3',
      }),
    );
  });

  it('a reason is cut at 250 characters', async () => {
    open();
    fireEvent.click(screen.getByTestId('reportInappropriate'));
    expect(screen.getByTestId('reportInput').getAttribute('maxlength')).toBe('250');
    // A change event fired from code is not held back by the maxlength attribute, so all 300
    // characters reach the handler and the session's own cut to 250 is what gets tested.
    type('x'.repeat(300));
    act(() => nav.pressButton('report', 'closeModal'));
    await settle();
    // Index 0 is the placeholder of the first report; the typed reason comes second.
    expect(commentsOf('inappropriate')[1]).toBe('x'.repeat(250));
  });

  // Negative, fractional and not a number: each fails the session's check for a whole reference of
  // at least 0, for the first report and the follow-up alike.
  it.each([-1, 2.5, Number.NaN])(
    'nothing is written about a text with the reference %s',
    async (reference) => {
      const { hideDare } = open(reference);
      fireEvent.click(screen.getByTestId('reportInappropriate'));
      act(() => nav.pressButton('report', 'closeModal'));
      await settle();
      expect(records()).toEqual({});
      // The text is still hidden on the device although no report was written.
      expect(hideDare).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a report on its way', () => {
  it('is said to be sent later when not stored in time, and counts as stored once it is', async () => {
    // Assigned as soon as report() calls the send function, because a promise runs its executor at
    // once; it can be called only after that.
    let store!: (stored: boolean) => void;
    const session = new ReportSession(
      { dare: DARE, reference: REFERENCE },
      () =>
        new Promise<boolean>((resolve) => {
          store = resolve;
        }),
    );
    session.report(ReportStatuses.GREAT, '');
    expect(session.allStored()).toBe(false);
    // The promise is still pending, so the 10 ms timer wins the race and gives false without
    // giving up on the report.
    expect(await session.whenStored(10)).toBe(false);
    store(true);
    // The same report is asked about again: a timeout leaves no mark on the session, so the late
    // success now counts.
    expect(await session.whenStored(10)).toBe(true);
    expect(session.allStored()).toBe(true);
  });

  it('shows the sent-later text instead of the thanks while the cloud is unreachable', async () => {
    cloud.controls.setOffline(true);
    // Faked before the screen opens so that the view's wait uses the fake clock. Only the timeout
    // functions are replaced, and the clock also advances with real time, so other asynchronous
    // work keeps moving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      open();
      fireEvent.click(screen.getByTestId('reportGreatDare'));
      // 5000 ms goes past the view's 4000 ms wait for storage, so whenStored gives false and the
      // alert picks the sent-later text.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(currentAlertStore().current()!.message).toBe(
        'Thanks! Your report could not be sent yet. It will be sent as soon as possible.',
      );
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});
