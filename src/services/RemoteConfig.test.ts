/*
 * Runs the remote value store over backends whose fetch succeeds, rejects, throws or returns mixed
 * values. storeOver gives each store an event bus of its own, so the count of ready announcements
 * belongs to that store alone. The fetch starts in the store's constructor and its outcome is
 * handled in promise callbacks, so a test must await settle before it reads the result. Failures
 * are read from the analytics journal, which is shared and therefore emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { analyticsJournal } from '../platform/firebase/analytics';
import {
  createRemoteConfigDouble,
  createTemplateBackend,
  type RemoteConfigBackend,
} from '../platform/firebase/remoteConfig';
import { EventBus } from './Events';
import { RemoteConfigStore } from './RemoteConfig';

/**
 * A zero timeout fires after the promise callbacks already queued, so the store's handlers have
 * run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeOver(backend: RemoteConfigBackend) {
  const events = new EventBus();
  let ready = 0;
  events.addListener('remote_config_ready', () => {
    ready += 1;
  });
  return { store: new RemoteConfigStore(backend, events), readyCount: () => ready };
}

beforeEach(() => analyticsJournal.clear());

describe('RemoteConfigStore', () => {
  it('answers false until the fetch ends, then the remote texts, and announces it once', async () => {
    const backend = createRemoteConfigDouble({ helpshift_support: 'oui', empty: '' });
    const { store, readyCount } = storeOver(backend);

    expect(store.getValue('helpshift_support')).toBe(false);
    expect(store.state).toBe('fetching');

    backend.succeed();
    await settle();

    expect(store.getValue('helpshift_support')).toBe('oui');
    expect(store.getValue('empty')).toBe('');
    expect(store.getValue('absent')).toBe(false);
    // A lookup in a plain object would find the inherited constructor; the store reads a Map
    // filled from the backend's own entries.
    expect(store.getValue('constructor')).toBe(false);
    expect(readyCount()).toBe(1);
  });

  it.each([
    ['rejects', (b: ReturnType<typeof createRemoteConfigDouble>) => b.fail()],
    ['throws', null],
  ])('gives false for every key for the whole run when the fetch %s', async (_how, end) => {
    const double = createRemoteConfigDouble({ helpshift_support: 'oui' });
    const backend: RemoteConfigBackend = end
      ? double
      : {
          ...double,
          fetchAndActivate: () => {
            throw new Error('no service');
          },
        };
    const { store, readyCount } = storeOver(backend);
    // For the throwing case end is null and there is nothing to trigger: the store's constructor
    // has already turned the exception into a rejected promise, so both cases end in the same
    // handler.
    end?.(double);
    await settle();

    expect(store.state).toBe('failed');
    expect(store.getValue('helpshift_support')).toBe(false);
    expect(readyCount()).toBe(0);
    expect(analyticsJournal.entries()).toEqual([{ name: 'ERR_RemoteConfigFetch' }]);
  });

  it('ignores values that did not come from the remote template', async () => {
    const backend: RemoteConfigBackend = {
      fetchAndActivate: () => Promise.resolve(true),
      getAll: () => ({
        fromServer: { asString: () => 'oui', getSource: () => 'remote' },
        inApp: { asString: () => 'oui', getSource: () => 'default' },
      }),
    };
    const { store } = storeOver(backend);
    await settle();
    expect([store.getValue('fromServer'), store.getValue('inApp')]).toEqual(['oui', false]);
  });

  it('keeps only the text members of a template file', async () => {
    const { store } = storeOver(
      createTemplateBackend({ on: 'oui', count: 20, nested: { a: 'b' } }),
    );
    await settle();
    expect([store.getValue('on'), store.getValue('count'), store.getValue('nested')]).toEqual([
      'oui',
      false,
      false,
    ]);
  });
});
