/*
 * Exercises the translation service over small tables defined here, and once over the shipped
 * ones. started sets the device languages before init runs, because init consults them when the
 * saved tag is not an offered one. init then merges the common and app tables of the chosen
 * language, and the lookups read that merged table. changeLanguage rebuilds it, while setLocale
 * changes only the tag. Device and speech languages live outside the service, so hooks reset them
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createLocalizationDouble, setLocalizationForTests } from '../platform/localization';
import { Speech } from '../platform/speech';
import { supportedLanguagesString, TranslateService, type TextTable } from './Translate';

/**
 * Sequences such as %d0 and %e6 begin like format placeholders, and the lone percent sign at the
 * end is no escape at all. Decoding, encoding again or filling in any of them would change the
 * text.
 */
const UPDATE_LINK_JA = 'https://example.test/ja/%e6%9b%b4%e6%96%b0-%d0%b1%20s/?q=100%';

/**
 * The gaps matter to the tests: ar has a table but is not offered, the Italian overlay title is
 * empty, notText is a number, and the Canadian French thanks text has no place for an argument.
 */
const COMMON: Record<string, TextTable> = {
  en: {
    currentLanguage: 'EN',
    TempsMinutesSecondes: '%1$s minutes and %2$s seconds',
    NOTE_Merci5Etoiles: 'Support %s by giving it a score!',
    DareInfoOverlayTitle: 'New',
    LinkLastUpdate: 'https://example.test/common',
    notText: 7,
  },
  'fr-CA': {
    currentLanguage: 'FR (CA)',
    NOTE_Merci5Etoiles: 'Encouragez-nous en donnant une note!',
  },
  fr: { currentLanguage: 'FR' },
  it: { currentLanguage: 'IT', DareInfoOverlayTitle: '' },
  ja: { currentLanguage: 'JA' },
  de: { currentLanguage: 'DE' },
  pt: { currentLanguage: 'PT' },
  'zh-Hant': { currentLanguage: 'CH' },
  ar: { currentLanguage: 'AR' },
};

const APP: Record<string, TextTable> = {
  en: { APP_NAME: 'Zelvio', LinkLastUpdate: 'https://example.test/en' },
  ja: { LinkLastUpdate: UPDATE_LINK_JA },
  fr: { APP_NAME: 'Zelvio FR' },
};

function deviceWith(...tags: string[]): void {
  setLocalizationForTests(createLocalizationDouble({ tags }));
}

function started(saved?: string, device: string[] = ['en-US']): TranslateService {
  deviceWith(...device);
  const service = new TranslateService(COMMON);
  service.init(APP, supportedLanguagesString, saved);
  return service;
}

beforeEach(() => Speech.setDefaultLanguage('en'));
afterEach(() => setLocalizationForTests(null));

describe('language choice at init', () => {
  // The columns are the saved tag, the device's tags, the resulting tag and whether it counts as
  // the user's choice. Only an offered saved tag counts: "pt" wins over a German device, while
  // "ar" gives way to de. zh-HK is mapped to zh-Hant by init itself, and a device with no offered
  // language leaves the initial en.
  it.each<[string | undefined, string[], string, boolean]>([
    ['pt', ['de-DE'], 'pt', true],
    ['fr-CA', ['ja-JP'], 'fr-CA', true],
    ['ar', ['de-DE'], 'de', false],
    ['', ['de-DE'], 'de', false],
    ['xx-YY', ['sw-KE'], 'en', false],
    [undefined, ['zh-HK'], 'zh-Hant', false],
    [undefined, ['zh-TW'], 'zh-Hant', false],
    [undefined, ['zh-CN'], 'zh', false],
    [undefined, ['fr-CA'], 'fr-CA', false],
    [undefined, ['fr-BE'], 'fr', false],
    [undefined, ['pt-PT'], 'pt', false],
    [undefined, ['pt-BR'], 'pt-BR', false],
    [undefined, ['sw-KE', 'it-CH'], 'it', false],
    [undefined, ['sw-KE', 'ar-EG'], 'en', false],
  ])('saved %j on a device set to %j gives %j', (saved, device, tag, userChanged) => {
    const service = started(saved, device);
    expect(service.getLocale()).toBe(tag);
    expect(service.getUserChangedLanguage()).toBe(userChanged);
    expect(Speech.getDefaultLanguage()).toBe(tag);
  });

  // The short code is the first two characters of the tag, so zh and zh-Hant share "zh"; the
  // database column keeps them apart as "zh" and "zhHA".
  it.each([
    ['en', 'en', 'en'],
    ['fr-CA', 'fr', 'fr'],
    ['pt-BR', 'pt', 'pt'],
    ['zh', 'zh', 'zh'],
    ['zh-Hant', 'zh', 'zhHA'],
    ['sv', 'sv', 'sv'],
  ])('%s has the short code %s and the database column %s', (tag, short, column) => {
    const service = started(tag);
    expect([service.getShortLocale(), service.getBDDLocale()]).toEqual([short, column]);
  });
});

describe('before init', () => {
  it('answers empty texts in English and ignores language changes', () => {
    const service = new TranslateService(COMMON);
    // Both calls return at once while no offered tags are stored, so neither the tag nor the
    // user's mark changes.
    service.changeLanguage('fr');
    service.setLocale('fr');
    expect(service.common('currentLanguage')).toBe('');
    expect([service.getLocale(), service.getShortLocale(), service.getBDDLocale()]).toEqual([
      'en',
      'en',
      'en',
    ]);
    expect(service.getUserChangedLanguage()).toBe(false);
  });
});

describe('changeLanguage after init', () => {
  it('switches every later lookup and marks the choice as the user’s', () => {
    const service = started();
    expect(service.zel('currentLanguage')).toBe('EN');
    service.changeLanguage('fr-CA');
    expect(service.zel('currentLanguage')).toBe('FR (CA)');
    expect(service.getUserChangedLanguage()).toBe(true);
  });

  it('keeps the language for a tag that is not offered, yet marks the choice', () => {
    const service = started(undefined, ['de-DE']);
    // The tag is refused, but the steps after that check still run: the table is rebuilt for de
    // and the mark is set.
    service.changeLanguage('ar');
    expect(service.getLocale()).toBe('de');
    expect(service.common('currentLanguage')).toBe('DE');
    expect(service.getUserChangedLanguage()).toBe(true);
  });

  it('leaves the speech language to the caller', () => {
    const service = started();
    service.changeLanguage('ja');
    // Still the "en" that init set; changeLanguage does not touch Speech.
    expect(Speech.getDefaultLanguage()).toBe('en');
  });
});

describe('setLocale', () => {
  it('falls back to the language of an unoffered regional tag and leaves the table', () => {
    const service = started();
    // de-AT is not offered, so its first two characters are tried and de is taken. The merged
    // table is not rebuilt, hence the English text under a German tag. For xx neither form is
    // offered and de stays.
    service.setLocale('de-AT');
    expect(service.getLocale()).toBe('de');
    expect(service.common('currentLanguage')).toBe('EN');
    service.setLocale('xx');
    expect(service.getLocale()).toBe('de');
  });
});

describe('lookups', () => {
  it('take the app table over the common one, and a language without app table has its common one', () => {
    const service = started();
    expect(service.zel('LinkLastUpdate')).toBe('https://example.test/en');
    expect(service.couple('APP_NAME')).toBe('Zelvio');
    // German has a common table but no app table. English stands in only when a language has
    // neither, so the link is empty here instead of showing the English address.
    service.changeLanguage('de');
    expect(service.zel('LinkLastUpdate')).toBe('');
    expect(service.common('currentLanguage')).toBe('DE');
  });

  it.each([
    ['a key no table holds', 'en', 'question_ALCOHOL'],
    ['an empty text', 'it', 'DareInfoOverlayTitle'],
    ['a value that is no text', 'en', 'notText'],
    ['an inherited name', 'en', 'constructor'],
    ['the prototype name', 'en', '__proto__'],
    ['an inherited name', 'en', 'toString'],
  ])('give "" for %s', (_what, tag, key) => {
    const service = started(tag);
    expect(service.common(key)).toBe('');
    // Missing, empty and non-text values return before any formatting, so an argument cannot turn
    // them into something else.
    expect(service.common(key, 'arg')).toBe('');
  });

  it('fill placeholders and drop arguments a language has no place for', () => {
    const service = started();
    expect(service.common('TempsMinutesSecondes', 2, 5)).toBe('2 minutes and 5 seconds');
    expect(service.couple('NOTE_Merci5Etoiles', 'Zelvio')).toBe(
      'Support Zelvio by giving it a score!',
    );
    service.changeLanguage('fr-CA');
    expect(service.couple('NOTE_Merci5Etoiles', 'Zelvio')).toBe(
      'Encouragez-nous en donnant une note!',
    );
  });

  it('give addresses with percent escapes back byte for byte, with or without arguments', () => {
    const service = started('ja');
    expect(service.zel('LinkLastUpdate')).toBe(UPDATE_LINK_JA);
    // With an argument the address does go through formatText, and it still has to come out
    // unchanged.
    expect(service.zel('LinkLastUpdate', 'stray')).toBe(UPDATE_LINK_JA);
  });

  it('give a text with placeholders back as stored when no argument is passed', () => {
    const service = started();
    expect(service.common('TempsMinutesSecondes')).toBe('%1$s minutes and %2$s seconds');
  });
});

describe('initLocalization over the shipped tables', () => {
  it('starts in the saved language, or the device’s when the saved one is empty', async () => {
    const { initLocalization, Translate } = await import('./Translate');
    deviceWith('en-GB');
    // The empty tag is passed to init as undefined, so the device decides: en-GB leads to en, and
    // the choice is not marked as the user's.
    initLocalization('');
    expect(Translate.getLocale()).toBe('en');
    expect(Translate.getUserChangedLanguage()).toBe(false);
    expect(Translate.zel('currentLanguage')).toBe('EN');
    expect(Translate.common('TempsMinutesSecondes', 2, 5)).toBe('2 minutes and 5 seconds');
  });
});
