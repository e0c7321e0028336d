/*
 * Drives the own-dares store against an embedded cloud, from signing in to listing, saving and
 * resetting. A typical test seeds an anonymous account, lets the store sign in and listen, then
 * compares what the store lists with what the cloud holds and with the harness's log of loads.
 * Writes and sign-ins finish asynchronously, so settle() has to run before stored records are
 * read. State kept for one run lives in the store, so a test of the next run builds a second
 * harness on the same cloud.
 */
import { describe, expect, it } from 'vitest';

import type { CustomDareEditorState } from './customDareRecord';
import { createEmbeddedCloud } from '../platform/firebase/cloud/embedded';
import { loadCustomDaresOnce } from './CustomDaresManagement';
import { GLOBALS, TEXTS, dare, seedAnonymous, storeHarness } from './fixtures/storeHarness';

/**
 * Fills in a complete editor state around the fields a case cares about; they are spread last, so
 * they win. The default key is empty and the store refuses to save without one, so a case that
 * expects a write must pass darePuid.
 */
const editor = (fields: Partial<CustomDareEditorState>): CustomDareEditorState => ({
  dareText: 'text',
  dareType: 'dare',
  selectedLevel: 'Hot',
  dareIsActive: true,
  isTimerEnabled: false,
  timerLeftInput: '',
  timerRightInput: '',
  darePuid: '',
  ...fields,
});

describe('loading the list', () => {
  it('lists active records by last edit, migrates the unsorted ones and reads "Extrem" as "Extreme"', async () => {
    const h = storeHarness();
    // Edit times are negative, so ascending order puts the latest edit first: A at -300 comes
    // before B at -100. C has no time, D has zero and E a positive one, the three cases that get
    // migrated. F is inactive and G has no isactive at all, and neither is listed.
    const uid = await seedAnonymous(h.cloud, {
      a: dare('A', { timelastedit: -300 }),
      b: dare('B', { timelastedit: -100, level: 'Extrem' }),
      c: dare('C', { timelastedit: undefined }),
      d: dare('D', { timelastedit: 0 }),
      e: dare('E', { timelastedit: 5000 }),
      f: dare('F', { timelastedit: -200, isactive: false }),
      g: dare('G', { timelastedit: -50, isactive: undefined }),
    });
    await h.init();

    // The first load in the stored order; the migrations then move C, D and E to the front.
    expect(h.log[0]).toBe('load C,A,B,D,E');
    // Each load must be matched by one 'listed' entry, so exactly half of the log is 'listed',
    // however many loads the migrations cause.
    expect(h.log.filter((entry) => entry === 'listed').length).toBe(h.log.length / 2);
    // The first load met C, D and E in that order, and each one migrated sorts before the previous
    // one, so they end up reversed in front of A and B.
    expect(h.listed()).toEqual(['E', 'D', 'C', 'A', 'B']);
    const extreme = h.store.getData().find((r) => r.content === 'B')!;
    expect(extreme).toMatchObject({ level: 'Extreme', puid: 'b', isplayed: false });

    const stored = h.stored(uid);
    // The spelling is corrected in the listed copy only. B already has a negative edit time, so no
    // migration rewrites it and the cloud keeps "Extrem".
    expect(stored.b!.level).toBe('Extrem');
    expect(stored.c).toMatchObject({ puid: 'c', isplayed: false });
    // Below -300 means ahead of A, which had the lowest edit time before the migration.
    for (const key of ['c', 'd', 'e']) expect(stored[key]!.timelastedit).toBeLessThan(-300);
    expect(stored.f!.timelastedit).toBe(-200);
  });

  it.each([
    ['no record at all', {}],
    ['only inactive records', { old: dare('gone', { isactive: false }) }],
  ])('writes the example dare once on the first load of a run with %s', async (_name, seed) => {
    const h = storeHarness();
    const uid = await seedAnonymous(h.cloud, seed);
    await h.init();

    // The example is found by its text because its key is generated, and because the second seed
    // leaves an inactive record beside it.
    const examples = Object.values(h.stored(uid)).filter((r) => r.content === TEXTS.gageExemple);
    expect(examples).toEqual([
      expect.objectContaining({
        isactive: true,
        level: 'Fun',
        type: 'dare',
        uid,
        isplayed: false,
        forcoupleonly: 0,
        isforman: 1,
        isforwoman: 0,
        timer: 0,
        timecreated: expect.any(Number),
      }),
    ]);
    // objectContaining ignores extra properties, so the missing puid needs a check of its own.
    expect(examples[0]).not.toHaveProperty('puid');
    // The event waits for the example's write: it follows the load that lists the example.
    expect(h.log).toEqual(['load ', `load ${TEXTS.gageExemple}`, 'listed', 'listed']);

    // Later loads of the run find no dare again and write nothing.
    h.log.length = 0;
    // Removing the whole node makes the live listener load an empty list, the same condition that
    // wrote the example on the first load.
    await h.cloud.database.ref(`prod/users/${uid}/dares`).remove();
    await h.settle();
    expect(h.stored(uid)).toEqual({});
    expect(h.log).toEqual(['load ', 'listed']);

    // The next run (a new store) writes it again.
    const next = storeHarness({ cloud: h.cloud });
    await next.init();
    expect(Object.values(next.stored(uid)).map((r) => r.content)).toEqual([TEXTS.gageExemple]);
  });

  it('leaves one listener after two inits, none after firebaseOff', async () => {
    const h = storeHarness();
    await seedAnonymous(h.cloud, { a: dare('A') });
    // The second init starts before the first has settled, so two sign-ins overlap and both could
    // end in a listener.
    h.store(GLOBALS, h.settings);
    h.store(GLOBALS, h.settings);
    await h.settle();
    expect(h.cloud.controls.database.listenerPaths()).toHaveLength(1);
    h.store.firebaseOff();
    expect(h.cloud.controls.database.listenerPaths()).toEqual([]);
  });

  it('at start-up loads once for the engine and detaches, unless a screen took the list slot', async () => {
    const h = storeHarness();
    await seedAnonymous(h.cloud, { a: dare('A') });
    // The list stays readable after the detach, because the store keeps the records of that one
    // load.
    loadCustomDaresOnce(h.store, GLOBALS, h.settings);
    await h.settle();
    expect(h.listed()).toEqual(['A']);
    expect(h.cloud.controls.database.listenerPaths()).toEqual([]);
    expect(h.store.onDareListUpdate).toBeNull();

    const screen: string[][] = [];
    // With the slot taken beforehand, the start-up load must leave the listener attached, or the
    // screen would get this list and no later change.
    h.store.onDareListUpdate = (records) => screen.push(records.map((r) => r.content));
    loadCustomDaresOnce(h.store, GLOBALS, h.settings);
    await h.settle();
    expect(screen).toEqual([['A']]);
    expect(h.cloud.controls.database.listenerPaths()).toHaveLength(1);
  });

  it('still completes init without an account, then signs in once for concurrent callers', async () => {
    const h = storeHarness();
    // Just the next sign-in fails, so the one made by init is lost while the later ones can
    // succeed.
    h.cloud.controls.auth.failNextSignIn('auth/network-request-failed');
    let completed = false;
    h.store(GLOBALS, h.settings, () => (completed = true));
    await h.settle();
    expect(completed).toBe(true);
    expect(h.cloud.controls.database.listenerPaths()).toEqual([]);
    expect(h.log).toEqual([]);

    // Without an account the immediate call has no owner for the record and gives null; the
    // WhenReady variant signs in first.
    expect(h.store.createCustomDare()).toBeNull();
    // Both calls start before either sign-in ends. They must share it, or the two dares would land
    // in different accounts.
    const [first, second] = await Promise.all([
      h.store.createCustomDareWhenReady(),
      h.store.createCustomDareWhenReady(),
    ]);
    expect(h.cloud.controls.auth.accounts()).toHaveLength(1);
    expect(first?.uid).toBe(second?.uid);
  });
});

describe('creating and saving', () => {
  it('lists a new dare at once, before its write lands, and first after the load that follows', async () => {
    const h = storeHarness();
    const uid = await seedAnonymous(h.cloud, { a: dare('A', { timelastedit: -5 }) });
    await h.init();
    // With delivery held back, whatever shows up in the list now comes from the store itself and
    // not from a load.
    h.cloud.controls.pauseDelivery();
    const record = h.store.createCustomDare()!;
    expect(record).toMatchObject({ content: '', isactive: true, level: 'Fun', type: 'dare', uid });
    // The key has the shape of a Firebase push key, which the client generates, so it is known
    // before the write lands.
    expect(record.puid).toMatch(/^[-0-9A-Za-z_]{20}$/);
    // toBe checks identity: the very record returned is appended at the end. The next load sorts
    // it to the front, since its edit time lies below the -5 of A.
    expect(h.store.getData().at(-1)).toBe(record);
    expect(h.settings.values.didCreateSomeDares).toBe(true);
    expect(h.listed()).toEqual(['A', '']);

    h.cloud.controls.resumeDelivery();
    await h.settle();
    expect(h.listed()).toEqual(['', 'A']);
    expect(h.stored(uid)[record.puid]).toMatchObject({ puid: record.puid, isforman: 1 });
  });

  // The first placeholder in the text decides the two flags: 👩 first gives the woman's flag alone,
  // 👨 first the man's alone, 😏 first or no placeholder gives both. Timers are minutes * 60 +
  // seconds: 1 and 30 give 90, "1a" counts as 1 and gives 60, and 99 and 99 would be 6039 but are
  // capped at 3600. An empty text makes the dare inactive and drops its timer.
  it.each([
    [
      'an empty text, deleting the dare',
      { dareText: '', isTimerEnabled: true, timerLeftInput: 2 },
      { isactive: false, content: '', isforman: 1, isforwoman: 1, timer: 0 },
    ],
    ['😏 before 👩', { dareText: 'Kiss 😏 then 👩' }, { isforman: 1, isforwoman: 1 }],
    ['👩 before 👨', { dareText: '👩 dances with 👨' }, { isforman: 0, isforwoman: 1 }],
    ['👨 alone', { dareText: '👨 sings' }, { isforman: 1, isforwoman: 0 }],
    ['no placeholder', { dareText: 'Everyone claps' }, { isforman: 1, isforwoman: 1 }],
    [
      'a timer of 1 min 30',
      { isTimerEnabled: true, timerLeftInput: '1', timerRightInput: '30' },
      { timer: 90 },
    ],
    [
      'a minutes field "1a" and no seconds',
      { isTimerEnabled: true, timerLeftInput: '1a', timerRightInput: '' },
      { timer: 60 },
    ],
    [
      'a timer of 99:99, kept to the hour the cloud takes',
      {
        dareText: 'Hold a plank',
        isTimerEnabled: true,
        timerLeftInput: '99',
        timerRightInput: '99',
      },
      { timer: 3600, content: 'Hold a plank' },
    ],
    [
      'the timer off',
      { isTimerEnabled: false, timerLeftInput: '5', timerRightInput: '5' },
      { timer: 0 },
    ],
    ['a dare made inactive', { dareIsActive: false }, { isactive: false, content: 'text' }],
  ])('saves %s', async (_name, fields, expected) => {
    const h = storeHarness();
    const uid = await seedAnonymous(h.cloud, {});
    await h.init();
    const record = h.store.createCustomDare()!;
    await h.settle();
    // Read before the save, so that the creation time can be compared with the one found
    // afterwards.
    const created = h.stored(uid)[record.puid]!;

    h.store.pushToFirebase(editor({ darePuid: record.puid, ...fields }));
    await h.settle();
    const saved = h.stored(uid)[record.puid]!;
    expect(saved).toMatchObject({
      type: 'dare',
      level: 'Hot',
      isplayed: false,
      forcoupleonly: 0,
      ...expected,
    });
    expect(saved.timelastedit).toBeLessThan(0);
    // A save rewrites the editable fields, but creation time, owner and key have to come through
    // unchanged.
    expect([saved.timecreated, saved.uid, saved.puid]).toEqual([
      created.timecreated,
      uid,
      record.puid,
    ]);
    const listed = h.store.getData().map((r) => r.puid);
    // An inactive dare stays in the cloud and leaves the list; an active one moves to the front as
    // the latest edit.
    expect(listed.includes(record.puid)).toBe(saved.isactive === true);
    if (saved.isactive) expect(listed[0]).toBe(record.puid);
  });

  it('never saves without a key, nor into an account that does not hold the record', async () => {
    const h = storeHarness();
    const first = await seedAnonymous(h.cloud, {});
    await h.init();
    const record = h.store.createCustomDare()!;
    await h.settle();
    h.store.pushToFirebase(editor({ darePuid: '' }));

    // The steps are nested because the new account may be created only after the logout, and the
    // list can listen only once that account exists.
    h.store.currentAuthLogout(() =>
      h.store.createAnonymousUserOnFirebase(() => h.store.setUpOnUpdateDares()),
    );
    await h.settle();
    const second = h.store.getUserId()!;
    expect(second).not.toBe(first);
    // The key is valid but belongs to the first account. Writing it here would create a stray copy
    // under the second one.
    h.store.pushToFirebase(editor({ darePuid: record.puid, dareText: 'moved?' }));
    await h.settle();

    expect(h.stored(second)).not.toHaveProperty(record.puid);
    expect(h.stored(first)[record.puid]!.content).toBe('');
    expect(h.tracked.map((t) => t.message)).toEqual([
      '3_ -> no record key',
      '3_ -> not a record of this account',
    ]);
  });
});

describe('played flags', () => {
  // Each argument is a position, with -1 for not found. The result is the smallest position and
  // the index of its argument: 7, 2, -1 gives 2 at 1. On a tie the later argument wins, so 5, 5, 5
  // gives index 2. The search starts from 100000, so a position that high counts as not found and
  // who stays -1.
  it.each([
    [-1, -1, -1, 100000, -1],
    [7, 2, -1, 2, 1],
    [3, 3, -1, 3, 1],
    [5, 5, 5, 5, 2],
    [0, 5, 9, 0, 0],
    [100000, -1, 100001, 100000, -1],
  ])('arrayMin(%i, %i, %i) gives %i at %i', (a, b, c, min, who) => {
    expect(storeHarness().store.arrayMin(a, b, c)).toEqual({ min, who });
  });

  it.each([
    ['Hot', true, ['Hot truth', 'Soft dare', 'Soft truth']],
    ['Hot', false, ['Hot dare', 'Soft dare', 'Soft truth']],
    ['Soft', true, ['Hot dare', 'Hot truth', 'Soft truth']],
  ])(
    'resetting %s (dare: %s) clears only that level and kind',
    async (level, isDare, stillPlayed) => {
      const h = storeHarness();
      await seedAnonymous(h.cloud, {
        k1: dare('Hot dare', { level: 'Hot', type: 'dare' }),
        k2: dare('Hot truth', { level: 'Hot', type: 'truth' }),
        k3: dare('Soft dare', { level: 'Soft', type: 'dare' }),
        k4: dare('Soft truth', { level: 'Soft', type: 'truth' }),
      });
      await h.init();
      for (const record of h.store.getData()) h.store.setIsPlayed(record.puid);
      // An unknown key must neither throw nor mark another record.
      h.store.setIsPlayed('nobody');
      let completed = false;
      h.store.resetIsPlayedForAttributes(level, isDare, () => (completed = true));
      // Nothing is awaited before this check: the completion runs within the call.
      expect(completed).toBe(true);
      const played = h.store
        .getData()
        .filter((r) => r.isplayed)
        .map((r) => r.content);
      // Sorting makes the comparison independent of list order, so the expected names are given
      // alphabetically.
      expect(played.sort()).toEqual(stillPlayed);
    },
  );

  it('gives an empty record for a key nobody holds', () => {
    // The empty puid is what tells the caller that no record was found; the store needs no init to
    // answer.
    expect(storeHarness().store.setDareBeingEdited('nobody')).toMatchObject({
      puid: '',
      content: '',
    });
  });
});

describe('records of the wrong shape', () => {
  it('skips each one, tells it once however often the list loads, and lists the others', async () => {
    // Rules that let anything in stand for older versions and foreign writers.
    const cloud = createEmbeddedCloud({ rules: { canRead: () => true, canWrite: () => true } });
    const h = storeHarness({ cloud });
    const uid = await seedAnonymous(cloud, {
      good: dare('fine', { timelastedit: -100, timer: 90 }),
      // What older versions wrote still counts.
      legacy: dare('old', { timelastedit: -95, timer: '60', level: 'Extrem' }),
      object: dare('x', { timelastedit: -90, content: { a: 1 } }),
      number: dare('x', { timelastedit: -80, content: 5 }),
      long: dare('x'.repeat(100_000), { timelastedit: -70 }),
      level: dare('x', { timelastedit: -60, level: { a: 1 } }),
      timer: dare('x', { timelastedit: -50, timer: 1e12 }),
      type: dare('x', { timelastedit: -40, type: 'joke' }),
    });
    await h.init();
    expect(h.listed()).toEqual(['fine', 'old']);

    // A change to one record loads the whole list again, so the six malformed ones are met a
    // second time and must not be reported again.
    await cloud.database.ref(`prod/users/${uid}/dares/good/content`).set('still fine');
    await h.settle();
    expect(h.listed()).toEqual(['still fine', 'old']);
    const told = h.tracked.filter((t) => t.message.startsWith('malformed'));
    expect(told.map((t) => t.message).sort()).toEqual(
      ['level', 'long', 'number', 'object', 'timer', 'type'].map((k) => `malformed -> ${k}`),
    );
  });
});
