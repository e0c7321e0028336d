/*
 * Checks that shuffling copies its list and favours no order, and that a seeded generator can be
 * replayed. Seeds are fixed throughout, so even the statistical test gives the same outcome on
 * every run.
 */
import { describe, expect, it } from 'vitest';

import { createSeededRandom, shuffle } from './random';

describe('shuffle', () => {
  it('returns a reordered copy and leaves the list alone', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    const shuffled = shuffle(items, createSeededRandom(3));
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect([...shuffled].sort()).toEqual(items);
  });

  it('makes every order of three items about equally likely', () => {
    // Chance alone moves a count by about 91, the square root of 60000 × 1/6 × 5/6, so the
    // tolerance of 500 lies more than five such deviations out.
    const random = createSeededRandom(11);
    const counts = new Map<string, number>();
    const rounds = 60000;
    for (let i = 0; i < rounds; i++) {
      const order = shuffle([1, 2, 3], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Each order expects 10000; a classic off-by-one shuffle skews some past 12000.
    for (const count of counts.values()) expect(Math.abs(count - rounds / 6)).toBeLessThan(500);
  });
});

describe('createSeededRandom', () => {
  it('replays the same sequence for the same seed, within [0, 1)', () => {
    const a = createSeededRandom(42);
    const b = createSeededRandom(42);
    const first = Array.from({ length: 1000 }, () => a.next());
    // The second generator starts only after the first has run 1000 steps, so state shared between
    // them would show.
    expect(Array.from({ length: 1000 }, () => b.next())).toEqual(first);
    expect(first.every((value) => value >= 0 && value < 1)).toBe(true);
    expect(createSeededRandom(43).next()).not.toBe(first[0]);
  });
});
