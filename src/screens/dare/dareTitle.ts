export interface DareTitleSize {
  fontSize: number;
  /** The height of the box the title is drawn in. */
  height: number;
}

/** The title's size by language tag: long words get a smaller type. */
export function dareTitleSize(locale: string): DareTitleSize {
  if (locale === 'fr-CA' || locale === 'pt' || locale === 'ja') return { fontSize: 47, height: 80 };
  if (locale === 'de' || locale === 'ru') return { fontSize: 60, height: 120 };
  return { fontSize: 80, height: 120 };
}
