/*
 * Checks that a journal drops its oldest entries past its limit, and that the modules imported
 * only for their side effects have registered their journals by the time the tests run.
 */
import { expect, it } from 'vitest';

import { Journal } from './Journal';
import { getDebugEntry } from './debug';
import './firebase/analytics';
import './firebase/crashlytics';
import './speech';

it('keeps the newest entries up to its limit', () => {
  const journal = new Journal<number>(3);
  for (let i = 1; i <= 5; i += 1) journal.push(i);
  // Pushing 4 drops 1, and pushing 5 drops 2.
  expect(journal.entries()).toEqual([3, 4, 5]);
  expect(journal.last()).toBe(5);
});

it('shows the journals to browser tests on globalThis.__zelvio', () => {
  const exposed = (globalThis as { __zelvio?: Record<string, unknown> }).__zelvio;
  for (const name of ['analytics', 'crash', 'speech']) {
    expect(exposed?.[name]).toBeInstanceOf(Journal);
    expect(getDebugEntry(name)).toBe(exposed?.[name]);
  }
});
