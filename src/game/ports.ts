// The small shapes the game rules need from the app services. Each is written from what the
// rules use, so tests hand in plain doubles and the app hands in the real services.
import type { SqlError, SqlResult, SqlRow, SqlValue } from '../platform/sqlite/sqlite.types';

export type { SqlError, SqlResult, SqlRow, SqlValue } from '../platform/sqlite/sqlite.types';

/** Runs one statement on the app database; `values` are bound to its parameters in order. */
export type ExecuteRequest = (
  sql: string,
  onSuccess?: (result: SqlResult) => void,
  onError?: (error: SqlError) => void,
  values?: readonly SqlValue[],
) => void;

/** A remote configuration lookup: the value's text, or false when there is none. */
export interface RemoteValues {
  getValue(key: string): string | false;
}

export interface Analytics {
  trackEvent(name: string): void;
  trackComplexEvent(name: string, fields: Record<string, string | number>): void;
}

export interface BoolSettings {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): unknown;
}

export interface DeviceInfo {
  readonly os: 'ios' | 'android';
}

/** Every row of a result, in order. */
export function resultRows(result: SqlResult): SqlRow[] {
  const rows: SqlRow[] = [];
  for (let i = 0; i < result.rows.length; i++) {
    const row = result.rows.item(i);
    if (row) rows.push(row);
  }
  return rows;
}
