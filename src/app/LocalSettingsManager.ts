import { Crashlytics } from '../platform/firebase/crashlytics';
import { storage } from '../platform/storage';
import { trackEvent } from './analytics';

export const SETTINGS_KEY = '_SETTINGS_KEY_';

/** What `getString` gives for a key that holds nothing: non-empty, so it reads as set. */
export const ABSENT_SETTING_TEXT = 'undefined';

export type SettingsArray = readonly unknown[];

export const BoolSettingsData: Readonly<Record<string, boolean>> = {
  isSoundActivated: true,
  customDareOnly: false,
  reviewDareAlreadyDisplayed: false,
  didCreateSomeDares: false,
  installReferrer: false,
};

export const StringSettingsData: Readonly<Record<string, string>> = {
  appLanguage: '',
  userID: '',
};

export const ArraySettingsData: Readonly<Record<string, SettingsArray>> = {};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One flat map of settings kept under one storage key. Keys live in a Map, so a key is only
 * ever one of the map's own entries ("constructor" or "__proto__" are plain keys here).
 */
export class SettingsManager {
  private _values: Map<string, unknown>;
  private _lastWrite: Promise<void> = Promise.resolve();

  constructor(
    bools: Readonly<Record<string, boolean>>,
    strings: Readonly<Record<string, string>>,
    arrays: Readonly<Record<string, SettingsArray>>,
  ) {
    this._values = new Map<string, unknown>([
      ...Object.entries(bools),
      ...Object.entries(strings),
      ...Object.entries(arrays),
    ]);
  }

  /**
   * Replaces the map by the stored one when a stored JSON object is found, then calls
   * `callback` once, whatever the read gave. The promise settles after the callback.
   */
  init(callback: () => void): Promise<void> {
    return this._readStored()
      .then((text) => {
        if (text) this._adopt(text);
      })
      .then(() => callback())
      .catch((error: unknown) => {
        // Only the callback can fail here; it ran once and is not run again.
        Crashlytics.recordError(error, 'settings init callback');
      });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setArray(key: string, value: SettingsArray): Promise<void> {
    return this._set(key, value);
  }

  /** True for any held value but false, 0, "", null or none. */
  getBool(key: string): boolean {
    return Boolean(this._values.get(key));
  }

  getString(key: string): string {
    if (!this._values.has(key)) return ABSENT_SETTING_TEXT;
    const value = this._values.get(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null) return JSON.stringify(value);
    return String(value);
  }

  /** The held array; undefined when the key holds none. */
  getArray(key: string): SettingsArray | undefined {
    const value = this._values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  private async _readStored(): Promise<string | null> {
    try {
      return await storage.getItem(SETTINGS_KEY);
    } catch (error) {
      Crashlytics.recordError(error, 'settings read');
      trackEvent('ERR_SettingsRead');
      return null;
    }
  }

  private _adopt(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      Crashlytics.recordError(error, 'settings parse');
      trackEvent('ERR_SettingsParse');
      return;
    }
    if (!isPlainObject(parsed)) {
      Crashlytics.recordError(new Error(`stored settings are not an object: ${text.slice(0, 40)}`));
      trackEvent('ERR_SettingsParse');
      return;
    }
    this._values = new Map(Object.entries(parsed));
  }

  private _set(key: string, value: unknown): Promise<void> {
    trackEvent(`SETTINGS_${key}`);
    this._values.set(key, value);
    const text = JSON.stringify(Object.fromEntries(this._values));
    // Writes go out one after another, so the last one issued is the last one stored.
    this._lastWrite = this._lastWrite.then(() => this._write(text));
    return this._lastWrite;
  }

  private async _write(text: string): Promise<void> {
    try {
      await storage.setItem(SETTINGS_KEY, text);
    } catch (error) {
      // Not retried: the value stays changed in memory for the rest of the run.
      Crashlytics.recordError(error, 'settings write');
      trackEvent('ERR_SettingsWrite');
    }
  }
}

export const LocalSettingsManager = new SettingsManager(
  BoolSettingsData,
  StringSettingsData,
  ArraySettingsData,
);
