/*
 * Runs Toast and ToastHost together through a real hub, checking which host draws a toast, when it
 * disappears and what happens without a host or renderer. Fake timers let the tests step to the
 * exact millisecond of hiding, and calls that change a host's state are wrapped in act so the
 * screen is up to date before it is read.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Toast, ToastHost, setToastHubForTests, type ToastConfig } from '.';

/**
 * The label in the text and test id shows which host drew the toast, and pressing it calls the
 * hide passed to the renderer.
 */
const config = (label: string): ToastConfig => ({
  promo: ({ text1, props, hide }) => (
    <Pressable testID={`${label}-promo`} onPress={hide}>
      <Text>{`${label}:${text1 ?? ''}:${String(props?.icon ?? '')}`}</Text>
    </Pressable>
  ),
});

beforeEach(() => {
  vi.useFakeTimers();
  // The hub has to be replaced before a host renders, since a host attaches on mount to the hub
  // current at that moment.
  setToastHubForTests();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('toast hosts', () => {
  it('the host placed last takes the calls; when it goes, the one under it does', () => {
    const lower = render(<ToastHost config={config('list')} />);
    const upper = render(<ToastHost config={config('settings')} />);
    act(() => Toast.show({ type: 'promo', text1: 'a', props: { icon: 'cactus' } }));
    expect(screen.getByText('settings:a:cactus')).toBeTruthy();
    expect(screen.queryByText(/^list:/)).toBeNull();
    upper.unmount();
    act(() => Toast.show({ type: 'promo', text1: 'b' }));
    expect(screen.getByText('list:b:')).toBeTruthy();
    lower.unmount();
    // No host is attached any more, and a call must still pass quietly.
    expect(() => Toast.show({ type: 'promo' })).not.toThrow();
  });

  // The host's 10000 differs from the built-in 4000, so the first row proves the prop is used; the
  // second proves that the toast's own 3000 overrides it.
  it.each([
    ['the host display time', undefined, 10000],
    ['the time given with the toast', 3000, 3000],
  ])('hides after %s', (_label, visibilityTime, ms) => {
    const onHide = vi.fn();
    render(<ToastHost config={config('wheel')} visibilityTime={10000} position="bottom" />);
    act(() => Toast.show({ type: 'promo', visibilityTime, onHide }));
    // One millisecond short, at 2999 or 9999, the toast must still be there; the next step removes
    // it.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('wheel-promo')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('wheel-promo')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides on request, from outside or from its own renderer, and ignores unknown types', () => {
    render(<ToastHost config={config('menu')} topOffset={80} />);
    // With autoHide off no timer is set, so only the press can remove the toast.
    act(() => Toast.show({ type: 'promo', autoHide: false }));
    expect(window.getComputedStyle(screen.getByTestId('toast')).top).toBe('80px');
    fireEvent.click(screen.getByTestId('menu-promo'));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => Toast.show({ type: 'promo', autoHide: false }));
    act(() => Toast.hide());
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => Toast.show({ type: 'nope' }));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
