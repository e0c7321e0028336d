/*
 * Checks the column's zoom at its three outcomes: 1, the 1.4 cap, and 60 % of the window's width
 * over 430.
 */
import { describe, expect, it } from 'vitest';

import { tabletZoomFor } from './MainLayout';

describe('the column on a tablet', () => {
  // For the last row, 700 * 0.6 / 430 is about 0.98, yet the zoom never drops below 1.
  it.each([
    ['a phone', 390, 844, 1],
    ['a tall phone held wide', 844, 390, 1],
    ['a large tablet', 1024, 1366, 1.4],
    ['a small tablet', 768, 1024, (768 * 0.6) / 430],
    ['a desktop window', 1440, 900, 1.4],
    ['a tablet window just wide enough', 700, 1000, 1],
  ])('on %s (%i x %i) is drawn %f times larger', (_n, width, height, zoom) => {
    expect(tabletZoomFor({ width, height })).toBeCloseTo(zoom, 9);
  });
});
