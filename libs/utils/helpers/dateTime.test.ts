import { Locale } from '@libs/i18n';
import { DATE_FORMAT, formatDateTime, relativeFormatDateTime } from '@libs/utils';

// Local times throughout: the formats show the phone's own clock.
const moment = new Date(2024, 2, 5, 14, 7);

describe('formatDateTime', () => {
  it.each([
    [undefined, undefined, '05/03/2024 à 14:07'],
    [Locale.FR, undefined, '05/03/2024 à 14:07'],
    [Locale.EN, undefined, '03/05/2024 à 14:07'],
    [Locale.FR, DATE_FORMAT.fr.DATE_LONG, '05 mars 2024'],
    [Locale.EN, DATE_FORMAT.en.DATE_LONG, 'March 05 2024'],
    [Locale.FR, DATE_FORMAT.fr.DATE_TIME_LONG, '05 mars 2024 à 14:07'],
    [Locale.FR, DATE_FORMAT.fr.TIME, '14:07'],
  ])('in %s with %s gives %j', (locale, format, expected) => {
    expect(formatDateTime(moment, { locale, format })).toBe(expected);
  });

  it.each([moment.toISOString(), moment.getTime(), moment])('reads %j', (value) => {
    expect(formatDateTime(value)).toBe('05/03/2024 à 14:07');
  });
});

describe('relativeFormatDateTime', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 0) });
  });

  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['earlier today', new Date(2024, 2, 5, 0, 0), Locale.FR, '00:00'],
    ['later today', new Date(2024, 2, 5, 23, 59).toISOString(), Locale.FR, '23:59'],
    ['yesterday', new Date(2024, 2, 4, 23, 59), Locale.FR, '04/03/2024'],
    ['tomorrow', new Date(2024, 2, 6, 0, 1), Locale.FR, '06/03/2024'],
    ['a year ago today', new Date(2023, 2, 5, 18, 0), Locale.FR, '05/03/2023'],
    ['yesterday', new Date(2024, 2, 4, 9, 0), Locale.EN, '03/04/2024'],
    ['earlier today', new Date(2024, 2, 5, 9, 5), Locale.EN, '09:05'],
  ])('%s (%j) in %s gives %j', (_when, value, locale, expected) => {
    expect(relativeFormatDateTime(value, locale)).toBe(expected);
  });

  it('speaks French by default', () => {
    expect(relativeFormatDateTime(new Date(2024, 0, 31))).toBe('31/01/2024');
  });
});
