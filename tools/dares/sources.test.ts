// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { formatProblem } from './model';
import { readDareSources } from './sources';

// The fixtures hold two languages; the shipped sources must hold them all.
const FIXTURE_COLUMNS = ['en', 'fr'] as const;

/**
 * Maps a path relative to the temporary directory to its content. A string is written as it is,
 * which allows broken JSON; anything else is serialised.
 */
type Files = Record<string, unknown>;

/**
 * A function rather than a constant, so each case changes its own copy. The keys stand in the
 * order of RECORD_KEYS because the reader checks that order too.
 */
const truth = () => ({
  reference: 30001,
  kind: 'truth',
  difficulty: 3,
  difficultyCouple: 3,
  difficultyAlt: 3,
  difficultyCoupleAlt: 3,
  isForMan: 1,
  isForWoman: 1,
  isForManGay: 1,
  isForWomanGay: 1,
  partyType: 'All',
  timer: 0,
  topics: [],
  en: 'What makes you laugh?',
});
/**
 * Overriding a spread key keeps its original position, so the key order stays valid. Reference
 * 31001 is 3 * 10000 + 1001, the lowest one a dare of level 3 may take.
 */
const dare = () => ({
  ...truth(),
  reference: 31001,
  kind: 'dare',
  difficultyCouple: 4,
  timer: 30,
  topics: [15],
  en: 'Eat a spoon of mustard within {Timer}.',
});

function fixture(): Files {
  return {
    'fun.json': [truth(), dare()],
    'fr/fun.json': {
      '30001': 'Qu’est-ce qui te fait rire ?',
      '31001': 'Mange une cuillère de moutarde en {Timer}.',
    },
  };
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvio-dares-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the files into the current test's directory and reads them back. The files stay there
 * until afterEach, so a test can call readDareSources on them again with other options.
 */
function read(files: Files) {
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(
      file,
      typeof content === 'string' ? content : JSON.stringify(content, null, 2),
    );
  }
  // The fixture has only the fun level, so the other four level files must not be asked for.
  return readDareSources(dir, { requireAllLevels: false, requiredColumns: FIXTURE_COLUMNS });
}

describe('readDareSources', () => {
  it('merges each language into the record of the same reference', () => {
    const { records, problems } = read(fixture());
    expect(problems).toEqual([]);
    expect(
      records.map((r) => [r.reference, r.kind, r.difficultyCouple, r.topics, r.texts]),
    ).toEqual([
      [30001, 'truth', 3, [], { en: 'What makes you laugh?', fr: 'Qu’est-ce qui te fait rire ?' }],
      [
        31001,
        'dare',
        4,
        [15],
        {
          en: 'Eat a spoon of mustard within {Timer}.',
          fr: 'Mange une cuillère de moutarde en {Timer}.',
        },
      ],
    ]);
  });

  // The table below is built while the tests are collected, before beforeEach has made a
  // directory. The change therefore touches only objects in memory, and read writes them out
  // later.
  const edit = (change: (files: Files) => void) => {
    const files = fixture();
    change(files);
    return files;
  };
  // Returns the live array of the fixture, not a copy, so an assignment through it alters what is
  // written.
  const records = (files: Files) => files['fun.json'] as Record<string, unknown>[];
  const french = (files: Files) => files['fr/fun.json'] as Record<string, string>;

  // Each row holds a title, the files and the start of the expected message. Apart from the broken
  // JSON, a row begins with the valid fixture and makes one change.
  it.each<[string, Files, string]>([
    [
      'a reference used twice',
      edit((f) => (records(f)[1] = { ...truth(), en: 'Again?' })),
      'fun.json #30001: reference also used in fun.json',
    ],
    [
      'a reference outside the range of its kind',
      edit((f) => (records(f)[1].reference = 30002)),
      'fun.json #30002: reference of a dare of this level is 30000 + 1001..9999',
    ],
    [
      'a reference of another level',
      edit((f) => (records(f)[0].reference = 40001)),
      'fun.json #40001: reference of a truth of this level is 30000 + 1..999',
    ],
    [
      'a level that is not the file’s',
      edit((f) => (records(f)[0].difficulty = 5)),
      'fun.json #30001: difficulty 5 in the file of level 3',
    ],
    [
      'a level column out of range',
      edit((f) => (records(f)[0].difficultyCoupleAlt = 8)),
      'fun.json #30001: difficultyCoupleAlt must be a level id 3..7',
    ],
    [
      'a flag that is no 0 or 1',
      edit((f) => (records(f)[0].isForManGay = true)),
      'fun.json #30001: isForManGay must be 0 or 1',
    ],
    [
      'a text no player can get',
      edit((f) =>
        ['isForMan', 'isForWoman', 'isForManGay', 'isForWomanGay'].forEach(
          (k) => (records(f)[0][k] = 0),
        ),
      ),
      'fun.json #30001: no player can get this text',
    ],
    [
      'a party type in the wrong case',
      edit((f) => (records(f)[0].partyType = 'couple only')),
      'fun.json #30001: partyType must be one of "All", "Couple Only", "Group Only"',
    ],
    [
      'a negative timer',
      edit((f) => (records(f)[1].timer = -5)),
      'fun.json #31001: timer must be a whole number of seconds, 0 for none',
    ],
    [
      'a topic listed twice',
      edit((f) => (records(f)[1].topics = [15, 15])),
      'fun.json #31001: a topic is listed twice',
    ],
    [
      'a misspelt key',
      edit((f) => {
        // Renaming the key gives two problems, a missing isForWoman and an unknown isForWomen. The
        // row expects the first.
        const { isForWoman, ...rest } = records(f)[0];
        records(f)[0] = { ...rest, isForWomen: isForWoman };
      }),
      'fun.json #30001: missing isForWoman',
    ],
    [
      'keys out of order',
      edit((f) => {
        // Putting reference last leaves the set of keys complete, so only the order check can
        // object.
        const { reference, ...rest } = records(f)[0];
        records(f)[0] = { ...rest, reference };
      }),
      'fun.json #30001: keys out of order',
    ],
    ['a file that is no JSON', { 'fun.json': '[{"reference": 30001,' }, 'fun.json: not valid JSON'],
    [
      'a translation of no record',
      edit((f) => (french(f)['30099'] = 'Perdu ?')),
      'fr/fun.json: no record 30099 in fun.json',
    ],
    [
      'a required language without its file',
      edit((f) => delete f['fr/fun.json']),
      'fr/fun.json: missing file',
    ],
  ])('reports %s', (_, files, expected) => {
    const messages = read(files).problems.map(formatProblem);
    // One change may cause several problems: a record moved to 40001 is dropped, and its French
    // text under 30001 then belongs to no record. Comparing only the start also allows for tails
    // such as the parser's own error text.
    expect(messages.some((m) => m.startsWith(expected))).toBe(true);
  });

  it('leaves a later language without its file alone until it is required', () => {
    const files = fixture();
    expect(read(files).problems).toEqual([]);
    // Reads the same directory again with German required. The first read stayed silent about the
    // same absent file because de was not in its list.
    const required = readDareSources(dir, {
      requireAllLevels: false,
      requiredColumns: ['en', 'fr', 'de'],
    });
    expect(required.problems.map(formatProblem)).toEqual(['de/fun.json: missing file']);
  });

  it('asks for every level file of the shipped sources', () => {
    // Called only to write the fixture; the result that matters comes from the second read, where
    // requireAllLevels takes its default of true.
    read(fixture());
    const { problems } = readDareSources(dir, { requiredColumns: FIXTURE_COLUMNS });
    // The order is that of LEVELS. A missing level file ends the work on that level, so its absent
    // translations add no further problems.
    expect(problems.map(formatProblem)).toEqual([
      'soft.json: missing file',
      'hot.json: missing file',
      'hard.json: missing file',
      'extreme.json: missing file',
    ]);
  });
});
