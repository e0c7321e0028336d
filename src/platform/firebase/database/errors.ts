/*
 * Builds database errors that carry a code beside their message, and turns caught values back into
 * a code or a text. errorCode falls back on errorText when it finds no usable code.
 */
import type { DatabaseError } from './database.types';

export const PERMISSION_DENIED = 'PERMISSION_DENIED';

class CloudDatabaseError extends Error implements DatabaseError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export function databaseError(code: string, path?: string): DatabaseError {
  const where = path === undefined ? '' : ` at /${path}`;
  // With PERMISSION_DENIED and "a/b" the message reads "permission_denied at /a/b: Client doesn't
  // have permission".
  const detail = code === PERMISSION_DENIED ? ": Client doesn't have permission" : '';
  return new CloudDatabaseError(code, `${code.toLowerCase()}${where}${detail}`);
}

/** The code of any failure: a DatabaseError's or an auth error's code, else its text. */
export function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    // An empty or non-string code is passed over.
    if (typeof code === 'string' && code) return code;
  }
  return errorText(error);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
