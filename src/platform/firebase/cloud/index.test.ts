/*
 * Checks how the environment decides which cloud a build gets, then runs the shared database and
 * account suites against what `createCloud` hands out. The adapter sits in a module variable, so
 * the first group sets it back to null after each test to keep cases apart. The last case inspects
 * the objects themselves for test switches.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { runAuthContract } from '../auth/authContract';
import { runDatabaseContract } from '../database/databaseContract';
import { createEmbeddedCloud } from './embedded';
import { embeddedCredential } from './embeddedSubject';
import { createCloud, readFirebaseSettings, registerCloudAdapter, type Cloud } from './index';

const full = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://demo.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
};

describe('choosing the cloud', () => {
  afterEach(() => registerCloudAdapter(null));

  it.each([
    ['every setting', full, true],
    ['no settings', {}, false],
    [
      'a missing database address',
      { ...full, EXPO_PUBLIC_FIREBASE_DATABASE_URL: undefined },
      false,
    ],
    ['a blank project id', { ...full, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' }, false],
  ])('reads the project from %s', (_name, env, found) => {
    // One bad field is enough for null: '  ' trims to an empty text, which counts as missing.
    const settings = readFirebaseSettings(env);
    expect(settings !== null).toBe(found);
    if (settings) expect(settings.projectId).toBe('demo');
  });

  it('uses the registered adapter only for a build with a project', () => {
    const real: Cloud = createEmbeddedCloud();
    const seen: string[] = [];
    registerCloudAdapter((settings) => {
      seen.push(settings.projectId);
      return real;
    });
    expect(createCloud(readFirebaseSettings(full))).toBe(real);
    // An explicit null does not trigger the default parameter, so the environment is not read and
    // the adapter is not called; `seen` therefore holds one entry.
    expect(createCloud(null)).not.toBe(real);
    expect(seen).toEqual(['demo']);
    registerCloudAdapter(null);
    expect(createCloud(readFirebaseSettings(full))).not.toBe(real);
  });
});

// The app's own cloud, made as a player's build makes it, over the device's storage.
describe('the cloud the app is given', () => {
  const appCloud = () => ({ ...createCloud(), credential: embeddedCredential });
  runDatabaseContract(appCloud);
  runAuthContract(appCloud);

  it('carries no switch a player could reach', () => {
    const cloud = createCloud();
    const reachable = (value: object) => {
      const names = new Set<string>();
      // Own names alone would miss methods and getters defined on a class, so the walk climbs the
      // prototypes up to `Object.prototype`.
      for (let o: object | null = value; o && o !== Object.prototype; o = Object.getPrototypeOf(o))
        for (const name of Object.getOwnPropertyNames(o)) names.add(name);
      return [...names];
    };
    for (const service of [cloud, cloud.auth, cloud.database]) {
      expect(reachable(service)).not.toContain('controls');
      expect(reachable(service)).not.toContain('setOffline');
    }
  });
});
