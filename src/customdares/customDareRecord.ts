import type { CustomDareRecord } from '../game/CustomDaresSource';
import {
  ANYONE_PLACEHOLDER,
  MAN_PLACEHOLDER,
  placeholderIndex,
  WOMAN_PLACEHOLDER,
} from '../game/PlayerPlaceholders';
import {
  DARE_LEVELS,
  DARE_TEXT_MAX_LENGTH,
  DARE_TIMER_MAX_SECONDS,
} from '../platform/firebase/database';

export type { CustomDareRecord } from '../game/CustomDaresSource';

/** The editor's values that a save takes whole. */
export interface CustomDareEditorState {
  dareText: string;
  dareType: 'dare' | 'truth';
  /** A level name, "Fun" to "Extreme". */
  selectedLevel: string;
  dareIsActive: boolean;
  isTimerEnabled: boolean;
  /** Minutes, as typed. */
  timerLeftInput: string | number;
  /** Seconds, as typed. */
  timerRightInput: string | number;
  /** The record's key. */
  darePuid: string;
}

/** Player placeholders of own dares. */
export { ANYONE_PLACEHOLDER, MAN_PLACEHOLDER, WOMAN_PLACEHOLDER };

const SENTINEL = 100000;

/**
 * The smallest of three positions, ignoring -1, and which one it was (0, 1, 2; -1 for none).
 * Taken from the last to the first, so of two equal positions the later one wins.
 */
export function arrayMin(a: number, b: number, c: number): { min: number; who: number } {
  let min = SENTINEL;
  let who = -1;
  const values = [a, b, c];
  for (let i = values.length - 1; i >= 0; i--) {
    const value = values[i]!;
    if (value !== -1 && value < min) {
      min = value;
      who = i;
    }
  }
  return { min, who };
}

/**
 * Who a text is for, from its earliest placeholder (an emoji sequence built on one is no
 * placeholder). A text without one names nobody, so it fits anyone: both flags are written
 * (the stored `isforman` would otherwise stay whatever it was).
 */
export function sexesOfText(text: string): { isforman: number; isforwoman: number } {
  const { who } = arrayMin(
    placeholderIndex(text, MAN_PLACEHOLDER),
    placeholderIndex(text, WOMAN_PLACEHOLDER),
    placeholderIndex(text, ANYONE_PLACEHOLDER),
  );
  if (who === 0) return { isforman: 1, isforwoman: 0 };
  if (who === 1) return { isforman: 0, isforwoman: 1 };
  return { isforman: 1, isforwoman: 1 };
}

/** The digits of a typed field read as a decimal number; 0 when it holds none. */
export function digitsValue(input: unknown): number {
  const digits = String(input ?? '').replace(/[^0-9]/g, '');
  return digits ? Number(digits) : 0;
}

/** Seconds of a timed dare from the editor's two fields. */
export function timerSeconds(minutes: unknown, seconds: unknown): number {
  return digitsValue(seconds) + 60 * digitsValue(minutes);
}

/** The record `setDareBeingEdited` gives for a key nobody holds: no key, so nothing saves it. */
export function emptyCustomDareRecord(level: string): CustomDareRecord {
  return {
    puid: '',
    content: '',
    level,
    type: 'dare',
    isforman: 1,
    isforwoman: 1,
    isplayed: false,
    timer: 0,
  };
}

/** The record's fields without the ones that hold nothing, as the database takes them. */
export function storedFields(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

const isFlag = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === true ||
  value === false ||
  value === 0 ||
  value === 1;

/**
 * Whether a stored own dare has the shape the game can show and draw: the checks the cloud's
 * rules make on a write, made again on what is read, since older or foreign writes skipped them.
 */
export function isWellFormedDare(value: Record<string, unknown>): boolean {
  const { content, level, type, timer } = value;
  return (
    typeof content === 'string' &&
    content.length <= DARE_TEXT_MAX_LENGTH &&
    typeof level === 'string' &&
    (DARE_LEVELS as readonly string[]).includes(level) &&
    (type === 'dare' || type === 'truth') &&
    (timer === undefined || timer === null || storedTimerSeconds(timer) !== null) &&
    [value.isactive, value.isforman, value.isforwoman, value.forcoupleonly, value.isplayed].every(
      isFlag,
    )
  );
}

/** A stored timer in seconds: a number, or the digits older versions wrote; null when neither. */
export function storedTimerSeconds(timer: unknown): number | null {
  const seconds =
    typeof timer === 'number'
      ? timer
      : typeof timer === 'string' && /^\d{0,4}$/.test(timer)
        ? Number(timer)
        : NaN;
  return Number.isFinite(seconds) && seconds >= 0 && seconds <= DARE_TIMER_MAX_SECONDS
    ? seconds
    : null;
}
