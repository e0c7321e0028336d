/*
 * Drives Localization through a double built from plain tags, so the results don't depend on the
 * machine's own settings.
 */
import { afterEach, expect, it } from 'vitest';

import { createLocalizationDouble, Localization, setLocalizationForTests } from '.';

afterEach(() => setLocalizationForTests(null));

// FR and DE both give EUR, which is listed once. 'en' has no region, so 'es-MX' supplies both
// currency and country.
it.each([
  [['fr-FR', 'en-US', 'de-DE'], ['EUR', 'USD'], 'FR'],
  [['ja-JP'], ['JPY'], 'JP'],
  [['en', 'es-MX'], ['MXN'], 'MX'],
  [['en'], [], undefined],
])('a device set to %j has the currencies %j and the country %j', (tags, currencies, country) => {
  setLocalizationForTests(createLocalizationDouble({ tags }));
  expect(Localization.getCurrencies()).toEqual(currencies);
  expect(Localization.getCountry()).toBe(country);
  expect(Localization.getFirstLocaleTag()).toBe(tags[0]);
});

it('formats whole amounts in a currency, and plain numbers without one', () => {
  setLocalizationForTests(createLocalizationDouble({ tags: ['en-US'] }));
  expect(Localization.formatCurrency(1500, 'USD')).toBe('$1,500');
  expect(Localization.formatCurrency(1500)).toBe('1,500');
  // The retry in the runtime's locale meets the same bad code and throws again.
  expect(() => Localization.formatCurrency(10, 'not a code')).toThrow(RangeError);
});
