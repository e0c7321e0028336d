// The browser's preferred languages, read straight from the navigator: the app needs only the
// tag and its region, not the number formats whose first reading is slow.
export interface DeviceLocale {
  languageTag: string;
  regionCode: string | null;
  currencyCode: string | null;
}

function navigatorTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const runtime = Intl.DateTimeFormat().resolvedOptions().locale;
  return [runtime || 'en-US'];
}

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    // A tag the runtime cannot parse has no region for us.
    return null;
  }
}

export function readDeviceLocales(): DeviceLocale[] {
  return navigatorTags().map((languageTag) => ({
    languageTag,
    regionCode: regionOf(languageTag),
    // Browsers do not tell a currency; the region's stands in.
    currencyCode: null,
  }));
}
