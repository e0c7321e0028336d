import { describe, expect, it } from 'vitest';

import { formatText } from '../../app/formatText';
import en from '../../strings/common/en.json';
import fr from '../../strings/common/fr.json';
import { TimerManager } from './TimerManager';
import type { TranslateLookup } from './types';

function lookupIn(table: Record<string, string>): TranslateLookup {
  return (key, ...args) => {
    const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
    return text ? (formatText(text, args) ?? text) : '';
  };
}

describe('TimerManager', () => {
  it.each([
    [30, '30 seconds'],
    [1, '1 seconds'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [61, '1 minute and 1 seconds'],
    [90, '1 minute and 30 seconds'],
    [119, '1 minute and 59 seconds'],
    [120, '2 minutes'],
    [125, '2 minutes and 5 seconds'],
    [180, '3 minutes'],
  ])('writes %i seconds as "%s" in English', (seconds, words) => {
    expect(new TimerManager(seconds, lookupIn(en)).makeWork()).toBe(words);
  });

  it.each([
    [45, '45\u00a0secondes'],
    [90, '1\u00a0minute et 30\u00a0secondes'],
    [240, '4\u00a0minutes'],
  ])('writes %i seconds as "%s" in French', (seconds, words) => {
    expect(new TimerManager(seconds, lookupIn(fr)).makeWork()).toBe(words);
  });

  it('gives an empty duration when the language lacks the key', () => {
    expect(new TimerManager(90, lookupIn({})).makeWork()).toBe('');
  });
});
