// Reads and checks the dares sources: assets/dares/<level>.json holds the records with their
// English text; assets/dares/<column>/<level>.json holds the other languages by reference.
import fs from 'node:fs';
import path from 'node:path';

import {
  FLAG_COLUMNS,
  KINDS,
  LEVELS,
  LEVEL_COLUMNS,
  PARTY_TYPES,
  RECORD_KEYS,
  REQUIRED_COLUMNS,
  TEXT_COLUMNS,
  type DareSource,
  type Kind,
  type LevelId,
  type PartyType,
  type Problem,
  type TextColumn,
} from './model';

/**
 * Problems are returned, not thrown. A faulty record is left out of records, so the list is
 * complete only when problems is empty.
 */
export interface SourcesResult {
  records: DareSource[];
  problems: Problem[];
}

export interface ReadOptions {
  /** Report a missing level file (the shipped sources need all five). */
  requireAllLevels?: boolean;
  /**
   * Columns whose file must exist for each level that has records. A column outside this list is
   * still read and checked when its file is there.
   */
  requiredColumns?: readonly TextColumn[];
}

type Json = unknown;

/**
 * Returns undefined when there is nothing to use. A file holding null yields null instead, so
 * callers compare with undefined and leave null to their own shape check.
 */
function readJson(file: string, problems: Problem[], label: string): Json | undefined {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    problems.push({ file: label, message: `not valid JSON: ${(error as Error).message}` });
    return undefined;
  }
}

/**
 * Rejects strings such as "3", fractions, NaN and infinities, and narrows the type for the
 * callers.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Truths take level*10000 + 1..999, dares level*10000 + 1001..9999. */
export function referenceFits(reference: number, level: LevelId, kind: Kind): boolean {
  // For level 3, 31001 gives offset 1001 and fits a dare, while 31000 gives 1000 and fits neither
  // kind. Offsets stop at 9999, so the ranges of two levels never meet.
  const offset = reference - level * 10000;
  return kind === 'truth' ? offset >= 1 && offset <= 999 : offset >= 1001 && offset <= 9999;
}

/**
 * Gathers every fault of one record instead of stopping at the first, then returns the record only
 * if there was none.
 */
function checkRecord(
  raw: Json,
  level: LevelId,
  label: string,
  problems: Problem[],
): DareSource | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    problems.push({ file: label, message: 'a record must be an object' });
    return null;
  }
  const record = raw as Record<string, unknown>;
  // An unusable reference stays undefined, so problems of this record are labelled with the file
  // alone.
  const reference = isWhole(record.reference) ? record.reference : undefined;
  const here = { file: label, ...(reference !== undefined ? { reference } : {}) };
  // The list is shared by the whole read, so the count at the start is what tells this record's
  // problems from earlier ones.
  const before = problems.length;
  const fail = (message: string) => problems.push({ ...here, message });

  const keys = Object.keys(record);
  // Tests for presence, not value: a key set to null counts as present and is caught by the value
  // checks below.
  const missing = RECORD_KEYS.filter((key) => !(key in record));
  const unknown = keys.filter((key) => !(RECORD_KEYS as readonly string[]).includes(key));
  if (missing.length) fail(`missing ${missing.join(', ')}`);
  if (unknown.length) fail(`unknown key ${unknown.join(', ')}`);
  // Order is compared only once the set of keys is right; otherwise a missing or unknown key would
  // be reported a second time as a wrong order.
  if (!missing.length && !unknown.length && keys.join() !== RECORD_KEYS.join()) {
    fail(`keys out of order: write ${RECORD_KEYS.join(', ')}`);
  }

  if (reference === undefined) fail('reference must be a whole number');
  const kind = KINDS.find((k) => k === record.kind);
  if (!kind) fail('kind must be "truth" or "dare"');
  // The range depends on the kind, so it is checked only when both values are usable.
  if (reference !== undefined && kind && !referenceFits(reference, level, kind)) {
    const range = kind === 'truth' ? '1..999' : '1001..9999';
    fail(`reference of a ${kind} of this level is ${level}0000 + ${range}`);
  }
  for (const column of LEVEL_COLUMNS) {
    const value = record[column];
    if (!isWhole(value) || value < 3 || value > 7) fail(`${column} must be a level id 3..7`);
  }
  // Only difficulty is tied to the file. The other level columns may differ, as with a dare in the
  // level 3 file that has difficultyCouple 4.
  if (isWhole(record.difficulty) && record.difficulty !== level) {
    fail(`difficulty ${record.difficulty} in the file of level ${level}`);
  }
  for (const column of FLAG_COLUMNS) {
    if (record[column] !== 0 && record[column] !== 1) fail(`${column} must be 0 or 1`);
  }
  // Only a real 0 counts, so a record with a missing or malformed flag gets that message and not
  // this one too.
  if (FLAG_COLUMNS.every((column) => record[column] === 0)) fail('no player can get this text');
  const partyType = PARTY_TYPES.find((p) => p === record.partyType);
  if (!partyType) fail(`partyType must be one of ${PARTY_TYPES.map((p) => `"${p}"`).join(', ')}`);
  if (!isWhole(record.timer) || record.timer < 0)
    fail('timer must be a whole number of seconds, 0 for none');
  // The duplicate check runs only on a valid list: [15, 15] makes a set of size 1 against a length
  // of 2.
  const topics = record.topics;
  if (!Array.isArray(topics) || !topics.every(isWhole)) fail('topics must be a list of topic ids');
  else if (new Set(topics).size !== topics.length) fail('a topic is listed twice');
  if (typeof record.en !== 'string') fail('en must be a text');

  // The casts below rely on this return, since from here on each value has passed its check.
  if (problems.length > before) return null;
  return {
    reference: reference as number,
    kind: kind as Kind,
    difficulty: record.difficulty as number,
    difficultyCouple: record.difficultyCouple as number,
    difficultyAlt: record.difficultyAlt as number,
    difficultyCoupleAlt: record.difficultyCoupleAlt as number,
    isForMan: record.isForMan as 0 | 1,
    isForWoman: record.isForWoman as 0 | 1,
    isForManGay: record.isForManGay as 0 | 1,
    isForWomanGay: record.isForWomanGay as 0 | 1,
    partyType: partyType as PartyType,
    timer: record.timer as number,
    topics: [...(topics as number[])],
    texts: { en: record.en as string },
    level,
  };
}

/**
 * Adds one language to the records of one level by changing them in place. Faulty entries are
 * reported and skipped, so the remaining texts still arrive.
 */
function readColumn(
  dir: string,
  column: TextColumn,
  level: { file: string; id: LevelId },
  records: DareSource[],
  required: boolean,
  problems: Problem[],
): void {
  const label = `${column}/${level.file}.json`;
  const file = path.join(dir, column, `${level.file}.json`);
  if (!fs.existsSync(file)) {
    // A level without valid records has nothing to translate, so its absent file is not reported.
    if (required && records.length) problems.push({ file: label, message: 'missing file' });
    return;
  }
  const raw = readJson(file, problems, label);
  if (raw === undefined) return;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    problems.push({ file: label, message: 'must be an object of reference: text' });
    return;
  }
  const texts = raw as Record<string, unknown>;
  // JSON keys are strings, so the map is keyed by the reference as a string. The match is exact:
  // "030001" would not find 30001.
  const byReference = new Map(records.map((record) => [String(record.reference), record]));
  const known = Object.keys(texts).filter((key) => byReference.has(key));
  for (const key of Object.keys(texts)) {
    if (!byReference.has(key))
      problems.push({ file: label, message: `no record ${key} in ${level.file}.json` });
  }
  for (const key of known) {
    const value = texts[key];
    const record = byReference.get(key) as DareSource;
    if (typeof value !== 'string') {
      problems.push({ file: label, reference: record.reference, message: 'text must be a string' });
      // The record stays in the result with this column absent.
      continue;
    }
    record.texts[column] = value;
  }
}

export function readDareSources(dir: string, options: ReadOptions = {}): SourcesResult {
  const { requireAllLevels = true, requiredColumns = REQUIRED_COLUMNS } = options;
  const problems: Problem[] = [];
  const records: DareSource[] = [];
  // Maps each accepted reference to its file. The range check has already tied the reference to
  // its level, so a clash is between two records of one file.
  const seen = new Map<number, string>();

  for (const level of LEVELS) {
    const label = `${level.file}.json`;
    const file = path.join(dir, label);
    if (!fs.existsSync(file)) {
      if (requireAllLevels) problems.push({ file: label, message: 'missing file' });
      continue;
    }
    const raw = readJson(file, problems, label);
    if (raw === undefined) continue;
    if (!Array.isArray(raw)) {
      problems.push({ file: label, message: 'must be a list of records' });
      continue;
    }
    const levelRecords: DareSource[] = [];
    for (const item of raw) {
      const record = checkRecord(item, level.id, label, problems);
      if (!record) continue;
      const other = seen.get(record.reference);
      if (other) {
        problems.push({
          file: label,
          reference: record.reference,
          message: `reference also used in ${other}`,
        });
        // The first record keeps the reference, and translations under it go to that one.
        continue;
      }
      seen.set(record.reference, label);
      levelRecords.push(record);
    }
    // Runs after the whole level is read, because a translation can only be matched to records
    // already collected. English is skipped as it came with the record.
    for (const column of TEXT_COLUMNS) {
      if (column === 'en') continue;
      readColumn(dir, column, level, levelRecords, requiredColumns.includes(column), problems);
    }
    records.push(...levelRecords);
  }
  // Numeric order by reference, whatever the order inside the files.
  records.sort((a, b) => a.reference - b.reference);
  return { records, problems };
}
