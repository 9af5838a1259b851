import 'dayjs/locale/fr';

import { Locale } from '@libs/i18n';
import dayjs from 'dayjs';

export interface DateFormats {
  DATE: string;
  DATE_LONG: string;
  TIME: string;
  DATE_TIME: string;
  DATE_TIME_LONG: string;
}

export const DateFormatFR: Readonly<DateFormats> = Object.freeze({
  DATE: 'DD/MM/YYYY',
  DATE_LONG: 'DD MMMM YYYY',
  TIME: 'HH:mm',
  DATE_TIME: 'DD/MM/YYYY à HH:mm',
  DATE_TIME_LONG: 'DD MMMM YYYY à HH:mm',
});

export const DateFormatEN: Readonly<DateFormats> = Object.freeze({
  DATE: 'MM/DD/YYYY',
  DATE_LONG: 'MMMM DD YYYY',
  TIME: 'HH:mm',
  DATE_TIME: 'MM/DD/YYYY à HH:mm',
  DATE_TIME_LONG: 'MMMM DD YYYY à HH:mm',
});

export const DATE_FORMAT: Readonly<Record<Locale, Readonly<DateFormats>>> = Object.freeze({
  [Locale.FR]: DateFormatFR,
  [Locale.EN]: DateFormatEN,
});

/** An ISO text from the service, a date or milliseconds since the epoch. */
export type DateTimeValue = dayjs.ConfigType;

export interface FormatDateTimeOptions {
  locale?: Locale;
  /** A dayjs format; the locale's date and time by default. */
  format?: string;
}

export function formatDateTime(
  value: DateTimeValue,
  { locale = Locale.FR, format = DATE_FORMAT[locale].DATE_TIME }: FormatDateTimeOptions = {},
): string {
  return dayjs(value).locale(locale).format(format);
}

/** The time for a moment of today, the date for any other day, earlier or later. */
export function relativeFormatDateTime(value: DateTimeValue, locale: Locale = Locale.FR): string {
  const date = dayjs(value);
  const formats = DATE_FORMAT[locale];
  return date.locale(locale).format(date.isSame(dayjs(), 'day') ? formats.TIME : formats.DATE);
}
