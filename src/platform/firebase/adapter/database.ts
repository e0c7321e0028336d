/*
 * Puts the Realtime Database of the Firebase SDK behind the app's own Database interface. A
 * reference is only a path and an optional ordering; it touches the SDK once the connection is
 * there, so references can be made and listeners added before the SDK has loaded. Reads, events
 * and write results come back through the shared queue, and errors are first turned into
 * DatabaseError. Active listeners are kept in one list per database, which off and detachAll
 * search.
 */
import type { DeliveryQueue } from '../cloud/DeliveryQueue';
import type {
  CancelCallback,
  DataSnapshot,
  Database,
  DatabaseError,
  Reference,
  ThenableReference,
  ValueCallback,
} from '../database/database.types';
import { databaseError, errorText } from '../database/errors';
import { checkUpdate, checkValue, joinPath, LocationRef, pathSegments } from '../database/paths';
import { createPushIdGenerator } from '../database/pushId';
import type * as Sdk from './sdk';

/** The SDK module and the project's database in it, once both are there. */
export interface SdkDatabaseHandle {
  sdk: typeof Sdk;
  database: Sdk.SdkDatabase;
}

export interface FirebaseDatabaseSetup {
  /** Resolves with the SDK's database; every call waits for it. */
  connect: () => Promise<SdkDatabaseHandle>;
  /** Where events and answers go out: always on a later task, in order. */
  queue: DeliveryQueue;
  /**
   * The clock for push keys; Date.now when left out.
   */
  now?: () => number;
}

export interface FirebaseDatabase extends Database {
  /** Ends every listener (tests; the app keeps its database for the run). */
  detachAll(): void;
}

interface Listener {
  segments: string[];
  orderBy: string[] | null;
  callback: ValueCallback;
  /**
   * Checked again at every later step, because the connection, an SDK event or a queued delivery
   * can arrive after the listener has ended.
   */
  active: boolean;
  unsubscribe: (() => void) | null;
}

const UNKNOWN = 'UNKNOWN_ERROR';

/**
 * Null means no ordering and equals only null, so a plain listener and an ordered one on the same
 * path are told apart.
 */
function sameSegments(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((segment, i) => segment === b[i]);
}

/** The SDK's failure as ours: its code in capitals ("PERMISSION_DENIED"), the path named. */
function asDatabaseError(error: unknown, path: string): DatabaseError {
  const code = (error as { code?: unknown } | null)?.code;
  // A code such as "permission_denied" becomes "PERMISSION_DENIED". Failures without a code, such
  // as a failed load, get UNKNOWN_ERROR with the original text added to the message.
  if (typeof code === 'string' && code) return databaseError(code.toUpperCase(), path);
  const failure = databaseError(UNKNOWN, path);
  failure.message += `: ${errorText(error)}`;
  return failure;
}

function sdkRef({ sdk, database }: SdkDatabaseHandle, segments: readonly string[]) {
  // The root has no segments, and the SDK is asked for it by leaving the path out.
  return segments.length > 0 ? sdk.ref(database, joinPath(segments)) : sdk.ref(database);
}

class SdkSnapshot implements DataSnapshot {
  constructor(private readonly snapshot: Sdk.SdkDataSnapshot) {}

  get key(): string | null {
    return this.snapshot.key;
  }

  exists(): boolean {
    return this.snapshot.exists();
  }

  val(): unknown {
    return this.snapshot.val() as unknown;
  }

  child(path: string): DataSnapshot {
    // Called for its check alone; the result is not used, and the SDK gets the path as given.
    pathSegments(path, 'child');
    return new SdkSnapshot(this.snapshot.child(path));
  }

  hasChildren(): boolean {
    return this.snapshot.hasChildren();
  }

  numChildren(): number {
    return this.snapshot.size;
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    // Only a returned true stops the loop. Comparing with === true keeps an action that returns
    // nothing, or some other truthy value, from ending it early.
    return this.snapshot.forEach((child) => action(new SdkSnapshot(child)) === true);
  }
}

/**
 * The database over the Firebase SDK. Paths, values and push keys are checked and made here,
 * at once, as the built-in database does; the SDK does the rest. The SDK raises the events of a
 * local write inside the write call, so every event and answer is handed out through the queue.
 */
export function createFirebaseDatabase(setup: FirebaseDatabaseSetup): FirebaseDatabase {
  const { connect, queue } = setup;
  // One generator serves every reference of this database.
  const nextPushId = createPushIdGenerator(setup.now ?? Date.now);
  const listeners: Listener[] = [];

  function sdkQuery(handle: SdkDatabaseHandle, segments: string[], orderBy: string[] | null) {
    const location = sdkRef(handle, segments);
    const { sdk } = handle;
    return orderBy ? sdk.query(location, sdk.orderByChild(joinPath(orderBy))) : location;
  }

  // Takes the path only to name it in an error. A throw inside run rejects the promise just as a
  // failed write does.
  function write(path: string, run: (handle: SdkDatabaseHandle) => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      connect()
        .then(run)
        .then(
          () => queue.deliver(resolve),
          (error: unknown) => {
            const failure = asDatabaseError(error, path);
            queue.deliver(() => reject(failure));
          },
        );
    });
  }

  function detach(listener: Listener): void {
    // Cleared first, so events already queued for this listener are dropped on delivery. Detaching
    // twice does no harm: the unsubscribe is gone and the index is -1.
    listener.active = false;
    listener.unsubscribe?.();
    listener.unsubscribe = null;
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  }

  class Ref extends LocationRef implements Reference {
    protected at(segments: string[], orderSegments: string[] | null = null): this {
      return new Ref(segments, orderSegments) as this;
    }

    // A one-time listener rather than the SDK's get(): it is answered from what the client
    // already holds, and some servers never answer a bare read.
    once(_eventType: 'value'): Promise<DataSnapshot> {
      // Read out now, because the work below runs later and outside this reference.
      const { segments, orderSegments, path } = this;
      return new Promise<DataSnapshot>((resolve, reject) => {
        const fail = (error: unknown) => {
          const failure = asDatabaseError(error, path);
          queue.deliver(() => reject(failure));
        };
        connect().then((handle) => {
          // The fail handler given to then covers only a failed connection. A throw from onValue
          // or from building the query would otherwise be lost and leave the promise pending for
          // good.
          try {
            handle.sdk.onValue(
              sdkQuery(handle, segments, orderSegments),
              (snapshot) => {
                const taken = new SdkSnapshot(snapshot);
                queue.deliver(() => resolve(taken));
              },
              fail,
              { onlyOnce: true },
            );
          } catch (error) {
            fail(error);
          }
        }, fail);
      });
    }

    on(_eventType: 'value', callback: ValueCallback, cancel?: CancelCallback): ValueCallback {
      if (typeof callback !== 'function') throw new Error('Database: on: a callback is needed');
      const listener: Listener = {
        segments: this.segments,
        orderBy: this.orderSegments,
        callback,
        active: true,
        unsubscribe: null,
      };
      // Added before the connection is made, so an off() called right after on() finds the
      // listener. The check after connecting then keeps it from ever subscribing.
      listeners.push(listener);
      const path = this.path;
      const end = (error: unknown) => {
        // A listener ended by off() hears nothing of a later failure. For an active one, detaching
        // comes first, so no event reaches the callback after the failure and cancel runs at most
        // once.
        if (!listener.active) return;
        detach(listener);
        const failure = asDatabaseError(error, path);
        queue.deliver(() => cancel?.(failure));
      };
      connect().then((handle) => {
        if (!listener.active) return;
        try {
          listener.unsubscribe = handle.sdk.onValue(
            sdkQuery(handle, listener.segments, listener.orderBy),
            (snapshot) => {
              const taken = new SdkSnapshot(snapshot);
              queue.deliver(() => {
                if (listener.active) listener.callback(taken);
              });
            },
            end,
          );
        } catch (error) {
          end(error);
        }
      }, end);
      return callback;
    }

    off(_eventType?: 'value', callback?: ValueCallback): void {
      // Goes over a copy, since detach removes entries from the list. Path and ordering must both
      // match; without a callback every such listener ends, and a callback added twice is removed
      // twice.
      for (const listener of [...listeners]) {
        if (!sameSegments(listener.segments, this.segments)) continue;
        if (!sameSegments(listener.orderBy, this.orderSegments)) continue;
        if (callback && listener.callback !== callback) continue;
        detach(listener);
      }
    }

    push(value?: unknown): ThenableReference {
      this.writable('push');
      // The key is made on the client, so the caller can use the new reference at once. Without a
      // value nothing is written and the completion is already resolved.
      const child = new Ref([...this.segments, nextPushId()]);
      const done = value === undefined ? Promise.resolve() : child.set(value);
      return child.withCompletion(done);
    }

    set(value: unknown): Promise<void> {
      this.writable('set');
      // The checks run in the call itself, before any promise exists, so a bad value throws at the
      // caller rather than rejecting.
      checkValue(value, `set ${this.path || '/'}`);
      const segments = this.segments;
      return write(this.path, (handle) => handle.sdk.set(sdkRef(handle, segments), value));
    }

    update(values: Readonly<Record<string, unknown>>): Promise<void> {
      this.writable('update');
      const entries = checkUpdate(values, []);
      // An update with no entries resolves at once, without a connection or the queue.
      if (entries.length === 0) return Promise.resolve();
      // The checked segments are joined again into paths relative to this reference, which the SDK
      // writes together in one update.
      const relative = Object.fromEntries(
        entries.map(({ segments, value }) => [joinPath(segments), value]),
      );
      const segments = this.segments;
      return write(this.path, (handle) => handle.sdk.update(sdkRef(handle, segments), relative));
    }

    remove(): Promise<void> {
      // In this database, writing null deletes the location with everything below it.
      return this.set(null);
    }
  }

  return {
    ref(path = ''): Reference {
      return new Ref(pathSegments(path));
    },
    detachAll(): void {
      for (const listener of [...listeners]) detach(listener);
    },
  };
}
