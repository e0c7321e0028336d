/*
 * Checks how several mounted switches stay in step through one settings double and the app's event
 * bus. A click writes to the double and emits; the tests then move a fake clock to see when the
 * other instance reads the value again. Both the shown positions and the log of writes are
 * checked, because a follower also writes when it changes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../services/AppGlobals';
import { initLocalization } from '../services/Translate';
import { analyticsJournal } from '../platform/firebase/analytics';
import { CustomDareOnlyView } from './CustomDareOnlyView';

/**
 * Stands in for the settings store. setBool logs each write, while set changes the value silently,
 * with no log entry and no event, to play a change made elsewhere.
 */
function settingsDouble(initial = false) {
  const writes: boolean[] = [];
  let value = initial;
  return {
    writes,
    set: (next: boolean) => (value = next),
    getBool: () => value,
    setBool: (_key: string, next: boolean) => {
      writes.push(next);
      value = next;
    },
  };
}

const knob = (testID: string) =>
  screen.getByTestId(testID).querySelector('input') as HTMLInputElement;
const switchEvents = () =>
  analyticsJournal.entries().filter((e) => e.name === 'MYDARES_SwitchEnableMyDaresOnly').length;

// The fake clock must be in place before a render, so that the switches' waits are scheduled on
// it.
beforeEach(() => {
  vi.useFakeTimers();
  initLocalization('en');
  analyticsJournal.clear();
});

// Unmounting comes first, so the pending waits are cleared while the clock that made them is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function two(settings: ReturnType<typeof settingsDouble>) {
  return render(
    <>
      <CustomDareOnlyView testID="card" global={AppGlobals} LocalSettingsManager={settings} />
      <CustomDareOnlyView testID="dare" global={AppGlobals} LocalSettingsManager={settings} />
    </>,
  );
}

describe('the own-dares-only switches', () => {
  it('follow one another 200 ms after a change, each writing once', () => {
    const settings = settingsDouble();
    two(settings);
    act(() => void fireEvent.click(knob('card')));
    expect([knob('card').checked, knob('dare').checked]).toEqual([true, false]);
    // One millisecond short of the 200 ms wait, so the second switch must not have moved yet.
    act(() => void vi.advanceTimersByTime(199));
    expect(knob('dare').checked).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(knob('dare').checked).toBe(true);
    act(() => void vi.runAllTimers());
    // The click writes true once. At 200 ms the second switch finds true against its own false and
    // writes true as well. The event it emits leads to one more round, in which both already agree
    // and nothing is written.
    expect(settings.writes).toEqual([true, true]);
    expect(switchEvents()).toBe(2);
  });

  it('end with the last position of quick changes, shown and stored', () => {
    const settings = settingsDouble();
    two(settings);
    act(() => void fireEvent.click(knob('card')));
    act(() => void fireEvent.click(knob('card')));
    act(() => void fireEvent.click(knob('card')));
    act(() => void vi.runAllTimers());
    // Three clicks store true, false, true. Every wait reads the store when it ends, not when it
    // starts, so each of them finds the final true.
    expect([knob('card').checked, knob('dare').checked]).toEqual([true, true]);
    expect(settings.getBool()).toBe(true);
  });

  it('leave out an instance gone within the wait', () => {
    const settings = settingsDouble();
    const view = render(
      <CustomDareOnlyView testID="card" global={AppGlobals} LocalSettingsManager={settings} />,
    );
    const other = render(
      <CustomDareOnlyView testID="dare" global={AppGlobals} LocalSettingsManager={settings} />,
    );
    act(() => void fireEvent.click(knob('card')));
    settings.set(false);
    other.unmount();
    act(() => void vi.runAllTimers());
    // Only the card re-read the setting (now off) and followed it.
    expect(knob('card').checked).toBe(false);
    // The first write is the click. The second comes from the card itself, which hears its own
    // event, reads the silently changed false after the wait and follows it.
    expect(settings.writes).toEqual([true, false]);
    view.unmount();
  });

  it('show a change made without the event only when made again', () => {
    const settings = settingsDouble();
    const first = render(
      <CustomDareOnlyView testID="card" global={AppGlobals} LocalSettingsManager={settings} />,
    );
    settings.set(true);
    act(() => void vi.runAllTimers());
    expect(knob('card').checked).toBe(false);
    first.unmount();
    render(
      <CustomDareOnlyView testID="card" global={AppGlobals} LocalSettingsManager={settings} />,
    );
    // Only a new mount reads the store without an event, in its initial state.
    expect(knob('card').checked).toBe(true);
  });
});
