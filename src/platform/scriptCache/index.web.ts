// The site's service worker keeps the page and the files a start needs, so later starts skip
// compiling the first scripts and the game opens without a network (see web/serviceWorker.js).
// Only the exported site has one; a browser without it starts as before.
import { Crashlytics } from '../firebase/crashlytics';

const SCRIPT_CACHE_WORKER_URL = '/sw.js';

export function keepScriptsForLaterStarts(): void {
  if (__DEV__) return;
  const container = (globalThis.navigator as Navigator | undefined)?.serviceWorker;
  if (!container) return;
  container
    .register(SCRIPT_CACHE_WORKER_URL)
    .catch((error: unknown) => Crashlytics.recordError(error, 'script cache'));
}
