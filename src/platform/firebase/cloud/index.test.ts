import { afterEach, describe, expect, it } from 'vitest';

import { createEmbeddedCloud } from './embedded';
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
    expect(createCloud(null)).not.toBe(real);
    expect(seen).toEqual(['demo']);
    registerCloudAdapter(null);
    expect(createCloud(readFirebaseSettings(full))).not.toBe(real);
  });
});
