/** The page whose start is nearest to a scroll offset, within the pages there are. */
export function pageIndexAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return clampPage(Math.round(offset / pageWidth), count);
}

export function clampPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
