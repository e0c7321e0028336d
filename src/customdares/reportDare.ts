import { trackComplexEvent, trackEvent } from '../services/analytics';
import { Orientation } from '../game/Orientation';
import { Sexe } from '../game/Sexe';
import {
  errorCode,
  errorText,
  increment,
  serverTimestamp,
  type Database,
} from '../platform/firebase/database';

/** The status segment of a report record's path. */
export const ReportStatus = {
  GREAT: 'gagegenial',
  INAPPROPRIATE: 'inappropriate',
  MISREDACTED: 'malredigate',
  HOME: 'home',
} as const;

export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];

export const REPORTS_COLLECTION = 'reportedDaresJune2021';
/** A comment is kept only when longer than this (UTF-16 units)... */
export const COMMENT_MIN_LENGTH = 3;
/** ...and is cut to this length. */
export const COMMENT_MAX_LENGTH = 250;
export const COUPLE_PLAY_TEXT = 'Couple';

export type OrientationLabel = 'HOMME' | 'FEMME' | 'GAY' | 'LESBIAN';

export function orientationLabel(
  sexe: string | null | undefined,
  orientation: Orientation | null | undefined,
): OrientationLabel {
  const woman = sexe === Sexe.FEMME;
  if (orientation === Orientation.GAY) return woman ? 'LESBIAN' : 'GAY';
  return woman ? 'FEMME' : 'HOMME';
}

export function playTextOf(playingAsFriends: boolean, playerCount: number): string {
  return playingAsFriends ? `Group ${playerCount}` : COUPLE_PLAY_TEXT;
}

/** The comment as stored: cut to the limit, never through the middle of a character. */
export function storedComment(comment: string): string {
  if (comment.length <= COMMENT_MAX_LENGTH) return comment;
  let end = COMMENT_MAX_LENGTH;
  const last = comment.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return comment.slice(0, end);
}

/** Writes one report; resolves once it is stored (false: given up on). */
export type ReportWriter = (
  root: string,
  collection: string,
  status: ReportStatus,
  reference: number | string,
  language: string,
  comment: string,
  orientation: OrientationLabel,
  isNew: boolean,
  playText: string,
) => Promise<boolean>;

/** Waits before the attempt that follows failed attempt number `attempt` (0 first). */
export type RetryWait = (attempt: number) => Promise<void>;

/** Attempts after the first one; with the waits between them about three minutes in all. */
export const REPORT_RETRIES = 9;
const waitBeforeRetry: RetryWait = (attempt) =>
  new Promise((resolve) => setTimeout(resolve, Math.min(30_000, 1000 * 2 ** attempt)));

/**
 * The writer of report records. One multi-path update per report: counters move by server-side
 * increments and only the named fields are written, so reports sent at the same moment from
 * several devices all count and no comment is overwritten. Each of the two writes is tried
 * again on its own when it fails, so the counters never move twice for one report.
 */
export function createReportWriter(
  database: () => Database,
  analytics: { trackComplexEvent(name: string, fields: Record<string, string>): void } = {
    trackComplexEvent,
  },
  wait: RetryWait = waitBeforeRetry,
): ReportWriter {
  const fail = (message: string) => {
    try {
      analytics.trackComplexEvent('FIREBASE_Error', { MESSAGE: message });
    } catch {
      // Nothing else to tell.
    }
  };

  async function persist(number: number, write: () => Promise<void>): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      let pending: Promise<void>;
      try {
        pending = write();
      } catch (error) {
        // Refused before it left: the same write would be refused again.
        fail(`${number}_ -> ${errorText(error)}`);
        return false;
      }
      try {
        await pending;
        return true;
      } catch (error) {
        fail(`${number} -> ${errorCode(error)}`);
        if (attempt >= REPORT_RETRIES) return false;
        await wait(attempt);
      }
    }
  }

  return function reportDare(
    root,
    collection,
    status,
    reference,
    language,
    comment,
    orientation,
    isNew,
    playText,
  ) {
    const record = `${root}${collection}/${status}/${reference}`;
    const entry = `languages/${language}`;
    const changes: Record<string, unknown> = {
      reference,
      timeLastReport: serverTimestamp(),
      [`${entry}/timeLastReport`]: serverTimestamp(),
      // A follow-up moves no counter; adding 0 only makes sure the language entry has them.
      [`${entry}/count`]: increment(isNew ? 1 : 0),
      [`${entry}/${orientation}`]: increment(isNew ? 1 : 0),
    };
    if (isNew) {
      changes.count = increment(1);
      changes.isPlayingInGroupCount = increment(playText === COUPLE_PLAY_TEXT ? 0 : 1);
      changes[orientation] = increment(1);
    }
    const writes = [persist(6, () => database().ref(record).update(changes))];

    if (comment.length > COMMENT_MIN_LENGTH) {
      const value = {
        comment: storedComment(comment),
        orientation,
        date: serverTimestamp(),
        isPlayingInGroup: playText,
      };
      // One key for every attempt: a retry never adds the comment twice.
      let key: string | null = null;
      writes.push(
        persist(8, () => {
          const comments = database().ref(`${record}/${entry}/comments`);
          key ??= comments.push().key;
          return comments.child(key!).set(value);
        }),
      );
    }
    return Promise.all(writes).then((done) => done.every(Boolean));
  };
}

/** What a report says about the game when it was opened; its follow-up reuses it. */
export interface ReportSubject {
  reference: number;
  language: string;
  orientation: OrientationLabel;
  playText: string;
}

interface ChosenPlayer {
  preferences: { sexe: string; orientation: Orientation | null };
}

export interface ReporterDeps {
  database: () => Database;
  /** Makes sure some account (an anonymous one will do) is signed in: the rules ask for one. */
  ensureReady: () => Promise<boolean>;
  globals: { firebase_db_name: string };
  dares: { getCurrentDareReference(): number };
  players: {
    getRandomManager(): { getChosenItem(): ChosenPlayer | null } | null;
    arePlayingAsFriends(): boolean;
    getSessionPlayers(): readonly unknown[];
  };
  translate: { getLocale(): string };
  wait?: RetryWait;
  analytics?: {
    trackEvent(name: string): void;
    trackComplexEvent(name: string, fields: Record<string, string>): void;
  };
}

export interface Reporter {
  /** The current dare, language and chosen player; null when no player was chosen. */
  captureReport(): ReportSubject | null;
  /**
   * Sends a report (isNew) or its follow-up. `subject` is what `captureReport` gave when the
   * report screen opened; without it the game's state now is taken.
   */
  reportDare(
    status: ReportStatus,
    comment: string,
    isNew: boolean,
    subject?: ReportSubject | null,
  ): Promise<boolean>;
}

export const NO_CHOSEN_PLAYER_EVENT = 'REPORT_NoChosenPlayer';

export function createReporter(deps: ReporterDeps): Reporter {
  const analytics = deps.analytics ?? { trackEvent, trackComplexEvent };
  const wait = deps.wait ?? waitBeforeRetry;
  const write = createReportWriter(deps.database, analytics, wait);

  // The rules take reports from signed-in accounts only: without one, nothing is written yet.
  async function accountReady(): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      if (await deps.ensureReady().catch(() => false)) return true;
      if (attempt >= REPORT_RETRIES) return false;
      await wait(attempt);
    }
  }

  const captureReport = (): ReportSubject | null => {
    const chosen = deps.players.getRandomManager()?.getChosenItem();
    if (!chosen) return null;
    return {
      reference: deps.dares.getCurrentDareReference(),
      language: deps.translate.getLocale(),
      orientation: orientationLabel(chosen.preferences.sexe, chosen.preferences.orientation),
      playText: playTextOf(
        deps.players.arePlayingAsFriends(),
        deps.players.getSessionPlayers().length,
      ),
    };
  };

  return {
    captureReport,
    async reportDare(status, comment, isNew, given) {
      const subject = given ?? captureReport();
      if (!subject) {
        analytics.trackEvent(NO_CHOSEN_PLAYER_EVENT);
        return false;
      }
      const text = typeof comment === 'string' ? comment : '';
      if (!(await accountReady())) {
        analytics.trackComplexEvent('FIREBASE_Error', { MESSAGE: 'report -> no account' });
        return false;
      }
      return write(
        deps.globals.firebase_db_name,
        REPORTS_COLLECTION,
        status,
        subject.reference,
        subject.language,
        text,
        subject.orientation,
        isNew,
        subject.playText,
      );
    },
  };
}
