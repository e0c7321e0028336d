import type { TextWidths } from './textFit.types';

export type { TextWidths } from './textFit.types';

/** Phones shrink text to fit by themselves (adjustsFontSizeToFit): nothing to measure. */
export function measureTextWidths(
  _element: unknown,
  _text: string,
  _fontSize: number,
): TextWidths | null {
  return null;
}

/** The width inside an element's box; phones lay out without it. */
export function innerWidth(_element: unknown): number {
  return 0;
}
