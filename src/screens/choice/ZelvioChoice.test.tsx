/*
 * Plays turns of the truth-or-dare choice: a touch on a half, the engine's answer, the tap that
 * ends the text, and the wheel's fade back to the choice. Engine and players are doubles, so a
 * test decides when an answer arrives and when the fade ends. What happened is read from the
 * rendered tree, the navigation options and the journals. Those journals and the plugged views
 * live at module level, so the hooks around each test must reset them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initLocalization, Translate } from '../../services/Translate';
import { analyticsJournal } from '../../platform/firebase/analytics';
import { type NavigationController, setNavigationForTests } from '../../platform/navigation';
import { setSpeechEngineForTests, speechJournal } from '../../platform/speech';
import { toastJournal } from '../../platform/toast';
import {
  PluggedViewsContext,
  type PluggedViews,
  type RatingPromptProps,
} from '../dare/pluggedViews';
import {
  engineDouble,
  scriptedPlayers,
  turnServices,
  type EngineDouble,
} from '../wheel/fixtures/turnDoubles';
import { choiceLabelSizes } from './choiceLabels';
import { ZelvioChoice } from './ZelvioChoice';

/**
 * One id ties three things together: the component in the navigation root, the componentId given
 * to the overlay, and the options that settingsButton reads back.
 */
const WHEEL = 'wheel1';
let navigation: NavigationController;

beforeEach(async () => {
  initLocalization('en');
  navigation = setNavigationForTests({ headless: true, onError: () => {} });
  navigation.registerComponent('qx.GameWheelView', () => () => null);
  await navigation.setRoot({
    root: {
      stack: { id: 'k', children: [{ component: { id: WHEEL, name: 'qx.GameWheelView' } }] },
    },
  });
  setSpeechEngineForTests({ speak: () => {}, stop: async () => {} });
  // The journals outlive a test, and some assertions compare a whole list or a count, so entries
  // left by an earlier test would break them.
  speechJournal.clear();
  toastJournal.clear();
  analyticsJournal.clear();
});

afterEach(() => {
  cleanup();
  setSpeechEngineForTests(null);
  // A test replaces this variable to plug in a prompt; without the reset, the next test with a due
  // review would show that prompt instead of ending the turn.
  pluggedViews = { ratingPrompt: null, ownDaresOnlySwitch: null };
});

// What the later chunk hands the wheel's screen; a test plugs in its own rating prompt.
let pluggedViews: PluggedViews = { ratingPrompt: null, ownDaresOnlySwitch: null };
/**
 * Reads the variable at render time, so a test must assign its plugged views before it mounts the
 * choice.
 */
function WithPluggedViews({ children }: { children: React.ReactNode }) {
  return (
    <PluggedViewsContext.Provider value={pluggedViews}>{children}</PluggedViewsContext.Provider>
  );
}

describe('the labels by language', () => {
  it.each([
    ['en', 844, 120],
    ['fr', 844, 140],
    ['fr-CA', 844, 70],
    ['pt', 844, 70],
    ['pt-BR', 844, 120],
    ['ja', 844, 60],
    ['ko', 844, 80],
    ['de', 844, 80],
    ['fr', 499, 100],
    ['ja', 499, 100],
  ])('%s on a screen %i high: font size %i', (locale, height, fontSize) => {
    // Region and height both matter: at 844, fr gives 140 but fr-CA gives 70, while at 499 both fr
    // and ja come to 100.
    expect(choiceLabelSizes(locale, height).fontSize).toBe(fontSize);
  });

  it('tightens the columns of a short screen but keeps the boxes, and counts a negative inset as none', () => {
    expect(choiceLabelSizes('ja', 480)).toEqual({
      boxHeight: 360,
      halfColumn: 20,
      inset: 0,
      fontSize: 100,
      textHeight: 140,
    });
    expect(choiceLabelSizes('ko', 844).inset).toBe(0);
  });
});

/** The overlay as the wheel hosts it; `refresh` keeps the wheel's step for the test to run. */
function mountChoice(engine: EngineDouble = engineDouble(), isWheelView = false) {
  const players = scriptedPlayers(['Anna', 'Ben', 'Cleo']);
  const steps: (() => void)[] = [];
  const refresh = vi.fn((done: () => void) => {
    // The draw happens at once while the step is only stored, as in a fade: the next player is
    // already chosen before the overlay is told to reset.
    players.getRandomManager()?.getRandomItem();
    steps.push(done);
  });
  // The services and refresh share the same players, so a draw made by refresh changes the name
  // that the overlay reads at its next render.
  const services = turnServices(players, engine);
  const view = render(
    <ZelvioChoice
      refresh={refresh}
      componentId={WHEEL}
      isWheelView={isWheelView}
      services={services}
    />,
    { wrapper: WithPluggedViews },
  );
  // A half chooses when the touch is released, and the release counts only after a press that
  // began on it, so both events are sent.
  const touch = (id: 'choiceDare' | 'choiceTruth') => {
    fireEvent.mouseDown(view.getByTestId(id));
    fireEvent.mouseUp(view.getByTestId(id));
  };
  // Runs the oldest stored step, which is the overlay's applyReset, inside act so that its state
  // change is rendered before the next assertion. Does nothing when no step waits.
  const fadeOut = () => act(() => steps.shift()?.());
  // Renders the same component with the same other props, so the instance and its state survive
  // and isWheelView alone changes.
  const setWheelView = (value: boolean) =>
    view.rerender(
      <ZelvioChoice
        refresh={refresh}
        componentId={WHEEL}
        isWheelView={value}
        services={services}
      />,
    );
  return { ...view, engine, refresh, touch, fadeOut, setWheelView };
}

const settingsButton = () => navigation.options.get(WHEEL).topBar?.rightButtons?.[0];
const toastShows = () => toastJournal.entries().filter((e) => e.kind === 'show');

describe('the choice', () => {
  it('takes one choice per turn: a truth, then at once a dare, asks for the truth only', () => {
    const { touch, engine } = mountChoice();
    touch('choiceTruth');
    touch('choiceDare');
    expect(engine.kinds).toEqual([false]);
    expect(engine.pending).toHaveLength(1);
  });

  it('keeps the end of the press that chose from the text it brings in at once', () => {
    const { engine, getByTestId, refresh } = mountChoice();
    // Answers inside getDare itself, so the text is on screen before the mouse-up that chose has
    // finished, the tightest case for a stray click.
    engine.getDare = (callback) => callback(engine.text, false, false);
    const half = getByTestId('choiceDare');
    fireEvent.mouseDown(half);
    // Default prevented: a touch's end then makes no click, which would land on the text.
    expect(fireEvent.mouseUp(half)).toBe(false);
    expect(getByTestId('dareText').textContent).toBe('Kiss Ben on the cheek.');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows the text once the engine answers, with a settings button for a dare on screen', () => {
    const { touch, engine, getByTestId, queryByTestId } = mountChoice();
    touch('choiceDare');
    // The waiting panel is in the tree all along but carries this test id only while shown, so
    // null here means hidden, not absent.
    expect(queryByTestId('choicePanel')).toBeNull();
    act(() => engine.answer());
    expect(getByTestId('dareText').textContent).toBe('Kiss Ben on the cheek.');
    expect(settingsButton()?.component?.passProps).toMatchObject({
      screenComponentId: WHEEL,
      isDare: true,
      textColor: 'white',
    });
  });

  it('waits with the text view drawn but hidden and empty, and puts only the text in when the answer comes', () => {
    const { touch, engine, getByTestId, queryByTestId, container, fadeOut } = mountChoice();
    engine.timer = 30;
    const plays = () => analyticsJournal.entries().filter((e) => e.name === 'JoueAction').length;
    const waiting = () => container.querySelector('[data-testid="displayDareView"]');
    const before = waiting();
    expect(before).not.toBeNull();
    expect(queryByTestId('dareText')).toBeNull();
    expect(queryByTestId('chronometer')).toBeNull();
    expect(plays()).toBe(0);

    touch('choiceDare');
    act(() => engine.answer());
    // The same DOM node proves there was no remount: while hidden the key is draw + 1 = 1, and the
    // answer raises draw to 1, which gives key 1 again.
    expect(getByTestId('displayDareView')).toBe(before);
    expect(getByTestId('dareText').textContent).toBe('Kiss Ben on the cheek.');
    expect(getByTestId('chronometer')).toBeTruthy();
    expect(plays()).toBe(1);

    // The turn ends: a fresh view waits, hidden, for the next answer.
    fireEvent.click(getByTestId('displayDareView'));
    fadeOut();
    expect(queryByTestId('choicePanel')).toBeNull();
    expect(queryByTestId('dareText')).toBeNull();
    // Hiding the panel leaves draw at 1, so the key becomes 2 and React builds a new view.
    expect(waiting()).not.toBe(before);
    expect(plays()).toBe(1);
  });

  it('gives each answer of the engine its own display and countdown', () => {
    const { touch, engine, getByTestId } = mountChoice();
    engine.timer = 30;
    touch('choiceDare');
    act(() => engine.answer());
    fireEvent.click(getByTestId('chronometer'));
    expect(getByTestId('chronometerRunning')).toBeTruthy();
    // A full reset of the played marks found another text: the engine answers again.
    engine.timer = 45;
    // No new touch is needed: the answer raises draw from 1 to 2, the key changes with it, and the
    // running countdown is dropped along with the old display.
    act(() => engine.answer());
    expect(getByTestId('chronometerTime').textContent).toBe('00:45');
    expect(getByTestId('chronometerAtRest')).toBeTruthy();
  });
});

describe('the warning that a text broke the players’ preferences', () => {
  it('shows while the dare is up, the wheel having left its waiting state since the overlay was made', () => {
    const engine = engineDouble();
    engine.constraintBroken = true;
    // Made while the wheel waits; by the answer the wheel has started, as the flag now says.
    const { touch, setWheelView } = mountChoice(engine, true);
    // The warning reads the prop when the panel is drawn. A value kept from creation would still
    // be true and would suppress the toast.
    setWheelView(false);
    touch('choiceDare');
    act(() => engine.answer());
    expect(toastShows().map((e) => e.type)).toContain('customToast');
  });

  // Each row fails exactly one of the three conditions for the warning, so dropping any one of
  // those checks makes a row fail.
  it.each([
    ['the preferences were kept', { broken: false, text: 'Kiss <p>Ben</p>.', wheel: false }],
    ['the no-dare message is shown', { broken: true, text: 'noDareError', wheel: false }],
    ['the wheel waits', { broken: true, text: 'Kiss <p>Ben</p>.', wheel: true }],
  ])('stays away when %s', (_case, { broken, text, wheel }) => {
    // The table is built before beforeEach sets the language, so it holds only the key, and the
    // real message is looked up here, when the test runs.
    const engine = engineDouble(text === 'noDareError' ? Translate.common('noDareError') : text);
    engine.constraintBroken = broken;
    const { touch } = mountChoice(engine, wheel);
    touch('choiceTruth');
    act(() => engine.answer());
    expect(toastShows()).toEqual([]);
  });
});

describe('the end of a dare', () => {
  it('stops speech and hands the turn back to the wheel; a second tap during the fade draws no one', () => {
    const { touch, engine, getByTestId, refresh, fadeOut } = mountChoice();
    touch('choiceDare');
    act(() => engine.answer());
    fireEvent.click(getByTestId('displayDareView'));
    fireEvent.click(getByTestId('displayDareView'));
    // The first tap sets the resetting flag before calling refresh; the second finds it set and
    // returns, because the fade has not run yet.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(speechJournal.entries()).toContainEqual({ kind: 'stop' });
    fadeOut();
    // The reset also hides the panel, so the update that follows does not put the dare's button
    // back.
    expect(settingsButton()?.component?.passProps).toMatchObject({ isDare: false });
  });

  it('after the fade, offers the choice again with the name of the player just drawn', () => {
    const { touch, engine, getByTestId, queryByTestId, fadeOut } = mountChoice();
    expect(getByTestId('choiceName').textContent).toBe('ANNA');
    touch('choiceDare');
    act(() => engine.answer());
    fireEvent.click(getByTestId('displayDareView'));
    fadeOut();
    expect(queryByTestId('choicePanel')).toBeNull();
    expect(getByTestId('choiceName').textContent).toBe('BEN');
    touch('choiceTruth');
    // The second choice gets through because the reset cleared the mark of the first; without
    // that, kinds would stay at [true].
    expect(engine.kinds).toEqual([true, false]);
  });

  it('shows the rating prompt on the same panel when one is due, and draws the next player only after it', () => {
    const completions: (() => void)[] = [];
    pluggedViews = {
      ratingPrompt: (props: RatingPromptProps) => {
        completions.push(props.didCompleted);
        return null;
      },
      ownDaresOnlySwitch: null,
    };
    const engine = engineDouble();
    engine.reviewDue = true;
    const { touch, getByTestId, queryByTestId, refresh } = mountChoice(engine);
    touch('choiceDare');
    act(() => engine.answer());
    fireEvent.click(getByTestId('displayDareView'));
    // The prompt takes the place of the text view inside the panel, which stays shown because
    // showDareView remains true.
    expect(queryByTestId('displayDareView')).toBeNull();
    expect(getByTestId('choicePanel')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    // Completion goes straight to resetView, not back through didFinishDare, so a review that is
    // still due does not bring the prompt up again.
    act(() => completions.at(-1)?.());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('passes over a due review while no rating prompt is plugged in', () => {
    const engine = engineDouble();
    // The review is due but ratingPrompt is null, so the combined check fails and the tap goes on
    // to resetView.
    engine.reviewDue = true;
    const { touch, getByTestId, refresh } = mountChoice(engine);
    touch('choiceDare');
    act(() => engine.answer());
    fireEvent.click(getByTestId('displayDareView'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('ends the promotion text on a tap like any other', () => {
    const engine = engineDouble();
    engine.promotion = true;
    const { touch, getByTestId, refresh } = mountChoice(engine);
    touch('choiceDare');
    act(() => engine.answer());
    fireEvent.click(getByTestId('displayDareView'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
