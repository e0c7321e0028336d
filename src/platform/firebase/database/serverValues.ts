import type { ServerValue } from './database.types';

/** The server's time in milliseconds, filled in when the write reaches it. */
export function serverTimestamp(): ServerValue {
  return { '.sv': 'timestamp' };
}

/** Adds `delta` to the stored number when the write is applied (a non-number counts as 0). */
export function increment(delta: number): ServerValue {
  return { '.sv': { increment: delta } };
}

export function isServerValue(value: unknown): value is ServerValue {
  return typeof value === 'object' && value !== null && '.sv' in value;
}
