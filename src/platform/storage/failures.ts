import { ListenerList } from '../listeners';

/** What a failed save was keeping: the own dares, the accounts or the settings. */
export type SavedValue = 'cloud' | 'accounts' | 'settings';

type Listener = (what: SavedValue, failed: boolean) => void;

// A listener failing must not stop a save.
const listeners = new ListenerList<Parameters<Listener>>(() => {});

/**
 * Savers tell here whether their last write to storage failed (full or failing storage) or
 * went through again, so that the app can tell the player once.
 */
export function reportSaveOutcome(what: SavedValue, failed: boolean): void {
  listeners.emit(what, failed);
}

export function onSaveOutcome(listener: Listener): () => void {
  return listeners.add(listener);
}
