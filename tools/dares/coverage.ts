// How many texts each player can draw on the first round, by level, kind, profile and game.
import {
  LEVELS,
  type DareSource,
  type FlagColumn,
  type Kind,
  type LevelColumn,
  type TextColumn,
} from './model';
import { PROFILE_WORDS, type Profile } from './lint';

export interface CoverageNeed {
  /** Texts every chosen player can get ("All", all four flags), per level and kind. */
  universal: number;
  /** "Couple Only" texts, and "Group Only" texts, each profile can get. */
  coupleOnly: number;
  groupOnly: number;
}

export const COVERAGE_NEED: CoverageNeed = { universal: 40, coupleOnly: 8, groupOnly: 8 };

export const FLAG_OF: Record<Profile, FlagColumn> = {
  man: 'isForMan',
  woman: 'isForWoman',
  gayMan: 'isForManGay',
  gayWoman: 'isForWomanGay',
};

/**
 * Topics a default game refuses for the chosen player: the player's own default list, and
 * 19 and 24, which every default list holds and which any player's refusal takes out.
 */
export const DEFAULT_REFUSED: Record<Profile, readonly number[]> = {
  man: [16, 19, 24, 25],
  gayMan: [19, 24, 25],
  woman: [19, 24, 25],
  gayWoman: [19, 24, 25],
};

export const PROFILES = Object.keys(FLAG_OF) as Profile[];

/** Level columns a draw may read: the Alt ones serve English dares on iOS. */
function levelColumns(kind: Kind, language: TextColumn, couple: boolean): LevelColumn[] {
  const plain: LevelColumn = couple ? 'difficultyCouple' : 'difficulty';
  const alt: LevelColumn = couple ? 'difficultyCoupleAlt' : 'difficultyAlt';
  return kind === 'dare' && language === 'en' ? [plain, alt] : [plain];
}

function drawable(record: DareSource, profile: Profile, language: TextColumn): boolean {
  return (
    (record.texts[language] ?? '') !== '' &&
    record[FLAG_OF[profile]] === 1 &&
    !record.topics.some((topic) => DEFAULT_REFUSED[profile].includes(topic))
  );
}

export function coverageShortfalls(
  records: readonly DareSource[],
  languages: readonly TextColumn[],
  need: CoverageNeed = COVERAGE_NEED,
): string[] {
  const shortfalls: string[] = [];
  for (const language of languages) {
    for (const level of LEVELS) {
      for (const kind of ['truth', 'dare'] as const) {
        const ofKind = records.filter((r) => r.kind === kind);
        const at = (column: LevelColumn) => ofKind.filter((r) => r[column] === level.id);
        const where = `${language} ${level.file} ${kind}s`;
        for (const couple of [false, true]) {
          for (const column of levelColumns(kind, language, couple)) {
            const universal = at(column).filter(
              (r) =>
                r.partyType === 'All' &&
                PROFILES.every((profile) => drawable(r, profile, language)),
            ).length;
            if (universal < need.universal) {
              shortfalls.push(
                `${where} by ${column}: ${universal} for every player, ${need.universal} needed`,
              );
            }
            const party = couple ? 'Couple Only' : 'Group Only';
            const wanted = couple ? need.coupleOnly : need.groupOnly;
            for (const profile of PROFILES) {
              const count = at(column).filter(
                (r) => r.partyType === party && drawable(r, profile, language),
              ).length;
              if (count < wanted) {
                shortfalls.push(
                  `${where} by ${column}: ${count} "${party}" for a ${PROFILE_WORDS[profile]}, ${wanted} needed`,
                );
              }
            }
          }
        }
      }
    }
  }
  return shortfalls;
}

/** Texts per level and kind that hold the language, for the build's summary. */
export function countTexts(
  records: readonly DareSource[],
  language: TextColumn,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const level of LEVELS) {
    for (const kind of ['truth', 'dare'] as const) {
      counts[`${level.file} ${kind}s`] = records.filter(
        (r) => r.level === level.id && r.kind === kind && (r.texts[language] ?? '') !== '',
      ).length;
    }
  }
  return counts;
}
