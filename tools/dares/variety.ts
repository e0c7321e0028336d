// Checks over the whole collection rather than one text: repeats a table of players could
// draw twice, columns that lost or gained texts, patterns that crowd a level, and how many
// texts each player can draw on the first round.
import { DEFAULT_REFUSED, FLAG_OF, PROFILES } from './coverage';
import type { Profile } from './lint';
import {
  KINDS,
  LEVELS,
  TEXT_COLUMNS,
  type DareSource,
  type Kind,
  type LevelColumn,
  type LevelFile,
  type Problem,
  type TextColumn,
} from './model';

/** Columns written without blanks between words: their units are characters. */
const UNSPACED: ReadonlySet<TextColumn> = new Set(['ja', 'zh', 'zhHA']);

const WORD = /%[A-Z0-9]+|\{[^{}]*\}|[\p{L}\p{M}\p{N}]+(?:['’][\p{L}\p{N}]+)*/gu;
const UNIT = /%[A-Z0-9]+|\{[^{}]*\}|[\p{L}\p{M}\p{N}]/gu;

/** The words of a text, lower case, without punctuation (characters for unspaced columns). */
export function wordsOf(text: string, column: TextColumn): string[] {
  // Who is named does not make a text new: %OX and %O read the same at a table of two.
  const lower = text
    .normalize('NFKC')
    .replace(/%(?:OX|OF|OH|O)(?![A-Za-z0-9])/g, '%O')
    .replace(/\{(?:OX|OF|OH|O)#/g, '{O#')
    .toLocaleLowerCase();
  return lower.match(UNSPACED.has(column) ? UNIT : WORD) ?? [];
}

/** Fewer words than this and one changed word is a different text, not a near copy. */
const MIN_WORDS_FOR_ONE_CHANGE = 4;

/** Whether the same game can draw both: a mode both allow and a chosen player both name. */
export function canMeet(a: DareSource, b: DareSource): boolean {
  const couple = a.partyType !== 'Group Only' && b.partyType !== 'Group Only';
  const group = a.partyType !== 'Couple Only' && b.partyType !== 'Couple Only';
  return (couple || group) && PROFILES.some((p) => a[FLAG_OF[p]] === 1 && b[FLAG_OF[p]] === 1);
}

/**
 * Exact and near duplicates in one column: the same words in another order, or, in texts of
 * a few words or more, the same words with one changed. Only pairs one game can draw count;
 * levels do not separate them, as players move between levels in one evening.
 */
export function duplicateProblems(records: readonly DareSource[], column: TextColumn): Problem[] {
  const buckets = new Map<string, DareSource[]>();
  const put = (key: string, record: DareSource) => {
    const bucket = buckets.get(key);
    if (bucket) bucket.push(record);
    else buckets.set(key, [record]);
  };
  for (const record of records) {
    const text = record.texts[column] ?? '';
    if (text === '') continue;
    const words = wordsOf(text, column);
    put(`=${[...words].sort().join(' ')}`, record);
    if (words.length < MIN_WORDS_FOR_ONE_CHANGE) continue;
    words.forEach((_, i) =>
      put(`~${i} ${words.map((w, j) => (j === i ? '' : w)).join(' ')}`, record),
    );
  }
  const problems: Problem[] = [];
  const seen = new Set<string>();
  for (const bucket of buckets.values()) {
    for (let i = 0; i < bucket.length; i++) {
      for (let j = i + 1; j < bucket.length; j++) {
        const [a, b] = [bucket[i], bucket[j]].sort((x, y) => x.reference - y.reference);
        const pair = `${a.reference}/${b.reference}`;
        if (seen.has(pair) || !canMeet(a, b)) continue;
        seen.add(pair);
        const same = a.texts[column] === b.texts[column];
        problems.push({
          file: `level ${b.level}`,
          reference: b.reference,
          column,
          message: `${same ? 'the same text as' : 'a near copy of'} #${a.reference} (level ${a.level})`,
        });
      }
    }
  }
  return problems;
}

/** A column holding more or fewer texts than English. */
export function countProblems(records: readonly DareSource[]): Problem[] {
  const count = (column: TextColumn) =>
    records.filter((r) => (r.texts[column] ?? '') !== '').length;
  const english = count('en');
  return TEXT_COLUMNS.filter((column) => count(column) !== english).map((column) => ({
    file: 'all levels',
    column,
    message: `${count(column)} texts where English has ${english}`,
  }));
}

const CLOTHING =
  /(?:pieces?|items?) of (?:\w+ )?cloth(?:ing|es)|garments?|clothes|tops?|shirts?|trousers|jeans|skirts?|underwear|bra|something/
    .source;

/** Patterns that must not crowd a level, read from the English text, one sentence at a time. */
export const PATTERNS = {
  kisses: /\bkiss/i,
  // A sentence that takes, peels or removes something off, and names a garment.
  'one garment off': new RegExp(
    String.raw`(?=[^.;:!?]*\b(?:(?:take|takes|taking|peel|peels|comes?)\b(?:(?!eyes?\b)[^.;:!?])*\boff\b|remov(?:e|es|ing)\b))(?=[^.;:!?]*\b(?:${CLOTHING})\b)`,
    'i',
  ),
  // A kiss or a touch where someone else decides: "wherever you like", "a spot of his choice".
  'a chosen spot':
    /(?=[^.;:!?]*\b(?:kiss|touch|caress|strok|trac|lips\b|tongue))(?=[^.;:!?]*\b(?:wherever|anywhere|spots?\b[^.;:!?]*\b(?:choos|chose|choice|pick|name|point|want|like)|(?:choos|chose|pick|decide|show|point|name)\w*\s+(?:\w+\s+)?where\b))/i,
  'close dancing':
    /(?=[^.;:!?]*\bdanc)(?=[^.;:!?]*\b(?:slow|close|sensual|sex|seduct|lap|against|hips|waist|tango|steamy|body|sandwich))/i,
  'ice cubes': /\bice\b/i,
  massages: /\bmassag/i,
  'lift scenes': /\b(?:a|the|hotel)\s+lifts?\b|\belevators?\b/i,
  'if he/she agrees': /\bif\b[^.;:!?]*\bagree/i,
} as const;
export type PatternName = keyof typeof PATTERNS;

/** The largest share of a level's dares each crowding act may fill, and how it is said. */
export const SHARE_CAPS: Partial<Record<PatternName, { share: number; words: string }>> = {
  kisses: { share: 1 / 5, words: 'a fifth' },
  'one garment off': { share: 1 / 12, words: '1 in 12' },
  'a chosen spot': { share: 1 / 15, words: '1 in 15' },
  'close dancing': { share: 1 / 15, words: '1 in 15' },
};
/** Ice cubes, massages and lift scenes: at most this many texts a level. */
export const RARE_PATTERN_CAP = 2;

/**
 * Caps a level may break while its texts are being rewritten: the build warns instead of
 * refusing, and refuses the waiver itself once the level is back within its cap.
 */
export interface CapWaiver {
  level: LevelFile;
  pattern: PatternName;
}
export const PENDING_CAPS: readonly CapWaiver[] = [];

export interface PatternShare {
  level: LevelFile;
  kind: Kind;
  pattern: PatternName;
  count: number;
  total: number;
}

export function patternShares(records: readonly DareSource[]): PatternShare[] {
  const shares: PatternShare[] = [];
  for (const level of LEVELS) {
    for (const kind of KINDS) {
      const texts = records
        .filter((r) => r.level === level.id && r.kind === kind)
        .map((r) => r.texts.en ?? '');
      for (const pattern of Object.keys(PATTERNS) as PatternName[]) {
        const count = texts.filter((text) => PATTERNS[pattern].test(text)).length;
        shares.push({ level: level.file, kind, pattern, count, total: texts.length });
      }
    }
  }
  return shares;
}

/** How many of a level's dares a capped pattern may fill. */
export function capOf(share: PatternShare): number | null {
  const cap = SHARE_CAPS[share.pattern];
  return cap && share.kind === 'dare' ? Math.floor(share.total * cap.share + 1e-9) : null;
}

export interface CapReading {
  share: PatternShare;
  /** The build is to refuse it. */
  refused: boolean;
  message: string;
}

/** Every capped share that is over its cap, or waived while within it. */
export function capReadings(
  records: readonly DareSource[],
  pending: readonly CapWaiver[] = PENDING_CAPS,
): CapReading[] {
  const readings: CapReading[] = [];
  for (const share of patternShares(records)) {
    const cap = capOf(share);
    if (cap === null) continue;
    const over = share.count > cap;
    const waived = pending.some((p) => p.level === share.level && p.pattern === share.pattern);
    const said = `${share.pattern} in ${share.count} of ${share.total} dares`;
    if (over)
      readings.push({
        share,
        refused: !waived,
        message: `${said}, more than ${SHARE_CAPS[share.pattern]!.words}${waived ? ' (waived while the level is rewritten)' : ''}`,
      });
    // A level absent from a partial build cannot show that it is back within its cap.
    else if (waived && share.total > 0)
      readings.push({
        share,
        refused: true,
        message: `${said}, within its cap: lift its waiver in PENDING_CAPS`,
      });
  }
  return readings;
}

export function shareCapProblems(
  records: readonly DareSource[],
  pending: readonly CapWaiver[] = PENDING_CAPS,
): Problem[] {
  return capReadings(records, pending)
    .filter((r) => r.refused)
    .map((r) => ({ file: r.share.level, message: r.message }));
}

/** Every check over the collection that refuses a build. */
export function collectionProblems(records: readonly DareSource[]): Problem[] {
  return [
    ...countProblems(records),
    ...TEXT_COLUMNS.flatMap((column) => duplicateProblems(records, column)),
    ...shareCapProblems(records),
  ];
}

/** A game as the draw tells them apart: couple play, or friends two or more than two. */
export const GAMES = [
  { name: 'couple', column: 'difficultyCouple', parties: ['All', 'Couple Only'] },
  { name: 'friends, 2', column: 'difficulty', parties: ['All'] },
  { name: 'friends, 3+', column: 'difficulty', parties: ['All', 'Group Only'] },
] as const satisfies readonly { name: string; column: LevelColumn; parties: readonly string[] }[];
export type GameName = (typeof GAMES)[number]['name'];

export interface Pool {
  level: string;
  kind: Kind;
  profile: Profile;
  game: GameName;
  count: number;
}

/** What a chosen player of each profile can draw on the first round, after the default refusals. */
export function firstRoundPools(records: readonly DareSource[], column: TextColumn = 'en'): Pool[] {
  const pools: Pool[] = [];
  for (const level of LEVELS) {
    for (const kind of KINDS) {
      for (const game of GAMES) {
        for (const profile of PROFILES) {
          const count = records.filter(
            (r) =>
              r.kind === kind &&
              r[game.column] === level.id &&
              (game.parties as readonly string[]).includes(r.partyType) &&
              r[FLAG_OF[profile]] === 1 &&
              (r.texts[column] ?? '') !== '' &&
              !r.topics.some((topic) => DEFAULT_REFUSED[profile].includes(topic)),
          ).length;
          pools.push({ level: level.file, kind, profile, game: game.name, count });
        }
      }
    }
  }
  return pools;
}

export interface ContentTargets {
  perLevelAndKind: number;
  firstRoundPool: number;
  perParty: number;
}

export const CONTENT_TARGETS: ContentTargets = {
  perLevelAndKind: 140,
  firstRoundPool: 90,
  perParty: 30,
};

/**
 * Where the content falls short of its size targets, or a rare pattern comes back too often.
 * The build prints these, and refuses them with --strict.
 */
export function contentShortfalls(
  records: readonly DareSource[],
  targets: ContentTargets = CONTENT_TARGETS,
): Problem[] {
  const problems: Problem[] = [];
  for (const level of LEVELS) {
    for (const kind of KINDS) {
      const own = records.filter((r) => r.level === level.id && r.kind === kind);
      const file = level.file;
      if (own.length < targets.perLevelAndKind)
        problems.push({
          file,
          message: `${own.length} ${kind}s, ${targets.perLevelAndKind} wanted`,
        });
      for (const party of ['Couple Only', 'Group Only'] as const) {
        const n = own.filter((r) => r.partyType === party).length;
        if (n < targets.perParty)
          problems.push({ file, message: `${n} "${party}" ${kind}s, ${targets.perParty} wanted` });
      }
    }
  }
  for (const pool of firstRoundPools(records)) {
    if (pool.count < targets.firstRoundPool) {
      problems.push({
        file: pool.level,
        message: `${pool.count} ${pool.kind}s on the first round for a ${pool.profile} (${pool.game}), ${targets.firstRoundPool} wanted`,
      });
    }
  }
  const rare: PatternName[] = ['ice cubes', 'massages', 'lift scenes'];
  for (const level of LEVELS) {
    const texts = records.filter((r) => r.level === level.id).map((r) => r.texts.en ?? '');
    for (const pattern of rare) {
      const n = texts.filter((text) => PATTERNS[pattern].test(text)).length;
      if (n > RARE_PATTERN_CAP)
        problems.push({
          file: level.file,
          message: `${pattern} in ${n} texts, ${RARE_PATTERN_CAP} at most`,
        });
    }
  }
  return problems;
}

/** The first-round pools and the pattern shares, one line per level and kind. */
export function contentReport(records: readonly DareSource[]): string[] {
  const lines: string[] = [];
  const pools = firstRoundPools(records);
  const shares = patternShares(records);
  const keys = [...new Set(pools.map((p) => `${p.level} ${p.kind}s`))];
  for (const key of keys) {
    const own = pools.filter((p) => `${p.level} ${p.kind}s` === key);
    const games = GAMES.map(
      (game) =>
        `${game.name}: ${own
          .filter((p) => p.game === game.name)
          .map((p) => `${p.profile} ${p.count}`)
          .join(' ')}`,
    );
    const smallest = Math.min(...own.map((p) => p.count));
    lines.push(`pool ${key} (smallest ${smallest}) | ${games.join(' | ')}`);
    const patterns = (Object.keys(PATTERNS) as PatternName[]).map((pattern) => {
      const share = shares.find((s) => `${s.level} ${s.kind}s` === key && s.pattern === pattern)!;
      const percent = share.total ? Math.round((100 * share.count) / share.total) : 0;
      const cap = capOf(share);
      const most = cap === null ? '' : `, ${cap} at most`;
      return `${pattern} ${share.count}/${share.total} (${percent} %)${most}`;
    });
    lines.push(`patterns ${key} | ${patterns.join(' | ')}`);
  }
  return lines;
}
