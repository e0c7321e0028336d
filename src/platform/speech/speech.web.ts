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

const browserEngine: SpeechEngine = {
  speak: (text, options) => ExpoSpeech.speak(text, options),
  stop: () => ExpoSpeech.stop(),
};

export const platformSpeechEngine: SpeechEngine =
  typeof globalThis.speechSynthesis === 'undefined' ? silentEngine : browserEngine;
