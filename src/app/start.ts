// Home's start unit. Waits for: nothing but its own settings read. Starts: the screen registry,
// the settings, the language's string tables, the translation and home as the root; then, once
// `later` resolves, the later steps (laterStart.ts) by dynamic import.
import { InAppMessaging } from '../platform/firebase/inAppMessaging';
import { Crashlytics } from '../platform/firebase/crashlytics';
import { disableSystemFontScaling } from '../platform/fontScaling';
import { whenIdle } from '../platform/idle';
import { Navigation } from '../platform/navigation';
import { AppGlobals } from '../services/AppGlobals';
import { Events } from '../services/Events';
import { LocalSettingsManager } from '../services/LocalSettingsManager';
import { Navigator } from './Navigator';
import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { withScreenBoundary } from './ScreenBoundary';
import { guarded, storedText } from './startSteps';
import { afterHomeReady } from './afterHome';
import { prefetchScreens, Screens } from './Screens';
import { tellFailedSaves } from '../services/saveFailures';
import { loadLanguageTables } from '../strings';
import { initLocalization, startLanguage } from '../services/Translate';

/** Back to the home screen: the navigation defaults again, and a root of one home screen. */
export function startApp(): void {
  Navigator.init();
  void InAppMessaging.setMessagesDisplaySuppressed(false);
}

/**
 * Once home has been drawn and the database start is over, the other screens' chunks are
 * fetched in idle time, so a tap later never waits for one.
 */
function prefetchAfterHome(): void {
  void afterHomeReady().then(() => whenIdle(() => void prefetchScreens(), 2000));
}

let stopTellingFailedSaves: (() => void) | null = null;

/**
 * What follows the settings read, up to the home screen. Each step is guarded on its own. The
 * string tables of the language played in are fetched first when they are not in the bundle:
 * after a failed fetch the screens read English.
 */
export function onSettingsLoaded(): Promise<void> | void {
  guarded('failed saves', () => {
    stopTellingFailedSaves ??= tellFailedSaves();
  });
  guarded('font scaling', disableSystemFontScaling);
  const saved = storedText('appLanguage');
  const tables = loadLanguageTables(startLanguage(saved));
  if (!tables) return settingsLoadedSteps(saved);
  return tables.then(
    () => settingsLoadedSteps(saved),
    (error: unknown) => {
      Crashlytics.recordError(error, 'start: language tables');
      settingsLoadedSteps(saved);
    },
  );
}

function settingsLoadedSteps(saved: string | null): void {
  guarded('localisation', () => initLocalization(saved));
  guarded('root', startApp);
}

/**
 * The start unit's body, run once by the app's entry file before the root view. Home's first
 * frame needs only the settings, the strings and the navigation: the rest of the start (the
 * game's services, links, own dares, the sign-in...) runs once `later` resolves, which the app
 * makes wait for home to be drawn. Resolves when all of it has run.
 */
export function runStartUnit(
  later: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  QuorvelGlobals.init({
    appName: 'Zelvio',
    env: 'prod',
    fonts: AppGlobals.fonts,
    colors: AppGlobals.colors,
  });
  for (const entry of Screens) {
    const bounded = withScreenBoundary(entry.component, entry.name, startApp);
    Navigation.registerComponent(entry.name, () => bounded);
  }
  prefetchAfterHome();
  Events.addListener('app_start', startApp);
  Navigation.events().registerAppLaunchedListener(startApp);
  const settingsLoaded = LocalSettingsManager.init(onSettingsLoaded);
  return Promise.all([settingsLoaded, later()])
    .then(() => import('./laterStart'))
    .then(
      (steps) => steps.runLaterStart(),
      (error: unknown) => Crashlytics.recordError(error, 'start: later steps'),
    );
}
