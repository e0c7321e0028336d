import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { reportIgnoredFailure } from '../ignoredFailure';
import type { SoundEngine, SoundPlayer, SoundSource } from './sound.types';

export type { SoundEngine, SoundPlayer, SoundSource } from './sound.types';

export type SoundEntry = { action: 'load' | 'play' | 'stop' | 'release'; source: string };

/** What was loaded and played in this run (bounded). */
export const soundJournal = new Journal<SoundEntry>(300);
registerDebugEntry('sound', soundJournal);

const silentEngine: SoundEngine = {
  load: () => ({ play() {}, stop() {}, release() {} }),
};

// The device's audio engine is installed by the app's entry file (installPlatformEngines):
// it cannot be loaded under the unit-test runner.
let engine: SoundEngine = silentEngine;

export function setSoundEngine(next: SoundEngine | null): void {
  engine = next ?? silentEngine;
}

export const setSoundEngineForTests = setSoundEngine;

function attempt(action: () => void | Promise<void>, event: string): void {
  try {
    const result = action();
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => reportIgnoredFailure(event, error));
    }
  } catch (error) {
    reportIgnoredFailure(event, error);
  }
}

/** A sound the app plays; failures to load or play are reported and otherwise ignored. */
export interface AppSound {
  play(): void;
  stop(): void;
  release(): void;
}

export const Sound = {
  load(source: SoundSource): AppSound {
    const name = String(source);
    soundJournal.push({ action: 'load', source: name });
    let player: SoundPlayer | null = null;
    try {
      player = engine.load(source);
    } catch (error) {
      reportIgnoredFailure('ERR_SoundLoad', error);
    }
    return {
      play() {
        soundJournal.push({ action: 'play', source: name });
        const p = player;
        if (p) attempt(() => p.play(), 'ERR_SoundPlay');
      },
      stop() {
        soundJournal.push({ action: 'stop', source: name });
        const p = player;
        if (p) attempt(() => p.stop(), 'ERR_SoundStop');
      },
      release() {
        soundJournal.push({ action: 'release', source: name });
        const p = player;
        player = null;
        if (p) attempt(() => p.release(), 'ERR_SoundRelease');
      },
    };
  },

  /** Plays through the ringer's silent switch; a refusal is reported and ignored. */
  setPlaybackMode(): void {
    if (engine.setPlaybackMode) attempt(() => engine.setPlaybackMode?.(), 'ERR_SoundMode');
  },
};

/** An engine for tests: records every call; `failing` makes play fail like a refused autoplay. */
export function createSoundDouble(options: { failing?: boolean } = {}): SoundEngine & {
  calls: SoundEntry[];
} {
  const calls: SoundEntry[] = [];
  return {
    calls,
    load(source) {
      const name = String(source);
      return {
        play: () => {
          calls.push({ action: 'play', source: name });
          return options.failing ? Promise.reject(new Error('play refused')) : undefined;
        },
        stop: () => void calls.push({ action: 'stop', source: name }),
        release: () => void calls.push({ action: 'release', source: name }),
      };
    },
    setPlaybackMode: async () => {},
  };
}
