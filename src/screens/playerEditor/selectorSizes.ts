/** The knob's swing past its place before a switch, as a share of how far it sits out. */
const OVERSHOOT = 90 / 83;
/** Widest an interest button gets: three of them must fit the form on any tablet. */
const MAX_CIRCLE = 80;

/**
 * How far the sex knob sits from the centre of its row, and how far it swings out before a
 * switch. The knob covers one half of the row, so it sits a quarter of the row's width out.
 */
export function knobTravel(rowWidth: number): { offset: number; overshoot: number } {
  const offset = rowWidth / 4;
  return { offset, overshoot: offset * OVERSHOOT };
}

/** The diameter of an interest button: a fifth of the window, up to the widest. */
export function interestCircleSize(windowWidth: number): number {
  return Math.min(windowWidth / 5, MAX_CIRCLE);
}
