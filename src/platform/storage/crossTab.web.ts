import { withLocalLock } from './localLock';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManager | null {
  const nav = typeof navigator === 'undefined' ? null : (navigator as { locks?: LockManager });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

/**
 * Runs `work` alone among every tab of this site writing `name`: a read, merge and write of one
 * stored value can then not interleave with another tab's.
 */
export function withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return withLocalLock(name, work);
  return locks.request(`zelvio-storage:${name}`, work);
}

/** Another tab of this site changed the storage: the key, or null when it was cleared. */
export function onOtherWriters(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const handler = (event: StorageEvent) => {
    if (event.storageArea && event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}
