const SCALES = [
  { letter: 'T', size: 1e12 },
  { letter: 'B', size: 1e9 },
  { letter: 'M', size: 1e6 },
  { letter: 'K', size: 1e3 },
] as const;

// Moves the decimal point through the number's text, so that 1.005 is rounded as the decimal it
// reads as and not as the binary fraction just below it.
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

function roundHalfUp(value: number, precision: number): number {
  if (!Number.isFinite(value)) return value;
  return shiftDecimal(Math.round(shiftDecimal(value, precision)), -precision);
}

/** A count in a few characters: 1500 gives "1.5K", 2 500 000 000 gives "2.5B". */
export function bigNumberFormatter(value: number | null | undefined, precision = 2): string {
  const number = value || 0;
  const scale = SCALES.find(({ size }) => number >= size);
  const shortened = roundHalfUp(number / (scale?.size ?? 1), precision);
  return `${String(shortened)}${scale?.letter ?? ''}`;
}
