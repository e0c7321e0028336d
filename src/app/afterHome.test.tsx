/*
 * Checks the order in which the app starts up: the gate that holds work back until home is drawn
 * and the database start is over, and the queue for button actions that need the game's services.
 * Each gate test calls freshAfterHome first, which starts the gate's listener and time limit, and
 * then shows a root, ends the database start or moves the fake clock. The tests share nav, renewed
 * before each one, and endStart, which the mocked database call sets.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NavigationController } from '../platform/navigation';
import type * as DatabaseModule from '../services/database';

let endStart: (open: boolean) => void = () => {};
vi.mock('../services/database', async (importOriginal) => ({
  ...(await importOriginal<typeof DatabaseModule>()),
  // The promise stays pending until a test calls endStart. The resolver is captured only when the
  // gate calls this function, so endStart must come after freshAfterHome.
  databaseAfterStart: () => new Promise<boolean>((resolve) => (endStart = resolve)),
}));

let nav: NavigationController;

// Each test starts a run: fresh modules, the navigation among them.
beforeEach(async () => {
  vi.useFakeTimers();
  // The gate keeps its promise in a module variable; without the reset a later test would get one
  // already resolved. The navigation is imported after this, so the gate listens to the same
  // instance.
  vi.resetModules();
  const { setNavigationForTests } = await import('../platform/navigation');
  nav = setNavigationForTests({ headless: true, onError: () => {} });
  nav.registerComponent('qx.HomeView', () => () => <Text>home</Text>);
  nav.registerComponent('qx.Other', () => () => <Text>other</Text>);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A fresh copy of the module, as at the start of a run. */
async function freshAfterHome() {
  const { afterHomeReady } = await import('./afterHome');
  let ready = false;
  // Not awaited, so a test can look at the flag while the gate is still closed.
  void afterHomeReady().then(() => (ready = true));
  return { isReady: () => ready, afterHomeReady };
}

const showRoot = (name: string) =>
  act(() => void nav.setRoot({ root: { stack: { children: [{ component: { name } }] } } }));

// Two frames: home drawn, then the frame the open database makes usable.
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

describe('what waits for home', () => {
  it('comes in once home has been drawn and the database start is over, whichever is last', async () => {
    const { isReady } = await freshAfterHome();
    await showRoot('qx.Other');
    endStart(true);
    await settle();
    expect(isReady()).toBe(false);
    await showRoot('qx.HomeView');
    await settle();
    expect(isReady()).toBe(true);
  });

  it.each([
    ['home never shows', false, true],
    ['the database start never ends', true, false],
  ])('comes in two seconds after the start when %s', async (_label, home, dbOver) => {
    const { isReady } = await freshAfterHome();
    if (home) await showRoot('qx.HomeView');
    if (dbOver) endStart(true);
    // The limit is 2000 ms from the first call: at 1990 the gate is still closed, and settle's 50
    // more bring the clock to 2040.
    await act(() => vi.advanceTimersByTimeAsync(1990));
    expect(isReady()).toBe(false);
    await settle();
    expect(isReady()).toBe(true);
  });

  it('an alert asked for before the overlays are in shows once they are', async () => {
    const { afterHomeReady } = await freshAfterHome();
    const { default: App } = await import('./App');
    const { Alert } = await import('../platform/alert');
    render(<App />);
    act(() => Alert.alert('Texts missing'));
    expect(screen.queryByText('Texts missing')).toBeNull();
    await showRoot('qx.HomeView');
    endStart(true);
    await settle();
    // Returns the same promise as the first call, so this starts no second wait.
    await act(() => afterHomeReady());
    // The overlays' chunk is a dynamic import: give it its turn.
    await act(() => vi.advanceTimersByTimeAsync(50));
    await vi.waitFor(() => expect(screen.getByText('Texts missing')).toBeTruthy());
  });
});

describe("home's buttons before the game's code is in", () => {
  it('wait for it and run once, in the order they came', async () => {
    vi.useRealTimers();
    const { withGameServices } = await import('../services/gameServices');
    const ran: string[] = [];
    withGameServices(({ PlayersManager }) => ran.push(`first ${typeof PlayersManager.init}`));
    withGameServices(() => ran.push('second'));
    // Neither callback may run synchronously while the services are still loading.
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['first function', 'second']));
    // Once in, at once.
    withGameServices(() => ran.push('third'));
    expect(ran).toEqual(['first function', 'second', 'third']);
  });
});
