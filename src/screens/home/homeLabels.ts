/** Size of the two big labels: French of France gets a larger type. */
export function getFontSizeBigText(currentLanguage: string): number {
  return currentLanguage === 'FR' ? 70 : 58;
}

/** Size of the title banner: German, then Portuguese of Portugal and French of Canada, run longer. */
export function getTitleFontSize(currentLanguage: string, locale: string): number {
  if (currentLanguage === 'DE') return 25;
  if (locale === 'pt' || locale === 'fr-CA') return 22;
  return 28;
}
