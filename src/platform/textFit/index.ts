import { noMeasure } from './shared';
import type { TextMeasure } from './textFit.types';

export type { TextMeasure, TextWidths } from './textFit.types';

// Phones shrink text to fit by themselves (adjustsFontSizeToFit): nothing to measure.
let current: TextMeasure = noMeasure;

export const textMeasure = (): TextMeasure => current;

export function setTextMeasureForTests(measure: TextMeasure | null): void {
  current = measure ?? noMeasure;
}
