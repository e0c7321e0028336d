/*
 * Tests the two things QXComponent does beside drawing its children: reporting that its screen has
 * come to the front, and redrawing when an iPad is turned. The first group of cases drives a
 * headless navigation controller and watches ScreenNavigator.ActiveComponentID. The second fakes
 * the device and its window, and counts React commits.
 */
import { act, cleanup, render } from '@testing-library/react';
import React, { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ScreenNavigator } from '../services/ScreenNavigator';
import { setDeviceForTests } from '../platform/device';
import { type NavigationController, setNavigationForTests } from '../platform/navigation';
import { QXComponent } from './QXComponent';

let navigation: NavigationController;

// The controller has to be in place before a case renders, since the component binds to it in a
// layout effect. ActiveComponentID lives outside the component and would carry over from one case
// to the next if it were not cleared.
beforeEach(() => {
  navigation = setNavigationForTests({ headless: true, onError: () => {} });
  navigation.registerComponent('Home', () => () => null);
  navigation.registerComponent('Other', () => () => null);
  ScreenNavigator.ActiveComponentID = undefined;
});
afterEach(() => {
  cleanup();
  setDeviceForTests(null);
});

describe('QXComponent', () => {
  it('makes its screen the active one on its first show and on every return', async () => {
    render(<QXComponent componentId="home1" onAppear={ScreenNavigator.activate} />);
    await act(() =>
      navigation.setRoot({
        root: { stack: { id: 'k', children: [{ component: { id: 'home1', name: 'Home' } }] } },
      }),
    );
    expect(ScreenNavigator.ActiveComponentID).toBe('home1');

    // A marker value shows which step writes: it must survive the push of other1 and be replaced
    // once the pop brings home1 back.
    ScreenNavigator.ActiveComponentID = 'elsewhere';
    await act(() => navigation.push('home1', { component: { id: 'other1', name: 'Other' } }));
    expect(ScreenNavigator.ActiveComponentID).toBe('elsewhere');
    await act(() => navigation.pop('other1'));
    expect(ScreenNavigator.ActiveComponentID).toBe('home1');
  });

  it('ignores the appearances of other screens and stops listening when it goes', async () => {
    const { unmount } = render(
      <QXComponent componentId="home1" onAppear={ScreenNavigator.activate} />,
    );
    await act(() =>
      navigation.setRoot({
        root: { stack: { id: 'k', children: [{ component: { id: 'other1', name: 'Other' } }] } },
      }),
    );
    expect(ScreenNavigator.ActiveComponentID).toBeUndefined();
    unmount();
    // home1 itself comes to the front this time, so a listener left behind by the unmount would
    // set the active screen.
    await act(() =>
      navigation.setRoot({
        root: { stack: { id: 'k', children: [{ component: { id: 'home1', name: 'Home' } }] } },
      }),
    );
    expect(ScreenNavigator.ActiveComponentID).toBeUndefined();
  });

  /** Counts redraws of an iPad-or-not wheel frame across window changes. */
  function renderCounted(os: 'ios' | 'android', tablet: boolean, rotation: boolean) {
    setDeviceForTests({ os, isTablet: tablet, window: { width: 768, height: 1024 } });
    let commits = 0;
    render(
      <Profiler id="qx" onRender={() => (commits += 1)}>
        <QXComponent componentId="wheel" onAppear={ScreenNavigator.activate} rotation={rotation} />
      </Profiler>,
    );
    const resize = (width: number, height: number) =>
      act(() => {
        // The new size is set before the event goes out, so that it is already in place when
        // listeners run.
        setDeviceForTests({ os, isTablet: tablet, window: { width, height } });
        window.dispatchEvent(new Event('resize'));
      });
    // The first commit is the mount itself and does not count as a redraw.
    return { resize, redraws: () => commits - 1 };
  }

  // The last width starts as null, so 1024 redraws, the second 1024 is ignored and 768 redraws
  // again: 2 in all.
  it('redraws an iPad screen once per new width, not for a change that keeps the width', () => {
    const { resize, redraws } = renderCounted('ios', true, true);
    resize(1024, 768);
    resize(1024, 700);
    resize(768, 1024);
    expect(redraws()).toBe(2);
  });

  // Each row breaks exactly one of the three conditions for listening to the window: the rotation
  // property, a tablet, and iOS.
  it.each([
    ['without rotation', 'ios', true, false],
    ['on a phone', 'ios', false, true],
    ['on an Android tablet', 'android', true, true],
  ] as const)('does not redraw %s', (_name, os, tablet, rotation) => {
    const { resize, redraws } = renderCounted(os, tablet, rotation);
    resize(1024, 768);
    expect(redraws()).toBe(0);
  });
});
