/** The page whose start is nearest to a scroll offset, within the pages there are. */
export function pageIndexAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return clampPage(Math.round(offset / pageWidth), count);
}

export function clampPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** A drag of a fifth of a page or more turns to the next page its way; a shorter one stays. */
export function pageAfterDrag(page: number, dx: number, pageWidth: number): number {
  if (pageWidth <= 0 || Math.abs(dx) < pageWidth / 5) return page;
  return dx < 0 ? page + 1 : page - 1;
}
