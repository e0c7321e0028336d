/*
 * Runs the browser's reader against a stubbed navigator and compares the tags and regions it
 * returns.
 */
import { afterEach, expect, it, vi } from 'vitest';

import { readDeviceLocales } from './deviceLocales.web';

// The stub replaces a global, which would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

it.each<[string, readonly string[], string, (string | null)[]]>([
  ['the browser’s list', ['fr-CA', 'en', 'zh-Hant-TW'], '', ['CA', null, 'TW']],
  ['its one language when the list is empty', [], 'pt-BR', ['BR']],
  ['no region for a tag the runtime cannot read', ['en-US', '12-!!'], '', ['US', null]],
])('reads %s, with regions from the tags', (_, languages, language, regions) => {
  vi.stubGlobal('navigator', { languages, language });
  const locales = readDeviceLocales();
  // Tags come back unchanged and in order, even the unreadable '12-!!'; only an empty list falls
  // back to the single language.
  expect(locales.map((l) => l.languageTag)).toEqual(languages.length ? languages : [language]);
  expect(locales.map((l) => l.regionCode)).toEqual(regions);
});

it('never formats a number to read the locales', () => {
  vi.stubGlobal('navigator', { languages: ['de-DE'], language: 'de-DE' });
  const format = vi.spyOn(Number.prototype, 'toLocaleString');
  readDeviceLocales();
  expect(format).not.toHaveBeenCalled();
});
