/** A sound file shipped with the app (what `require` of an audio asset gives) or an address. */
export type SoundSource = number | string;

export interface SoundPlayer {
  /** Plays from the start. */
  play(): void | Promise<void>;
  stop(): void;
  release(): void;
}

export interface SoundEngine {
  load(source: SoundSource): SoundPlayer;
  /** Plays even with the ringer switched to silent (iOS). */
  setPlaybackMode?(): Promise<void>;
}
