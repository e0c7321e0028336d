import type { TranslateLookup } from './types';

/** A dare's duration in words, from the common table of the current language. */
export class TimerManager {
  constructor(
    private readonly _seconds: number,
    private readonly _translate: TranslateLookup,
  ) {}

  makeWork(): string {
    const d = this._seconds;
    // Below a minute the plural key is used even for 1, as the tables expect.
    if (d < 60) return this._translate('TempsSecondes', d);
    const m = Math.floor(d / 60);
    const s = d - 60 * m;
    if (s !== 0) {
      return this._translate(m === 1 ? 'TempsMinuteSecondes' : 'TempsMinutesSecondes', m, s);
    }
    return this._translate(m === 1 ? 'TempsMinute' : 'TempsMinutes', m);
  }
}
