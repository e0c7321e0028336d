import { englishTables, LANGUAGES, TABLE_TAGS, type LanguageTables } from './languages';

export {
  DARE_TEXT_COLUMNS,
  englishTables,
  LANGUAGES,
  languageOf,
  OFFERED_TAGS,
  TABLE_TAGS,
} from './languages';
export type {
  AppKey,
  AppTable,
  CommonKey,
  CommonTable,
  DareTextColumn,
  Language,
  LanguageTables,
  LanguageTag,
  OfferedTag,
} from './languages';

const loaders = new Map(LANGUAGES.map((language) => [language.tag as string, language.load]));

const loaded = new Map<string, LanguageTables>([['en', englishTables]]);
const fetching = new Map<string, Promise<void>>();

/** The tags that have tables. */
export const tableTags: readonly string[] = TABLE_TAGS;

/** A language's tables once they are in. */
export function loadedLanguageTables(tag: string): LanguageTables | undefined {
  return loaded.get(tag);
}

/**
 * Fetches a language's tables once. Null when they are in already or the tag has none; else it
 * resolves once they are in, or rejects (and a later call tries again).
 */
export function loadLanguageTables(tag: string): Promise<void> | null {
  const load = loaders.get(tag);
  if (loaded.has(tag) || !load) return null;
  let pending = fetching.get(tag);
  if (!pending) {
    pending = load().then(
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
