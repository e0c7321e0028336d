export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a box is tried, as shares of its visible part: the middle, then its four quarters. */
const PROBES = [
  [0.5, 0.5],
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

/**
 * Whether a box is drawn in the window and on top somewhere: a half cut on the slant, or a
 * button under a knob on one side, is still seen. `onTop` asks what lies at a point.
 */
export function isShownAt(
  box: Box,
  window: { width: number; height: number },
  onTop: (x: number, y: number) => boolean,
): boolean {
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.width);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.height);
  if (right - left < 1 || bottom - top < 1) return false;
  return PROBES.some(([x, y]) => onTop(left + (right - left) * x, top + (bottom - top) * y));
}

/**
 * The next item after `from` (before it, for -1) that is shown, going round the end; null
 * when none is. `from` -1 starts before the first.
 */
export function nextShown<T>(
  items: readonly T[],
  from: number,
  step: 1 | -1,
  shown: (item: T) => boolean,
): T | null {
  const n = items.length;
  if (n === 0) return null;
  let i = from < 0 ? (step === 1 ? -1 : n) : from;
  for (let k = 0; k < n; k++) {
    i = (i + step + n) % n;
    if (i === from) break;
    if (shown(items[i])) return items[i];
  }
  return null;
}
