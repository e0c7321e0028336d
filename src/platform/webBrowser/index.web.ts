import { createWebBrowserDouble, journaled, webBrowserJournal } from './shared';
import type { WebBrowserService } from './webBrowser.types';

export type * from './webBrowser.types';
export { createWebBrowserDouble, webBrowserJournal };

// A page has no in-app browser: the address opens in a new tab that cannot reach back to the
// game (no opener, no referrer). Bar colours have nothing to apply to.
const pageBrowser: WebBrowserService = {
  isAvailable: async () => true,
  open: async (url) => {
    if (!/^https?:\/\//i.test(url.trim()))
      throw new Error(`cannot open ${url || 'an empty address'}`);
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return { type: 'opened' };
  },
};

let current: WebBrowserService = journaled(pageBrowser);

/** The in-app browser. */
export const WebBrowser: WebBrowserService = {
  isAvailable: () => current.isAvailable(),
  open: (url, options) => current.open(url, options),
};

/** Replaces the browser (null restores the page's). */
export function setWebBrowserForTests(impl: WebBrowserService | null): void {
  current = journaled(impl ?? pageBrowser);
}
