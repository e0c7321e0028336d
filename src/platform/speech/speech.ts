/*
 * Speaks through expo-speech, cutting longer texts to the length the library accepts.
 */
import * as ExpoSpeech from 'expo-speech';

import type { SpeechEngine } from './speech.types';

export const platformSpeechEngine: SpeechEngine = {
  speak: (text, options) =>
    ExpoSpeech.speak(text.slice(0, ExpoSpeech.maxSpeechInputLength), options),
  stop: () => ExpoSpeech.stop(),
};
