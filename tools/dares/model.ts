// The shape of the dares sources (assets/dares/) and of the shipped Dares table.
import { DARE_TEXT_COLUMNS, type DareTextColumn } from '../../src/services/dareTexts';

export const LEVELS = [
  { file: 'fun', id: 3 },
  { file: 'soft', id: 4 },
  { file: 'hot', id: 5 },
  { file: 'hard', id: 6 },
  { file: 'extreme', id: 7 },
] as const;

export type LevelId = (typeof LEVELS)[number]['id'];
export type LevelFile = (typeof LEVELS)[number]['file'];

/** Text columns of the Dares table, in table order: the app's list. */
export const TEXT_COLUMNS = DARE_TEXT_COLUMNS;

export type TextColumn = DareTextColumn;

/** Every text exists in every column: no interface language falls back to another. */
export const REQUIRED_COLUMNS: readonly TextColumn[] = TEXT_COLUMNS;

export const PARTY_TYPES = ['All', 'Couple Only', 'Group Only'] as const;
export type PartyType = (typeof PARTY_TYPES)[number];

export const KINDS = ['truth', 'dare'] as const;
export type Kind = (typeof KINDS)[number];

/** Topic ids a text may be tagged with (the players' refusable topics). */
export const TOPIC_IDS: readonly number[] = [
  0, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 25, 26, 100, 101,
];

export const LEVEL_COLUMNS = [
  'difficulty',
  'difficultyCouple',
  'difficultyAlt',
  'difficultyCoupleAlt',
] as const;
export type LevelColumn = (typeof LEVEL_COLUMNS)[number];

export const FLAG_COLUMNS = ['isForMan', 'isForWoman', 'isForManGay', 'isForWomanGay'] as const;
export type FlagColumn = (typeof FLAG_COLUMNS)[number];

/** Keys of one record of assets/dares/<level>.json, in the order they are written. */
export const RECORD_KEYS = [
  'reference',
  'kind',
  ...LEVEL_COLUMNS,
  ...FLAG_COLUMNS,
  'partyType',
  'timer',
  'topics',
  'en',
] as const;

export interface DareSource {
  reference: number;
  kind: Kind;
  difficulty: number;
  difficultyCouple: number;
  difficultyAlt: number;
  difficultyCoupleAlt: number;
  isForMan: 0 | 1;
  isForWoman: 0 | 1;
  isForManGay: 0 | 1;
  isForWomanGay: 0 | 1;
  partyType: PartyType;
  timer: number;
  topics: number[];
  /** Text per column; a column without the text is absent. */
  texts: Partial<Record<TextColumn, string>>;
  /** Level of the file the record came from. */
  level: LevelId;
}

export interface Problem {
  file: string;
  reference?: number;
  column?: TextColumn;
  message: string;
}

export function formatProblem(problem: Problem): string {
  const where = [
    problem.file,
    problem.reference !== undefined ? `#${problem.reference}` : '',
    problem.column ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return `${where}: ${problem.message}`;
}
