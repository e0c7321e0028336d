/*
 * Checks the screen registry, the navigator's start and the loading of screens whose code comes
 * later. The navigation tests swap in a headless controller and read its state, so nothing is
 * drawn. Loaded code stays loaded for the rest of the file, so the test that needs Settings not
 * yet fetched must run before the one that prefetches everything.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  type NavigationController,
  type ScreenComponent,
  setNavigationForTests,
} from '../platform/navigation';
import { Navigator } from './Navigator';
import { MAIN_STACK, SCREEN_IDS, Screens, prefetchScreens } from './Screens';

describe('screen registry', () => {
  const names = Screens.map((entry) => entry.name);

  it('holds ids of the table, each once, in the table order', () => {
    expect(new Set(names).size).toBe(names.length);
    // A name missing from the table gives -1. The sort works on a copy with a numeric compare,
    // since the default one orders as text and would put 10 before 2.
    const positions = names.map((name) => (SCREEN_IDS as readonly string[]).indexOf(name));
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('names every screen "qx." and something, but the activity overlay', () => {
    const unprefixed = (ids: readonly string[]) => ids.filter((id) => !id.startsWith('qx.'));
    expect(SCREEN_IDS).toHaveLength(16);
    expect(new Set(SCREEN_IDS).size).toBe(16);
    expect(unprefixed(SCREEN_IDS)).toEqual(['Spinner']);
    expect(unprefixed(names)).toEqual(['Spinner']);
  });

  it('gives a component for every entry', () => {
    for (const entry of Screens) expect(typeof entry.component).toBe('function');
  });
});

describe('Navigator.init', () => {
  let nav: NavigationController;
  beforeEach(() => {
    // A fresh controller for each case, and the one `Navigator.init` acts on, so no screens carry
    // over from the case before.
    nav = setNavigationForTests({ headless: true });
    const Blank = () => null;
    nav.registerComponent('qx.HomeView', () => Blank);
    nav.registerComponent('other', () => Blank);
  });

  it.each([1, 2, 5])(
    'after %i calls, and whatever was open, one stack "k" with one home',
    async (calls) => {
      for (let i = 0; i < calls; i++) {
        // The first pass finds no root and only calls `init`. Each later pass first opens a pushed
        // screen, a modal and an overlay, so with 5 calls `init` has to clear them four times.
        const state = nav.getState();
        if (state.root) {
          await nav.push(state.root.screens[0].id, { component: { name: 'other' } });
          await nav.showModal({ component: { name: 'other' } });
          await nav.showOverlay({ component: { name: 'other' } });
        }
        Navigator.init();
      }
      const { root, modals, overlays } = nav.getState();
      expect(modals).toEqual([]);
      expect(overlays).toEqual([]);
      expect(root?.id).toBe(MAIN_STACK);
      expect(root?.screens.map((s) => s.name)).toEqual(['qx.HomeView']);
      expect(nav.options.get(root!.screens[0].id).topBar?.visible).toBe(false);
    },
  );
});

describe('screens past home', () => {
  const lazyNames = ['qx.Settings', 'qx.PlayersList', 'qx.GameWheelView', 'qx.ConnectView'];
  const entry = (name: string) =>
    Screens.find((e) => e.name === name)!.component as ScreenComponent;

  it('opens a screen whose code is not in yet once it is, with its own options', async () => {
    const nav = setNavigationForTests({ headless: true });
    for (const e of Screens) nav.registerComponent(e.name, () => e.component);
    // `whenLoaded` gives a promise while the code is still out and null once it is in.
    expect(entry('qx.Settings').whenLoaded?.()).toBeInstanceOf(Promise);
    // Not awaited yet, so the state can be read while the modal is still opening.
    const opening = nav.showModal({ component: { name: 'qx.Settings' } });
    // Nothing is shown while the code is fetched.
    expect(nav.getState().modals).toEqual([]);

    const id = await opening;
    expect(nav.getState().modals.map((m) => m.screens[0].name)).toEqual(['qx.Settings']);
    expect(nav.options.get(id!).topBar?.rightButtons?.map((b) => b.id)).toEqual(['closeModal']);
    // Its top bar's buttons came in with it: none is drawn empty first.
    for (const button of ['qx.Buttons.ModalClosingCross', 'qx.Buttons.SettingsButton', 'Spinner'])
      expect(entry(button).whenLoaded?.()).toBeNull();
  });

  it('has every screen in after the prefetch, with the options of the real component', async () => {
    await prefetchScreens();
    const { Settings } = await import('./laterScreens');
    for (const name of lazyNames) expect(entry(name).whenLoaded?.()).toBeNull();
    // `toBe` asks for the very same object: the registered component must hand on the options of
    // the real one, not a copy or a placeholder.
    expect(entry('qx.Settings').options).toBe(Settings.options);
  });
});
