/*
 * Checks the wrapper that catches a screen's drawing error, using a component that throws on
 * render and one that does not. The name passed to the wrapper decides the outcome of a failure: a
 * full screen gets a message and a back button, a top-bar piece draws nothing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { withScreenBoundary } from './ScreenBoundary';
import { initLocalization } from '../services/Translate';

function Broken(): React.ReactNode {
  // What a record of the wrong shape did: an object handed to React as a child.
  return <Text>{{ a: 1 } as unknown as string}</Text>;
}
Broken.options = { topBar: { visible: false } };

// The message is matched by its English text, so the language is fixed first. React logs errors
// that a boundary catches, and the stub keeps those expected ones out of the output.
beforeEach(() => {
  initLocalization('en');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a screen that fails while drawing', () => {
  it('shows a message and a way back, and keeps its static options', () => {
    const onBack = vi.fn();
    const Screen = withScreenBoundary(Broken, 'qx.CustomDaresList', onBack);
    expect(Screen.options).toBe(Broken.options);
    render(<Screen />);
    expect(screen.getByTestId('screenError').textContent).toContain(
      'Something went wrong on this screen.',
    );
    fireEvent.click(screen.getByTestId('screenErrorBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a top-bar piece empty instead', () => {
    // The `qx.Buttons.` prefix alone selects the empty fallback here.
    const Screen = withScreenBoundary(Broken, 'qx.Buttons.SettingsButton', () => undefined);
    const { container } = render(<Screen />);
    expect(container.textContent).toBe('');
  });

  it('draws a sound screen as it is', () => {
    const Screen = withScreenBoundary(
      () => <Text>fine</Text>,
      'qx.HomeView',
      () => undefined,
    );
    render(<Screen />);
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
