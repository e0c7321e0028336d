import type { TranslateLookup } from './types';

// Russian nouns after a number take one of three forms (секунда, секунды, секунд). A table
// whose language declines so holds extra keys named after the base key plus the form of each
// number, e.g. "TempsSecondes_many"; a missing one falls back to the base key, whose row fits
// the form it was written for. Tables of other languages have no such keys.
const russianForms = new Intl.PluralRules('ru');

function form(n: number): string {
  return russianForms.select(n);
}

/** A dare's duration in words, from the common table of the current language. */
export class TimerManager {
  constructor(
    private readonly _seconds: number,
    private readonly _translate: TranslateLookup,
  ) {}

  makeWork(): string {
    const d = this._seconds;
    // Below a minute the plural key is used even for 1, as the tables expect.
    if (d < 60) return this._word('TempsSecondes', d);
    const m = Math.floor(d / 60);
    const s = d - 60 * m;
    if (s !== 0) return this._word(m === 1 ? 'TempsMinuteSecondes' : 'TempsMinutesSecondes', m, s);
    return this._word(m === 1 ? 'TempsMinute' : 'TempsMinutes', m);
  }

  private _word(key: string, ...numbers: number[]): string {
    const declined = `${key}_${numbers.map(form).join('_')}`;
    return this._translate(declined, ...numbers) || this._translate(key, ...numbers);
  }
}
