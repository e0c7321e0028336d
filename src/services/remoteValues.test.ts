/*
 * Feeds raw remote texts to the readers of remote values and checks what they make of missing,
 * malformed and out-of-range input. Each case passes in its own one-key source, so no result
 * depends on the shared RemoteConfig.
 */
import { describe, expect, it } from 'vitest';

import type { RemoteValueSource } from './RemoteConfig';
import {
  dareTextAnimationDuration,
  dareTextWordDelay,
  isOn,
  isTrue,
  ratingThreshold,
  remoteRefusedTopics,
} from './remoteValues';

/** A remote configuration holding one key's text, or nothing for undefined. */
function holding(key: string, text: string | undefined): RemoteValueSource {
  // False is how a source says it has no value, so undefined and '' stay separate cases: the empty
  // text is handed on as it is.
  return { getValue: (asked) => (asked === key && text !== undefined ? text : false) };
}

describe('ratingThreshold', () => {
  // 'abc' parses to NaN and gives 0, while '-5' parses but is negative, so 12 stays.
  it.each<[string | undefined, number]>([
    [undefined, 12],
    ['', 12],
    ['-1', 12],
    ['20', 20],
    ['0', 0],
    ['abc', 0],
    [' 15 dares', 15],
    ['+7', 7],
    ['3.9', 3],
    ['-5', 12],
  ])('%j gives %d with a start-up threshold of 12', (text, expected) => {
    expect(ratingThreshold(12, holding('number_of_dares_before_rating', text))).toBe(expected);
  });
});

describe('switches', () => {
  it.each<[string | undefined, boolean]>([
    ['oui', true],
    ['Oui', false],
    ['true', false],
    [' oui', false],
    ['', false],
    [undefined, false],
  ])('isOn reads %j as %s', (text, expected) => {
    expect(isOn('helpshift_support', holding('helpshift_support', text))).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['oui', false],
    ['TRUE', false],
    [undefined, false],
  ])('isTrue reads %j as %s', (text, expected) => {
    expect(isTrue('display_skoverlay_kelpra', holding('display_skoverlay_kelpra', text))).toBe(
      expected,
    );
  });
});

describe('animation timings', () => {
  // The two fallbacks differ, so equal numbers show that the text was used. '0' falls back here,
  // though the rating threshold keeps it.
  it.each<[string | undefined, number, number]>([
    [undefined, 60, 200],
    ['0', 60, 200],
    ['', 60, 200],
    ['   ', 60, 200],
    ['abc', 60, 200],
    ['-30', 60, 200],
    ['120', 120, 120],
    ['80ms', 80, 80],
  ])('%j gives a word delay of %d and a duration of %d', (text, delay, duration) => {
    expect(dareTextWordDelay(holding('animation_dare_text_word_delay', text))).toBe(delay);
    expect(dareTextAnimationDuration(holding('animation_dare_text_animation_duration', text))).toBe(
      duration,
    );
  });
});

describe('remoteRefusedTopics', () => {
  // In the third row ManH is empty, ManG is a number and Other is no known group, so only WoMenH
  // is left. JSON.parse makes __proto__ an ordinary own member, so the ManH inside it is not found
  // on the parsed object.
  it.each<[string | undefined, object]>([
    [undefined, {}],
    ['{"ManH":"-9-"}', { ManH: '-9-' }],
    ['{"ManH":"","ManG":5,"WoMenH":"-19-","Other":"-1-"}', { WoMenH: '-19-' }],
    ['{"__proto__":{"ManH":"-1-"}}', {}],
    ['not json', {}],
    ['', {}],
    ['null', {}],
    ['[{"ManH":"-9-"}]', {}],
    ['"-9-"', {}],
  ])('%j gives %j', (text, expected) => {
    expect(remoteRefusedTopics(holding('disabled_preferences_by_default', text))).toEqual(expected);
  });
});
