/*
 * Checks the player editor at two levels. The first group feeds tables to the pure rules and size
 * functions. The others render the editor, drive it through test ids and read the results from the
 * session players, the tracked events and the fake navigation and store supplied by
 * setUpScreenTest. Level, players and mounted trees outlive a single test, so the set-up and
 * clean-up hooks must run around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DareManager, PlayersManager } from '../../services';
import { Difficulty } from '../../game/Difficulty';
import { LevelsKeys } from '../../game/LevelsData';
import { Orientation } from '../../game/Orientation';
import { Sexe } from '../../game/Sexe';
import { events, loadPlayers, setUpScreenTest, type ScreenTest } from '../testKit';
import AddOrEditPlayer from './AddOrEditPlayer';
import {
  interestedByFromOrientation,
  isSaveRefused,
  orientationFromInterestedBy,
  refusedSaveEvent,
  type InterestedBy,
} from './editorRules';
import { interestCircleSize, knobTravel } from './selectorSizes';

const { HETERO, GAY, BI } = Orientation;
const { HOMME, FEMME, OTHER } = Sexe;

describe('interest and orientation', () => {
  // The rule only asks whether the sex is FEMME, so OTHER takes the same branch as HOMME:
  // interested by 'male', both give GAY.
  it.each<[InterestedBy, Sexe, Orientation | null]>([
    ['male', FEMME, HETERO],
    ['male', HOMME, GAY],
    ['male', OTHER, GAY],
    ['female', FEMME, GAY],
    ['female', HOMME, HETERO],
    ['both', FEMME, BI],
    ['both', HOMME, BI],
    [null, FEMME, null],
    [null, HOMME, null],
  ])('interested by %s, sex %s: orientation %s', (interest, sexe, orientation) => {
    expect(orientationFromInterestedBy(interest, sexe)).toBe(orientation);
  });

  // The value 7 is no declared orientation. It is neither null, BI nor HETERO, so it falls through
  // to the last branch and is read like GAY, which for a woman gives 'female'.
  it.each<[Orientation | null, Sexe, InterestedBy]>([
    [BI, FEMME, 'both'],
    [BI, HOMME, 'both'],
    [HETERO, FEMME, 'male'],
    [HETERO, HOMME, 'female'],
    [HETERO, OTHER, 'female'],
    [GAY, FEMME, 'female'],
    [GAY, HOMME, 'male'],
    [7 as Orientation, FEMME, 'female'],
    [null, HOMME, null],
  ])('stored %s, sex %s: interested by %s', (orientation, sexe, interest) => {
    expect(interestedByFromOrientation(orientation, sexe)).toBe(interest);
  });

  // A blank name refuses whatever the level and interest are. A missing interest refuses only once
  // a level is set, which is why 'Tom' with null passes in one row and fails in another.
  it.each<[string, boolean, InterestedBy, boolean, string | null]>([
    ['', false, 'male', true, 'NAMES_Empty'],
    ['', true, null, true, 'NAMES_Empty'],
    ['Tom', true, null, true, 'PREFERENCESVIEW_NotOrientationSelected'],
    ['Tom', false, null, false, null],
    ['Tom', true, 'both', false, null],
    ['   ', true, 'male', true, 'NAMES_Empty'],
    ['\u00a0\t\u3000', false, null, true, 'NAMES_Empty'],
    [' Tom ', true, 'male', false, null],
  ])(
    'name %j, level set %s, interest %s: refused %s (%s)',
    (name, level, interest, refused, event) => {
      expect(isSaveRefused(name, level, interest)).toBe(refused);
      // The event is compared only for refusals, because refusedSaveEvent does not receive the
      // interest: for 'Tom', with a level set and 'both' chosen, it would still name the missing
      // orientation.
      if (refused) expect(refusedSaveEvent(name, level)).toBe(event);
    },
  );

  // The expected circle is a fifth of the window's width, held at 80 from 400 upwards: 390 gives
  // 78, while 600 and 1024 both give 80.
  it.each([
    [1024, 80],
    [768, 80],
    [600, 80],
    [390, 78],
    [375, 75],
  ])('a window %i wide: interest circles %f across', (width, circle) => {
    expect(interestCircleSize(width)).toBeCloseTo(circle);
  });

  // The offset is a quarter of the row, so 332 gives 83. The overshoot is compared with precision
  // 0, which accepts a difference below 0.5.
  it.each([
    [332, 83, 90],
    [440, 110, 119.3],
    [461, 115.25, 125],
  ])('a sex row %i wide: knob %f out, swinging to %f', (row, offset, overshoot) => {
    const travel = knobTravel(row);
    expect(travel.offset).toBeCloseTo(offset);
    expect(travel.overshoot).toBeCloseTo(overshoot, 0);
  });
});

describe('the player editor', () => {
  let t: ScreenTest;
  const refreshPlayerList = vi.fn();

  beforeEach(async () => {
    t = await setUpScreenTest('list1', 'qx.PlayersList');
    // The editor's modal is opened in the fake navigation under the same id that the rendered
    // component receives, so that its dismissModal call has something to close.
    await act(() =>
      t.navigation.showModal({
        stack: { children: [{ component: { id: 'editor1', name: 'qx.AddOrEditPlayer' } }] },
      }),
    );
    // The mock is shared by the whole group. Without clearing it, the tests that count its calls
    // would also see those of earlier tests.
    refreshPlayerList.mockClear();
    // Difficulty is kept outside the component. A level left by an earlier test would make a null
    // interest refuse the save.
    Difficulty.gameDifficulty = null;
  });

  afterEach(cleanup);

  const open = (editedPlayer?: ReturnType<typeof loadPlayers>[number]) =>
    render(
      <AddOrEditPlayer
        componentId="editor1"
        editedPlayer={editedPlayer}
        refreshPlayerList={refreshPlayerList}
      />,
    );
  // The change event sets the value directly and does not apply the field's length limit.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('addPlayerNameInput'), { target: { value: text } });
  const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
  // The three buttons share one test id, so the visible label tells them apart.
  const chooseInterest = (label: string) =>
    fireEvent.click(
      screen.getAllByTestId('addPlayerOrientation').find((b) => b.textContent === label)!,
    );
  const chosenInterests = () =>
    screen
      .getAllByTestId('addPlayerOrientation')
      .filter((b) => b.getAttribute('aria-selected') === 'true')
      .map((b) => b.textContent);
  // Reads the players held in memory, whereas t.store.saved shows the names written to the store.
  // A test that checks both covers the two halves of a save.
  const saved = () =>
    PlayersManager.getSessionPlayers().map((p) => [
      p.name,
      p.preferences.sexe,
      p.preferences.orientation,
    ]);
  const editorOpen = () => t.modals().length === 1;
  const titleProps = () =>
    t.navigation.options.get('editor1').topBar?.title?.component?.passProps as {
      title: string;
      fontSize: number;
    };

  // No interest is chosen, so the editor hands over a null orientation. The expected HETERO is
  // therefore a default applied after that point.
  it('before any level, saves a new man without an interest as straight', () => {
    open();
    type('Tom');
    press('ManButton');
    press('PlayerListCTA');
    expect(saved()).toEqual([['Tom', HOMME, HETERO]]);
    expect(t.store.saved).toEqual([['Tom']]);
    expect(refreshPlayerList).toHaveBeenCalledTimes(1);
    expect(events()).toContain('PREFERENCESVIEW_Confirm');
    expect(editorOpen()).toBe(false);
  });

  it('once a level is played, asks for the interest first', () => {
    // The level must be set before rendering, since the editor reads it while it renders.
    DareManager.setGameDifficulty(LevelsKeys.SOFT);
    open();
    type('Tom');
    press('ManButton');
    press('PlayerListCTA');
    expect(events()).toContain('PREFERENCESVIEW_NotOrientationSelected');
    expect(saved()).toEqual([]);
    expect(editorOpen()).toBe(true);
    chooseInterest('Men');
    press('PlayerListCTA');
    expect(saved()).toEqual([['Tom', HOMME, GAY]]);
  });

  it('with neither name nor interest, counts only the missing name', () => {
    DareManager.setGameDifficulty(LevelsKeys.FUN);
    open();
    press('PlayerListCTA');
    const refusals = events().filter(
      (e) => e === 'NAMES_Empty' || e.endsWith('NotOrientationSelected'),
    );
    expect(refusals).toEqual(['NAMES_Empty']);
    expect(screen.getByTestId('missingNameIcon')).toBeTruthy();
  });

  it('refuses a name of only blanks as a missing name', () => {
    open();
    type('   ');
    press('PlayerListCTA');
    expect(events()).toContain('NAMES_Empty');
    expect(screen.getByTestId('missingNameIcon')).toBeTruthy();
    expect(saved()).toEqual([]);
    expect(editorOpen()).toBe(true);
  });

  it('drops control characters as they are typed, so the stored name is whole', () => {
    open();
    type('An\u0000na\u0007');
    expect((screen.getByTestId('addPlayerNameInput') as HTMLInputElement).value).toBe('Anna');
    press('PlayerListCTA');
    expect(saved()).toEqual([['Anna', FEMME, HETERO]]);
    expect(t.store.saved).toEqual([['Anna']]);
  });

  // The interest 'male' is kept while the sex changes, so HETERO for a woman becomes GAY for a
  // man. The final toBe demands the same object, not an equal copy.
  it('edits a stored woman in place: her interest shows, her orientation follows a new sex', () => {
    const [anna] = loadPlayers([{ name: 'Anna', sexe: FEMME, orientation: HETERO }]);
    open(anna);
    expect(chosenInterests()).toEqual(['Men']);
    press('ManButton');
    press('PlayerListCTA');
    expect(saved()).toEqual([['Anna', HOMME, GAY]]);
    expect(PlayersManager.getSessionPlayers()[0]).toBe(anna);
  });

  it.each([
    ['an edited player', 'Anna', 'Preferences for Anna', 20],
    ['a new player', null, 'Add a player', 30],
    ['a blank row left by the list', '', 'Add a player', 30],
  ])('titles %s', (_case, name, title, fontSize) => {
    const player = name === null ? undefined : loadPlayers([{ name }])[0];
    open(player);
    expect(titleProps()).toEqual({ title, fontSize });
    // A named player's title is repeated above the interest buttons. Otherwise the general
    // sentence stands there.
    const above = name ? title : 'I agree to interact with';
    expect(screen.getByText(above)).toBeTruthy();
  });

  // The blank row already has a tmpId, so saving must rename it. The single expected entry proves
  // that no second player was created.
  it('validates a blank row left by the list as an edit of that row', () => {
    const [blank] = loadPlayers([{ name: '', sexe: HOMME, orientation: HETERO }]);
    open(blank);
    type('Zoé');
    press('PlayerListCTA');
    expect(saved()).toEqual([['Zoé', HOMME, HETERO]]);
  });

  it('closes on its cross without writing anything', () => {
    const [anna] = loadPlayers([{ name: 'Anna', sexe: FEMME, orientation: HETERO }]);
    open(anna);
    type('Changed');
    chooseInterest('Both');
    // Typed text and chosen interest live only in the component's state, so dismissing the modal
    // discards them.
    act(() => t.navigation.pressButton('editor1', 'closeModal'));
    expect(editorOpen()).toBe(false);
    expect(saved()).toEqual([['Anna', FEMME, HETERO]]);
    expect(t.store.saved).toEqual([]);
    expect(refreshPlayerList).not.toHaveBeenCalled();
  });

  it('refuses a seventeenth character', () => {
    open();
    // The attribute is checked instead of typing 17 characters, because a simulated change would
    // bypass the limit.
    expect(screen.getByTestId('addPlayerNameInput').getAttribute('maxlength')).toBe('16');
  });
});

describe('the selectors', () => {
  beforeEach(async () => {
    await setUpScreenTest('list1', 'qx.PlayersList');
  });
  afterEach(cleanup);

  it('a new player starts on the woman side; a press on the man side switches', () => {
    render(<AddOrEditPlayer componentId="editor1" />);
    const knob = screen.getByTestId('genderKnob');
    expect(knob.textContent).toBe('Woman');
    // The sex changes only in the callback that ends the knob's slide, so the check below relies
    // on animations finishing within the press.
    press('ManButton');
    expect(events()).toContain('PREFERENCESVIEW_SwitchM');
    expect(screen.getByTestId('genderKnob').textContent).toBe('Man');
  });

  it('pressing "Men" twice counts twice and leaves it chosen', () => {
    render(<AddOrEditPlayer componentId="editor1" />);
    // Index 0 is "Men" because the buttons follow the order of INTEREST_CHOICES. The query is
    // repeated on each call to read the current state.
    const men = () => screen.getAllByTestId('addPlayerOrientation')[0];
    fireEvent.click(men());
    fireEvent.click(men());
    expect(events().filter((e) => e === 'PREFERENCESVIEW_SelectMen')).toHaveLength(2);
    expect(men().getAttribute('aria-selected')).toBe('true');
  });

  function press(testId: string) {
    fireEvent.click(screen.getByTestId(testId));
  }
});
