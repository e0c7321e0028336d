import type { ComponentType } from 'react';

import type { AppGlobalsRecord } from '../../app/AppGlobals';
import { ScreenNavigator } from '../../app/ScreenNavigator';

export const NamesLogic = {
  /** Pushes the names screen (by its id) with what it reads; its Start goes to the same id. */
  showNamesView(
    button: ComponentType<never>,
    shadowedText: ComponentType<never>,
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
