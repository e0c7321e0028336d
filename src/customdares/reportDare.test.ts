/*
 * Runs the reporter against an embedded cloud and checks what ends up in its stored tree, plus the
 * analytics events sent on the way. `setUp` gives each test its own cloud, reporter and event log,
 * with a clock and a game state that the test changes by hand through `tick` and `play`. Writes
 * are asynchronous, so a test lets the cloud settle before it reads the record back with
 * `recordOf` and `commentsOf`. The first group covers the shape and counters of a record, the
 * second the retries, the last the pure helpers.
 */
import { describe, expect, it } from 'vitest';

import { Orientation } from '../game/Orientation';
import { Sexe } from '../game/Sexe';
import { createEmbeddedCloud, type EmbeddedCloud } from '../platform/firebase/cloud/embedded';
import {
  COMMENT_MAX_LENGTH,
  NO_CHOSEN_PLAYER_EVENT,
  ReportStatus,
  createReporter,
  orientationLabel,
  storedComment,
  type ReporterDeps,
  type ReportSubject,
} from './reportDare';

const REFERENCE = 30017;

interface Game {
  sexe: Sexe;
  orientation: Orientation;
  friends: boolean;
  players: number;
  language: string;
}

/**
 * Gives the label HOMME and the play text "Group 4", so a new report from this game also adds 1 to
 * isPlayingInGroupCount.
 */
const manInGroupOf4: Game = {
  sexe: Sexe.HOMME,
  orientation: Orientation.HETERO,
  friends: true,
  players: 4,
  language: 'en',
};
/**
 * Gives the label LESBIAN and the play text "Couple", which adds 0 to the group counter, and
 * writes under another language than the first game.
 */
const gayWomanInCouple: Game = {
  sexe: Sexe.FEMME,
  orientation: Orientation.GAY,
  friends: false,
  players: 2,
  language: 'fr',
};

/**
 * `extra` is spread last over the fakes, so a test can replace any dependency, such as the wait or
 * the database.
 */
async function setUp(
  extra: Partial<ReporterDeps> = {},
  { signedIn = true }: { signedIn?: boolean } = {},
) {
  // With a tick of 1,000 before each send, the first report is stamped 2,000, the second 3,000 and
  // the third 4,000; the expected times below rest on this.
  let serverTime = 1_000;
  const cloud = createEmbeddedCloud({ now: () => serverTime });
  if (signedIn) await cloud.auth.signInAnonymously();
  const events: { name: string; message?: string }[] = [];
  // The fakes read this variable when they are called, so `play` changes what the next capture
  // sees without building a new reporter.
  let game: Game | null = manInGroupOf4;
  const reporter = createReporter({
    database: () => cloud.database,
    ensureReady: async () => true,
    globals: { firebase_db_name: 'prod/' },
    dares: { getCurrentDareReference: () => REFERENCE },
    players: {
      getRandomManager: () => ({
        getChosenItem: () =>
          game && { preferences: { sexe: game.sexe, orientation: game.orientation } },
      }),
      arePlayingAsFriends: () => game?.friends ?? false,
      // The reporter reads only the length of this list, so empty slots will do for players.
      getSessionPlayers: () => Array.from({ length: game?.players ?? 0 }),
    },
    translate: { getLocale: () => game?.language ?? 'en' },
    analytics: {
      trackEvent: (name) => events.push({ name }),
      trackComplexEvent: (name, fields) => events.push({ name, message: fields.MESSAGE }),
    },
    ...extra,
  });
  return {
    cloud,
    reporter,
    events,
    play(next: Game | null) {
      game = next;
    },
    tick() {
      serverTime += 1_000;
    },
  };
}

/**
 * The root "prod/" brings its own slash, so the record lies at prod, then the collection, the
 * status and the reference as text. Gives undefined when any of these levels is absent, which is
 * how tests check that nothing was written.
 */
function recordOf(cloud: EmbeddedCloud, status: string): Record<string, unknown> | undefined {
  const tree = cloud.controls.database.storedTree() as {
    prod?: { reportedDaresJune2021?: Record<string, Record<string, Record<string, unknown>>> };
  } | null;
  return tree?.prod?.reportedDaresJune2021?.[status]?.[String(REFERENCE)];
}

/**
 * Comments lie under generated keys that a test can't know beforehand, so only their values are
 * returned; a language without comments gives an empty list.
 */
function commentsOf(record: Record<string, unknown> | undefined, language: string): unknown[] {
  const languages = record?.languages as Record<string, { comments?: object }> | undefined;
  return Object.values(languages?.[language]?.comments ?? {});
}

type Step = { game: Game; comment: string; isNew: boolean; subject?: 'first' };

/**
 * Its comment is longer than 3 characters and is therefore stored: cases that start from this step
 * already have one English comment.
 */
const first: Step = { game: manInGroupOf4, comment: '[comment not written yet]', isNew: true };
const second: Step = { game: gayWomanInCouple, comment: '', isNew: true };

describe('the report record', () => {
  it.each<
    [
      string,
      Step[],
      Step,
      (after: Record<string, unknown>, before?: Record<string, unknown>) => void,
    ]
  >([
    [
      'a first report makes the record',
      [],
      first,
      (after) => {
        // Compares the whole record, so an extra field would fail too. The comment's generated key
        // is read from the record itself, as it can't be predicted.
        expect(after).toEqual({
          count: 1,
          isPlayingInGroupCount: 1,
          HOMME: 1,
          reference: REFERENCE,
          timeLastReport: 2_000,
          languages: {
            en: {
              count: 1,
              HOMME: 1,
              timeLastReport: 2_000,
              comments: {
                [Object.keys((after.languages as { en: { comments: object } }).en.comments)[0]!]: {
                  comment: '[comment not written yet]',
                  orientation: 'HOMME',
                  date: 2_000,
                  isPlayingInGroup: 'Group 4',
                },
              },
            },
          },
        });
      },
    ],
    [
      'a couple report of a gay woman in French counts under LESBIAN',
      [first],
      second,
      (after, before) => {
        expect(after).toMatchObject({ count: 2, isPlayingInGroupCount: 1, HOMME: 1, LESBIAN: 1 });
        // There is no `comments` entry here because the step's comment is empty and only longer
        // ones than 3 characters are written.
        expect((after.languages as Record<string, unknown>).fr).toEqual({
          count: 1,
          LESBIAN: 1,
          timeLastReport: 3_000,
        });
        // The update names only paths under `languages/fr`, so the English entry, its time
        // included, must come through unchanged.
        expect((after.languages as Record<string, unknown>).en).toEqual(
          (before!.languages as Record<string, unknown>).en,
        );
      },
    ],
    [
      'a follow-up with a comment counts nothing and adds the comment',
      [first, second],
      { game: gayWomanInCouple, comment: 'Too crude for us', isNew: false },
      (after, before) => {
        const counters = ['count', 'isPlayingInGroupCount', 'HOMME', 'LESBIAN'];
        for (const key of counters) expect(after[key]).toBe(before![key]);
        expect(after.timeLastReport).toBe(4_000);
        const fr = (after.languages as Record<string, Record<string, unknown>>).fr!;
        // The follow-up adds 0 to the language counters, so they stay at 1 while the time moves to
        // the third tick.
        expect(fr).toMatchObject({ count: 1, LESBIAN: 1, timeLastReport: 4_000 });
        expect(commentsOf(after, 'fr')).toEqual([
          {
            comment: 'Too crude for us',
            orientation: 'LESBIAN',
            date: 4_000,
            isPlayingInGroup: 'Couple',
          },
        ]);
        expect(commentsOf(after, 'en')).toHaveLength(1);
      },
    ],
    [
      'an empty follow-up only moves the two times',
      [first],
      { game: manInGroupOf4, comment: '', isNew: false },
      (after, before) => {
        // Blanks both times so that the rest of the two records can be compared in full.
        const times = (r: Record<string, unknown>) => {
          const en = (r.languages as Record<string, Record<string, unknown>>).en!;
          return { ...r, timeLastReport: 0, languages: { en: { ...en, timeLastReport: 0 } } };
        };
        expect(times(after)).toEqual(times(before!));
        expect(after.timeLastReport).toBe(3_000);
      },
    ],
    [
      'a comment of 3 characters is not kept',
      [first],
      { game: manInGroupOf4, comment: 'abc', isNew: false },
      (after) => {
        expect(commentsOf(after, 'en')).toHaveLength(1);
      },
    ],
    [
      'a comment of 4 characters is',
      [first],
      { game: manInGroupOf4, comment: 'abcd', isNew: false },
      (after) => {
        expect(commentsOf(after, 'en')).toHaveLength(2);
      },
    ],
  ])('%s', async (_name, before, step, check) => {
    const t = await setUp();
    const send = async ({ game, comment, isNew }: Step) => {
      // The clock and the game must be set before the report goes out, since the capture happens
      // inside `reportDare`.
      t.tick();
      t.play(game);
      t.reporter.reportDare(ReportStatus.INAPPROPRIATE, comment, isNew);
      await t.cloud.controls.settle();
    };
    for (const earlier of before) await send(earlier);
    // Undefined for the case with no earlier steps, which is why `before` is optional in the
    // checks.
    const previous = recordOf(t.cloud, ReportStatus.INAPPROPRIATE);
    await send(step);
    check(recordOf(t.cloud, ReportStatus.INAPPROPRIATE)!, previous);
    expect(t.events).toEqual([]);
  });

  it('counts two reports of one dare sent at the same moment', async () => {
    const t = await setUp();
    t.reporter.reportDare(ReportStatus.GREAT, '', true);
    await t.cloud.controls.settle();
    t.cloud.controls.pauseDelivery();
    t.play(gayWomanInCouple);
    t.reporter.reportDare(ReportStatus.GREAT, 'Loved it', true);
    // Switching the game straight after a report is fine: `reportDare` captures its subject before
    // its first await, so the report just sent keeps the woman's data.
    t.play(manInGroupOf4);
    t.reporter.reportDare(ReportStatus.GREAT, 'Us too!', true);
    t.cloud.controls.resumeDelivery();
    await t.cloud.controls.settle();
    const record = recordOf(t.cloud, ReportStatus.GREAT)!;
    // The man in a group reports twice and the woman in a couple once: 3 in all, 2 from groups, 2
    // HOMME and 1 LESBIAN.
    expect(record).toMatchObject({ count: 3, isPlayingInGroupCount: 2, HOMME: 2, LESBIAN: 1 });
    expect(commentsOf(record, 'fr')).toHaveLength(1);
    expect(commentsOf(record, 'en')).toHaveLength(1);
  });

  it('sends the follow-up about the dare and player of the report, whatever came since', async () => {
    const t = await setUp();
    const subject: ReportSubject = t.reporter.captureReport()!;
    t.reporter.reportDare(ReportStatus.MISREDACTED, '', true, subject);
    // Without the captured subject, the follow-up would now be filed under French and LESBIAN.
    t.play(gayWomanInCouple);
    t.reporter.reportDare(ReportStatus.MISREDACTED, 'Typo in line 2', false, subject);
    await t.cloud.controls.settle();
    const record = recordOf(t.cloud, ReportStatus.MISREDACTED)!;
    expect(Object.keys(record.languages as object)).toEqual(['en']);
    expect(commentsOf(record, 'en')).toEqual([expect.objectContaining({ orientation: 'HOMME' })]);
  });

  it('writes nothing and says so when no player was chosen', async () => {
    const t = await setUp();
    t.play(null);
    t.reporter.reportDare(ReportStatus.INAPPROPRIATE, 'hello there', true);
    await t.cloud.controls.settle();
    expect(recordOf(t.cloud, ReportStatus.INAPPROPRIATE)).toBeUndefined();
    // The missing player ends the call before the account check and the write, so this is the sole
    // event.
    expect(t.events).toEqual([{ name: NO_CHOSEN_PLAYER_EVENT }]);
  });

  it('reports a refused write as "6 -> " and its code', async () => {
    const t = await setUp();
    t.cloud.controls.database.failNextWrite('PERMISSION_DENIED');
    // An empty comment leaves just the counter write, numbered 6, so a single failure gives a
    // single event. No wait is passed in, so the next attempt is due only after the default first
    // delay of one second.
    t.reporter.reportDare(ReportStatus.INAPPROPRIATE, '', true);
    await t.cloud.controls.settle();
    expect(t.events).toEqual([{ name: 'FIREBASE_Error', message: '6 -> PERMISSION_DENIED' }]);
  });
});

describe('a report that cannot be stored at once', () => {
  // Replaces the growing delays between attempts, so the retries follow each other at once.
  const noWait = async () => undefined;

  it('waits until an account exists, then stores it', async () => {
    let asked = 0;
    // The cloud exists only once `setUp` returns, yet `ensureReady` has to be passed into it; the
    // closure reads this variable later, so it must be assigned before the first report.
    let cloud: EmbeddedCloud | null = null;
    const t = await setUp(
      {
        wait: noWait,
        // The sign-in fails twice (the cloud unreachable), then works.
        ensureReady: async () => {
          asked += 1;
          if (asked < 3) return false;
          await cloud!.auth.signInAnonymously();
          return true;
        },
      },
      { signedIn: false },
    );
    cloud = t.cloud;
    const stored = t.reporter.reportDare(ReportStatus.INAPPROPRIATE, 'not for us', true);
    await t.cloud.controls.settle();
    expect(await stored).toBe(true);
    // Attempts 0 and 1 get false and attempt 2 signs in, so nothing is written before the third
    // call.
    expect(asked).toBe(3);
    const record = recordOf(t.cloud, ReportStatus.INAPPROPRIATE);
    expect(record).toMatchObject({ count: 1, HOMME: 1 });
    expect(commentsOf(record, 'en')).toHaveLength(1);
    expect(t.events).toEqual([]);
  });

  it('tries the counters again when their write fails, and counts the report once', async () => {
    const t = await setUp({ wait: noWait });
    // The counter write starts before the comment write, so the failure hits the counters and the
    // comment goes through on its own.
    t.cloud.controls.database.failNextWrite('NETWORK_ERROR');
    const stored = t.reporter.reportDare(ReportStatus.INAPPROPRIATE, 'not for us', true);
    await t.cloud.controls.settle();
    expect(await stored).toBe(true);
    const record = recordOf(t.cloud, ReportStatus.INAPPROPRIATE);
    // The failed attempt moved nothing, so the retry brings the count to 1, not 2.
    expect(record).toMatchObject({ count: 1, HOMME: 1 });
    expect(commentsOf(record, 'en')).toHaveLength(1);
    expect(t.events.map((e) => e.message)).toEqual(['6 -> NETWORK_ERROR']);
  });

  it('tries the comment again under the same key, and counts the report once', async () => {
    let cloud: EmbeddedCloud | null = null;
    let failures = 1;
    const refused = Object.assign(new Error('network'), { code: 'NETWORK_ERROR' });
    const t = await setUp({
      wait: noWait,
      // The database as the writer sees it: the first comment write fails.
      database: () => {
        const db = cloud!.database;
        return {
          ref(path?: string) {
            const ref = db.ref(path);
            // Only the comments path is wrapped; the counter update gets the real reference and
            // succeeds at once.
            if (!path?.endsWith('/comments')) return ref;
            // Using the real reference as prototype keeps `push` working, which the writer needs
            // for the comment's key, while `child` alone is replaced.
            return Object.assign(Object.create(ref) as typeof ref, {
              child(key: string) {
                const child = ref.child(key);
                if (failures === 0) return child;
                failures -= 1;
                return Object.assign(Object.create(child) as typeof child, {
                  // This has to be a rejected promise and not a throw: the writer gives up on a
                  // write that throws at once and retries only one that rejects.
                  set: () => Promise.reject(refused),
                });
              },
            });
          },
        };
      },
    });
    cloud = t.cloud;
    const stored = t.reporter.reportDare(ReportStatus.INAPPROPRIATE, 'not for us', true);
    await t.cloud.controls.settle();
    expect(await stored).toBe(true);
    const record = recordOf(t.cloud, ReportStatus.INAPPROPRIATE);
    expect(record).toMatchObject({ count: 1, HOMME: 1 });
    expect(commentsOf(record, 'en')).toHaveLength(1);
    // The 8 marks the comment write; no event with 6 shows that the counters weren't sent a second
    // time because of it.
    expect(t.events.map((e) => e.message)).toEqual(['8 -> NETWORK_ERROR']);
  });

  it('gives up after its retries and says it was not stored', async () => {
    // The account is asked for ten times, the first attempt and nine retries. With the default
    // delays this would take 151 seconds (1, 2, 4, 8, 16, then four times 30).
    const t = await setUp({ wait: noWait, ensureReady: async () => false }, { signedIn: false });
    expect(await t.reporter.reportDare(ReportStatus.GREAT, '', true)).toBe(false);
    expect(recordOf(t.cloud, ReportStatus.GREAT)).toBeUndefined();
  });
});

describe('report helpers', () => {
  // Only the GAY orientation has labels of its own; the others and null fall back to the sex,
  // where whatever isn't FEMME counts as HOMME.
  it.each([
    [Sexe.FEMME, Orientation.GAY, 'LESBIAN'],
    [Sexe.HOMME, Orientation.GAY, 'GAY'],
    [Sexe.OTHER, Orientation.GAY, 'GAY'],
    [Sexe.FEMME, Orientation.BI, 'FEMME'],
    [Sexe.FEMME, null, 'FEMME'],
    [Sexe.OTHER, Orientation.HETERO, 'HOMME'],
  ])('labels %s with orientation %s as %s', (sexe, orientation, label) => {
    expect(orientationLabel(sexe, orientation)).toBe(label);
  });

  // The last case is 249 letters plus an emoji of two UTF-16 units, 251 in all. A cut at 250 would
  // keep half of the emoji, so the cut moves back to 249.
  it.each([
    ['a short comment', 'abcd', 'abcd'],
    ['a long one', 'x'.repeat(300), 'x'.repeat(COMMENT_MAX_LENGTH)],
    ['one that would cut a character in two', `${'x'.repeat(249)}😏`, 'x'.repeat(249)],
  ])('keeps %s within the limit', (_name, comment, stored) => {
    expect(storedComment(comment)).toBe(stored);
  });
});
