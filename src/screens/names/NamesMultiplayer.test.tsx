/*
 * Renders the names screen over the session player list and checks what the user sees against what
 * is kept in PlayersManager, the store, the analytics events and the navigation stack. Each test
 * seeds the list through open, acts on the rows by position, then reads the rows back from the
 * DOM. The last block calls NamesLogic directly and looks at the screen it pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../services/AppGlobals';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { PlayersManager } from '../../services';
import { Sexe } from '../../game/Sexe';
import { ButtonFullScreen } from '../boundUi';
import { ShadowedText } from '../../ui/effects/ShadowedText';
import { setScreenFactsForTests } from '../../ui/ScreenService';
import {
  alertTitles,
  events,
  eventsNamed,
  loadPlayers,
  type PlayerSpec,
  type ScreenTest,
} from '../testKit';
import { NamesLogic } from './NamesLogic';
import NamesMultiplayer from './NamesMultiplayer';
import { nameFontSize } from './namesRows';
import { eachPlayersScreenTest } from '../playersScreenTest';

/**
 * Replaced through the ready callback below; the tests reach the store and the navigation through
 * it, so it must be set before a test body runs.
 */
let t: ScreenTest;

eachPlayersScreenTest({
  componentId: 'names1',
  name: 'test.Names',
  asFriends: false,
  ready: (test) => (t = test),
  after: () => setScreenFactsForTests(null),
});

/**
 * Players are loaded before rendering because the screen reads the session list on its first
 * render and tops it up to two rows right after.
 */
function open(players: PlayerSpec[] = []) {
  loadPlayers(players);
  return render(
    <NamesMultiplayer
      componentId="names1"
      global={AppGlobals}
      shadowedText={ShadowedText}
      button={ButtonFullScreen}
      nextViewName="test.Next"
    />,
  );
}

/**
 * Reads each row as a pair of field text and 'w' or 'm'. The text comes from the DOM, so it can
 * differ from the stored name, for example ' Ben ' against 'Ben'.
 */
const rows = () =>
  screen.getAllByTestId('namesRow').map((row) => {
    const input = row.querySelector('input[data-testid="namesRowName"]') as HTMLInputElement;
    // The Switch is rendered as a checkbox here, and on means woman.
    const woman = (row.querySelector('input[type="checkbox"]') as HTMLInputElement).checked;
    return [input.value, woman ? 'w' : 'm'];
  });
const typeIn = (index: number, text: string) =>
  fireEvent.change(screen.getAllByTestId('namesRowName')[index], { target: { value: text } });
const start = () => fireEvent.click(screen.getByText('Start the game'));

describe('the names screen', () => {
  it('opens an empty list with a woman row, then a man row', () => {
    open();
    expect(rows()).toEqual([
      ['', 'w'],
      ['', 'm'],
    ]);
    expect(events()).toContain('NamesMultiPlayersView');
  });

  it('completes a list of one with a man row', () => {
    open([{ name: 'Anna', sexe: Sexe.FEMME }]);
    expect(rows()).toEqual([
      ['Anna', 'w'],
      ['', 'm'],
    ]);
  });

  // The second row goes first, which leaves Anna alone; deleting her empties the list, and the
  // screen then puts one empty man row in its place.
  it('leaves one empty man row when the last row is deleted', () => {
    open([{ name: 'Anna', sexe: Sexe.FEMME }]);
    fireEvent.click(screen.getAllByTestId('namesRowDelete')[1]);
    fireEvent.click(screen.getAllByTestId('namesRowDelete')[0]);
    expect(rows()).toEqual([['', 'm']]);
  });

  it('adds a row only once the last row has a name', () => {
    open();
    // The last row is still unnamed at this point, so this press must change nothing.
    fireEvent.click(screen.getByTestId('namesAddPlayer'));
    expect(rows()).toHaveLength(2);
    typeIn(1, ' Ben ');
    fireEvent.click(screen.getByTestId('namesAddPlayer'));
    expect(rows()).toEqual([
      ['', 'w'],
      [' Ben ', 'm'],
      ['', 'm'],
    ]);
    // The field keeps what is typed; the player gets the trimmed name.
    expect(PlayersManager.getSessionPlayers()[1].name).toBe('Ben');
  });

  it('turns a row into a woman with its switch', () => {
    open([
      { name: 'Anna', sexe: Sexe.FEMME },
      { name: 'Ben', sexe: Sexe.HOMME },
    ]);
    fireEvent.click(screen.getAllByTestId('namesRow')[1].querySelector('input[type="checkbox"]')!);
    expect(PlayersManager.getSessionPlayers()[1].preferences.sexe).toBe(Sexe.FEMME);
    expect(rows()[1]).toEqual(['Ben', 'w']);
  });

  // Both cases end with fewer than two usable players. Validation itself changes the session list,
  // so the expected rows differ from the ones loaded: the repeated Anna is dropped, and the lone
  // Anna gains two empty rows.
  it.each([
    {
      case: 'a repeated name: the alert, and only the first of the two',
      players: [
        { name: 'Anna', sexe: Sexe.FEMME },
        { name: 'Anna', sexe: Sexe.HOMME },
      ],
      alert: 'Oops!',
      after: [['Anna', 'w']],
    },
    {
      case: 'one named row: the alert, and an empty man and woman after it',
      players: [{ name: 'Anna', sexe: Sexe.FEMME }],
      alert: 'Not enough players',
      after: [
        ['Anna', 'w'],
        ['', 'm'],
        ['', 'w'],
      ],
    },
  ])('refuses Start with $case', ({ players, alert, after }) => {
    open(players);
    start();
    expect(alertTitles()).toEqual([alert]);
    expect(events()).toContain('pasAssezdeJoueurs');
    expect(rows()).toEqual(after);
    // A refused Start must leave no trace: nothing is saved and the names screen is still the only
    // one on the stack.
    expect(t.store.saved).toEqual([]);
    expect(t.stack()).toEqual(['test.Names']);
  });

  it('starts a game among friends with the listed players stored, once per second', () => {
    open([
      { name: 'Anna', sexe: Sexe.FEMME },
      { name: 'Ben', sexe: Sexe.HOMME },
    ]);
    start();
    // The second press comes 999 ms after the first, still inside the wait, so one save, one event
    // and one pushed screen are expected.
    act(() => void vi.advanceTimersByTime(999));
    start();
    // The setup passes asFriends as false, so true here shows that Start switched the mode.
    expect(PlayersManager.arePlayingAsFriends()).toBe(true);
    expect(t.store.saved).toEqual([['Anna', 'Ben']]);
    expect(eventsNamed('NbPlayersMulti')).toEqual([
      { name: 'NbPlayersMulti', params: { NUMBER_OF_PLAYERS: 2 } },
    ]);
    // Index 0 is the names screen itself; the pushed screen sits above it.
    const next = t.navigation.getState().root!.screens[1];
    expect(next.name).toBe('test.Next');
    expect(next.props).toMatchObject({ componentId: next.id, navigator: ScreenNavigator });
    expect(typeof next.props.refresh).toBe('function');
    expect(t.navigation.options.get(next.id).topBar?.backButton?.visible).toBe(true);
  });

  // The two widths sit on either side of the limit: 320 is below 321 and gets the small size, 321
  // is not.
  it.each([
    [320, 15.5],
    [321, 20],
  ])('a vertical width of %i draws names at %f', (width, size) => {
    expect(nameFontSize(width)).toBe(size);
    // The width has to be set before open, since the screen reads it while rendering.
    setScreenFactsForTests({
      window: () => ({ width, height: 700 }),
      screenHeight: () => 700,
    });
    open();
    expect(screen.getAllByTestId('namesRowName')[0].style.fontSize).toBe(`${size}px`);
  });

  it('takes at most 16 characters in a name', () => {
    open();
    expect(screen.getAllByTestId('namesRowName')[0].getAttribute('maxlength')).toBe('16');
  });
});

describe('NamesLogic', () => {
  it('pushes the screen it names with what the screen reads, and itself as next', () => {
    NamesLogic.showNamesView(ButtonFullScreen, ShadowedText, 'test.Next', AppGlobals, 'names1');
    const pushed = t.navigation.getState().root!.screens[1];
    expect(pushed.name).toBe('test.Next');
    expect(pushed.props).toMatchObject({
      button: ButtonFullScreen,
      shadowedText: ShadowedText,
      global: AppGlobals,
      nextViewName: 'test.Next',
    });
  });
});
