/*
 * Runs web/earlyDatabase.js in a vm context with a fake worker, lock manager and timers, then
 * checks earlyStartOf with hand-made page starts. runPage evaluates the script and returns what it
 * left on the page; the tests drive it further with worker replies and by firing timers.
 * FakeWorker.made is static state that runPage empties, so its indexes count from the latest
 * runPage call.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';

import { DATABASE_NAME } from '../../services/database';
import { earlyStartOf, EARLY_LOCK_FILE, type PageStart } from './earlyStart.web';

/**
 * Read as text, not imported: the script has placeholders to fill in and expects a page's globals
 * around it.
 */
const SOURCE = fs.readFileSync(path.resolve(__dirname, '../../../web/earlyDatabase.js'), 'utf8');
const WORKER = '/_expo/static/js/web/worker-abc123.js';
const SHIPPED = '/assets/assets/app.def456.db';

class FakeWorker {
  static made: FakeWorker[] = [];
  posted: unknown[] = [];
  private listeners = new Set<(event: { data: unknown }) => void>();
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
  terminated = false;
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  addEventListener(_: string, listener: (event: { data: unknown }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: string, listener: (event: { data: unknown }) => void) {
    this.listeners.delete(listener);
  }
  reply(data: unknown) {
    // Loops over a copy, since a listener may remove itself while it handles the message.
    for (const listener of [...this.listeners]) listener({ data });
  }
}

/** Runs the page script as index.html would, with a lock that is free or held by another tab. */
function runPage({ lockFree = true, filled = true, isolated = false } = {}) {
  FakeWorker.made = [];
  const requested: string[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const page: Record<string, unknown> = {
    Worker: FakeWorker,
    URL,
    Promise,
    String,
    Boolean,
    // Runs nothing by itself: the timer waits in the list until pass fires it, and the list's new
    // length serves as its id.
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    // Clearing does nothing, so a cleared timer stays in the list and a matching pass would still
    // run it.
    clearTimeout: () => {},
    location: { href: 'http://127.0.0.1:8081/' },
    crossOriginIsolated: isolated,
    navigator: {
      locks: {
        // Calls back at once, with null when the lock is taken, as the Web Locks API does for a
        // request that will not wait. The returned promise settles with the callback's result.
        request: (name: string, _options: unknown, callback: (lock: unknown) => unknown) => {
          requested.push(name);
          return Promise.resolve(callback(lockFree ? { name } : null));
        },
      },
    },
  };
  page.self = page;
  // Without the replacement the script sees its raw placeholders, as in a page the export did not
  // fill in.
  const source = filled
    ? SOURCE.replace('__SQLITE_WORKER_URL__', WORKER).replace('__SHIPPED_DATABASE_URL__', SHIPPED)
    : SOURCE;
  vm.runInNewContext(source, page);
  /** Runs the timers of this length that are due. */
  const pass = (ms: number) => {
    // splice empties the list before anything runs: timers of another length are dropped, and one
    // set during this pass waits for the next.
    for (const timer of timers.splice(0).filter((t) => t.ms === ms)) timer.run();
  };
  return { page, requested, pass, early: page.__zelvioEarlyDatabase as PageStart | undefined };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page starting the database before the app', () => {
  it('hands its worker over once, to the request for that same script', () => {
    const { page } = runPage();
    const Worker = page.Worker as new (url: string) => FakeWorker;
    const started = FakeWorker.made[0];
    expect(started.url).toBe(`http://127.0.0.1:8081${WORKER}`);
    // A constructor that returns an object makes `new` yield that object, so toBe proves the same
    // worker was handed over, not just one with an equal address.
    expect(new Worker(`http://127.0.0.1:8081${WORKER}`)).toBe(started);
    // A second request, or another script, gets a worker of its own.
    expect(new Worker(`http://127.0.0.1:8081${WORKER}`)).not.toBe(started);
    expect(new Worker('http://127.0.0.1:8081/other.js').url).toBe('http://127.0.0.1:8081/other.js');
  });

  it('under the lock, copies the shipped database in and is warmed only once answered', async () => {
    const { early, requested } = runPage();
    expect(requested).toEqual([`zelvio-database-${DATABASE_NAME}`]);
    await settle();
    const worker = FakeWorker.made[0];
    expect(worker.posted).toEqual([
      {
        type: 'importAssetDatabase',
        id: -1,
        // The path expo-sqlite gives the app's database file.
        data: {
          databasePath: `./${DATABASE_NAME}.db`,
          assetDatabasePath: SHIPPED,
          forceOverwrite: false,
        },
      },
    ]);
    let warmed = false;
    void early!.warmed!.then(() => (warmed = true));
    // Answers to other requests can arrive on the same worker; one whose id is not -1 must not
    // count as the end of the copy.
    worker.reply({ id: 0, result: 'not ours' });
    await settle();
    expect(warmed).toBe(false);
    // A failed copy answers too: the app's own start then deals with the file.
    worker.reply({ id: -1, error: new Error('quota') });
    await settle();
    expect(warmed).toBe(true);
    expect(await early!.lock).toBe(true);
  });

  it("starts a new worker while the reloaded page's old one still holds the files", async () => {
    const { page, early, pass } = runPage();
    await settle();
    let warmed = false;
    void early!.warmed!.then(() => (warmed = true));
    // Recognised as busy by its name; the next test covers an error told by its message.
    const busy = Object.assign(new Error('Access Handles cannot be created'), {
      name: 'NoModificationAllowedError',
    });
    FakeWorker.made[0].reply({ id: -1, error: busy });
    expect(FakeWorker.made[0].terminated).toBe(true);
    // The retry waits on a 100 ms timer, which is fired here without real time passing.
    pass(100);
    await settle();
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[1].posted).toEqual(FakeWorker.made[0].posted);
    // A later failure of another kind is the app's to deal with.
    FakeWorker.made[1].reply({ id: -1, error: new Error('quota') });
    await settle();
    expect(warmed).toBe(true);
    const Worker = page.Worker as new (url: string) => FakeWorker;
    // The handover must give the replacement, since the first worker has been terminated.
    expect(new Worker(`http://127.0.0.1:8081${WORKER}`)).toBe(FakeWorker.made[1]);
  });

  it('gives up on a storage that stays busy, and the app starts as it would', async () => {
    const { early, pass } = runPage();
    await settle();
    const busy = { name: 'Error', message: 'Invalid VFS state' };
    // i runs from 0 to 20, so 21 workers answer busy: the first one and 20 retries. The last
    // answer must not lead to a 22nd.
    for (let i = 0; i <= 20; i++) {
      FakeWorker.made[i].reply({ id: -1, error: busy });
      pass(100);
      await settle();
    }
    expect(FakeWorker.made).toHaveLength(21);
    await early!.warmed;
    // A worker that is retried gets terminated; the last one stays alive.
    expect(FakeWorker.made[20].terminated).toBe(false);
  });

  it('leaves the storage alone while another tab holds the lock', async () => {
    const { early } = runPage({ lockFree: false });
    expect(await early!.lock).toBe(false);
    await early!.warmed;
    // The worker is created all the same, but no request is posted to it, so it does not touch
    // files the other tab holds.
    expect(FakeWorker.made[0].posted).toEqual([]);
  });

  it.each([
    ['the export did not fill in', { filled: false }],
    ['is cross-origin isolated (its worker comes through a wrapper)', { isolated: true }],
  ])('does nothing in a page that %s', (_, options) => {
    const { early } = runPage(options);
    expect(early).toBeUndefined();
    expect(FakeWorker.made).toEqual([]);
  });
});

describe('the app taking the early start over', () => {
  it('takes the held lock once, for its database file only', async () => {
    const start = earlyStartOf({ lock: Promise.resolve(true), warmed: null })!;
    // The page start and the database service each define this name. If they differed, holdsLock
    // would answer false for the app's own file and the held lock would go unclaimed.
    expect(EARLY_LOCK_FILE).toBe(DATABASE_NAME);
    // A wrong name is turned down without using up the single claim, so the next call still gets
    // the lock.
    expect(await start.holdsLock('other')).toBe(false);
    expect(await start.holdsLock(DATABASE_NAME)).toBe(true);
    // A later request must queue at the lock manager like any other.
    expect(await start.holdsLock(DATABASE_NAME)).toBe(false);
    await expect(start.warmed).resolves.toBeUndefined();
  });

  it('is absent without a page start, and a failed lock request counts as not held', async () => {
    expect(earlyStartOf(undefined)).toBeUndefined();
    // The rejection is turned into false, so the caller goes on to ask for the lock itself instead
    // of failing.
    const start = earlyStartOf({ lock: Promise.reject(new Error('no locks')), warmed: null })!;
    expect(await start.holdsLock(DATABASE_NAME)).toBe(false);
  });
});
