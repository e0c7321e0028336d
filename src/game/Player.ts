import type { PlayerPreferenceManager } from './PlayerPreferenceManager';

/** One player of the current game. */
export interface Player {
  /** Shown and put into dares; trimmed when the player is made, never with control characters. */
  name: string;
  /** "1", "2", ... unique within a run, never stored. */
  tmpId: string;
  preferences: PlayerPreferenceManager;
}
