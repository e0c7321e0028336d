// The local database "app": opened once per run, checked against the wanted version and
// replaced by a fresh copy of the shipped file when it does not pass. Requests run one at a
// time on the one connection, in the order issued, each answered later on the event loop.
import { Crashlytics } from '../platform/firebase/crashlytics';
import {
  errorMessage,
  isOpenElsewhere,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from '../platform/sqlite/sqlite.types';
import { Events } from './Events';
import { trackComplexEvent, trackEvent } from './analytics';

export const DATABASE_NAME = 'app';
/** Version of the shipped content; a new shipped file comes with a new number. */
export const DATABASE_VERSION = 104;
/** Fresh starts allowed after a failed version statement before the failure stands. */
export const MAX_FRESH_STARTS = 1;

export interface SqlResultRows {
  length: number;
  item(index: number): SqlRow | undefined;
  raw(): SqlRow[];
}

export interface SqlResult {
  rows: SqlResultRows;
  rowsAffected: number;
  insertId: number;
}

export interface SqlError {
  message: string;
}

export type SqlSuccess = (result: SqlResult) => void;
export type SqlFailure = (error: SqlError) => void;

/** Loads what depends on the database (the saved players); calls `onLoaded` when done. */
export type ReadyStep = (onLoaded: () => void) => void;

export type DatabaseState = 'not-started' | 'starting' | 'ready' | 'failed';

export interface DatabaseStatus {
  state: DatabaseState;
  /** The start failed because another tab holds the database (browser only). */
  openElsewhere: boolean;
}

export interface DatabaseDeps {
  driver: SqlDriver | null;
  /** Null while the app is still loading: an open that ends before it is handed in waits. */
  readyStep: ReadyStep | null;
  trackEvent: (name: string) => void;
  trackComplexEvent: (name: string, fields: Record<string, string | number>) => void;
  recordError: (error: unknown, context?: string) => void;
  emit: (name: string) => void;
}

const TABLES_SQL =
  "SELECT name FROM sqlite_master WHERE type='table' AND (name='version' OR name='Dares'); ";
const VERSION_SQL = 'SELECT bdd_version FROM version WHERE bdd_version = ';
const DROP_VERSION_SQL = 'DROP TABLE IF EXISTS version;';
const CREATE_VERSION_SQL =
  'CREATE TABLE IF NOT EXISTS version( bdd_version INTERGER, version_id INTEGER PRIMARY KEY NOT NULL); ';
const INSERT_VERSION_SQL = 'INSERT INTO version (bdd_version) VALUES (';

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
  };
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
  private queue: PendingRequest[] = [];
  private pumping = false;
  private freshStarts = 0;
  private heldReadyStep: (() => void) | null = null;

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

  initDb(version: number, onReady: () => void, onFail: () => void): void {
    if (this.started) {
      // Later calls share the first call's outcome; the players are loaded once.
      if (this.outcome === 'ready') this.callSafely(onReady, 'initDb onReady');
      else if (this.outcome === 'failed') this.callSafely(onFail, 'initDb onFail');
      else this.waiting.push({ onReady, onFail });
      return;
    }
    this.started = true;
    this.state = 'starting';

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
    this.initDaresBDD(version, ready, failed).catch((error: unknown) => {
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
    this.queue.push({ sql, values: values ? [...values] : undefined, onSuccess, onError });
    void this.pump();
  }

  // Steps of the start, each given the ready and failed paths that initDb built.

  private async initDaresBDD(version: number, ready: Path, failed: Path): Promise<void> {
    try {
      this.handle = await this.driver().open(DATABASE_NAME);
    } catch (error) {
      this.deps.trackEvent('BDD_error_initDb');
      if (isOpenElsewhere(error)) return this.heldElsewhere(failed);
      return this.deleteAndCreate(version, ready, failed);
    }
    return this.checkForUpdate(version, ready, failed);
  }

  private async checkForUpdate(version: number, ready: Path, failed: Path): Promise<void> {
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
    if (found.rows.length >= 1) return ready();
    return this.deleteAndCreate(version, ready, failed);
  }

  private async deleteAndCreate(version: number, ready: Path, failed: Path): Promise<void> {
    // A handle used after its database was deleted fails, and some platforms refuse to
    // delete an open database: close first.
    await this.closeHandle();
    try {
      await this.driver().delete(DATABASE_NAME);
    } catch (error) {
      this.handle = null;
      this.deps.trackEvent('BDD_error_deleteAndCreate');
      // Another tab holds it: never replace a database that is in use.
      if (isOpenElsewhere(error)) return this.heldElsewhere(failed);
    }
    return this.createDB(version, ready, failed);
  }

  private async createDB(version: number, ready: Path, failed: Path): Promise<void> {
    try {
      this.handle = await this.driver().openFromAsset(DATABASE_NAME);
    } catch (error) {
      this.deps.trackEvent('BDD_error_openDatabase');
      if (isOpenElsewhere(error)) return this.heldElsewhere(failed);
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
    return ready();
  }

  // End of the start.

  private readyPath(onReady: () => void): void {
    this.state = 'ready';
    void this.pump();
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

  private heldElsewhere(failed: Path): void {
    this.openElsewhere = true;
    failed();
    this.endFailed();
  }

  private endFailed(): void {
    this.state = 'failed';
    void this.pump();
    this.settle('failed');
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

const appDatabase = new LocalDatabase();

/** Called by the composition module: the app's driver and the players' load. */
export function configureDatabase(deps: Partial<Pick<DatabaseDeps, 'driver' | 'readyStep'>>): void {
  appDatabase.configure(deps);
}

export function initDb(version: number, onReady: () => void, onFail: () => void): void {
  appDatabase.initDb(version, onReady, onFail);
}

export function executeRequest(
  sql: string,
  onSuccess?: SqlSuccess,
  onError?: SqlFailure,
  values?: readonly SqlValue[],
): void {
  appDatabase.executeRequest(sql, onSuccess, onError, values);
}

export function getDatabaseStatus(): DatabaseStatus {
  return appDatabase.getStatus();
}
