import * as ExpoWebBrowser from 'expo-web-browser';

import { createWebBrowserDouble, journaled, webBrowserJournal } from './shared';
import type { WebBrowserService } from './webBrowser.types';

export type * from './webBrowser.types';
export { createWebBrowserDouble, webBrowserJournal };

const deviceBrowser: WebBrowserService = {
  isAvailable: async () => true,
  open: async (url, options = {}) => {
    const result = await ExpoWebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: options.dismissButtonStyle,
      toolbarColor: options.barColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      controlsColor: options.controlsColor,
      enableBarCollapsing: options.enableUrlBarHiding,
      enableDefaultShareMenuItem: options.enableDefaultShare,
      showTitle: true,
    });
    return { type: result.type === 'opened' ? 'opened' : 'dismissed' };
  },
};

let current: WebBrowserService = journaled(deviceBrowser);

/** The in-app browser. */
export const WebBrowser: WebBrowserService = {
  isAvailable: () => current.isAvailable(),
  open: (url, options) => current.open(url, options),
};

/** Replaces the browser (null restores the device's). */
export function setWebBrowserForTests(impl: WebBrowserService | null): void {
  current = journaled(impl ?? deviceBrowser);
}
