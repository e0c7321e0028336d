import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, as far as the app reads it. */
export interface DeviceLocale {
  languageTag: string;
  regionCode: string | null;
  currencyCode: string | null;
}

export function readDeviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageTag, regionCode, currencyCode }) => ({
    languageTag,
    regionCode,
    currencyCode,
  }));
}
