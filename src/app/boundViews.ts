// The UI kit's views that the navigation shows by name, given here what they take from the app:
// the settings button opens the settings through the navigator, the activity overlay is drawn in
// the app's colours and fonts with its Cancel in the language in use.
import { createElement } from 'react';

import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { ScreenNavigator } from '../services/ScreenNavigator';
import { Translate } from '../services/Translate';
import SpinnerView, { type SpinnerProps } from '../ui/Spinner';
import SettingsButtonView, {
  SETTINGS_SCREEN_ID,
  type SettingsButtonProps,
} from '../ui/topbar/SettingsButton';

const openSettings = (passProps: Record<string, unknown>) =>
  ScreenNavigator.showModalDefaultTopBar(SETTINGS_SCREEN_ID, passProps);

export function SettingsButton(props: SettingsButtonProps) {
  return createElement(SettingsButtonView, { ...props, openSettings });
}

export function Spinner(props: Omit<SpinnerProps, 'look'>) {
  const { colors, fonts } = QuorvelGlobals.get();
  const look = { colors, fonts, cancelText: Translate.common('annulerGeneral') };
  return createElement(SpinnerView, { ...props, look });
}
