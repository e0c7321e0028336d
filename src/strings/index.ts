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
export const englishTables: LanguageTables = { common: enCommon, app: enApp };

type JsonModule = Promise<{ default: unknown }>;

function tables(common: JsonModule, app?: JsonModule): Promise<LanguageTables> {
  return Promise.all([common, app]).then(([c, a]) => ({
    common: c.default as CommonTable,
    ...(a ? { app: a.default as AppTable } : {}),
  }));
}

/** Each other language's tables, fetched in a chunk of their own when the language is used. */
const loaders: Readonly<Record<string, () => Promise<LanguageTables>>> = {
  'fr-CA': () => tables(import('./common/fr-CA.json'), import('./app/fr-CA.json')),
  fr: () => tables(import('./common/fr.json'), import('./app/fr.json')),
  it: () => tables(import('./common/it.json'), import('./app/it.json')),
  ko: () => tables(import('./common/ko.json'), import('./app/ko.json')),
  'pt-BR': () => tables(import('./common/pt-BR.json'), import('./app/pt-BR.json')),
  pt: () => tables(import('./common/pt.json'), import('./app/pt.json')),
  ru: () => tables(import('./common/ru.json'), import('./app/ru.json')),
  de: () => tables(import('./common/de.json'), import('./app/de.json')),
  es: () => tables(import('./common/es.json'), import('./app/es.json')),
  ja: () => tables(import('./common/ja.json'), import('./app/ja.json')),
  nl: () => tables(import('./common/nl.json'), import('./app/nl.json')),
  zh: () => tables(import('./common/zh.json'), import('./app/zh.json')),
  'zh-Hant': () => tables(import('./common/zh-Hant.json'), import('./app/zh-Hant.json')),
  ar: () => tables(import('./common/ar.json')),
  el: () => tables(import('./common/el.json'), import('./app/el.json')),
  sv: () => tables(import('./common/sv.json'), import('./app/sv.json')),
};

const loaded = new Map<string, LanguageTables>([['en', englishTables]]);
const fetching = new Map<string, Promise<void>>();

/** The tags that have tables. */
export const tableTags: readonly string[] = ['en', ...Object.keys(loaders)];

/** A language's tables once they are in. */
export function loadedLanguageTables(tag: string): LanguageTables | undefined {
  return loaded.get(tag);
}

/**
 * Fetches a language's tables once. Null when they are in already or the tag has none; else it
 * resolves once they are in, or rejects (and a later call tries again).
 */
export function loadLanguageTables(tag: string): Promise<void> | null {
  if (loaded.has(tag) || !Object.prototype.hasOwnProperty.call(loaders, tag)) return null;
  let pending = fetching.get(tag);
  if (!pending) {
    pending = loaders[tag]().then(
      (tables) => {
        loaded.set(tag, tables);
        fetching.delete(tag);
      },
      (error: unknown) => {
        fetching.delete(tag);
        throw error;
      },
    );
    fetching.set(tag, pending);
  }
  return pending;
}

/** Puts tables in without a fetch: tests and tools that read every language at once. */
export function addLanguageTables(tables: Readonly<Record<string, LanguageTables>>): void {
  for (const [tag, entry] of Object.entries(tables)) loaded.set(tag, entry);
}
