import type { DatabaseError } from './database.types';
import { isServerValue } from './serverValues';

const FORBIDDEN_IN_KEY = /[.#$[\]/]/;
const FORBIDDEN_IN_PATH = /[.#$[\]]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function fail(message: string): never {
  throw new Error(`Database: ${message}`);
}

/** Splits a path into its segments, throwing on one that no location can have. */
export function pathSegments(path: string, where = 'ref'): string[] {
  if (typeof path !== 'string') fail(`${where}: the path must be a text`);
  const segments = path.split('/').filter((segment) => segment.length > 0);
  // ".info" is the one reserved location a client may name.
  const checked = segments[0] === '.info' ? segments.slice(1) : segments;
  for (const segment of checked) {
    if (FORBIDDEN_IN_PATH.test(segment) || hasControlCharacter(segment)) {
      fail(`${where}: "${path}" holds one of . # $ [ ] or a control character`);
    }
    if (utf8Length(segment) > MAX_KEY_BYTES) fail(`${where}: a key of "${path}" is too long`);
  }
  return segments;
}

export function joinPath(segments: readonly string[]): string {
  return segments.join('/');
}

export function isValidKey(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key.length > 0 &&
    !FORBIDDEN_IN_KEY.test(key) &&
    !hasControlCharacter(key) &&
    utf8Length(key) <= MAX_KEY_BYTES
  );
}

function checkServerValue(value: object, where: string): void {
  const sv = (value as { '.sv': unknown })['.sv'];
  if (Object.keys(value).length !== 1) fail(`${where}: a server value stands alone`);
  if (sv === 'timestamp') return;
  if (typeof sv === 'object' && sv !== null) {
    const keys = Object.keys(sv);
    const delta = (sv as { increment?: unknown }).increment;
    if (keys.length === 1 && typeof delta === 'number' && Number.isFinite(delta)) return;
  }
  fail(`${where}: unknown server value`);
}

/** Throws, naming the place, on a value the database cannot hold. */
export function checkValue(value: unknown, where: string, depth = 0): void {
  if (depth > MAX_DEPTH) fail(`${where}: the value is nested too deeply`);
  if (value === null) return;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return;
    case 'number':
      if (!Number.isFinite(value)) fail(`${where}: ${value} cannot be stored`);
      return;
    case 'object':
      break;
    default:
      fail(`${where}: ${typeof value} cannot be stored`);
  }
  if (isServerValue(value)) {
    checkServerValue(value, where);
    return;
  }
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value as object);
  for (const [key, item] of entries) {
    if (!isValidKey(key)) fail(`${where}: the key "${key}" holds one of . # $ [ ] /`);
    checkValue(item, `${where}/${key}`, depth + 1);
  }
}

/**
 * Checks an update's keys and values and gives each key's segments. Throws when a key is
 * empty, holds a forbidden character, or names a location inside another key's.
 */
export function checkUpdate(
  values: unknown,
  base: readonly string[],
): { segments: string[]; value: unknown }[] {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    fail('update: the argument must be an object of paths');
  }
  const out: { segments: string[]; value: unknown; text: string }[] = [];
  for (const [key, value] of Object.entries(values)) {
    const segments = pathSegments(key, 'update');
    if (segments.length === 0) fail('update: an empty path');
    if (segments[0] === '.info') fail('update: ".info" cannot be written');
    checkValue(value, `update ${key}`);
    out.push({ segments: [...base, ...segments], value, text: segments.join('/') });
  }
  const sorted = [...out].sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  for (let i = 1; i < sorted.length; i++) {
    const previous = sorted[i - 1]!.text;
    const current = sorted[i]!.text;
    if (current === previous || current.startsWith(`${previous}/`)) {
      fail(`update: "${previous}" holds "${current}"`);
    }
  }
  return out.map(({ segments, value }) => ({ segments, value }));
}

/** What makes a pushed location awaitable as its write. */
export interface Completion extends PromiseLike<void> {
  catch(onRejected: (error: DatabaseError) => void): Promise<void>;
}

/**
 * Where a reference or query points, and the navigation between locations that every database
 * implementation shares; each one adds the reads and writes over its own store.
 */
export abstract class LocationRef {
  constructor(
    readonly segments: string[],
    readonly orderSegments: string[] | null = null,
  ) {}

  /** A reference of the same implementation at other segments (ordered when `orderSegments`). */
  protected abstract at(segments: string[], orderSegments?: string[] | null): this;

  get key(): string | null {
    return this.segments.length > 0 ? this.segments[this.segments.length - 1]! : null;
  }

  get path(): string {
    return joinPath(this.segments);
  }

  get parent(): this | null {
    return this.segments.length > 0 ? this.at(this.segments.slice(0, -1)) : null;
  }

  get ref(): this {
    return this.orderSegments ? this.at(this.segments) : this;
  }

  child(path: string): this {
    const more = pathSegments(path, 'child');
    if (more.length === 0) throw new Error('Database: child: an empty path');
    return this.at([...this.segments, ...more]);
  }

  orderByChild(path: string): this {
    const by = pathSegments(path, 'orderByChild');
    if (by.length === 0) throw new Error('Database: orderByChild: an empty path');
    return this.at(this.segments, by);
  }

  /** Throws at once for a write under ".info", which only the service itself fills. */
  protected writable(what: string): void {
    if (this.segments[0] === '.info') {
      throw new Error(`Database: ${what}: ".info" cannot be written`);
    }
  }

  /** This location, also awaitable as the write that made it (a push with a value). */
  withCompletion(done: Promise<void>): this & Completion {
    const completion = {
      then<A = void, B = never>(
        onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
        onRejected?: ((reason: DatabaseError) => B | PromiseLike<B>) | null,
      ): Promise<A | B> {
        return done.then(onFulfilled, onRejected);
      },
      catch(onRejected: (error: DatabaseError) => void): Promise<void> {
        return done.catch(onRejected);
      },
    };
    return Object.assign(this, completion);
  }
}
