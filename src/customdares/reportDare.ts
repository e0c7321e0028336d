import { trackComplexEvent, trackEvent } from '../app/analytics';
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
) => void;

/**
 * The writer of report records. One multi-path update per report: counters move by server-side
 * increments and only the named fields are written, so reports sent at the same moment from
 * several devices all count and no comment is overwritten.
 */
export function createReportWriter(
  database: () => Database,
  analytics: { trackComplexEvent(name: string, fields: Record<string, string>): void } = {
    trackComplexEvent,
  },
): ReportWriter {
  const fail = (message: string) => {
    try {
      analytics.trackComplexEvent('FIREBASE_Error', { MESSAGE: message });
    } catch {
      // Nothing else to tell.
    }
  };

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
    try {
      database()
        .ref(record)
        .update(changes)
        .catch((error: unknown) => fail(`6 -> ${errorCode(error)}`));
    } catch (error) {
      fail(`6_ -> ${errorText(error)}`);
    }

    if (comment.length <= COMMENT_MIN_LENGTH) return;
    try {
      database()
        .ref(`${record}/${entry}/comments`)
        .push({
          comment: storedComment(comment),
          orientation,
          date: serverTimestamp(),
          isPlayingInGroup: playText,
        })
        .catch((error: unknown) => fail(`8 -> ${errorCode(error)}`));
    } catch (error) {
      fail(`8_ -> ${errorText(error)}`);
    }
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
  ): void;
}

export const NO_CHOSEN_PLAYER_EVENT = 'REPORT_NoChosenPlayer';

export function createReporter(deps: ReporterDeps): Reporter {
  const analytics = deps.analytics ?? { trackEvent, trackComplexEvent };
  const write = createReportWriter(deps.database, analytics);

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
    reportDare(status, comment, isNew, given) {
      const subject = given ?? captureReport();
      if (!subject) {
        analytics.trackEvent(NO_CHOSEN_PLAYER_EVENT);
        return;
      }
      const text = typeof comment === 'string' ? comment : '';
      void deps
        .ensureReady()
        .then(() =>
          write(
            deps.globals.firebase_db_name,
            REPORTS_COLLECTION,
            status,
            subject.reference,
            subject.language,
            text,
            subject.orientation,
            isNew,
            subject.playText,
          ),
        );
    },
  };
}
