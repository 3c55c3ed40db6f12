/*
 * Fixes how numbers read as text: grouped with a set count of decimals in the first two functions,
 * plain digits without an exponent in the last.
 */
import { Debug } from '@/core/debug';
import { toPlainDecimal } from './decimal';
import { localeFormat, localeFormatRounded } from './numberFormat';

describe('localeFormat', () => {
  // 1.005, 0.85, 1.45 and 9.995 are stored as doubles slightly below what is written, yet they
  // round up: the written digits decide, not the binary value.
  it.each([
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [1234567.891, 2, '1,234,567.89'],
    [1234.5, 2, '1,234.50'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [1.005, 2, '1.01'],
    [0.85, 1, '0.9'],
    [1.45, 1, '1.5'],
    [9.995, 2, '10.00'],
    [999999.95, 1, '1,000,000.0'],
    [0.00001, 4, '0.0000'],
    [0.00005, 4, '0.0001'],
    [12.3456, 4, '12.3456'],
  ])('%p with %p decimals reads %p', (number, decimals, text) => {
    expect(localeFormat(number, decimals)).toBe(text);
  });

  // -1234.5 lies halfway and goes up to -1,234, while -1234.51 is past the half and goes to
  // -1,235. A result of zero shows no minus sign.
  it.each([
    [-1234.5, 0, '-1,234'],
    [-1234.51, 0, '-1,235'],
    [-0.4, 0, '0'],
    [-0.004, 2, '0.00'],
    [-1.005, 2, '-1.00'],
  ])('rounds halves of negative numbers upwards: %p with %p decimals reads %p', (number, decimals, text) => {
    expect(localeFormat(number, decimals)).toBe(text);
  });

  it('reports decimals out of range and shows at most four', () => {
    // The stub lets the call run on to the clamp, where 5 decimals become 4.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    expect(localeFormat(1.234567, 5)).toBe('1.2346');
    expect(assert).toHaveBeenCalledWith(false, 'localeFormat: decimals out of range', 5);
    assert.mockRestore();
  });

  it('rounds to a whole number first in the rounded form', () => {
    expect(localeFormatRounded(1250.3, 1)).toBe('1,250.0');
    expect(localeFormatRounded(1234567.9, 1)).toBe('1,234,568.0');
    expect(localeFormatRounded(0.5)).toBe('1');
  });
});

describe('toPlainDecimal', () => {
  // JavaScript itself writes numbers below 1e-6 and from 1e21 on with an exponent, which these
  // rows must not show.
  it.each([
    [46.5, '46.5'],
    [-33.9, '-33.9'],
    [7, '7'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('writes %p as %p', (value, text) => {
    expect(toPlainDecimal(value)).toBe(text);
  });
});
