/*
 * Stands between the app and the platform's text-to-speech engine. A speak call is journaled,
 * given a language and handed to the engine with wrapped callbacks, which emit an event to
 * subscribers before calling the caller's own. Engine failures, thrown or reported, are recorded
 * in Crashlytics. The engine, the default language and the listeners are module state shared by
 * all callers.
 */
import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { Crashlytics } from '../firebase/crashlytics';
import { NamedListenerLists } from '../listeners';
import { platformSpeechEngine } from './speech';
import type { SpeakOptions, SpeechEngine, SpeechEventName } from './speech.types';

export type { SpeakCallbacks, SpeakOptions, SpeechEngine, SpeechEventName } from './speech.types';

export type SpeechEntry = { kind: 'speak'; text: string; language: string } | { kind: 'stop' };

/** What was said and stopped in this run, oldest first (bounded). */
export const speechJournal = new Journal<SpeechEntry>(500);
registerDebugEntry('speech', speechJournal);

/**
 * Read at the time of each call, so a replaced engine serves the next speak or stop.
 */
let engine: SpeechEngine = platformSpeechEngine;
let defaultLanguage = 'en';
const listeners = new NamedListenerLists<SpeechEventName, []>((error, name) =>
  Crashlytics.recordError(error, `speech ${name}`),
);

function emit(name: SpeechEventName): void {
  listeners.emit(name);
}

/** The text-to-speech engine as the app uses it: a default language and three events. */
export const Speech = {
  speak(text: string, options: SpeakOptions = {}): void {
    const language = options.language ?? defaultLanguage;
    // Journaled before the engine is called, so a text the engine refuses still shows up in
    // spokenTexts.
    speechJournal.push({ kind: 'speak', text, language });
    try {
      engine.speak(text, {
        language,
        onStart: () => {
          emit('tts-start');
          options.onStart?.();
        },
        onDone: () => {
          emit('tts-finish');
          options.onDone?.();
        },
        onStopped: () => {
          emit('tts-cancel');
          options.onStopped?.();
        },
        // A failure has no event of its own: it reaches the crash record and this caller's
        // onError, not the subscribers.
        onError: (error) => {
          Crashlytics.recordError(error, 'speech');
          options.onError?.(error);
        },
      });
    } catch (error) {
      Crashlytics.recordError(error, 'speech');
      // A thrown value that is no Error, such as the string 'busy', is wrapped so that onError
      // still gets a message.
      options.onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  },

  /** Stops what is being said; never fails. */
  stop(): void {
    speechJournal.push({ kind: 'stop' });
    let stopping: Promise<void>;
    try {
      stopping = engine.stop();
    } catch (error) {
      // Turns a synchronous throw into a rejection, so the one catch below records both kinds of
      // failure.
      stopping = Promise.reject(error);
    }
    stopping.catch((error: unknown) => Crashlytics.recordError(error, 'speech stop'));
  },

  setDefaultLanguage(tag: string): void {
    defaultLanguage = tag;
  },

  getDefaultLanguage(): string {
    return defaultLanguage;
  },

  addEventListener(name: SpeechEventName, handler: () => void): { remove(): void } {
    return listeners.subscribe(name, handler);
  },
};

/** Texts said in this run, in order. */
export function spokenTexts(): string[] {
  return speechJournal.entries().flatMap((entry) => (entry.kind === 'speak' ? [entry.text] : []));
}

/** Replaces the engine (null restores the platform's). */
export function setSpeechEngineForTests(replacement: SpeechEngine | null): void {
  engine = replacement ?? platformSpeechEngine;
}
