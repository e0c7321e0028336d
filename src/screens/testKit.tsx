// Shared set-up of the screens' component tests: a headless navigation with stand-ins for the
// screens they open, English texts, fresh journals, and players kept by a recording store.
import { act } from '@testing-library/react';

import { ScreenNavigator } from '../services/ScreenNavigator';
import { PlayersManager } from '../services';
import { initLocalization } from '../services/Translate';
import { Orientation } from '../game/Orientation';
import { PlayerPreferenceManager } from '../game/PlayerPreferenceManager';
import type { Player } from '../game/PlayersManager';
import { APlayerDbManager, type PlayerRow } from '../game/PlayersTable';
import { RandomManager } from '../game/RandomManager';
import { Sexe } from '../game/Sexe';
import { alertJournal, setAlertStoreForTests } from '../platform/alert';
import { analyticsJournal } from '../platform/firebase/analytics';
import { crashJournal } from '../platform/firebase/crashlytics';
import {
  setNavigationForTests,
  type NavigationController,
  type ScreenNode,
} from '../platform/navigation';

const STAND_INS = [
  'qx.HomeView',
  'qx.PlayersList',
  'qx.AddOrEditPlayer',
  'qx.MenuContainer',
  'qx.GameWheelView',
  'qx.CustomDaresList',
  'qx.Buttons.SettingsButton',
  'qx.Buttons.ModalClosingCross',
  'qx.NavigationBarTitle',
  'qx.Settings',
  'test.Names',
  'test.Next',
];

/** Remembers every list written, as names. */
export class RecordingPlayersStore extends APlayerDbManager {
  saved: string[][] = [];
  emptied = 0;
  savePlayers(players: readonly Player[]): void {
    this.saved.push(players.map((player) => player.name));
  }
  emptyPlayerList(): void {
    this.emptied += 1;
  }
  init(callback: (rows: PlayerRow[]) => void): void {
    callback([]);
  }
}

export interface PlayerSpec {
  name: string;
  sexe?: Sexe;
  /** null: the player's information is missing. */
  orientation?: Orientation | null;
}

/** Loads these players as if they came from storage, with a draw over them. */
export function loadPlayers(specs: readonly PlayerSpec[]): Player[] {
  PlayersManager.emptyPlayersList();
  for (const spec of specs) {
    const preferences = new PlayerPreferenceManager(spec.sexe ?? Sexe.FEMME, Orientation.HETERO);
    if (spec.orientation !== undefined) preferences.orientation = spec.orientation;
    // Stored names may hold blanks only: the record is written as such.
    const player = PlayersManager.createPlayer({ name: spec.name, preferences });
    player.name = spec.name;
  }
  PlayersManager._randomisedPlayers = new RandomManager(PlayersManager.getSessionPlayers());
  return PlayersManager.getSessionPlayers();
}

export const names = () => PlayersManager.getSessionPlayers().map((player) => player.name);
export const events = () => analyticsJournal.entries().map((entry) => entry.name);
export const eventsNamed = (name: string) =>
  analyticsJournal.entries().filter((entry) => entry.name === name);
export const alertTitles = () =>
  alertJournal.entries().flatMap((entry) => (entry.kind === 'shown' ? [entry.title] : []));

export interface ScreenTest {
  navigation: NavigationController;
  store: RecordingPlayersStore;
  /** The screens of the root stack, bottom first. */
  stack(): string[];
  /** The first screen of each modal. */
  modals(): ScreenNode[];
}

/**
 * Starts a test with the screen `componentId` (registered as `name`) alone on the root stack and
 * active, so that what it pushes lands above it.
 */
export async function setUpScreenTest(componentId: string, name: string): Promise<ScreenTest> {
  initLocalization('en');
  const navigation = setNavigationForTests({ headless: true, onError: () => {} });
  for (const id of STAND_INS) navigation.registerComponent(id, () => () => null);
  setAlertStoreForTests();
  analyticsJournal.clear();
  alertJournal.clear();
  crashJournal.clear();
  const store = new RecordingPlayersStore();
  PlayersManager.PlayerDbManager = store;
  PlayersManager.emptyPlayersList();
  PlayersManager._randomisedPlayers = null;
  PlayersManager.playersHasSameName = false;
  await act(() =>
    navigation.setRoot({
      root: { stack: { id: 'k', children: [{ component: { id: componentId, name } }] } },
    }),
  );
  ScreenNavigator.ActiveComponentID = componentId;
  return {
    navigation,
    store,
    stack: () => navigation.getState().root?.screens.map((screen) => screen.name) ?? [],
    modals: () => navigation.getState().modals.map((modal) => modal.screens[0]),
  };
}
