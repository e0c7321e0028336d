/*
 * Checks the change from the empty store to the loaded one: two asks share a fetch, the store is
 * then another object, and the loader answers null once there is nothing left to fetch.
 */
import { expect, it } from 'vitest';

import { getCustomDaresManagement } from '../services';
import { loadCustomDaresManagement } from './ownDares';

it('holds no own dare and no account until the own-dares code is in, then the cloud store', async () => {
  const before = getCustomDaresManagement();
  expect([before.getData(), before.getExistingUser()]).toEqual([[], null]);

  const loading = loadCustomDaresManagement();
  expect(loading).toBeInstanceOf(Promise);
  // Two asks share one fetch.
  expect(loadCustomDaresManagement()).toBe(loading);
  const store = await loading;

  expect(store).not.toBe(before);
  expect(getCustomDaresManagement()).toBe(store);
  expect(typeof (store as { ensureReady?: unknown }).ensureReady).toBe('function');
  expect(loadCustomDaresManagement()).toBeNull();
});
