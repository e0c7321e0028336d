/** The level table's keys; each value equals its name. */
export const LevelsKeys = {
  FUN: 'FUN',
  SOFT: 'SOFT',
  HOT: 'HOT',
  HARD: 'HARD',
  EXTREME: 'EXTREME',
  CUSTOMDARES: 'CUSTOMDARES',
} as const;

export type LevelsKey = (typeof LevelsKeys)[keyof typeof LevelsKeys];

export interface LevelData {
  /** 3 to 7 for the five levels (the value of the dares' level columns); -1 for own dares. */
  readonly id: number;
  /** Fixed English name: matched against own dares' levels and used as the style key. */
  readonly name: string;
  readonly playerHighlightColor: string;
  /** Name of the level's emoji picture. */
  readonly image: string;
  /** The level's own colour, then the red shared by every level. */
  readonly colors: readonly [string, string];
  getLocalisedName(): string;
  getLocalisedDescription(): string;
}

/** The two lookups of the translation service that level texts come from. */
export interface LevelTexts {
  zel(key: string): string;
  common(key: string): string;
}

const noTexts: LevelTexts = { zel: () => '', common: () => '' };
let texts: LevelTexts = noTexts;

/**
 * Where level names are looked up, at each call so they follow a language change. Start-up
 * hands in the translation service (kept out of this module so tools can load the game rules).
 */
export function setLevelTexts(lookup: LevelTexts | null): void {
  texts = lookup ?? noTexts;
}

function level(
  id: number,
  name: string,
  playerHighlightColor: string,
  image: string,
  colors: readonly [string, string],
  table: keyof LevelTexts,
  nameKey: string,
  descriptionKey: string,
): LevelData {
  return Object.freeze({
    id,
    name,
    playerHighlightColor,
    image,
    colors,
    getLocalisedName: () => texts[table](nameKey),
    getLocalisedDescription: () => texts[table](descriptionKey),
  });
}

export const LevelsData: Readonly<Record<LevelsKey, LevelData>> = Object.freeze({
  FUN: level(
    3,
    'Fun',
    '#1C1C47',
    'emo_lol',
    ['#3ab8ef', '#ff0049'],
    'zel',
    'niveau1NomGeneral',
    'niveau1DescriptionGeneral',
  ),
  SOFT: level(
    4,
    'Soft',
    '#1C1C47',
    'emo_glasses',
    ['#f9d31e', '#ff0049'],
    'zel',
    'niveau2NomGeneral',
    'niveau2DescriptionGeneral',
  ),
  HOT: level(
    5,
    'Hot',
    '#1C1C47',
    'emo_heart',
    ['#e73751', '#ff0049'],
    'zel',
    'niveau3NomGeneral',
    'niveau3DescriptionGeneral',
  ),
  HARD: level(
    6,
    'Hard',
    '#1C1C47',
    'emo_cheecky',
    ['#3405A0', '#ff0049'],
    'zel',
    'niveau4NomGeneral',
    'niveau4DescriptionGeneral',
  ),
  EXTREME: level(
    7,
    'Extreme',
    '#A7A3D9',
    'emo_devil',
    ['#7B46A0', '#ff0049'],
    'zel',
    'niveau5NomGeneral',
    'niveau5DescriptionGeneral',
  ),
  CUSTOMDARES: level(
    -1,
    'Extreme',
    '#A7A3D9',
    'emo_chocked',
    ['#820831', '#ff0049'],
    'common',
    'gagesPersonalisesNomGeneral',
    'gagesPersonalisesDescriptionGeneral',
  ),
});
