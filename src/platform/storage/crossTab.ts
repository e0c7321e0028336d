import { withLocalLock } from './localLock';

/** Runs `work` alone among this app's writers of `name`: one process here, so a queue does it. */
export function withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  return withLocalLock(name, work);
}

/** Other writers of the same storage: none on a phone. */
export function onOtherWriters(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}
