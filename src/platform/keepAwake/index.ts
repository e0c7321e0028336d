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
/** The last request of each tag, so the next one waits for it. */
const pending = new Map<string, Promise<void>>();

export function setKeepAwakeEngine(next: KeepAwakeEngine | null): void {
  engine = next ?? idleEngine;
  active.clear();
  pending.clear();
}

export const setKeepAwakeEngineForTests = setKeepAwakeEngine;

/**
 * Runs the tag's requests one after another: a release that comes while the lock is still
 * being granted waits for the grant, then releases it (else the late grant would hold the lock).
 */
function queue(tag: string, run: () => Promise<void>, event: string): void {
  const safely = () => {
    try {
      return run().catch((error: unknown) => reportIgnoredFailure(event, error));
    } catch (error) {
      reportIgnoredFailure(event, error);
      return Promise.resolve();
    }
  };
  const before = pending.get(tag);
  const next = before ? before.then(safely) : safely();
  pending.set(tag, next);
  void next.then(() => {
    if (pending.get(tag) === next) pending.delete(tag);
  });
}

/** Keeps the screen on; a browser that refuses the wake lock is reported and ignored. */
export const KeepAwake = {
  /** Taking a tag already held does nothing. */
  activate(tag = 'app'): void {
    if (active.has(tag)) return;
    keepAwakeJournal.push({ action: 'activate', tag });
    active.add(tag);
    queue(tag, () => engine.activate(tag), 'ERR_KeepAwake');
  },
  /** Releases the tag; releasing one never taken does nothing. */
  deactivate(tag = 'app'): void {
    if (!active.delete(tag)) return;
    keepAwakeJournal.push({ action: 'deactivate', tag });
    queue(tag, () => engine.deactivate(tag), 'ERR_KeepAwakeRelease');
  },
  isActive(tag = 'app'): boolean {
    return active.has(tag);
  },
};
