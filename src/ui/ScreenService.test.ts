/*
 * Checks the window maths, the live measures of ScreenService and the sizes that shared styles and
 * side margins take at their thresholds. The pure functions get plain numbers, while the service
 * runs over a fake window whose resize calls the subscribed handlers. The service is static and so
 * shared by the tests: installing facts restarts it and measures at once, which is why a test that
 * depends on the platform sets the device first. Both settings are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setDeviceForTests } from '../platform/device';
import { AppGlobals } from '../services/AppGlobals';
import { sideMarginsFor } from './MainLayout';
import {
  ScreenService,
  isTabletWindow,
  orientationOf,
  screenHeightFor,
  setScreenFactsForTests,
} from './ScreenService';
import { makeSharedStyles } from './SharedStyles';

/** A window the test can resize, with the change listeners the service subscribes. */
function fakeWindow(width: number, height: number, screenHeight = height, statusBarHeight = 0) {
  const listeners = new Set<() => void>();
  // Changed in place by resize; window() hands out a fresh copy, so a size read earlier does not
  // change under its reader.
  const state = { width, height };
  // Installing the facts restarts the service: it records this height as androidWindowHeight,
  // measures, and subscribes. The device must therefore be set before fakeWindow is called.
  setScreenFactsForTests({
    window: () => ({ ...state }),
    screenHeight: () => screenHeight,
    statusBarHeight: () => statusBarHeight,
    onWindowChange: (handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    },
  });
  return {
    resize(w: number, h: number) {
      state.width = w;
      state.height = h;
      // Runs after both sides are stored, because the handler reads window() again and would
      // otherwise measure the old size.
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * Cuts the angle to three decimals so it can be compared exactly: atan(400 / 800) is 26.56505...
 * degrees and becomes 26.565.
 */
const rounded = (size: { height: number; width: number; angle: number }) => ({
  height: size.height,
  width: size.width,
  angle: Math.round(size.angle * 1000) / 1000,
});

afterEach(() => {
  // The device goes back first, since resetting the facts measures again and reads Device.os while
  // doing so.
  setDeviceForTests(null);
  setScreenFactsForTests(null);
});

describe('tablet test', () => {
  // The limits are inclusive: 700 x 1120 has a ratio of exactly 1.6 and passes, while 800 x 1300
  // gives 1.625 and fails although both sides are long enough. 699 on either side fails the
  // minimum.
  it.each([
    [400, 800, false],
    [768, 1024, true],
    [1024, 768, true],
    [700, 1120, true],
    [699, 1000, false],
    [1000, 699, false],
    [800, 1300, false],
    [700, 700, true],
  ])('%d x %d -> %s', (width, height, tablet) => {
    expect(isTabletWindow({ width, height })).toBe(tablet);
  });

  it('calls a square window landscape', () => {
    expect(orientationOf({ width: 500, height: 500 })).toBe('LANDSCAPE');
    expect(orientationOf({ width: 499, height: 500 })).toBe('PORTRAIT');
  });
});

describe('Android screen height', () => {
  // The bar is added when it is over 24 and the screen differs from the window: 780 + 28 = 808.
  // The windowHeight of 500 must not show up in an Android result.
  it.each([
    ['a tall status bar is added', 820, 28, 808],
    ['a status bar of 24 is not', 820, 24, 780],
    ['a screen as high as the window', 780, 28, 780],
  ])('%s', (_name, screenHeight, statusBarHeight, expected) => {
    expect(
      screenHeightFor({
        os: 'android',
        windowHeight: 500,
        androidWindowHeight: 780,
        screenHeight,
        statusBarHeight,
      }),
    ).toBe(expected);
  });

  it('takes the current window height on iOS', () => {
    expect(
      screenHeightFor({
        os: 'ios',
        windowHeight: 500,
        androidWindowHeight: 780,
        screenHeight: 820,
        statusBarHeight: 28,
      }),
    ).toBe(500);
  });

  it('keeps the load-time height when the window changes later', () => {
    setDeviceForTests({ os: 'android' });
    const window = fakeWindow(390, 780, 820, 28);
    window.resize(780, 390);
    // The window is now 390 high, yet the result still builds on the 780 recorded at the start,
    // plus the bar of 28.
    expect(ScreenService.getScreenHeight()).toBe(808);
    // The turned window is landscape, so the shorter of 808 and 780 becomes the height and the
    // longer one the width.
    expect(ScreenService.size).toMatchObject({ height: 780, width: 808 });
  });
});

describe('ScreenService measures', () => {
  it('follows a phone turned on iOS while the upright size stays', () => {
    setDeviceForTests({ os: 'ios' });
    const window = fakeWindow(400, 800);
    expect(ScreenService.isTablet).toBe(false);
    expect(ScreenService.isOrientationNormal).toBe(true);
    expect(rounded(ScreenService.verticalSizeForPhone)).toEqual({
      height: 800,
      width: 400,
      angle: 26.565,
    });

    window.resize(800, 400);
    expect(rounded(ScreenService.size)).toEqual({ height: 400, width: 800, angle: 63.435 });
    // At 800 x 400 the height is below 700, so this is still a phone and its upright size stays
    // long side by short side.
    expect(rounded(ScreenService.verticalSizeForPhone)).toEqual({
      height: 800,
      width: 400,
      angle: 26.565,
    });
    expect(ScreenService.isOrientationNormal).toBe(false);
  });

  it('gives a tablet its current size as the upright size too', () => {
    setDeviceForTests({ os: 'ios' });
    const window = fakeWindow(768, 1024);
    // The ratio 1024 / 768 is about 1.33 and both sides reach 700, so this is a tablet; atan(768 /
    // 1024) is 36.87 degrees.
    expect(rounded(ScreenService.size)).toEqual({ height: 1024, width: 768, angle: 36.87 });
    expect(ScreenService.verticalSizeForPhone).toEqual(ScreenService.size);

    window.resize(1024, 768);
    expect(rounded(ScreenService.size)).toEqual({ height: 768, width: 1024, angle: 53.13 });
    expect(ScreenService.verticalSizeForPhone).toEqual(ScreenService.size);
  });

  it('keeps a single window subscription however often it is started', () => {
    const window = fakeWindow(400, 800);
    // Starting again removes the previous subscription before making a new one, so the fake window
    // is left with no listener.
    setScreenFactsForTests(null);
    expect(window.listenerCount()).toBe(0);
  });
});

describe('load-time sizing of shared styles and side margins', () => {
  const styleAt = (height: number) => makeSharedStyles(height, AppGlobals.fonts, '#FFFFFF');

  // Each pair of rows straddles a limit: the title grows at 700, the two text sizes at 590. Both
  // limits belong to the larger size.
  it.each([
    [699, 30, 16, 24, 14, 20],
    [700, 33, 16, 24, 14, 20],
    [590, 30, 16, 24, 14, 20],
    [589, 30, 12, 17, 10, 15],
  ])('window height %d', (height, title, text, textLine, small, smallLine) => {
    const sheet = styleAt(height);
    expect([
      sheet.title.fontSize,
      sheet.text.fontSize,
      sheet.text.lineHeight,
      sheet.textSmall.fontSize,
      sheet.textSmall.lineHeight,
    ]).toEqual([title, text, textLine, small, smallLine]);
  });

  it('uses the bold face for titles and labels and the normal face for texts', () => {
    const sheet = styleAt(800);
    expect(sheet.title.fontFamily).toBe(AppGlobals.fonts.bold);
    expect(sheet.textLabel.fontFamily).toBe(AppGlobals.fonts.bold);
    expect(sheet.text.fontFamily).toBe(AppGlobals.fonts.normal);
    expect(sheet.textSmall.fontFamily).toBe(AppGlobals.fonts.normal);
  });

  // At 485 the space beyond 430 is 55, split into 27.5 a side; from 486 the expected style is a
  // centred column of 430.
  it.each([
    [485, false, { marginLeft: 27.5, marginRight: 27.5 }],
    [486, true, { width: 430, alignSelf: 'center' }],
  ])('window width %d', (width, large, style) => {
    expect(sideMarginsFor(width)).toEqual({ isLargeScreen: large, sideMarginsStyle: style });
  });
});
