/*
 * Checks the texts of coordinates and of lengths in either unit system.
 */
import { MeasurementUnitSystem } from '@/core/enums';
import { formatLatLonObject, formatLengthUnits } from './coordinates';

describe('formatLatLonObject', () => {
  // A missing property and an explicit null both read NaN, and the other coordinate is still
  // shown.
  it.each([
    [{ latitude: 46, longitude: 7 }, '46.00000, 7.00000'],
    [{ latitude: 46.558123456, longitude: 7.985126 }, '46.55812, 7.98513'],
    [{ latitude: -33.8688, longitude: -151.20932 }, '-33.86880, -151.20932'],
    [{ longitude: 7.5 }, 'NaN, 7.50000'],
    [{ latitude: 46.1, longitude: null }, '46.10000, NaN'],
  ])('%p reads %p', (point, text) => {
    expect(formatLatLonObject(point)).toBe(text);
  });
});

describe('formatLengthUnits', () => {
  it.each([
    [true, MeasurementUnitSystem.Metric, '1.5 km'],
    [false, MeasurementUnitSystem.Metric, '1,500 m'],
    [true, MeasurementUnitSystem.Imperial, '0.9 mi'],
    [false, MeasurementUnitSystem.Imperial, '4,921 ft'],
  ])('1500 m in the major unit %p of %p is %p', (major, system, text) => {
    // 1500 / 1609.344 is 0.93 miles and 1500 / 0.3048 is 4921.3 feet; by default major units show
    // one decimal, minor units none.
    expect(formatLengthUnits(1500, major, system).toString()).toBe(text);
  });
});
