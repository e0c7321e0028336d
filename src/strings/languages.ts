// Every language the game knows, in the order the selector lists them: its tag, the dares
// table's text column it plays from, its writing direction, and where its string tables come
// from. The app, the dare texts, the tests and the tools read their lists from here.
import enApp from './app/en.json';
import enCommon from './common/en.json';

/** English is the source of every key. */
export type CommonKey = keyof typeof enCommon;
export type AppKey = keyof typeof enApp;
export type CommonTable = Record<CommonKey, string>;
export type AppTable = Record<AppKey, string>;

export interface LanguageTables {
  common?: CommonTable;
  app?: AppTable;
}

/** English, the source of every key, is always in the bundle. */
export const englishTables: LanguageTables = {
  common: enCommon satisfies CommonTable,
  app: enApp satisfies AppTable,
};

type JsonModule<T> = Promise<{ default: T }>;

// Each table is checked against English's keys where it is named: a missing key fails the
// typecheck.
function tables(
  common: JsonModule<CommonTable>,
  app?: JsonModule<AppTable>,
): Promise<LanguageTables> {
  return Promise.all([common, app]).then(([c, a]) => ({
    common: c.default,
    ...(a ? { app: a.default } : {}),
  }));
}

export interface Language {
  readonly tag: string;
  /** The Dares table's text column; none for a language with strings but no dares. */
  readonly column: string | null;
  readonly direction: 'ltr' | 'rtl';
  /** Offered in the language selector. */
  readonly offered: boolean;
  /** Its tables, fetched in a chunk of their own when the language is used (English is in). */
  readonly load: () => Promise<LanguageTables>;
}

export const LANGUAGES = [
  { tag: 'en', column: 'en', direction: 'ltr', offered: true, load: () => Promise.resolve(englishTables) },
  { tag: 'fr-CA', column: 'fr', direction: 'ltr', offered: true, load: () => tables(import('./common/fr-CA.json'), import('./app/fr-CA.json')) },
  { tag: 'fr', column: 'fr', direction: 'ltr', offered: true, load: () => tables(import('./common/fr.json'), import('./app/fr.json')) },
  { tag: 'it', column: 'it', direction: 'ltr', offered: true, load: () => tables(import('./common/it.json'), import('./app/it.json')) },
  { tag: 'ko', column: 'ko', direction: 'ltr', offered: true, load: () => tables(import('./common/ko.json'), import('./app/ko.json')) },
  { tag: 'pt-BR', column: 'pt', direction: 'ltr', offered: true, load: () => tables(import('./common/pt-BR.json'), import('./app/pt-BR.json')) },
  { tag: 'pt', column: 'pt', direction: 'ltr', offered: true, load: () => tables(import('./common/pt.json'), import('./app/pt.json')) },
  { tag: 'ru', column: 'ru', direction: 'ltr', offered: true, load: () => tables(import('./common/ru.json'), import('./app/ru.json')) },
  { tag: 'de', column: 'de', direction: 'ltr', offered: true, load: () => tables(import('./common/de.json'), import('./app/de.json')) },
  { tag: 'es', column: 'es', direction: 'ltr', offered: true, load: () => tables(import('./common/es.json'), import('./app/es.json')) },
  { tag: 'ja', column: 'ja', direction: 'ltr', offered: true, load: () => tables(import('./common/ja.json'), import('./app/ja.json')) },
  { tag: 'nl', column: 'nl', direction: 'ltr', offered: true, load: () => tables(import('./common/nl.json'), import('./app/nl.json')) },
  { tag: 'zh', column: 'zh', direction: 'ltr', offered: true, load: () => tables(import('./common/zh.json'), import('./app/zh.json')) },
  { tag: 'zh-Hant', column: 'zhHA', direction: 'ltr', offered: true, load: () => tables(import('./common/zh-Hant.json'), import('./app/zh-Hant.json')) },
  { tag: 'ar', column: null, direction: 'rtl', offered: false, load: () => tables(import('./common/ar.json')) },
  { tag: 'el', column: 'el', direction: 'ltr', offered: true, load: () => tables(import('./common/el.json'), import('./app/el.json')) },
  { tag: 'sv', column: 'sv', direction: 'ltr', offered: true, load: () => tables(import('./common/sv.json'), import('./app/sv.json')) },
] as const satisfies readonly Language[];

type Listed = (typeof LANGUAGES)[number];
export type LanguageTag = Listed['tag'];
export type OfferedTag = Extract<Listed, { offered: true }>['tag'];
export type DareTextColumn = NonNullable<Listed['column']>;

/** The offered interface languages, in the order the language selector lists them. */
export const OFFERED_TAGS = LANGUAGES.filter((language) => language.offered).map(
  (language) => language.tag,
) as readonly OfferedTag[];

/** The Dares table's text columns, in table order. */
export const DARE_TEXT_COLUMNS = [
  ...new Set(LANGUAGES.flatMap((language) => (language.column ? [language.column] : []))),
] as readonly DareTextColumn[];

/** The tags that have tables. */
export const TABLE_TAGS: readonly LanguageTag[] = LANGUAGES.map((language) => language.tag);

export function languageOf(tag: string): Language | undefined {
  return LANGUAGES.find((language) => language.tag === tag);
}
