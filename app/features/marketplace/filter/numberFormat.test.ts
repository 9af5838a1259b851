import { formatNumberText, type NumberFormatOptions } from './numberFormat';

const PRICE: NumberFormatOptions = {
  thousandSeparator: ' ',
  allowNegative: false,
  decimalScale: 0,
  suffix: ' Ar',
};

describe('formatNumberText', () => {
  it.each([
    ['12000', '12 000 Ar'],
    ['12 000 Ar', '12 000 Ar'],
    // A digit typed before the suffix, and one deleted there.
    ['12 0005 Ar', '120 005 Ar'],
    ['12 00 Ar', '1 200 Ar'],
    // The suffix partly deleted by a backspace at the end.
    ['12 000 A', '12 000 Ar'],
    ['1.5', '15 Ar'],
    ['-300', '300 Ar'],
    ['007', '7 Ar'],
    ['0', '0 Ar'],
    ['', ''],
    [' Ar', ''],
    ['abc', ''],
    ['1234567890', '1 234 567 890 Ar'],
  ])('formats the price text %p as %p', (text, formatted) => {
    expect(formatNumberText(text, PRICE).formattedValue).toBe(formatted);
  });

  it.each<[string, NumberFormatOptions, string, string]>([
    ['-1234.567', { thousandSeparator: true }, '-1,234.567', '-1234.567'],
    ['1234.567', { thousandSeparator: true, decimalScale: 2 }, '1,234.56', '1234.56'],
    ['12', { decimalScale: 2, fixedDecimalScale: true }, '12.00', '12.00'],
    ['1234,5', { decimalSeparator: ',', thousandSeparator: '.' }, '1.234,5', '1234.5'],
    [
      '123456789',
      { thousandSeparator: true, thousandsGroupStyle: 'lakh' },
      '12,34,56,789',
      '123456789',
    ],
    [
      '123456789',
      { thousandSeparator: true, thousandsGroupStyle: 'wan' },
      '1,2345,6789',
      '123456789',
    ],
    ['$42', { prefix: '$' }, '$42', '42'],
    ['0012', { allowLeadingZeros: true }, '0012', '0012'],
  ])('formats %p with %p as %p (value %p)', (text, options, formatted, value) => {
    expect(formatNumberText(text, options)).toMatchObject({ formattedValue: formatted, value });
  });
});
