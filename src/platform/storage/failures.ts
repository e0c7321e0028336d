/** What a failed save was keeping: the own dares, the accounts or the settings. */
export type SavedValue = 'cloud' | 'accounts' | 'settings';

type Listener = (what: SavedValue, failed: boolean) => void;

const listeners = new Set<Listener>();

/**
 * Savers tell here whether their last write to storage failed (full or failing storage) or
 * went through again, so that the app can tell the player once.
 */
export function reportSaveOutcome(what: SavedValue, failed: boolean): void {
  for (const listener of [...listeners]) {
    try {
      listener(what, failed);
    } catch {
      // A listener failing must not stop a save.
    }
  }
}

export function onSaveOutcome(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
