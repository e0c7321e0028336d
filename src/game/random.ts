/** A source of uniform reals in [0, 1). Every shuffle and draw of the game goes through one. */
export interface RandomSource {
  next(): number;
}

export const mathRandom: RandomSource = { next: () => Math.random() };

/** Small deterministic generator (mulberry32) so tests can replay a draw. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** A whole number uniformly drawn from [0, bound). */
export function randomIndex(bound: number, random: RandomSource = mathRandom): number {
  const index = Math.floor(random.next() * bound);
  // Guards against a source that returns exactly 1.
  return index >= bound ? bound - 1 : index;
}

/** Fisher–Yates over a copy: every order is equally likely and the input is left alone. */
export function shuffle<T>(items: readonly T[], random: RandomSource = mathRandom): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, random);
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}
