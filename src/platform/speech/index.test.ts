/*
 * Checks the Speech wrapper with the platform's engine and with hand-made engines that capture
 * callbacks or fail, then the browser engine's reasonOf by itself. The journals, the default
 * language and the engine are module state shared between tests, so the first two are reset before
 * each test and the engine after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { crashJournal } from '../firebase/crashlytics';
import { reasonOf } from './speech.web';
import { setSpeechEngineForTests, Speech, speechJournal, spokenTexts, type SpeechEngine } from '.';

/**
 * A zero timeout fires after the pending promise callbacks, so deferred engine callbacks and
 * rejection handlers have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  speechJournal.clear();
  crashJournal.clear();
  Speech.setDefaultLanguage('en');
});
afterEach(() => setSpeechEngineForTests(null));

it('speaks in the default language unless told another, and journals each text', async () => {
  Speech.setDefaultLanguage('fr-CA');
  let done = 0;
  Speech.speak('Bonjour', { onDone: () => (done += 1) });
  Speech.speak('Hello', { language: 'en' });
  Speech.stop();
  await settle();

  expect(speechJournal.entries()).toEqual([
    { kind: 'speak', text: 'Bonjour', language: 'fr-CA' },
    { kind: 'speak', text: 'Hello', language: 'en' },
    { kind: 'stop' },
  ]);
  expect(spokenTexts()).toEqual(['Bonjour', 'Hello']);
  // Two texts were spoken, but just the first was given an onDone.
  expect(done).toBe(1);
});

it('turns the engine callbacks into the tts events, and a detached handler hears nothing', () => {
  // Keeps the options Speech passes down, so the test can fire the engine's callbacks itself.
  let last: Parameters<SpeechEngine['speak']>[1] = {};
  setSpeechEngineForTests({ speak: (_text, options) => (last = options), stop: async () => {} });
  const heard: string[] = [];
  Speech.addEventListener('tts-start', () => heard.push('start'));
  Speech.addEventListener('tts-finish', () => heard.push('finish'));
  const cancel = Speech.addEventListener('tts-cancel', () => heard.push('cancel'));

  Speech.speak('one');
  last.onStart?.();
  last.onDone?.();
  cancel.remove();
  last.onStopped?.();
  expect(heard).toEqual(['start', 'finish']);
});

it('never lets an engine failure reach the caller', async () => {
  setSpeechEngineForTests({
    speak: () => {
      throw new Error('no voice');
    },
    stop: () => Promise.reject(new Error('not speaking')),
  });
  const errors: string[] = [];
  expect(() => Speech.speak('x', { onError: (e) => errors.push(e.message) })).not.toThrow();
  expect(() => Speech.stop()).not.toThrow();
  await settle();
  expect(errors).toEqual(['no voice']);
  // Both failures are journaled, the throw from speak first and the rejected stop after it; errors
  // holds one message because stop takes no callback.
  expect(crashJournal.entries().map((e) => (e.kind === 'error' ? e.message : ''))).toEqual([
    'no voice',
    'not speaking',
  ]);
});

describe('the browser engine reads why an utterance failed', () => {
  it.each([
    [{ id: 1, nativeEvent: { error: 'synthesis-failed' } }, 'synthesis-failed'],
    [{ id: 1, nativeEvent: { error: 'interrupted' } }, 'interrupted'],
    [new Error('no voice'), 'no voice'],
    [new Error(), 'unknown'],
    [null, 'unknown'],
  ])('%o gives %s', (error, reason) => {
    expect(reasonOf(error)).toBe(reason);
  });
});
