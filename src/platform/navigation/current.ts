import { createContext, useContext } from 'react';

import { NavigationController, type NavigationSetup } from './NavigationController';

let current = new NavigationController();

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
