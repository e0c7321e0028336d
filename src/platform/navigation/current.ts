import { createContext, useContext } from 'react';

import { registerDebugEntry } from '../debug';
import { NavigationController, type NavigationSetup } from './NavigationController';

let current = new NavigationController();

// Browser tests read what is on screen: the screen names of the root, of each modal, the overlays.
registerDebugEntry('navigation', {
  layout: () => {
    const { root, modals, overlays } = current.getState();
    return {
      root: root?.screens.map((s) => s.name) ?? [],
      rootId: root?.id ?? null,
      modals: modals.map((m) => m.screens.map((s) => s.name)),
      overlays: overlays.map((o) => o.name),
    };
  },
});

export function currentNavigation(): NavigationController {
  return current;
}

/** Starts tests on a fresh, empty navigation; the app and NavigationRoot then use it. */
export function setNavigationForTests(setup?: NavigationSetup): NavigationController {
  current = new NavigationController(setup);
  return current;
}

export const NavigationContext = createContext<NavigationController | null>(null);

export function useNavigationController(): NavigationController {
  return useContext(NavigationContext) ?? current;
}
