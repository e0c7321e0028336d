/*
 * Checks that texts set on `globalThis` before the module loads win over the shipped template,
 * that a non-text member is dropped, and that nothing is active before the fetch.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  delete (globalThis as { __zelvioRemoteConfig?: unknown }).__zelvioRemoteConfig;
  vi.resetModules();
});

it('serves the shipped template with what a browser test set before loading over it', async () => {
  (globalThis as { __zelvioRemoteConfig?: unknown }).__zelvioRemoteConfig = {
    animation_dare_text: 'oui',
    number_of_dares_before_rating: '3',
    ignored: 4,
  };
  // Imported only now because the module merges template and global while it loads.
  const { getRemoteConfigBackend } = await import('.');
  const backend = getRemoteConfigBackend();
  expect(backend.getAll()).toEqual({});

  await backend.fetchAndActivate();
  const texts = Object.fromEntries(
    Object.entries(backend.getAll()).map(([key, value]) => [key, value.asString()]),
  );
  expect(texts).toEqual({ number_of_dares_before_rating: '3', animation_dare_text: 'oui' });
});
