/*
 * Replays press times against the press filter under fake timers and checks which presses reach
 * the action. A table covers the waits of the screens, and a last case runs the pending timers dry
 * to show that an ignored press is not kept for later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makePressFilter, PressWaits } from './pressFilter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Presses at the given times (ms from the first); returns the times of those that acted. */
function pressAt(wait: number, times: readonly number[]): number[] {
  const acted: number[] = [];
  let now = 0;
  const filter = makePressFilter(wait, (at: number) => acted.push(at));
  for (const at of times) {
    // The clock moves by the gap since the previous press, before the new press is made. A wait
    // that ends exactly then is already over: with 800 ms, presses at 0 and 800 both act.
    vi.advanceTimersByTime(at - now);
    now = at;
    filter(at);
  }
  return acted;
}

describe('leading-edge press filter', () => {
  it.each([
    ['home half: three quick taps', PressWaits.homeHalf, [0, 300, 600], [0]],
    ['home half: a tap 800 ms after the last', PressWaits.homeHalf, [0, 800], [0, 800]],
    ['home half: each ignored tap restarts the wait', PressWaits.homeHalf, [0, 700, 1400], [0]],
    ['Start: 200 ms apart, then 300 ms later', PressWaits.playerListStart, [0, 200, 500], [0]],
    ['Start: 500 ms after an ignored press', PressWaits.playerListStart, [0, 200, 700], [0, 700]],
    ['level card: two presses 300 ms apart', PressWaits.levelCard, [0, 300], [0]],
    ['level card: one second apart', PressWaits.levelCard, [0, 1000, 1999, 3000], [0, 1000, 3000]],
    ['names Start: one press acts at once', PressWaits.namesStart, [0], [0]],
  ])('%s', (_name, wait, times, acted) => {
    expect(pressAt(wait, times)).toEqual(acted);
  });

  it('runs nothing when the wait ends', () => {
    const action = vi.fn();
    const filter = makePressFilter(500, action);
    filter();
    filter();
    vi.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
