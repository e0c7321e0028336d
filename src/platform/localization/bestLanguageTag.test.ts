/*
 * Runs bestLanguageTag over one fixed list of offered tags, then over a list that has zh but no
 * zh-Hant.
 */
import { describe, expect, it } from 'vitest';

import { bestLanguageTag } from './bestLanguageTag';

const OFFERED = [
  'en',
  'fr-CA',
  'fr',
  'it',
  'ko',
  'pt-BR',
  'pt',
  'ru',
  'de',
  'es',
  'ja',
  'nl',
  'zh',
  'zh-Hant',
  'el',
  'sv',
];

describe('bestLanguageTag', () => {
  // 'zh-TW' has no exact match, and its region puts zh-Hant ahead of plain zh. 'sw-KE' fits
  // nothing, so the search moves on to 'de-AT', which falls back to de.
  it.each<[string[], string | undefined]>([
    [['fr-CA'], 'fr-CA'],
    [['fr_CA'], 'fr-CA'],
    [['FR-ca'], 'fr-CA'],
    [['fr-BE'], 'fr'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt-BR'],
    [['en-US'], 'en'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-CN'], 'zh'],
    [['zh'], 'zh'],
    [['sw-KE', 'de-AT'], 'de'],
    [['sw-KE', 'ar'], undefined],
    [[], undefined],
  ])('%j gives %j', (device, expected) => {
    expect(bestLanguageTag(device, OFFERED)).toBe(expected);
  });

  it('keeps traditional Chinese off the simplified table when no traditional one is offered', () => {
    expect(bestLanguageTag(['zh-TW', 'en'], ['zh', 'en'])).toBe('en');
  });
});
