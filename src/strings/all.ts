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

import { englishTables, type LanguageTables } from './index';

/**
 * The string tables of every language, by tag, in the order the tables are registered.
 * A language lists the tables it has; each language adds its own line.
 */
export const stringTables: Readonly<Record<string, LanguageTables>> = {
  en: englishTables,
  'fr-CA': { common: frCACommon, app: frCAApp },
  fr: { common: frCommon, app: frApp },
  it: { common: itCommon, app: itApp },
  ko: { common: koCommon, app: koApp },
  'pt-BR': { common: ptBRCommon, app: ptBRApp },
  pt: { common: ptCommon, app: ptApp },
  ru: { common: ruCommon, app: ruApp },
  de: { common: deCommon, app: deApp },
  es: { common: esCommon, app: esApp },
  ja: { common: jaCommon, app: jaApp },
  nl: { common: nlCommon, app: nlApp },
  zh: { common: zhCommon, app: zhApp },
  'zh-Hant': { common: zhHantCommon, app: zhHantApp },
  ar: { common: arCommon },
  el: { common: elCommon, app: elApp },
  sv: { common: svCommon, app: svApp },
};
