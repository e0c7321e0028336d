/*
 * Pins the pure rules behind the dare editor with tables of inputs and exact results: timer
 * fields, text filtering, addressees, caret insertion and the placeholder bar's layout. Each case
 * calls the functions directly, with no screen, store or cloud, so no case depends on another. The
 * boundary rows matter most, since they sit on both sides of a limit.
 */
import { describe, expect, it } from 'vitest';

import { MAN_PLACEHOLDER, sexesOfText, WOMAN_PLACEHOLDER } from './customDareRecord';
import {
  editorValuesOf,
  insertAtCaret,
  saveState,
  timerFields,
  typedDareText,
  typedTimerField,
} from './editorRules';
import { androidBarTop, barFontSize, PLACEHOLDER_ROWS } from './placeholderBar';

describe('timer fields', () => {
  // Digits are kept first and then capped at 59, so "75" gives 59. Input without digits stays ''
  // rather than becoming 0, which lets a field be emptied while typing.
  it.each([
    ['7a', 7],
    ['75', 59],
    ['', ''],
    ['0', 0],
    ['a', ''],
    ['07', 7],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typedTimerField(typed)).toBe(shown);
  });

  // 90 splits into floor(90 / 60) = 1 and 90 % 60 = 30, each padded to two characters. A missing
  // timer opens like 0.
  it.each([
    [90, '01', '30'],
    [0, '00', '00'],
    [undefined, '00', '00'],
    [59, '00', '59'],
    [3599, '59', '59'],
  ])('a timer of %j opens as %s:%s', (timer, minutes, seconds) => {
    expect(timerFields(timer)).toEqual({ minutes, seconds });
  });
});

describe('what the text field keeps', () => {
  // `refused` is true only when a "%" was removed; control characters go silently. Each tab, CR or
  // LF turns into its own blank, hence the two blanks after "two".
  it.each([
    ['a plain text', 'Sing 😏', 'Sing 😏', false],
    ['a percent sign', 'Drink 50% of it', 'Drink 50 of it', true],
    ['a grammar token', '%OF kisses %P', 'OF kisses P', true],
    ['a NUL and other control characters', 'a\u0000b\u0007c\u007f\u009bd', 'abcd', false],
    ['tabs and line breaks', 'one\ttwo\r\nthree', 'one two  three', false],
    ['emoji sequences and no-break spaces', '👩\u200d💻\u00a0👩🏽', '👩\u200d💻\u00a0👩🏽', false],
  ])('%s', (_, typed, kept, refused) => {
    expect(typedDareText(typed)).toEqual({ text: kept, refused });
  });

  // An empty text makes `pushToFirebase` store the dare as inactive, so blanks alone must count as
  // empty.
  it.each(['   ', '\u00a0\t', '\u3000'])('saves a text of only blanks (%j) as no text', (text) => {
    const values = { ...editorValuesOf({ content: 'x', puid: 'k' }), dareText: text };
    expect(saveState(values).dareText).toBe('');
  });
});

describe('whom a dare is for', () => {
  // The earliest placeholder decides, and later ones change nothing.
  it.each([
    ['👨 kisses 👩', { isforman: 1, isforwoman: 0 }],
    ['👩 kisses 👨', { isforman: 0, isforwoman: 1 }],
    ['😏 and 👩', { isforman: 1, isforwoman: 1 }],
    ['no placeholder', { isforman: 1, isforwoman: 1 }],
    // Emoji built on a placeholder code point are no placeholder.
    ['👩\u200d💻 codes with 👨', { isforman: 1, isforwoman: 0 }],
    ['👩\u200d👩\u200d👧 for 👨', { isforman: 1, isforwoman: 0 }],
    ['👨\u200d👩\u200d👧 for 👩', { isforman: 0, isforwoman: 1 }],
    ['👨🏽 waves at 👩', { isforman: 0, isforwoman: 1 }],
    ['👩\ufe0f then 👨', { isforman: 1, isforwoman: 0 }],
    ['only 👩\u200d💻', { isforman: 1, isforwoman: 1 }],
  ])('%j', (text, sexes) => {
    expect(sexesOfText(text)).toEqual(sexes);
  });
});

describe('placeholder insertion', () => {
  const man = `${MAN_PLACEHOLDER} `;
  // Null means the end of the text, and a caret of 9 in "ab" is clamped to 2.
  it.each([
    ['the man at 0 in "abc"', 'abc', man, 0, `${MAN_PLACEHOLDER} abc`],
    ['in an empty text', '', man, 0, `${MAN_PLACEHOLDER} `],
    ['with no caret reported yet: at the end', 'abc', man, null, `abc${MAN_PLACEHOLDER} `],
    // Carets count UTF-16 units: an emoji before the caret takes two.
    [
      'after an emoji',
      `${WOMAN_PLACEHOLDER} x`,
      man,
      3,
      `${WOMAN_PLACEHOLDER} ${MAN_PLACEHOLDER} x`,
    ],
    ['a caret past the end', 'ab', man, 9, `ab${MAN_PLACEHOLDER} `],
  ])('%s', (_, text, insert, caret, expected) => {
    expect(insertAtCaret(text, insert, caret)).toBe(expected);
  });

  // The placeholder takes two UTF-16 units and its blank one: 397 + 3 = 400 fits, 398 + 3 = 401
  // gives null.
  it('refuses an insertion that would pass 400 characters, and takes one that reaches it', () => {
    expect(insertAtCaret('x'.repeat(397), man, 0)).toHaveLength(400);
    expect(insertAtCaret('x'.repeat(398), man, 0)).toBeNull();
  });

  it('inserts each placeholder with a blank after it, woman, man, anyone in that order', () => {
    expect(PLACEHOLDER_ROWS.map((row) => [row.key, row.insert])).toEqual([
      ['UneFemme', '\u{1F469} '],
      ['UnHomme', '\u{1F468} '],
      ['Peuimporte', '\u{1F60F} '],
    ]);
  });
});

describe('the placeholder bar', () => {
  // Widths 329 and 330 straddle the size change; "de" keeps the small size even at 390.
  it.each([
    [390, 'en', 18],
    [390, 'de', 14],
    [329, 'en', 14],
    [330, 'fr', 18],
    [320, 'de', 14],
  ])('on a window %i wide in "%s" its text has size %i', (width, locale, size) => {
    expect(barFontSize(width, locale)).toBe(size);
  });

  // Above a height of 100 the bar sits 132 over the keyboard's top (544 - 132 = 412); at 100 or
  // less it goes to -500.
  it.each([
    [300, 544, 412],
    [101, 743, 611],
    [100, 744, -500],
    [0, 844, -500],
  ])('on Android a keyboard %i high whose top is at %i puts the bar at %i', (height, top, bar) => {
    expect(androidBarTop(height, top)).toBe(bar);
  });
});
