/*
 * Checks the activity overlay as the app binds it, and the wrapper that closes the keyboard on a
 * tap. The overlay tests need the language and the globals set up beforehand; the keyboard tests
 * replace the screen reader query, wait for its answer, and then follow the focus of a text field.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { TextInput, View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../services/AppGlobals';
import { QuorvelGlobals } from '../services/QuorvelGlobals';
import { initLocalization } from '../services/Translate';
import { setScreenReaderQueryForTests } from '../platform/accessibility';
import {
  DismissKeyboardOnTouch,
  askScreenReader,
  screenReaderEnabled,
} from './DismissKeyboardOnTouch';
// The overlay as the app shows it, in its colours and language.
import { Spinner } from '../app/boundViews';
import { uiReporter } from '../screens/boundUi';

// Runs once before the tests, because the overlay takes its Cancel text and colours from the app;
// English is what makes the label read "Cancel".
beforeAll(() => {
  initLocalization('en');
  QuorvelGlobals.init({
    appName: 'Zelvio',
    env: 'prod',
    fonts: AppGlobals.fonts,
    colors: AppGlobals.colors,
  });
});
afterEach(cleanup);

describe('Spinner', () => {
  it('shows its message and Cancel, which runs the cancel action and nothing else', () => {
    const cancel = vi.fn();
    const { getByText, getByTestId } = render(<Spinner message="Loading" cancelAction={cancel} />);
    expect(getByText('Loading')).toBeTruthy();
    expect(getByTestId('spinnerCancel').textContent).toBe('Cancel');
    fireEvent.click(getByTestId('spinnerCancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The overlay stays after the press: it does not hide itself, so the caller has to stop
    // rendering it.
    expect(getByTestId('activityOverlay')).toBeTruthy();
  });

  it('takes a Cancel press without an action', () => {
    const { getByTestId } = render(<Spinner message="Loading" />);
    expect(() => fireEvent.click(getByTestId('spinnerCancel'))).not.toThrow();
  });
});

describe('DismissKeyboardOnTouch', () => {
  // The last column says whether the field keeps the focus, which stands here for an open
  // keyboard.
  it.each([
    ['closes the keyboard on a tap without a screen reader', false, 'area', false],
    ['leaves taps alone while a screen reader is on', true, 'area', true],
    ['keeps the keyboard on a tap in the text field', false, 'input', true],
  ])('%s', async (_name, enabled, tapped, stillFocused) => {
    setScreenReaderQueryForTests({ isScreenReaderEnabled: () => Promise.resolve(enabled) });
    // Awaited so that the answer is stored before the wrapper renders. The imported
    // screenReaderEnabled is a live binding, so the next line reads the new value.
    await askScreenReader(uiReporter);
    expect(screenReaderEnabled).toBe(enabled);
    const { getByTestId } = render(
      <DismissKeyboardOnTouch>
        <View testID="area">
          <TextInput testID="input" />
        </View>
      </DismissKeyboardOnTouch>,
    );
    const input = getByTestId('input');
    act(() => input.focus());
    // Proves that the field had the focus before the tap; without it, a lost focus afterwards
    // would mean nothing.
    expect(document.activeElement).toBe(input);
    fireEvent.click(getByTestId(tapped));
    expect(document.activeElement === input).toBe(stillFocused);
  });
});
