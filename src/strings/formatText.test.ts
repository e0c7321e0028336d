/*
 * Pins down formatText with two tables: templates that can be filled, and those that must give
 * null so that callers keep the stored text.
 */
import { describe, expect, it } from 'vitest';

import { formatText, type FormatArg } from './formatText';

describe('formatText', () => {
  // Inserted text is not scanned again, which is why "%s%s" filled with "%s" and "%d" gives
  // "%s%d". Fractions are cut, not rounded: 3.9 gives 3.
  it.each<[string, FormatArg[], string]>([
    ['Preferences for %s', ['Ann'], 'Preferences for Ann'],
    ['%1$s minutes and %2$s seconds', [2, 5], '2 minutes and 5 seconds'],
    ['%2$s before %1$s', ['a', 'b'], 'b before a'],
    ['%1$s and %1$s again', ['x'], 'x and x again'],
    ['%s and %s', ['a', 'b', 'c'], 'a and b'],
    ['Thanks for your review!', ['Zelvio'], 'Thanks for your review!'],
    ['%d players', [3], '3 players'],
    ['%d players', [3.9], '3 players'],
    ['100%% sure, %s', ['Bo'], '100% sure, Bo'],
    ['%s', [''], ''],
    ['%s%s', ['%s', '%d'], '%s%d'],
  ])('%j with %j gives %j', (template, args, expected) => {
    expect(formatText(template, args)).toBe(expected);
  });

  // In "a%20s" the digits are read as a position, but "s" follows where "$s" is needed, so nothing
  // matches and the result is null.
  it.each<[string, string, FormatArg[]]>([
    ['a missing plain argument', '%s and %s', ['a']],
    ['a missing positional argument', '%2$s', ['a']],
    ['position 0', '%0$s', ['a']],
    ['a text for %d', '%d players', ['3']],
    ['NaN for %d', '%d players', [Number.NaN]],
    ['a width', 'https://x.test/a%20s', ['a']],
    ['a percent escape', 'https://x.test/%e6%97%a5', ['a']],
    ['a lone percent', '50% off', ['a']],
    ['a trailing percent', 'all 100%', ['a']],
    ['a positional %d', '%1$d players', [1]],
  ])('fails on %s', (_what, template, args) => {
    expect(formatText(template, args)).toBeNull();
  });
});
