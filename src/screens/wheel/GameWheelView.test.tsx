// The wheel runs on the real animation engine here: the instant stand-in that react-native-web
// loads under a test environment would end every slide at once and hide the timings.
import { vi } from 'vitest';

// Hoisted above the static imports, so the variable is already set when react-native-web is loaded
// and picks its animation code. As a plain statement it would run after them, too late.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { initLocalization } from '../../services/Translate';
import { analyticsJournal } from '../../platform/firebase/analytics';
import { createEmbeddedMessaging, setMessagingForTests } from '../../platform/firebase/messaging';
import { type NavigationController, setNavigationForTests } from '../../platform/navigation';
import { setSpeechEngineForTests, speechJournal, spokenTexts } from '../../platform/speech';
import { toastJournal } from '../../platform/toast';
import { ScreenService } from '../../ui/ScreenService';
import { engineDouble, scriptedPlayers, turnServices } from './fixtures/turnDoubles';
import { GameWheelView, SLIDE_MS } from './GameWheelView';

const WHEEL = 'wheel1';
const QUESTION = 'truth or dare?';
let navigation: NavigationController;
let permissionAsks: number;

beforeEach(async () => {
  // Date and the animation frames are faked together, because a timing works out its progress from
  // the clock at each frame. Promises stay real, so the awaits in these tests still settle.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  });
  initLocalization('en');
  navigation = setNavigationForTests({ headless: true, onError: () => {} });
  // The registered component draws nothing. It gives the stack a screen under the WHEEL id, so
  // that options merged by the separately rendered view have a screen to land on.
  navigation.registerComponent('qx.GameWheelView', () => () => null);
  await navigation.setRoot({
    root: {
      stack: { id: 'k', children: [{ component: { id: WHEEL, name: 'qx.GameWheelView' } }] },
    },
  });
  setSpeechEngineForTests({ speak: () => {}, stop: async () => {} });
  permissionAsks = 0;
  setMessagingForTests({
    ...createEmbeddedMessaging({ token: 'token' }),
    // Counts the requests instead of prompting; the counter goes back to zero before each test.
    requestPermission: async () => {
      permissionAsks += 1;
      return 'granted';
    },
  });
  speechJournal.clear();
  analyticsJournal.clear();
  toastJournal.clear();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed and the doubles are in place, so the stopped
  // animations cancel their frames on the clock that scheduled them.
  cleanup();
  vi.useRealTimers();
  setSpeechEngineForTests(null);
  setMessagingForTests(null);
});

const events = () => analyticsJournal.entries().map((e) => e.name);
const count = (name: string) => events().filter((e) => e === name).length;
/**
 * Works the pitch out from the screen size and not through wheelGeometry, so the offsets expected
 * below don't lean on the code under test.
 */
const pitch = () => {
  const { width, angle } = ScreenService.verticalSizeForPhone;
  return width / Math.cos((angle * Math.PI) / 180);
};

/**
 * Reads the offset from the inline style. Without a translateX it gives 0, which no test here
 * accepts as the rest position, since that is minus one pitch.
 */
function stripOffset(getByTestId: (id: string) => HTMLElement): number {
  const match = /translateX\((-?[\d.]+)px\)/.exec(getByTestId('wheelStrip').style.transform);
  return match ? Number(match[1]) : 0;
}

/**
 * An empty opacity counts as 1, the CSS default. The text '0' is not empty, so a hidden layer
 * still reads as 0.
 */
const overlayOpacity = (getByTestId: (id: string) => HTMLElement) =>
  Number(getByTestId('choiceLayer').style.opacity || '1');

/**
 * Wrapped in act so that state changes made by timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * `order` scripts the draws separately from the seating in `names`. The sound setting is written
 * before rendering, and left alone when no settings are given.
 */
function mountWheel(names = ['Anna', 'Ben'], order = names, settings?: { sound: boolean }) {
  const players = scriptedPlayers(names, order);
  const engine = engineDouble();
  const services = turnServices(players, engine);
  if (settings) void services.LocalSettingsManager.setBool('isSoundActivated', settings.sound);
  const view = render(<GameWheelView componentId={WHEEL} services={services} />);
  return { ...view, players, engine, services };
}

describe('a slide', () => {
  it('rests one pitch in, slides for 4200 ms to the last band of the player drawn, then names the player', async () => {
    // The manager's own draw gives Anna, the wheel's first draw Ben: Ben's last band is 19.
    const { getByTestId, engine } = mountWheel(['Anna', 'Ben'], ['Anna', 'Ben']);
    // The opening bounce takes 550 + 400 = 950 ms, so after 1000 ms the strip is at rest.
    await advance(1000);
    expect(stripOffset(getByTestId)).toBeCloseTo(-pitch(), 3);

    fireEvent.click(getByTestId('wheelStartPrompt'));
    expect(count('lancementRoue')).toBe(1);
    // With 100 ms left the easing has covered about 99.9% of the 19 pitches, so the strip is
    // already past -19 pitches, yet nothing has been said or drawn ahead.
    await advance(SLIDE_MS - 100);
    expect(spokenTexts()).toEqual([]);
    expect(stripOffset(getByTestId)).toBeLessThan(-19 * pitch());
    expect(engine.ahead).toEqual([]);

    // Now 50 ms past the end. Band 19 rests at -20 pitches because the blank band takes the first
    // place on the strip.
    await advance(150);
    expect(stripOffset(getByTestId)).toBeCloseTo(-20 * pitch(), 1);
    expect(spokenTexts()).toEqual([`Ben,${QUESTION}`]);
    // The turn's texts are drawn while the choice comes in.
    expect(engine.ahead).toEqual(['draw']);
    await advance(250);
    expect(overlayOpacity(getByTestId)).toBe(1);
    // Once the overlay is in, the strip goes back to rest behind it.
    await advance(500);
    expect(stripOffset(getByTestId)).toBeCloseTo(-pitch(), 3);
  });

  it('ignores taps and drags while sliding and while the choice is up', async () => {
    const { getByTestId } = mountWheel();
    await advance(1000);
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(1000);
    fireEvent.click(getByTestId('wheelStartPrompt'));
    // By now the slide and the fade are over and didpressStartWheel is false again, so the next
    // tap is held back by isOnWheelView alone.
    await advance(SLIDE_MS + 1000);
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(SLIDE_MS + 1000);
    expect(count('lancementRoue')).toBe(1);
    expect(spokenTexts()).toHaveLength(1);
  });

  it('starts with a drag anywhere on the screen', async () => {
    const { getByTestId } = mountWheel();
    const strip = getByTestId('wheelStrip');
    // Moves carry their time: the clock goes on between them, as a finger's would.
    fireEvent.mouseDown(strip, { button: 0, buttons: 1, clientX: 300, clientY: 400 });
    // The responder can call startWheel for every move it receives; the single launch counted
    // below shows that repeats are dropped.
    for (const x of [250, 150]) {
      await advance(16);
      fireEvent.mouseMove(strip, { buttons: 1, clientX: x, clientY: 400 });
    }
    fireEvent.mouseUp(strip, { button: 0, clientX: 150, clientY: 400 });
    expect(count('lancementRoue')).toBe(1);
    await advance(SLIDE_MS + 500);
    expect(spokenTexts()).toHaveLength(1);
  });

  it('is cut short by a tap on the skip zone: the name is said at once', async () => {
    const { getByTestId } = mountWheel(['Anna', 'Ben'], ['Anna', 'Ben']);
    await advance(1000);
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(1000);
    // The clock does not move between this tap and the spoken name: starting the new movement
    // stops the slide, whose end callback runs synchronously.
    fireEvent.click(getByTestId('wheelSkipZone'));
    expect(events()).toContain('skipAnimationWheel');
    expect(spokenTexts()).toEqual([`Ben,${QUESTION}`]);
    await advance(300);
    expect(overlayOpacity(getByTestId)).toBe(1);
  });

  it('ends in silence with the sound off', async () => {
    const { getByTestId } = mountWheel(['Anna', 'Ben'], ['Anna', 'Ben'], { sound: false });
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(SLIDE_MS + 500);
    expect(spokenTexts()).toEqual([]);
    expect(overlayOpacity(getByTestId)).toBe(1);
  });

  it('does nothing at its end once the screen is gone: no name over another screen', async () => {
    const { getByTestId, unmount, engine } = mountWheel();
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(1000);
    // Unmounting stops the slide and so runs its end callback at once. The mounted flag makes it
    // return early, which leaves 'drop' without any 'draw'.
    unmount();
    await advance(SLIDE_MS);
    expect(spokenTexts()).toEqual([]);
    expect(engine.ahead).toEqual(['drop']);
  });

  it('goes on without a player to draw: back to rest, nothing said, the choice comes in', async () => {
    const { getByTestId, players } = mountWheel();
    // With no drawn player the target becomes the rest position, but the movement still lasts the
    // full SLIDE_MS before the choice appears.
    players.noDraw = true;
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(SLIDE_MS + 500);
    expect(stripOffset(getByTestId)).toBeCloseTo(-pitch(), 3);
    expect(spokenTexts()).toEqual([]);
    expect(overlayOpacity(getByTestId)).toBe(1);
  });
});

describe('the wheel screen', () => {
  it('draws the first turn at creation, and the next one at each refresh', async () => {
    const { players } = mountWheel(['Anna', 'Ben', 'Cleo']);
    // One draw is the manager's own, the other comes from the constructor of the view.
    expect(players.draws()).toBe(2);
    expect(count('GameWheelView')).toBe(1);
  });

  it('asks for the notification permission 1600 ms after each mount', async () => {
    const first = mountWheel();
    // One millisecond short of the delay, then exactly on it, which pins the 1600 ms from both
    // sides.
    await advance(1599);
    expect(permissionAsks).toBe(0);
    await advance(1);
    expect(permissionAsks).toBe(1);
    first.unmount();
    mountWheel();
    await advance(1600);
    expect(permissionAsks).toBe(2);
  });

  it('puts the settings button in its bar, handing it the refresh and the card-view flag', () => {
    mountWheel();
    const bar = navigation.options.get(WHEEL).topBar;
    expect(bar?.visible).toBe(true);
    expect(bar?.backButton?.visible).toBe(false);
    const [button] = bar?.rightButtons ?? [];
    expect(button.id).toBe('settings');
    expect(button.component?.name).toBe('qx.Buttons.SettingsButton');
    // isCardView is true because it is read at mount, when the wheel is waiting for a start.
    expect(button.component?.passProps).toMatchObject({
      screenComponentId: WHEEL,
      textColor: 'white',
      isDare: false,
      isCardView: true,
    });
  });

  it('after a turn, refreshes: next player, toast hidden, overlay out after its 200 ms fade', async () => {
    const { getByTestId, players, engine } = mountWheel(['Anna', 'Ben'], ['Anna', 'Ben']);
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(SLIDE_MS + 500);
    fireEvent.mouseDown(getByTestId('choiceDare'));
    fireEvent.mouseUp(getByTestId('choiceDare'));
    // Lets the engine double answer inside act, so that the view to be tapped next is rendered.
    await act(() => engine.answer());
    fireEvent.click(getByTestId('displayDareView'));
    // The two draws of the mount plus the one made by refreshView.
    expect(players.draws()).toBe(3);
    expect(toastJournal.entries()).toContainEqual({ kind: 'hide' });
    // Half-way through the 200 ms fade the panel must still be there; 150 ms later the fade is
    // over and the panel is gone.
    await advance(100);
    expect(getByTestId('choicePanel')).toBeTruthy();
    await advance(150);
    expect(overlayOpacity(getByTestId)).toBe(0);
    expect(() => getByTestId('choicePanel')).toThrow();
    // The wheel waits again and names the next player.
    speechJournal.clear();
    // This tap falls within the 950 ms bounce that the refresh started; the slide simply takes the
    // strip over. The third draw comes round to Anna.
    fireEvent.click(getByTestId('wheelStartPrompt'));
    await advance(SLIDE_MS + 500);
    expect(spokenTexts()).toEqual([`Anna,${QUESTION}`]);
  });
});
