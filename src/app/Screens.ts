import type { ComponentType } from 'react';

import {
  ConnectView,
  CustomDareContainer,
  CustomDareOption,
  GameWheelOptions,
} from '../customdares';
import HomeView from '../screens/home/HomeView';
import LanguageSelector from '../screens/language/LanguageSelector';
import MenuContainer from '../screens/menu/MenuContainer';
import AddOrEditPlayer from '../screens/playerEditor/AddOrEditPlayer';
import PlayerList from '../screens/players/PlayerList';
import Report from '../screens/report/Report';
import Settings from '../screens/settings/Settings';
import GameWheelView from '../screens/wheel/GameWheelView';
import Spinner from '../ui/Spinner';
import ModalClosingCross from '../ui/topbar/ModalClosingCross';
import NavigationBarTitle from '../ui/topbar/NavigationBarTitle';
import SettingsButton from '../ui/topbar/SettingsButton';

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

/** The registry, in the order of SCREEN_IDS; start-up registers each entry. */
export const Screens: readonly ScreenEntry[] = [
  { name: 'qx.Buttons.SettingsButton', component: SettingsButton },
  { name: 'qx.Settings', component: Settings },
  { name: 'qx.PlayersList', component: PlayerList },
  { name: 'qx.AddOrEditPlayer', component: AddOrEditPlayer },
  { name: 'qx.Buttons.ModalClosingCross', component: ModalClosingCross },
  { name: 'qx.LanguageSelector', component: LanguageSelector },
  { name: 'qx.CustomDaresList', component: CustomDareContainer },
  { name: 'qx.CustomDareOption', component: CustomDareOption },
  { name: 'qx.HomeView', component: HomeView },
  { name: 'qx.Report', component: Report },
  { name: 'qx.GameWheelView', component: GameWheelView },
  { name: 'qx.MenuContainer', component: MenuContainer },
  { name: 'qx.ConnectView', component: ConnectView },
  { name: 'qx.GameWheelOptions', component: GameWheelOptions },
  { name: 'Spinner', component: Spinner },
  { name: 'qx.NavigationBarTitle', component: NavigationBarTitle },
];
