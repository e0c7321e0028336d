/*
 * Checks the order in which the wake lock wrapper sends its requests, against a lock that
 * withholds its grants until told. Each test makes its requests, lets the grants through, then
 * flushes before it looks at what is held.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { KeepAwake, setKeepAwakeEngineForTests } from '.';

/** A wake lock like the browser's: granted later; releasing one not granted yet fails. */
function slowLock() {
  const held = new Map<string, number>();
  const grants: (() => void)[] = [];
  return {
    held,
    grantAll: () => grants.splice(0).forEach((grant) => grant()),
    engine: {
      activate: (tag: string) =>
        new Promise<void>((resolve) => {
          grants.push(() => {
            // Counts grants per tag, so a duplicate request would show as 2 instead of merging
            // with the first.
            held.set(tag, (held.get(tag) ?? 0) + 1);
            resolve();
          });
        }),
      deactivate: async (tag: string) => {
        // A release sent before its grant rejects and removes nothing, so the later grant would
        // stay in the map.
        if (!held.delete(tag)) throw new Error('not activated yet');
      },
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already chained, so queued requests have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setKeepAwakeEngineForTests(null));

describe('KeepAwake', () => {
  it('releases a lock asked for and released before it was granted, once it is granted', async () => {
    const lock = slowLock();
    setKeepAwakeEngineForTests(lock.engine);
    KeepAwake.activate('chrono');
    KeepAwake.deactivate('chrono');
    expect(KeepAwake.isActive('chrono')).toBe(false);
    lock.grantAll();
    await flush();
    expect(lock.held.size).toBe(0);
  });

  it('asks once for a tag already held, so one release frees the screen', async () => {
    const lock = slowLock();
    setKeepAwakeEngineForTests(lock.engine);
    KeepAwake.activate('chrono');
    KeepAwake.activate('chrono');
    lock.grantAll();
    await flush();
    expect(lock.held.get('chrono')).toBe(1);
    KeepAwake.deactivate('chrono');
    await flush();
    expect(lock.held.size).toBe(0);
  });
});
