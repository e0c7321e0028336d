/*
 * Gives both platform versions of the in-app browser one shared journal, a wrapper that writes
 * each finished open into it, and a recording double.
 */
import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import type { InAppBrowserOptions, WebBrowserService } from './webBrowser.types';

export type WebBrowserEntry = { url: string; opened: boolean };

/** Every page the app asked the in-app browser for in this run (bounded). */
export const webBrowserJournal = new Journal<WebBrowserEntry>(200);
registerDebugEntry('webBrowser', webBrowserJournal);

export function journaled(service: WebBrowserService): WebBrowserService {
  return {
    isAvailable: () => service.isAvailable(),
    open: (url, options) =>
      service.open(url, options).then(
        (result) => {
          // Any fulfilled open counts as opened, so a result of type 'dismissed' is also journaled
          // with true.
          webBrowserJournal.push({ url, opened: true });
          return result;
        },
        (error: unknown) => {
          webBrowserJournal.push({ url, opened: false });
          // Rethrown so the caller still sees the rejection; returning here would turn a failed
          // open into a success.
          throw error;
        },
      ),
  };
}

/** A browser that records what it was asked to open, with its options. */
export function createWebBrowserDouble(): WebBrowserService & {
  opened: { url: string; options?: InAppBrowserOptions }[];
  failNext: Error | null;
} {
  const double = {
    opened: [] as { url: string; options?: InAppBrowserOptions }[],
    failNext: null as Error | null,
    isAvailable: async () => true,
    open: async (url: string, options?: InAppBrowserOptions) => {
      const failure = double.failNext;
      // Cleared before the throw, so one set error fails one open and the next succeeds; the
      // failed address never enters the opened list.
      double.failNext = null;
      if (failure) throw failure;
      double.opened.push({ url, options });
      return { type: 'opened' as const };
    },
  };
  return double;
}
