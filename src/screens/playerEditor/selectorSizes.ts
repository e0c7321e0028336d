const WIDE = 768;

/** How far the sex knob sits from the centre, and how far it swings out before a switch. */
export function knobTravel(windowWidth: number): { offset: number; overshoot: number } {
  return windowWidth > WIDE ? { offset: 110, overshoot: 120 } : { offset: 83, overshoot: 90 };
}

/** The diameter of an interest button. */
export function interestCircleSize(windowWidth: number): number {
  return windowWidth > WIDE ? 80 : windowWidth / 5;
}
