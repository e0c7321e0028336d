/*
 * Checks when closing the editor writes a dare and when it must not. A fake store stands behind
 * each session: the session takes its record and owner at construction, and close() compares the
 * final values with those at opening before it pushes a save. Refused saves are read back from the
 * analytics journal, which is shared between tests and so is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { analyticsJournal } from '../platform/firebase/analytics';
import type { CustomDareEditorState, CustomDareRecord } from './customDareRecord';
import { EditorSession, type EditorStore } from './EditorSession';

/** A store holding one dare "k1" of account "u1"; it records saves. */
function fakeStore(): EditorStore & { uid: string | null; saves: CustomDareEditorState[] } {
  // The timer of 90 seconds is what the editor must split into "01" and "30".
  const record: CustomDareRecord = {
    puid: 'k1',
    content: 'dance',
    type: 'truth',
    level: 'Hot',
    isactive: true,
    timer: 90,
    isforman: 1,
    isforwoman: 1,
    isplayed: false,
  };
  // The methods read uid through this object, so a test can switch the account after a session has
  // opened.
  const store = {
    uid: 'u1' as string | null,
    saves: [] as CustomDareEditorState[],
    createCustomDare: () => ({
      ...record,
      puid: 'new',
      content: '',
      type: 'dare' as const,
      timer: 0,
    }),
    createCustomDareWhenReady: async () => null,
    // A known key gives a fresh copy, and any other key an empty record whose puid is '', as the
    // session expects for a dare the store does not hold.
    setDareBeingEdited: (puid: string) =>
      puid === 'k1'
        ? { ...record }
        : {
            puid: '',
            content: '',
            type: 'dare' as const,
            level: 'Fun',
            isforman: 1,
            isforwoman: 1,
            isplayed: false,
            timer: 0,
          },
    pushToFirebase: (state: CustomDareEditorState) => void store.saves.push(state),
    getUserId: () => store.uid,
  };
  return store;
}

const skipped = () =>
  analyticsJournal
    .entries()
    .filter((e) => e.name === 'MYDARES_SaveSkipped')
    .map((e) => e.params?.MESSAGE);

beforeEach(() => analyticsJournal.clear());

describe('closing the editor', () => {
  it.each<
    [
      string,
      string | number,
      (s: ReturnType<typeof fakeStore>) => Partial<CustomDareEditorState>,
      string[],
    ]
  >([
    ['an existing dare left unchanged', 'k1', () => ({}), []],
    [
      'an existing dare whose text was changed and written back',
      'k1',
      () => ({ dareText: 'dance', isEditingTimer: true }),
      [],
    ],
    [
      'a key the store does not hold, even after typing',
      'gone',
      () => ({ dareText: 'new text' }),
      ['no record key'],
    ],
    [
      'a dare whose account changed since it opened',
      'k1',
      (s) => {
        // This runs while the arguments of close() are built, after the session has noted "u1" as
        // owner, so the save finds a different account.
        s.uid = 'u2';
        return { dareText: 'changed' };
      },
      ['owner changed'],
    ],
  ])('writes nothing for %s', (_, dareId, change, reasons) => {
    const store = fakeStore();
    const session = new EditorSession({ store, dareId });
    // The values start from the session's own initial ones, so a row differs only by what it
    // changes. An open timer field (isEditingTimer) alone does not count as a change.
    session.close({ ...session.initial, ...change(store) });
    expect(store.saves).toEqual([]);
    expect(skipped()).toEqual(reasons);
  });

  it.each([
    ['a changed text', { dareText: 'dance slowly' }],
    ['an emptied text', { dareText: '' }],
    ['the timer switched off', { isTimerEnabled: false }],
    ['a deletion', { dareIsActive: false }],
    ['another level', { selectedLevel: 'Fun' }],
  ])('saves once for %s, after the refresh, however often it closes', (_, change) => {
    const store = fakeStore();
    const order: string[] = [];
    // Refresh and save write to one array, which makes their order visible as well as their
    // number.
    const session = new EditorSession({
      store: { ...store, pushToFirebase: (state) => order.push(`save ${state.darePuid}`) },
      dareId: 'k1',
      refresh: () => order.push('refresh'),
    });
    const values = { ...session.initial, ...change };
    session.close(values);
    session.close(values);
    // The first close settles the values, so a later text is dropped and not saved as a second
    // edit.
    session.close({ ...values, dareText: 'later' });
    expect(order).toEqual(['refresh', 'save k1']);
  });

  it('opens an existing dare with its values and a new one on "-1" as text or number', () => {
    const existing = new EditorSession({ store: fakeStore(), dareId: 'k1' }).initial;
    expect(existing).toMatchObject({
      dareText: 'dance',
      dareType: 'truth',
      selectedIndex: 1,
      selectedLevel: 'Hot',
      isTimerEnabled: true,
      timerLeftInput: '01',
      timerRightInput: '30',
    });
    // The id may arrive as number or as text, and both must create a record instead of looking up
    // the key "-1".
    for (const dareId of [-1, '-1']) {
      expect(new EditorSession({ store: fakeStore(), dareId }).darePuid).toBe('new');
    }
  });

  it('a new dare that waits for an account and is left before it comes is still saved once, empty', async () => {
    const store = fakeStore();
    let give: (record: CustomDareRecord | null) => void = () => {};
    const session = new EditorSession({
      store: {
        ...store,
        // A null here sends the session into waiting. The promise below is requested inside the
        // constructor, so give is already the real resolver when the test calls it.
        createCustomDare: () => null,
        createCustomDareWhenReady: () => new Promise((resolve) => (give = resolve)),
      },
      dareId: -1,
    });
    // Closing without a key must hold the save back instead of reporting a missing key.
    session.close(session.initial);
    expect(store.saves).toEqual([]);
    give({
      puid: 'late',
      content: '',
      type: 'dare',
      level: 'Fun',
      isforman: 1,
      isforwoman: 1,
      isplayed: false,
      timer: 0,
    });
    // The session resolves ready after its delayed save, so awaiting it is enough before looking
    // at saves.
    expect(await session.ready).toBe('ready');
    expect(store.saves.map((s) => [s.darePuid, s.dareText])).toEqual([['late', '']]);
  });
});
