// What every stage of the start uses: a step that fails on its own, and a setting's own text.
import { Crashlytics } from '../platform/firebase/crashlytics';
import { trackComplexEvent } from '../services/analytics';
import { ABSENT_SETTING_TEXT, LocalSettingsManager } from '../services/LocalSettingsManager';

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

/** A setting that holds a text of its own (the text of an absent key does not count). */
export function storedText(key: string): string | null {
  const text = LocalSettingsManager.getString(key);
  return text && text !== ABSENT_SETTING_TEXT ? text : null;
}
