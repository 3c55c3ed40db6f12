/*
 * Fixes which typed texts count as a coordinate pair and what numbers they give. `strToLatLon`
 * takes a decimal form or a degrees-minutes-seconds form and returns the matched text with
 * latitude first, or null. The tables of refused texts matter as much as the accepted ones, since
 * they mark where the accepted syntax ends. The rounding and conversion helpers are then checked
 * on their own.
 */
import { dmsToDd, roundToSixDecimalPlaces, strToLatLon } from './coordinates';

describe('strToLatLon', () => {
  it.each([
    '46.5, 7.9',
    '46.5N 7.9E',
    '(46.5, 7.9)',
    '[46.5,7.9]',
    '46.5|7.9',
    '46.5 / 7.9',
    '46.5°N, 7.9°E',
    '46.5, 7.9 ',
  ])('reads %j as 46.5, 7.9 and keeps the text as typed', (text) => {
    expect(strToLatLon(text)).toEqual({ match: text, decimalDegrees: [46.5, 7.9] });
  });

  // A southern or western letter flips the sign, so a minus together with S cancels out: -46.5S
  // gives 46.5. Latitude 85.06 and longitude 180 are still accepted, and results are rounded to
  // six decimals.
  it.each([
    ['33.86S 151.2E', [-33.86, 151.2]],
    ['46.5 7.9W', [46.5, -7.9]],
    ['-46.5S, 7.9', [46.5, 7.9]],
    ['12 34', [12, 34]],
    ['85.06, 0', [85.06, 0]],
    ['46.5, 180', [46.5, 180]],
    ['46.123456789, 7.0000005', [46.123457, 7.000001]],
  ])('reads the decimal form %j as %j', (text, expected) => {
    expect(strToLatLon(text)?.decimalDegrees ?? null).toEqual(expected);
  });

  // Just past those limits, 85.07 and 180.5 give null. So do lower-case letters, a leading zero,
  // leading blanks and decimal commas.
  it.each([
    '85.07, 0',
    '90, 0',
    '-90, 0',
    '90.0 is not',
    '46.5, 180.5',
    '46.5, 181',
    '46.5;7.9',
    '46.5,,7.9',
    '46.5n 7.9e',
    '07.5, 8',
    '  46.5, 7.9',
    '46,5 7,9',
    '',
    'Vorn valley',
  ])('gives nothing for %j', (text) => {
    expect(strToLatLon(text)).toBeNull();
  });

  it('reads long runs of blanks in one pass', () => {
    // A pasted text full of blanks once kept the matcher busy for minutes.
    expect(strToLatLon(`46.5${' '.repeat(5000)},${' '.repeat(5000)}7.9`)?.decimalDegrees).toEqual([46.5, 7.9]);
    // The text goes wrong only after the blanks, the costly case for a pattern that can split such
    // a run in many ways before giving up.
    expect(strToLatLon(`1${' '.repeat(5000)}x`)).toBeNull();
    expect(strToLatLon(`45:${' '.repeat(5000)}x`)).toBeNull();
  });

  it.each([
    ['46.5 ° N , 7.9 ° E)', [46.5, 7.9]],
    ['46.5 ° N , 7.9 ° E )', null],
    ['46.5° 7.9', [46.5, 7.9]],
    ['46.5 N7.9', null],
    ['46.5, 7.9E  ', null],
    ['46.5, 7.9) ', null],
  ])('places blanks as the written form allows: %j', (text, expected) => {
    expect(strToLatLon(text)?.decimalDegrees ?? null).toEqual(expected);
  });

  it('gives nothing for what is not text', () => {
    expect(strToLatLon(undefined as unknown as string)).toBeNull();
    expect(strToLatLon(46 as unknown as string)).toBeNull();
  });

  // Minutes count as sixtieths and seconds as 3600ths: 45 + 30/60 + 15/3600 = 45.504167. Seconds,
  // unit marks and letters may be left out, and curly quotes work too.
  it.each([
    ['45°30\'15″N 7°15\'30″E', [45.504167, 7.258333]],
    ['45:30:15 7:15:30', [45.504167, 7.258333]],
    ['45°30\'15″S 7°15\'30″W', [-45.504167, -7.258333]],
    ['45°30 7°15', [45.5, 7.25]],
    ['12:30 14:45', [12.5, 14.75]],
    ['45°30’15”N, 7°15‘30“E', [45.504167, 7.258333]],
  ])('reads the degrees-minutes-seconds form %j as %j', (text, expected) => {
    expect(strToLatLon(text)).toEqual({ match: text, decimalDegrees: expected });
  });

  it('matches only the coordinate part of a longer text', () => {
    expect(strToLatLon("45°30'N 7°15'E then the col")).toEqual({
      match: "45°30'N 7°15'E",
      decimalDegrees: [45.5, 7.25],
    });
  });

  // Unlike the decimal form, this one has no range check, so a caller can't take a non-null result
  // as a valid position.
  it('returns out-of-range degrees-minutes-seconds values as computed', () => {
    expect(strToLatLon('99°0 999°0')?.decimalDegrees).toEqual([99, 999]);
  });
});

describe('roundToSixDecimalPlaces', () => {
  // Halves go towards positive infinity, so 1.0000005 becomes 1.000001 but -1.0000005 becomes -1.
  it.each([
    [8.0824565, 8.082457],
    [1.0000005, 1.000001],
    [-1.0000005, -1],
    [7.9, 7.9],
    [0, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundToSixDecimalPlaces(value)).toBe(expected);
  });
});

describe('dmsToDd', () => {
  // Without a letter the value stays positive: 7 + 15/60 + 36/3600 = 7.26.
  it.each([
    [[45, 30, 0, 'N'], 45.5],
    [[45, 30, 0, 'S'], -45.5],
    [[7, 15, 0, 'W'], -7.25],
    [[7, 15, 36, undefined], 7.26],
  ] as const)('turns %j into %p', ([d, m, s, h], expected) => {
    expect(dmsToDd(d, m, s, h)).toBeCloseTo(expected, 10);
  });
});
