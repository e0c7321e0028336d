export interface LanguageEntry {
  /** The language tag the translation service and speech take. */
  ref: string;
  /** The language's name in its own script. */
  name: string;
}

/** The offered languages in the order the selector lists them. */
export const allLanguages: readonly LanguageEntry[] = Object.freeze([
  { ref: 'fr', name: 'Français (France)' },
  { ref: 'en', name: 'English' },
  { ref: 'fr-CA', name: 'Français (Canada)' },
  { ref: 'es', name: 'Español' },
  { ref: 'it', name: 'Italiano' },
  { ref: 'pt', name: 'Português (Portugal)' },
  { ref: 'pt-BR', name: 'Português (Brasil)' },
  { ref: 'de', name: 'Deutsch' },
  { ref: 'sv', name: 'Svenska' },
  { ref: 'el', name: 'Ελληνικά' },
  { ref: 'nl', name: 'Nederlands' },
  { ref: 'zh', name: '简体中文' },
  { ref: 'zh-Hant', name: '繁體中文' },
  { ref: 'ko', name: '한국어' },
  { ref: 'ja', name: '日本語' },
  { ref: 'ru', name: 'Русский' },
]);

/** The rows of the selector: the entries whose tag is supported, in table order. */
export function listedLanguages(supported: readonly string[]): LanguageEntry[] {
  return allLanguages.filter((entry) => supported.includes(entry.ref));
}
