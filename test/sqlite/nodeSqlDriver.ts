// better-sqlite3 behind the app's SqlDriver, for unit tests and tools (never bundled:
// Metro does not resolve test/). Like the phone's library it refuses to delete an open
// database, so a missing close shows up in tests.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  CACHE_SIZE_PRAGMA,
  SqlDriverError,
  errorMessage,
  type SqlConnection,
  type SqlDriver,
  type SqlRunResult,
  type SqlValue,
} from '../../src/platform/sqlite/sqlite.types';

export interface NodeSqlDriverOptions {
  /** Folder that holds the databases, one `<name>.db` file each. */
  directory: string;
  /** The shipped file that `openFromAsset` copies. */
  assetPath: string;
}

export interface NodeSqlDriver extends SqlDriver {
  pathOf(name: string): string;
  /** Connections opened and not yet closed, by database name. */
  openCount(name: string): number;
}

export function createNodeSqlDriver({ directory, assetPath }: NodeSqlDriverOptions): NodeSqlDriver {
  const open = new Map<string, Set<Database.Database>>();
  const pathOf = (name: string) => path.join(directory, `${name}.db`);

  const connect = (name: string): SqlConnection => {
    let db: Database.Database;
    try {
      db = new Database(pathOf(name));
      db.pragma(CACHE_SIZE_PRAGMA.replace(/^PRAGMA /, ''));
    } catch (error) {
      throw new SqlDriverError(errorMessage(error));
    }
    const set = open.get(name) ?? new Set();
    set.add(db);
    open.set(name, set);
    return {
      run: async (sql: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> => {
        try {
          const statement = db.prepare(sql);
          if (statement.reader) {
            const rows = statement.all(...values) as Record<string, unknown>[];
            return { rows, changes: 0, lastInsertRowId: 0 };
          }
          const info = statement.run(...values);
          return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
        } catch (error) {
          throw new SqlDriverError(errorMessage(error));
        }
      },
      exec: async (sql: string) => {
        try {
          db.exec(sql);
        } catch (error) {
          throw new SqlDriverError(errorMessage(error));
        }
      },
      close: async () => {
        set.delete(db);
        if (db.open) db.close();
      },
    };
  };

  return {
    pathOf,
    openCount: (name) => open.get(name)?.size ?? 0,
    open: async (name) => connect(name),
    openFromAsset: async (name) => {
      if (!fs.existsSync(pathOf(name))) {
        try {
          fs.copyFileSync(assetPath, pathOf(name));
        } catch (error) {
          throw new SqlDriverError(errorMessage(error));
        }
      }
      return connect(name);
    },
    delete: async (name) => {
      if ((open.get(name)?.size ?? 0) > 0) {
        throw new SqlDriverError(`database ${name} is open`);
      }
      fs.rmSync(pathOf(name), { force: true });
      fs.rmSync(`${pathOf(name)}-journal`, { force: true });
    },
  };
}
