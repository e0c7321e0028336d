export interface SpeakCallbacks {
  onStart?: () => void;
  /** The text was spoken to its end. */
  onDone?: () => void;
  /** Speech was stopped before its end. */
  onStopped?: () => void;
  onError?: (error: Error) => void;
}

export interface SpeakOptions extends SpeakCallbacks {
  /** A language tag such as "fr-CA"; the engine's default language when left out. */
  language?: string;
}

/** A text-to-speech engine of the platform. */
export interface SpeechEngine {
  speak(text: string, options: SpeakOptions): void;
  stop(): Promise<void>;
}

export type SpeechEventName = 'tts-start' | 'tts-finish' | 'tts-cancel';
