/*
 * Checks the draw bag's promises: whole cycles, a refill with every item, a fair first draw and
 * null over an empty list. The constructor already makes one draw, so the cycle tests count it in.
 * Seeded sources keep the statistical limits repeatable.
 */
import { describe, expect, it } from 'vitest';

import { createSeededRandom } from './random';
import { RandomManager } from './RandomManager';

describe('RandomManager', () => {
  it.each([1, 2, 3, 5])(
    'draws each of %i items once per cycle, counted from its first draw',
    (count) => {
      const items = Array.from({ length: count }, (_, i) => `p${i}`);
      const draw = new RandomManager(items, createSeededRandom(count));
      const drawn = [draw.getChosenItem()];
      // For 3 items this gives 120 draws, the constructor's included, which cut into exactly 40
      // cycles.
      for (let i = 1; i < count * 40; i++) drawn.push(draw.getRandomItem());
      for (let cycle = 0; cycle < 40; cycle++) {
        expect(drawn.slice(cycle * count, (cycle + 1) * count).sort()).toEqual(items);
      }
    },
  );

  it('starts each cycle with every item, so the last of one cycle can open the next', () => {
    const starts = new Map<string, number>();
    const draw = new RandomManager(['a', 'b'], createSeededRandom(7));
    // The constructor took one of the two items, so the first draw here empties the bag and the
    // second opens a refilled one. About 200 of the 400 pairs should match.
    for (let cycle = 0; cycle < 400; cycle++) {
      const last = draw.getRandomItem() as string;
      const first = draw.getRandomItem() as string;
      starts.set(
        first === last ? 'same' : 'other',
        (starts.get(first === last ? 'same' : 'other') ?? 0) + 1,
      );
    }
    expect(starts.get('same')).toBeGreaterThan(100);
    expect(starts.get('other')).toBeGreaterThan(100);
  });

  it('gives every item the same chance of the first draw', () => {
    const counts = new Map<string, number>();
    // The managers share one source: seeding inside the loop would repeat the same first draw 3000
    // times.
    const random = createSeededRandom(11);
    for (let i = 0; i < 3000; i++) {
      const first = new RandomManager(['a', 'b', 'c'], random).getChosenItem() as string;
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    for (const item of ['a', 'b', 'c']) expect(counts.get(item)).toBeGreaterThan(850);
  });

  it('gives nothing over an empty list', () => {
    const draw = new RandomManager<string>([]);
    expect(draw.getChosenItem()).toBeNull();
    expect(draw.getRandomItem()).toBeNull();
  });

  it('sees items changed in place but not items added to the list later', () => {
    const list = [{ name: 'Ann' }];
    // The manager copies the array, not its objects, so the rename shows and Bob stays out.
    const draw = new RandomManager(list);
    list[0].name = 'Anna';
    list.push({ name: 'Bob' });
    expect([draw.getRandomItem(), draw.getRandomItem()]).toEqual([
      { name: 'Anna' },
      { name: 'Anna' },
    ]);
  });
});
