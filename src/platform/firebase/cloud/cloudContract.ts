import type { Auth, AuthCredential } from '../auth/auth.types';
import type { DataSnapshot, Database, DatabaseError, Query } from '../database/database.types';

/** One cloud under test: a fresh client of the database and the accounts behind it. */
export interface CloudSubject {
  database: Database;
  auth: Auth;
  /** A credential of the provider for the identity named `account`: the same name, the same person. */
  credential(
    provider: 'google' | 'apple',
    account: string,
  ): AuthCredential | Promise<AuthCredential>;
  /** Run after each test (stop listeners, close connections). */
  dispose?(): void | Promise<void>;
}

export type MakeCloudSubject = () => CloudSubject | Promise<CloudSubject>;

/** A listener that keeps every snapshot and lets a test wait for the next one. */
export function recordValues(query: Query) {
  const values: DataSnapshot[] = [];
  const errors: DatabaseError[] = [];
  let waiting: { count: number; resolve: () => void }[] = [];
  const wake = () => {
    const ready = waiting.filter((w) => values.length + errors.length >= w.count);
    waiting = waiting.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve();
  };
  const callback = query.on(
    'value',
    (snapshot) => {
      values.push(snapshot);
      wake();
    },
    (error) => {
      errors.push(error);
      wake();
    },
  );
  return {
    values,
    errors,
    /** Resolves once `count` events (values or the cancel) came in all. */
    untilCount(count: number): Promise<void> {
      if (values.length + errors.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ count, resolve }));
    },
    stop: () => query.off('value', callback),
  };
}

/** The code of a rejected promise, or "resolved" when it did not reject. */
export async function failureCode(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'resolved';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}

let counter = 0;
/** A name no other run of the suite uses, for servers that outlive one test. */
export function uniqueName(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}
