import { Crashlytics } from '../platform/firebase/crashlytics';
import { storage, updateItem } from '../platform/storage';
import { reportSaveOutcome } from '../platform/storage/failures';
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

const SAVE_RETRY_MS = 3000;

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
  // The settings as last read or written, and the changes made here that are not stored yet.
  private _storedText: string | null = null;
  private _unsaved = new Map<string, unknown>();
  private _saveFailed = false;
  private _retry: ReturnType<typeof setTimeout> | null = null;
  private _following = false;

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
    this._follow();
    return this._readStored()
      .then((text) => {
        this._storedText = text;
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
    this._unsaved.set(key, value);
    return this._save();
  }

  // Writes go out one after another, so the last one issued is the last one stored.
  private _save(): Promise<void> {
    this._lastWrite = this._lastWrite.then(() => this._write());
    return this._lastWrite;
  }

  /**
   * Stores the changed keys over the settings as stored at that moment, so another tab's
   * changes to other keys stay. A failed write keeps the changes here and tries again at the
   * next change or shortly after.
   */
  private async _write(): Promise<void> {
    if (this._unsaved.size === 0) return;
    const batch = new Map(this._unsaved);
    let merged: Record<string, unknown> = {};
    try {
      const text = await updateItem(storage, SETTINGS_KEY, (stored) => {
        const base = this._parse(stored) ?? Object.fromEntries(this._values);
        for (const [key, value] of batch) {
          Object.defineProperty(base, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        merged = base;
        return JSON.stringify(base);
      });
      this._storedText = text;
      for (const [key, value] of batch) {
        if (this._unsaved.get(key) === value) this._unsaved.delete(key);
      }
      this._values = new Map([...Object.entries(merged), ...this._unsaved]);
      if (this._saveFailed) {
        this._saveFailed = false;
        reportSaveOutcome('settings', false);
      }
    } catch (error) {
      Crashlytics.recordError(error, 'settings write');
      trackEvent('ERR_SettingsWrite');
      if (!this._saveFailed) {
        this._saveFailed = true;
        reportSaveOutcome('settings', true);
      }
      this._retry ??= setTimeout(() => {
        this._retry = null;
        void this._save();
      }, SAVE_RETRY_MS);
    }
  }

  /** The stored settings object, or null when the text holds none. */
  private _parse(text: string | null): Record<string, unknown> | null {
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isPlainObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** Another tab changed the settings: take them, with this tab's unsaved changes on top. */
  private _follow(): void {
    if (this._following) return;
    this._following = true;
    storage.subscribe?.((key) => {
      if (key !== null && key !== SETTINGS_KEY) return;
      this._lastWrite = this._lastWrite.then(async () => {
        const text = await this._readStored();
        if (text === this._storedText) return;
        this._storedText = text;
        const stored = this._parse(text);
        if (stored) this._values = new Map([...Object.entries(stored), ...this._unsaved]);
      });
    });
  }
}

export const LocalSettingsManager = new SettingsManager(
  BoolSettingsData,
  StringSettingsData,
  ArraySettingsData,
);
