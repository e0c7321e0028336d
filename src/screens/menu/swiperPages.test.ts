/*
 * Checks pageAfterDrag around its threshold: on 390-wide pages a fifth is 78, so -77 stays on page
 * 1 while -78 turns to page 2.
 */
import { describe, expect, it } from 'vitest';

import { pageAfterDrag } from './swiperPages';

describe('a mouse drag over the level pages', () => {
  it.each([
    [0, -100, 390, 1],
    [2, 100, 390, 1],
    [1, -77, 390, 1],
    [1, -78, 390, 2],
    [1, 60, 390, 1],
    [1, -500, 0, 1],
  ])('from page %i, %i points on %i-wide pages: page %i', (page, dx, width, next) => {
    expect(pageAfterDrag(page, dx, width)).toBe(next);
  });
});
