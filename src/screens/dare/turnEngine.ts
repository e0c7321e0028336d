import type { DareCallback } from '../../game/Dares';

/** What the views of a turn use of the dare engine (`DareManager`). */
export interface TurnDareEngine {
  setZelvio(isDare: boolean): void;
  getDare(callback: DareCallback): void;
  /** Draws both kinds for the chosen player in the background, for the tap to come. */
  drawAhead(): void;
  /** Forgets what was drawn ahead. */
  dropDrawnAhead(): void;
  isDare(): boolean;
  getCurrentDare(): string;
  /** Whole seconds; 0 when the text is not timed. */
  getTimerForCurrentDare(): number;
  getplayerConstraintNotSatisfyied(): boolean;
  suggestToDisableCustomDaresOnly(): boolean;
  shouldBeReviewDare(): boolean;
  isCurrentDareThePromotionDare(): boolean;
}
