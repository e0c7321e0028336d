import { BackHandler } from '../platform/backHandler';
import { Device } from '../platform/device';
import { InAppMessaging } from '../platform/firebase/inAppMessaging';
import { Crashlytics } from '../platform/firebase/crashlytics';
import { disableSystemFontScaling } from '../platform/fontScaling';
import { InstallReferrer } from '../platform/installReferrer';
import { Navigation } from '../platform/navigation';
import { GoogleSignin } from '../platform/signin/google';
import { Speech, type SpeechEventName } from '../platform/speech';
import { installLinkRouting } from '../screens/links';
import { rootIsInPlace } from './linkRouting';
import { contactUs } from '../ui/contact';
import { setContactRoutine } from './AppGlobals';
import { trackComplexEvent } from './analytics';
import { ABSENT_SETTING_TEXT } from './LocalSettingsManager';
import { Navigator } from './Navigator';
import { ScreenNavigator } from './ScreenNavigator';
import { DATABASE_VERSION, initDb } from './database';
import { withScreenBoundary } from './ScreenBoundary';
import { prefetchScreens, Screens } from './Screens';
import {
  AppGlobals,
  DareManager,
  Events,
  LocalSettingsManager,
  QuorvelGlobals,
  bringInDareTexts,
  getCustomDaresManagement,
  loadCustomDaresManagement,
  type CustomDaresStore,
} from './services';
import { tellFailedSaves } from './saveFailures';
import { initHelpShift } from './supportChat';
import { loadLanguageTables } from '../strings';
import { initLocalization, startLanguage } from './Translate';

/** The OAuth web client id of the app's Google project: a build setting. */
export const GOOGLE_WEB_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ||
  '000000000000-0000000000000000zelvio0000000000.apps.googleusercontent.com';

const REVIEW_AFTER_PLAYED_DARES = 12;
const PROMOTION_AFTER_PLAYED_DARES = 18;
const SPEECH_EVENTS: readonly SpeechEventName[] = ['tts-start', 'tts-finish', 'tts-cancel'];

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A start step that may fail on its own: logged and reported, and the next step still runs. */
function guarded(step: string, run: () => void): void {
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
function storedText(key: string): string | null {
  const text = LocalSettingsManager.getString(key);
  return text && text !== ABSENT_SETTING_TEXT ? text : null;
}

/**
 * Loads the own dares once for the draw, then lets go of the cloud listener; their code is
 * fetched first when it is not in yet.
 */
export function initCustomDaresManagement(): void {
  const loading = loadCustomDaresManagement();
  if (!loading) startCustomDares(getCustomDaresManagement());
  else
    loading.then(startCustomDares, (error: unknown) =>
      Crashlytics.recordError(error, 'start: own dares'),
    );
}

function startCustomDares(store: CustomDaresStore): void {
  store.init(AppGlobals, LocalSettingsManager, () => {
    // Only into an empty slot: a list screen's live listener must not be taken over.
    if (store.onDareListUpdate) return;
    const detachOnce = () => {
      if (store.onDareListUpdate === detachOnce) store.onDareListUpdate = null;
      store.firebaseOff();
    };
    store.onDareListUpdate = detachOnce;
  });
}

/** Random base 36 fraction ("0.…") followed by the time in base 36. */
export function makeCrashReportUserId(): string {
  return Math.random().toString(36) + Date.now().toString(36);
}

function crashReportUserId(): void {
  const stored = storedText('userID');
  if (stored) {
    Crashlytics.setUserId(stored);
    return;
  }
  const id = makeCrashReportUserId();
  Crashlytics.setUserId(id);
  void LocalSettingsManager.setString('userID', id);
}

/** Runs the task when the page has nothing else to do (soon, where idle time is not told). */
function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => void })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/**
 * Once home has been shown and the database start is over, the other screens' chunks are
 * fetched in idle time, so a tap later never waits for one.
 */
function prefetchAfterHome(): void {
  const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
    if (event.componentName !== 'qx.HomeView') return;
    subscription.remove();
    const fetch = () => whenIdle(() => void prefetchScreens());
    initDb(DATABASE_VERSION, fetch, fetch);
  });
}

let stopTellingFailedSaves: (() => void) | null = null;

/**
 * What follows the settings read. Each step is guarded on its own. The texts of the language
 * played in are fetched first when they are not in yet (English is always in): after a failed
 * fetch the screens read English.
 */
export function onSettingsLoaded(): Promise<void> | void {
  guarded('failed saves', () => {
    stopTellingFailedSaves ??= tellFailedSaves();
  });
  guarded('font scaling', disableSystemFontScaling);
  guarded('support chat', initHelpShift);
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
  guarded('dare texts', () => void bringInDareTexts());
  guarded('root', startApp);
  guarded('links', rootIsInPlace);
  guarded('custom dares', () => {
    if (LocalSettingsManager.getBool('didCreateSomeDares')) initCustomDaresManagement();
  });
  guarded('install referrer', () => {
    if (Device.os !== 'android' || LocalSettingsManager.getBool('installReferrer')) return;
    // Asked once per install; the answer is not used and not waited for.
    void InstallReferrer.getInstallReferrer();
    void LocalSettingsManager.setBool('installReferrer', true);
  });
  guarded('crash-report user id', crashReportUserId);
}

/**
 * The start unit's body, run once by the app's entry file before the root view. Resolves when
 * the settings have been read and the settings-loaded steps have run.
 */
export function runStartUnit(): Promise<void> {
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
  setContactRoutine(contactUs);
  installLinkRouting();
  Events.addListener('app_start', startApp);
  DareManager.setQtyPlayedBeforeAskingForReview(REVIEW_AFTER_PLAYED_DARES);
  DareManager.setQtyPlayedBeforePromotingAnotherApp(PROMOTION_AFTER_PLAYED_DARES);
  GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true }).catch(
    (error: unknown) => Crashlytics.recordError(error, 'google sign-in configuration'),
  );
  Navigation.events().registerAppLaunchedListener(startApp);
  const settingsLoaded = LocalSettingsManager.init(onSettingsLoaded);
  for (const name of SPEECH_EVENTS) Speech.addEventListener(name, () => {});
  // Not handled: the navigation's own back still follows.
  BackHandler.addEventListener(() => {
    Speech.stop();
    return false;
  });
  return settingsLoaded;
}
