import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import HomeView from '../screens/home/HomeView';
import type { ScreenComponent } from '../platform/navigation';
import type * as LaterScreensModule from './laterScreens';

export interface ScreenEntry {
  /** The screen id the navigation shows the component under. */
  name: string;
  // Each screen has its own properties; the navigation hands them through unchecked.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** The id of the root stack. */
export const MAIN_STACK = 'k';

/**
 * Every id the registry is to hold, in its order. An entry joins `Screens` at its place when
 * its component is built; until then the id stays out (and opening it is logged and ignored).
 */
export const SCREEN_IDS = [
  'qx.Buttons.SettingsButton',
  'qx.Settings',
  'qx.PlayersList',
  'qx.AddOrEditPlayer',
  'qx.Buttons.ModalClosingCross',
  'qx.LanguageSelector',
  'qx.CustomDaresList',
  'qx.CustomDareOption',
  'qx.HomeView',
  'qx.Report',
  'qx.GameWheelView',
  'qx.MenuContainer',
  'qx.ConnectView',
  'qx.GameWheelOptions',
  'Spinner',
  'qx.NavigationBarTitle',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

// Each screen has its own properties; the navigation hands them through unchecked.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen in a chunk of its own: fetched on first show, or earlier by `prefetchScreens`. A
 * screen shown after its chunk is in renders at once, with no empty first frame.
 */
function lazyScreen(load: () => Promise<AnyScreen>): ScreenComponent {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch may be tried again on the next show.
        pending = null;
        throw error;
      },
    ));
  loaders.push(fetchOnce);
  const Lazy = lazy(() => fetchOnce().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    // Chosen once per mount: switching later would mount the screen a second time.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  // The navigation waits for the code before opening the screen, then reads its options.
  return Object.defineProperties(LazyScreen as ScreenComponent, {
    options: { get: () => loaded?.options },
    whenLoaded: { value: () => (loaded ? null : fetchOnce()) },
  });
}

type LaterScreens = typeof LaterScreensModule;
let laterScreens: Promise<LaterScreens> | null = null;

// Every screen past home, and the top bar's buttons, come in one chunk. The first to ask for it
// has the others made ready with it, so that a screen opened then finds its buttons in place.
const later = (): Promise<LaterScreens> =>
  (laterScreens ??= import('./laterScreens').then(
    (chunk) => {
      void prefetchScreens();
      return chunk;
    },
    (error: unknown) => {
      laterScreens = null;
      throw error;
    },
  ));

/** The registry, in the order of SCREEN_IDS; start-up registers each entry. */
export const Screens: readonly ScreenEntry[] = [
  {
    name: 'qx.Buttons.SettingsButton',
    component: lazyScreen(() => later().then((m) => m.SettingsButton)),
  },
  { name: 'qx.Settings', component: lazyScreen(() => later().then((m) => m.Settings)) },
  { name: 'qx.PlayersList', component: lazyScreen(() => later().then((m) => m.PlayerList)) },
  {
    name: 'qx.AddOrEditPlayer',
    component: lazyScreen(() => later().then((m) => m.AddOrEditPlayer)),
  },
  {
    name: 'qx.Buttons.ModalClosingCross',
    component: lazyScreen(() => later().then((m) => m.ModalClosingCross)),
  },
  {
    name: 'qx.LanguageSelector',
    component: lazyScreen(() => later().then((m) => m.LanguageSelector)),
  },
  {
    name: 'qx.CustomDaresList',
    component: lazyScreen(() => later().then((m) => m.CustomDareContainer)),
  },
  {
    name: 'qx.CustomDareOption',
    component: lazyScreen(() => later().then((m) => m.CustomDareOption)),
  },
  { name: 'qx.HomeView', component: HomeView },
  { name: 'qx.Report', component: lazyScreen(() => later().then((m) => m.Report)) },
  { name: 'qx.GameWheelView', component: lazyScreen(() => later().then((m) => m.GameWheelView)) },
  { name: 'qx.MenuContainer', component: lazyScreen(() => later().then((m) => m.MenuContainer)) },
  { name: 'qx.ConnectView', component: lazyScreen(() => later().then((m) => m.ConnectView)) },
  {
    name: 'qx.GameWheelOptions',
    component: lazyScreen(() => later().then((m) => m.GameWheelOptions)),
  },
  { name: 'Spinner', component: lazyScreen(() => later().then((m) => m.Spinner)) },
  {
    name: 'qx.NavigationBarTitle',
    component: lazyScreen(() => later().then((m) => m.NavigationBarTitle)),
  },
];

/** Fetches the screens' chunk; resolves when it is in (a failure is left to the show). */
export function prefetchScreens(): Promise<void> {
  return Promise.allSettled(loaders.map((load) => load())).then(() => undefined);
}
