// The UI kit's views that the navigation shows by name, given here what they take from the app:
// the settings button opens the settings through the navigator, the activity overlay is drawn in
// the app's colours and fonts with its Cancel in the language in use, the bar's title and close
// cross in the app's font and image.
import { createElement } from 'react';

import { AppGlobals } from '../services/AppGlobals';
import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { ScreenNavigator } from '../services/ScreenNavigator';
import { Translate } from '../services/Translate';
import SpinnerView, { type SpinnerProps } from '../ui/Spinner';
import ModalClosingCrossView, { type ModalClosingCrossProps } from '../ui/topbar/ModalClosingCross';
import NavigationBarTitleView, {
  type NavigationBarTitleProps,
} from '../ui/topbar/NavigationBarTitle';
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

export function ModalClosingCross(props: Omit<ModalClosingCrossProps, 'imageName'>) {
  return createElement(ModalClosingCrossView, {
    ...props,
    imageName: AppGlobals.topBarImage.cross_close.name,
  });
}

export function NavigationBarTitle(props: Omit<NavigationBarTitleProps, 'fonts'>) {
  return createElement(NavigationBarTitleView, { ...props, fonts: AppGlobals.fonts });
}
