/*
 * Puts navigation into its starting state: app-wide defaults, then a root stack that holds home
 * alone. The defaults are built when `init` runs, and home's own options hide the top bar that
 * they style for other screens.
 */
import { Device } from '../platform/device';
import { Navigation, type Options } from '../platform/navigation';
import { AppGlobals } from '../services/AppGlobals';
import { MAIN_STACK } from './Screens';

export const HOME_SCREEN_ID = 'qx.HomeView';

/**
 * Layout has two cases: iOS gets a background colour and no orientation entry, any other platform
 * gets portrait and no background colour.
 */
function defaultOptions(): Options {
  const waitForRender = { waitForRender: true };
  return {
    ...(Device.os === 'ios'
      ? { layout: { backgroundColor: AppGlobals.colors.mainBackgroundColor } }
      : { layout: { orientation: ['portrait'] } }),
    animations: {
      push: waitForRender,
      showModal: waitForRender,
      setRoot: waitForRender,
      setStackRoot: waitForRender,
    },
    topBar: {
      noBorder: true,
      elevation: 0,
      drawBehind: true,
      background: { color: 'transparent' },
      title: { color: 'white' },
      leftButtonColor: 'white',
      rightButtonColor: 'white',
      backButton: { color: 'white' },
      ...(Device.os === 'ios' ? { scrollEdgeAppearance: { active: true, noBorder: true } } : {}),
    },
  };
}

export const Navigator = {
  /** Sets the navigation defaults and makes the home screen the only screen of the root stack. */
  init(): void {
    Navigation.setDefaultOptions(defaultOptions());
    // The promise is dropped, so `init` returns without telling its caller when the root is set or
    // whether that failed.
    void Navigation.setRoot({
      root: {
        stack: {
          id: MAIN_STACK,
          children: [
            {
              component: {
                name: HOME_SCREEN_ID,
                options: {
                  statusBar: { translucent: true, drawBehind: true, style: 'light' },
                  topBar: { visible: false, drawBehind: true, animate: false },
                },
              },
            },
          ],
        },
      },
    });
  },
};
