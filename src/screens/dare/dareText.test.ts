import { describe, expect, it } from 'vitest';

import { getDareFontSize } from './dareFontSize';
import { cutRevealUnits, revealModeFor, splitNameMarkup } from './nameMarkup';

const phone = { width: 390, height: 844, isTablet: false };
const text = (length: number) => 'x'.repeat(length);

describe('the font size of a dare text', () => {
  it.each([
    // length, screen, size
    [44, phone, 38 - 1.2],
    [45, phone, 34 - 1.2],
    [50, phone, 32.8],
    [59, phone, 34 - 1.2],
    [60, phone, 33 - 1.2],
    [95, phone, 33 - 1.2],
    [96, phone, 30 - 1.2],
    [101, phone, 30 - 1.2 - 2],
    [110, phone, 28 - 1.2 - 2],
    [151, phone, 28 - 1.2 - 5],
    [210, phone, 18.8],
    [44, { width: 390, height: 599, isTablet: false }, 25 - 1.2],
    [210, { width: 390, height: 599, isTablet: false }, 25 - 1.2 - 8],
    [40, { width: 800, height: 1280, isTablet: false }, 37.5],
    [40, { width: 1024, height: 1366, isTablet: true }, 46],
  ])('length %i on %o: %f', (length, screen, size) => {
    expect(getDareFontSize(text(length), screen)).toBeCloseTo(size, 9);
  });

  it('counts the name markers and UTF-16 code units', () => {
    // 36 letters, 7 for the markers and 2 for the emoji: 45, one past the first step.
    const named = `${text(36)}<p>🌙</p>`;
    expect(named.length).toBe(45);
    expect(getDareFontSize(named, phone)).toBeCloseTo(34 - 1.2, 9);
  });
});

describe('names in a text', () => {
  it.each([
    [
      'Kiss <p>Ben</p>.',
      [
        ['Kiss ', false],
        ['Ben', true],
        ['.', false],
      ],
    ],
    [
      '<p>Anna</p> and <p>Ben</p>',
      [
        ['Anna', true],
        [' and ', false],
        ['Ben', true],
      ],
    ],
    ['No names here', [['No names here', false]]],
    // A name is shown as the letters it is, whatever they look like.
    [
      'Hug <p><b>Ann</b> & <3</p>!',
      [
        ['Hug ', false],
        ['<b>Ann</b> & <3', true],
        ['!', false],
      ],
    ],
    // Markers never pair across lines, and a lone one stays as it is.
    ['Call <p>Ann\nnow</p> <p>', [['Call <p>Ann\nnow</p> <p>', false]]],
    ['', []],
  ])('%j', (input, parts) => {
    expect(splitNameMarkup(input).map((p) => [p.text, p.isName])).toEqual(parts);
  });
});

const shown = (units: { text: string; isName: boolean }[]) =>
  units.map((u) => (u.isName ? `[${u.text}]` : u.text));

describe('the units of the reveal', () => {
  it.each([
    ['en', 'word'],
    ['fr', 'word'],
    ['ja', 'character'],
    ['ko', 'character'],
    ['zh', 'character'],
  ])('%s reveals by %s', (locale, mode) => {
    expect(revealModeFor(locale)).toBe(mode);
  });

  it.each([
    // A name of two words is one unit.
    ['Kiss <p>Anna Lee</p> on cheek', ['Kiss', '[Anna Lee]', 'on', 'cheek']],
    // An elided article, a name and a full stop written together are one unit, all a name.
    ["Embrasse l'<p>Anna</p>.", ['Embrasse', "[l'Anna.]"]],
    // Two spaces leave an empty unit between them.
    ['a  b', ['a', '', 'b']],
    // A no-break space holds "?" to its word.
    ['vérité\u00a0?', ['vérité\u00a0?']],
    // An opening marker without its closing one takes the rest of the text, and ends.
    ['Hug <p>Ann and go', ['Hug', '[Ann and go]']],
  ])('by word: %j', (input, units) => {
    expect(shown(cutRevealUnits(input, 'word'))).toEqual(units);
  });

  it.each([
    ['한국 <p>김 민</p>에게', ['한', '국', '[김 민]', '에', '게']],
    ['キス<p>アン</p>。', ['キ', 'ス', '[アン]', '。']],
    ['抱<p>安', ['抱', '[安]']],
    ['😀<p>A</p>', ['😀', '[A]']],
  ])('by character: %j', (input, units) => {
    expect(shown(cutRevealUnits(input, 'character'))).toEqual(units);
  });
});
