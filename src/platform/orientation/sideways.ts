import type { HoldFacts } from './orientation.types';

/** Below this short side the device is a phone; the game's phone layouts are upright only. */
const TABLET_SHORT_SIDE = 600;

/** A phone lying on its side: a held device, wider than high, too small to be a tablet. */
export function isSidewaysPhone({ width, height, touchFirst }: HoldFacts): boolean {
  return touchFirst && width > height && Math.min(width, height) < TABLET_SHORT_SIDE;
}
