import { beforeEach, describe, expect, it } from 'vitest';

import { type NavigationController, setNavigationForTests } from '../platform/navigation';
import { Navigator } from './Navigator';
import { MAIN_STACK, SCREEN_IDS, Screens } from './Screens';

describe('screen registry', () => {
  const names = Screens.map((entry) => entry.name);

  it('holds ids of the table, each once, in the table order', () => {
    expect(new Set(names).size).toBe(names.length);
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
    nav = setNavigationForTests({ headless: true });
    const Blank = () => null;
    nav.registerComponent('qx.HomeView', () => Blank);
    nav.registerComponent('other', () => Blank);
  });

  it.each([1, 2, 5])(
    'after %i calls, and whatever was open, one stack "k" with one home',
    async (calls) => {
      for (let i = 0; i < calls; i++) {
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
