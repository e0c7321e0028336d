/*
 * Checks how the browser's online flag turns into a network state, and how `Network` hands calls
 * to whichever service is installed at that moment. One test drives the browser-backed service
 * with a mocked flag and window events; the last installs its own services, so the device's is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Network, createNetworkDouble, setNetworkForTests, stateFromOnLine } from '.';

afterEach(() => {
  vi.restoreAllMocks();
  setNetworkForTests(null);
});

describe('network state', () => {
  it.each([
    [true, { isConnected: true, isInternetReachable: true }],
    [false, { isConnected: false, isInternetReachable: false }],
    [undefined, { isConnected: null, isInternetReachable: null }],
  ])('the browser saying onLine = %s reads %j', (onLine, state) => {
    expect(stateFromOnLine(onLine)).toEqual(state);
  });

  it('follows the browser going offline and back until the listener is removed', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    const heard: (boolean | null)[] = [];
    const remove = Network.addEventListener((s) => heard.push(s.isInternetReachable));
    // The flag has to change before the event goes out: the listener rereads `navigator.onLine`
    // and takes nothing from the event.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(await Network.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    remove();
    // The flag still reads true here, so a listener left attached would add a third entry.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });

  it('a failing service reads as unknown, never as a rejection', async () => {
    setNetworkForTests({
      fetch: () => Promise.reject(new Error('no answer')),
      addEventListener: () => () => {},
    });
    expect(await Network.fetch()).toEqual({ isConnected: null, isInternetReachable: null });
    const double = createNetworkDouble({ isConnected: true, isInternetReachable: null });
    setNetworkForTests(double);
    double.set({ isConnected: false, isInternetReachable: false });
    expect((await Network.fetch()).isInternetReachable).toBe(false);
  });
});
