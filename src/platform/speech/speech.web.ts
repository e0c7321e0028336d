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

const browserEngine: SpeechEngine = {
  speak(text, options) {
    const stopsBefore = stops;
    ExpoSpeech.speak(text.slice(0, ExpoSpeech.maxSpeechInputLength), {
      ...options,
      onError: (error) => {
        if (stops !== stopsBefore) options.onStopped?.();
        else options.onError?.(error);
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
