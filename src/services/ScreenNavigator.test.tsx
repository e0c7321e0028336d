/*
 * Drives the navigator service against a test navigation controller and reads the outcome from the
 * controller's state, its options and the rendered bars. The hook before each test installs a new
 * controller, builds a new navigator and registers the known screens, so no stack or active screen
 * id carries over. start then shows a main stack that holds only home. The navigator's methods
 * return nothing to await, so the tests call them inside act and look at the state afterwards.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { crashJournal } from '../platform/firebase/crashlytics';
import {
  NavigationRoot,
  type NavigationController,
  setNavigationForTests,
} from '../platform/navigation';
import { ModalClosingCross } from '../app/boundViews';
import { AppGlobals } from './AppGlobals';
import { ScreenNavigatorService } from './ScreenNavigator';

let nav: NavigationController;
let navigator: ScreenNavigatorService;

function Screen({ componentId }: { componentId: string }) {
  return <Text>{`screen ${componentId}`}</Text>;
}

function DeclaresItsBar({ componentId }: { componentId: string }) {
  return <Text>{`declared ${componentId}`}</Text>;
}
// showModalDefaultTopBar passes no options of its own, so the text "Own title" can reach a bar
// only through this static declaration.
DeclaresItsBar.options = { topBar: { title: { text: 'Own title' } } };

const ids = (stack: { screens: readonly { name: string }[] } | null | undefined) =>
  stack?.screens.map((s) => s.name);

async function start() {
  render(<NavigationRoot navigation={nav} />);
  await act(() =>
    nav.setRoot({
      root: { stack: { id: 'k', children: [{ component: { id: 'home', name: 'qx.HomeView' } }] } },
    }),
  );
}

beforeEach(() => {
  nav = setNavigationForTests();
  navigator = new ScreenNavigatorService();
  // A service built without an argument has null here. showModal takes its bar colours from this
  // object and hands it to the screen it opens.
  navigator.Globals = AppGlobals;
  for (const name of [
    'qx.HomeView',
    'qx.PlayersList',
    'qx.Settings',
    'qx.Report',
    'qx.CustomDaresList',
  ]) {
    nav.registerComponent(name, () => Screen);
  }
  nav.registerComponent('qx.ConnectView', () => DeclaresItsBar);
  // The name must match the one showModal puts in its right button, as the press test needs the
  // real cross to be drawn.
  nav.registerComponent('qx.Buttons.ModalClosingCross', () => ModalClosingCross);
  crashJournal.clear();
});

afterEach(cleanup);

describe('ScreenNavigator', () => {
  it('pushes on the stack of the active screen and hands over the id that was active', async () => {
    await start();
    // Set by hand, since the tests never call activate. push uses this id both to choose the stack
    // and as previousComponentId.
    navigator.ActiveComponentID = 'home';
    await act(async () => navigator.push('qx.PlayersList', 'Players', { level: 3 }));
    const pushed = nav.getState().root!.screens[1];
    expect(pushed.props).toMatchObject({ level: 3, previousComponentId: 'home' });
    expect(nav.options.get(pushed.id).topBar?.title).toEqual({ text: 'Players' });
  });

  it.each([
    [
      'was popped',
      async () => {
        // The service keeps this id after the pop, so stackFor has to find out through
        // Navigation.exists that the screen is gone.
        navigator.ActiveComponentID = 'gone';
        await nav.pop('gone');
      },
    ],
    [
      'never existed',
      async () => {
        navigator.ActiveComponentID = 'no-such-screen';
      },
    ],
  ])(
    'a push while the active screen %s lands on the top stack of the top layer',
    async (_l, stale) => {
      await start();
      await act(() => nav.push('home', { component: { id: 'gone', name: 'qx.PlayersList' } }));
      // The modal makes a second layer above the main stack, so the test can tell where the
      // fallback goes: qx.Report must join qx.Settings, not qx.HomeView.
      await act(() =>
        nav.showModal({
          stack: { id: 'settings', children: [{ component: { name: 'qx.Settings' } }] },
        }),
      );
      await act(stale);
      await act(async () => navigator.push('qx.Report', ''));
      expect(ids(nav.getState().modals[0])).toEqual(['qx.Settings', 'qx.Report']);
      expect(ids(nav.getState().root)).not.toContain('qx.Report');
    },
  );

  it.each([
    ['push', () => navigator.push('qx.Unknown', 'x')],
    ['showModal', () => navigator.showModal('qx.Unknown', 'x', {}, false)],
    ['showModalDefaultTopBar', () => navigator.showModalDefaultTopBar('qx.Unknown', {})],
    ['pushDefaultTopBar', () => navigator.pushDefaultTopBar('qx.Unknown', 'home', {})],
    ['navigateTo', () => navigator.navigateTo('qx.Unknown', 'x', {}, false)],
  ])('%s of a screen not registered logs an error and changes nothing', async (op, call) => {
    await start();
    const before = nav.getState();
    await act(async () => call());
    // Compares identity, so the state object itself must be the same one. That holds because
    // registered is asked before anything else; for navigateTo it also means that an unknown
    // screen closes no modals.
    expect(nav.getState()).toBe(before);
    expect(crashJournal.entries()).toEqual([
      expect.objectContaining({
        kind: 'error',
        message: `${op}: "qx.Unknown" is not a registered screen`,
      }),
    ]);
  });

  it('showModal gives the screen the configuration and a close cross it handles itself', async () => {
    await start();
    await act(async () => navigator.showModal('qx.Settings', 'Réglages', { a: 1 }, false, 'white'));
    const modal = nav.getState().modals[0].screens[0];
    expect(modal.props).toMatchObject({ a: 1, Globals: AppGlobals });
    const pressed = vi.fn();
    // Bound to the modal's own id, because the cross gets no onPress and its press is reported as
    // a button event of the screen that shows it.
    nav.events().bindComponent({ navigationButtonPressed: pressed }, modal.id);
    const bar = screen.getByTestId(`topBar-${modal.id}`);
    expect(within(bar).getByText('Réglages')).toBeTruthy();
    fireEvent.click(within(bar).getByTestId('modalClosingCross'));
    expect(pressed).toHaveBeenCalledWith({ componentId: modal.id, buttonId: 'closeModal' });
  });

  it.each([
    ['no colour', undefined, AppGlobals.colors.white],
    ['a colour', '#123456', '#123456'],
  ])(
    'showModal with %s draws the title and cross in %s on the dark bar',
    async (_n, color, ink) => {
      await start();
      await act(async () => navigator.showModal('qx.Settings', 'Langue', {}, false, color));
      const modal = nav.getState().modals[0].screens[0];
      const { topBar } = nav.options.get(modal.id);
      expect(topBar?.background?.color).toBe(AppGlobals.colors.topBarBackgroundColor);
      // Title and cross share one value: the caller's "#123456" when given, otherwise
      // colors.white, since an undefined colour falls through the ?? chain.
      expect(topBar?.title?.color).toBe(ink);
      expect(topBar?.rightButtons?.[0].component?.passProps).toEqual({ color: ink });
    },
  );

  it('showModalDefaultTopBar opens a stack of its own with the bar the screen declares', async () => {
    await start();
    await act(async () => navigator.showModalDefaultTopBar('qx.ConnectView', { from: 'list' }));
    const [modal] = nav.getState().modals;
    expect(ids(modal)).toEqual(['qx.ConnectView']);
    expect(
      within(screen.getByTestId(`topBar-${modal.screens[0].id}`)).getByText('Own title'),
    ).toBeTruthy();
    // The id passed in belongs to the modal, so stackFor returns it directly and the push stays in
    // the modal's stack, although this navigator never had an active screen set.
    await act(async () => navigator.pushDefaultTopBar('qx.Report', modal.screens[0].id, {}));
    expect(ids(nav.getState().modals[0])).toEqual(['qx.ConnectView', 'qx.Report']);
    expect(ids(nav.getState().root)).toEqual(['qx.HomeView']);
  });

  it('navigateTo closes the modals and shows the screen on the main stack', async () => {
    await start();
    await act(async () => navigator.showModalDefaultTopBar('qx.Settings', {}));
    await act(async () => navigator.showModalDefaultTopBar('qx.ConnectView', {}));
    // navigateTo starts closing the modals without awaiting it and asks for the top stack straight
    // away. With two modals open, the final state shows that the push went to the main stack and
    // not to one of those being closed.
    await act(async () => navigator.navigateTo('qx.CustomDaresList', 'My dares', {}, false));
    expect(nav.getState().modals).toEqual([]);
    expect(ids(nav.getState().root)).toEqual(['qx.HomeView', 'qx.CustomDaresList']);
  });

  it.each([
    ['Ok', undefined, { text: 'Ok' }],
    ['Ok', 'white', { text: 'Ok', color: 'white' }],
  ])('topBarTitle(%s, %s)', (text, color, record) => {
    expect(navigator.topBarTitle(text, color)).toEqual(record);
  });
});
