/*
 * Checks the JSON string tables on disk, mostly against English, and then reads a sample of texts
 * through TranslateService. The files are read once while the module loads, and that data drives
 * both the generated tests and their checks. What a language may do differently from English is
 * written in its EXPECTED row, and those exceptions are binding: a listed exception that no longer
 * holds fails just like an unlisted one. Later groups check rules between tables, such as French
 * against Canadian French, and the spelling habits of single languages.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { supportedLanguagesString, TranslateService } from '../services/Translate';
import { stringTables } from './all';

// Every table on disk is checked against English, so a new language only needs a row in
// `EXPECTED` below.

type Family = 'common' | 'app';
type Table = Record<string, string>;

interface Expectations {
  /** The code screens compare; absent when only "none of the compared codes" is known. */
  currentLanguage?: string;
  /** Keys whose text is empty in this language; every other text is non-empty. */
  empty: readonly string[];
  /** Placeholders of English a key leaves out here (the lookup then drops the argument). */
  drops?: Readonly<Record<string, readonly string[]>>;
  /** Keys whose number of line breaks differs from English. */
  lineBreaks?: Readonly<Record<string, number>>;
  /** Only the Arabic common table stands without an app table and is never shown. */
  offered?: false;
  /** Keys beyond English: the declined duration forms a language needs (base key + forms). */
  declined?: readonly string[];
}

/**
 * Every row but English and French uses this whole list; French leaves only the two consent texts
 * empty.
 */
const DARE_INFO = [
  'DareInfoOverlayTitle',
  'DareInfoOverlayDesc',
  'DareInfoLikedDareTitle',
  'DareInfoLikedDareDesc',
  'DareInfoConsentTitle',
  'DareInfoConsentDesc',
];
/**
 * English has a "%s" in this text and the languages using this constant have none, so the app name
 * passed to the lookup does not appear in the result.
 */
const NO_APP_NAME = { NOTE_Merci5Etoiles: ['%s'] };

/**
 * One row per language tag. The lineBreaks numbers are the full count expected in that text, not
 * the difference from English: 0 means the text stands on one line.
 */
const EXPECTED: Record<string, Expectations> = {
  en: { currentLanguage: 'EN', empty: [] },
  'fr-CA': {
    currentLanguage: 'FR (CA)',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { VersionCoupleAccueil: 0, VersionGroupeAccueil: 0 },
  },
  fr: {
    currentLanguage: 'FR',
    empty: ['DareInfoConsentTitle', 'DareInfoConsentDesc'],
    drops: { DareInfoLikedDareDesc: ['%d'] },
  },
  it: {
    currentLanguage: 'IT',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { HomePasserEnMultiJoueursDescription: 1 },
  },
  ko: {
    currentLanguage: 'KO',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { HomePasserEnMultiJoueursDescription: 1 },
  },
  'pt-BR': {
    currentLanguage: 'PT',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { CrossPromoKelpraDesc: 0 },
  },
  pt: {
    currentLanguage: 'PT',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { CrossPromoKelpraDesc: 0 },
  },
  ru: {
    currentLanguage: 'RU',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    declined: [
      'TempsSecondes_one',
      'TempsSecondes_many',
      'TempsMinutes_one',
      'TempsMinutes_many',
      'TempsMinuteSecondes_one_one',
      'TempsMinuteSecondes_one_many',
      'TempsMinutesSecondes_one_one',
      'TempsMinutesSecondes_one_few',
      'TempsMinutesSecondes_one_many',
      'TempsMinutesSecondes_few_one',
      'TempsMinutesSecondes_few_many',
      'TempsMinutesSecondes_many_one',
      'TempsMinutesSecondes_many_few',
      'TempsMinutesSecondes_many_many',
    ],
  },
  de: {
    currentLanguage: 'DE',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { HomePasserEnMultiJoueursDescription: 1, CrossPromoKelpraDesc: 0 },
  },
  es: {
    currentLanguage: 'ES',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { CrossPromoKelpraDesc: 0 },
  },
  ja: {
    currentLanguage: 'JA',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: {
      HomePasserEnMultiJoueursDescription: 1,
      VersionCoupleAccueil: 0,
      VersionGroupeAccueil: 0,
    },
  },
  nl: { currentLanguage: 'NL', empty: DARE_INFO, drops: NO_APP_NAME },
  zh: {
    currentLanguage: 'CH',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { BottomDrawerMainText: 1 },
  },
  'zh-Hant': {
    currentLanguage: 'CH',
    empty: DARE_INFO,
    drops: NO_APP_NAME,
    lineBreaks: { BottomDrawerMainText: 1 },
  },
  ar: {
    empty: [
      'SettingsCoupleSelect',
      'SettingsContact',
      'SettingsSwitchLevel',
      'SettingsModifyPlayers',
      'SettingsTitle',
      'AddOrEditPlayerInteractH',
      'AddOrEditPlayerInteractF',
      'AddOrEditPlayerInteractHF',
      'AddOrEditPlayerTitle',
      'PlayerListAdd',
      'AddOrEditPlayerInteractInfo',
      'AddOrEditPlayerInfo',
      'DareViewWarningSameGenderDesc',
      ...DARE_INFO,
    ],
    offered: false,
  },
  el: { currentLanguage: 'E\u039b', empty: DARE_INFO, lineBreaks: { BottomDrawerMainText: 1 } },
  sv: { currentLanguage: 'SE', empty: DARE_INFO, lineBreaks: { BottomDrawerMainText: 1 } },
};

/** The codes screens compare `currentLanguage` with, and the only tables that hold them. */
const COMPARED_CODES: Readonly<Record<string, string>> = {
  en: 'EN',
  fr: 'FR',
  de: 'DE',
  ja: 'JA',
  ko: 'KO',
};

/** Keys that hold web addresses, whose "%" starts a percent escape. */
const ADDRESS_KEYS = new Set(['LinkLastUpdate', 'SurveyLink']);
/**
 * Only positions 1 and 2 are known here, so a "%3$s" would be reported as a stray "%". The pattern
 * is global and meant for match and replace; with test or exec it would carry its lastIndex from
 * one text to the next.
 */
const PLACEHOLDER = /%(?:[12]\$s|s|d)/g;
const PLAYER_EMOJI = ['👨', '👩', '😏'];
// Characters that cannot be seen in an editor: they must be written as JSON escapes.
const INVISIBLE = /[\p{Cf}\p{Zl}\p{Zp}\uFE00-\uFE0F\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]/u;

/**
 * Taken from the module's own address, so the tables are found whatever the working directory is.
 */
const folder = path.dirname(fileURLToPath(import.meta.url));

/**
 * Maps each tag, which is the file name without ".json" ("fr-CA.json" gives "fr-CA"), to its
 * table. The raw text is kept as well because parsing hides doubled keys and turns escapes into
 * the characters they stand for.
 */
function readFamily(family: Family): Map<string, { raw: string; table: Table }> {
  const out = new Map<string, { raw: string; table: Table }>();
  for (const name of fs.readdirSync(path.join(folder, family)).sort()) {
    if (!name.endsWith('.json')) continue;
    const raw = fs.readFileSync(path.join(folder, family, name), 'utf8');
    out.set(name.slice(0, -'.json'.length), { raw, table: JSON.parse(raw) as Table });
  }
  return out;
}

/**
 * Read at load time rather than in a hook, since the generated tests need the tags and tables
 * while they are being registered.
 */
const files: Record<Family, Map<string, { raw: string; table: Table }>> = {
  common: readFamily('common'),
  app: readFamily('app'),
};
const english: Record<Family, Table> = {
  common: files.common.get('en')!.table,
  app: files.app.get('en')!.table,
};

/**
 * The union of both folders, so a language with only one table, such as Arabic, is still tested.
 */
const tags = [...new Set([...files.common.keys(), ...files.app.keys()])];
/**
 * One row per file; the group title below takes its $family and $tag from these property names.
 */
const tables = (['common', 'app'] as const).flatMap((family) =>
  [...files[family]].map(([tag, { raw, table }]) => ({ family, tag, raw, table })),
);

/**
 * Repeats are kept, so a text with two "%s" gives two entries and can be compared by count.
 */
const placeholders = (text: string): string[] => text.match(PLACEHOLDER) ?? [];
const lineBreaks = (text: string) => text.split('\n').length - 1;
const count = (items: readonly string[], item: string) => items.filter((i) => i === item).length;
/**
 * The fallback lets tests be registered for a language without a row; the missing row itself is
 * reported by the first test below.
 */
const expectations = (tag: string): Expectations => EXPECTED[tag] ?? { empty: [] };

/** The tags of a text, in order, or the first fault found. */
function markup(text: string): string[] | string {
  // A stack of the tags still open. An array as the result means the markup is sound and a string
  // means a fault, which callers tell apart with typeof.
  const open: string[] = [];
  const seen: string[] = [];
  for (const [tag] of text.matchAll(/<\/?[^<>]*>/g)) {
    // Only bare, lower-case b and u pass, so a tag with attributes or a self-closing one counts as
    // unknown.
    const match = /^<(\/?)([bu])>$/.exec(tag);
    if (!match) return `unknown tag ${tag}`;
    const [, closing, name] = match;
    // Tags must close in reverse order. In "<b><u>x</b></u>" the "</b>" pops "u", which is
    // reported as closing nothing.
    if (!closing) open.push(name);
    else if (open.pop() !== name) return `${tag} closes nothing`;
    // Runs for opening and closing tags alike, so "<u>x</u>" gives two entries.
    seen.push(name);
  }
  return open.length ? `<${open.join('>, <')}> left open` : seen;
}

describe('string tables on disk', () => {
  it('include both English tables and an expectations row for every language', () => {
    expect(files.common.has('en') && files.app.has('en')).toBe(true);
    // Lists the tags that lack a row, so a failure names them.
    expect(tags.filter((tag) => !EXPECTED[tag])).toEqual([]);
  });

  it('cover every offered language with both tables, and Arabic with a common table only', () => {
    for (const tag of supportedLanguagesString) {
      // The tag sits in both arrays only so that a failure shows which language it is about.
      expect([tag, files.common.has(tag), files.app.has(tag)]).toEqual([tag, true, true]);
    }
    expect([files.common.has('ar'), files.app.has('ar')]).toEqual([true, false]);
  });

  // Where a language has no app table, both sides are undefined and still count as equal.
  it.each(tags)('%s: the registry holds exactly what the files hold', (tag) => {
    expect(stringTables[tag]?.common).toEqual(files.common.get(tag)?.table);
    expect(stringTables[tag]?.app).toEqual(files.app.get(tag)?.table);
  });

  // The opposite direction of the test above, which walks only the tags found on disk and would
  // not notice an extra registry entry.
  it('register no table without a file', () => {
    expect(Object.keys(stringTables).filter((tag) => !tags.includes(tag))).toEqual([]);
  });
});

describe.each(tables)('$family table $tag', ({ family, tag, raw, table }) => {
  const expected = expectations(tag);
  const reference = english[family];
  const keys = Object.keys(table);

  // The check for doubled keys counts the lines that start with two spaces and a quoted key, so it
  // relies on files indented by two spaces with one key per line.
  it('is NFC text with invisible characters written as escapes and no key twice', () => {
    expect(raw.normalize('NFC') === raw).toBe(true);
    // Spreading splits the text by code point, so a character outside the basic plane stays whole
    // and its U+ code is printed correctly.
    const invisible = [...raw].filter((ch) => INVISIBLE.test(ch));
    expect(invisible.map((ch) => `U+${ch.codePointAt(0)!.toString(16)}`)).toEqual([]);
    // JSON.parse keeps the last of two equal keys without a word.
    expect(raw.match(/^ {2}"(?:[^"\\]|\\.)*":/gm)?.length).toBe(keys.length);
    expect(Object.values(table).every((value) => typeof value === 'string')).toBe(true);
  });

  it('holds the English keys, no more and no fewer', () => {
    // Declined forms belong to the common table, so in an app table every key beyond English is a
    // fault.
    const declined = family === 'common' ? (expected.declined ?? []) : [];
    expect(keys.filter((key) => !(key in reference) && !declined.includes(key))).toEqual([]);
    // A declined form that is listed must also exist, so removing one from a table means removing
    // it from its row.
    expect(declined.filter((key) => !(key in table))).toEqual([]);
    expect(Object.keys(reference).filter((key) => !(key in table))).toEqual([]);
  });

  it('is empty exactly where the language leaves a text empty', () => {
    const allowed = new Set(expected.empty);
    const empty = keys.filter((key) => table[key] === '');
    expect(empty.filter((key) => !allowed.has(key))).toEqual([]);
    // The list of empty keys covers both tables of a language, so keys that belong to the other
    // table are skipped. A text that has since been translated fails here until its key is taken
    // off the list.
    expect([...allowed].filter((key) => key in table && table[key] !== '')).toEqual([]);
  });

  it('keeps the English placeholders, dropping only those the language leaves out', () => {
    const faults: string[] = [];
    for (const key of keys) {
      const text = table[key];
      // Empty texts hold no placeholders to compare, and a percent escape such as "%d0" in an
      // address would be taken for "%d".
      if (text === '' || ADDRESS_KEYS.has(key)) continue;
      // The reference is looked up by the full key first, because ordinary keys such as NOTE_Bof
      // contain an underscore too. Only a key English lacks is cut at its first one:
      // TempsMinutesSecondes_few_many is compared with TempsMinutesSecondes.
      const own = placeholders(text);
      // A declined form keeps the placeholders of its base key.
      const theirs = placeholders(reference[key] ?? reference[key.split('_')[0]] ?? '');
      const dropped = expected.drops?.[key] ?? [];
      // Going through both sides catches placeholders added by the translation as well as lost
      // ones.
      for (const p of new Set([...own, ...theirs])) {
        // A placeholder listed as dropped must be gone altogether: if French took "%d" back into
        // DareInfoLikedDareDesc, its count of 1 against a wanted 0 would fail.
        const wanted = dropped.includes(p) ? 0 : count(theirs, p);
        if (count(own, p) !== wanted) faults.push(`${key}: ${count(own, p)} × ${p}`);
      }
      // formatText can fill positions in either order; keeping the first before the second is a
      // rule for these tables, not a limit of the formatter.
      if (own.includes('%1$s') && own.includes('%2$s') && text.indexOf('%1$s') > text.indexOf('%2$s')) {
        faults.push(`${key}: %2$s before %1$s`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('has no "%" outside placeholders, and addresses hold only percent escapes', () => {
    const faults = keys.filter((key) => {
      const text = table[key];
      if (ADDRESS_KEYS.has(key)) {
        return text !== '' && (!/^https:\/\/\S+$/.test(text) || /%(?![0-9a-fA-F]{2})/.test(text));
      }
      // This also rejects "%%", although formatText would turn it into a percent sign.
      return text.replace(PLACEHOLDER, '').includes('%');
    });
    expect(faults).toEqual([]);
  });

  it('writes only balanced <b> and <u>, and only where English has them', () => {
    const faults: string[] = [];
    for (const key of keys) {
      const own = markup(table[key]);
      // A declined form has no English text under its own key, so it is compared with an empty one
      // and may hold no tags.
      const theirs = markup(reference[key] ?? '');
      if (typeof own === 'string') faults.push(`${key}: ${own}`);
      else if (typeof theirs !== 'string') {
        // Compares which tags are used, not how often, so a translation may underline two passages
        // where English underlines one.
        for (const name of own) if (!theirs.includes(name)) faults.push(`${key}: <${name}>`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('breaks lines where the language does', () => {
    // Empty texts and declined forms are left out: the first have no lines to compare, the second
    // no English text of their own.
    const faults = keys
      .filter((key) => table[key] !== '' && key in reference)
      .filter((key) => {
        // The operator must be ??, since an expected count of 0 is meaningful and || would replace
        // it with the English count.
        const wanted = expected.lineBreaks?.[key] ?? lineBreaks(reference[key]);
        return lineBreaks(table[key]) !== wanted;
      })
      .map((key) => `${key}: ${lineBreaks(table[key])}`);
    expect(faults).toEqual([]);
  });

  // The family is known while tests are registered, so each table gets only the tests for keys it
  // holds.
  if (family === 'common') {
    it('names its language with the code screens compare', () => {
      const code = table.currentLanguage;
      if (expected.currentLanguage !== undefined) expect(code).toBe(expected.currentLanguage);
      // Works both ways: the five languages in COMPARED_CODES must use a compared code and no
      // other language may. This is the only check on the Arabic code, whose row names none.
      expect(Object.values(COMPARED_CODES).includes(code)).toBe(tag in COMPARED_CODES);
      if (tag in COMPARED_CODES) expect(code).toBe(COMPARED_CODES[tag]);
    });

    // Arabic is left out because its warning text is empty and could not match.
    if (expected.offered !== false) {
      it('ends the same-gender warning with its one underlined question', () => {
        expect(table.DareViewWarningSameGenderDesc).toMatch(/^[^<>]+<u>[^<>]+<\/u>$/);
      });
    }
  } else {
    it('keeps each player marker of the example dare once', () => {
      // Splitting on an emoji gives one piece more than its occurrences, so three ones mean each
      // marker stands there exactly once.
      expect(PLAYER_EMOJI.map((emoji) => table.gageExemple.split(emoji).length - 1)).toEqual([
        1, 1, 1,
      ]);
    });
  }
});

describe('texts that depend on one another', () => {
  it.each(tags.filter((tag) => files.app.has(tag)))(
    '%s: the update address of the app table differs from the hidden common one',
    (tag) => {
      // Because the two values differ, the later lookup of the same key can show that the app
      // table's value is the one returned.
      expect(files.app.get(tag)!.table.LinkLastUpdate).not.toBe(
        files.common.get(tag)?.table.LinkLastUpdate,
      );
    },
  );

  it('the two French tables differ only where Canadian French has its own words', () => {
    const own = {
      common: [
        'currentLanguage',
        'currentLanguageFull',
        'actionGeneral',
        'contactGeneral',
        'ZelvioAccueil',
        'NOTE_CestNote',
        'NOTE_NoterLapplication',
        'NOTE_MerciBeaucoup',
        'NOTE_Merci5Etoiles',
        'NOTE_OhNon',
        'GENERAL_Réglages',
        'NOTE_Survey',
        'DareInfoOverlayTitle',
        'DareInfoOverlayDesc',
        'DareInfoLikedDareTitle',
        'DareInfoLikedDareDesc',
      ],
      app: ['APP_NAME', 'VersionCoupleAccueil', 'VersionGroupeAccueil', 'CrossPromoKelpraDesc'],
    };
    // The lists are exact: a key whose two texts become equal must leave its list, just as a newly
    // differing one must join it.
    expectDifferences('fr', 'fr-CA', own);
  });

  it('the two Portuguese tables differ only in the keys of European Portuguese', () => {
    const own = {
      common: [
        'actionGeneral',
        'ZelvioAccueil',
        'Peuimporte',
        'GagesPersonnalisesUniquement',
        'ReportMerciReecriture',
        'ReportMerciInnapropriate',
        'BDD_RedemarrezApp',
        'ReportButtonInappropriate',
        'ReportButtonInappropriateDesc',
        'ReportButtonMalRedigate',
        'ReportButtonMalRedigateDesc',
        'ReportButtonGreatDare',
        'ReportButtonGreatDareDesc',
        'AddOrEditPlayerInteractInfo',
      ],
      // "separador", "ligação" and "telemóvel" where Brazil says "aba", "conexão" and "celular".
      app: [
        'APP_NAME',
        'CrossPromoKelpraDesc',
        'openInAnotherTab',
        'turnPhoneUpright',
        'textsNotLoaded',
      ],
    };
    expectDifferences('pt-BR', 'pt', own);
  });

  it('Russian writes "е" for "ё" and its OK in Cyrillic letters', () => {
    const russian = { ...files.common.get('ru')?.table, ...files.app.get('ru')?.table };
    expect(Object.keys(russian).filter((key) => /[ёЁ]/.test(russian[key] ?? ''))).toEqual([]);
    // These escapes are the Cyrillic letters, which look just like the Latin "OK" but are
    // different characters.
    expect(russian.OkConfirmationGeneral).toBe('\u041e\u041a');
  });

  it('French sets a no-break space before "?" and "!" but in three texts', () => {
    const plain = new Set([
      'MYDARES_FacebookLoginRemoved',
      'MYDARES_FacebookLoginRemovedDesc',
      'DeleteAllCustomDaresDesc',
    ]);
    for (const tag of ['fr', 'fr-CA']) {
      const all = { ...files.common.get(tag)?.table, ...files.app.get(tag)?.table };
      const faults = Object.keys(all).filter((key) => {
        const text = all[key] ?? '';
        if (ADDRESS_KEYS.has(key)) return false;
        // Takes each run of marks with the one character before it, so a no-break space followed
        // by "?!" is a single match. A run at the very start of a text has nothing before it and
        // fails both checks.
        const marks = text.match(/(^|[\s\S])[?!]+/gu) ?? [];
        const spaced = marks.every((m) => m.startsWith('\u00a0'));
        const blank = marks.every((m) => m.startsWith(' '));
        // The three excepted texts must have an ordinary space, so giving one of them a no-break
        // space fails until its key leaves the set. Texts without marks pass either way, as
        // every() is true for an empty list.
        return plain.has(key) ? !blank : !spaced;
      });
      expect([tag, faults]).toEqual([tag, []]);
    }
  });

  it('Spanish opens every question and exclamation', () => {
    const spanish = { ...files.common.get('es')?.table, ...files.app.get('es')?.table };
    const faults = Object.keys(spanish).filter((key) => {
      const text = spanish[key] ?? '';
      // Compares totals over the whole text, not the place or order of the marks.
      return count([...text], '¿') !== count([...text], '?') || count([...text], '¡') !== count([...text], '!');
    });
    expect(faults).toEqual([]);
  });

  function expectDifferences(from: string, to: string, own: Record<Family, string[]>) {
    for (const family of ['common', 'app'] as const) {
      const a = files[family].get(from)?.table ?? {};
      const b = files[family].get(to)?.table ?? {};
      // Walks the keys of the first table only; keys missing from either table are caught by the
      // comparison with English above.
      const differing = Object.keys(a).filter((key) => a[key] !== b[key]);
      // Both lists are sorted so that order does not matter, and the expected one is copied first
      // to leave the caller's array as it was.
      expect([family, differing.sort()]).toEqual([family, [...own[family]].sort()]);
    }
  }
});

describe('lookups through the translation service', () => {
  const commonTables = Object.fromEntries(
    Object.entries(stringTables).flatMap(([tag, t]) => (t.common ? [[tag, t.common]] : [])),
  );
  // Languages without an app table are left out rather than entered as undefined.
  const appTables = Object.fromEntries(
    Object.entries(stringTables).flatMap(([tag, t]) => (t.app ? [[tag, t.app]] : [])),
  );
  // Each lookup gets a new service, so no language carries over between cases. The locale check
  // stops a fallback to another language from passing when both happen to have the same text.
  const lookUp = (tag: string, key: string, ...args: (string | number)[]) => {
    const service = new TranslateService(commonTables);
    service.init(appTables, supportedLanguagesString, tag);
    expect(service.getLocale()).toBe(tag);
    return service.zel(key, ...args);
  };
  const appName = 'Zelvio';

  // A text that is empty in its own language stays empty: fr-CA gives "" for DareInfoOverlayTitle
  // although fr has a text. The Russian rows ask for base keys and get the base form whatever the
  // number, so 30 gives "30 секунды"; the declined forms have keys of their own.
  it.each([
    ['en', 'TempsMinutesSecondes', [2, 5], '2 minutes and 5 seconds'],
    ['en', 'NOTE_Merci5Etoiles', [appName], 'Support Zelvio by giving it a score and review on the store!'],
    ['fr', 'TempsMinutesSecondes', [2, 5], '2\u00a0minutes et 5\u00a0secondes'],
    ['fr', 'NOTE_Merci5Etoiles', [appName], 'Soutenez Zelvio en lui donnant une note et un avis sur le store\u00a0!'],
    ['fr', 'actionGeneral', [], 'action'],
    ['fr', 'DareInfoOverlayTitle', [], 'Nouveaux gages'],
    ['fr-CA', 'currentLanguage', [], 'FR (CA)'],
    ['fr-CA', 'actionGeneral', [], 'conséquence'],
    ['fr-CA', 'VersionCoupleAccueil', [], 'EN COUPLE'],
    ['fr-CA', 'DareInfoOverlayTitle', [], ''],
    ['fr-CA', 'TempsMinuteSecondes', [1, 30], '1\u00a0minute et 30\u00a0secondes'],
    ['it', 'TempsMinutesSecondes', [2, 5], '2 minuti e 5 secondi'],
    ['it', 'openApp', ['Messenger'], 'Apri Messenger.'],
    ['it', 'DareInfoOverlayTitle', [], ''],
    ['it', 'niveau5NomGeneral', [], 'Extreme'],
    ['es', 'TempsMinuteSecondes', [1, 30], '1 minuto y 30 segundos'],
    ['es', 'niveau4NomGeneral', [], 'Atrevido'],
    ['es', 'actionGeneral', [], 'reto'],
    ['pt-BR', 'SignInButton', ['Apple'], 'Continuar com o Apple'],
    ['pt-BR', 'openApp', ['Messenger'], 'Abrir Messenger.'],
    ['pt-BR', 'actionGeneral', [], 'desafio'],
    ['pt', 'actionGeneral', [], 'consequência'],
    ['pt', 'TempsMinuteSecondes', [1, 30], '1 minuto e 30 segundos'],
    ['pt', 'currentLanguageFull', [], 'Português'],
    ['ru', 'TempsMinutesSecondes', [2, 30], '2 минуты и 30 секунды'],
    ['ru', 'TempsSecondes', [30], '30 секунды'],
    ['ru', 'currentLanguageFull', [], ' Русский'],
    ['ru', 'DareInfoLikedDareDesc', [], ''],
    ['de', 'openApp', ['Messenger'], 'Messenger öffnen'],
    ['de', 'TempsMinuteSecondes', [1, 30], '1 Minute und 30 Sekunden'],
    ['de', 'TempsMinutes', [2], '2 Minuten'],
    ['de', 'niveau1NomGeneral', [], 'Spaß'],
    ['de', 'LinkLastUpdate', [], 'https://zelvio.app/de/aktualisierungen/neueste'],
    ['nl', 'TempsMinuteSecondes', [1, 30], '1 minuut en 30 seconden'],
    ['nl', 'LeaveAppDesc', ['Messenger'], 'Je verlaat de applicatie. Met deze actie wordt de Messenger app geopend.'],
    ['nl', 'actionGeneral', [], 'Doen'],
    ['nl', 'DareInfoConsentDesc', [], ''],
    ['sv', 'currentLanguage', [], 'SE'],
    ['sv', 'TempsMinuteSecondes', [1, 30], '1 minut och 30 sekunder'],
    ['sv', 'LeaveAppDesc', ['Messenger'], 'Du lämnar appen. Det kommer att öppna Messenger. '],
    ['sv', 'NOTE_Merci5Etoiles', [appName], 'Stöd Zelvio genom att lämna ett betyg och ett omdöme i appbutiken!'],
    ['sv', 'LinkLastUpdate', [], 'https://zelvio.app/en/updates/latest'],
    ['el', 'currentLanguage', [], 'E\u039b'],
    ['el', 'TempsMinutesSecondes', [2, 30], '2 λεπτά και 30 δευτερόλεπτα'],
    ['el', 'niveau4NomGeneral', [], '\u0397ard'],
    ['el', 'niveau5NomGeneral', [], '\u0395xtreme'],
    ['el', 'NOTE_Merci5Etoiles', [appName], 'Υποστηρίξτε Zelvio δίνοντάς του μία βαθμολογία και μία γνώμη στο store !'],
    ['el', 'LinkLastUpdate', [], 'https://zelvio.app/en/updates/latest'],
    ['ja', 'SignInButton', ['Google'], 'Googleで続ける'],
    ['ja', 'TempsMinutesSecondes', [2, 30], '2分・30秒'],
    ['ja', 'TempsMinute', [1], '1分'],
    ['ja', 'VersionCoupleAccueil', [], 'カップル向け'],
    ['ja', 'LinkLastUpdate', [], 'https://zelvio.app/ja/%e3%82%a2%e3%83%83%e3%83%97%e3%83%87%e3%83%bc%e3%83%88/%e6%9c%80%e6%96%b0'],
    ['ko', 'SignInButton', ['Google'], 'Google으로 계속'],
    ['ko', 'TempsMinuteSecondes', [1, 30], '1분 및 30초'],
    ['ko', 'TempsSecondes', [45], '45초'],
    ['ko', 'AddOrEditPlayerTitle', ['Mina'], 'Mina\u00a0선호'],
    ['ko', 'NOTE_Bof', [], '그럭저럭\u200b\u200b'],
    ['ko', 'LinkLastUpdate', [], 'https://zelvio.app/ko/%ec%97%85%eb%8d%b0%ec%9d%b4%ed%8a%b8/%ec%b5%9c%ec%8b%a0'],
    ['zh', 'SignInButton', ['Google'], '继续使用 Google 登录'],
    ['zh', 'TempsMinutesSecondes', [2, 30], '2分30秒'],
    ['zh', 'TempsMinute', [1], '1分钟'],
    ['zh', 'LinkLastUpdate', [], 'https://zelvio.app/zh/%e6%9b%b4%e6%96%b0/%e6%9c%80%e6%96%b0'],
    ['zh-Hant', 'currentLanguage', [], 'CH'],
    ['zh-Hant', 'SignInButton', ['Google'], '繼續使用 Google 登錄'],
    ['zh-Hant', 'TempsMinuteSecondes', [1, 30], '1分30秒'],
    ['zh-Hant', 'TempsMinute', [1], '1分鐘'],
    ['zh-Hant', 'jouerGeneral', [], '遊\u200b\u200b戲'],
    ['zh-Hant', 'LinkLastUpdate', [], 'https://zelvio.app/zh/%e6%9b%b4%e6%96%b0/%e6%9c%80%e6%96%b0'],
  ] as const)('%s %s %j gives %j', (tag, key, args, text) => {
    expect(lookUp(tag, key, ...args)).toBe(text);
  });

  // These are the languages whose EXPECTED row uses NO_APP_NAME, so a change to one list calls for
  // the same change in the other.
  it.each(['fr-CA', 'it', 'es', 'pt-BR', 'pt', 'ru', 'de', 'nl', 'ja', 'ko', 'zh', 'zh-Hant'])(
    '%s: the five-star thanks stays as stored when given the app name',
    (tag) => {
      expect(lookUp(tag, 'NOTE_Merci5Etoiles', appName)).toBe(
        files.common.get(tag)!.table.NOTE_Merci5Etoiles,
      );
    },
  );

  it.each(tags.filter((tag) => files.app.has(tag)))(
    '%s: the update address comes back byte for byte from the app table',
    (tag) => {
      const stored = files.app.get(tag)!.table.LinkLastUpdate;
      // An escape such as "%e6" is no placeholder: formatText gives null for it, and the stored
      // address is what must come back.
      expect(lookUp(tag, 'LinkLastUpdate')).toBe(stored);
    },
  );

  it('the Russian update address keeps escapes that read like "%d"', () => {
    const stored = files.app.get('ru')!.table.LinkLastUpdate;
    // Makes sure the address still holds the case under test. "%d" is a valid placeholder to
    // formatText, but with no argument to fill it the result is null, so the stored text must be
    // kept.
    expect(stored).toMatch(/%d0/);
    expect(lookUp('ru', 'LinkLastUpdate')).toBe(stored);
  });
});
