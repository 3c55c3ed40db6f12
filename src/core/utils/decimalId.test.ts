/*
 * A table of ids with their expected readings; the twenty-digit text is all digits yet gives
 * undefined, because its number exceeds the safe integer range.
 */
import { parseDecimalId } from './decimalId';

it.each<[unknown, number | undefined]>([
  ['512', 512],
  ['0042', 42],
  [42, 42],
  ['12abc', undefined],
  [' 12', undefined],
  ['1e3', undefined],
  ['-3', undefined],
  ['', undefined],
  [12.5, undefined],
  [-1, undefined],
  [Number.NaN, undefined],
  ['99999999999999999999', undefined],
  [undefined, undefined],
  [null, undefined],
])('%j reads as %j', (id, expected) => {
  expect(parseDecimalId(id)).toBe(expected);
});
