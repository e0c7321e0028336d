/*
 * Runs the navigation through its real root component in a DOM and checks what a user and the app
 * would notice. Each test gets a fresh controller from beforeEach, mounts NavigationRoot on it and
 * drives it with calls wrapped in act. Results are read from four places: the controller's state,
 * the text on screen, an ordered log of appearance events, and counts of mounts and draws per
 * screen id. The counts tell a screen that was kept alive from one that was built again with the
 * same look.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setBackHandlerForTests } from '../backHandler';
import {
  type ComponentLayout,
  type NavigationController,
  NavigationRoot,
  setNavigationForTests,
  useComponentDidAppear,
} from '.';
import { titleInset } from './TopBar';
import type { TopBarOptions } from './types';

/**
 * Shared by the helpers and the tests, and assigned anew in beforeEach; mount and the Screen
 * component read whatever is current when they run.
 */
let nav: NavigationController;
/**
 * Messages the controller passes to onError. Refused operations resolve with null instead of
 * throwing, so this list shows that they were reported.
 */
let errors: string[];
/**
 * Entries in the order the events came. Several tests empty it halfway, so that their expectation
 * covers one operation.
 */
let log: string[];
/**
 * Counted per component id in a mount effect; hiding and showing a screen leaves the number alone,
 * while building it again raises it.
 */
let mounts: Record<string, number>;
/**
 * Counted in the component body, so it grows on each draw, not just on mounting. An id that was
 * never drawn has no key at all.
 */
let renders: Record<string, number>;

/**
 * The one screen component used by most tests. It writes to the shared counters and the log, so
 * one component serves under many ids.
 */
function Screen({ componentId, label }: { componentId: string; label?: string }) {
  renders[componentId] = (renders[componentId] ?? 0) + 1;
  React.useEffect(() => {
    mounts[componentId] = (mounts[componentId] ?? 0) + 1;
  }, [componentId]);
  // Bound in the screen's own mount effect: the first appearance must still reach it.
  useComponentDidAppear(componentId, () => log.push(`hook:${componentId}`));
  return <Text>{label ?? componentId}</Text>;
}

/**
 * Shows its colour as text so a test can see that passProps arrived. onPress is optional because
 * the top bar supplies one when passProps has none.
 */
function CloseCross({ onPress, color }: { onPress?: () => void; color?: string }) {
  return (
    <Pressable testID="cross" onPress={onPress}>
      <Text>{`x ${color ?? 'none'}`}</Text>
    </Pressable>
  );
}

/**
 * id, name and passProps are written after the spread and win over those in extra, while options
 * in extra survive. The label differs from the id, so "screen A" can be looked up as exact text.
 */
const screenLayout = (id: string, extra: ComponentLayout['component'] = { name: 'S' }) => ({
  component: { ...extra, id, name: extra.name, passProps: { label: `screen ${id}` } },
});

/**
 * Must come after beforeEach has set nav. Called before or after setRoot depending on whether the
 * test cares about the first frame.
 */
function mount() {
  return render(<NavigationRoot navigation={nav} />);
}

// The controller is replaced first, because the registrations and listeners below belong to that
// one instance. None of the listeners is removed: the next test's new controller simply starts
// without them.
beforeEach(() => {
  errors = [];
  log = [];
  mounts = {};
  renders = {};
  // This also makes the new controller the current one, not just the one handed to NavigationRoot.
  nav = setNavigationForTests({ onError: (m) => errors.push(m) });
  setBackHandlerForTests();
  nav.registerComponent('S', () => Screen);
  nav.registerComponent('Cross', () => CloseCross);
  const ev = nav.events();
  ev.registerComponentDidAppearListener((e) => log.push(`appear:${e.componentId}`));
  ev.registerComponentDidDisappearListener((e) => log.push(`disappear:${e.componentId}`));
  ev.registerModalDismissedListener((e) => log.push(`modalDismissed:${e.componentId}`));
});

// Unmounting runs NavigationRoot's effect clean-up too, which uninstalls the browser back handling
// and clears the default back action. Without it, a tree left by one test could answer the next
// test's back press.
afterEach(cleanup);

/**
 * Hidden screens stay in the DOM, so finding their text does not mean they can be seen. The
 * display style is set on an ancestor and is not inherited, hence the walk up to the document. It
 * throws if the text is missing or occurs twice, and it does not notice a screen that is merely
 * covered by another.
 */
const visible = (text: string) => {
  const el = screen.getByText(text);
  let node: HTMLElement | null = el;
  while (node) {
    if (window.getComputedStyle(node).display === 'none') return false;
    node = node.parentElement;
  }
  return true;
};

describe('stacks', () => {
  // B is taken out of the tree after the pop, while A is the same instance throughout: its hook
  // fires twice although it was mounted once.
  it('keeps lower screens mounted and hidden, and makes them appear again when uncovered', async () => {
    mount();
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('A')] } } }));
    await act(() => nav.push('A', screenLayout('B')));
    expect(visible('screen B')).toBe(true);
    expect(visible('screen A')).toBe(false);
    await act(() => nav.pop('B'));
    expect(screen.queryByText('screen B')).toBeNull();
    expect(visible('screen A')).toBe(true);
    // One mount of A across hide and show is the point here; a screen built again would look the
    // same but lose its state.
    expect(mounts).toEqual({ A: 1, B: 1 });
    expect(log).toEqual([
      'appear:A',
      'hook:A',
      'disappear:A',
      'appear:B',
      'hook:B',
      'disappear:B',
      'appear:A',
      'hook:A',
    ]);
  });

  // Each row starts from the stack A, B, C, D with D in front, applies one operation and names the
  // screen ids that should be left, bottom to top.
  it.each([
    [
      'pop of a middle screen drops it and all above',
      (n: NavigationController) => n.pop('C'),
      ['A', 'B'],
    ],
    ['popTo keeps the target on top', (n: NavigationController) => n.popTo('B'), ['A', 'B']],
    ['popToRoot keeps the first', (n: NavigationController) => n.popToRoot('C'), ['A']],
    ['pop by stack id pops the top', (n: NavigationController) => n.pop('k'), ['A', 'B', 'C']],
    [
      'push onto a screen goes to its stack',
      (n: NavigationController) => n.push('B', screenLayout('E')),
      ['A', 'B', 'C', 'D', 'E'],
    ],
  ])('%s', async (_label, op, expected) => {
    mount();
    // The arrow around screenLayout matters: passed directly to map, it would receive the index as
    // its second parameter.
    await act(() =>
      nav.setRoot({
        root: { stack: { id: 'k', children: ['A', 'B', 'C', 'D'].map((id) => screenLayout(id)) } },
      }),
    );
    // Drops the entries of the initial root, leaving those of the operation under test.
    log = [];
    // Awaiting inside act keeps the whole operation and the redraws it causes within it; void
    // discards the resolved id.
    await act(async () => void (await op(nav)));
    expect(nav.getState().root?.screens.map((s) => s.id)).toEqual(expected);
    const top = expected[expected.length - 1];
    expect(visible(`screen ${top}`)).toBe(true);
    // Only the screen in front disappears. Popping C removes both C and D, yet C was already
    // hidden, so the log is disappear:D, appear:B, hook:B.
    if (top !== 'D') expect(log).toEqual(['disappear:D', `appear:${top}`, `hook:${top}`]);
  });

  // Four refusals: popping a stack's single screen, pushing onto an unknown id, pushing an
  // unregistered component, and pushing an id already in use. Each gives null and one error, and
  // the stack stays as it was.
  it('refuses what cannot be done without throwing', async () => {
    mount();
    // A bare component is accepted as a root too; it ends up as a stack of one, as the last check
    // reads it through root.screens.
    await act(() => nav.setRoot({ root: screenLayout('A') }));
    expect(await nav.pop('A')).toBeNull();
    expect(await nav.push('gone', screenLayout('B'))).toBeNull();
    expect(await nav.push('A', { component: { name: 'Nope' } })).toBeNull();
    expect(await nav.push('A', screenLayout('A'))).toBeNull();
    expect(errors).toHaveLength(4);
    expect(nav.getState().root?.screens.map((s) => s.id)).toEqual(['A']);
  });
});

describe('modals and overlays', () => {
  // The modal is dismissed by the id of a screen pushed inside it, and the whole modal stack goes.
  // M1 was hidden under M2, so it has no disappear entry; the dismissal event does carry M1, the
  // modal's first screen.
  it('covers the root with a modal stack and uncovers it on dismissal', async () => {
    mount();
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('A')] } } }));
    await act(() => nav.showModal({ stack: { id: 'M', children: [screenLayout('M1')] } }));
    await act(() => nav.push('M1', screenLayout('M2')));
    expect(nav.topStackId()).toBe('M');
    expect(visible('screen M2')).toBe(true);
    log = [];
    await act(() => nav.dismissModal('M2'));
    expect(screen.queryByText('screen M1')).toBeNull();
    expect(log).toEqual(['disappear:M2', 'modalDismissed:M1', 'appear:A', 'hook:A']);
    expect(mounts.A).toBe(1);
  });

  // Guards against the modal's tree being rebuilt when its stack changes, which would raise the
  // count for M1 with each push or pop.
  it('a push or a pop inside a modal leaves the modal and the screens in it mounted once', async () => {
    mount();
    await act(() => nav.setRoot({ root: screenLayout('A') }));
    await act(() => nav.showModal({ stack: { id: 'M', children: [screenLayout('M1')] } }));
    await act(() => nav.push('M1', screenLayout('M2')));
    await act(() => nav.pop('M2'));
    await act(() => nav.push('M1', screenLayout('M3')));
    expect(mounts).toEqual({ A: 1, M1: 1, M2: 1, M3: 1 });
    // M1 is hidden under M3 at this point but still in the document, and there is just one copy of
    // it.
    expect(screen.getAllByText('screen M1')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  // An overlay does not count as covering: there is no disappear:M1 when it opens and no appear:M1
  // when it closes.
  it('shows overlays above modals without taking the front from the screen under them', async () => {
    mount();
    await act(() => nav.setRoot({ root: screenLayout('A') }));
    await act(() => nav.showModal(screenLayout('M1')));
    log = [];
    await act(() => nav.showOverlay(screenLayout('O1')));
    expect(log).toEqual(['appear:O1', 'hook:O1']);
    expect(visible('screen O1')).toBe(true);
    await act(() => nav.dismissOverlay('O1'));
    expect(screen.queryByText('screen O1')).toBeNull();
    // The log was not emptied after opening the overlay, so the first two entries are the ones
    // checked above.
    expect(log).toEqual(['appear:O1', 'hook:O1', 'disappear:O1']);
  });

  // The new root deliberately has the old stack id k, so the id alone could not tell the two roots
  // apart; NavigationRoot puts the root generation in its key as well.
  it('a root reset takes away every modal and overlay and leaves one stack', async () => {
    mount();
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('A')] } } }));
    await act(() => nav.push('A', screenLayout('B')));
    await act(() => nav.showModal(screenLayout('M1')));
    await act(() => nav.showModal(screenLayout('M2')));
    await act(() => nav.showOverlay(screenLayout('O1')));
    log = [];
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('H')] } } }));
    const state = nav.getState();
    expect(state.modals).toEqual([]);
    expect(state.overlays).toEqual([]);
    expect(state.root?.id).toBe('k');
    expect(state.root?.screens.map((s) => s.id)).toEqual(['H']);
    // Looks for the text anywhere in the document, so a screen that was just hidden would fail
    // here.
    for (const gone of ['A', 'B', 'M1', 'M2', 'O1']) {
      expect(screen.queryByText(`screen ${gone}`)).toBeNull();
    }
    // Screens that were already covered (A, B and M1) leave without a disappear entry. Modals
    // report their dismissal from the top down, and H appears after all of that.
    expect(log).toEqual([
      'disappear:M2',
      'disappear:O1',
      'modalDismissed:M2',
      'modalDismissed:M1',
      'appear:H',
      'hook:H',
    ]);
  });
});

describe('top bar', () => {
  // Covers both ways a press reaches the controller: the text button's own Pressable, and the
  // onPress the bar adds to a component that was given none.
  it('delivers button presses to their own screen, text buttons and components alike', async () => {
    mount();
    const pressed = vi.fn();
    const other = vi.fn();
    // Bound by id before either screen exists; the binding waits for events that carry that id.
    nav.events().bindComponent({ navigationButtonPressed: pressed }, 'M1');
    nav.events().bindComponent({ navigationButtonPressed: other }, 'A');
    await act(() => nav.setRoot({ root: screenLayout('A') }));
    await act(() =>
      nav.showModal({
        component: {
          id: 'M1',
          name: 'S',
          options: {
            topBar: {
              title: { text: 'Edit' },
              leftButtons: [{ id: 'OK', text: 'Ok', testID: 'ok' }],
              rightButtons: [
                {
                  id: 'closeModal',
                  testID: 'closeModal',
                  component: { name: 'Cross', passProps: { color: 'white' } },
                },
              ],
            },
          },
        },
      }),
    );
    const bar = screen.getByTestId('topBar-M1');
    expect(within(bar).getByText('Edit')).toBeTruthy();
    expect(within(bar).getByText('x white')).toBeTruthy();
    // Ok is a plain text button, while the next click lands on the Pressable inside CloseCross,
    // whose passProps hold a colour and no onPress.
    fireEvent.click(within(bar).getByTestId('ok'));
    fireEvent.click(within(bar).getByTestId('cross'));
    // Keeps the first argument of each call. The component's press is reported under the button's
    // id, closeModal, not under the component's name.
    expect(pressed.mock.calls.map(([e]) => e)).toEqual([
      { componentId: 'M1', buttonId: 'OK' },
      { componentId: 'M1', buttonId: 'closeModal' },
    ]);
    expect(other).not.toHaveBeenCalled();
  });

  // The screen's element is memoised on its component and props, so new options can redraw the bar
  // and the body around it without drawing the screen.
  it('merges options into the bar without drawing the screen again', async () => {
    mount();
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('A')] } } }));
    await act(() => nav.push('A', screenLayout('B')));
    // Taken once B has settled, because the comparison is about draws caused by the merges and not
    // about how many the push needed.
    const before = renders.B;
    expect(within(screen.getByTestId('topBar-B')).getByTestId('backButton')).toBeTruthy();
    act(() =>
      nav.mergeOptions('B', {
        topBar: { title: { text: 'Wheel' }, backButton: { visible: false } },
      }),
    );
    const bar = screen.getByTestId('topBar-B');
    expect(within(bar).getByText('Wheel')).toBeTruthy();
    expect(within(bar).queryByTestId('backButton')).toBeNull();
    expect(renders.B).toBe(before);
    // Hiding the bar also takes the content's top padding from 56 to 0, and even that layout
    // change must not draw the screen again.
    act(() => nav.mergeOptions('B', { topBar: { visible: false } }));
    expect(screen.queryByTestId('topBar-B')).toBeNull();
    expect(renders.B).toBe(before);
  });

  // Later layers win key by key, at every depth, not as whole objects.
  it('layers defaults, static options and the opener options, and the back button pops', async () => {
    // Static options may be a function that receives the component id, which is how the title
    // comes to read "static P".
    const Static = Object.assign(() => <Text>static</Text>, {
      options: ({ componentId }: { componentId: string }) => ({
        topBar: { title: { text: `static ${componentId}` }, background: { color: 'red' } },
      }),
    });
    nav.registerComponent('Static', () => Static);
    // Has to be set before the push for these defaults to be part of P's options.
    nav.setDefaultOptions({ topBar: { background: { color: 'blue' }, title: { color: 'white' } } });
    mount();
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('A')] } } }));
    await act(() =>
      nav.push('A', {
        component: {
          id: 'P',
          name: 'Static',
          options: { topBar: { background: { color: 'green' } } },
        },
      }),
    );
    // The background goes from blue to red to green, with the opener last. The title joins the
    // colour of the defaults with the text of the static options, as neither layer sets both.
    expect(nav.options.get('P').topBar).toEqual({
      background: { color: 'green' },
      title: { color: 'white', text: 'static P' },
    });
    fireEvent.click(within(screen.getByTestId('topBar-P')).getByTestId('backButton'));
    // The back button starts the pop without handing its promise to anyone, so an empty async act
    // gives it time to finish.
    await act(async () => {});
    expect(nav.getState().root?.screens.map((s) => s.id)).toEqual(['A']);
  });
});

describe('room for the title', () => {
  // The cross has a component and no text, so it is counted as one slot; the worded button has no
  // icon, so it calls for the fixed room.
  const cross = { id: 'closeModal', component: { name: 'Cross' } };
  const worded = { id: 'OK', text: 'Ok' };
  // A modal with one closing cross leaves the title most of a phone's 390 wide bar.
  it.each([
    ['one closing cross', { rightButtons: [cross] }, false, 64],
    ['a back arrow against a cross', { rightButtons: [cross] }, true, 64],
    [
      'an empty slot and a cross',
      { leftButtons: [{ id: 'none' }], rightButtons: [cross] },
      false,
      64,
    ],
    ['two buttons on one side', { rightButtons: [cross, { ...cross, id: 'b' }] }, false, 120],
    ['no buttons at all', {}, false, 8],
    ['a worded button', { leftButtons: [worded], rightButtons: [cross] }, false, 96],
    ['a back arrow with its title', { backButton: { title: 'Players' } }, true, 96],
  ] as [string, TopBarOptions, boolean, number][])('%s', (_, topBar, showBack, inset) => {
    // One slot gives 8 + 56 = 64, two on a side give 8 + 112 = 120, none gives 8. An arrow facing
    // a cross is still 64, because the fuller side counts and not the sum; on a 390 wide bar that
    // leaves 390 - 128 = 262 for the title.
    expect(titleInset(topBar, showBack)).toBe(inset);
  });

  // The back title is set in the options but not drawn without the arrow, so the inset falls from
  // 96 to 8.
  it("does not keep a back title's room when the back arrow is hidden", () => {
    expect(titleInset({ backButton: { title: 'Players' } }, false)).toBe(8);
  });
});

describe('back', () => {
  // The columns are the label, whether a modal is opened on top, the root's ids afterwards and the
  // number of modals left. One back press takes one step: with a modal open, the root keeps both
  // of its screens.
  it.each([
    ['pops the top screen of the root', false, ['A'], 0],
    ['closes a one-screen modal', true, ['A', 'B'], 0],
  ])('the browser back %s', async (_label, withModal, rootAfter, modalsAfter) => {
    mount();
    await act(() => nav.setRoot({ root: { stack: { id: 'k', children: [screenLayout('A')] } } }));
    await act(() => nav.push('A', screenLayout('B')));
    if (withModal) await act(() => nav.showModal(screenLayout('M1')));
    // The event is sent by hand, without a real move in the history. It drives the popstate
    // listener, which runs the back handlers; no handler is added here, so the navigation's
    // default action does the work.
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.getState().root?.screens.map((s) => s.id)).toEqual(rootAfter);
    expect(nav.getState().modals).toHaveLength(modalsAfter);
  });
});

describe('launch', () => {
  // NavigationRoot reports the launch while it is being drawn for the first time and reads the
  // state after that, so a root set inside the listener replaces H1 before anything reaches the
  // screen.
  it('a root set on the launch report, after one set before it, is the one drawn, once', async () => {
    const homeAt = (id: string) => ({ root: { stack: { id: 'k', children: [screenLayout(id)] } } });
    // Set before mounting on purpose: the state already has a root when the launch is reported.
    void nav.setRoot(homeAt('H1'));
    let launches = 0;
    nav.events().registerAppLaunchedListener(() => {
      launches += 1;
      void nav.setRoot(homeAt('H2'));
    });
    // Mounting inside an async act also waits for the work started by the launch listener.
    await act(async () => {
      mount();
    });
    expect(launches).toBe(1);
    expect(mounts).toEqual({ H2: 1 });
    // Stronger than a missing mount: H1 was not even drawn once and then thrown away.
    expect(renders.H1).toBeUndefined();
    // The filter drops the hook entry and leaves the appearances: one for H2 and none for H1.
    expect(log.filter((entry) => entry.startsWith('appear'))).toEqual(['appear:H2']);
  });
});
