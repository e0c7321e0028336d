// Every language's tables, read at once: for tests and tools. The app fetches one language at a
// time through `loadLanguageTables`.
import frCAApp from './app/fr-CA.json';
import frCACommon from './common/fr-CA.json';
import frApp from './app/fr.json';
import frCommon from './common/fr.json';
import itApp from './app/it.json';
import itCommon from './common/it.json';
import koApp from './app/ko.json';
import koCommon from './common/ko.json';
import ptBRApp from './app/pt-BR.json';
import ptBRCommon from './common/pt-BR.json';
import ptApp from './app/pt.json';
import ptCommon from './common/pt.json';
import ruApp from './app/ru.json';
import ruCommon from './common/ru.json';
import deApp from './app/de.json';
import deCommon from './common/de.json';
import esApp from './app/es.json';
import esCommon from './common/es.json';
import jaApp from './app/ja.json';
import jaCommon from './common/ja.json';
import nlApp from './app/nl.json';
import nlCommon from './common/nl.json';
import zhApp from './app/zh.json';
import zhCommon from './common/zh.json';
import zhHantApp from './app/zh-Hant.json';
import zhHantCommon from './common/zh-Hant.json';
import arCommon from './common/ar.json';
import elApp from './app/el.json';
import elCommon from './common/el.json';
import svApp from './app/sv.json';
import svCommon from './common/sv.json';

import {
  englishTables,
  type AppTable,
  type CommonTable,
  type LanguageTables,
  type LanguageTag,
} from './languages';

/**
 * The string tables of every language of the languages table, by tag, in its order: a language
 * missing here, or a key missing from one of its tables, fails the typecheck.
 */
export const stringTables: Readonly<Record<LanguageTag, LanguageTables>> & Readonly<
  Record<string, LanguageTables>
> = {
  en: englishTables,
  'fr-CA': { common: frCACommon satisfies CommonTable, app: frCAApp satisfies AppTable },
  fr: { common: frCommon satisfies CommonTable, app: frApp satisfies AppTable },
  it: { common: itCommon satisfies CommonTable, app: itApp satisfies AppTable },
  ko: { common: koCommon satisfies CommonTable, app: koApp satisfies AppTable },
  'pt-BR': { common: ptBRCommon satisfies CommonTable, app: ptBRApp satisfies AppTable },
  pt: { common: ptCommon satisfies CommonTable, app: ptApp satisfies AppTable },
  ru: { common: ruCommon satisfies CommonTable, app: ruApp satisfies AppTable },
  de: { common: deCommon satisfies CommonTable, app: deApp satisfies AppTable },
  es: { common: esCommon satisfies CommonTable, app: esApp satisfies AppTable },
  ja: { common: jaCommon satisfies CommonTable, app: jaApp satisfies AppTable },
  nl: { common: nlCommon satisfies CommonTable, app: nlApp satisfies AppTable },
  zh: { common: zhCommon satisfies CommonTable, app: zhApp satisfies AppTable },
  'zh-Hant': { common: zhHantCommon satisfies CommonTable, app: zhHantApp satisfies AppTable },
  ar: { common: arCommon satisfies CommonTable },
  el: { common: elCommon satisfies CommonTable, app: elApp satisfies AppTable },
  sv: { common: svCommon satisfies CommonTable, app: svApp satisfies AppTable },
};
