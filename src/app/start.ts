import { InAppMessaging } from '../platform/firebase/inAppMessaging';
import { Crashlytics } from '../platform/firebase/crashlytics';
import { disableSystemFontScaling } from '../platform/fontScaling';
import { whenIdle } from '../platform/idle';
import { Navigation } from '../platform/navigation';
import { trackComplexEvent } from './analytics';
import { AppGlobals } from './AppGlobals';
import { Events } from './Events';
import { ABSENT_SETTING_TEXT, LocalSettingsManager } from './LocalSettingsManager';
import { Navigator } from './Navigator';
import { QuorvelGlobals } from './QuorvelGlobals';
import { ScreenNavigator } from './ScreenNavigator';
import { withScreenBoundary } from './ScreenBoundary';
import { afterHomeReady } from './afterHome';
import { prefetchScreens, Screens } from './Screens';
import { tellFailedSaves } from './saveFailures';
import { loadLanguageTables } from '../strings';
import { initLocalization, startLanguage } from './Translate';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A start step that may fail on its own: logged and reported, and the next step still runs. */
export function guarded(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    Crashlytics.recordError(error, `start: ${step}`);
    trackComplexEvent('ERR_StartStep', { STEP: step, MESSAGE: reasonOf(error).slice(0, 100) });
  }
}

/** Back to the home screen: the navigation defaults again, and a root of one home screen. */
export function startApp(): void {
  Navigator.init();
  void InAppMessaging.setMessagesDisplaySuppressed(false);
}

/** A setting that holds a text of its own (the text of an absent key does not count). */
export function storedText(key: string): string | null {
  const text = LocalSettingsManager.getString(key);
  return text && text !== ABSENT_SETTING_TEXT ? text : null;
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
  ScreenNavigator.Globals = AppGlobals;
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
