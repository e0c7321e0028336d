import { ANYONE_PLACEHOLDER, MAN_PLACEHOLDER, WOMAN_PLACEHOLDER } from './customDareRecord';

/** Out of sight: 500 points beyond the edge. */
export const OUT_OF_SIGHT = -500;
export const BAR_HEIGHT = 50;
/** On Android the bar's top is the keyboard's top minus the bar, the top bar and the status bar. */
export const ANDROID_BAR_OFFSET = 132;
/** A keyboard this high or lower (hardware, floating) gets no bar on Android. */
export const ANDROID_MIN_KEYBOARD = 100;

/** The placeholder rows, in order: the text's key, its emoji, and what a press inserts. */
export const PLACEHOLDER_ROWS: readonly {
  key: string;
  emoji: string;
  insert: string;
  id: string;
}[] = [
  { key: 'UneFemme', emoji: WOMAN_PLACEHOLDER, insert: `${WOMAN_PLACEHOLDER} `, id: 'woman' },
  { key: 'UnHomme', emoji: MAN_PLACEHOLDER, insert: `${MAN_PLACEHOLDER} `, id: 'man' },
  { key: 'Peuimporte', emoji: ANYONE_PLACEHOLDER, insert: `${ANYONE_PLACEHOLDER} `, id: 'anyone' },
];

/** The bar's text size: 14 in German and on windows narrower than 330, else 18. */
export function barFontSize(verticalWidth: number, shortLocale: string): number {
  return verticalWidth < 330 || shortLocale === 'de' ? 14 : 18;
}

/** Where the bar's top goes on Android when the keyboard comes up. */
export function androidBarTop(keyboardHeight: number, keyboardTop: number): number {
  return keyboardHeight > ANDROID_MIN_KEYBOARD ? keyboardTop - ANDROID_BAR_OFFSET : OUT_OF_SIGHT;
}
