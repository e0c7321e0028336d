// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { dareSource } from '../../test/dareSource';
import { createNodeSqlDriver } from '../../test/sqlite/nodeSqlDriver';
import type { DareSource } from '../../tools/dares/model';
import { textPackOf, writeDaresDatabase } from '../../tools/dares/storage';
import { decodeStoredDareText } from '../game/grammar/storedDareText';
import type { ExecuteRequest } from '../game/ports';
import { LocalDatabase } from './database';
import { DareTexts, DareTextsError, type DareTextColumn } from './dareTexts';

function record(reference: number): DareSource {
  // The French text holds accents and guillemets and the Japanese one no Latin letters, so the
  // trip through encoding, SQL and decoding is checked beyond ASCII.
  return dareSource(reference, {
    texts: {
      en: `Dance ${reference}`,
      fr: `Danse ${reference} – « oui »`,
      ja: `踊る ${reference}`,
    },
  });
}

const records = [31001, 31002, 31003].map(record);
/**
 * The default version equals the one handed to DareTexts in start; any other number makes
 * parsePack refuse the pack.
 */
const pack = (column: DareTextColumn, version = 104) =>
  JSON.stringify(textPackOf(records, column, version));

let dir: string;
let asset: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvio-texts-'));
  asset = path.join(dir, 'shipped.db');
  // As shipped: the rows without their texts.
  writeDaresDatabase(asset, records, 104, []);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

interface Rig {
  texts: DareTexts;
  sql(statement: string): Promise<Record<string, unknown>[]>;
  loads: DareTextColumn[];
  events: string[];
}

/** One run of the app over the files in `dir`, with packs served by `serve`. */
async function start(serve: (column: DareTextColumn) => Promise<string>): Promise<Rig> {
  const db = new LocalDatabase({
    driver: createNodeSqlDriver({ directory: dir, assetPath: asset }),
    trackEvent: () => {},
    trackComplexEvent: () => {},
    recordError: () => {},
    emit: () => {},
  });
  // No readyStep is configured here, so ready comes without a load to wait for. A failed start
  // rejects and ends the test at once.
  await new Promise<void>((resolve, reject) => db.initDb(104, resolve, reject));
  const executeRequest: ExecuteRequest = (sql, ok, fail, values) =>
    db.executeRequest(sql, ok, fail, values);
  const rig: Rig = {
    loads: [],
    events: [],
    sql: (statement) =>
      new Promise((resolve, reject) =>
        executeRequest(
          statement,
          (result) => resolve(result.rows.raw()),
          (error) => reject(new Error(error.message)),
        ),
      ),
    texts: new DareTexts({
      executeRequest,
      afterStart: () => db.afterStart(),
      load: (column) => {
        // Noted before the pack is served, so a fetch that fails counts as a load too.
        rig.loads.push(column);
        return serve(column);
      },
      version: 104,
      trackEvent: (name) => rig.events.push(name),
      // Runs the warming query at once instead of at idle time, so it is queued before the caller
      // of ensure goes on.
      whenIdle: (work) => work(),
    }),
  };
  return rig;
}

const decoded = async (rig: Rig, column: string) =>
  (await rig.sql(`SELECT ${column} AS t FROM Dares ORDER BY dare_id`)).map((row) =>
    row.t ? decodeStoredDareText(row.t as string) : '',
  );

describe('the texts of a language', () => {
  it('come in on first use, only for that language, and stay for the next run', async () => {
    const first = await start(async (column) => pack(column));
    await first.texts.ensure('fr');
    expect(first.loads).toEqual(['fr']);
    expect(await decoded(first, 'fr')).toEqual(records.map((r) => r.texts.fr));
    expect(await decoded(first, 'en')).toEqual(['', '', '']);

    // The new DareTexts remembers nothing of the first run. Its query for a row with text finds
    // the stored French ones, and bringIn returns before it would load.
    const next = await start(async (column) => pack(column));
    await next.texts.ensure('fr');
    expect(next.loads).toEqual([]);
  });

  it('a language change keeps every played and hidden mark', async () => {
    const rig = await start(async (column) => pack(column));
    await rig.texts.ensure('en');
    await rig.sql('UPDATE Dares SET isPlayed = 1 WHERE dare_id IN (31001, 31003)');
    await rig.sql('UPDATE Dares SET isHidden = 1 WHERE dare_id = 31002');
    const marks = () => rig.sql('SELECT dare_id, isPlayed, isHidden FROM Dares ORDER BY dare_id');
    const before = await marks();

    await rig.texts.ensure('ja');
    expect(await marks()).toEqual(before);
    expect(await decoded(rig, 'ja')).toEqual(records.map((r) => r.texts.ja));
    expect(await decoded(rig, 'en')).toEqual(records.map((r) => r.texts.en));
  });

  // The rows fail at successive points: the fetch itself, JSON.parse on half a text, the version
  // check (103 against 104) and the column check ('en' against 'fr'). All of them come before the
  // UPDATE.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('Failed to fetch'))],
    ['a fetch cut short', async () => pack('fr').slice(0, pack('fr').length / 2)],
    ['a pack of another version', async () => pack('fr', 103)],
    ['the pack of another language', async () => pack('en')],
  ])('%s writes nothing, keeps the language in use, and is tried again', async (_, serve) => {
    // The serve function reads this flag at each call, so clearing it later lets the same rig
    // succeed with French.
    let fail = true;
    const rig = await start((column) =>
      column === 'fr' && fail ? serve() : Promise.resolve(pack(column)),
    );
    await rig.texts.ensure('en');

    const refused = rig.texts.ensure('fr');
    await expect(refused).rejects.toBeInstanceOf(DareTextsError);
    expect(rig.texts.has('fr')).toBe(false);
    expect(await decoded(rig, 'fr')).toEqual(['', '', '']);
    expect(await decoded(rig, 'en')).toEqual(records.map((r) => r.texts.en));
    expect(rig.events).toEqual(['BDD_error_importTexts']);

    // ensure dropped the failed attempt from its map, so this call starts a new one instead of
    // getting the old rejection back.
    fail = false;
    await rig.texts.ensure('fr');
    expect(rig.texts.has('fr')).toBe(true);
    expect(await decoded(rig, 'fr')).toEqual(records.map((r) => r.texts.fr));
  });

  it('calls made while a pack is on its way share the one fetch', async () => {
    const rig = await start(async (column) => pack(column));
    // The first call stores its promise before it returns, so the other two find it in the map and
    // get the same one.
    await Promise.all([rig.texts.ensure('fr'), rig.texts.ensure('fr'), rig.texts.ensure('fr')]);
    expect(rig.loads).toEqual(['fr']);
  });

  it('a column the table does not have never reaches SQL', async () => {
    const rig = await start(async () => '{}');
    // bringIn checks the name against the known columns before its first query, so neither SQL nor
    // the loader sees it; the three rows counted below confirm it.
    await expect(rig.texts.ensure('en; DROP TABLE Dares')).rejects.toThrow(/no texts for/);
    expect(rig.loads).toEqual([]);
    expect(await rig.sql('SELECT COUNT(*) AS n FROM Dares')).toEqual([{ n: 3 }]);
  });
});
