/*
 * Holds what the own-dares list shares with the screens around it: screen and button ids, a set of
 * images, and builders for top bar parts. The builders take the app's globals as an argument and
 * return plain option objects, so colours and fonts are those of the moment of the call. Nothing
 * here navigates or keeps state.
 */
import type { AppGlobalsRecord } from '../services/AppGlobals';
import type { PushOptions } from '../services/ScreenNavigator';
import { ScreenNavigator } from '../services/ScreenNavigator';
import { Translate } from '../services/Translate';
import { resourceSource } from '../ui/ImageResources';
import { Files, Images, type ImageFile } from '../ui/Images';

export const LIST_SCREEN_ID = 'qx.CustomDaresList';
export const CONNECT_SCREEN_ID = 'qx.ConnectView';
export const SETTINGS_BUTTON_ID = 'settings';

/** The images the list hands on: new-dare button, row icons, sign-in screen. */
export interface OwnDaresImages {
  setting_pen: ImageFile;
  common_cloud: ImageFile;
  common_interrogation: ImageFile;
  common_exclamation: ImageFile;
  logo_apple: ImageFile;
  logo_google: ImageFile;
}

/**
 * The keys are roles rather than file names: `common_interrogation` shows the lip icon and
 * `common_exclamation` the hand icon.
 */
export const ownDaresImages: OwnDaresImages = {
  setting_pen: Images[Files.settings_edit_pen],
  common_cloud: Images[Files.common_cloud],
  common_interrogation: Images[Files.lip_icon],
  common_exclamation: Images[Files.hand_icon],
  logo_apple: Images[Files.common_logo_apple],
  logo_google: Images[Files.common_logo_google],
};

/** The settings button of the list's bar. */
export function settingsButton(global: Pick<AppGlobalsRecord, 'colors' | 'topBarImage'>) {
  // The icon is resolved from the image's name in the globals, not taken from `ownDaresImages`.
  return {
    id: SETTINGS_BUTTON_ID,
    testID: 'customDareSettings',
    accessibilityLabel: 'customDareSettings',
    icon: resourceSource(global.topBarImage.settings.name),
    color: global.colors.white,
  };
}

/** The bar of the editor, pushed from the list or a route: its title and its "OK" button. */
export function editorPushOptions(
  title: string,
  global: Pick<AppGlobalsRecord, 'colors' | 'fonts'>,
): PushOptions {
  // `fontFamily` stands after the spread so that it wins over one `topBarTitle` might return. The
  // label is translated on each call.
  return {
    title: ScreenNavigator.topBarTitle(title, global.colors.white),
    drawBehind: false,
    background: { color: global.colors.topBarBackgroundColor },
    backButton: { showTitle: false, enableMenu: false, color: global.colors.white },
    rightButtons: [
      {
        id: 'OK',
        testID: 'customDares_OK',
        ...ScreenNavigator.topBarTitle(
          Translate.common('OkConfirmationGeneral'),
          global.colors.white,
        ),
        fontFamily: global.fonts.normal,
      },
    ],
  };
}
