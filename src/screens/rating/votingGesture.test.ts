/*
 * Tests the star arithmetic and the touch logic without rendering anything. starAt is checked at
 * the edges of the stars; the gesture is fed starts, moves and ends, and its callbacks are
 * compared as one ordered log.
 */
import { describe, expect, it } from 'vitest';

import { VotingGesture, starAt } from './votingGesture';

/**
 * The row's left edge. It is not zero, so a missing subtraction of the edge would show in the
 * results.
 */
const P = 100;

describe('starAt', () => {
  // P itself gives 0 / 36, raised to star 1. P + 36 is still star 1, while P + 36.5 rounds up to
  // star 2.
  it.each([
    [P - 0.5, null],
    [P, 1],
    [P + 36, 1],
    [P + 36.5, 2],
    [P + 72, 2],
    [P + 108, 3],
    [P + 144, 4],
    [P + 144.5, 5],
    [P + 5000, 5],
  ])('x = %d gives %s', (x, star) => {
    expect(starAt(x, P)).toBe(star);
  });

  it('gives no star before the row is measured', () => {
    expect(starAt(P + 50, null)).toBeNull();
  });
});

/**
 * Writes the three callbacks into one log, so their order is tested too. Passing null leaves the
 * row unmeasured.
 */
function recorder(measured: number | null = P) {
  const log: string[] = [];
  const gesture = new VotingGesture({
    onChoice: (n) => log.push(`choice ${n}`),
    onSlide: () => log.push('slide'),
    onVote: (n) => log.push(`vote ${n}`),
  });
  if (measured !== null) gesture.measure(measured);
  return { gesture, log };
}

describe('VotingGesture', () => {
  it.each([
    ['a tap on P + 36', P + 36, ['choice 1', 'vote 1']],
    ['a tap right of the fifth star', P + 200, ['choice 5', 'vote 5']],
    ['a tap left of P', P - 10, ['vote 1']],
  ])('%s', (_case, x, log) => {
    const { gesture, log: seen } = recorder();
    gesture.start(x);
    gesture.end();
    expect(seen).toEqual(log);
  });

  it('a slide follows the finger, tells of sliding once, and casts the star it ends on', () => {
    const { gesture, log } = recorder();
    gesture.start(P + 10);
    // Travel counts from the start at P + 10, not from the previous move: 40 lands on P + 50, star
    // 2. The steps 10 and 180 stay on the current star and log nothing.
    for (const dx of [10, 40, 80, 100, 140, 180, 60]) gesture.move(dx);
    gesture.end();
    expect(log).toEqual([
      'choice 1',
      'choice 2',
      'slide',
      'choice 3',
      'choice 4',
      'choice 5',
      'choice 2',
      'vote 2',
    ]);
  });

  // In the last row the release at P - 20 has no star, so the choice made before it, star 3, is
  // cast.
  it.each([
    [
      'a slide whose last moves were not heard',
      P + 10,
      [40],
      P + 170,
      ['choice 1', 'choice 2', 'slide', 'choice 5', 'vote 5'],
    ],
    ['a tap released on its own star', P + 120, [], P + 121, ['choice 4', 'vote 4']],
    [
      'a slide released left of the row',
      P + 50,
      [40],
      P - 20,
      ['choice 2', 'choice 3', 'slide', 'vote 3'],
    ],
  ])('%s casts the star under the release', (_case, x, moves, release, expected) => {
    const { gesture, log } = recorder();
    gesture.start(x);
    for (const dx of moves) gesture.move(dx);
    gesture.end(release);
    expect(log).toEqual(expected);
  });

  it('lights the star under the finger, wherever the moves before put it', () => {
    const { gesture, log } = recorder();
    gesture.start(P + 10);
    // P + 80 and P + 90 are both on star 3, so the second one and the release add no choice.
    for (const x of [P + 200, P + 80, P + 90]) gesture.moveTo(x);
    gesture.end(P + 90);
    expect(log).toEqual(['choice 1', 'choice 5', 'slide', 'choice 3', 'vote 3']);
  });

  it('touches before the row is measured choose nothing, and the vote is 1', () => {
    const { gesture, log } = recorder(null);
    gesture.start(P + 120);
    gesture.move(30);
    gesture.end();
    expect(log).toEqual(['vote 1']);
  });

  it('is frozen after the vote', () => {
    const { gesture, log } = recorder();
    gesture.start(P + 120);
    gesture.end();
    // Emptied in place, because the callbacks keep writing to this same array. Whatever it holds
    // afterwards came after the vote.
    log.length = 0;
    gesture.start(P + 10);
    gesture.move(150);
    gesture.end();
    expect(log).toEqual([]);
    expect(gesture.isVoted).toBe(true);
  });
});
