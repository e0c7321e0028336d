import { Localization } from '../platform/localization';
import { disableRightToLeft } from '../platform/rtl';
import { Speech } from '../platform/speech';
import { loadedLanguageTables, OFFERED_TAGS, tableTags, type OfferedTag } from '../strings';
import { dareTextColumnOf } from './dareTexts';
import { formatText, type FormatArg } from '../strings/formatText';

/** A key-to-text table as loaded; values that are not texts read as empty. */
export type TextTable = Readonly<Record<string, unknown>>;

/** The offered interface languages, in the order the language selector lists them. */
export const supportedLanguagesString = OFFERED_TAGS;

export type LanguageTag = OfferedTag;

/** The app's tables by tag, read live: a language's entry fills in once its tables are in. */
function ownTables(which: 'common' | 'app'): Record<string, TextTable> {
  const out: Record<string, TextTable> = {};
  for (const tag of tableTags) {
    Object.defineProperty(out, tag, {
      get: () => loadedLanguageTables(tag)?.[which],
      enumerable: true,
    });
  }
  return out;
}

function tableOf(tables: Readonly<Record<string, TextTable>>, tag: string): TextTable | undefined {
  return Object.prototype.hasOwnProperty.call(tables, tag) ? tables[tag] : undefined;
}

/** The current language and its merged table; every text lookup of the app goes through it. */
export class TranslateService {
  private _currentStrings: Map<string, unknown> | null = null;
  private _currentLocale = 'en';
  private _supportedLanguagesString: readonly string[] | null = null;
  private _userChangedLanguage = false;
  private _bkpCommon: Readonly<Record<string, TextTable>> | null = null;
  private _bkpSpecific: Readonly<Record<string, TextTable>> | null = null;

  constructor(private readonly _commonTables: Readonly<Record<string, TextTable>>) {}

  /** Chooses the language (a saved offered tag, else the device's best one) and loads it. */
  init(
    appTables: Readonly<Record<string, TextTable>>,
    offered: readonly string[],
    savedTag?: string | null,
  ): void {
    this._supportedLanguagesString = offered.slice();
    if (savedTag && offered.includes(savedTag)) {
      this.setLocale(savedTag);
      this._userChangedLanguage = true;
    } else {
      const best = Localization.findBestLanguageTag(offered);
      if (best !== undefined) {
        this.setLocale(Localization.getFirstLocaleTag() === 'zh-HK' ? 'zh-Hant' : best);
      }
    }
    this._bkpCommon = this._commonTables;
    this._bkpSpecific = appTables;
    this._currentStrings = this._merged(this._currentLocale);
    Speech.setDefaultLanguage(this._currentLocale);
  }

  getLocale(): string {
    return this._currentLocale;
  }

  getShortLocale(): string {
    return this._currentLocale.slice(0, 2);
  }

  /** The text column of the dares database for the current language. */
  getBDDLocale(): string {
    return dareTextColumnOf(this._currentLocale);
  }

  getUserChangedLanguage(): boolean {
    return this._userChangedLanguage;
  }

  /** Sets the current tag (or its language when only that is offered); the table stays. */
  setLocale(tag: string): void {
    const offered = this._supportedLanguagesString;
    if (!offered) return;
    if (offered.includes(tag)) this._currentLocale = tag;
    else if (offered.includes(tag.slice(0, 2))) this._currentLocale = tag.slice(0, 2);
  }

  /** Switches to an offered tag; after `init` it also marks the language as the user's choice. */
  changeLanguage(tag: string): void {
    const offered = this._supportedLanguagesString;
    if (!offered) return;
    if (tag && offered.includes(tag)) this.setLocale(tag);
    this._currentStrings = this._merged(this._currentLocale);
    this._userChangedLanguage = true;
  }

  /** The text of the key in the current language, filled with the arguments; "" when none. */
  anytranslate(key: string, ...args: FormatArg[]): string {
    const text = this._currentStrings?.get(key);
    if (typeof text !== 'string' || text === '') return '';
    if (args.length === 0) return text;
    return formatText(text, args) ?? text;
  }

  common(key: string, ...args: FormatArg[]): string {
    return this.anytranslate(key, ...args);
  }

  zel(key: string, ...args: FormatArg[]): string {
    return this.anytranslate(key, ...args);
  }

  couple(key: string, ...args: FormatArg[]): string {
    return this.anytranslate(key, ...args);
  }

  /**
   * A new map: the common table's entries, then the app table's over them. A language whose
   * tables are not in (their fetch failed) reads English's rather than blanks.
   */
  private _merged(tag: string): Map<string, unknown> {
    const merged = new Map<string, unknown>();
    const all = [this._bkpCommon, this._bkpSpecific];
    if (!all.some((tables) => tables && tableOf(tables, tag))) tag = 'en';
    for (const tables of all) {
      const table = tables && tableOf(tables, tag);
      if (table) for (const [key, text] of Object.entries(table)) merged.set(key, text);
    }
    return merged;
  }
}

disableRightToLeft();

export const Translate = new TranslateService(ownTables('common'));

/**
 * The language `init` settles on for a saved tag: the saved offered tag, else the device's best
 * one, else English.
 */
export function startLanguage(savedTag?: string | null): string {
  const offered: readonly string[] = supportedLanguagesString;
  if (savedTag && offered.includes(savedTag)) return savedTag;
  const best = Localization.findBestLanguageTag(offered);
  if (best === undefined) return 'en';
  return Localization.getFirstLocaleTag() === 'zh-HK' ? 'zh-Hant' : best;
}

/** Starts the translation service with the app tables and the saved language ("" or none: the device's). */
export function initLocalization(savedTag?: string | null): void {
  Translate.init(ownTables('app'), supportedLanguagesString, savedTag || undefined);
}
