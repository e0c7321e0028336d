/*
 * Checks how a base amount becomes a money string: multiplied by the currency's rate, weighted by
 * the country's factor, rounded to a coarse step and formatted for the locale. The first tests
 * drive that whole path through makeWork with a hand-made device, and the last table calls the
 * static rounding step alone.
 */
import { describe, expect, it } from 'vitest';

import { CashManager } from './CashManager';
import type { MoneyLocalization } from './types';

function device(currencies: string[], country: string | null, tags: string[]): MoneyLocalization {
  return { getCurrencies: () => currencies, getCountry: () => country, getLocaleTags: () => tags };
}

// Formatters differ in which no-break space they put between figure and symbol.
const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('CashManager', () => {
  // A base amount of 2 in rupees for India gives 2 × 87.3 × 0.32 = 55.872, which becomes 56 and
  // then 55, the nearest multiple of 5.
  it.each([
    // base, currencies, country, locale, shown
    [20, ['EUR'], 'FR', 'fr-FR', '20 €'],
    [2, ['INR'], 'IN', 'en-IN', '₹55'],
    [20, ['BRL'], 'BR', 'pt-BR', 'R$ 55'],
    [1, ['JPY'], 'JP', 'en-US', '¥150'],
    [1, ['CLP'], 'CL', 'es-CL', '$900'],
    [7, ['USD'], 'US', 'en-US', '$10'],
    [1, ['KRW'], 'KR', 'ko-KR', '₩1,500'],
    [20, ['RUB'], 'RU', 'ru-RU', '800 ₽'],
    // Missing from the rate table: the amount stays, the country still weighs.
    [20, ['GBP'], 'GB', 'en-GB', '£20'],
    [20, ['SEK'], 'SE', 'sv-SE', '20 kr'],
    [100, ['GBP'], 'IN', 'en-GB', '£30'],
    // Currency and country are independent: euros in Russia.
    [100, ['EUR'], 'RU', 'de-DE', '45 €'],
    // The first currency wins; codes are read whatever their case.
    [1, ['JPY', 'USD'], null, 'en-US', '¥150'],
    [20, ['eur'], 'in', 'en-US', '€10'],
    [0, ['USD'], 'US', 'en-US', '$10'],
  ])('%i with %j in %s (%s) reads %s', (amount, currencies, country, locale, shown) => {
    const text = new CashManager(amount, device(currencies, country, [locale])).makeWork();
    expect(plainSpaces(text)).toBe(shown);
  });

  it.each([
    ['en-US', '1,000'],
    ['de-DE', '1.000'],
  ])('without a device currency shows a plain number (%s)', (locale, shown) => {
    expect(new CashManager(1000, device([], null, [locale])).makeWork()).toBe(shown);
  });

  // The malformed tag raises a RangeError and is retried with the runtime's locale, while an empty
  // list passes undefined at once. That locale is unknown here, so only the digits are matched.
  it('still formats when the device reports a malformed locale tag or none', () => {
    expect(new CashManager(20, device(['USD'], null, ['not a tag!!'])).makeWork()).toMatch(/20/);
    expect(new CashManager(20, device(['USD'], null, [])).makeWork()).toMatch(/20/);
  });

  it('lets a formatter error out for the bracket to report', () => {
    // The retry keeps the same currency option, so a malformed code throws a second time and the
    // error leaves makeWork.
    expect(() => new CashManager(20, device(['XX1'], null, ['en-US'])).makeWork()).toThrow(/XX1/);
  });

  // The step is half the leading digit's unit: 125 is 1.25 hundreds, doubled to 2.5, rounded up to
  // 3 and halved to 1.5, hence 150.
  it.each([
    [12, 10],
    [12.4, 10],
    [12.5, 15],
    [14, 15],
    [18, 20],
    [25, 25],
    [55.2, 55],
    [55.872, 55],
    [96, 95],
    [98, 100],
    [112, 100],
    [125, 150],
    [130, 150],
    [895, 900],
    [2329, 2500],
    [0, 10],
    [7, 10],
  ])('rounds %d to %d', (price, rounded) => {
    expect(CashManager.roundResult(price)).toBe(rounded);
  });
});
