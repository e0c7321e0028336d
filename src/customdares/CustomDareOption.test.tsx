/*
 * Drives the dare editor through its visible controls, on a fake navigation stack and an in-memory
 * cloud store, and checks what ends up stored. One helper opens the editor on a seeded dare in a
 * loaded store; another, further down, opens a new dare before any account exists. Most tests
 * change something, leave by OK or by unmounting, let the store settle and read the record back.
 * Alerts, the stack and the refresh callback show how the screen was left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../services/AppGlobals';
import { SharedStyles } from '../screens/boundUi';
import { CLOUD_ANSWER_DEADLINE_MS } from './cloudDeadline';
import CustomDareOption from './CustomDareOption';
import { GLOBALS, dare, seedAnonymous } from './fixtures/storeHarness';
import {
  screenStore,
  setUpOwnDaresScreens,
  tearDownOwnDaresScreens,
  type ScreenStore,
} from './fixtures/screens';

// The editor is unmounted first, because unmounting closes its session and that should happen
// while the screens and store are still set up. Restoring real timers matters for the one test
// that fakes them.
afterEach(() => {
  cleanup();
  tearDownOwnDaresScreens();
  vi.useRealTimers();
});

/** The editor on dare "k1" (or a new one), pushed over the list, over a loaded store. */
async function openEditor(stored: Record<string, unknown>, dareId: string | number = 'k1') {
  // The list lies under the editor, so a successful pop leaves exactly the list on the stack.
  const t = await setUpOwnDaresScreens([
    { id: 'list', name: 'qx.CustomDaresList' },
    { id: 'editor', name: 'qx.CustomDareOption' },
  ]);
  const h: ScreenStore = screenStore();
  // The dare must be in the cloud before the store starts, so that loading finds it under the name
  // "k1".
  const uid = await seedAnonymous(h.cloud, { k1: dare('abc', stored) });
  h.store.init(GLOBALS, h.settings);
  // Waits for the load to finish, so the editor opens on the stored values and not on an empty
  // store.
  await act(() => h.settle());
  const refresh = vi.fn();
  const view = render(
    <CustomDareOption
      componentId="editor"
      dare_id={dareId}
      refresh={refresh}
      global={AppGlobals}
      sharedStyles={SharedStyles}
      store={h.store}
    />,
  );
  // These look the element up at each call, so a test reads what is on screen now, even after a
  // field was removed and shown again.
  const input = () => screen.getByTestId('customDareInput') as HTMLTextAreaElement;
  const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  // Settles first, because saving goes on after the screen has closed. It reads "k1" only, so it
  // suits tests that edit the seeded dare.
  const saved = async () => {
    await act(() => h.settle());
    return h.stored(uid).k1!;
  };
  return { t, h, uid, view, refresh, input, field, saved };
}

const toggleTimer = () =>
  fireEvent.click(screen.getByTestId('timerSwitch').querySelector('input') as HTMLInputElement);

describe('the timer of the editor', () => {
  // 90 seconds splits into one minute and 30 seconds, shown with two digits. A timer of 0 and a
  // missing one both mean off.
  it.each([
    [90, true, '01', '30'],
    [0, false, null, null],
    [undefined, false, null, null],
  ])('a dare with timer %j opens with the switch on: %s', async (timer, on, minutes, seconds) => {
    const { field } = await openEditor({ timer });
    const knob = screen.getByTestId('timerSwitch').querySelector('input') as HTMLInputElement;
    expect(knob.checked).toBe(on);
    // With the switch off the fields are not rendered; the query then gives null, which is what
    // the table expects.
    expect(screen.queryByTestId('timerMinutes') && field('timerMinutes').value).toBe(
      minutes ?? null,
    );
    if (seconds) expect(field('timerSeconds').value).toBe(seconds);
  });

  // Letters are dropped, 75 is held to the highest second, 59, and an empty field stays empty so
  // that it can be cleared before typing.
  it.each([
    ['7a', '7'],
    ['75', '59'],
    ['', ''],
  ])('typing %j in a field shows %j', async (typed, shown) => {
    const { field } = await openEditor({ timer: 90 });
    fireEvent.change(field('timerSeconds'), { target: { value: typed } });
    expect(field('timerSeconds').value).toBe(shown);
  });

  it('saves an empty minutes field and 45 seconds as a timer of 45', async () => {
    const { field, view, saved } = await openEditor({ timer: 90 });
    // The empty minutes count as zero, so the total is 0 * 60 + 45 = 45.
    fireEvent.change(field('timerMinutes'), { target: { value: '' } });
    fireEvent.change(field('timerSeconds'), { target: { value: '45' } });
    view.unmount();
    expect(await saved()).toMatchObject({ timer: 45, content: 'abc', isactive: true });
  });

  it('proposes one minute when switched on, and saves a timer switched off as 0', async () => {
    const { field, view, saved } = await openEditor({ timer: 90 });
    act(toggleTimer);
    act(toggleTimer);
    // The stored 01:30 is not brought back: switching sets the fields to 01:00 each time.
    expect([field('timerMinutes').value, field('timerSeconds').value]).toEqual(['01', '00']);
    act(toggleTimer);
    view.unmount();
    expect(await saved()).toMatchObject({ timer: 0 });
  });
});

describe('writing the text', () => {
  it('puts the man placeholder at the caret: at 0 in "abc" it comes first, and the field keeps the focus', async () => {
    const { input } = await openEditor({});
    act(() => input().focus());
    // Moving the selection by script fires no event by itself here, so the select event is sent to
    // let the editor record the caret.
    input().setSelectionRange(0, 0);
    fireEvent.select(input());
    act(() => fireEvent.click(screen.getByTestId('placeholder_man')));
    // A space is added after the placeholder to part it from the text that follows.
    expect(input().value).toBe('\u{1F468} abc');
    expect(document.activeElement).toBe(input());
  });

  it('enters the typing layout when the keyboard comes up for the text, not for a timer field', async () => {
    const { t, input, field } = await openEditor({ timer: 30 });
    const height = () => input().style.height;
    // Focus decides which layout the keyboard brings: with a timer field focused the text area
    // keeps its opening height.
    act(() => field('timerMinutes').focus());
    act(() => t.keyboard.show({ height: 300 }));
    expect(height()).toBe('100px');
    act(() => input().focus());
    act(() => t.keyboard.show({ height: 300 }));
    expect(height()).toBe('844px');
    expect(screen.getByTestId('addPlayerBtn').parentElement?.style.top).toBe('412px');
  });

  it('takes a first OK while typing as the end of typing, and the next as leaving, with one refresh', async () => {
    const { t, input, refresh, saved } = await openEditor({});
    act(() => input().focus());
    act(() => t.keyboard.show({ height: 300 }));
    fireEvent.change(input(), { target: { value: 'abc!' } });
    // The keyboard has put the screen in the typing layout, so this press only dismisses the
    // keyboard and restores the heights; both screens are still on the stack.
    await act(async () => t.navigation.pressButton('editor', 'OK'));
    expect(t.keyboard.dismissals).toBe(1);
    expect(input().style.height).toBe('100px');
    expect(t.stack()).toHaveLength(2);
    await act(async () => t.navigation.pressButton('editor', 'OK'));
    expect(t.stack()).toEqual(['qx.CustomDaresList']);
    // The session is closed by the pop and again when the screen disappears, yet the list must be
    // refreshed a single time.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect((await saved()).content).toBe('abc!');
  });
});

describe('what the text field takes', () => {
  it('takes out a typed "%" and says why, then saves the rest', async () => {
    const { t, input, saved } = await openEditor({});
    fireEvent.change(input(), { target: { value: 'Drink 50% of it' } });
    expect(input().value).toBe('Drink 50 of it');
    expect(t.alertTitles()).toEqual([
      "% cannot be used in your dares: the game uses it to put in the players' names.",
    ]);
    // Control characters are removed as well, but silently: the count of alerts below stays at
    // one, from the "%" before.
    fireEvent.change(input(), { target: { value: 'Drink 50 of it\u0000\u0007!' } });
    expect(input().value).toBe('Drink 50 of it!');
    expect(t.alertTitles()).toHaveLength(1);
    await act(async () => t.navigation.pressButton('editor', 'OK'));
    expect(await saved()).toMatchObject({ content: 'Drink 50 of it!', isactive: true });
  });

  it('saves a text of only blanks as an emptied one: inactive', async () => {
    const { t, input, saved } = await openEditor({});
    // The no-break space counts as a blank too, so nothing is left after trimming and the dare
    // becomes inactive.
    fireEvent.change(input(), { target: { value: ' \u00a0 ' } });
    await act(async () => t.navigation.pressButton('editor', 'OK'));
    expect(await saved()).toMatchObject({ content: '', isactive: false });
  });
});

describe('deleting on Android', () => {
  it('asks in an alert: the upper-cased Cancel does nothing, Delete closes and saves the dare inactive', async () => {
    const { t, refresh, saved } = await openEditor({});
    act(() => fireEvent.click(screen.getByTestId('customDareDelete')));
    expect(t.alertTitles()).toEqual(['Delete the dare']);
    // Cancel carries no handler, so the editor stays open and nothing is closed or refreshed.
    act(() => t.pressAlertButton('CANCEL'));
    expect(refresh).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('customDareDelete')));
    await act(async () => t.pressAlertButton('DELETE'));
    expect(t.stack()).toEqual(['qx.CustomDaresList']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Deleting keeps the record and its text; only the active flag changes.
    expect(await saved()).toMatchObject({ content: 'abc', isactive: false });
  });
});

describe('a new dare opened before the store has an account', () => {
  // Unlike openEditor, this seeds no account and does not start the store, so the editor itself
  // has to bring the account about. The id -1 asks for a new dare.
  async function openNewDare(offline: boolean) {
    const t = await setUpOwnDaresScreens([
      { id: 'home', name: 'screen' },
      { id: 'editor', name: 'qx.CustomDareOption' },
    ]);
    const h = screenStore();
    if (offline) h.cloud.controls.setOffline(true);
    const refresh = vi.fn();
    render(
      <CustomDareOption
        componentId="editor"
        dare_id={-1}
        refresh={refresh}
        global={AppGlobals}
        sharedStyles={SharedStyles}
        store={h.store}
      />,
    );
    return { t, h, refresh };
  }

  it('says there is no network and leaves when no account can be had', async () => {
    const { t, h, refresh } = await openNewDare(true);
    await act(() => h.settle());
    // An extra empty act lets the remaining promise callbacks run, so the alert and the pop have
    // happened before they are checked.
    await act(async () => {});
    expect(t.alertTitles()).toEqual([
      'Mobile data is off. No data connection. Consider turning on mobile data or connecting to a Wi-Fi network.',
    ]);
    expect(t.stack()).toEqual(['screen']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('says so in time when the account never answers, keeps the typing, and saves it if the account comes', async () => {
    // The fake clock also moves along with real time, so waits inside the harness do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { t, h } = await openNewDare(false);
    h.cloud.controls.pauseDelivery();
    fireEvent.change(screen.getByTestId('customDareInput'), { target: { value: 'sing' } });
    // Stopping a full second early leaves room for the real time that has slipped into the fake
    // clock.
    await act(async () => vi.advanceTimersByTime(CLOUD_ANSWER_DEADLINE_MS - 1000));
    expect(t.alertTitles()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(t.alertTitles()).toEqual([
      'Mobile data is off. No data connection. Consider turning on mobile data or connecting to a Wi-Fi network.',
    ]);
    // A missing answer is treated more gently than a failed one: the player is told, but the
    // editor stays open with its text.
    expect(t.stack()).toEqual(['screen', 'qx.CustomDareOption']);
    expect((screen.getByTestId('customDareInput') as HTMLTextAreaElement).value).toBe('sing');

    // The screen is left while there is still no record. The typed text has to be kept by the
    // session and written once delivery resumes.
    await act(async () => t.navigation.pressButton('editor', 'OK'));
    h.cloud.controls.resumeDelivery();
    await act(() => h.settle());
    await act(() => h.settle());
    const uid = h.store.getUserId()!;
    // The whole list is compared, so a second record made by mistake would fail the test as well.
    expect(Object.values(h.stored(uid)).map((record) => record.content)).toEqual(['sing']);
  });

  it('waits for the anonymous account, then saves what was typed under it', async () => {
    const { t, h } = await openNewDare(false);
    fireEvent.change(screen.getByTestId('customDareInput'), { target: { value: 'sing' } });
    await act(() => h.settle());
    await act(async () => t.navigation.pressButton('editor', 'OK'));
    await act(() => h.settle());
    const uid = h.store.getUserId()!;
    expect(Object.values(h.stored(uid)).map((record) => [record.content, record.isactive])).toEqual(
      [['sing', true]],
    );
    // The account came before the deadline, so the pending network warning must have been called
    // off.
    expect(t.alertTitles()).toEqual([]);
  });
});
