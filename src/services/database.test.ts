// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { dareSource } from '../../test/dareSource';
import { createNodeSqlDriver, type NodeSqlDriver } from '../../test/sqlite/nodeSqlDriver';
import type { DareSource } from '../../tools/dares/model';
import { writeDaresDatabase } from '../../tools/dares/storage';
import {
  OPEN_ELSEWHERE,
  SqlDriverError,
  type SqlConnection,
  type SqlDriver,
  type SqlError,
  type SqlResult,
} from '../platform/sqlite/sqlite.types';
import {
  LocalDatabase,
  configureDatabase,
  databaseAfterStart,
  initDb,
  type ReadyStep,
} from './database';
import { createDatabaseTestHook } from './databaseTestHook';

/**
 * Also serves as a marker: the restart test looks for this exact string in the statement log to
 * find where the players' load begins.
 */
const PLAYERS_SQL =
  'CREATE TABLE IF NOT EXISTS Players( player_id INTEGER PRIMARY KEY NOT NULL, name VARCHAR(20), preferences VARCHAR(100), orientation INTEGER, userFilledQuestionnaire INTEGER, dateQuestionnaire VARCHAR(35), sexe VARCHAR(1)); ';
/**
 * player_id is left out, so SQLite assigns it. Values are bound by position and must follow the
 * column order given here.
 */
const INSERT_PLAYER_SQL =
  'INSERT INTO Players (name, preferences, orientation, userFilledQuestionnaire, dateQuestionnaire, sexe) VALUES (?, ?, ?, ?, ?, ?)';

function fixtureRecord(reference: number, kind: 'truth' | 'dare'): DareSource {
  return dareSource(reference, {
    kind,
    texts: { en: `text ${reference}`, fr: `texte ${reference}` },
  });
}

/**
 * Read again at each operation, so a test can remove a fault from the object while the rig is
 * running and the next try goes through.
 */
interface Faults {
  open?: unknown;
  openFromAsset?: unknown;
  delete?: unknown;
  /** An error to throw for this statement, or nothing to let it run. */
  run?: (sql: string) => unknown;
}

/** The node driver with failures switched on per operation, and a log of what was asked. */
function withFaults(
  inner: SqlDriver,
  faults: Faults,
  calls: string[],
  statements: string[] = [],
): SqlDriver {
  // Each connection handed out is wrapped, whether it came from open or from the shipped file, so
  // faults and the log cover both.
  const wrap = (connection: SqlConnection): SqlConnection => ({
    run: async (sql, values) => {
      // Logged before the fault is looked up: the log holds what was asked for, including
      // statements that then fail.
      statements.push(sql);
      const error = faults.run?.(sql);
      if (error) throw error;
      return connection.run(sql, values);
    },
    exec: async (sql) => {
      statements.push(`exec: ${sql}`);
      // A batch fails when one of its statements would.
      for (const statement of sql.split(';')) {
        // Trimming lets a fault that matches with startsWith find a statement in the middle of a
        // batch. The error is thrown before the batch reaches SQLite, so not even its BEGIN has
        // run. The plain split expects batches without a semicolon inside a value.
        const error = faults.run?.(statement.trim());
        if (error) throw error;
      }
      return connection.exec(sql);
    },
    close: () => connection.close(),
  });
  // Only these three operations are passed on, so a rig's driver never takes turns; the test about
  // turns builds its own driver.
  return {
    open: async (name) => {
      calls.push('open');
      if (faults.open) throw faults.open;
      return wrap(await inner.open(name));
    },
    openFromAsset: async (name) => {
      calls.push('openFromAsset');
      if (faults.openFromAsset) throw faults.openFromAsset;
      return wrap(await inner.openFromAsset(name));
    },
    delete: async (name) => {
      calls.push('delete');
      if (faults.delete) throw faults.delete;
      return inner.delete(name);
    },
  };
}

let dir: string;
let asset: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvio-db-'));
  asset = path.join(dir, 'shipped.db');
  // The shipped fixture carries another version, so a start that skips stamping shows.
  writeDaresDatabase(asset, [fixtureRecord(30001, 'truth'), fixtureRecord(31001, 'dare')], 99);
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The lists fill in order of arrival and are mostly compared whole, so a surplus event, driver
 * call or callback fails a test just as a missing one does.
 */
interface Rig {
  db: LocalDatabase;
  node: NodeSqlDriver;
  faults: Faults;
  calls: string[];
  events: string[];
  complexEvents: { name: string; fields: Record<string, string | number> }[];
  errors: unknown[];
  emitted: string[];
  /**
   * One entry for each callback of initDb. A single start can leave two, such as 'fail' followed
   * by 'ready' when the database unit starts afresh by itself.
   */
  outcomes: string[];
  loads: number;
  /** Statements run on the connection, batches as "exec: …". */
  statements: string[];
  /** Waits for a database held elsewhere; each resolves one. */
  pauses: (() => void)[];
  players: Record<string, unknown>[];
  start(): void;
}

/** One run of the app: a fresh database unit over the files in `dir`. */
function run(faults: Faults = {}): Rig {
  // The files in `dir` outlive the unit, so calling run again within a test plays a restart of the
  // app, or an update when the wanted version differs.
  const node = createNodeSqlDriver({ directory: dir, assetPath: asset });
  const calls: string[] = [];
  // The rig comes first because the dependencies of LocalDatabase write into it. Its db field is
  // filled in right after, and nothing may use it before then.
  const rig: Rig = {
    node,
    faults,
    calls,
    events: [],
    complexEvents: [],
    errors: [],
    emitted: [],
    outcomes: [],
    loads: 0,
    statements: [],
    pauses: [],
    players: [],
    db: undefined as unknown as LocalDatabase,
    start: () =>
      rig.db.initDb(
        104,
        () => rig.outcomes.push('ready'),
        () => rig.outcomes.push('fail'),
      ),
  };
  rig.db = new LocalDatabase({
    driver: withFaults(node, faults, calls, rig.statements),
    // What the players model does when the database is ready.
    readyStep: (onLoaded) => {
      // Counted when the load is asked for. onLoaded is called only after the rows have arrived,
      // so 'ready' in the outcomes means that rig.players is filled.
      rig.loads += 1;
      rig.db.executeRequest(PLAYERS_SQL, () =>
        rig.db.executeRequest('SELECT * FROM Players', (result) => {
          rig.players = result.rows.raw();
          onLoaded();
        }),
      );
    },
    trackEvent: (name) => rig.events.push(name),
    trackComplexEvent: (name, fields) => rig.complexEvents.push({ name, fields }),
    recordError: (error) => rig.errors.push(error),
    emit: (name) => rig.emitted.push(name),
    // Replaces the wait between two tries by a promise that the test resolves by hand, so no real
    // time passes and the test decides when the next try happens.
    pause: () => new Promise<void>((resolve) => rig.pauses.push(resolve)),
  });
  return rig;
}

/**
 * Goes on while the start is under way or no outcome has come. Where no outcome is expected, as
 * with a database held elsewhere, it runs through all 200 turns and then returns, so the test can
 * check that nothing happened.
 */
async function settle(rig: Rig): Promise<void> {
  for (
    let i = 0;
    i < 200 && (rig.db.getStatus().state === 'starting' || rig.outcomes.length === 0);
    i++
  ) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // A few more turns let late callbacks arrive, so an outcome or event delivered twice would show.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Turns the callback pair into a promise. Of the error only its message is kept, so tests match on
 * that text.
 */
function request(db: LocalDatabase, sql: string, values?: (string | number | null)[]) {
  return new Promise<SqlResult>((resolve, reject) =>
    db.executeRequest(sql, resolve, (error) => reject(new Error(error.message)), values),
  );
}

/** Reads the device's database file directly, outside the unit under test. */
function onDevice<T>(sql: string): T[] {
  const file = path.join(dir, 'app.db');
  // Read-only, so looking cannot change the file, and closed again in any case so that no handle
  // stays on a file the next start may delete.
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

/**
 * Returns each row rather than the highest one, so a second version row left by a start would
 * show.
 */
const versions = () =>
  onDevice<{ bdd_version: number }>('SELECT bdd_version FROM version').map((r) => r.bdd_version);

/** A database already on the device, made with the given statements. */
function deviceDatabase(...statements: string[]): void {
  // Creates the file when there is none and otherwise opens the one an earlier run left, so this
  // also serves to alter a database that has been played on.
  const db = new Database(path.join(dir, 'app.db'));
  for (const sql of statements) db.exec(sql);
  db.close();
}

describe('the start', () => {
  it('copies the shipped file on a fresh device and stamps one version row', async () => {
    const rig = run();
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    // A device without a database is the normal first start, so replacing the empty file made by
    // open reports no error.
    expect(rig.events).toEqual([]);
    expect(rig.emitted).toEqual(['players_loaded']);
    expect(rig.calls).toEqual(['open', 'delete', 'openFromAsset']);
    expect(versions()).toEqual([104]);
    expect(onDevice('SELECT reference FROM Dares ORDER BY reference')).toEqual([
      { reference: 30001 },
      { reference: 31001 },
    ]);
    // The empty database made by the first open was closed before it was deleted.
    expect(rig.node.openCount('app')).toBe(1);
  });

  it('keeps a database at the wanted version: marks and saved players survive a restart', async () => {
    // The first run leaves a file stamped 104, the version the second one wants. That is what lets
    // the second run get by with a single open.
    const first = run();
    first.start();
    await settle(first);
    await request(first.db, 'UPDATE Dares SET isPlayed = 1 WHERE dare_id = 30001');
    await request(first.db, 'UPDATE Dares SET isHidden = 1 WHERE dare_id = 31001');
    await request(first.db, INSERT_PLAYER_SQL, ['Léa', '-19--25-', 0, 0, '', 'w']);

    const second = run();
    second.start();
    await settle(second);

    expect(second.outcomes).toEqual(['ready']);
    expect(second.calls).toEqual(['open']);
    // A database that passes costs one check statement before the players load.
    expect(second.statements.slice(0, second.statements.indexOf(PLAYERS_SQL))).toEqual([
      expect.stringMatching(/^SELECT bdd_version, EXISTS \(SELECT 1 FROM Dares\)/),
    ]);
    expect(second.players).toMatchObject([{ name: 'Léa', preferences: '-19--25-', sexe: 'w' }]);
    expect(onDevice('SELECT dare_id, isPlayed, isHidden FROM Dares ORDER BY dare_id')).toEqual([
      { dare_id: 30001, isPlayed: 1, isHidden: 0 },
      { dare_id: 31001, isPlayed: 0, isHidden: 1 },
    ]);
  });

  // Has fewer columns than the shipped table. The check at the start needs no more than a Dares
  // table with a row in it.
  const DARES = 'CREATE TABLE Dares (dare_id INTEGER PRIMARY KEY, isPlayed INTEGER)';
  const VERSION =
    'CREATE TABLE version( bdd_version INTERGER, version_id INTEGER PRIMARY KEY NOT NULL)';
  // Row 777 is not in the shipped fixture, which holds 30001 and 31001. Finding it after a start
  // proves that the old file was kept; its absence proves a replacement.
  const MARK = 'INSERT INTO Dares VALUES (777, 1)';

  it('accepts a version table that holds 104 among other rows', async () => {
    deviceDatabase(
      DARES,
      VERSION,
      MARK,
      'INSERT INTO version (bdd_version) VALUES (100), (104), (105)',
    );
    const rig = run();
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    expect(rig.calls).toEqual(['open']);
    // One row with 104 is enough, and a database that passes is not stamped again: the other two
    // rows are still there.
    expect(versions()).toEqual([100, 104, 105]);
  });

  // Each database fails the check for a different reason. The last row has no statements, which
  // makes the test write a plain text file instead.
  it.each([
    ['lacks the Dares table', [VERSION, 'INSERT INTO version (bdd_version) VALUES (104)']],
    ['lacks the version table', [DARES, MARK]],
    [
      'holds another version',
      [DARES, VERSION, MARK, 'INSERT INTO version (bdd_version) VALUES (103)'],
    ],
    ['has an empty version table', [DARES, VERSION, MARK]],
    ['is no database at all', []],
  ])('replaces a database that %s by a fresh copy', async (_, statements) => {
    if (statements.length) deviceDatabase(...statements);
    else fs.writeFileSync(path.join(dir, 'app.db'), 'not a database file, only text');
    const rig = run();
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    expect(rig.calls.slice(-2)).toEqual(['delete', 'openFromAsset']);
    expect(versions()).toEqual([104]);
    // Row 777 was the one played mark, so an empty result shows that the copy took its place.
    expect(onDevice('SELECT dare_id FROM Dares WHERE isPlayed = 1')).toEqual([]);
  });

  it('replaces the database when the first open fails, and says so', async () => {
    // This fault stays on for the whole run. The start still succeeds because the copy is opened
    // through openFromAsset, which has a fault of its own.
    const faults: Faults = { open: new SqlDriverError('disk I/O error') };
    const rig = run(faults);
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    expect(rig.events).toEqual(['BDD_error_initDb']);
    expect(versions()).toEqual([104]);
  });

  it('goes on from the database left in place when deleting it fails', async () => {
    deviceDatabase(DARES, VERSION, MARK, 'INSERT INTO version (bdd_version) VALUES (103)');
    const rig = run({ delete: new SqlDriverError('locked') });
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    expect(rig.events).toEqual(['BDD_error_deleteAndCreate']);
    expect(versions()).toEqual([104]);
    // The old file of version 103 is still there with row 777, and the start has stamped it 104
    // instead of giving up.
    expect(onDevice('SELECT dare_id FROM Dares')).toEqual([{ dare_id: 777 }]);
  });

  it('fails, and is not ready, when the database left after a failed delete has no Dares table', async () => {
    deviceDatabase(VERSION, 'INSERT INTO version (bdd_version) VALUES (103)');
    const rig = run({ delete: new SqlDriverError('locked') });
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['fail']);
    // The order tells the story: the delete is refused, the file left behind cannot be used, and
    // the install is given up. Unlike after a failed version write, no second start follows, so
    // there is one outcome.
    expect(rig.events).toEqual([
      'BDD_error_deleteAndCreate',
      'BDD_error_openDatabase',
      'failed_database_install',
    ]);
    expect(rig.db.getStatus()).toEqual({ state: 'failed', openElsewhere: false });
    expect(rig.loads).toBe(0);
  });

  it('fails when the shipped file cannot be copied, and later requests fail through onError', async () => {
    const rig = run({ openFromAsset: new SqlDriverError('no space left') });
    const duringStart: SqlError[] = [];
    rig.start();
    // Issued while the start is under way, so it is held back. When the start fails it must still
    // be answered, once and through onError; a request that stays silent would leave its caller
    // waiting.
    rig.db.executeRequest('SELECT 1', undefined, (error) => duringStart.push(error));
    await settle(rig);

    expect(rig.outcomes).toEqual(['fail']);
    expect(rig.events).toEqual(['BDD_error_openDatabase', 'failed_database_install']);
    expect(rig.emitted).toEqual([]);
    expect(duringStart).toHaveLength(1);
    await expect(request(rig.db, 'SELECT 1')).rejects.toThrow(/not available/);
  });

  it.each([
    ['DROP TABLE IF EXISTS version', 'BDD_error_version_drop'],
    ['CREATE TABLE IF NOT EXISTS version', 'BDD_error_version_create'],
    ['INSERT INTO version', 'BDD_error_version_insert'],
  ])('after a failed "%s" it reports, then one fresh start succeeds', async (statement, event) => {
    // It fails in the batch and again on its own, which tells which statement it was.
    let failures = 2;
    const rig = run({
      // The counter goes down only for the matching statement, because && skips the second half
      // for others. With 2, the batch uses up the first failure and the single statement the
      // second; the fresh start then finds none left.
      run: (sql) => (sql.startsWith(statement) && failures-- > 0 ? new Error('busy') : undefined),
    });
    rig.start();
    await settle(rig);

    // The same callbacks are called for both starts, so a caller of initDb has to cope with
    // 'ready' coming after 'fail'.
    expect(rig.outcomes).toEqual(['fail', 'ready']);
    expect(rig.events).toEqual([event, 'failed_database_install']);
    expect(versions()).toEqual([104]);
    expect(rig.loads).toBe(1);
  });

  it('lets the failure stand after one fresh start', async () => {
    const rig = run({
      run: (sql) => (sql.startsWith('INSERT INTO version') ? new Error('busy') : undefined),
    });
    rig.start();
    await settle(rig);

    // The statement fails on every try, so this shows the limit: one fresh start, with the same
    // two events again, and then the state stays 'failed' instead of starting over for ever.
    expect(rig.outcomes).toEqual(['fail', 'fail']);
    expect(rig.events).toEqual([
      'BDD_error_version_insert',
      'failed_database_install',
      'BDD_error_version_insert',
      'failed_database_install',
    ]);
    expect(rig.db.getStatus().state).toBe('failed');
  });

  // The OPEN_ELSEWHERE code is what makes the start wait. A refused delete without it, such as
  // 'locked' in the tests above, lets the start go on with the old file.
  const elsewhere = () => new SqlDriverError('NoModificationAllowedError: held', OPEN_ELSEWHERE);
  it.each<[string, keyof Faults]>([
    ['opening it', 'open'],
    ['deleting it', 'delete'],
  ])(
    'waits while another tab holds the database (found when %s), then starts by itself',
    async (_, operation) => {
      // Version 103 is needed for the delete case: a database at 104 would pass the check, and
      // deleting it would never be tried.
      deviceDatabase(DARES, VERSION, MARK, 'INSERT INTO version (bdd_version) VALUES (103)');
      const faults: Faults = { [operation]: elsewhere() };
      const rig = run(faults);
      const seen: boolean[] = [];
      rig.db.onStatus((status) => seen.push(status.openElsewhere));
      rig.start();
      await settle(rig);

      // Waiting is neither success nor failure, so no callback is called yet and the state stays
      // 'starting'.
      expect(rig.outcomes).toEqual([]);
      expect(rig.events).toEqual(['BDD_openElsewhere']);
      expect(rig.db.getStatus()).toEqual({ state: 'starting', openElsewhere: true });
      expect(rig.loads).toBe(0);
      // Nothing of the other tab's database was touched, and nothing is left open here.
      expect(onDevice('SELECT dare_id FROM Dares')).toEqual([{ dare_id: 777 }]);
      expect(versions()).toEqual([103]);
      expect(rig.node.openCount('app')).toBe(0);

      // Still held at the next try: it keeps waiting.
      rig.pauses.splice(0).forEach((resume) => resume());
      await settle(rig);
      expect(rig.db.getStatus().openElsewhere).toBe(true);

      // Removing the fault plays the other tab letting go. The rig holds this same object, so the
      // next try sees the change.
      delete faults[operation];
      rig.pauses.splice(0).forEach((resume) => resume());
      await settle(rig);
      expect(rig.outcomes).toEqual(['ready']);
      expect(rig.db.getStatus()).toEqual({ state: 'ready', openElsewhere: false });
      expect(rig.loads).toBe(1);
      // The try that found the database still held adds no second true: listeners hear of a
      // change, not of each try.
      expect(seen).toEqual([false, true, false]);
      expect(versions()).toEqual([104]);
    },
  );

  it('waits for its turn before it opens anything, where the driver takes turns', async () => {
    // The real function is assigned once the unit calls waitForTurn, so the test lets a turn of
    // the event loop pass before it checks and releases. The empty one only gives the variable a
    // value until then.
    let release = () => {};
    const node = createNodeSqlDriver({ directory: dir, assetPath: asset });
    const opened: string[] = [];
    // Without a readyStep, ready comes as soon as the database is open. An explicit null, as used
    // further down, means a load is still to come and holds ready back.
    const db = new LocalDatabase({
      driver: {
        ...node,
        open: (name) => {
          opened.push(name);
          return node.open(name);
        },
        waitForTurn: (_, onWaiting) => {
          // Reporting the wait is what sets openElsewhere, even though nothing has been opened or
          // refused yet.
          onWaiting();
          return new Promise<void>((resolve) => (release = resolve));
        },
      },
      trackEvent: () => {},
      emit: () => {},
    });
    const ready = new Promise<void>((resolve, reject) => db.initDb(104, resolve, reject));
    await new Promise((resolve) => setImmediate(resolve));
    expect(db.getStatus()).toEqual({ state: 'starting', openElsewhere: true });
    expect(opened).toEqual([]);

    release();
    await ready;
    expect(db.getStatus()).toEqual({ state: 'ready', openElsewhere: false });
  });

  it('writes the version of a fresh copy in one batch', async () => {
    const rig = run();
    rig.start();
    await settle(rig);
    // Leaves out the check, which only reads, and keeps any other statement that mentions the
    // version. A single entry therefore proves that drop, create and insert went out together,
    // between BEGIN and COMMIT.
    expect(
      rig.statements.filter((sql) => /version/i.test(sql) && !sql.startsWith('SELECT')),
    ).toEqual([
      'exec: BEGIN; DROP TABLE IF EXISTS version; CREATE TABLE IF NOT EXISTS version( bdd_version INTERGER, version_id INTEGER PRIMARY KEY NOT NULL);  INSERT INTO version (bdd_version) VALUES (104); COMMIT;',
    ]);
  });
});

describe('replacing the database', () => {
  // The values in the order of INSERT_PLAYER_SQL; only the name and the last column vary.
  const PLAYER = (name: string, sexe: string): (string | number)[] => [
    name,
    '-19-',
    1,
    0,
    '',
    sexe,
  ];

  /** A device that played on a database of version 103: players, hidden and played marks. */
  async function playedOnVersion103(): Promise<void> {
    const old = run();
    old.start();
    await settle(old);
    await request(old.db, PLAYERS_SQL);
    // Quotes and an emoji in the name, so carrying the players over to the new file is tested with
    // text that careless quoting would break.
    await request(old.db, INSERT_PLAYER_SQL, PLAYER(`Zoé "O'Hara" 😏`, 'w'));
    await request(old.db, INSERT_PLAYER_SQL, PLAYER('Ben', 'm'));
    await request(old.db, 'UPDATE Dares SET isHidden = 1 WHERE dare_id = 31001');
    // Marks both rows as played while only 31001 is hidden, so afterwards a reset of the one mark
    // can be told from the loss of both.
    await request(old.db, 'UPDATE Dares SET isPlayed = 1');
    // Must come last: the run above stamps 104 itself, and only this change makes the next start
    // see an older version.
    await request(old.db, 'UPDATE version SET bdd_version = 103');
  }

  const marks = () => onDevice('SELECT dare_id, isPlayed, isHidden FROM Dares ORDER BY dare_id');
  const players = () => onDevice('SELECT player_id, name, sexe FROM Players ORDER BY player_id');

  it('a new shipped version keeps the players and the hidden marks, and resets the played ones', async () => {
    await playedOnVersion103();
    // Holds the player_id too, so the comparison after the update also proves that each player
    // keeps the same id.
    const before = players();
    expect(before).toHaveLength(2);

    // The next release ships version 104, with one text more.
    writeDaresDatabase(
      asset,
      [30001, 31001, 31002].map((r) => fixtureRecord(r, 'dare')),
      99,
    );
    // Finds the file of version 103 in `dir` and wants 104, so it replaces it by the new asset and
    // must carry the players over on the way.
    const update = run();
    update.start();
    await settle(update);

    expect(update.outcomes).toEqual(['ready']);
    expect(versions()).toEqual([104]);
    expect(players()).toEqual(before);
    expect(update.players).toHaveLength(2);
    // Row 31001 keeps its hidden mark, the played marks of both old rows are back to 0, and the
    // new row 31002 starts with neither.
    expect(marks()).toEqual([
      { dare_id: 30001, isPlayed: 0, isHidden: 0 },
      { dare_id: 31001, isPlayed: 0, isHidden: 1 },
      { dare_id: 31002, isPlayed: 0, isHidden: 0 },
    ]);
    expect(update.events).toEqual([]);
  });

  it('a hidden mark whose text is gone from the new version is dropped', async () => {
    await playedOnVersion103();
    writeDaresDatabase(asset, [fixtureRecord(30001, 'truth')], 99);
    const update = run();
    update.start();
    await settle(update);

    expect(update.outcomes).toEqual(['ready']);
    // Row 31001 was hidden but is not in the new asset. Carrying its mark over must not bring the
    // row back, so one row remains.
    expect(marks()).toEqual([{ dare_id: 30001, isPlayed: 0, isHidden: 0 }]);
    expect(players()).toHaveLength(2);
  });

  it('an empty Dares table counts as damaged: replaced, with the players kept', async () => {
    await playedOnVersion103();
    // The version goes back to 104 so that it passes; the missing rows are then the one reason
    // left to replace the file.
    deviceDatabase('DELETE FROM Dares', 'UPDATE version SET bdd_version = 104');
    const rig = run();
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    expect(rig.events).toEqual(['BDD_error_emptyDares']);
    expect(marks()).toHaveLength(2);
    expect(players()).toHaveLength(2);
  });

  it('a file that cannot be read starts over with no players', async () => {
    fs.writeFileSync(path.join(dir, 'app.db'), 'not a database file, only text');
    const rig = run();
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    // The query works although nothing was carried over, because the players' load creates the
    // table when it is missing.
    expect(players()).toEqual([]);
  });

  it('keeps the players once when the old file could not be deleted', async () => {
    await playedOnVersion103();
    const rig = run({ delete: new SqlDriverError('locked') });
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    // The old file stayed, so its players are still in it. Adding the saved ones on top would give
    // four rows instead of two.
    expect(players()).toHaveLength(2);
  });

  it('keeps the players when the batch fails and the version is written step by step', async () => {
    await playedOnVersion103();
    // One failure only, against two in the test above: the batch fails, each statement then
    // succeeds on its own, and since the start recovers no event is sent.
    let failures = 1;
    const rig = run({
      run: (sql) =>
        sql.startsWith('INSERT INTO version') && failures-- > 0 ? new Error('busy') : undefined,
    });
    rig.start();
    await settle(rig);

    expect(rig.outcomes).toEqual(['ready']);
    expect(rig.events).toEqual([]);
    expect(versions()).toEqual([104]);
    expect(players()).toHaveLength(2);
    // The hidden mark has to come through this slower way as well, not just through the batch.
    expect(marks()).toContainEqual({ dare_id: 31001, isPlayed: 0, isHidden: 1 });
  });
});

describe('a start begun before the players’ load is handed in', () => {
  it.each([
    ['after the open is over', true],
    ['while the open is under way', false],
  ])('runs the load once, handed in %s', async (_, late) => {
    const rig = run();
    // Takes the load that run built out of the private dependencies. It has to be read before the
    // next line replaces it with null, so that the same function can be handed in later.
    const load = (rig.db as unknown as { deps: { readyStep: ReadyStep } }).deps.readyStep;
    rig.db.configure({ readyStep: null });
    rig.start();
    if (late) {
      await settle(rig);
      // The database answers requests; home's players wait for their load.
      expect(rig.db.getStatus().state).toBe('ready');
      expect(await request(rig.db, 'SELECT COUNT(*) AS n FROM Dares')).toBeDefined();
      // The state is 'ready' and requests are answered, yet the callbacks, the load and the
      // players_loaded signal are all held back until there is a load to run.
      expect([rig.outcomes, rig.loads, rig.emitted]).toEqual([[], 0, []]);
    }
    rig.db.configure({ readyStep: load });
    await settle(rig);

    // Both orders must end alike. A load handed in late is run at once, and one handed in during
    // the open is not run twice.
    expect([rig.outcomes, rig.loads, rig.emitted]).toEqual([['ready'], 1, ['players_loaded']]);
  });
});

describe('a second initDb call', () => {
  it.each<[string, Faults, 'ready' | 'fail']>([
    ['while the first is starting', {}, 'ready'],
    ['while a start that will fail is under way', { openFromAsset: new Error('no space') }, 'fail'],
  ])('made %s gets the first call’s outcome once it is known', async (_, faults, outcome) => {
    const rig = run(faults);
    const second: string[] = [];
    rig.start();
    rig.db.initDb(
      104,
      () => second.push('ready'),
      () => second.push('fail'),
    );
    // Checked before any turn of the event loop: the second call joins the start under way and has
    // no answer of its own yet.
    expect(second).toEqual([]);
    await settle(rig);

    expect(second).toEqual([outcome]);
    // A load count of 1 rather than 2 shows that the second call did not begin a start of its own.
    expect(rig.loads).toBe(outcome === 'ready' ? 1 : 0);
    expect(rig.emitted).toEqual(outcome === 'ready' ? ['players_loaded'] : []);
  });

  it.each<[string, Faults, 'ready' | 'fail']>([
    ['after the first was ready', {}, 'ready'],
    ['after the first failed', { openFromAsset: new Error('no space') }, 'fail'],
  ])('made %s answers at once, without a new check', async (_, faults, outcome) => {
    const rig = run(faults);
    rig.start();
    await settle(rig);
    const calls = rig.calls.length;
    const events = rig.events.length;

    const second: string[] = [];
    rig.db.initDb(
      104,
      () => second.push('ready'),
      () => second.push('fail'),
    );

    // No settle comes before this line: once the outcome is known, initDb answers before it
    // returns. The unchanged call and event counts show that it did not touch the file again.
    expect(second).toEqual([outcome]);
    expect(rig.calls).toHaveLength(calls);
    expect(rig.events).toHaveLength(events);
    expect(rig.loads).toBe(outcome === 'ready' ? 1 : 0);
  });
});

describe('waiting for the start without making one', () => {
  it.each<[string, Faults, 'ready' | 'fail']>([
    ['a start that opens', {}, 'ready'],
    ['a start that fails', { openFromAsset: new Error('no space') }, 'fail'],
  ])(
    'opens nothing before %s, then gets its outcome, and at once after it',
    async (_, faults, outcome) => {
      const rig = run(faults);
      const heard: string[] = [];
      const listen = () =>
        rig.db.whenStarted(
          () => heard.push('ready'),
          () => heard.push('fail'),
        );
      listen();
      await settle(rig);
      // Listening alone starts nothing: even after many turns the driver has not been asked for
      // anything.
      expect([heard, rig.calls]).toEqual([[], []]);

      rig.start();
      await settle(rig);
      expect(heard).toEqual([outcome]);
      listen();
      // The late listener is answered before whenStarted returns, and the first one is not called
      // again, which gives exactly two entries.
      expect(heard).toEqual([outcome, outcome]);
      expect(rig.loads).toBe(outcome === 'ready' ? 1 : 0);
    },
  );
});

describe('requests', () => {
  it('run in the order issued, those issued during the start on the final database', async () => {
    const rig = run();
    const answers: string[] = [];
    rig.start();
    // Issued before the database exists: they must wait for the copy and its version.
    rig.db.executeRequest('SELECT bdd_version FROM version', (result) =>
      answers.push(`version ${String(result.rows.item(0)?.bdd_version)}`),
    );
    rig.db.executeRequest(PLAYERS_SQL, () => answers.push('create'));
    rig.db.executeRequest('DELETE from Players;', () => answers.push('delete'));
    for (const name of ['Ana', 'Ben', 'Cy']) {
      rig.db.executeRequest(INSERT_PLAYER_SQL, () => answers.push(`insert ${name}`), undefined, [
        name,
        '',
        null,
        0,
        '',
        'm',
      ]);
    }
    await settle(rig);
    const names = await request(rig.db, 'SELECT name FROM Players');

    // Reading version 104 proves that the first request ran after the copy was stamped, since the
    // asset itself carries 99. The rest follows in the order of the calls.
    expect(answers).toEqual([
      'version 104',
      'create',
      'delete',
      'insert Ana',
      'insert Ben',
      'insert Cy',
    ]);
    expect(names.rows.raw()).toEqual([{ name: 'Ana' }, { name: 'Ben' }, { name: 'Cy' }]);
  });

  // The rig is never started, so none of these statements can run. The count rises when a
  // statement is issued, whatever becomes of it later.
  it('count every statement that may change the database as it is issued, and no plain read', () => {
    const rig = run();
    const counts = [
      '  select 1',
      'UPDATE Dares SET isPlayed = 1 WHERE dare_id = 3',
      'SELECT name FROM Players',
      'WITH gone AS (SELECT 1) DELETE FROM Players',
      'PRAGMA cache_size = -16000',
      'INSERT INTO Players (name) VALUES (?)',
    ].map((sql) => {
      rig.db.executeRequest(sql);
      return rig.db.writeCount();
    });
    expect(counts).toEqual([0, 1, 1, 2, 3, 4]);
  });

  it('answer later on the event loop, with the rows by index, as a list and a count', async () => {
    const rig = run();
    rig.start();
    await settle(rig);
    let returned = false;
    const result = await new Promise<SqlResult>((resolve) => {
      rig.db.executeRequest('SELECT reference FROM Dares ORDER BY reference', (r) => {
        // The flag is set after executeRequest has returned, so a callback called from inside it
        // would still see false and never reach resolve.
        expect(returned).toBe(true);
        resolve(r);
      });
      returned = true;
    });

    expect(result.rows.length).toBe(2);
    expect(result.rows.item(1)).toEqual({ reference: 31001 });
    expect(result.rows.raw()).toEqual([{ reference: 30001 }, { reference: 31001 }]);
  });

  it('hand a failed statement’s message to onError, and nothing when there is no onError', async () => {
    const rig = run();
    rig.start();
    await settle(rig);
    const errors: SqlError[] = [];
    rig.db.executeRequest('SELECT nope FROM Dares', undefined, (error) => errors.push(error));
    rig.db.executeRequest('SELECT nope FROM Dares');
    // Requests run in order, so once this one is answered both failed ones are over. It also shows
    // that a failure without onError does not stop the queue.
    await request(rig.db, 'SELECT 1');

    expect(errors).toHaveLength(1);
    expect(errors[0].message).toMatch(/no such column/);
  });

  it.each([
    ['onSuccess', 'SELECT 1'],
    ['onError', 'SELECT nope'],
  ])('keep an exception thrown in %s out of the database, report it, and go on', async (_, sql) => {
    const rig = run();
    rig.start();
    await settle(rig);
    const errorCalls: SqlError[] = [];
    const boom = () => {
      throw new Error('caller bug');
    };
    // For the statement that works, onError only collects: an exception in onSuccess must not be
    // passed on as a failed statement. For the one that fails, onError is the callback that
    // throws.
    rig.db.executeRequest(sql, boom, sql === 'SELECT 1' ? (e) => errorCalls.push(e) : boom);
    const next = await request(rig.db, 'SELECT 2 AS two');

    expect(next.rows.raw()).toEqual([{ two: 2 }]);
    expect(errorCalls).toEqual([]);
    expect(rig.errors).toEqual([new Error('caller bug')]);
    expect(rig.complexEvents).toMatchObject([
      { name: 'BDD_error_callback', fields: { ERROR_MESSAGE: 'caller bug' } },
    ]);
  });

  it('bind values holding quotes, semicolons and emoji, never pasted into the text', async () => {
    const rig = run();
    rig.start();
    await settle(rig);
    const name = `O'Neil "Bo"; DROP TABLE Players; -- 👩‍❤️‍👨 😏`;
    await request(rig.db, INSERT_PLAYER_SQL, [name, '-16-', null, 0, '', 'o']);
    // Finds the row by the same bound text, so a name altered while being stored would give no
    // row. The null orientation has to come back as null as well.
    const back = await request(rig.db, 'SELECT name, orientation FROM Players WHERE name = ?', [
      name,
    ]);

    expect(back.rows.raw()).toEqual([{ name, orientation: null }]);
  });

  it('fail through onError before the database was ever started', async () => {
    // Without a start there is nothing to wait for, so the request is refused instead of being
    // held back like one issued during a start.
    const rig = run();
    await expect(request(rig.db, 'SELECT 1')).rejects.toThrow(/not started/);
  });

  it('reach browser tests through the hook, in the same queue', async () => {
    const rig = run();
    const hook = createDatabaseTestHook(rig.db);
    rig.start();
    // Asked before the copy exists, yet it reads 104 below: the hook's requests wait in line like
    // those of the app.
    const version = hook.run('SELECT bdd_version FROM version');
    await settle(rig);

    await expect(version).resolves.toEqual({ rows: [{ bdd_version: 104 }], rowsAffected: 0 });
    expect(hook.status()).toEqual({ state: 'ready', openElsewhere: false });
  });
});

describe('the app database, started by the entry before the services are built', () => {
  it('is ready for requests at once, and loads the players once their load is handed in', async () => {
    // These functions take no instance: they share one database held by the module, unlike the
    // rigs above. No load is handed in yet, which keeps ready back further down.
    configureDatabase({ driver: createNodeSqlDriver({ directory: dir, assetPath: asset }) });
    const outcomes: string[] = [];
    initDb(
      104,
      () => outcomes.push('ready'),
      () => outcomes.push('fail'),
    );
    // Tells that the database is open, which does not depend on the players' load; the callbacks
    // of initDb do, and are still silent two lines on.
    expect(await databaseAfterStart()).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcomes).toEqual([]);

    const loads: string[] = [];
    // Hands in the load alone; the driver configured before stays in use.
    configureDatabase({
      readyStep: (onLoaded) => {
        loads.push('players');
        onLoaded();
      },
    });
    // Checked without waiting: since the database is already open, configureDatabase runs the load
    // itself, and onLoaded leads straight to 'ready'.
    expect(loads).toEqual(['players']);
    expect(outcomes).toEqual(['ready']);
  });
});
