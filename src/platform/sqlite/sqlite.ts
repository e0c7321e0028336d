import * as SQLite from 'expo-sqlite';

import shippedDatabase from '../../../assets/app.db';
import {
  CACHE_SIZE_PRAGMA,
  OPEN_ELSEWHERE,
  SqlDriverError,
  errorMessage,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sqlite.types';
import { earlyStart } from './earlyStart';
import { waitForTurn } from './tabTurn';

// In the browser the database lives in OPFS, where one tab at a time may hold the files;
// another tab's attempt fails with this DOM error, whose name reaches us inside the message.
const OPEN_ELSEWHERE_PATTERN = /NoModificationAllowedError/;

function fileName(name: string): string {
  return `${name}.db`;
}

function driverError(error: unknown): SqlDriverError {
  if (error instanceof SqlDriverError) return error;
  const message = errorMessage(error);
  const name = error instanceof Error ? error.name : '';
  const elsewhere = OPEN_ELSEWHERE_PATTERN.test(message) || OPEN_ELSEWHERE_PATTERN.test(name);
  return new SqlDriverError(message, elsewhere ? OPEN_ELSEWHERE : undefined);
}

// A worker the page started sets itself up first; a request sent meanwhile would set it up twice.
const workerReady: Promise<void> = earlyStart?.warmed ?? Promise.resolve();

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    await workerReady;
    return await work();
  } catch (error) {
    throw driverError(error);
  }
}

// Statements that hand rows back; every other statement reports what it changed.
const READER = /^\s*(?:SELECT|WITH|PRAGMA|VALUES|EXPLAIN)\b|\bRETURNING\b/i;

class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  run(sql: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return guarded(async () => {
      if (READER.test(sql)) {
        const rows = await this.db.getAllAsync<SqlRow>(sql, [...values]);
        return { rows, changes: 0, lastInsertRowId: 0 };
      }
      const result = await this.db.runAsync(sql, [...values]);
      return { rows: [], changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    });
  }

  exec(sql: string): Promise<void> {
    return guarded(() => this.db.execAsync(sql));
  }

  close(): Promise<void> {
    return guarded(() => this.db.closeAsync());
  }
}

async function openNamed(name: string): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(fileName(name));
  // Not waited for: the worker answers requests in the order they were sent, so the first
  // statement already runs with it, one round trip sooner. A cache size that could not be set
  // costs speed only; a connection that is broken fails that first statement.
  db.execAsync(CACHE_SIZE_PRAGMA).catch(() => undefined);
  return new ExpoConnection(db);
}

/** expo-sqlite, async API only (the sync API needs cross-origin isolation in the browser). */
export function createExpoSqlDriver(assetId: number = shippedDatabase): SqlDriver {
  return {
    open: (name) => guarded(() => openNamed(name)),
    openFromAsset: (name) =>
      guarded(async () => {
        // Copies only when the database does not exist yet.
        await SQLite.importDatabaseFromAssetAsync(fileName(name), {
          assetId,
          forceOverwrite: false,
        });
        return openNamed(name);
      }),
    delete: (name) => guarded(() => SQLite.deleteDatabaseAsync(fileName(name))),
    ...(waitForTurn ? { waitForTurn } : {}),
  };
}

export const expoSqlDriver: SqlDriver = createExpoSqlDriver();
