/*
 * Checks the behaviour of the buttons that is easy to break unnoticed: when they skip a redraw,
 * which handler a press reaches, how they look when disabled and how they differ by platform.
 * ActionButton and ButtonFullScreen come already bound to a theme, so they are rendered without
 * one, while the other two are imported directly. Device settings are global to the tests, so each
 * test that sets them relies on the shared cleanup to clear them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTests } from '../../platform/device';
import { Palette } from '../Palette';
import { ButtonAction } from './ButtonAction';
import { TouchableAnimatedHighLight } from './TouchableAnimatedHighLight';
// The buttons as the screens draw them, in the app's fonts and colours.
import { ActionButton, ButtonFullScreen } from '../../screens/boundUi';

afterEach(() => {
  cleanup();
  setDeviceForTests(null);
});

/**
 * Passes a hex colour through a real element, so that both sides of a comparison have the form the
 * DOM stores, such as rgb(17, 17, 17) for #111111.
 */
const rgb = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};

describe('ActionButton redraws only for a new label', () => {
  it('keeps its colour when only the colour changes, and takes a new label', () => {
    const { getByTestId, getByText, rerender } = render(
      <ActionButton label="Go" backgroundColor="#111111" testID="action" />,
    );
    // Climbs from the text to the band and then to the coloured box, so another wrapper in
    // ActionButton would break it. The pattern matches both labels, which lets the same lookup
    // serve before and after the change.
    const box = () => getByText(/Go|Stop/).parentElement!.parentElement!;
    const before = box().style.backgroundColor;
    expect(before).toBe(rgb('#111111'));

    rerender(<ActionButton label="Go" backgroundColor="#222222" testID="action" />);
    expect(box().style.backgroundColor).toBe(before);

    // The label change lets through the colour that was held back by the previous update.
    rerender(<ActionButton label="Stop" backgroundColor="#222222" testID="action" />);
    expect(getByTestId('action').textContent).toBe('Stop');
    expect(box().style.backgroundColor).toBe(rgb('#222222'));
  });

  it('calls the latest press handler even while it is not redrawn', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { getByTestId, rerender } = render(
      <ActionButton label="Go" onPress={first} testID="action" />,
    );
    // The label is unchanged, so this update skips the redraw; the click must still find `second`
    // through the current props.
    rerender(<ActionButton label="Go" onPress={second} testID="action" />);
    fireEvent.click(getByTestId('action'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableAnimatedHighLight', () => {
  // Counts how often the child is drawn, which shows whether its parent redrew.
  const renderCount = vi.fn();
  function Child() {
    renderCount();
    return null;
  }

  // The flag flips in the update, which proves that the old value decides: true to false gives 2
  // draws, false to true only 1.
  it.each([
    ['set before the update', true, 2],
    ['absent before the update', false, 1],
  ])('redraws with its parent only when forceUpdate was %s', (_name, force, renders) => {
    // The mock is shared by both cases, so the first one's draws must not be counted in the
    // second.
    renderCount.mockClear();
    const { rerender } = render(
      <TouchableAnimatedHighLight forceUpdate={force}>
        <Child />
      </TouchableAnimatedHighLight>,
    );
    rerender(
      <TouchableAnimatedHighLight forceUpdate={!force}>
        <Child />
      </TouchableAnimatedHighLight>,
    );
    expect(renderCount).toHaveBeenCalledTimes(renders);
  });

  it('is back at scale 1 right after a press-out that cut the spring short', () => {
    const ref = React.createRef<TouchableAnimatedHighLight>();
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    const { getByTestId } = render(
      <TouchableAnimatedHighLight
        ref={ref}
        testID="t"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      />,
    );
    // `__getValue` is not in the public type of an animated value, hence the cast; it reads the
    // number held at this moment.
    const scale = () => (ref.current!.scale as unknown as { __getValue(): number }).__getValue();
    // Pressing and releasing within one `act` leaves the spring no time to finish, so an exact 1
    // must come from the reset on release.
    act(() => {
      fireEvent.mouseDown(getByTestId('t'));
      fireEvent.mouseUp(getByTestId('t'));
    });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(scale()).toBe(1);
  });
});

describe('ButtonFullScreen', () => {
  // The DOM returns styles as strings, hence '0.2' and '60px'. The second case shows that
  // `widthright` changes the growth factor as well as the width.
  it.each([
    ['without a style', undefined, '60px', '0.2'],
    ['with widthright 110', { widthright: 110 }, '110px', '0.4'],
  ])('draws its wedge %s', (_name, style, width, flexGrow) => {
    const { getByTestId } = render(<ButtonFullScreen label="Start" style={style} testID="cta" />);
    const wedge = getByTestId('cta_wedge').style;
    expect([wedge.width, wedge.flexGrow]).toEqual([width, flexGrow]);
  });

  it('still takes presses when it looks disabled, greying label and wedge', () => {
    const onPress = vi.fn();
    const { getByTestId, getByText } = render(
      <ButtonFullScreen label="Start" disabledStyle onPress={onPress} testID="cta" />,
    );
    fireEvent.click(getByTestId('cta'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getByText('Start').style.color).toBe(rgb(Palette.grey_blue));
    expect(getByTestId('cta_wedge').style.backgroundColor).toBe(rgb('#83879D'));
  });
});

describe('ButtonAction', () => {
  it.each([
    ['android', 'SEND IT'],
    ['ios', 'Send it'],
  ] as const)('on %s shows %s', (os, shown) => {
    // Must come before the render, because ButtonAction reads the operating system while drawing.
    setDeviceForTests({ os });
    const { getByTestId } = render(<ButtonAction title="Send it" testID="b" />);
    expect(getByTestId('b').textContent).toBe(shown);
  });

  // Both platforms are tried because each uses a different touch component, and each has to honour
  // `disabled` itself.
  it.each([['android'], ['ios']] as const)('ignores presses while disabled on %s', (os) => {
    setDeviceForTests({ os });
    const onPress = vi.fn();
    const { getByTestId } = render(
      <ButtonAction title="x" disabled onPress={onPress} testID="b" />,
    );
    fireEvent.click(getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
