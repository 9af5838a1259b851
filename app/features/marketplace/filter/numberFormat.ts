export type ThousandsGroupStyle = 'thousand' | 'lakh' | 'wan' | 'none';

export interface NumberFormatOptions {
  prefix?: string;
  suffix?: string;
  /** `true` groups with ","; a text groups with that text. */
  thousandSeparator?: boolean | string;
  thousandsGroupStyle?: ThousandsGroupStyle;
  allowNegative?: boolean;
  allowLeadingZeros?: boolean;
  /** Digits kept after the decimal separator; 0 accepts whole numbers only. */
  decimalScale?: number;
  decimalSeparator?: string;
  fixedDecimalScale?: boolean;
}

export interface NumberFormatValues {
  formattedValue: string;
  /** The number as plain text: sign, digits and "." only. */
  value: string;
  floatValue: number | undefined;
}

function group(digits: string, separator: string, style: ThousandsGroupStyle): string {
  if (separator === '' || style === 'none') return digits;
  if (style === 'lakh') {
    // 12,34,56,789: the last three, then pairs.
    const last = digits.slice(-3);
    const head = digits.slice(0, -3);
    return head === '' ? last : `${head.replace(/\B(?=(\d{2})+$)/g, separator)}${separator}${last}`;
  }
  const size = style === 'wan' ? 4 : 3;
  return digits.replace(new RegExp(`\\B(?=(\\d{${String(size)}})+$)`, 'g'), separator);
}

const separatorOf = (option: boolean | string | undefined): string =>
  option === true ? ',' : typeof option === 'string' ? option : '';

/**
 * Reads a text as typed (with or without the prefix, separators and suffix shown before) and
 * gives it formatted, with the plain number behind it. An empty number gives the empty text, so
 * the input shows its placeholder.
 */
export function formatNumberText(
  text: string,
  options: NumberFormatOptions = {},
): NumberFormatValues {
  const {
    prefix = '',
    suffix = '',
    thousandsGroupStyle = 'thousand',
    allowNegative = true,
    allowLeadingZeros = false,
    decimalScale,
    decimalSeparator = '.',
    fixedDecimalScale = false,
  } = options;
  const thousandSeparator = separatorOf(options.thousandSeparator);

  let body = text;
  if (prefix !== '' && body.startsWith(prefix)) body = body.slice(prefix.length);
  if (suffix !== '' && body.endsWith(suffix)) body = body.slice(0, -suffix.length);

  const negative = allowNegative && body.trimStart().startsWith('-');
  const withDecimals = decimalScale !== 0;
  const [integerText = '', ...fractionTexts] = withDecimals ? body.split(decimalSeparator) : [body];
  const hasSeparator = withDecimals && fractionTexts.length > 0;
  let integer = integerText.replace(/\D/g, '');
  let fraction = fractionTexts.join('').replace(/\D/g, '');
  if (decimalScale !== undefined) fraction = fraction.slice(0, decimalScale);
  if (!allowLeadingZeros) integer = integer.replace(/^0+(?=\d)/, '');

  if (integer === '' && fraction === '' && !hasSeparator) {
    return { formattedValue: negative ? `${prefix}-` : '', value: '', floatValue: undefined };
  }

  const showFraction =
    hasSeparator || (fixedDecimalScale && decimalScale !== undefined && decimalScale > 0);
  if (fixedDecimalScale && decimalScale !== undefined)
    fraction = fraction.padEnd(decimalScale, '0');
  const sign = negative ? '-' : '';
  const grouped = group(integer === '' ? '0' : integer, thousandSeparator, thousandsGroupStyle);
  const value = `${sign}${integer === '' ? '0' : integer}${showFraction ? `.${fraction}` : ''}`;
  return {
    formattedValue: `${prefix}${sign}${grouped}${showFraction ? `${decimalSeparator}${fraction}` : ''}${suffix}`,
    value,
    floatValue: Number(value),
  };
}
