/*
 * Checks the two bar buttons as the app binds them: what the settings button hands to the
 * navigator, and how the closing cross is coloured and sized. The settings cases click the button
 * and then read the navigator's state through openedSettings, so they rely on the controller that
 * beforeEach puts in place.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type NavigationController, setNavigationForTests } from '../../platform/navigation';
// The button as the bars show it, opening the settings through the navigator.
import { ModalClosingCross, SettingsButton } from '../../app/boundViews';

let navigation: NavigationController;

beforeEach(() => {
  navigation = setNavigationForTests({ headless: true, onError: () => {} });
  // A component that renders nothing is enough, as the cases read only the navigator's state.
  navigation.registerComponent('qx.Settings', () => () => null);
});
afterEach(cleanup);

const openedSettings = () => {
  const modals = navigation.getState().modals;
  expect(modals).toHaveLength(1);
  const { name, props } = modals[0].screens[0];
  // settingsModalProps never sets componentId, so it is taken out before the exact comparisons.
  const { componentId: _id, ...passed } = props;
  return { name, passed };
};

describe('SettingsButton', () => {
  it('opens the settings from the level menu without a game screen', () => {
    const { getByTestId } = render(<SettingsButton textColor="white" isDare />);
    fireEvent.click(getByTestId('SettingsButton'));
    const { name, passed } = openedSettings();
    expect(name).toBe('qx.Settings');
    expect(passed).toEqual({ isDare: true });
    // toEqual treats a key holding undefined like a missing one, so only these checks prove that
    // the keys are absent.
    expect('currentGameScreenComponentId' in passed).toBe(false);
    expect('refreshGameScreen' in passed).toBe(false);
  });

  it('hands the wheel its id, redraw step and state', () => {
    const refresh = vi.fn();
    const { getByTestId } = render(
      <SettingsButton
        screenComponentId="wheel1"
        refresh={refresh}
        textColor="white"
        isDare={false}
        isCardView
      />,
    );
    fireEvent.click(getByTestId('SettingsButton'));
    // isDare must arrive as false: settingsModalProps leaves out what is undefined, not what is
    // falsy.
    expect(openedSettings().passed).toEqual({
      currentGameScreenComponentId: 'wheel1',
      refreshGameScreen: refresh,
      isDare: false,
      isCardView: true,
    });
  });

  it('tints its three-dot icon and labels itself for accessibility', () => {
    const { getByTestId } = render(<SettingsButton textColor="#ABCDEF" />);
    const button = getByTestId('SettingsButton');
    expect(button.getAttribute('aria-label')).toBe('settings');
    // react-native-web tints an image through an SVG filter, whose feFlood element holds the
    // colour.
    expect(button.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#ABCDEF');
  });
});

describe('ModalClosingCross', () => {
  const flood = (el: HTMLElement) => el.querySelector('feFlood')?.getAttribute('flood-color');

  it('is black by default and takes the given colour', () => {
    const { getByTestId, rerender } = render(<ModalClosingCross />);
    expect(flood(getByTestId('modalClosingCross'))).toBe('#000');
    rerender(<ModalClosingCross color="#FFF" />);
    expect(flood(getByTestId('modalClosingCross'))).toBe('#FFF');
  });

  it('keeps its 35 x 35 hit box whatever the caller style, and draws the cross 15 x 15', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(
      <ModalClosingCross onPress={onPress} style={{ width: 80, height: 10, marginRight: 4 }} />,
    );
    const box = getComputedStyle(getByTestId('modalClosingCross'));
    // The hit box comes last in the style array, so 35 x 35 replaces the caller's 80 x 10, while
    // the margin of 4, which it does not set, stays.
    expect([box.width, box.height, box.marginRight]).toEqual(['35px', '35px', '4px']);
    const cross = getComputedStyle(getByTestId('modalClosingCrossImage'));
    expect([cross.width, cross.height]).toEqual(['15px', '15px']);
    fireEvent.click(getByTestId('modalClosingCross'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
