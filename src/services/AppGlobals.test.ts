/*
 * Checks values that are settled once, when the module under test loads: the platform's font
 * names, the order of the levels and the angle conversion. Because the platform is read during
 * loading, a font case has to clear the module registry, set the device, and import the globals
 * last.
 */
import { afterEach, expect, it, vi } from 'vitest';

import { setDeviceForTests } from '../platform/device';

afterEach(() => {
  setDeviceForTests(null);
  vi.resetModules();
});

it.each([
  [
    'ios',
    {
      isBold: 'bold',
      bold: 'CircularStd-BlackItalic',
      normal: 'CircularStd-Black',
      light: 'CircularStd-Book',
    },
  ],
  [
    'android',
    {
      bold: 'CircularBlackItalic',
      normal: 'CircularBlack',
      light: 'CircularBook',
    },
  ],
] as const)('chooses the %s font names when the unit loads', async (os, expected) => {
  vi.resetModules();
  // After the reset, the statically imported device module is a stale instance. Setting the
  // platform on this fresh one is what the globals will read when they load.
  const device = await import('../platform/device');
  device.setDeviceForTests({ os });
  const { AppGlobals } = await import('./AppGlobals');
  expect(AppGlobals.fonts).toMatchObject(expected);
  expect(AppGlobals.fonts.isBold).toBe(os === 'ios' ? 'bold' : undefined);
  expect(AppGlobals.fonts.italic).toBe(AppGlobals.fonts.bold);
  // The names draw with the system font in the browser.
  expect(document.getElementById('zelvio-font-aliases')?.textContent).toContain(
    `font-family: "${expected.normal}"`,
  );
});

it('lists the level styles in menu order and turns degrees into radians', async () => {
  const { AppGlobals, toRadians } = await import('./AppGlobals');
  expect(Object.keys(AppGlobals.levels)).toEqual([
    'Fun',
    'Soft',
    'Hot',
    'Hard',
    'Extreme',
    'customDares',
  ]);
  expect(AppGlobals.levels.customDares.levelType).toBe('CustomDare');
  expect(toRadians(180)).toBe(Math.PI);
  expect(toRadians(-90)).toBe(-Math.PI / 2);
});
