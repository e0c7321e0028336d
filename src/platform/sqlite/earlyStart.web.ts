import type { EarlyStart } from './earlyStart.types';

/** Set by the script inlined into index.html (web/earlyDatabase.js) before any bundle runs. */
export interface PageStart {
  lock: Promise<boolean> | null;
  warmed: Promise<void> | null;
}

// The only file that script takes the lock for.
export const EARLY_LOCK_FILE = 'app';

export function earlyStartOf(page: PageStart | undefined): EarlyStart | undefined {
  if (!page?.lock) return undefined;
  const lock = page.lock;
  let claimed = false;
  return {
    // Once only: a later request must go through the lock manager like any other.
    holdsLock: (name: string) => {
      if (claimed || name !== EARLY_LOCK_FILE) return Promise.resolve(false);
      claimed = true;
      return lock.catch(() => false);
    },
    warmed: (page.warmed ?? Promise.resolve()).catch(() => undefined),
  };
}

export const earlyStart: EarlyStart | undefined = earlyStartOf(
  (globalThis as { __zelvioEarlyDatabase?: PageStart }).__zelvioEarlyDatabase,
);
