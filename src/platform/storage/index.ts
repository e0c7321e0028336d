import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key-value storage of texts that survives restarts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface MemoryStorage extends KeyValueStorage {
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
}

const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** An in-memory storage, optionally holding some entries already. */
export function createMemoryStorage(initial: Readonly<Record<string, string>> = {}): MemoryStorage {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    snapshot: () => Object.fromEntries(items),
  };
}

let current: KeyValueStorage = asyncStorage;

/** The app's storage; read on each call, so a test's replacement applies to existing users. */
export const storage: KeyValueStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

/** Replaces the storage behind `storage` (null restores AsyncStorage). */
export function setStorageForTests(replacement: KeyValueStorage | null): void {
  current = replacement ?? asyncStorage;
}
