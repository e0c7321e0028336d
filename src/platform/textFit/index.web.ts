import type { TextMeasure, TextWidths } from './textFit.types';

export type { TextMeasure, TextWidths } from './textFit.types';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

function transformed(text: string, transform: string): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/**
 * The browser does not shrink text to its box: the widths are measured in the element's own
 * font (family, weight, style, letter spacing, case) at `fontSize`. Null where nothing can
 * measure (a test window without a canvas).
 */
function measureTextWidths(element: unknown, text: string, fontSize: number): TextWidths | null {
  const ctx = canvas();
  if (!ctx || !isElement(element)) return null;
  const style = getComputedStyle(element);
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  const width = (part: string) => ctx.measureText(part).width + spacing * [...part].length;
  const shown = transformed(text, style.textTransform);
  const words = shown.split(/\s+/).filter(Boolean);
  const lines = shown.split('\n');
  return {
    whole: Math.max(0, ...lines.map(width)),
    longestWord: Math.max(0, ...words.map(width)),
  };
}

/** The width inside an element's box, without its padding. */
function innerWidth(element: unknown): number {
  if (!isElement(element)) return 0;
  const style = getComputedStyle(element);
  return (
    element.clientWidth -
    (parseFloat(style.paddingLeft) || 0) -
    (parseFloat(style.paddingRight) || 0)
  );
}

const browser: TextMeasure = { widths: measureTextWidths, innerWidth };
let current: TextMeasure = browser;

export const textMeasure = (): TextMeasure => current;

export function setTextMeasureForTests(measure: TextMeasure | null): void {
  current = measure ?? browser;
}
