// In a browser every tab of the site shares the database files, and only one may hold them.
// A Web Lock per database, held for the tab's lifetime, makes the others wait their turn.

import { earlyStart } from './earlyStart';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

const never = () => new Promise<void>(() => {});

async function waitForLock(name: string, onWaiting: () => void): Promise<void> {
  // The page may have taken it before the app loaded.
  if (await earlyStart?.holdsLock(name)) return;
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  // Without Web Locks the database open itself tells, and the start tries again.
  if (!locks) return Promise.resolve();
  const lockName = `zelvio-database-${name}`;
  return new Promise<void>((resolve) => {
    const hold = () => {
      resolve();
      return never();
    };
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWaiting();
        locks.request(lockName, {}, hold).catch(() => resolve());
        return undefined;
      })
      .catch(() => resolve());
  });
}

export const waitForTurn: ((name: string, onWaiting: () => void) => Promise<void>) | undefined =
  waitForLock;
