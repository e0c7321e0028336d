import { reportIgnoredFailure } from '../../ignoredFailure';
import type { KeyValueStorage } from '../../storage';
import type { DeliveryQueue } from '../cloud/DeliveryQueue';
import { storedDocument } from '../cloud/storedDocument';
import type {
  CancelCallback,
  DataSnapshot,
  Database,
  DatabaseError,
  Reference,
  ThenableReference,
  ValueCallback,
} from './database.types';
import { PERMISSION_DENIED, databaseError } from './errors';
import { checkUpdate, checkValue, joinPath, LocationRef, pathSegments } from './paths';
import { createPushIdGenerator } from './pushId';
import { projectRules, type AccessRules } from './rules';
import { TreeSnapshot } from './snapshot';
import { canonical, cloneTree, nodeAt, putAt, storedForm, type Tree } from './tree';

export const EMBEDDED_DATABASE_KEY = '_ZELVIO_CLOUD_DATABASE_';

export interface EmbeddedDatabaseSetup {
  queue: DeliveryQueue;
  /** The signed-in user's id at this moment, null when nobody is signed in. */
  currentUid: () => string | null;
  /** Where the tree is kept between runs; none keeps it for the run only. */
  storage?: KeyValueStorage | null;
  storageKey?: string;
  /** The clock of the server and of push keys. */
  now?: () => number;
  rules?: AccessRules;
}

/** What tests can do to the built-in database beyond what the app can. */
export interface EmbeddedDatabaseControls {
  /** The next write (set, update, remove, push with a value) fails with this code. */
  failNextWrite(code: string): void;
  /** The next read (once, or the start of a listener) fails with this code. */
  failNextRead(code: string): void;
  /**
   * Offline, writes show at once on this device and wait to reach the server until it is
   * online again; the server may still refuse them then. ".info/connected" follows.
   */
  setOffline(offline: boolean): void;
  isOffline(): boolean;
  /** A copy of the server's tree, for assertions. */
  storedTree(): unknown;
  /** Listeners attached now, by path, for assertions. */
  listenerPaths(): string[];
}

export interface EmbeddedDatabase extends Database {
  /** Tells the database that the signed-in user changed: listeners it may no longer read end. */
  userChanged(): void;
}

interface Entry {
  segments: string[];
  value: unknown;
}

interface PendingWrite {
  entries: Entry[];
  path: string;
  resolve: () => void;
  reject: (error: DatabaseError) => void;
}

interface Unsaved {
  entries: Entry[];
  resolve: () => void;
}

interface Listener {
  segments: string[];
  orderBy: string[] | null;
  callback: ValueCallback;
  cancel?: CancelCallback;
  active: boolean;
  started: boolean;
  last: string | undefined;
}

const INFO = '.info';

function sameSegments(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((segment, i) => segment === b[i]);
}

/**
 * One JSON tree in memory, kept in storage, with the project's rules and the service's timing.
 * The switches come apart from the service, so whoever holds the database cannot reach them.
 */
export function createEmbeddedDatabase(setup: EmbeddedDatabaseSetup): {
  database: EmbeddedDatabase;
  controls: EmbeddedDatabaseControls;
} {
  const { queue, currentUid } = setup;
  const now = setup.now ?? Date.now;
  const rules = setup.rules ?? projectRules;
  const storageKey = setup.storageKey ?? EMBEDDED_DATABASE_KEY;
  const nextPushId = createPushIdGenerator(now);

  let server: Tree = null;
  let loaded = false;
  let offline = false;
  let pending: PendingWrite[] = [];
  let localView: Tree | undefined;
  let failWrite: string | null = null;
  let failRead: string | null = null;
  const listeners: Listener[] = [];

  function parseTree(text: string | null): Tree {
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Tree) : null;
    } catch (error) {
      // Unreadable: the next save puts a sound tree in its place.
      reportIgnoredFailure('ERR_CloudDatabaseLoad', error);
      return null;
    }
  }

  // Each write is applied again to the tree as stored at the moment of the save, so another
  // tab's writes in between are kept. A write completes once it is stored.
  const stored = storedDocument<Tree, Unsaved>({
    storage: setup.storage,
    key: storageKey,
    queue,
    parse: parseTree,
    apply: (tree, write) => apply(tree, write.entries),
    saved: 'cloud',
    saveFailureEvent: 'ERR_CloudDatabaseSave',
    loadFailureEvent: 'ERR_CloudDatabaseLoad',
    onSaved: (_text, merged, batch) => {
      server = stored.withUnsaved(merged);
      localView = undefined;
      refreshListeners();
      for (const write of batch) queue.deliver(write.resolve);
    },
    // Another tab stored the tree: take it, with this device's unsaved writes still on top.
    onFollowed: (text) => {
      server = stored.withUnsaved(parseTree(text));
      localView = undefined;
      refreshListeners();
    },
  });

  const load: Promise<void> = queue.track(
    (async () => {
      try {
        const storedText = setup.storage ? await setup.storage.getItem(storageKey) : null;
        stored.remember(storedText);
        server = parseTree(storedText);
      } catch (error) {
        reportIgnoredFailure('ERR_CloudDatabaseLoad', error);
      }
      loaded = true;
    })(),
  );

  function whenLoaded(action: () => void): void {
    if (loaded) action();
    else void load.then(action);
  }

  setup.storage?.subscribe?.((key) => {
    if (key === null || key === storageKey) whenLoaded(stored.follow);
  });

  /** What this device sees: the server's tree with the writes still waiting on top. */
  function view(): Tree {
    if (pending.length === 0) return server;
    if (localView === undefined) {
      let tree = cloneTree(server);
      for (const write of pending) tree = apply(tree, write.entries);
      localView = tree;
    }
    return localView;
  }

  function apply(tree: Tree, entries: readonly Entry[]): Tree {
    const time = now();
    const before = tree;
    const resolved = entries.map(({ segments, value }) => ({
      segments,
      node: storedForm(
        value,
        (serverValue, at) => {
          const sv = (serverValue as { '.sv': unknown })['.sv'];
          if (sv === 'timestamp') return time;
          const delta = (sv as { increment: number }).increment;
          const current = nodeAt(before, at);
          return (typeof current === 'number' ? current : 0) + delta;
        },
        segments,
      ),
    }));
    let out = tree;
    for (const { segments, node } of resolved) out = putAt(out, segments, node);
    return out;
  }

  function infoValue(segments: readonly string[]): Tree {
    if (segments[1] === 'connected') return !offline;
    if (segments[1] === 'serverTimeOffset') return 0;
    return null;
  }

  function valueAt(segments: readonly string[]): Tree {
    return segments[0] === INFO ? infoValue(segments) : cloneTree(nodeAt(view(), segments));
  }

  function readable(segments: readonly string[]): boolean {
    return segments[0] === INFO || rules.canRead(segments, currentUid());
  }

  function snapshotOf(segments: readonly string[], orderBy: string[] | null): DataSnapshot {
    const key = segments.length > 0 ? segments[segments.length - 1]! : null;
    return new TreeSnapshot(key, valueAt(segments), orderBy);
  }

  /** Sends a value event to every listener whose location changed since its last one. */
  function refreshListeners(): void {
    for (const listener of listeners) {
      if (!listener.active || !listener.started) continue;
      const text = canonical(valueAt(listener.segments));
      if (text === listener.last) continue;
      listener.last = text;
      const snapshot = snapshotOf(listener.segments, listener.orderBy);
      queue.deliver(() => {
        if (listener.active) listener.callback(snapshot);
      });
    }
  }

  function endListener(listener: Listener, error: DatabaseError): void {
    listener.active = false;
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    queue.deliver(() => listener.cancel?.(error));
  }

  function startListener(listener: Listener): void {
    whenLoaded(() => {
      if (!listener.active) return;
      const failure =
        listener.segments[0] !== INFO && failRead !== null
          ? takeFailRead()
          : readable(listener.segments)
            ? null
            : PERMISSION_DENIED;
      if (failure) {
        endListener(listener, databaseError(failure, joinPath(listener.segments)));
        return;
      }
      listener.started = true;
      listener.last = canonical(valueAt(listener.segments));
      const snapshot = snapshotOf(listener.segments, listener.orderBy);
      queue.deliver(() => {
        if (listener.active) listener.callback(snapshot);
      });
    });
  }

  function takeFailRead(): string | null {
    const code = failRead;
    failRead = null;
    return code;
  }

  /** Applies a write on the server when the rules let it; a refusal is answered here. */
  function commit(item: PendingWrite): boolean {
    const uid = currentUid();
    let failure: string | null = failWrite;
    failWrite = null;
    const after = failure ? null : apply(cloneTree(server), item.entries);
    const time = now();
    if (
      !failure &&
      !rules.canWrite(
        item.entries.map((entry) => entry.segments),
        uid,
        server,
        after,
        time,
      )
    ) {
      failure = PERMISSION_DENIED;
    }
    if (failure) {
      const error = databaseError(failure, item.path);
      queue.deliver(() => item.reject(error));
      return false;
    }
    server = after;
    localView = undefined;
    if (setup.storage) {
      stored.change({ entries: item.entries, resolve: item.resolve });
    } else {
      queue.deliver(item.resolve);
    }
    return true;
  }

  function write(entries: Entry[], path: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      whenLoaded(() => {
        const item: PendingWrite = { entries, path, resolve, reject };
        if (offline) {
          pending.push(item);
          localView = undefined;
          refreshListeners();
          return;
        }
        commit(item);
        refreshListeners();
      });
    });
  }

  function goOnline(): void {
    const waiting = pending;
    pending = [];
    localView = undefined;
    for (const item of waiting) commit(item);
    // Refused writes vanish from this device's view here.
    refreshListeners();
  }

  class Ref extends LocationRef implements Reference {
    protected at(segments: string[], orderSegments: string[] | null = null): this {
      return new Ref(segments, orderSegments) as this;
    }

    once(_eventType: 'value'): Promise<DataSnapshot> {
      const segments = this.segments;
      const orderBy = this.orderSegments;
      return new Promise<DataSnapshot>((resolve, reject) => {
        whenLoaded(() => {
          const failure =
            segments[0] !== INFO && failRead !== null
              ? takeFailRead()
              : readable(segments)
                ? null
                : PERMISSION_DENIED;
          if (failure) {
            const error = databaseError(failure, joinPath(segments));
            queue.deliver(() => reject(error));
            return;
          }
          const snapshot = snapshotOf(segments, orderBy);
          queue.deliver(() => resolve(snapshot));
        });
      });
    }

    on(_eventType: 'value', callback: ValueCallback, cancel?: CancelCallback): ValueCallback {
      if (typeof callback !== 'function') throw new Error('Database: on: a callback is needed');
      const listener: Listener = {
        segments: this.segments,
        orderBy: this.orderSegments,
        callback,
        cancel,
        active: true,
        started: false,
        last: undefined,
      };
      listeners.push(listener);
      startListener(listener);
      return callback;
    }

    off(_eventType?: 'value', callback?: ValueCallback): void {
      for (const listener of [...listeners]) {
        if (!sameSegments(listener.segments, this.segments)) continue;
        if (!sameSegments(listener.orderBy, this.orderSegments)) continue;
        if (callback && listener.callback !== callback) continue;
        listener.active = false;
        listeners.splice(listeners.indexOf(listener), 1);
      }
    }

    push(value?: unknown): ThenableReference {
      const child = new Ref([...this.segments, nextPushId()]);
      this.writable('push');
      const done = value === undefined ? Promise.resolve() : child.set(value);
      return child.withCompletion(done);
    }

    set(value: unknown): Promise<void> {
      this.writable('set');
      checkValue(value, `set ${this.path || '/'}`);
      return write([{ segments: this.segments, value }], this.path);
    }

    update(values: Readonly<Record<string, unknown>>): Promise<void> {
      this.writable('update');
      const entries = checkUpdate(values, this.segments);
      if (entries.length === 0) return Promise.resolve();
      return write(entries, this.path);
    }

    remove(): Promise<void> {
      return this.set(null);
    }
  }

  const database: EmbeddedDatabase = {
    ref(path = ''): Reference {
      return new Ref(pathSegments(path));
    },
    userChanged(): void {
      whenLoaded(() => {
        for (const listener of [...listeners]) {
          if (listener.active && !readable(listener.segments)) {
            endListener(listener, databaseError(PERMISSION_DENIED, joinPath(listener.segments)));
          }
        }
      });
    },
  };
  const controls: EmbeddedDatabaseControls = {
    failNextWrite(code) {
      failWrite = code;
    },
    failNextRead(code) {
      failRead = code;
    },
    setOffline(next) {
      if (next === offline) return;
      offline = next;
      whenLoaded(() => {
        if (!offline) goOnline();
        else refreshListeners();
      });
    },
    isOffline: () => offline,
    storedTree: () => cloneTree(server),
    listenerPaths: () => listeners.filter((l) => l.active).map((l) => joinPath(l.segments)),
  };
  return { database, controls };
}
