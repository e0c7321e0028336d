// What the app needs of an SQLite library: named databases, one of them copied from the
// file shipped with the app, and single statements with values bound to their parameters.

export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

/** A statement's answer as the app's request runner hands it on. */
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

export interface SqlRunResult {
  rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for a read. */
  changes: number;
  lastInsertRowId: number;
}

export interface SqlConnection {
  /** Runs one statement; `values` are bound to its parameters in order. */
  run(sql: string, values?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs several statements separated by semicolons, with nothing bound, in one call. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens the database of that name, creating an empty one when there is none. */
  open(name: string): Promise<SqlConnection>;
  /** Opens the database of that name; when there is none, it is first copied from the shipped file. */
  openFromAsset(name: string): Promise<SqlConnection>;
  /** Deletes the database of that name. Close every connection to it first. */
  delete(name: string): Promise<void>;
  /**
   * Where several tabs share the databases: resolves once this one may open `name`, calling
   * `onWaiting` first when another holds it. Absent where one app holds its own files.
   */
  waitForTurn?(name: string, onWaiting: () => void): Promise<void>;
}

/** Run after every open: a draw scans the dares table, and the cache must hold the whole file. */
export const CACHE_SIZE_PRAGMA = 'PRAGMA cache_size = -16000';

export const OPEN_ELSEWHERE = 'open-elsewhere';

/** A driver failure; `code` is OPEN_ELSEWHERE when another tab or process holds the database. */
export class SqlDriverError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'SqlDriverError';
    this.code = code;
  }
}

export function isOpenElsewhere(error: unknown): boolean {
  return error instanceof SqlDriverError && error.code === OPEN_ELSEWHERE;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
