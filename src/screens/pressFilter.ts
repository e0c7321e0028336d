/**
 * A press filter on the leading edge: the first press acts at once; a press that comes while
 * the wait runs is ignored and starts the wait again. Nothing runs when the wait ends.
 */
export interface PressFilter<A extends unknown[]> {
  (...args: A): void;
  /** Forgets the running wait, so the next press acts. */
  cancel(): void;
}

export function makePressFilter<A extends unknown[]>(
  waitMs: number,
  action: (...args: A) => void,
): PressFilter<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const restart = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, waitMs);
  };
  const filtered = (...args: A) => {
    const waiting = timer !== null;
    restart();
    if (!waiting) action(...args);
  };
  filtered.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return filtered;
}

/** The waits of the screens' presses that lead to another screen. */
export const PressWaits = Object.freeze({
  homeHalf: 800,
  playerListStart: 500,
  levelCard: 1000,
  namesStart: 1000,
});
