import type { DareCallback } from '../../game/Dares';

/** What the views of a turn use of the dare engine (`DareManager`). */
export interface TurnDareEngine {
  setZelvio(isDare: boolean): void;
  getDare(callback: DareCallback): void;
  isDare(): boolean;
  getCurrentDare(): string;
  /** Whole seconds; 0 when the text is not timed. */
  getTimerForCurrentDare(): number;
  getplayerConstraintNotSatisfyied(): boolean;
  suggestToDisableCustomDaresOnly(): boolean;
  shouldBeReviewDare(): boolean;
  isCurrentDareThePromotionDare(): boolean;
}
