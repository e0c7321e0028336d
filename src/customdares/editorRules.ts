import { isBlank, withoutControlCharacters } from '../game/typedText';
import type { CustomDareEditorState, CustomDareRecord } from './customDareRecord';

/** The longest text the field takes, typed or with placeholders. */
export const MAX_DARE_LENGTH = 400;

/** The level names a dare may belong to. */
export type LevelName = 'Fun' | 'Soft' | 'Hot' | 'Hard' | 'Extreme';

/** The editor's values, as the screen holds them. */
export interface EditorValues extends CustomDareEditorState {
  /** 0: the dare tab; 1: the truth tab. */
  selectedIndex: number;
  isEditingTimer: boolean;
}

/** Two characters: the last two of the number after a leading "0" (90 s gives "01" and "30"). */
function twoCharacters(value: number): string {
  return `0${value}`.slice(-2);
}

/** The two timer fields of a timer in seconds; a missing timer counts as 0. */
export function timerFields(timer: unknown): { minutes: string; seconds: string } {
  const seconds = typeof timer === 'number' && Number.isFinite(timer) && timer > 0 ? timer : 0;
  return {
    minutes: twoCharacters(Math.floor(seconds / 60)),
    seconds: twoCharacters(Math.floor(seconds) % 60),
  };
}

/** The editor's values for a record; a record without content shows an empty text. */
export function editorValuesOf(record: Partial<CustomDareRecord>): EditorValues {
  const timer = typeof record.timer === 'number' ? record.timer : 0;
  const { minutes, seconds } = timerFields(timer);
  return {
    dareText: typeof record.content === 'string' ? record.content : '',
    dareType: record.type === 'truth' ? 'truth' : 'dare',
    selectedIndex: record.type === 'truth' ? 1 : 0,
    selectedLevel: typeof record.level === 'string' ? record.level : '',
    dareIsActive: record.isactive === undefined ? true : Boolean(record.isactive),
    isTimerEnabled: timer !== 0,
    timerLeftInput: minutes,
    timerRightInput: seconds,
    darePuid: typeof record.puid === 'string' ? record.puid : '',
    isEditingTimer: false,
  };
}

/** What a timer field shows after typing: its digits as a number from 0 to 59, or nothing. */
export function typedTimerField(text: string): number | '' {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return Math.min(59, Math.max(0, Number.parseInt(digits, 10)));
}

const COMPARED: readonly (keyof CustomDareEditorState)[] = [
  'dareText',
  'dareType',
  'selectedLevel',
  'dareIsActive',
  'isTimerEnabled',
  'timerLeftInput',
  'timerRightInput',
];

/** Whether closing saves: a value differs from the opening one (timer fields as shown), or the text is empty. */
export function shouldSave(opened: CustomDareEditorState, now: CustomDareEditorState): boolean {
  if (now.dareText === '') return true;
  return COMPARED.some((key) => String(opened[key]) !== String(now[key]));
}

/** The editor's values as the store's save takes them; a text of only blanks is no text. */
export function saveState(values: EditorValues): CustomDareEditorState {
  return {
    dareText: isBlank(values.dareText) ? '' : values.dareText,
    dareType: values.dareType,
    selectedLevel: values.selectedLevel,
    dareIsActive: values.dareIsActive,
    isTimerEnabled: values.isTimerEnabled,
    timerLeftInput: values.timerLeftInput,
    timerRightInput: values.timerRightInput,
    darePuid: values.darePuid,
  };
}

/** The one sign a text may not hold: the dare grammar marks its player tokens with it. */
export const REFUSED_SIGN = '%';

/** The message that tells why the sign was taken out of the text. */
export const REFUSED_SIGN_MESSAGE = 'MYDARES_PourcentInterdit';

/**
 * What the text field keeps of a typed text: no control characters and no "%" (a text holding
 * one could never be drawn). `refused` tells that a "%" was taken out.
 */
export function typedDareText(typed: string): { text: string; refused: boolean } {
  const text = withoutControlCharacters(typed);
  const kept = text.split(REFUSED_SIGN).join('');
  return { text: kept, refused: kept !== text };
}

/**
 * The text with `insert` put at the caret (UTF-16 units; none reported yet: at the end). A
 * selection is not replaced. Null when the result would pass the field's length.
 */
export function insertAtCaret(text: string, insert: string, caret: number | null): string | null {
  const at = caret === null ? text.length : Math.min(Math.max(caret, 0), text.length);
  const next = text.slice(0, at) + insert + text.slice(at);
  return next.length > MAX_DARE_LENGTH ? null : next;
}

/** The quick timer buttons: label, fields and the event each sends. */
export const QUICK_TIMERS: readonly {
  label: string;
  minutes: string;
  seconds: string;
  event: string;
}[] = [
  { label: '00:30', minutes: '00', seconds: '30', event: 'TIMER_pressButton_00_30' },
  { label: '01:00', minutes: '01', seconds: '00', event: 'TIMER_pressButton_01_00' },
  { label: '02:00', minutes: '02', seconds: '00', event: 'TIMER_pressButton_02_00' },
  { label: '05:00', minutes: '05', seconds: '00', event: 'TIMER_pressButton_05_00' },
];

/** Height of the text area at rest: 160 on wide windows, else 100. */
export function initialTextAreaHeight(windowWidth: number): number {
  return windowWidth > 700 ? 160 : 100;
}
