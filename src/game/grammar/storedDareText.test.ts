/*
 * Pins the stored form of dare texts with known values, round trips through several scripts,
 * malformed input and a comparison with Node's Buffer.
 */
import { describe, expect, it } from 'vitest';

import { Base64, decodeStoredDareText, encodeStoredDareText } from './storedDareText';

describe('stored dare texts', () => {
  it('reads the Base64 text written backwards', () => {
    // The Base64 of "abc" is "YWJj", which reads "jJWY" backwards.
    expect(decodeStoredDareText('jJWY')).toBe('abc');
    expect(encodeStoredDareText('abc')).toBe('jJWY');
    // UTF-8 bytes, not Latin-1: "é" is C3 A9.
    expect(encodeStoredDareText('é')).toBe('=k6w');
  });

  it.each([
    'Kiss %OF on the cheek for {Timer}',
    'Embrasse {OX#le*la} joueur à côté de toi',
    'Поцелуй {RuD#OF*A} в щёку',
    '隣の人に{Couple#キス*ハグ}して',
    '给%OH一个拥抱',
    '%O에게 노래를 불러 주세요',
    'Φίλησε τον παίκτη',
    'Dans 👨 + 👩 = 😏\u2009!',
    '',
  ])('keeps "%s" through the stored form', (text) => {
    expect(decodeStoredDareText(encodeStoredDareText(text))).toBe(text);
  });

  // These are stored forms, so each is reversed before decoding. "==w/" becomes "/w==",
  // well-formed Base64 for the single byte FF, and only the strict UTF-8 decoder refuses it.
  it.each([
    ['a length that is no multiple of four', 'jJW'],
    ['a character outside the alphabet', 'jJW*'],
    ['padding inside the text', 'AA=A'],
    ['bytes that are not UTF-8', '==w/'],
    ['a text with blanks', 'jJ WY'],
  ])('rejects %s', (_, stored) => {
    expect(() => decodeStoredDareText(stored)).toThrow();
  });

  it('agrees with the platform codec', () => {
    const text = 'Ça va? Да! 🎉';
    expect(Base64.encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
