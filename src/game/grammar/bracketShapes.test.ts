/*
 * Compares the hand-written bracket scanners with equivalent regular expressions on 20000 random
 * texts. Both sides give the same result shape, so index, length, word and forms are compared at
 * once, and null must meet null.
 */
import { describe, expect, it } from 'vitest';

import { createSeededRandom, randomIndex } from '../random';
import { threeFormsFinder, twoFormsFinder, type BracketFinder } from './bracketShapes';

// The shapes written as regular expressions: the scanners must find exactly what these find.
const WORD = 'OX|P|[A-Za-z]*';
/**
 * Greedy and lazy forms split differently: "{P#a*b*a*b}" gives "a*b", "a", "b" for three forms,
 * while "{P#a*b*a}" gives "a", "b*a" for two.
 */
const reference = {
  three: new RegExp(`\\{(${WORD})#([^}]*)\\*([^}]*)\\*([^}]*)\\}`),
  two: new RegExp(`\\{(${WORD})#(.+?)\\*(.+?)\\}`),
};

function viaRegExp(shape: RegExp): BracketFinder {
  return (text) => {
    const m = shape.exec(text);
    return m ? { index: m.index, length: m[0].length, word: m[1], forms: m.slice(2) } : null;
  };
}

/**
 * Stars and closing braces are listed twice to be drawn more often, since a bracket needs them to
 * match.
 */
const PIECES = ['{P#', '{OX#', '{Couple#', '{#', '*', '*', '}', '}', 'a', 'b', ' ', '\n', '#', '{'];

function randomTexts(count: number): string[] {
  const random = createSeededRandom(5);
  return Array.from({ length: count }, () =>
    Array.from(
      { length: randomIndex(14, random) },
      () => PIECES[randomIndex(PIECES.length, random)],
    ).join(''),
  );
}

describe('bracket scanners', () => {
  const texts = randomTexts(20000);

  it.each([
    ['three forms', threeFormsFinder(WORD), viaRegExp(reference.three)],
    ['two forms', twoFormsFinder(WORD), viaRegExp(reference.two)],
  ])('find the same leftmost bracket as the %s expression', (_, scanner, expected) => {
    let found = 0;
    for (const text of texts) {
      const result = scanner(text);
      // The quoted text is the failure message, with line breaks shown as escapes.
      expect(result, JSON.stringify(text)).toEqual(expected(text));
      if (result) found++;
    }
    // The sample must exercise matches, not only misses.
    expect(found).toBeGreaterThan(300);
  });
});
