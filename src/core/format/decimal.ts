// Decimal texts of numbers, worked on digit by digit so that what is rounded is
// the number as it is written (1.005, 0.85), not its nearest binary double.

/**
 * The shortest decimal text that reads back as `value`, never in exponent
 * notation (1e-7 is written 0.0000001). Non-finite values give their usual text.
 */
export function toPlainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits, carrying as far as needed ("199" -> "200", "99" -> "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

export type RoundedDecimal = { negative: boolean; whole: string; fraction: string };

/**
 * Rounds a finite number to `decimals` digits after the point, halves upwards
 * (towards positive infinity, as `Math.round` does: 2.5 -> 3, -2.5 -> -2).
 */
export function roundDecimal(value: number, decimals: number): RoundedDecimal {
  const text = toPlainDecimal(value);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const rest = fraction.slice(decimals);
  // Rounding the magnitude up moves a positive number up and a negative one
  // down; an exact half therefore goes up only for positive numbers.
  const firstDropped = rest.length > 0 ? Number(rest[0]) : 0;
  const beyondHalf = firstDropped > 5 || (firstDropped === 5 && /[1-9]/.test(rest.slice(1)));
  const exactHalf = firstDropped === 5 && !beyondHalf;
  const roundUp = beyondHalf || (exactHalf && !negative);
  let digits = whole + kept;
  if (roundUp) digits = incrementDigits(digits);
  const wholeLength = digits.length - decimals;
  const roundedWhole = digits.slice(0, wholeLength).replace(/^0+(?=\d)/, '');
  const roundedFraction = digits.slice(wholeLength);
  const isZero = !/[1-9]/.test(digits);
  return { negative: negative && !isZero, whole: roundedWhole, fraction: roundedFraction };
}
