import { trackEvent } from '../../services/analytics';
import { DATABASE_VERSION, initDb } from '../../services/database';
import { Crashlytics } from '../../platform/firebase/crashlytics';

/** The one-time work of the first home screen of a run, as separate steps. */
export interface HomeStartupSteps {
  initDb(version: number, onReady: () => void, onFail: () => void): void;
  crashLog(line: string): void;
  trackEvent(name: string): void;
}

const appSteps: HomeStartupSteps = {
  initDb,
  crashLog: (line) => Crashlytics.log(line),
  trackEvent,
};

let steps: HomeStartupSteps = appSteps;
let done = false;

/** Opens the dares database; home does not wait for it (the players load when it is ready). */
export function setUpDatabase(version: number, using: HomeStartupSteps = steps): void {
  using.initDb(
    version,
    () => {},
    () => using.trackEvent('failed_database_install'),
  );
}

/**
 * Runs once per run of the app, however often a home screen is made again. Links start
 * routing with the rest of the start, once home is drawn.
 */
export function runFirstMountWork(): void {
  if (done) return;
  setUpDatabase(DATABASE_VERSION);
  steps.crashLog('App mounted.');
  done = true;
}

/** Other steps for a test (null: the app's), and a run in which no home has mounted yet. */
export function setHomeStartupForTests(next: Partial<HomeStartupSteps> | null): void {
  steps = next ? { ...appSteps, ...next } : appSteps;
  done = false;
}
