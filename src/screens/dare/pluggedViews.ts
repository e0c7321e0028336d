import { createContext, type ComponentType } from 'react';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import type { SettingsManager } from '../../services/LocalSettingsManager';
import type { ButtonFullScreen } from '../boundUi';
import type { SharedStylesSheet } from '../../ui/SharedStyles';

// Views that a turn shows but other parts of the app build: the later chunk hands them to its
// screens through this context. Without one, the turn goes on without it.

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

/** The views a turn borrows: none outside a provider. */
export interface PluggedViews {
  /** The rating prompt (`AskForReview`); without one, a due review is passed over. */
  ratingPrompt: ComponentType<RatingPromptProps> | null;
  /** The own-dares-only switch (`CustomDareOnlyView`); without one, nothing is drawn. */
  ownDaresOnlySwitch: ComponentType<OwnDaresOnlySwitchProps> | null;
}

export const PluggedViewsContext = createContext<PluggedViews>({
  ratingPrompt: null,
  ownDaresOnlySwitch: null,
});
