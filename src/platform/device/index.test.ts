/*
 * Checks how Device weighs three sources: what a test states, what the probe found, and the
 * window. The overrides live in one module-wide variable, so they are cleared after each case and
 * nothing leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Device, FALLBACK_WINDOW, setDeviceForTests } from '.';

afterEach(() => setDeviceForTests(null));

describe('Device', () => {
  it('measures a window of the phone size where the platform measures 0 by 0', () => {
    expect(Device.getWindowSize()).toEqual(FALLBACK_WINDOW);
  });

  // The shorter side decides, so turning the phone changes nothing: 844 by 390 still gives 390,
  // below the limit of 600. The 599 row sits just under that limit.
  it.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 768, height: 1024 }, true],
    [{ width: 599, height: 1000 }, false],
  ])('judges a browser without a form factor by its window %j: tablet %s', (window, tablet) => {
    setDeviceForTests({ window });
    expect(Device.isTablet()).toBe(tablet);
  });

  // Needs iOS, no tablet, and a long side at least twice the short one: 844 / 390 is about 2.16,
  // 667 / 375 about 1.78. The 1024 by 1366 window already drops out as a tablet.
  it.each([
    ['ios', { width: 390, height: 844 }, true],
    ['ios', { width: 375, height: 667 }, false],
    ['ios', { width: 1024, height: 1366 }, false],
    ['android', { width: 390, height: 844 }, false],
  ] as const)('on %s with a window %j has a notch: %s', (os, window, notch) => {
    setDeviceForTests({ os, window });
    expect(Device.hasNotch()).toBe(notch);
  });

  it('takes what a test states over what it would work out', () => {
    setDeviceForTests({ os: 'ios', osVersion: '12.4', isTablet: true, hasNotch: true });
    expect([Device.os, Device.osVersion, Device.isTablet(), Device.hasNotch()]).toEqual([
      'ios',
      '12.4',
      true,
      true,
    ]);
    setDeviceForTests(null);
    expect(Device.os).toBe('android');
  });
});
