/*
 * Renders the dare display and its text over an engine double, and checks titles, counted plays,
 * taps, the plugged-in switch, name highlighting, font fitting and the unit-by-unit reveal. The
 * first group mounts the whole view through `mountDisplay`; the second renders `DareText` alone.
 * Language, difficulty, remote values, device, text measure and plugged views are shared by the
 * whole module, so they are set before a render and put back after each test. Font fitting happens
 * a frame after the render, so those tests wait for the size instead of reading it at once.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../services/AppGlobals';
import { setRemoteValuesForTests } from '../../services/RemoteConfig';
import { initLocalization, Translate } from '../../services/Translate';
import { Difficulty } from '../../game/Difficulty';
import { LevelsData } from '../../game/LevelsData';
import { analyticsJournal } from '../../platform/firebase/analytics';
import { setDeviceForTests } from '../../platform/device';
import { setTextMeasureForTests } from '../../platform/textFit';
import { ShadowedText } from '../../ui/effects/ShadowedText';
import { Files } from '../../ui/Images';
import { engineDouble, freshSettings, type EngineDouble } from '../wheel/fixtures/turnDoubles';
import { DareText, getDareFontSize } from './DareText';
import { dareTitleSize } from './dareTitle';
import { DisplayDareView, NoReportButton } from './DisplayDareView';
import { PluggedViewsContext, type PluggedViews } from './pluggedViews';
import { setChronoSoundsForTests } from './chronoSounds';

const silent = { play: () => {}, stop: () => {}, release: () => {} };

// The difficulty supplies the colour of the names and the language supplies the titles and the
// reveal mode, so both are set again here, also after a test that switched language. The journal
// is emptied because the title tests compare the full list of plays.
beforeEach(() => {
  initLocalization('en');
  analyticsJournal.clear();
  setChronoSoundsForTests({ debut_chrono: silent, fin_chrono: silent });
  Difficulty.init(LevelsData);
  Difficulty.NEVERCALLsetGameDifficulty('FUN');
});

afterEach(() => {
  cleanup();
  setRemoteValuesForTests(null);
  pluggedViews = { ratingPrompt: null, ownDaresOnlySwitch: null };
  setChronoSoundsForTests(null);
  setDeviceForTests(null);
  setTextMeasureForTests(null);
});

// What the later chunk hands the wheel's screen; a test plugs in its own switch.
let pluggedViews: PluggedViews = { ratingPrompt: null, ownDaresOnlySwitch: null };
/**
 * Reads the variable at render time, so a test must assign `pluggedViews` before it mounts the
 * view.
 */
function WithPluggedViews({ children }: { children: React.ReactNode }) {
  return (
    <PluggedViewsContext.Provider value={pluggedViews}>{children}</PluggedViewsContext.Provider>
  );
}

function mountDisplay(engine: EngineDouble, refresh = vi.fn()) {
  const props = {
    DareManager: engine,
    refresh,
    chronoImages: [Files.timer_pause, Files.timer_play] as const,
    global: AppGlobals,
    LocalSettingsManager: freshSettings(),
    shadowedText: ShadowedText,
    reportButton: NoReportButton,
  };
  const view = render(<DisplayDareView {...props} />, { wrapper: WithPluggedViews });
  // A new element with the same values still redraws the class component, which has no update
  // check of its own, so `componentDidUpdate` runs.
  return { ...view, refresh, redraw: () => view.rerender(<DisplayDareView {...props} />) };
}

const titleEvents = () =>
  analyticsJournal
    .entries()
    .map((e) => e.name)
    .filter((name) => name === 'JoueAction' || name === 'JoueVerite');

describe('the dare display', () => {
  it.each([
    [true, 'dare', 'JoueAction'],
    [false, 'truth', 'JoueVerite'],
  ])('a %s draw has the title "%s" and counts %s at every drawing', (isDare, title, event) => {
    const engine = engineDouble();
    engine.kinds.push(isDare);
    const { getByTestId, redraw } = mountDisplay(engine);
    expect(getByTestId('dareTitle').textContent).toContain(title);
    redraw();
    // One event comes from the mount and one from the update; a redraw for any reason therefore
    // adds a play.
    expect(titleEvents()).toEqual([event, event]);
  });

  // The region matters: `pt` gets the small title while `pt-BR` gets the same size as `en`, so the
  // full locale has to reach the size table, not its short form.
  it.each([
    ['ja', 47, 80],
    ['fr-CA', 47, 80],
    ['pt', 47, 80],
    ['pt-BR', 80, 120],
    ['de', 60, 120],
    ['ru', 60, 120],
    ['en', 80, 120],
  ])('titles in %s: size %i in a box %i high', (locale, fontSize, height) => {
    expect(dareTitleSize(locale)).toEqual({ fontSize, height });
  });

  // The engine gives seconds and the chronometer takes milliseconds: 30 becomes 30000 and reads
  // 00:30, while 0 leaves the countdown out.
  it.each([
    [0, false],
    [30, true],
  ])('a timer of %i s shows a chronometer: %s', (seconds, shown) => {
    const engine = engineDouble();
    engine.timer = seconds;
    const { queryByTestId } = mountDisplay(engine);
    expect(queryByTestId('chronometer') !== null).toBe(shown);
    if (shown) expect(queryByTestId('chronometerTime')?.textContent).toBe('00:30');
  });

  it('keeps the dare when its chronometer is tapped; a tap elsewhere stops the run and ends the dare', () => {
    const engine = engineDouble();
    engine.timer = 30;
    const { getByTestId, queryByTestId, refresh } = mountDisplay(engine);
    fireEvent.click(getByTestId('chronometer'));
    expect(refresh).not.toHaveBeenCalled();
    expect(queryByTestId('chronometerRunning')).not.toBeNull();
    // The text has no press handler, so the click bubbles up to the surrounding pressable.
    // `refresh` is a mock that removes nothing, which leaves the chronometer mounted to show that
    // it was stopped.
    fireEvent.click(getByTestId('dareText'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(queryByTestId('chronometerAtRest')).not.toBeNull();
  });

  it('shows the own-dares-only switch under a text when the engine suggests it, once one is plugged in', () => {
    const engine = engineDouble(Translate.common('noDareError'));
    engine.suggestOwnDaresOff = true;
    const first = mountDisplay(engine);
    expect(first.queryByTestId('ownDaresOnly')).toBeNull();
    // Queries search the whole document body, so the first view has to go before the second one is
    // mounted, or `dareText` would be found twice.
    first.unmount();
    pluggedViews = {
      ratingPrompt: null,
      ownDaresOnlySwitch: () => <span data-testid="ownDaresOnly" />,
    };
    const { getByTestId } = mountDisplay(engine);
    expect(getByTestId('ownDaresOnly')).toBeTruthy();
    expect(getByTestId('dareText').textContent).toBe(Translate.common('noDareError'));
  });
});

describe('the dare text', () => {
  // Only the `<p>` pair marks a name; whatever stands inside it stays literal. The null query on
  // `b, img` shows that no element was made from it.
  it('highlights the names in the level colour, as text: markup in a name is never read as HTML', () => {
    const engine = engineDouble('Hug <p><b>Ann</b></p> and <p><img src=x onerror=alert(1)></p>.');
    const { getByTestId, getAllByTestId } = render(<DareText DareManager={engine} />);
    const names = getAllByTestId('dareTextName');
    expect(names.map((n) => n.textContent)).toEqual(['<b>Ann</b>', '<img src=x onerror=alert(1)>']);
    expect(getByTestId('dareText').querySelector('b, img')).toBeNull();
    expect(names[0].style.color).toBe('rgb(28, 28, 71)');
    expect(names[0].style.fontWeight).toBe('bold');
  });

  // The 200 characters before the name would otherwise set the computed size; the caller's style
  // comes after it and wins. The given colour likewise goes ahead of the report screen's own.
  it('in a report screen takes the given colour and size whatever the length', () => {
    const engine = engineDouble(`${'word '.repeat(40)}<p>Ann</p>`);
    const { getByTestId } = render(
      <DareText DareManager={engine} isReport reportDareColor="#FFFFFF" style={{ fontSize: 16 }} />,
    );
    expect(getByTestId('dareText').style.fontSize).toBe('16px');
    expect(getByTestId('dareTextName').style.color).toBe('rgb(255, 255, 255)');
  });

  describe('a word wider than the box', () => {
    const LONG = 'Κάνε ένα κομπλιμέντο στην <p>Νίκος</p> σαν υπερενθουσιασμένος αθλητικός';
    beforeEach(() =>
      // A box of 300 and, in any font size, words 5 or 10 times as wide as the size is.
      setTextMeasureForTests({
        // Room is 300 × 0.96 = 288. A word 10 sizes wide fits at 28.8 whatever size it started
        // from, as long as that start is above 28.8 and no more than 57.6, where the 0.5 floor on
        // the scale takes over.
        innerWidth: () => 300,
        widths: (_, text, size) => ({
          whole: text.length * size,
          longestWord: (text.includes('υπερενθουσιασμένος') ? 10 : 5) * size,
        }),
      }),
    );
    // In the reveal each unit carries the font and the box does not, so the sizes are read from
    // the children; the plain text carries it on the element itself.
    const unitSizes = (el: HTMLElement, byUnit: boolean) =>
      byUnit
        ? Array.from(el.children, (unit) => (unit as HTMLElement).style.fontSize)
        : [el.style.fontSize];

    it.each([
      // 300 × 0.96 of room for a word 10 sizes wide.
      ['plain', 'non', LONG, '28.8px'],
      ['revealed unit by unit', 'oui', LONG, '28.8px'],
      ['plain, words that fit', 'non', 'Kiss <p>Ben</p> on the cheek.', null],
    ])('%s: the size comes down until the longest word fits', async (_, animation, text, size) => {
      setRemoteValuesForTests({ animation_dare_text: animation });
      const { getByTestId } = render(<DareText DareManager={engineDouble(text)} />);
      const expected = size ?? `${getDareFontSize(text)}px`;
      await waitFor(() => {
        const sizes = unitSizes(getByTestId('dareText'), animation === 'oui');
        // Without this check an empty list of units would pass the loop below unseen.
        expect(sizes.length).toBeGreaterThan(0);
        for (const shown of sizes) expect(shown).toBe(expected);
      });
    });

    it("shrinks from the caller's own size", async () => {
      const { getByTestId } = render(
        <DareText DareManager={engineDouble(LONG)} isReport style={{ fontSize: 40 }} />,
      );
      // 40 makes the long word 400 wide, so the scale is 288 / 400 = 0.72 and 40 × 0.72 gives
      // 28.8, compared loosely because of floating point.
      await waitFor(() =>
        expect(parseFloat(getByTestId('dareText').style.fontSize)).toBeCloseTo(28.8),
      );
    });
  });

  it('draws nothing for an empty text', () => {
    const { queryByTestId } = render(<DareText DareManager={engineDouble('')} />);
    expect(queryByTestId('dareText')).toBeNull();
  });

  // A name stays one unit even with a space in it. English units each get a trailing space; Korean
  // ones get none, and the space before the name is dropped.
  it.each([
    ['en', 'Kiss <p>Anna Lee</p> on cheek', ['Kiss ', 'Anna Lee ', 'on ', 'cheek ']],
    ['ko', '안 <p>김 민</p>', ['안', '김 민']],
  ])('reveals unit by unit when remote configuration asks (%s)', (locale, text, units) => {
    setRemoteValuesForTests({ animation_dare_text: 'oui' });
    // Has to come before the render, since the reveal mode is chosen from the current language
    // while drawing.
    Translate.changeLanguage(locale);
    const { getByTestId } = render(<DareText DareManager={engineDouble(text)} />);
    const shown = Array.from(getByTestId('dareText').children, (unit) => unit.textContent);
    expect(shown).toEqual(units);
    expect(getByTestId('dareTextName').textContent?.trim()).toBe(units[1].trim());
  });

  it('keeps the plain text for any other remote value', () => {
    setRemoteValuesForTests({ animation_dare_text: 'yes' });
    const { getByTestId } = render(<DareText DareManager={engineDouble('Kiss <p>Ben</p>.')} />);
    expect(getByTestId('dareText').textContent).toBe('Kiss Ben.');
    // `children` counts elements only: the name is the single one, with the words around it as
    // bare text. A reveal would give one element for each unit.
    expect(getByTestId('dareText').children).toHaveLength(1);
  });
});
