import { Debug } from '@/core/debug';
import { roundDecimal } from './decimal';

// Numbers as the user reads them: digits grouped by three with ",", a fixed
// number of decimals after ".". No locale is applied, the marks never change.
const MAX_DECIMALS = 4;

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * `number` with exactly `decimals` (0 to 4) digits after the point, rounded
 * half up, trailing zeros shown: 1234.5 with 2 decimals reads 1,234.50.
 */
export function localeFormat(number: number, decimals = 0): string {
  let places = decimals;
  if (!(Number.isInteger(decimals) && decimals >= 0 && decimals <= MAX_DECIMALS)) {
    Debug.assert(false, 'localeFormat: decimals out of range', decimals);
    places = Number.isFinite(decimals) ? Math.min(Math.max(Math.trunc(decimals), 0), MAX_DECIMALS) : 0;
  }
  let value = number;
  if (!Number.isFinite(value)) {
    Debug.assert(false, 'localeFormat: number must be finite', number);
    value = 0;
  }
  const { negative, whole, fraction } = roundDecimal(value, places);
  const sign = negative ? '-' : '';
  return places > 0 ? `${sign}${groupThousands(whole)}.${fraction}` : `${sign}${groupThousands(whole)}`;
}

/** `localeFormat` of the number rounded to a whole first: 1,250.0 for 1250.3 with one decimal. */
export function localeFormatRounded(number: number, decimals = 0): string {
  return localeFormat(Math.round(number), decimals);
}
