import { ListenerList } from '../listeners';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onOtherWriters, withStorageLock } from './crossTab';

/** Key-value storage of texts that survives restarts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` when another writer (another tab of the game) changed a key; null when it
   * may have changed them all. Storages that nobody else writes need not have it.
   */
  subscribe?(listener: (key: string | null) => void): () => void;
}

export interface MemoryStorage extends KeyValueStorage {
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
  subscribe(listener: (key: string | null) => void): () => void;
}

const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  subscribe: onOtherWriters,
};

/**
 * An in-memory storage, optionally holding some entries already. Its subscribers hear of every
 * write, so two users of one such storage behave as two tabs of one site.
 */
export function createMemoryStorage(initial: Readonly<Record<string, string>> = {}): MemoryStorage {
  const items = new Map<string, string>(Object.entries(initial));
  const listeners = new ListenerList<[string | null]>();
  const tell = (key: string) => listeners.emit(key);
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
      tell(key);
    },
    removeItem: async (key) => {
      items.delete(key);
      tell(key);
    },
    snapshot: () => Object.fromEntries(items),
    subscribe: (listener) => listeners.add(listener),
  };
}

/**
 * Reads one stored text, hands it to `change` and stores what it gives back, with no other
 * writer of that key in between (other tabs included). `change` gives null to store nothing.
 * The promise gives the text stored now, or fails as the storage did.
 */
export function updateItem(
  store: KeyValueStorage,
  key: string,
  change: (stored: string | null) => string | null,
): Promise<string | null> {
  return withStorageLock(key, async () => {
    const stored = await store.getItem(key);
    const next = change(stored);
    if (next === null || next === stored) return stored;
    await store.setItem(key, next);
    return next;
  });
}

let current: KeyValueStorage = asyncStorage;

/** The app's storage; read on each call, so a test's replacement applies to existing users. */
export const storage: KeyValueStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
  subscribe: (listener) => current.subscribe?.(listener) ?? (() => undefined),
};

/** Replaces the storage behind `storage` (null restores AsyncStorage). */
export function setStorageForTests(replacement: KeyValueStorage | null): void {
  current = replacement ?? asyncStorage;
}
