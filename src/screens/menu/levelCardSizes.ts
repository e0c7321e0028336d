export interface LevelCardSizes {
  emoji: number;
  descriptionFontSize: number;
  /** Android only; iOS keeps the font's own line height. */
  descriptionLineHeight: number;
  buttonWidth: number;
  buttonWedge: number;
}

/** Sizes of a level card by the upright screen height. */
export function levelCardSizes(verticalHeight: number): LevelCardSizes {
  return verticalHeight < 600
    ? {
        emoji: 85,
        descriptionFontSize: 13,
        descriptionLineHeight: 22,
        buttonWidth: 240,
        buttonWedge: 100,
      }
    : {
        emoji: 100,
        descriptionFontSize: 15,
        descriptionLineHeight: 26,
        buttonWidth: 260,
        buttonWedge: 110,
      };
}

/** Long names shrink on narrow phones; Japanese always takes its own size. */
export function levelCardTitleSize(verticalWidth: number, name: string, locale: string): number {
  if (locale === 'ja') return 27;
  if (verticalWidth < 400 && name.length > 16) return 26;
  return 39;
}

/** The emoji is left out in landscape on short screens. */
export function showsLevelEmoji(isOrientationNormal: boolean, verticalHeight: number): boolean {
  return isOrientationNormal || verticalHeight >= 500;
}
