// The local database "app": opened once per run, checked against the wanted version and
// replaced by a fresh copy of the shipped file when it does not pass. Requests run one at a
// time on the one connection, in the order issued, each answered later on the event loop.
import { ListenerList } from '../platform/listeners';
import { CREATE_PLAYERS_TABLE } from '../game/PlayersTable';
import { Crashlytics } from '../platform/firebase/crashlytics';
import {
  errorMessage,
  isOpenElsewhere,
  type SqlConnection,
  type SqlDriver,
  type SqlFailure,
  type SqlResult,
  type SqlRunResult,
  type SqlSuccess,
  type SqlValue,
} from '../platform/sqlite/sqlite.types';
import { Events } from './Events';
import { trackComplexEvent, trackEvent } from './analytics';

export const DATABASE_NAME = 'app';
/** Version of the shipped content; a new shipped file comes with a new number. */
export const DATABASE_VERSION = 105;
/** Fresh starts allowed after a failed version statement before the failure stands. */
export const MAX_FRESH_STARTS = 1;
/** How long a tab waits before it tries again a database that another tab holds. */
export const ELSEWHERE_RETRY_MS = 1000;

/** Loads what depends on the database (the saved players); calls `onLoaded` when done. */
export type ReadyStep = (onLoaded: () => void) => void;

export type DatabaseState = 'not-started' | 'starting' | 'ready' | 'failed';

export interface DatabaseStatus {
  state: DatabaseState;
  /** Another tab holds the database: this one waits, and starts once it is free (browser only). */
  openElsewhere: boolean;
}

export type DatabaseStatusListener = (status: DatabaseStatus) => void;

export interface DatabaseDeps {
  driver: SqlDriver | null;
  /** Null while the app is still loading: an open that ends before it is handed in waits. */
  readyStep: ReadyStep | null;
  trackEvent: (name: string) => void;
  trackComplexEvent: (name: string, fields: Record<string, string | number>) => void;
  recordError: (error: unknown, context?: string) => void;
  emit: (name: string) => void;
  /** Waits before another try at a database held elsewhere. */
  pause: (ms: number) => Promise<void>;
}

/** What a replaced database hands on to its fresh copy. */
interface Carried {
  players: SqlValue[][];
  hiddenDareIds: number[];
}

const TABLES_SQL =
  "SELECT name FROM sqlite_master WHERE type='table' AND (name='version' OR name='Dares'); ";
// With the version, whether there is any dare at all: an empty table is a damaged database.
const VERSION_SQL =
  'SELECT bdd_version, EXISTS (SELECT 1 FROM Dares) AS hasDares FROM version WHERE bdd_version = ';
const PLAYER_COLUMNS = [
  'player_id',
  'name',
  'preferences',
  'orientation',
  'userFilledQuestionnaire',
  'dateQuestionnaire',
  'sexe',
];
const CARRY_PLAYERS_SQL = `SELECT ${PLAYER_COLUMNS.join(', ')} FROM Players ORDER BY player_id`;
const CARRY_HIDDEN_SQL = 'SELECT dare_id FROM Dares WHERE isHidden = 1';
// OR IGNORE: when the old file could not be deleted, its players are still in it.
const RESTORE_PLAYER_SQL = `INSERT OR IGNORE INTO Players (${PLAYER_COLUMNS.join(', ')}) VALUES (${PLAYER_COLUMNS.map(() => '?').join(', ')})`;
const RESTORE_HIDDEN_SQL =
  'UPDATE Dares SET isHidden = 1 WHERE dare_id IN (SELECT value FROM json_each(?))';
const DROP_VERSION_SQL = 'DROP TABLE IF EXISTS version;';
const CREATE_VERSION_SQL =
  'CREATE TABLE IF NOT EXISTS version( bdd_version INTERGER, version_id INTEGER PRIMARY KEY NOT NULL); ';
const INSERT_VERSION_SQL = 'INSERT INTO version (bdd_version) VALUES (';

// A plain read; anything else (a write, a pragma, a WITH before a write) counts as a change.
const READS_ONLY = /^\s*SELECT\b/i;

const CALLBACK_ERROR_EVENT = 'BDD_error_callback';
const CLOSE_ERROR_EVENT = 'BDD_error_close';

interface PendingRequest {
  sql: string;
  values: SqlValue[] | undefined;
  onSuccess: SqlSuccess | undefined;
  onError: SqlFailure | undefined;
}

interface Caller {
  onReady: () => void;
  onFail: () => void;
}

type Path = () => void;

function toResult(run: SqlRunResult): SqlResult {
  const rows = run.rows;
  return {
    rows: {
      length: rows.length,
      item: (index) => rows[index],
      raw: () => rows.slice(),
    },
    rowsAffected: run.changes,
    insertId: run.lastInsertRowId,
  };
}

function defaultDeps(): DatabaseDeps {
  return {
    driver: null,
    // The composition module hands in the players' load; until then nothing waits on it.
    readyStep: (onLoaded) => onLoaded(),
    trackEvent: (name) => trackEvent(name),
    trackComplexEvent: (name, fields) => trackComplexEvent(name, fields),
    recordError: (error, context) => Crashlytics.recordError(error, context),
    emit: (name) => Events.emit(name),
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The moment the start opened the database, on the page's timeline, for speed figures. */
export const DATABASE_READY_MARK = 'zelvio:database-ready';

function markTimeline(name: string): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(name);
  } catch {
    // A timeline is a nicety.
  }
}

function isStoredValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || typeof value === 'number';
}

export class LocalDatabase {
  private deps: DatabaseDeps;
  private handle: SqlConnection | null = null;
  private started = false;
  private state: DatabaseState = 'not-started';
  private openElsewhere = false;
  /** What later `initDb` callers get: set once the first call's start is over. */
  private outcome: 'ready' | 'failed' | null = null;
  private waiting: Caller[] = [];
  private startWatchers: ((open: boolean) => void)[] = [];
  private queue: PendingRequest[] = [];
  private pumping = false;
  private writesIssued = 0;
  private freshStarts = 0;
  private carried: Carried | null = null;
  private readonly statusListeners = new ListenerList<[DatabaseStatus]>((error) =>
    this.reportCallbackError(error, 'database status listener'),
  );
  private heldReadyStep: (() => void) | null = null;
  private openAsked: () => void = () => undefined;
  private readonly openAskedOnce = new Promise<void>((resolve) => (this.openAsked = resolve));

  constructor(deps: Partial<DatabaseDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  configure(deps: Partial<DatabaseDeps>): void {
    this.deps = { ...this.deps, ...deps };
    const held = this.heldReadyStep;
    if (held && this.deps.readyStep) {
      this.heldReadyStep = null;
      held();
    }
  }

  getStatus(): DatabaseStatus {
    return { state: this.state, openElsewhere: this.openElsewhere };
  }

  /** Calls the listener with every change of the status, until the returned function is called. */
  onStatus(listener: DatabaseStatusListener): () => void {
    return this.statusListeners.add(listener);
  }

  private setStatus(state: DatabaseState, openElsewhere: boolean): void {
    if (state === this.state && openElsewhere === this.openElsewhere) return;
    this.state = state;
    this.openElsewhere = openElsewhere;
    const status = this.getStatus();
    this.statusListeners.emit(status);
  }

  /**
   * Resolves once a start is over: true when the database is open for requests, false when
   * the start failed. Starts nothing itself.
   */
  afterStart(): Promise<boolean> {
    if (this.state === 'ready' || this.state === 'failed') {
      return Promise.resolve(this.state === 'ready');
    }
    return new Promise((resolve) => this.startWatchers.push(resolve));
  }

  /**
   * Resolves once the start has asked for the file, or knows it must wait or has failed: from
   * then on the rest of the app may load without holding up the open.
   */
  openRequested(): Promise<void> {
    return this.openAskedOnce;
  }

  /**
   * Calls back once the start is over, without starting anything: for those that only read the
   * database's outcome. Before any start it waits for one.
   */
  whenStarted(onReady: () => void, onFail: () => void): void {
    if (this.outcome === 'ready') this.callSafely(onReady, 'initDb onReady');
    else if (this.outcome === 'failed') this.callSafely(onFail, 'initDb onFail');
    else this.waiting.push({ onReady, onFail });
  }

  initDb(version: number, onReady: () => void, onFail: () => void): void {
    if (this.started) {
      // Later calls share the first call's outcome; the players are loaded once.
      this.whenStarted(onReady, onFail);
      return;
    }
    this.started = true;
    this.setStatus('starting', false);

    const ready: Path = () => this.readyPath(onReady);
    const failed: Path = () => {
      this.deps.trackEvent('failed_database_install');
      this.callSafely(onFail, 'initDb onFail');
    };
    if (!Number.isSafeInteger(version)) {
      // The version is pasted into SQL text: only a whole number may reach it.
      failed();
      this.endFailed();
      return;
    }
    this.begin(version, ready, failed).catch((error: unknown) => {
      this.deps.recordError(error, 'initDb');
      failed();
      this.endFailed();
    });
  }

  executeRequest(
    sql: string,
    onSuccess?: SqlSuccess,
    onError?: SqlFailure,
    values?: readonly SqlValue[],
  ): void {
    if (!READS_ONLY.test(sql)) this.writesIssued += 1;
    this.queue.push({ sql, values: values ? [...values] : undefined, onSuccess, onError });
    void this.pump();
  }

  /** Statements issued so far that may change the database (anything but a plain read). */
  writeCount(): number {
    return this.writesIssued;
  }

  // Steps of the start, each given the ready and failed paths that initDb built.

  private async begin(version: number, ready: Path, failed: Path): Promise<void> {
    // In a browser only one tab may hold the database: wait for our turn before opening it.
    await this.driver().waitForTurn?.(DATABASE_NAME, () => this.markHeldElsewhere());
    return this.initDaresBDD(version, ready, failed);
  }

  private async initDaresBDD(version: number, ready: Path, failed: Path): Promise<void> {
    try {
      const opening = this.driver().open(DATABASE_NAME);
      this.openAsked();
      this.handle = await opening;
    } catch (error) {
      if (isOpenElsewhere(error)) return this.heldElsewhere(version, ready, failed);
      this.deps.trackEvent('BDD_error_initDb');
      return this.deleteAndCreate(version, ready, failed);
    }
    return this.checkForUpdate(version, ready, failed);
  }

  private async checkForUpdate(version: number, ready: Path, failed: Path): Promise<void> {
    // The version statement reads both tables, so when it finds the version with dares the
    // database passes in one statement; anything else takes the step-by-step check below,
    // which tells what was wrong.
    try {
      const found = await this.runOnHandle(VERSION_SQL + String(version));
      if (found.rows.some((row) => Number(row.hasDares) === 1)) return ready();
    } catch {
      // Told by the check below.
    }
    return this.checkStepByStep(version, ready, failed);
  }

  private async checkStepByStep(version: number, ready: Path, failed: Path): Promise<void> {
    let tables: SqlRunResult;
    try {
      tables = await this.runOnHandle(TABLES_SQL);
    } catch {
      return this.deleteAndCreate(version, ready, failed);
    }
    if (tables.rows.length !== 2) return this.deleteAndCreate(version, ready, failed);

    let found: SqlRunResult;
    try {
      found = await this.runOnHandle(VERSION_SQL + String(version));
    } catch {
      this.deps.trackEvent('BDD_error_checkForUpdate');
      return this.deleteAndCreate(version, ready, failed);
    }
    if (found.rows.length === 0) return this.deleteAndCreate(version, ready, failed);
    if (!found.rows.some((row) => Number(row.hasDares) === 1)) {
      this.deps.trackEvent('BDD_error_emptyDares');
      return this.deleteAndCreate(version, ready, failed);
    }
    return ready();
  }

  private async deleteAndCreate(version: number, ready: Path, failed: Path): Promise<void> {
    await this.carryFromOldFile();
    // A handle used after its database was deleted fails, and some platforms refuse to
    // delete an open database: close first.
    await this.closeHandle();
    try {
      await this.driver().delete(DATABASE_NAME);
    } catch (error) {
      this.handle = null;
      // Another tab holds it: never replace a database that is in use.
      if (isOpenElsewhere(error)) return this.heldElsewhere(version, ready, failed);
      this.deps.trackEvent('BDD_error_deleteAndCreate');
    }
    return this.createDB(version, ready, failed);
  }

  /** Reads what the player keeps (players, hidden marks) while the old file can still be read. */
  private async carryFromOldFile(): Promise<void> {
    if (this.carried || !this.handle) return;
    const carried: Carried = { players: [], hiddenDareIds: [] };
    try {
      for (const row of (await this.runOnHandle(CARRY_PLAYERS_SQL)).rows) {
        const values = PLAYER_COLUMNS.map((column) => row[column]);
        if (values.every(isStoredValue)) carried.players.push(values);
      }
    } catch {
      // No readable Players table: there is nobody to carry.
    }
    try {
      for (const row of (await this.runOnHandle(CARRY_HIDDEN_SQL)).rows) {
        if (Number.isSafeInteger(row.dare_id)) carried.hiddenDareIds.push(row.dare_id as number);
      }
    } catch {
      // No readable Dares table: no marks to carry.
    }
    if (carried.players.length > 0 || carried.hiddenDareIds.length > 0) this.carried = carried;
  }

  /** Another tab holds the database: say so, wait, and start over once it may be free. */
  private async heldElsewhere(version: number, ready: Path, failed: Path): Promise<void> {
    await this.closeHandle();
    this.markHeldElsewhere();
    await this.deps.pause(ELSEWHERE_RETRY_MS);
    return this.initDaresBDD(version, ready, failed);
  }

  private markHeldElsewhere(): void {
    this.openAsked();
    if (this.openElsewhere) return;
    this.deps.trackEvent('BDD_openElsewhere');
    this.setStatus('starting', true);
  }

  private async createDB(version: number, ready: Path, failed: Path): Promise<void> {
    try {
      this.handle = await this.driver().openFromAsset(DATABASE_NAME);
    } catch (error) {
      if (isOpenElsewhere(error)) return this.heldElsewhere(version, ready, failed);
      this.deps.trackEvent('BDD_error_openDatabase');
      failed();
      return this.endFailed();
    }
    // A copy without the dares is no database to play with. The version table is written next.
    let names: unknown[] = [];
    try {
      names = (await this.runOnHandle(TABLES_SQL)).rows.map((row) => row.name);
    } catch {
      names = [];
    }
    if (!names.includes('Dares')) {
      this.deps.trackEvent('BDD_error_openDatabase');
      failed();
      return this.endFailed();
    }
    return this.updateDbVersion(version, ready, failed);
  }

  private async updateDbVersion(version: number, ready: Path, failed: Path): Promise<void> {
    const versionSql = `${DROP_VERSION_SQL} ${CREATE_VERSION_SQL} ${INSERT_VERSION_SQL}${String(version)});`;
    const handle = this.handle;
    try {
      if (!handle) throw new Error('no open database');
      // One transaction: the version row is written only with what the old file handed on.
      if (this.carried) {
        await handle.exec('BEGIN;');
        await this.restoreCarried(handle, this.carried);
        await handle.exec(`${versionSql} COMMIT;`);
      } else {
        await handle.exec(`BEGIN; ${versionSql} COMMIT;`);
      }
    } catch {
      await handle?.exec('ROLLBACK;').catch(() => undefined);
      return this.updateDbVersionStepByStep(version, ready, failed);
    }
    this.carried = null;
    return ready();
  }

  /** After a failed batch: one statement at a time, so the failing one is known and told. */
  private async updateDbVersionStepByStep(
    version: number,
    ready: Path,
    failed: Path,
  ): Promise<void> {
    const statements: [string, string][] = [
      [DROP_VERSION_SQL, 'BDD_error_version_drop'],
      [CREATE_VERSION_SQL, 'BDD_error_version_create'],
      [`${INSERT_VERSION_SQL}${String(version)});`, 'BDD_error_version_insert'],
    ];
    for (const [sql, event] of statements) {
      try {
        await this.runOnHandle(sql);
      } catch {
        this.deps.trackEvent(event);
        failed();
        if (this.freshStarts < MAX_FRESH_STARTS) {
          this.freshStarts += 1;
          return this.deleteAndCreate(version, ready, failed);
        }
        return this.endFailed();
      }
    }
    const carried = this.carried;
    this.carried = null;
    if (carried && this.handle) {
      try {
        await this.restoreCarried(this.handle, carried);
      } catch (error) {
        this.deps.recordError(error, 'carry players and hidden marks');
        this.deps.trackEvent('BDD_error_carry');
      }
    }
    return ready();
  }

  private async restoreCarried(handle: SqlConnection, carried: Carried): Promise<void> {
    await handle.run(CREATE_PLAYERS_TABLE);
    for (const values of carried.players) await handle.run(RESTORE_PLAYER_SQL, values);
    if (carried.hiddenDareIds.length > 0) {
      await handle.run(RESTORE_HIDDEN_SQL, [JSON.stringify(carried.hiddenDareIds)]);
    }
  }

  // End of the start.

  private readyPath(onReady: () => void): void {
    this.setStatus('ready', false);
    markTimeline(DATABASE_READY_MARK);
    void this.pump();
    this.tellWatchers(true);
    let loaded = false;
    const onLoaded = () => {
      if (loaded) return;
      loaded = true;
      this.deps.emit('players_loaded');
      this.callSafely(onReady, 'initDb onReady');
      this.settle('ready');
    };
    const runStep = () => {
      try {
        this.deps.readyStep?.(onLoaded);
      } catch (error) {
        this.reportCallbackError(error, 'initDb ready step');
      }
    };
    if (this.deps.readyStep) runStep();
    else this.heldReadyStep = runStep;
  }

  private endFailed(): void {
    this.openAsked();
    this.setStatus('failed', false);
    void this.pump();
    this.tellWatchers(false);
    this.settle('failed');
  }

  private tellWatchers(open: boolean): void {
    const watchers = this.startWatchers;
    this.startWatchers = [];
    for (const watcher of watchers) watcher(open);
  }

  private settle(outcome: 'ready' | 'failed'): void {
    this.outcome = outcome;
    const callers = this.waiting;
    this.waiting = [];
    for (const caller of callers) {
      if (outcome === 'ready') this.callSafely(caller.onReady, 'initDb onReady');
      else this.callSafely(caller.onFail, 'initDb onFail');
    }
  }

  // Requests.

  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    try {
      // Requests issued during the start wait for it, then run on the final handle.
      while (this.queue.length > 0 && this.state !== 'starting') {
        const request = this.queue.shift() as PendingRequest;
        await this.answer(request);
      }
    } finally {
      this.pumping = false;
    }
  }

  private async answer(request: PendingRequest): Promise<void> {
    const handle = this.state === 'ready' ? this.handle : null;
    if (!handle) {
      await Promise.resolve();
      const message =
        this.state === 'not-started'
          ? 'the database was not started'
          : 'the database is not available';
      this.deliver(request.onError, { message }, 'executeRequest onError');
      return;
    }
    let result: SqlResult;
    try {
      result = toResult(await handle.run(request.sql, request.values));
    } catch (error) {
      this.deliver(request.onError, { message: errorMessage(error) }, 'executeRequest onError');
      return;
    }
    this.deliver(request.onSuccess, result, 'executeRequest onSuccess');
  }

  private deliver<T>(callback: ((value: T) => void) | undefined, value: T, context: string): void {
    if (!callback) return;
    try {
      callback(value);
    } catch (error) {
      // The caller's fault stays out of the database layer and never reaches onError.
      this.reportCallbackError(error, context);
    }
  }

  private callSafely(callback: () => void, context: string): void {
    try {
      callback();
    } catch (error) {
      this.reportCallbackError(error, context);
    }
  }

  private reportCallbackError(error: unknown, context: string): void {
    try {
      this.deps.recordError(error, context);
      this.deps.trackComplexEvent(CALLBACK_ERROR_EVENT, {
        CONTEXT: context,
        ERROR_MESSAGE: errorMessage(error).slice(0, 100),
      });
    } catch {
      // Reporting must never throw back into the request loop.
    }
  }

  // Helpers of the start.

  private driver(): SqlDriver {
    const driver = this.deps.driver;
    if (!driver) throw new Error('no database driver');
    return driver;
  }

  private runOnHandle(sql: string): Promise<SqlRunResult> {
    if (!this.handle) return Promise.reject(new Error('no open database'));
    return this.handle.run(sql);
  }

  private async closeHandle(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    if (!handle) return;
    try {
      await handle.close();
    } catch (error) {
      this.deps.recordError(error, 'close database');
      this.deps.trackEvent(CLOSE_ERROR_EVENT);
    }
  }
}

// The app's entry starts the database before the game's services hand in the players' load: a
// start that is ready first holds its last step until then.
const appDatabase = new LocalDatabase({ readyStep: null });

/** Called by the app's entry (the driver) and the game's services (the players' load). */
export function configureDatabase(deps: Partial<Pick<DatabaseDeps, 'driver' | 'readyStep'>>): void {
  appDatabase.configure(deps);
}

export function initDb(version: number, onReady: () => void, onFail: () => void): void {
  appDatabase.initDb(version, onReady, onFail);
}

/** Calls back once the app's database start is over (the saved players are in by then). */
export function whenDatabaseStarted(onReady: () => void, onFail: () => void): void {
  appDatabase.whenStarted(onReady, onFail);
}

export function databaseOpenRequested(): Promise<void> {
  return appDatabase.openRequested();
}

export function executeRequest(
  sql: string,
  onSuccess?: SqlSuccess,
  onError?: SqlFailure,
  values?: readonly SqlValue[],
): void {
  appDatabase.executeRequest(sql, onSuccess, onError, values);
}

export function databaseWriteCount(): number {
  return appDatabase.writeCount();
}

export function databaseAfterStart(): Promise<boolean> {
  return appDatabase.afterStart();
}

export function getDatabaseStatus(): DatabaseStatus {
  return appDatabase.getStatus();
}

export function onDatabaseStatus(listener: DatabaseStatusListener): () => void {
  return appDatabase.onStatus(listener);
}
