import { bestLanguageTag } from './bestLanguageTag';
import { readDeviceLocales } from './deviceLocales';
import { currencyOfRegion } from './regionCurrencies';

export { bestLanguageTag } from './bestLanguageTag';

/** What the app needs of the device's language and region settings. */
export interface DeviceLocalization {
  /** The device's preferred locales, best first (BCP 47 tags such as "fr-CA"). */
  getLocaleTags(): string[];
  /** The device's currencies (ISO 4217), in order of preference, without repeats. */
  getCurrencies(): string[];
  /** The device's country (ISO 3166-1 alpha-2), when known. */
  getCountry(): string | undefined;
}

function unique(values: (string | null | undefined)[]): string[] {
  const out: string[] = [];
  for (const value of values) if (value && !out.includes(value)) out.push(value);
  return out;
}

const deviceLocalization: DeviceLocalization = {
  getLocaleTags: () => readDeviceLocales().map((locale) => locale.languageTag),
  getCurrencies: () =>
    unique(
      readDeviceLocales().map(
        (locale) => locale.currencyCode ?? currencyOfRegion(locale.regionCode),
      ),
    ),
  getCountry: () =>
    readDeviceLocales().find((locale) => locale.regionCode)?.regionCode ?? undefined,
};

export interface LocalizationDoubleOptions {
  tags: string[];
  /** Defaults to the currencies of the tags' regions. */
  currencies?: string[];
  /** Defaults to the region of the first tag that has one. */
  country?: string;
}

function regionOf(tag: string): string | undefined {
  return tag
    .split(/[-_]/)
    .slice(1)
    .find((sub) => /^[A-Za-z]{2}$/.test(sub))
    ?.toUpperCase();
}

/** A device with the given locales. */
export function createLocalizationDouble(options: LocalizationDoubleOptions): DeviceLocalization {
  const regions = options.tags.map(regionOf);
  const currencies = options.currencies ?? unique(regions.map(currencyOfRegion));
  const country = options.country ?? regions.find((region) => region);
  return {
    getLocaleTags: () => options.tags.slice(),
    getCurrencies: () => currencies.slice(),
    getCountry: () => country,
  };
}

let current: DeviceLocalization = deviceLocalization;

/** The device's localisation, read afresh on each call. */
export const Localization: DeviceLocalization & {
  /** The tag of the device's first preferred locale. */
  getFirstLocaleTag(): string | undefined;
  /** The best offered tag for the device's locales, or undefined when none fits. */
  findBestLanguageTag(offered: readonly string[]): string | undefined;
  /** An amount in a currency (or a plain number without one), in the device's first locale. */
  formatCurrency(amount: number, currency?: string): string;
} = {
  getLocaleTags: () => current.getLocaleTags(),
  getCurrencies: () => current.getCurrencies(),
  getCountry: () => current.getCountry(),
  getFirstLocaleTag: () => current.getLocaleTags()[0],
  findBestLanguageTag: (offered) => bestLanguageTag(current.getLocaleTags(), offered),
  formatCurrency(amount, currency) {
    const locale = current.getLocaleTags()[0];
    const options: Intl.NumberFormatOptions = currency
      ? { style: 'currency', currency, minimumFractionDigits: 0, maximumFractionDigits: 0 }
      : { maximumFractionDigits: 0 };
    try {
      return new Intl.NumberFormat(locale, options).format(amount);
    } catch (error) {
      // A malformed device tag: the runtime's own locale still formats the currency.
      if (error instanceof RangeError && locale)
        return new Intl.NumberFormat(undefined, options).format(amount);
      throw error;
    }
  },
};

/** Replaces the device's localisation (null restores the platform's). */
export function setLocalizationForTests(replacement: DeviceLocalization | null): void {
  current = replacement ?? deviceLocalization;
}
