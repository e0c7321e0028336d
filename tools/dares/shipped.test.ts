// @vitest-environment node
// The shipped content: its sources pass every check, assets/app.db and assets/texts/ are what
// they build, and each player has enough to draw from on the first round.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DATABASE_VERSION, LocalDatabase } from '../../src/services/database';
import { DareTexts } from '../../src/services/dareTexts';
import { readShippedPack } from '../../src/game/fixtures/shippedDb';
import { decodeStoredDareText } from '../../src/game/grammar';
import { createNodeSqlDriver } from '../../test/sqlite/nodeSqlDriver';
import { DATABASE_FILE, TEXT_PACKS_DIR, checkSources } from '../build-dares-db';
import { coverageShortfalls } from './coverage';
import { LEVELS, REQUIRED_COLUMNS, TEXT_COLUMNS, formatProblem, type DareSource } from './model';
import { readDatabaseContent, textPackFile, writeDaresDatabase, writeTextPacks } from './storage';

let records: DareSource[];
let problems: string[];
let dir: string;

// The sources are read once because the tests only read the records. Problems are turned into
// strings here, so a failing check prints the file, reference and column of each one.
beforeAll(() => {
  const checked = checkSources();
  records = checked.records;
  problems = checked.problems.map(formatProblem);
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvio-shipped-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the shipped dares', () => {
  it('pass the source checks and the lint, grammar included', () => {
    expect(problems).toEqual([]);
  });

  it('give every profile, mode and player count enough texts in en and fr', () => {
    expect(coverageShortfalls(records, REQUIRED_COLUMNS)).toEqual([]);
  });

  it('are what assets/app.db and assets/texts/ hold (run `npm run build:dares` after editing them)', () => {
    const rebuilt = path.join(dir, 'rebuilt.db');
    // Passing undefined keeps the default version, and the empty list leaves every text column as
    // ''. The shipped file carries no texts, so a rebuild that stored them would differ in every
    // row that has one.
    writeDaresDatabase(rebuilt, records, undefined, []);
    // Schema and rows are compared, not bytes, since two SQLite files with the same content can
    // differ in layout.
    expect(readDatabaseContent(DATABASE_FILE)).toEqual(readDatabaseContent(rebuilt));
    const packs = path.join(dir, 'texts');
    writeTextPacks(packs, records);
    for (const column of TEXT_COLUMNS) {
      // Packs are compared as text, so key order and the closing newline count too. The column is
      // passed as the message to name the language that differs.
      expect(fs.readFileSync(textPackFile(TEXT_PACKS_DIR, column), 'utf8'), column).toBe(
        fs.readFileSync(textPackFile(packs, column), 'utf8'),
      );
    }
  });

  it('open in the app on a fresh device and answer a draw at every level', async () => {
    const db = new LocalDatabase({
      driver: createNodeSqlDriver({ directory: dir, assetPath: DATABASE_FILE }),
      trackEvent: () => {},
      trackComplexEvent: () => {},
      emit: () => {},
    });
    // Both callbacks resolve, so a failed start shows up as 'failed' in the next assertion instead
    // of leaving the promise pending until the timeout.
    const outcome = await new Promise((resolve) =>
      db.initDb(
        DATABASE_VERSION,
        () => resolve('ready'),
        () => resolve('failed'),
      ),
    );
    expect(outcome).toBe('ready');
    const texts = new DareTexts({
      executeRequest: (sql, ok, fail, values) => db.executeRequest(sql, ok, fail, values),
      afterStart: () => db.afterStart(),
      load: readShippedPack,
      version: DATABASE_VERSION,
      trackEvent: () => {},
      whenIdle: () => {},
    });
    // This has to finish before the draws below: the shipped fr column is empty, and LENGTH(fr) >
    // 0 would then match no row.
    await texts.ensure('fr');

    const byReference = new Map(records.map((r) => [r.reference, r]));
    for (const level of LEVELS) {
      // The statement draws dares for a woman in a group, with topics 19 and 24 refused. The
      // callback API is wrapped so that an SQL error rejects and fails the test.
      const rows = await new Promise<Record<string, unknown>[]>((resolve, reject) =>
        db.executeRequest(
          `SELECT dare_id, timer, reference,  preferences,fr AS dare_text FROM Dares WHERE LENGTH(fr) > 0 AND  difficulty = ${level.id} AND isPlayed = 0 AND isAction = 1 AND isForWoman = 1 AND  (partyType = 'All' OR partyType = 'Group Only')  AND isHidden = 0 AND preferences NOT LIKE '%-19-%'  AND preferences NOT LIKE '%-24-%' `,
          (result) => resolve(result.rows.raw()),
          (error) => reject(new Error(error.message)),
        ),
      );
      // Without this check, a level that returned no rows would pass the loop below untested.
      expect(rows.length, level.file).toBeGreaterThan(0);
      for (const row of rows) {
        const source = byReference.get(row.reference as number);
        // A row whose reference is in no source gives undefined here, which no decoded text
        // equals, so stray rows fail as well.
        expect(decodeStoredDareText(row.dare_text as string)).toBe(source?.texts.fr);
      }
    }
  });
});
