/*
 * Uses a fresh store, not the shared instance, and compares with toBe, so an init that copied the
 * fonts or colors table would fail here.
 */
import { expect, it } from 'vitest';

import { AppGlobals } from './AppGlobals';
import { GlobalsStore } from './QuorvelGlobals';

it('throws before init and then hands back the very tables it was given', () => {
  const globals = new GlobalsStore();
  expect(() => globals.get()).toThrow('WRONG CALL TO QuorvelGlobals');
  globals.init({
    appName: 'Zelvio',
    env: 'prod',
    fonts: AppGlobals.fonts,
    colors: AppGlobals.colors,
  });
  expect(globals.get().fonts).toBe(AppGlobals.fonts);
  expect(globals.get().colors).toBe(AppGlobals.colors);
});
