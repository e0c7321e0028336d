/** The width and height of one star. */
export const star_size = 36;

const STARS = 5;

/**
 * The star under a horizontal screen position, for a row whose first star starts at `p`: each
 * star owns its right edge (P + 36 is star 1), the last one everything to its right, and left of
 * P there is none. Before the row is measured no position has a star.
 */
export function starAt(x: number, p: number | null): number | null {
  if (p === null || x < p) return null;
  return Math.min(STARS, Math.max(1, Math.ceil((x - p) / star_size)));
}

export interface VotingGestureCallbacks {
  /** A new star was chosen. */
  onChoice(rating: number): void;
  /** The first change of star by sliding, once per row. */
  onSlide(): void;
  /** The first touch end: the vote, 1 when no star was chosen. */
  onVote(rating: number): void;
}

/** The touches on a row of stars, up to the vote; afterwards every touch is ignored. */
export class VotingGesture {
  private p: number | null = null;
  private startX = 0;
  private choice: number | null = null;
  private voted = false;
  private slid = false;

  constructor(private readonly callbacks: VotingGestureCallbacks) {}

  /** The screen position of the first star's left edge, once it is known. */
  measure(p: number): void {
    this.p = p;
  }

  get isVoted(): boolean {
    return this.voted;
  }

  start(x: number): void {
    if (this.voted) return;
    this.startX = x;
    const star = starAt(x, this.p);
    if (star !== null && star !== this.choice) this.choose(star);
  }

  /** `dx`: the horizontal travel since the touch began. */
  move(dx: number): void {
    if (this.voted) return;
    const star = starAt(this.startX + dx, this.p);
    if (star === null || star === this.choice) return;
    this.choose(star);
    if (!this.slid) {
      this.slid = true;
      this.callbacks.onSlide();
    }
  }

  /** `x`: where the finger is now; the star under it is lit, as the release would cast it. */
  moveTo(x: number): void {
    if (Number.isFinite(x)) this.move(x - this.startX);
  }

  /** `x`: where the finger left the screen; its star is the vote, whichever moves were heard. */
  end(x?: number): void {
    if (this.voted) return;
    if (x !== undefined && Number.isFinite(x)) this.move(x - this.startX);
    this.voted = true;
    this.callbacks.onVote(this.choice ?? 1);
  }

  private choose(star: number): void {
    this.choice = star;
    this.callbacks.onChoice(star);
  }
}
