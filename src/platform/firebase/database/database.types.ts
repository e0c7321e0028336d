/**
 * The cloud database as the app uses it: one JSON tree reached by slash-separated paths.
 * Writes and reads report through promises; value events come through `on`. Events and
 * completions never run inside the call that caused them.
 */

/** A failure of the database; `code` is the service's word, e.g. "PERMISSION_DENIED". */
export interface DatabaseError extends Error {
  readonly code: string;
}

/**
 * A value to store: texts, finite numbers, booleans, null (removes), server values, and
 * objects or arrays of those. Anything else (undefined, functions, NaN, keys holding
 * ". # $ [ ] /") makes the write throw at once.
 */
export type DatabaseValue = unknown;

/** Replaced by the server when the write is applied (see serverValues.ts). */
export type ServerValue =
  { readonly '.sv': 'timestamp' } | { readonly '.sv': { readonly increment: number } };

/** The data at one location at one moment; children are listed in the query's order. */
export interface DataSnapshot {
  /** The last segment of the location; null at the root. */
  readonly key: string | null;
  exists(): boolean;
  /** A fresh copy of the value (null when there is none). */
  val(): unknown;
  /** The snapshot of a descendant; `path` may hold several segments. */
  child(path: string): DataSnapshot;
  hasChildren(): boolean;
  numChildren(): number;
  /** Calls `action` for each child in order; a true answer stops the walk and gives true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
}

export type ValueCallback = (snapshot: DataSnapshot) => void;
export type CancelCallback = (error: DatabaseError) => void;

/** A location with an order for its children. */
export interface Query {
  readonly ref: Reference;
  /** Orders the children by the value at `path` inside each of them. */
  orderByChild(path: string): Query;
  /** The value once; rejects with a DatabaseError when reading is refused. */
  once(eventType: 'value'): Promise<DataSnapshot>;
  /**
   * Calls `callback` with the current value, then after every change. A refusal calls
   * `cancelCallback` once and ends the listener. Returns `callback`, for `off`.
   */
  on(eventType: 'value', callback: ValueCallback, cancelCallback?: CancelCallback): ValueCallback;
  /** Removes `callback` (or every value callback) attached through an equal query. */
  off(eventType?: 'value', callback?: ValueCallback): void;
}

export interface Reference extends Query {
  readonly key: string | null;
  readonly parent: Reference | null;
  /** The full path from the root, without leading or trailing slash ("" for the root). */
  readonly path: string;
  child(path: string): Reference;
  /**
   * A child under a new push key (made on the device, ordered by time). With a value, that
   * value is also written, and the answer can be awaited like `set`.
   */
  push(value?: DatabaseValue): ThenableReference;
  /** Replaces the value; rejects with a DatabaseError when refused. Throws at once on a value that cannot be stored. */
  set(value: DatabaseValue): Promise<void>;
  /**
   * Writes several descendants at once, each key a relative path; all or nothing. Throws at
   * once on a key or value that cannot be stored, or when one path holds another.
   */
  update(values: Readonly<Record<string, DatabaseValue | undefined>>): Promise<void>;
  remove(): Promise<void>;
}

export interface ThenableReference extends Reference, PromiseLike<void> {
  catch(onRejected: (error: DatabaseError) => void): Promise<void>;
}

export interface Database {
  /** The location at `path` ("" or none: the root); throws at once on a path that cannot exist. */
  ref(path?: string): Reference;
}
