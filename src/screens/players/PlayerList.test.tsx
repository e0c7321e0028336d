/*
 * Checks the player list by rendering it and reading what it leaves behind: tracked events,
 * alerts, the navigation stack, modals, the toast journal and the lists written to the store. Each
 * test first loads its players into the shared PlayersManager, then opens the list and presses its
 * buttons. The clock is fake, so the wait between two accepted Starts passes only when a test
 * advances it. Mode, device, remote values and readiness are shared by the modules, so hooks set
 * them before a test or put them back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setRemoteValuesForTests } from '../../services/RemoteConfig';
import { PlayersManager } from '../../services';
import { setDeviceForTests } from '../../platform/device';
import { toastJournal } from '../../platform/toast';
import { Orientation } from '../../game/Orientation';
import { Sexe } from '../../game/Sexe';
import { launchGameDebounced } from './launchGame';
import { getPlayerListID, setPlayerListID } from '../toasts';
import {
  alertTitles,
  events,
  eventsNamed,
  loadPlayers,
  type PlayerSpec,
  type ScreenTest,
} from '../testKit';
import PlayerList from './PlayerList';
import { drawMatchesPlayers, isPlayersError } from './playerListRules';
import { setPlayersReadinessForTests, type PlayersReadiness } from './playersReady';
import { eachPlayersScreenTest } from '../playersScreenTest';

/**
 * Replaced before each test through the ready hook below, so it must be read inside a test, not
 * while the tests are being declared.
 */
let t: ScreenTest;

eachPlayersScreenTest({
  componentId: 'list1',
  name: 'qx.PlayersList',
  asFriends: true,
  ready: (test) => (t = test),
  before: () => {
    // The press filter lives as long as the module. Without this, a Start in one test could make
    // the next test's first Start be ignored.
    launchGameDebounced.cancel();
    // Runs the step at once, so the list is loaded as soon as it is rendered.
    setPlayersReadinessForTests((step) => step());
  },
  after: () => setPlayersReadinessForTests(null),
});

const openList = () => render(<PlayerList componentId="list1" />);
const pressStart = () => fireEvent.click(screen.getByTestId('PlayerListCTA'));
const shownNames = () => screen.queryAllByTestId('playerItemName').map((el) => el.textContent);
/**
 * Keeps only the events of a Start, in their order; opening the list tracks others that would blur
 * the comparison.
 */
const gameEvents = () =>
  events().filter((name) =>
    [
      'PLAYERSVIEW_Play',
      'PLAYERSVIEW_NotEnoughPlayers',
      'lancementMultijoueur',
      'NAMES_SameName',
    ].includes(name),
  );

/**
 * Neither spec gives an orientation, and both load as complete players; only an explicit null
 * makes one missing.
 */
const anna = (name = 'Anna'): PlayerSpec => ({ name, sexe: Sexe.FEMME });
const ben: PlayerSpec = { name: 'Ben', sexe: Sexe.HOMME };

describe('the players that Start takes or refuses', () => {
  // In each case, events are those of one Start in order, alert is the alert's title or null for
  // none, shown is the names left on screen after the press, and menu tells whether the level menu
  // was pushed.
  it.each<{
    name: string;
    players: PlayerSpec[];
    events: string[];
    alert: string | null;
    shown: string[];
    menu: boolean;
  }>([
    {
      name: 'one player: greyed, counted, nothing else',
      players: [anna()],
      events: ['PLAYERSVIEW_NotEnoughPlayers'],
      alert: null,
      shown: ['Anna'],
      menu: false,
    },
    {
      name: 'a missing orientation: refused the same way',
      players: [anna(), { ...ben, orientation: null }],
      events: ['PLAYERSVIEW_NotEnoughPlayers'],
      alert: null,
      shown: ['Anna', 'Ben'],
      menu: false,
    },
    {
      name: '"Anna, Ben, Anna": the repeated name goes, with an alert',
      players: [anna(), ben, anna()],
      events: ['PLAYERSVIEW_Play', 'lancementMultijoueur', 'NAMES_SameName'],
      alert: 'Oops!',
      shown: ['Anna', 'Ben'],
      menu: false,
    },
    {
      name: '"anna" and "Anna" are two names',
      players: [anna('anna'), anna()],
      events: ['PLAYERSVIEW_Play', 'lancementMultijoueur'],
      alert: null,
      shown: ['anna', 'Anna'],
      menu: true,
    },
    {
      name: 'a name of blanks: too few remain, two empty rows are added',
      players: [anna(), { name: '', sexe: Sexe.HOMME }],
      events: ['PLAYERSVIEW_Play', 'lancementMultijoueur'],
      alert: 'Not enough players',
      shown: ['Anna', '', ''],
      menu: false,
    },
    {
      name: 'three valid players start a couple game too',
      players: [anna(), ben, { name: 'Cleo' }],
      events: ['PLAYERSVIEW_Play', 'lancementMultijoueur'],
      alert: null,
      shown: ['Anna', 'Ben', 'Cleo'],
      menu: true,
    },
  ])('$name', ({ players, events: expected, alert, shown, menu }) => {
    // Loaded before the list opens: an empty session would open the editor.
    loadPlayers(players);
    openList();
    // Taken before the press, since validation can drop or add players and so change the answer.
    const greyed = isPlayersError(PlayersManager.getSessionPlayers());
    pressStart();
    expect(gameEvents()).toEqual(expected);
    expect(alertTitles()).toEqual(alert ? [alert] : []);
    expect(shownNames()).toEqual(shown);
    expect(t.stack().includes('qx.MenuContainer')).toBe(menu);
    // Ties the look to the behaviour: the button is greyed exactly when the press is counted as
    // refused.
    expect(greyed).toBe(expected[0] === 'PLAYERSVIEW_NotEnoughPlayers');
  });

  // Three players go in and validation leaves two, yet the event says n3, because it is sent
  // before the launcher validates.
  it('counts the players before validation in the launch event', () => {
    loadPlayers([anna(), ben, anna()]);
    openList();
    pressStart();
    expect(eventsNamed('NbPlayersMulti')).toEqual([
      { name: 'NbPlayersMulti', params: { NUMBER_OF_PLAYERS: 'n3' } },
    ]);
  });

  it('after a dropped repeat, stores the cleaned list before the level menu opens', () => {
    loadPlayers([anna(), ben, anna()]);
    openList();
    pressStart();
    // The first press drops the second Anna and alerts, but writes nothing: saving belongs to the
    // valid path only.
    expect(t.store.saved).toEqual([]);
    // Lets the filter's wait run out, or the second press would be ignored.
    act(() => void vi.advanceTimersByTime(500));
    pressStart();
    expect(t.stack()).toEqual(['qx.PlayersList', 'qx.MenuContainer']);
    // Now the two names are valid, but the draw does not match them yet, so the store is rewritten
    // before the menu is pushed.
    expect(t.store.saved).toEqual([['Anna', 'Ben']]);
    const draw = PlayersManager.getRandomManager();
    expect(draw?._initialListOfItems.map((player) => player.name)).toEqual(['Anna', 'Ben']);
  });

  it('leaves the stored players alone when validation dropped nothing', () => {
    loadPlayers([anna(), ben]);
    openList();
    pressStart();
    expect(t.stack()).toEqual(['qx.PlayersList', 'qx.MenuContainer']);
    // The draw already holds these two players in this order, so there is nothing to rewrite.
    expect(t.store.saved).toEqual([]);
  });

  it('pushes the level menu once for two presses 200 ms apart, and each press is counted', () => {
    loadPlayers([anna(), ben]);
    openList();
    pressStart();
    act(() => void vi.advanceTimersByTime(200));
    pressStart();
    // The third press comes 500 ms after the first but only 300 ms after the second, and still
    // pushes no second menu.
    act(() => void vi.advanceTimersByTime(300));
    pressStart();
    // The list counts a press before handing it to the filter, so ignored presses count too.
    expect(eventsNamed('PLAYERSVIEW_Play')).toHaveLength(3);
    expect(t.stack()).toEqual(['qx.PlayersList', 'qx.MenuContainer']);
  });

  it('names the list in the id holder again after a refused Start', () => {
    loadPlayers([anna()]);
    openList();
    expect(getPlayerListID()).toBe('list1');
    // Another list (since gone) wrote its id meanwhile.
    for (const _press of [1, 2]) {
      // The clock stands still between the two presses, so both refusals happen in the same
      // millisecond. The list's stamp still grows, T then T + 1, and that change is what makes it
      // write its id again.
      setPlayerListID('list0');
      pressStart();
      expect(getPlayerListID()).toBe('list1');
    }
  });
});

describe('the list and the editor', () => {
  it('opens the editor at once on an empty list, without the add event', () => {
    openList();
    expect(t.modals().map((modal) => modal.name)).toEqual(['qx.AddOrEditPlayer']);
    expect(events()).not.toContain('PLAYERSVIEW_AddPlayer');
  });

  it('waits for the saved players before it shows anything or opens the editor', () => {
    let loaded: () => void = () => {};
    // Holds the step back instead of running it, so the test chooses when loading ends.
    const waiting: PlayersReadiness = (step) => {
      loaded = step;
    };
    setPlayersReadinessForTests(waiting);
    openList();
    expect(screen.queryByTestId('playerListNewButton')).toBeNull();
    expect(t.modals()).toEqual([]);
    // The players must be in before the step runs: the list counts them at that moment, and
    // finding none would open the editor.
    act(() => {
      loadPlayers([anna(), ben]);
      loaded();
    });
    expect(shownNames()).toEqual(['Anna', 'Ben']);
    expect(t.modals()).toEqual([]);
  });

  it('opens the editor on a tap of a row with that player, and on the add button', () => {
    const [first] = loadPlayers([anna(), ben]);
    openList();
    fireEvent.click(screen.getAllByTestId('playerItem')[0]);
    fireEvent.click(screen.getByTestId('playerListNewButton'));
    const [edit, add] = t.modals();
    // Compared by identity: the editor gets the session's own player, not a copy.
    expect(edit.props.editedPlayer).toBe(first);
    expect(add.props.editedPlayer).toBeUndefined();
    expect(events()).toEqual(
      expect.arrayContaining(['PLAYERSVIEW_ClickOnName', 'PLAYERSVIEW_AddPlayer']),
    );
  });

  it('deletes at once and rewrites the stored players, down to the last one', () => {
    loadPlayers([anna(), ben]);
    openList();
    fireEvent.click(screen.getAllByTestId('playerItemDelete')[0]);
    // Index 0 again: with Anna gone, Ben's cross is now the first.
    fireEvent.click(screen.getAllByTestId('playerItemDelete')[0]);
    expect(shownNames()).toEqual([]);
    expect(t.store.saved).toEqual([['Ben'], []]);
    // Deleting the last player does not open the editor, and a tap on a cross does not reach the
    // row's own press.
    expect(t.modals()).toEqual([]);
  });

  it('shows the missing-information badge on the row without an orientation', () => {
    loadPlayers([anna(), { ...ben, orientation: null }]);
    openList();
    // The badge is drawn beside the pressable row, not in it, so the search starts from their
    // common parent.
    const rows = screen.getAllByTestId('playerItem').map((row) => row.parentElement!);
    expect(
      rows.map((row) => row.querySelector('[data-testid="playerMissingInfo"]') !== null),
    ).toEqual([false, true]);
  });
});

describe('promotions on the list', () => {
  afterEach(() => {
    setRemoteValuesForTests(null);
    setDeviceForTests(null);
  });

  // The columns are friends mode, platform, remote values, whether the box shows, and what the
  // toast does on opening. The box needs friends mode and the exact text "true", so "oui" leaves
  // it off; the toast needs couple mode, iOS and its own switch.
  it.each([
    ['friends, box switched on', true, 'ios', { display_skoverlay_kelpra: 'true' }, true, 'hide'],
    ['couple, box switched on', false, 'ios', { display_skoverlay_kelpra: 'true' }, false, 'hide'],
    [
      'friends, box switched off',
      true,
      'android',
      { display_skoverlay_kelpra: 'oui' },
      false,
      'hide',
    ],
    [
      'couple on iOS, toast on',
      false,
      'ios',
      { display_skoverlay_marvessa: 'true' },
      false,
      'show',
    ],
    [
      'couple on Android, toast on',
      false,
      'android',
      { display_skoverlay_marvessa: 'true' },
      false,
      'hide',
    ],
    [
      'friends on iOS, toast on',
      true,
      'ios',
      { display_skoverlay_marvessa: 'true' },
      false,
      'hide',
    ],
  ] as const)('%s', (_case, friends, os, remote, box, toast) => {
    setDeviceForTests({ os });
    setRemoteValuesForTests(remote);
    // Set before the list opens, because the toast is chosen once, when the list mounts.
    PlayersManager.setPlayingAsFriends(friends);
    toastJournal.clear();
    loadPlayers([anna(), ben]);
    openList();
    expect(screen.queryByTestId('playerListCrossPromo') !== null).toBe(box);
    // Opening leaves exactly one entry: the list hides the toast whenever it does not show one.
    expect(toastJournal.entries()).toEqual([
      toast === 'show' ? { kind: 'show', type: 'customToastCouple' } : { kind: 'hide' },
    ]);
  });
});

describe('rules of the list', () => {
  it('sees a draw that still holds a dropped player', () => {
    const players = loadPlayers([anna(), ben, { name: 'Cleo', orientation: Orientation.BI }]);
    expect(drawMatchesPlayers(players, players)).toBe(true);
    expect(drawMatchesPlayers(players, players.slice(0, 2))).toBe(false);
    // A missing draw never matches, not even an empty list.
    expect(drawMatchesPlayers(null, [])).toBe(false);
    // The same two players in another order do not match either, as the comparison goes index by
    // index.
    expect(drawMatchesPlayers([players[1], players[0]], players.slice(0, 2))).toBe(false);
  });
});
