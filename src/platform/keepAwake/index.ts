import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { reportIgnoredFailure } from '../ignoredFailure';

/** The device's screen wake lock, by tag. */
export interface KeepAwakeEngine {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export type KeepAwakeEntry = { action: 'activate' | 'deactivate'; tag: string };

/** Requests made in this run (bounded). */
export const keepAwakeJournal = new Journal<KeepAwakeEntry>(300);
registerDebugEntry('keepAwake', keepAwakeJournal);

const idleEngine: KeepAwakeEngine = {
  activate: async () => {},
  deactivate: async () => {},
};

// Installed by the app's entry file (installPlatformEngines); tests keep the idle one or a double.
let engine: KeepAwakeEngine = idleEngine;
const active = new Set<string>();

export function setKeepAwakeEngine(next: KeepAwakeEngine | null): void {
  engine = next ?? idleEngine;
  active.clear();
}

export const setKeepAwakeEngineForTests = setKeepAwakeEngine;

function attempt(run: () => Promise<void>, event: string): void {
  try {
    run().catch((error: unknown) => reportIgnoredFailure(event, error));
  } catch (error) {
    reportIgnoredFailure(event, error);
  }
}

/** Keeps the screen on; a browser that refuses the wake lock is reported and ignored. */
export const KeepAwake = {
  activate(tag = 'app'): void {
    keepAwakeJournal.push({ action: 'activate', tag });
    active.add(tag);
    attempt(() => engine.activate(tag), 'ERR_KeepAwake');
  },
  /** Releases the tag; releasing one never taken does nothing. */
  deactivate(tag = 'app'): void {
    if (!active.delete(tag)) return;
    keepAwakeJournal.push({ action: 'deactivate', tag });
    attempt(() => engine.deactivate(tag), 'ERR_KeepAwakeRelease');
  },
  isActive(tag = 'app'): boolean {
    return active.has(tag);
  },
};
