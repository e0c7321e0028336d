import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import type { LinkOpener } from './linking.types';

export type LinkingEntry = { url: string; opened: boolean };

/** Every address the app asked to open in this run, with whether it opened (bounded). */
export const linkingJournal = new Journal<LinkingEntry>(200);
registerDebugEntry('linking', linkingJournal);

/** Wraps an opener so that every attempt is journaled. */
export function journaled(opener: LinkOpener): LinkOpener {
  return {
    canOpenURL: (url) => opener.canOpenURL(url),
    openURL: (url) =>
      opener.openURL(url).then(
        () => linkingJournal.push({ url, opened: true }),
        (error: unknown) => {
          linkingJournal.push({ url, opened: false });
          throw error;
        },
      ),
  };
}

/**
 * A double that opens what `canOpen` accepts (by default the addresses a browser opens) and
 * records every address it was asked for.
 */
export function createLinkingDouble(
  canOpen: (url: string) => boolean = browserCanOpen,
): LinkOpener & {
  requested: string[];
} {
  const requested: string[] = [];
  return {
    requested,
    canOpenURL: async (url) => canOpen(url),
    openURL: async (url) => {
      requested.push(url);
      if (!canOpen(url)) throw new Error(`cannot open ${url || 'an empty address'}`);
    },
  };
}

const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The schemes any browser hands to a page or an app; others (an app's own scheme) do nothing. */
export function browserCanOpen(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return (
    !!match && BROWSER_SCHEMES.has(match[1].toLowerCase()) && url.trim().length > match[1].length
  );
}
