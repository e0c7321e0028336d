import type { ComponentType } from 'react';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import type { SettingsManager } from '../../services/LocalSettingsManager';
import type { ButtonFullScreen } from '../boundUi';
import type { SharedStylesSheet } from '../../ui/SharedStyles';

// Views that a turn shows but other parts of the app build: each plugs itself in here.
// Until one is plugged in, the turn goes on without it.

/** What the rating prompt is given when a turn ends with a review due. */
export interface RatingPromptProps {
  sharedStyles: SharedStylesSheet;
  /** The prompt is done: back to the wheel. */
  didCompleted: () => void;
  didSkip: () => void;
  global: AppGlobalsRecord;
  button: typeof ButtonFullScreen;
  LocalSettingsManager: SettingsManager;
}

/** What the own-dares-only switch is given under a dare that found no own dare. */
export interface OwnDaresOnlySwitchProps {
  global: AppGlobalsRecord;
  LocalSettingsManager: SettingsManager;
}

let ratingPrompt: ComponentType<RatingPromptProps> | null = null;
let ownDaresOnlySwitch: ComponentType<OwnDaresOnlySwitchProps> | null = null;

/** The rating prompt (`AskForReview`); without one, a due review is passed over. */
export function setRatingPrompt(component: ComponentType<RatingPromptProps> | null): void {
  ratingPrompt = component;
}

export function getRatingPrompt(): ComponentType<RatingPromptProps> | null {
  return ratingPrompt;
}

/** The own-dares-only switch (`CustomDareOnlyView`); without one, nothing is drawn. */
export function setOwnDaresOnlySwitch(
  component: ComponentType<OwnDaresOnlySwitchProps> | null,
): void {
  ownDaresOnlySwitch = component;
}

export function getOwnDaresOnlySwitch(): ComponentType<OwnDaresOnlySwitchProps> | null {
  return ownDaresOnlySwitch;
}
