/*
 * Holds the behaviour suite that a database implementation has to pass, run against subjects from
 * the maker it is given. Before each test a subject is made, its accounts become ready and an
 * anonymous sign-in supplies the uid that `base` is built from. Tests then write below `base`, and
 * step outside it to see what the access rules refuse. Waiting on listeners goes by event counts
 * rather than by fixed delays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  failureCode,
  recordValues,
  uniqueName,
  type CloudSubject,
  type MakeCloudSubject,
} from '../cloud/cloudContract';
import type { DataSnapshot } from './database.types';
import { increment, serverTimestamp } from './serverValues';

function keysOf(snapshot: DataSnapshot): string[] {
  const keys: string[] = [];
  // The braces keep the result of `push` from being returned, since a true answer would stop the
  // walk early.
  snapshot.forEach((child) => {
    keys.push(child.key ?? '');
  });
  return keys;
}

/**
 * What every implementation of the database must do, as the app relies on it. Run it with a
 * maker of fresh subjects; each test signs in anonymously and works under its own user.
 */
export function runDatabaseContract(makeImpl: MakeCloudSubject): void {
  describe('database contract', () => {
    let subject: CloudSubject;
    let uid: string;
    let base: string;

    beforeEach(async () => {
      subject = await makeImpl();
      await subject.auth.ready();
      uid = (await subject.auth.signInAnonymously()).user.uid;
      // The tests that store data here each use a child name of their own, so they do not meet
      // even if the same uid comes back.
      base = `prod/users/${uid}`;
    });

    afterEach(async () => {
      await subject.dispose?.();
    });

    it('makes 20-character push keys that increase in the order they were made', async () => {
      const list = subject.database.ref(`${base}/pushed`);
      const made: string[] = [];
      // A loop this tight makes many keys within one millisecond, so the clock alone cannot order
      // them. Without a value, `push` only makes the key and writes nothing.
      for (let i = 0; i < 300; i++) made.push(list.push().key ?? '');
      for (const key of made) expect(key).toMatch(/^[-0-9A-Z_a-z]{20}$/);
      expect([...made].sort()).toEqual(made);
      expect(new Set(made).size).toBe(made.length);

      // Written newest first, so the order read back has to come from the keys and not from the
      // order of writing.
      const stored = made.slice(0, 5).reverse();
      await Promise.all(stored.map((key, i) => list.child(key).set(i)));
      expect(keysOf(await list.once('value'))).toEqual(made.slice(0, 5));
    });

    it('gives back what was set, through val, child and exists', async () => {
      const ref = subject.database.ref(`${base}/record`);
      const value = { text: 'é 😏', count: 3, flag: false, nested: { deep: { leaf: 'x' } } };
      await ref.set(value);
      const snapshot = await ref.once('value');
      expect(snapshot.key).toBe('record');
      expect(snapshot.val()).toEqual(value);
      expect(snapshot.child('nested/deep/leaf').val()).toBe('x');
      expect(snapshot.child('missing').exists()).toBe(false);
      expect(snapshot.child('missing').val()).toBeNull();
      expect(snapshot.numChildren()).toBe(4);

      // Removing a child and setting it to null must come to the same: both keys vanish instead of
      // staying with a null value.
      await ref.child('nested').remove();
      await ref.child('text').set(null);
      expect((await ref.once('value')).val()).toEqual({ count: 3, flag: false });
    });

    it('orders by a child: missing, false, true, numbers, texts, objects; ties by key', async () => {
      const list = subject.database.ref(`${base}/ordered`);
      await list.set({
        h: { v: { n: 1 } },
        f: { v: 'x' },
        i: { v: 3 },
        b: { v: true },
        g: { v: 'X' },
        j: { other: 2 },
        d: { v: 3 },
        c: { v: false },
        e: { v: -2.5 },
        a: { other: 1 },
      });
      const snapshot = await list.orderByChild('v').once('value');
      // Traced: a and j have no `v`, c is false, b is true, e is -2.5, d and i tie at 3 and fall
      // back to their keys, 'X' sorts before 'x', and the object in h comes last.
      expect(keysOf(snapshot)).toEqual(['a', 'j', 'c', 'b', 'e', 'd', 'i', 'g', 'f', 'h']);
      expect(keysOf(await list.once('value'))).toEqual([...'abcdefghij']);
    });

    it('orders keys that read as whole numbers before the others', async () => {
      const list = subject.database.ref(`${base}/keys`);
      await list.set({ b: 1, '10': 1, B: 1, '2': 1 });
      // Compared as texts, '10' would come before '2'; as numbers it comes after. The other keys
      // follow by character code, capitals first.
      expect(keysOf(await list.once('value'))).toEqual(['2', '10', 'B', 'b']);
    });

    it('writes several paths at once and leaves the others as they were', async () => {
      const ref = subject.database.ref(base);
      await ref.child('multi').set({ a: { x: 1, y: 1 }, b: { z: 1 } });
      // Only the named paths change: x is replaced, y is removed by its null, w joins z inside b,
      // and c is new.
      await ref.update({ 'multi/a/x': 2, 'multi/a/y': null, 'multi/b/w': 3, 'multi/c': { q: 1 } });
      expect((await ref.child('multi').once('value')).val()).toEqual({
        a: { x: 2 },
        b: { z: 1, w: 3 },
        c: { q: 1 },
      });
    });

    it('refuses a whole update when one of its paths is refused', async () => {
      const other = uniqueName('someone');
      const code = await failureCode(
        subject.database.ref().update({
          [`${base}/partial/mine`]: 1,
          [`prod/users/${other}/partial`]: 1,
        }),
      );
      expect(code).toBe('PERMISSION_DENIED');
      // The first path would have been accepted alone, so finding nothing there shows that the
      // refusal held back the whole update.
      expect((await subject.database.ref(`${base}/partial`).once('value')).exists()).toBe(false);
    });

    it('adds increments on the server, so two at once both count', async () => {
      const ref = subject.database.ref(`${base}/counters`);
      await ref.set({ started: 5, text: 'five' });
      await Promise.all([
        ref.update({ started: increment(1), text: increment(2), fresh: increment(3) }),
        ref.update({ started: increment(1) }),
      ]);
      // Started goes 5 + 1 + 1 = 7 in either order, which a read followed by a write could lose.
      // An increment on a text or on nothing counts from 0, giving 2 and 3.
      expect((await ref.once('value')).val()).toEqual({ started: 7, text: 2, fresh: 3 });
    });

    it('fills in the server time', async () => {
      const ref = subject.database.ref(`${base}/times`);
      await ref.set({ at: serverTimestamp() });
      await ref.update({ again: serverTimestamp() });
      const value = (await ref.once('value')).val() as { at: unknown; again: unknown };
      expect(typeof value.at).toBe('number');
      expect(value.at).toBeGreaterThan(1_600_000_000_000);
      // Equality is allowed because both writes may land in the same millisecond.
      expect(value.again as number).toBeGreaterThanOrEqual(value.at as number);
    });

    it('sends the current value, then each change, never inside the call, and none after off', async () => {
      const ref = subject.database.ref(`${base}/watched`);
      let insideCall = false;
      const calledInside: boolean[] = [];
      const seen: unknown[] = [];
      let wake: (() => void) | null = null;
      const until = (count: number) =>
        new Promise<void>((resolve) => {
          // An unmet check stores itself in `wake`, and the listener runs it again after each
          // snapshot. There is room for one waiter, so the waits must follow one another.
          const check = () => (seen.length >= count ? resolve() : (wake = check));
          check();
        });
      const callback = ref.on('value', (snapshot) => {
        calledInside.push(insideCall);
        seen.push(snapshot.val());
        wake?.();
      });
      // The first null has to arrive before anything is written, or the starting value could not
      // be told from the change.
      await until(1);
      // The flag is up only while `set` itself runs, so a callback fired from within the call
      // would record true.
      insideCall = true;
      const done = ref.set({ n: 1 });
      insideCall = false;
      await done;
      await until(2);
      await ref.set({ n: 2 });
      await until(3);
      ref.off('value', callback);
      await ref.set({ n: 3 });
      // The extra read gives a stray event for the last write time to show up before the counts
      // are compared.
      await ref.once('value');

      expect(seen).toEqual([null, { n: 1 }, { n: 2 }]);
      expect(calledInside).toEqual([false, false, false]);
    });

    it('lists the children of a listened query in its order', async () => {
      const list = subject.database.ref(`${base}/sorted`);
      await list.set({ k1: { t: -1 }, k2: { t: -3 }, k3: { t: 10 } });
      const recorder = recordValues(list.orderByChild('t'));
      await recorder.untilCount(1);
      // The new -5 belongs in front of -3, while key order would have put k4 last.
      await list.child('k4').set({ t: -5 });
      await recorder.untilCount(2);
      recorder.stop();
      expect(recorder.values.map(keysOf)).toEqual([
        ['k2', 'k1', 'k3'],
        ['k4', 'k2', 'k1', 'k3'],
      ]);
    });

    it("refuses another user's dares, and the parents of every user, with PERMISSION_DENIED", async () => {
      const other = `prod/users/${uniqueName('other')}/dares`;
      const db = subject.database;
      expect(await failureCode(db.ref(other).set({ x: 1 }))).toBe('PERMISSION_DENIED');
      expect(await failureCode(db.ref(other).once('value'))).toBe('PERMISSION_DENIED');
      expect(await failureCode(db.ref('prod/users').once('value'))).toBe('PERMISSION_DENIED');
      expect(await failureCode(db.ref('elsewhere').set(1))).toBe('PERMISSION_DENIED');

      const recorder = recordValues(db.ref(other));
      // A refusal counts as an event too, so this wait ends although no snapshot comes.
      await recorder.untilCount(1);
      expect(recorder.values).toHaveLength(0);
      expect(recorder.errors.map((e) => e.code)).toEqual(['PERMISSION_DENIED']);
    });

    it('lets an anonymous user add to the report records but read none of them', async () => {
      const ref = subject.database.ref(
        `prod/reportedDaresJune2021/inappropriate/${uniqueName('r')}`,
      );
      await ref.update({ count: increment(1) });
      await ref.update({ count: increment(1) });
      expect(await failureCode(ref.once('value'))).toBe('PERMISSION_DENIED');
      expect(await failureCode(ref.update({ count: 'lots' }))).toBe('PERMISSION_DENIED');
      expect(await failureCode(ref.remove())).toBe('PERMISSION_DENIED');
      // Two parents up is the node above 'inappropriate', so this would wipe far more than the one
      // record.
      expect(await failureCode(ref.parent!.parent!.remove())).toBe('PERMISSION_DENIED');
    });

    it.each([
      ['undefined', undefined],
      ['an undefined field', { a: 1, b: undefined }],
      ['a key with "."', { 'a.b': 1 }],
      ['a key with "#"', { 'a#b': 1 }],
      ['a key with "$"', { $a: 1 }],
      ['a key with "["', { 'a[': 1 }],
      ['a key with "]"', { 'a]': 1 }],
      ['a key with "/"', { 'a/b': 1 }],
      ['NaN', Number.NaN],
      ['a function', () => 1],
    ])('throws at once on a write of %s', (_name, value) => {
      const ref = subject.database.ref(`${base}/invalid`);
      // The call is wrapped without awaiting: a promise that rejects later would not satisfy
      // `toThrow`. The update below repeats the value under a legal key, so the value itself must
      // be what is rejected.
      expect(() => ref.set(value)).toThrow();
      expect(() => ref.update({ field: value })).toThrow();
    });

    it('throws at once on an update whose paths overlap or on a bad path', () => {
      const ref = subject.database.ref(base);
      // The value for `a` already contains `b`, so the two entries would compete for the same
      // place.
      expect(() => ref.update({ a: { b: 1 }, 'a/b': 2 })).toThrow();
      expect(() => ref.update({ 'a.b/c': 1 })).toThrow();
      expect(() => subject.database.ref('prod/us#ers')).toThrow();
    });
  });
}
