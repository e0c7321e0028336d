import type { LinkOpener } from './linking.types';
import { browserCanOpen, journaled } from './shared';

export type { LinkOpener } from './linking.types';
export { browserCanOpen, createLinkingDouble, linkingJournal } from './shared';

// react-native-web's opener resolves for any address; this one fails where a browser can do
// nothing, so callers' fallbacks (a web address after an app link) really run.
const browserOpener: LinkOpener = {
  canOpenURL: async (url) => browserCanOpen(url),
  openURL: async (url) => {
    if (!browserCanOpen(url)) throw new Error(`cannot open ${url || 'an empty address'}`);
    const address = url.trim();
    if (/^https?:/i.test(address)) {
      const opened = window.open(address, '_blank', 'noopener,noreferrer');
      // With noopener the window is not handed back; only a blocked pop-up throws here.
      void opened;
    } else {
      window.location.assign(address);
    }
  },
};

let current: LinkOpener = journaled(browserOpener);

export const Linking: LinkOpener = {
  openURL: (url) => current.openURL(url),
  canOpenURL: (url) => current.canOpenURL(url),
};

export function setLinkingForTests(impl: LinkOpener | null): void {
  current = journaled(impl ?? browserOpener);
}
