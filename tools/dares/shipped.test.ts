// @vitest-environment node
// The shipped content: its sources pass every check, assets/app.db is what they build, and
// each player has enough to draw from on the first round.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LocalDatabase } from '../../src/app/database';
import { decodeStoredDareText } from '../../src/game/grammar';
import { createNodeSqlDriver } from '../../test/sqlite/nodeSqlDriver';
import { DATABASE_FILE, checkSources } from '../build-dares-db';
import { coverageShortfalls } from './coverage';
import { LEVELS, REQUIRED_COLUMNS, formatProblem, type DareSource } from './model';
import { readDatabaseContent, writeDaresDatabase } from './storage';

let records: DareSource[];
let problems: string[];
let dir: string;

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

  it('are what assets/app.db holds (run `npm run build:dares` after editing them)', () => {
    const rebuilt = path.join(dir, 'rebuilt.db');
    writeDaresDatabase(rebuilt, records);
    expect(readDatabaseContent(DATABASE_FILE)).toEqual(readDatabaseContent(rebuilt));
  });

  it('open in the app on a fresh device and answer a draw at every level', async () => {
    const db = new LocalDatabase({
      driver: createNodeSqlDriver({ directory: dir, assetPath: DATABASE_FILE }),
      trackEvent: () => {},
      trackComplexEvent: () => {},
      emit: () => {},
    });
    const outcome = await new Promise((resolve) =>
      db.initDb(
        104,
        () => resolve('ready'),
        () => resolve('failed'),
      ),
    );
    expect(outcome).toBe('ready');

    const byReference = new Map(records.map((r) => [r.reference, r]));
    for (const level of LEVELS) {
      const rows = await new Promise<Record<string, unknown>[]>((resolve, reject) =>
        db.executeRequest(
          `SELECT dare_id, timer, reference,  preferences,fr AS dare_text FROM Dares WHERE LENGTH(fr) > 0 AND  difficulty = ${level.id} AND isPlayed = 0 AND isAction = 1 AND isForWoman = 1 AND  (partyType = 'All' OR partyType = 'Group Only')  AND isHidden = 0 AND preferences NOT LIKE '%-19-%'  AND preferences NOT LIKE '%-24-%' `,
          (result) => resolve(result.rows.raw()),
          (error) => reject(new Error(error.message)),
        ),
      );
      expect(rows.length, level.file).toBeGreaterThan(0);
      for (const row of rows) {
        const source = byReference.get(row.reference as number);
        expect(decodeStoredDareText(row.dare_text as string)).toBe(source?.texts.fr);
      }
    }
  });
});
