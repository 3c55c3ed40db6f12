/*
 * Checks the conversions behind the chart: the vertical range, the colour of each slope, rows
 * turned into points in both unit systems, and the search for the point under the cursor. Expected
 * values are mostly written out as numbers, so a change to a rounding rule or a colour row shows
 * up here.
 */
import { MeasurementUnitSystem } from '@/core/enums';
import {
  adjustVerticalDifference,
  clampDegrees,
  colorByDegreeMap,
  formatMinorUnitText,
  formatYAxisText,
  pointIndexAt,
  transformElevationProfile,
  transformGradientProfile,
} from './profileModel';

const { Metric, Imperial } = MeasurementUnitSystem;
/**
 * Feet in one metre, about 3.28.
 */
const FEET = 1 / 0.3048;

describe('adjustVerticalDifference', () => {
  // The first row would start at -50 and is held at 0. The second has a span of exactly 200, which
  // still counts as close. The last two are rounded outwards to whole hundreds, so -30 becomes
  // -100 while 500 stays.
  it.each([
    [50, 120, 0, 220],
    [312, 512, 212, 612],
    [234, 845, 200, 900],
    [-30, 500, -100, 500],
  ])('for %p to %p m gives %p to %p', (min, max, minElevation, maxElevation) => {
    expect(adjustVerticalDifference(min, max)).toEqual({ minElevation, maxElevation });
  });

  // The heights are about 328.08 and 492.13 ft. Their span of 164 is below the limit of 200, so
  // the padding is applied without rounding.
  it('widens an imperial range by 100 ft, unrounded', () => {
    const range = adjustVerticalDifference(100 * FEET, 150 * FEET);
    expect(range.minElevation).toBeCloseTo(228.08, 2);
    expect(range.maxElevation).toBeCloseTo(592.13, 2);
  });
});

describe('slope colours', () => {
  it.each([
    [0, 'rgba(127, 213, 186, 1)'],
    [45, 'rgba(214, 91, 79, 1)'],
    [84, 'rgba(62, 30, 120, 1)'],
    [90, 'rgba(62, 30, 120, 1)'],
  ])('row %p is %p', (degree, color) => {
    expect(colorByDegreeMap[degree]).toEqual({ degree, color });
  });

  // The degree is the row's index in the colour table, so a missing or additional colour would
  // shift the rows after it.
  it('has one row per whole degree', () => {
    expect(colorByDegreeMap.map((row) => row.degree)).toEqual(Array.from({ length: 91 }, (_, degree) => degree));
  });

  // Only the colour lookup is clamped and rounded; `value` keeps the slope as stored, here even -3
  // and 95.
  it.each([
    [-3, 0],
    [0, 0],
    [45, 45],
    [90, 90],
    [95, 90],
    [12.6, 13],
  ])('a slope of %p takes row %p and keeps its value', (slope, row) => {
    expect(clampDegrees(Math.round(slope))).toBe(row);
    expect(transformGradientProfile([[0, slope]], Metric)).toEqual([{ x: 0, color: colorByDegreeMap[row].color, value: slope }]);
  });
});

describe('chart points', () => {
  it('turns rows into points in the unit system', () => {
    // Column order is distance, elevation, longitude, latitude, the first two in metres.
    const rows = [[1000, 1500, 6.9, 45.9]] as const;
    expect(transformElevationProfile(rows, Metric)).toEqual([{ x: 1, y: 1500, lon: 6.9, lat: 45.9 }]);
    const [imperial] = transformElevationProfile(rows, Imperial);
    expect(imperial.x).toBeCloseTo(0.6214, 4);
    expect(imperial.y).toBeCloseTo(4921.26, 2);
    expect([formatYAxisText(Metric), formatYAxisText(Imperial), formatMinorUnitText(Metric), formatMinorUnitText(Imperial)]).toEqual([
      'km',
      'mi',
      'm',
      'ft',
    ]);
  });

  // For 1.5 the search tries index 1, whose x is too small, then index 2, which holds. Positions
  // outside the route give the first or last point.
  it.each([
    [0, 0],
    [1, 1],
    [1.5, 2],
    [3.27, 3],
    [99, 3],
    [-1, 0],
  ])('the point at %p is number %p', (x, index) => {
    expect(pointIndexAt([{ x: 0 }, { x: 1 }, { x: 2 }, { x: 3.27 }], x)).toBe(index);
  });
});
