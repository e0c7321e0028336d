/**
 * Types the drawing of home's first frame and its inlining into the page.
 */
export interface HomeSnapshot {
  markup: string;
  css: string;
}
export function homeSnapshot(dist: string): Promise<HomeSnapshot>;
export function withHomeSnapshot(html: string, snapshot: HomeSnapshot, keepScript: string): string;
