import type { TextMeasure } from './textFit.types';

/** Where nothing can measure, texts keep their size (phones shrink by themselves). */
export const noMeasure: TextMeasure = { widths: () => null, innerWidth: () => 0 };
