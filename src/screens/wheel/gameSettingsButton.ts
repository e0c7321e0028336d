import { Navigation } from '../../platform/navigation';
import {
  SETTINGS_BUTTON_SCREEN_ID,
  type SettingsButtonProps,
} from '../../ui/topbar/SettingsButton';

export const SETTINGS_BUTTON_ID = 'settings';

/** Puts the settings button, with what it hands the settings, in the game screen's bar. */
export function setGameSettingsButton(componentId: string, passProps: SettingsButtonProps): void {
  Navigation.mergeOptions(componentId, {
    topBar: {
      rightButtons: [
        {
          id: SETTINGS_BUTTON_ID,
          component: { name: SETTINGS_BUTTON_SCREEN_ID, passProps: { ...passProps } },
        },
      ],
    },
  });
}
