/*
 * Exercises the settings store against an in-memory storage, covering first start, stored values,
 * failing storage, write order and two tabs sharing one key. Tests compare the exact stored text,
 * the getters' answers, and the journals where analytics events and errors are recorded. A store
 * starts from its defaults, takes over stored settings in `init`, and writes on each set, so most
 * cases follow that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { analyticsJournal } from '../platform/firebase/analytics';
import { onSaveOutcome } from '../platform/storage/failures';
import { crashJournal } from '../platform/firebase/crashlytics';
import {
  createMemoryStorage,
  setStorageForTests,
  type KeyValueStorage,
  type MemoryStorage,
} from '../platform/storage';
import {
  ABSENT_SETTING_TEXT,
  ArraySettingsData,
  BoolSettingsData,
  SETTINGS_KEY,
  SettingsManager,
  StringSettingsData,
} from './LocalSettingsManager';

/**
 * Left without its closing brace so that a test can append another key or just close it. The key
 * order counts, because the stored text is compared character by character: booleans first, then
 * strings.
 */
const DEFAULTS_JSON =
  '{"isSoundActivated":true,"customDareOnly":false,"reviewDareAlreadyDisplayed":false,' +
  '"didCreateSomeDares":false,"installReferrer":false,"appLanguage":"","userID":""';

/**
 * Stores made here share whatever storage is current, so two of them can stand for two tabs.
 */
function freshStore(): SettingsManager {
  return new SettingsManager(BoolSettingsData, StringSettingsData, ArraySettingsData);
}

/** Runs `init` and counts the callbacks it makes. */
async function initCounting(store: SettingsManager): Promise<number> {
  let calls = 0;
  await store.init(() => {
    calls += 1;
  });
  return calls;
}

let memory: MemoryStorage;

// The journals are shared between tests, so entries left by an earlier one would break the exact
// comparisons.
beforeEach(() => {
  memory = createMemoryStorage();
  setStorageForTests(memory);
  analyticsJournal.clear();
  crashJournal.clear();
});

afterEach(() => setStorageForTests(null));

describe('first start', () => {
  it('writes every default in order, then the new key, and reports the set first', async () => {
    const store = freshStore();
    expect(await initCounting(store)).toBe(1);
    // `init` only reads; the defaults first reach storage along with the first set.
    expect(memory.snapshot()).toEqual({});

    await store.setBool('promotionDareAlreadyDisplayed', true);

    // With nothing stored, the write starts from the whole map in memory. A Map keeps insertion
    // order, so the new key lands after the defaults.
    expect(memory.snapshot()[SETTINGS_KEY]).toBe(
      `${DEFAULTS_JSON},"promotionDareAlreadyDisplayed":true}`,
    );
    expect(analyticsJournal.entries()).toEqual([
      { name: 'SETTINGS_promotionDareAlreadyDisplayed' },
    ]);
  });

  it('keeps a default key in its place when it is set', async () => {
    const store = freshStore();
    await store.setString('appLanguage', 'fr');
    expect(memory.snapshot()[SETTINGS_KEY]).toBe(
      DEFAULTS_JSON.replace('"appLanguage":""', '"appLanguage":"fr"') + '}',
    );
  });

  it('reads the defaults before init and absent keys as unset', () => {
    const store = freshStore();
    expect(store.getBool('isSoundActivated')).toBe(true);
    expect(store.getBool('reviewAlreadyPrompt')).toBe(false);
    expect(store.getString('appLanguage')).toBe('');
    expect(store.getString('nothingHere')).toBe(ABSENT_SETTING_TEXT);
    expect(ABSENT_SETTING_TEXT).not.toBe('');
  });
});

describe('stored settings', () => {
  it('replace the defaults instead of merging with them', async () => {
    memory = createMemoryStorage({ [SETTINGS_KEY]: '{"isSoundActivated":false}' });
    setStorageForTests(memory);
    const store = freshStore();
    await initCounting(store);

    expect(store.getBool('isSoundActivated')).toBe(false);
    expect(store.getBool('customDareOnly')).toBe(false);
    // This is the line that proves replacement. An absent boolean reads false just like the
    // default, but `appLanguage` would still be '' if the defaults had been merged in.
    expect(store.getString('appLanguage')).toBe(ABSENT_SETTING_TEXT);

    await store.setBool('customDareOnly', true);
    // The changed key is laid over the stored object, so the dropped defaults do not come back
    // with the write.
    expect(memory.snapshot()[SETTINGS_KEY]).toBe(
      '{"isSoundActivated":false,"customDareOnly":true}',
    );
  });

  // These texts fail at different points: the empty one is skipped before parsing, the broken one
  // throws in `JSON.parse`, and the other four parse but are not plain objects.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['an array', '[1]'],
    ['a JSON text', '"x"'],
    ['broken JSON', '{"isSoundActivated":fal'],
    ['an empty text', ''],
  ])('that are %s leave the defaults and call back once', async (_what, text) => {
    memory = createMemoryStorage({ [SETTINGS_KEY]: text });
    setStorageForTests(memory);
    const store = freshStore();

    expect(await initCounting(store)).toBe(1);
    expect(store.getBool('isSoundActivated')).toBe(true);
    // An empty text, rather than `ABSENT_SETTING_TEXT`, shows that the default entry is still
    // held.
    expect(store.getString('appLanguage')).toBe('');
    expect(store.getString('userID')).toBe('');
  });

  it('give booleans and arrays back as texts', async () => {
    // One value of each kind. `getString` serialises the array and converts true with `String`,
    // while `getBool` goes by truthiness, so 't' and the array read true and 0 reads false.
    memory = createMemoryStorage({ [SETTINGS_KEY]: '{"a":true,"b":[1,"x"],"c":"t","d":0}' });
    setStorageForTests(memory);
    const store = freshStore();
    await initCounting(store);
    expect([store.getString('a'), store.getString('b'), store.getString('c')]).toEqual([
      'true',
      '[1,"x"]',
      't',
    ]);
    expect([store.getBool('b'), store.getBool('c'), store.getBool('d')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(store.getArray('b')).toEqual([1, 'x']);
  });

  it('are looked up by own key only, and a stored "__proto__" stays a plain key', async () => {
    // `JSON.parse` creates "__proto__" as an own property, so it enters the map as an ordinary
    // entry and the object nested in it is not consulted by lookups.
    memory = createMemoryStorage({
      [SETTINGS_KEY]:
        '{"__proto__":{"isSoundActivated":true,"polluted":true},"customDareOnly":true}',
    });
    setStorageForTests(memory);
    const store = freshStore();
    await initCounting(store);

    expect(store.getBool('constructor')).toBe(false);
    expect(store.getBool('hasOwnProperty')).toBe(false);
    expect(store.getString('toString')).toBe(ABSENT_SETTING_TEXT);
    expect(store.getBool('polluted')).toBe(false);
    // The default was true, but the stored object replaced it and its own keys do not include this
    // one.
    expect(store.getBool('isSoundActivated')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    await store.setBool('installReferrer', true);
    // Both sides are parsed from text, so each carries "__proto__" as an own key; an object
    // literal would set the prototype instead.
    expect(JSON.parse(memory.snapshot()[SETTINGS_KEY])).toEqual(
      JSON.parse(
        '{"__proto__":{"isSoundActivated":true,"polluted":true},"customDareOnly":true,"installReferrer":true}',
      ),
    );
  });
});

describe('storage failures', () => {
  // A working memory storage in which a test replaces just the operations that should fail.
  const failing = (overrides: Partial<KeyValueStorage>): KeyValueStorage => ({
    ...createMemoryStorage(),
    ...overrides,
  });

  // A rejected promise and a synchronous throw must end the same way, since the read is awaited
  // inside a try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk gone'))],
    [
      'throws',
      () => {
        throw new Error('no storage');
      },
    ],
  ])(
    'a read that %s leaves the defaults, calls back once and is reported',
    async (_how, getItem) => {
      setStorageForTests(failing({ getItem }));
      const store = freshStore();

      expect(await initCounting(store)).toBe(1);
      expect(store.getBool('isSoundActivated')).toBe(true);
      expect(crashJournal.entries()).toContainEqual(
        expect.objectContaining({ kind: 'error', name: 'settings read' }),
      );
    },
  );

  it('a callback that throws is called once and reported, with no rejection left', async () => {
    const store = freshStore();
    let calls = 0;
    // A rejection here would escape to the code starting the app, so `init` records the error and
    // still resolves.
    await expect(
      store.init(() => {
        calls += 1;
        throw new Error('start-up step failed');
      }),
    ).resolves.toBeUndefined();
    expect(calls).toBe(1);
    expect(crashJournal.entries()).toContainEqual(
      expect.objectContaining({ kind: 'error', message: 'start-up step failed' }),
    );
  });

  it('a failed write is logged, not thrown, and the value stays changed in memory', async () => {
    setStorageForTests(failing({ setItem: () => Promise.reject(new Error('quota')) }));
    const store = freshStore();

    await expect(store.setBool('customDareOnly', true)).resolves.toBeUndefined();
    // The value is put in the map before the write begins, so a failed write does not undo it.
    expect(store.getBool('customDareOnly')).toBe(true);
    expect(analyticsJournal.entries().map((e) => e.name)).toEqual([
      'SETTINGS_customDareOnly',
      'ERR_SettingsWrite',
    ]);
    expect(crashJournal.entries()).toContainEqual(
      expect.objectContaining({ kind: 'error', message: 'quota', name: 'settings write' }),
    );
  });
});

it('stores the last set even when the storage would finish writes out of order', async () => {
  // Each write lands only when released; releasing newest first shows any overlap of writes.
  const stored = createMemoryStorage();
  const pending: (() => void)[] = [];
  setStorageForTests({
    ...stored,
    setItem: (key, value) =>
      new Promise<void>((resolve) => {
        // Holds the write back until the test releases it. If two writes were in flight, releasing
        // the newer first would let the older one overwrite it.
        pending.push(() => void stored.setItem(key, value).then(resolve));
      }),
  });
  const store = freshStore();
  let settled = false;
  const both = Promise.all([
    store.setBool('isSoundActivated', false),
    store.setBool('customDareOnly', true),
  ]).then(() => {
    settled = true;
  });

  // A write may not have reached `setItem` yet when a round begins, so rounds repeat until both
  // sets settle. `splice(0)` empties the list, so no write is released twice.
  while (!settled) {
    for (const release of pending.splice(0).reverse()) release();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await both;

  const last = JSON.parse(stored.snapshot()[SETTINGS_KEY]);
  expect([last.isSoundActivated, last.customDareOnly]).toEqual([false, true]);
});

describe('settings shared by two tabs and kept in failing storage', () => {
  const stored = () =>
    JSON.parse(memory.snapshot()[SETTINGS_KEY] ?? '{}') as Record<string, unknown>;
  // Gives change notices, and the re-reads they queue behind pending writes, ten timer turns to
  // finish.
  const ticks = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it("keeps each tab's change and shows each tab the other's", async () => {
    const a = freshStore();
    const b = freshStore();
    await initCounting(a);
    await initCounting(b);
    await a.setBool('isSoundActivated', false);
    // This tab changed one key, so it must write that key alone over the stored text. Writing its
    // whole map could put `isSoundActivated` back to true.
    await b.setBool('customDareOnly', true);
    await ticks();
    expect(stored()).toMatchObject({ isSoundActivated: false, customDareOnly: true });
    // `a` was not initialised again, so it can only have learned of the other tab's change from
    // the storage's notice.
    expect([a.getBool('isSoundActivated'), a.getBool('customDareOnly')]).toEqual([false, true]);
    expect([b.getBool('isSoundActivated'), b.getBool('customDareOnly')]).toEqual([false, true]);
  });

  it('tells a failed save once, keeps the change and stores it at the next chance', async () => {
    const outcomes: string[] = [];
    const stop = onSaveOutcome((what, failed) =>
      outcomes.push(`${what} ${failed ? 'failed' : 'saved'}`),
    );
    let full = true;
    setStorageForTests({
      ...memory,
      setItem: (key, value) =>
        full ? Promise.reject(new Error('QuotaExceededError')) : memory.setItem(key, value),
    });
    const store = freshStore();
    await initCounting(store);
    await store.setBool('isSoundActivated', false);
    await store.setString('appLanguage', 'de');
    // Two saves failed but one outcome is reported, because the store remembers that it is already
    // in the failed state.
    expect(outcomes).toEqual(['settings failed']);
    expect(store.getBool('isSoundActivated')).toBe(false);
    expect(memory.snapshot()[SETTINGS_KEY]).toBeUndefined();

    full = false;
    // The next set carries all unsaved keys with it, so the two earlier changes are stored without
    // waiting for the 3000 ms retry.
    await store.setBool('customDareOnly', true);
    expect(stored()).toMatchObject({
      isSoundActivated: false,
      appLanguage: 'de',
      customDareOnly: true,
    });
    // Success is reported only when it ends a failed state; an ordinary save adds nothing here.
    expect(outcomes).toEqual(['settings failed', 'settings saved']);
    stop();
  });
});
