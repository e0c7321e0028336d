import type { MoneyLocalization } from './types';

function table(rows: readonly (readonly [number, string])[]): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (const [value, codes] of rows) {
    for (const code of codes.split(' ')) map.set(code, value);
  }
  return map;
}

/** Units of the base amount per currency; a code missing here keeps the amount. */
export const EXACT_RATES = table([
  [1, 'USD EUR PAB CAD CHF VEF'],
  [0.4, 'KWD OMR'],
  [0.85, 'JOD'],
  [1.7, 'SGD NZD AUD'],
  [3, 'TND BYN'],
  [4, 'ILS SAR AED'],
  [4.3, 'QAR'],
  [4.85, 'RON MYR PEN PLN'],
  [6, 'BRL'],
  [7.25, 'GHS HRK'],
  [7.5, 'DKK CNY'],
  [8.1, 'BOB'],
  [9.1, 'GTQ HKD'],
  [10.27, 'TRY NOK MAD'],
  [18, 'ZAR EGP'],
  [21.2, 'MDL'],
  [23.7, 'MXN'],
  [25.7, 'CZK'],
  [28, 'HNL'],
  [31.8, 'UAH'],
  [33, 'TWD'],
  [39, 'THB'],
  [51.4, 'UYU'],
  [67, 'DOP'],
  [87.3, 'INR RUB'],
  [113.7, 'ARS'],
  [121.5, 'ALL'],
  [130, 'JPY'],
  [158.3, 'DZD'],
  [181.7, 'JMD'],
  [189, 'PKR'],
  [234.7, 'LKR'],
  [360.5, 'HUF'],
  [484.4, 'NGN'],
  [500, 'KZT'],
  [655, 'XOF'],
  [729.2, 'CRC'],
  [895, 'CLP'],
  [1357, 'KRW'],
  [2329.5, 'CDF'],
  [4607.8, 'COP'],
  [8124.7, 'PYG'],
  [17079, 'IDR'],
  [27108, 'VND'],
]);

/** How much a sum weighs where the players live; other countries count 1. */
export const LIFE_FACTORS = table([
  [0.28, 'PK'],
  [0.32, 'IN'],
  [0.37, 'DZ CO TN EG KZ NG'],
  [0.4, 'LK UA BY'],
  [0.46, 'TR PE BO AR MA ID BR MX RU'],
]);

/** Turns the amount of a money bracket into a round sum in the device's currency. */
export class CashManager {
  constructor(
    private readonly _amount: number,
    private readonly _localization: MoneyLocalization,
  ) {}

  makeWork(): string {
    const currency = this._localization.getCurrencies()[0]?.toUpperCase();
    const country = this._localization.getCountry()?.toUpperCase() ?? null;
    const exact = this.calculatePriceExact(this._amount, currency);
    const rounded = CashManager.roundResult(this.calculatePriceLife(exact, country));
    return CashManager.format(rounded, currency, this._localization.getLocaleTags()[0]);
  }

  /** The platform's formatter; without a device currency the sum is a plain number. */
  static format(amount: number, currency: string | undefined, locale: string | undefined): string {
    // Sums are round figures: no decimals, whatever the currency's usual minor unit.
    const options: Intl.NumberFormatOptions = {
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    };
    if (currency) Object.assign(options, { style: 'currency', currency });
    let formatter: Intl.NumberFormat;
    try {
      formatter = new Intl.NumberFormat(locale, options);
    } catch (error) {
      // A malformed device tag must not cost the amount: the runtime's own locale formats it.
      if (!(error instanceof RangeError) || locale === undefined) throw error;
      formatter = new Intl.NumberFormat(undefined, options);
    }
    return formatter.format(amount);
  }

  calculatePriceExact(amount: number, currency: string | undefined): number {
    return amount * ((currency && EXACT_RATES.get(currency)) || 1);
  }

  calculatePriceLife(price: number, country: string | null): number {
    return price * ((country && LIFE_FACTORS.get(country)) || 1);
  }

  /** Nearest half of the leading digit's unit, halves upwards; never below 10. */
  static roundResult(price: number): number {
    const whole = Math.round(price);
    if (whole < 10) return 10;
    const unit = 10 ** (String(whole).length - 1);
    return (Math.round((whole / unit) * 2) / 2) * unit;
  }
}
