/*
 * Runs the in-memory cloud through the shared database contract, then pins down behaviour that
 * needs its test switches: delivery timing, forced failures, offline writes, reloads and two
 * clouds on one storage. A test signs in anonymously, writes under that user's own branch, and
 * compares what listeners and promises report with the server tree read straight from the
 * controls. Writes change the tree at once while events and completions wait in a queue, so
 * settling the controls has to come before checking what was delivered. Clouds share state here
 * only when a test hands them the same storage object.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryStorage } from '../../storage';
import { onSaveOutcome } from '../../storage/failures';
import { failureCode, recordValues } from '../cloud/cloudContract';
import { createEmbeddedCloud } from '../cloud/embedded';
import { embeddedSubject } from '../cloud/embeddedSubject';
import { runDatabaseContract } from './databaseContract';
import { EMBEDDED_DATABASE_KEY } from './embedded';
import { increment } from './serverValues';

runDatabaseContract(() => embeddedSubject());

/**
 * Gives each test its own cloud and user. The base path has the uid as its third segment, and the
 * rules are checked against that uid, so tests write below it to be allowed through.
 */
async function signedIn(setup: Parameters<typeof createEmbeddedCloud>[0] = {}) {
  const cloud = createEmbeddedCloud(setup);
  const { uid } = (await cloud.auth.signInAnonymously()).user;
  return { cloud, db: cloud.database, uid, base: `prod/users/${uid}` };
}

/**
 * Each await gives up one microtask turn, so promise chains can advance while no new task gets to
 * run. This separates "resolved a few promises later" from "delivered on a later task".
 */
async function microtasks(count = 20): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

describe('built-in database timing', () => {
  it('answers on a later task, after the tree changed, events before the completion', async () => {
    const { cloud, db, base } = await signedIn();
    const order: string[] = [];
    // An empty location still answers a new listener, so the first entry is null.
    db.ref(base).on('value', (s) => order.push(`value ${JSON.stringify(s.val())}`));
    await cloud.controls.settle();

    void db
      .ref(`${base}/a`)
      .set(1)
      .then(() => order.push('done'));
    // Loading has finished, so the write is committed inside the call to set itself. The tree can
    // therefore be checked here without waiting, although no event has gone out yet.
    expect(cloud.controls.database.storedTree()).toEqual({ prod: { users: expect.anything() } });
    await microtasks();
    expect(order).toEqual(['value null']);
    await cloud.controls.settle();
    expect(order).toEqual(['value null', 'value {"a":1}', 'done']);
  });

  it('holds every delivery while paused and hands them out in order on resume', async () => {
    const { cloud, db, base } = await signedIn();
    const recorder = recordValues(db.ref(`${base}/n`));
    await cloud.controls.settle();
    cloud.controls.pauseDelivery();
    const order: string[] = [];
    void db
      .ref(`${base}/n`)
      .set(1)
      .then(() => order.push('first done'));
    void db
      .ref(`${base}/n`)
      .set(2)
      .then(() => order.push('second done'));
    await cloud.controls.settle();
    // Settling does not get past the pause: the recorder still has only its starting null, while
    // the server tree below has already changed.
    expect(recorder.values.map((s) => s.val())).toEqual([null]);
    expect(order).toEqual([]);
    expect(cloud.controls.database.storedTree()).toMatchObject({ prod: { users: {} } });

    cloud.controls.resumeDelivery();
    await cloud.controls.settle();
    // Each write takes its own snapshot when it is committed, not when it is delivered. That is
    // why the held events read 1 and then 2 instead of 2 twice.
    expect(recorder.values.map((s) => s.val())).toEqual([null, 1, 2]);
    expect(order).toEqual(['first done', 'second done']);
  });

  it('sends no event for a write that changes nothing', async () => {
    const { cloud, db, base } = await signedIn();
    await db.ref(`${base}/same`).set({ a: 1, b: 2 });
    const recorder = recordValues(db.ref(`${base}/same`));
    await cloud.controls.settle();
    await db.ref(`${base}/same`).update({ b: 2 });
    await db.ref(`${base}/other`).set(1);
    await cloud.controls.settle();
    // The one value is the listener's first answer. Setting b to 2 again leaves the same canonical
    // text as last time, and the sibling write lies outside the listened path, so neither sends an
    // event.
    expect(recorder.values).toHaveLength(1);
  });
});

describe('built-in database storage and switches', () => {
  it('keeps the tree and the session across a reload', async () => {
    const storage = createMemoryStorage();
    const first = await signedIn({ storage });
    await first.db.ref(`${first.base}/kept`).set({ text: 'still here' });
    await first.cloud.controls.settle();

    // A second cloud on the same storage stands in for the reload. Its session must be ready
    // before the read, because the rules look at the current uid when the read is made.
    const reloaded = createEmbeddedCloud({ storage });
    await reloaded.auth.ready();
    expect(reloaded.auth.currentUser?.uid).toBe(first.uid);
    const snapshot = await reloaded.database.ref(`${first.base}/kept`).once('value');
    expect(snapshot.val()).toEqual({ text: 'still here' });
  });

  it('fails the next write and the next read with the code asked for, then works again', async () => {
    const { cloud, db, base } = await signedIn();
    const ref = db.ref(`${base}/x`);
    cloud.controls.database.failNextWrite('NETWORK_ERROR');
    expect(await failureCode(ref.set(1))).toBe('NETWORK_ERROR');
    // The forced failure is taken before the new tree replaces the old one, so nothing of the
    // refused write remains. It is cleared as it is used, which lets the next set succeed.
    expect(cloud.controls.database.storedTree()).toBeNull();
    await ref.set(2);

    cloud.controls.database.failNextRead('UNAVAILABLE');
    expect(await failureCode(ref.once('value'))).toBe('UNAVAILABLE');
    cloud.controls.database.failNextRead('UNAVAILABLE');
    const recorder = recordValues(ref);
    // A listener refused at its start gets no value, so the count of one is reached by its error.
    await recorder.untilCount(1);
    expect(recorder.errors.map((e) => e.code)).toEqual(['UNAVAILABLE']);
    expect((await ref.once('value')).val()).toBe(2);
  });

  it('offline, shows writes on this device at once and sends them when back online', async () => {
    const { cloud, db, base } = await signedIn();
    const connected = recordValues(db.ref('.info/connected'));
    const mine = recordValues(db.ref(`${base}/queued`));
    await cloud.controls.settle();

    cloud.controls.setOffline(true);
    let done = false;
    void db
      .ref(`${base}/queued`)
      .set('later')
      .then(() => (done = true));
    await cloud.controls.settle();
    // The listener sees the server tree with waiting writes laid on top, while the server tree
    // itself stays null and the promise stays open until the connection returns.
    expect(mine.values.map((s) => s.val())).toEqual([null, 'later']);
    expect(cloud.controls.database.storedTree()).toBeNull();
    expect(done).toBe(false);
    expect(await failureCode(cloud.auth.signInWithCredential({} as never))).toBe(
      'auth/network-request-failed',
    );

    cloud.controls.setOffline(false);
    await cloud.controls.settle();
    expect(done).toBe(true);
    // Splitting "prod/users/<uid>" at the slashes puts the uid at index 2.
    expect(cloud.controls.database.storedTree()).toEqual({
      prod: { users: { [base.split('/')[2]!]: { queued: 'later' } } },
    });
    expect(connected.values.map((s) => s.val())).toEqual([true, false, true]);
  });

  it('takes back an offline write that the server refuses when it is reached', async () => {
    const { cloud, db, base } = await signedIn();
    const mine = recordValues(db.ref(`${base}/n`));
    await cloud.controls.settle();
    cloud.controls.setOffline(true);
    // The promise is kept rather than awaited: it settles only after going online, so awaiting it
    // here would hang the test.
    const write = db.ref(`${base}/n`).set(1);
    await cloud.controls.settle();
    // Must come before going online, since that call commits the waiting writes straight away. The
    // offline set did not use up the switch because it was queued without being committed.
    cloud.controls.database.failNextWrite('PERMISSION_DENIED');
    cloud.controls.setOffline(false);
    expect(await failureCode(write)).toBe('PERMISSION_DENIED');
    await cloud.controls.settle();
    // The last null comes from dropping the waiting write: the view falls back to the server tree,
    // which did not accept the 1.
    expect(mine.values.map((s) => s.val())).toEqual([null, 1, null]);
  });

  it('ends a listener with PERMISSION_DENIED when its user signs out, and then refuses reports', async () => {
    const { cloud, db, base } = await signedIn();
    const recorder = recordValues(db.ref(`${base}/dares`));
    await recorder.untilCount(1);
    await cloud.auth.signOut();
    // Two counts the first value plus the cancel error that signing out causes.
    await recorder.untilCount(2);
    expect(recorder.errors.map((e) => e.code)).toEqual(['PERMISSION_DENIED']);
    expect(cloud.controls.database.listenerPaths()).toEqual([]);

    const report = db.ref('prod/reportedDaresJune2021/great/1');
    expect(await failureCode(report.set({ count: 1 }))).toBe('PERMISSION_DENIED');
  });

  it('gives lists back as arrays and keeps odd keys as plain keys', async () => {
    const { db, base } = await signedIn();
    await db.ref(`${base}/list`).set(['a', 'b', { c: 1 }]);
    // JSON.parse makes "__proto__" an ordinary own key; written in an object literal it would
    // address the prototype instead. Copying it by plain assignment would lose the key, which the
    // key list below would show.
    await db.ref(`${base}/odd`).set(JSON.parse('{"__proto__":1,"constructor":2}'));
    expect((await db.ref(`${base}/list`).once('value')).val()).toEqual(['a', 'b', { c: 1 }]);
    const odd = (await db.ref(`${base}/odd`).once('value')).val() as Record<string, unknown>;
    expect(Object.keys(odd).sort()).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
  });
});

describe('built-in cloud in two tabs and in failing storage', () => {
  it("keeps both tabs' writes, counts both increments and shows each tab the other's", async () => {
    const storage = createMemoryStorage();
    const a = await signedIn({ storage });
    // Lets the first tab finish its pending work before the second one starts and reads the
    // session from the shared storage.
    await a.cloud.controls.settle();
    const b = createEmbeddedCloud({ storage });
    await b.auth.ready();
    expect(b.auth.currentUser?.uid).toBe(a.uid);
    const seenByA = recordValues(a.db.ref(`${a.base}/dares`));

    await a.db.ref(`${a.base}/dares/one`).set({ content: 'one', level: 'Fun', type: 'dare' });
    await b.database.ref(`${a.base}/dares/two`).set({ content: 'two', level: 'Fun', type: 'dare' });
    await a.db.ref(`${a.base}/n`).set(increment(1));
    // An increment is worked out again on the stored tree at each save: a missing number counts as
    // 0, so the first tab stores 1 and the second stores 1 + 1 = 2.
    await b.database.ref(`${a.base}/n`).set(increment(1));
    await a.cloud.controls.settle();
    await b.controls.settle();

    const stored = JSON.parse(storage.snapshot()[EMBEDDED_DATABASE_KEY]!) as {
      prod: { users: Record<string, { dares: object; n: number }> };
    };
    expect(Object.keys(stored.prod.users[a.uid]!.dares)).toEqual(['one', 'two']);
    expect(stored.prod.users[a.uid]!.n).toBe(2);
    // Only the second tab wrote "two", so finding it here shows that the first tab took over the
    // other's save and told its listener.
    expect(Object.keys(seenByA.values.at(-1)!.val() as object)).toEqual(['one', 'two']);
  });

  it('follows a sign-in made in the other tab', async () => {
    const storage = createMemoryStorage();
    const a = createEmbeddedCloud({ storage });
    const b = createEmbeddedCloud({ storage });
    const users: (string | null)[] = [];
    b.auth.onAuthStateChanged((user) => users.push(user?.uid ?? null));
    const { uid } = (await a.auth.signInAnonymously()).user;
    await a.controls.settle();
    await b.controls.settle();
    // The second tab made no sign-in call; it reports null first and then the uid that reached it
    // through the shared storage.
    expect(users).toEqual([null, uid]);
    expect(b.auth.currentUser?.uid).toBe(uid);
  });

  it('keeps a write it cannot store, tells it once, and completes it once storage works', async () => {
    const memory = createMemoryStorage();
    let full = false;
    const storage = {
      ...memory,
      // The flag is read on every call, so the test can break and repair saving midway while reads
      // keep going to the same memory.
      setItem: (key: string, value: string) =>
        full ? Promise.reject(new Error('QuotaExceededError')) : memory.setItem(key, value),
    };
    const outcomes: string[] = [];
    const stop = onSaveOutcome((what, failed) => outcomes.push(`${what} ${failed}`));
    const { cloud, db, base } = await signedIn({ storage });
    await cloud.controls.settle();
    // Switched on only after the sign-in has settled, so the failure concerns the database writes
    // below.
    full = true;
    const done: string[] = [];
    void db
      .ref(`${base}/a`)
      .set(1)
      .then(() => done.push('a'));
    void db
      .ref(`${base}/b`)
      .set(2)
      .then(() => done.push('b'));
    await cloud.controls.settle();
    // Two writes are waiting but the failure is told once. Their promises stay open because they
    // resolve only after a save, yet reads already show both values.
    expect(outcomes).toEqual(['cloud true']);
    expect(done).toEqual([]);
    expect((await db.ref(base).once('value')).val()).toEqual({ a: 1, b: 2 });

    full = false;
    // A further write brings on the next save, which carries the two kept writes along and
    // completes them in their original order.
    await db.ref(`${base}/c`).set(3);
    await cloud.controls.settle();
    expect(done).toEqual(['a', 'b']);
    expect(outcomes).toEqual(['cloud true', 'cloud false']);
    // Reads from the underlying memory, so the result shows what was really stored and not what
    // the first cloud still held.
    const reloaded = createEmbeddedCloud({ storage: memory });
    await reloaded.auth.ready();
    expect((await reloaded.database.ref(base).once('value')).val()).toEqual({ a: 1, b: 2, c: 3 });
    stop();
  });
});
