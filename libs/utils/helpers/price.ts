import { Locale, sharedI18n } from '@libs/i18n';

export interface Currency {
  locale: string;
  label: string;
  /** What the user sees after an amount. */
  unit: string;
  /** Drives the number formatter. */
  isoCode: string;
}

export const CURRENCIES = Object.freeze({
  ariary: Object.freeze<Currency>({ locale: 'mg-MG', label: 'Ariary', unit: 'Ar', isoCode: 'MGA' }),
});

// Building a number formatter is slow on the phone, and prices are drawn in every list row.
const formatters = new Map<string, Intl.NumberFormat>();

function currencyFormatter(language: string, isoCode: string): Intl.NumberFormat {
  const key = `${language}|${isoCode}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(language, { style: 'currency', currency: isoCode });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The amount in the app's current language, with the currency's unit ("150 000 Ar"). */
export function humanizePrice(amount: number, currency: Currency = CURRENCIES.ariary): string {
  const language = sharedI18n.language || Locale.FR;
  return currencyFormatter(language, currency.isoCode)
    .format(amount)
    .replace(currency.isoCode, currency.unit);
}

/** The digits of a typed or received price read as a whole number; null when it has none. */
export function parsePrice(value: unknown): number | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}
