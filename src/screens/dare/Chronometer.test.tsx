/*
 * Drives a mounted chronometer with taps and a fake clock, then checks its digits, its sounds and
 * its hold on the screen. Sounds and wake requests land in two shared lists, refilled from empty
 * before each test, so an expectation compares the whole history of the test, not just the last
 * event. Wake requests answer through promises, which the fake clock does not move, so the tests
 * about them await `settle` before looking.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setKeepAwakeEngineForTests } from '../../platform/keepAwake';
import type { AppSound } from '../../platform/sound';
import { Files } from '../../ui/Images';
import { Chronometer, formatTime } from './Chronometer';
import { setChronoSoundsForTests } from './chronoSounds';

let played: string[];
let wake: string[];

function recordedSound(name: string): AppSound {
  return { play: () => void played.push(name), stop: () => {}, release: () => {} };
}

beforeEach(() => {
  // `Date` is faked together with the intervals because a tick compares `Date.now()` with the end
  // time; faking one alone would leave the countdown stuck or wrong.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  played = [];
  wake = [];
  setChronoSoundsForTests({
    debut_chrono: recordedSound('debut'),
    fin_chrono: recordedSound('fin'),
  });
  setKeepAwakeEngineForTests({
    activate: async (tag) => void wake.push(`on ${tag}`),
    deactivate: async (tag) => void wake.push(`off ${tag}`),
  });
});

afterEach(() => {
  // Unmounting comes first, so that a run still going clears its interval through the fake
  // `clearInterval` that belongs to it.
  cleanup();
  vi.useRealTimers();
  setChronoSoundsForTests(null);
  setKeepAwakeEngineForTests(null);
});

const IMAGES = [Files.timer_pause, Files.timer_play] as const;

function mount(seconds: number) {
  const view = render(<Chronometer timer={seconds * 1000} images={IMAGES} />);
  const time = () => view.getByTestId('chronometerTime').textContent;
  const tap = () => fireEvent.click(view.getByTestId('chronometer'));
  const running = () => view.queryByTestId('chronometerRunning') !== null;
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, time, tap, running, advance };
}

/** Lets the wake-lock requests, which answer later, go through. */
const settle = () => act(async () => {});

describe('formatTime', () => {
  it.each([
    [30000, '00:30'],
    [29900, '00:29'],
    [90000, '01:30'],
    [59999, '00:59'],
    [1000, '00:01'],
    [600000, '10:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('a run of the chronometer', () => {
  it('counts 30 s down: 00:29 at the first tick, the end sound at 29.1 s, the full time again at 29.9 s', () => {
    const c = mount(30);
    expect(c.time()).toBe('00:30');
    c.tap();
    expect(played).toEqual(['debut']);
    c.advance(100);
    expect(c.time()).toBe('00:29');
    expect(c.running()).toBe(true);
    // 29,000 ms in, 1000 ms are left, just above the 900 ms mark, so the end sound must still be
    // missing.
    c.advance(28900);
    expect(played).toEqual(['debut']);
    c.advance(100);
    expect(played).toEqual(['debut', 'fin']);
    c.advance(700);
    expect(c.running()).toBe(true);
    // At 29,900 ms the time left is 100 ms, which already ends the run: 00:00 is not shown.
    c.advance(100);
    expect(c.running()).toBe(false);
    expect(c.time()).toBe('00:30');
    expect(played).toEqual(['debut', 'fin']);
  });

  it('plays the end sound of a 1 s dare at its first tick and ends about 0.9 s in', () => {
    const c = mount(1);
    c.tap();
    c.advance(100);
    expect(played).toEqual(['debut', 'fin']);
    c.advance(700);
    expect(c.running()).toBe(true);
    c.advance(100);
    expect(c.running()).toBe(false);
  });

  it('reads the clock, so late ticks do not stretch the run', () => {
    const c = mount(30);
    c.tap();
    // A busy loop: the clock moves 20 s while no tick runs.
    act(() => vi.setSystemTime(Date.now() + 20000));
    // 20,100 ms have gone by on the clock after a single tick, so 9900 ms remain and round down to
    // 9 s.
    c.advance(100);
    expect(c.time()).toBe('00:09');
  });

  it('goes back to the full time on a tap during a run, and the next run starts from it with its end sound', () => {
    const c = mount(90);
    c.tap();
    // 800 ms are left here, so the end sound has played but the run still goes on.
    c.advance(89200);
    expect(played).toEqual(['debut', 'fin']);
    c.tap();
    expect(played).toEqual(['debut', 'fin', 'debut']);
    expect(c.running()).toBe(false);
    expect(c.time()).toBe('01:30');
    c.tap();
    c.advance(100);
    expect(c.time()).toBe('01:29');
    // The second `fin` proves that the stop cleared the played mark; otherwise the second run
    // would end silently.
    c.advance(89100);
    expect(played).toEqual(['debut', 'fin', 'debut', 'debut', 'fin']);
  });

  it('keeps the screen awake while it runs only', async () => {
    const c = mount(2);
    c.tap();
    await settle();
    expect(wake).toHaveLength(1);
    expect(wake[0]).toMatch(/^on /);
    c.advance(2000);
    await settle();
    expect(wake).toHaveLength(2);
    expect(wake[1]).toMatch(/^off /);
  });

  it('releases the screen when a stop comes before the wake lock is granted', async () => {
    let grant: () => void = () => {};
    const held = new Set<string>();
    setKeepAwakeEngineForTests({
      activate: (tag) =>
        new Promise<void>((resolve) => {
          grant = () => {
            held.add(tag);
            resolve();
          };
        }),
      // Refuses a tag not yet held, so a release sent too early has no effect and the later grant
      // would keep the screen on.
      deactivate: async (tag) => {
        if (!held.delete(tag)) throw new Error('not activated yet');
      },
    });
    const c = mount(30);
    c.tap();
    c.tap();
    await act(async () => grant());
    await settle();
    expect(held.size).toBe(0);
  });

  it('stops its run and lets the screen dim when taken off the screen', async () => {
    const c = mount(30);
    c.tap();
    await settle();
    c.unmount();
    await settle();
    // Only the verb is compared, as the tag carries a number that grows with each chronometer
    // made.
    expect(wake.map((w) => w.split(' ')[0])).toEqual(['on', 'off']);
    // No tick outlives the view.
    expect(vi.getTimerCount()).toBe(0);
  });
});
