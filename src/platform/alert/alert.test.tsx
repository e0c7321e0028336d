/*
 * Drives the alert host and its store together through the public Alert call: each test shows
 * alerts, touches what was drawn and checks the callbacks and what is left on screen. A fresh
 * store and host are set up for each test, so no waiting alert carries over.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from './AlertHost';
import { Alert, setAlertStoreForTests } from '.';

beforeEach(() => {
  // The store must be replaced before the host is drawn, since the host picks up the current store
  // as it draws.
  setAlertStoreForTests();
  render(<AlertHost />);
});
afterEach(cleanup);

describe('alert host', () => {
  it('shows buttons in the given order; a press closes the alert, then runs its action', () => {
    const cancel = vi.fn();
    const confirm = vi.fn(() => expect(screen.queryByTestId('alert')).toBeNull());
    // The store notifies the host outside a React event, so act is needed for the alert to be on
    // screen before the checks.
    act(() =>
      Alert.alert('Leave?', 'You are about to quit the game.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Open Messenger', onPress: confirm },
      ]),
    );
    expect(screen.getByText('Leave?')).toBeTruthy();
    expect(screen.getByText('You are about to quit the game.')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0').textContent).toBe('Cancel');
    expect(screen.getByTestId('alert-button-1').textContent).toBe('Open Messenger');
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  // Each row gives the label, the cancelable flag, the expected number of onDismiss calls and what
  // should remain on screen.
  it.each([
    ['cancelable: closes and calls onDismiss', true, 1, null],
    ['not cancelable: stays', false, 0, 'alert'],
  ])('a tap outside, %s', (_label, cancelable, dismissals, left) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    act(() =>
      Alert.alert('Title', undefined, [{ text: 'Ok', onPress }], { cancelable, onDismiss }),
    );
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert') === null ? null : 'alert').toBe(left);
  });

  it('shows one alert at a time, in order, with "OK" when no button is given', () => {
    // Both alerts join the queue before the host redraws; answering the first brings up the
    // second.
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByTestId('alert-button-0').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
