/*
 * Pins which window sizes and pointer kinds count as a sideways phone.
 */
import { describe, expect, it } from 'vitest';

import { isSidewaysPhone } from './sideways';

describe('a phone held sideways', () => {
  // 599×598 passes because its short side, 598, is under 600; 1024×768 fails on that limit alone.
  it.each([
    [844, 390, true, true],
    [390, 844, true, false],
    [667, 375, true, true],
    [1024, 768, true, false],
    [960, 600, true, false],
    [844, 390, false, false],
    [599, 598, true, true],
    [600, 600, true, false],
  ])('a window %i×%i, touch first %s: sideways %s', (width, height, touch, sideways) => {
    expect(isSidewaysPhone({ width, height, touchFirst: touch })).toBe(sideways);
  });
});
