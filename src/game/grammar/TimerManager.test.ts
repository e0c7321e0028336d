/*
 * Checks duration wording against the app's own English, French, Russian and Traditional Chinese
 * tables, so an edited table row can fail here just as changed code can. Each case wraps one table
 * in a lookup, hands it to a new TimerManager and compares the whole phrase. The seconds cluster
 * around the minute boundaries and, for Russian, around the numbers where the noun changes form.
 */
import { describe, expect, it } from 'vitest';

import { formatText } from '../../strings/formatText';
import en from '../../strings/common/en.json';
import fr from '../../strings/common/fr.json';
import ru from '../../strings/common/ru.json';
import zhHant from '../../strings/common/zh-Hant.json';
import { TimerManager } from './TimerManager';
import type { TranslateLookup } from './types';

function lookupIn(table: Record<string, string>): TranslateLookup {
  return (key, ...args) => {
    // A key the table lacks must give "", because that is what sends TimerManager from a declined
    // key such as "TempsSecondes_few" back to "TempsSecondes".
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

  // The expected texts hold no-break spaces between number and noun, so a table row with a plain
  // space fails.
  it.each([
    [45, '45\u00a0secondes'],
    [90, '1\u00a0minute et 30\u00a0secondes'],
    [240, '4\u00a0minutes'],
  ])('writes %i seconds as "%s" in French', (seconds, words) => {
    expect(new TimerManager(seconds, lookupIn(fr)).makeWork()).toBe(words);
  });

  // Each number takes its own noun form; the table's base rows serve the forms they fit.
  it.each([
    [1, '1 секунда'],
    [2, '2 секунды'],
    [5, '5 секунд'],
    [11, '11 секунд'],
    [21, '21 секунда'],
    [24, '24 секунды'],
    [30, '30 секунд'],
    [45, '45 секунд'],
    [60, '1 минута'],
    [61, '1 минута и 1 секунда'],
    [62, '1 минута и 2 секунды'],
    [90, '1 минута и 30 секунд'],
    [120, '2 минуты'],
    [122, '2 минуты и 2 секунды'],
    [141, '2 минуты и 21 секунда'],
    [150, '2 минуты и 30 секунд'],
    [300, '5 минут'],
    [301, '5 минут и 1 секунда'],
    [322, '5 минут и 22 секунды'],
    [330, '5 минут и 30 секунд'],
    [1260, '21 минута'],
    [1290, '21 минута и 30 секунд'],
  ])('writes %i seconds as "%s" in Russian', (seconds, words) => {
    // For 141 the manager splits off 2 minutes and 21 seconds and asks for
    // "TempsMinutesSecondes_few_one" before the base key.
    expect(new TimerManager(seconds, lookupIn(ru)).makeWork()).toBe(words);
  });

  it.each([
    [30, '30秒'],
    [60, '1分鐘'],
    [90, '1分30秒'],
    [180, '3分鐘'],
  ])('writes %i seconds as "%s" in Traditional Chinese', (seconds, words) => {
    expect(new TimerManager(seconds, lookupIn(zhHant)).makeWork()).toBe(words);
  });

  it('gives an empty duration when the language lacks the key', () => {
    // Both the declined and the base key miss here, so the empty string comes through instead of
    // the key's name.
    expect(new TimerManager(90, lookupIn({})).makeWork()).toBe('');
  });
});
