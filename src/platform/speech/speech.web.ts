import * as ExpoSpeech from 'expo-speech';

import type { SpeechEngine } from './speech.types';

/** Browsers without speech synthesis (and jsdom) get an engine that says nothing at once. */
const silentEngine: SpeechEngine = {
  speak(_text, options) {
    void Promise.resolve().then(() => {
      options.onStart?.();
      options.onDone?.();
    });
  },
  stop: () => Promise.resolve(),
};

// Browsers end a cancelled utterance with an error event; after a stop it is a stop.
let stops = 0;

/** The browser's reason for a failed utterance ("synthesis-failed", "interrupted"...). */
export function reasonOf(error: unknown): string {
  const event = (error as { nativeEvent?: { error?: unknown } } | null)?.nativeEvent;
  if (typeof event?.error === 'string' && event.error) return event.error;
  return error instanceof Error && error.message ? error.message : 'unknown';
}

const browserEngine: SpeechEngine = {
  speak(text, options) {
    const stopsBefore = stops;
    ExpoSpeech.speak(text.slice(0, ExpoSpeech.maxSpeechInputLength), {
      ...options,
      onError: (error) => {
        const reason = reasonOf(error);
        // Another utterance or a stop cut this one short: that is no failure.
        if (stops !== stopsBefore || reason === 'interrupted' || reason === 'canceled')
          options.onStopped?.();
        else options.onError?.(new Error(`speech failed: ${reason}`));
      },
    });
  },
  stop() {
    stops += 1;
    return ExpoSpeech.stop();
  },
};

export const platformSpeechEngine: SpeechEngine =
  typeof globalThis.speechSynthesis === 'undefined' ? silentEngine : browserEngine;
