/*
 * Sends one sequence of save outcomes through the shared reporting and checks when the alert
 * callback runs; the order matters, as each report changes which values count as failing.
 */
import { describe, expect, it } from 'vitest';

import { reportSaveOutcome } from '../platform/storage/failures';
import { tellFailedSaves } from './saveFailures';

describe('telling failed saves', () => {
  it('tells once while anything fails, and again only after all were stored', () => {
    const told: string[] = [];
    const stop = tellFailedSaves(
      (message) => told.push(message),
      () => 'not saved',
    );
    reportSaveOutcome('cloud', true);
    reportSaveOutcome('settings', true);
    reportSaveOutcome('cloud', true);
    reportSaveOutcome('cloud', false);
    // Settings still fails here, so accounts joins the failing values without a second message.
    reportSaveOutcome('accounts', true);
    expect(told).toEqual(['not saved']);
    reportSaveOutcome('settings', false);
    reportSaveOutcome('accounts', false);
    reportSaveOutcome('settings', true);
    expect(told).toEqual(['not saved', 'not saved']);
    stop();
  });
});
