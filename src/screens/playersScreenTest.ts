import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { PlayersManager } from '../services';
import { setUpScreenTest, type ScreenTest } from './testKit';

export interface PlayersScreenTestSetup {
  componentId: string;
  name: string;
  asFriends: boolean;
  /** Hands each test's screen test to the file. */
  ready: (t: ScreenTest) => void;
  before?: () => void;
  after?: () => void;
}

/**
 * Each test of a players screen runs on fake timers, with its screen set up and the friends mode
 * chosen; it ends unmounted, back on real timers.
 */
export function eachPlayersScreenTest(setup: PlayersScreenTestSetup): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    setup.ready(await setUpScreenTest(setup.componentId, setup.name));
    PlayersManager.setPlayingAsFriends(setup.asFriends);
    setup.before?.();
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setup.after?.();
  });
}
