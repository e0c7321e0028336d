/*
 * Tests the geometry and the walking order behind Tab without a DOM. What lies on top at a point
 * and which items are shown come in as callbacks, so each case decides them itself.
 */
import { describe, expect, it } from 'vitest';

import { isShownAt, nextShown } from './shownTabbing';

const WINDOW = { width: 390, height: 844 };

describe('what Tab may stop on', () => {
  it.each([
    ['inside the window', { left: 10, top: 10, right: 110, bottom: 60 }, true],
    ['a page to the right', { left: 390, top: 10, right: 780, bottom: 60 }, false],
    ['a panel below', { left: 0, top: 844, right: 390, bottom: 1688 }, false],
    ['half in from the left', { left: -50, top: 10, right: 50, bottom: 60 }, true],
    ['empty', { left: 10, top: 10, right: 10, bottom: 60 }, false],
  ])('%s: shown %s', (_name, box, shown) => {
    expect(isShownAt(box, WINDOW, () => true)).toBe(shown);
  });

  it('a box covered everywhere is not shown; one seen at a quarter of it is', () => {
    // Clipped to the window the box spans x 0 to 50, so the middle probe is (25, 50). The first
    // quarter probe is (12.5, 25), the one point the second callback accepts.
    const box = { left: -50, top: 0, right: 50, bottom: 100 };
    const asked: number[][] = [];
    expect(
      isShownAt(box, WINDOW, (x, y) => {
        asked.push([x, y]);
        return false;
      }),
    ).toBe(false);
    expect(asked[0]).toEqual([25, 50]);
    expect(isShownAt(box, WINDOW, (x, y) => x < 20 && y < 30)).toBe(true);
  });

  // From 2 going forward, 'd' is hidden and the walk wraps to 'a'.
  it.each([
    [0, 1, 'c'],
    [2, 1, 'a'],
    [-1, 1, 'a'],
    [0, -1, 'c'],
    [-1, -1, 'c'],
  ] as const)('from %i going %i: %s', (from, step, next) => {
    const shown = new Set(['a', 'c']);
    expect(nextShown(['a', 'b', 'c', 'd'], from, step, (x) => shown.has(x))).toBe(next);
  });

  it('nothing shown: no stop', () => {
    expect(nextShown(['a', 'b'], 0, 1, () => false)).toBeNull();
  });
});
