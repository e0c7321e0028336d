// Loaded only when test hooks are on, so a player's bundle never holds it.
import type { SqlRow, SqlValue } from '../platform/sqlite/sqlite.types';
import {
  executeRequest,
  getDatabaseStatus,
  type DatabaseStatus,
  type LocalDatabase,
} from './database';

const appDatabase: Pick<LocalDatabase, 'executeRequest' | 'getStatus'> = {
  executeRequest,
  getStatus: getDatabaseStatus,
};

export interface DatabaseTestHook {
  run(sql: string, values?: readonly SqlValue[]): Promise<{ rows: SqlRow[]; rowsAffected: number }>;
  status(): DatabaseStatus;
}

/** For browser tests (development and test builds): a statement through the request queue. */
export function createDatabaseTestHook(
  database: Pick<LocalDatabase, 'executeRequest' | 'getStatus'> = appDatabase,
): DatabaseTestHook {
  return {
    run: (sql, values) =>
      new Promise((resolve, reject) => {
        database.executeRequest(
          sql,
          (result) => resolve({ rows: result.rows.raw(), rowsAffected: result.rowsAffected }),
          (error) => reject(new Error(error.message)),
          values,
        );
      }),
    status: () => database.getStatus(),
  };
}
