import type { ComponentType } from 'react';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import type { ShadowedTextProps } from '../../ui/effects/ShadowedText';
import type { StartButtonKind } from './NamesMultiplayer';

export const NamesLogic = {
  /** Pushes the names screen (by its id) with what it reads; its Start goes to the same id. */
  showNamesView(
    button: StartButtonKind,
    shadowedText: ComponentType<ShadowedTextProps>,
    screenId: string,
    global: AppGlobalsRecord,
    componentId: string,
  ): void {
    ScreenNavigator.push(screenId, '', {
      button,
      shadowedText,
      componentId,
      global,
      nextViewName: screenId,
    });
  },
};
