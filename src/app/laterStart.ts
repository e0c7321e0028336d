// The later start steps. Waits for: the settings read and home drawn. Starts: the support chat,
// the dare texts of the language in use, links, own dares when there are some, the crash-report
// user id, the service worker, the sign-in's settings.
import { BackHandler } from '../platform/backHandler';
import { Device } from '../platform/device';
import { Crashlytics } from '../platform/firebase/crashlytics';
import { whenIdle } from '../platform/idle';
import { InstallReferrer } from '../platform/installReferrer';
import { keepScriptsForLaterStarts } from '../platform/scriptCache';
import { GoogleSignin } from '../platform/signin/google';
import { Speech, type SpeechEventName } from '../platform/speech';
import { installLinkRouting } from '../screens/links';
import { ButtonFullScreen, SharedStyles } from '../screens/boundUi';
import { rootIsInPlace, startLinkRouting } from '../screens/links/linkRouting';
import {
  AppGlobals,
  DareManager,
  LocalSettingsManager,
  bringInDareTexts,
  getCustomDaresManagement,
  type CustomDaresStore,
} from '../services';
import { loadCustomDaresManagement } from './ownDares';
import { guarded, storedText } from './startSteps';
import { initHelpShift } from '../services/supportChat';

/** The OAuth web client id of the app's Google project: a build setting. */
export const GOOGLE_WEB_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ||
  '000000000000-0000000000000000zelvio0000000000.apps.googleusercontent.com';

const REVIEW_AFTER_PLAYED_DARES = 12;
const PROMOTION_AFTER_PLAYED_DARES = 18;
const SPEECH_EVENTS: readonly SpeechEventName[] = ['tts-start', 'tts-finish', 'tts-cancel'];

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

/** Run once per run, after the settings read and once home is drawn; each step on its own. */
export function runLaterStart(): void {
  guarded('support chat', initHelpShift);
  // English is always in; another language's texts are fetched now.
  guarded('dare texts', () => void bringInDareTexts());
  guarded('links', () => {
    installLinkRouting();
    startLinkRouting({
      settings: LocalSettingsManager,
      button: ButtonFullScreen,
      sharedStyles: SharedStyles,
      globals: AppGlobals,
    });
    // Home is the root by now: links start routing.
    rootIsInPlace();
  });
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
  // The next start finds home's scripts compiled; the cache is filled from what this one loaded.
  guarded('script cache', () => whenIdle(keepScriptsForLaterStarts, 5000));
  DareManager.setQtyPlayedBeforeAskingForReview(REVIEW_AFTER_PLAYED_DARES);
  DareManager.setQtyPlayedBeforePromotingAnotherApp(PROMOTION_AFTER_PLAYED_DARES);
  GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true }).catch(
    (error: unknown) => Crashlytics.recordError(error, 'google sign-in configuration'),
  );
  for (const name of SPEECH_EVENTS) Speech.addEventListener(name, () => {});
  // Not handled: the navigation's own back still follows.
  BackHandler.addEventListener(() => {
    Speech.stop();
    return false;
  });
}
