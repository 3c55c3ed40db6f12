/*
 * Checks the distance value with its unit text, the conversion from metres, and the formatters
 * built on them. Bad input is handled in different ways, which the tests keep apart: the
 * conversion throws, while the formatters give an empty distance, with or without a report.
 * Debug.assert is stubbed where a report is expected, so that the result after it can be checked
 * too.
 */
import { Debug } from '@/core/debug';
import { MeasurementUnit, MeasurementUnitSystem } from '@/core/enums';
import {
  Distance,
  formatDistanceInMajorUnits,
  formatDistanceInMinorUnits,
  formatDistanceWithThreshold,
  localizeUnits,
  UnitOrder,
} from './distance';

const { Metric, Imperial } = MeasurementUnitSystem;
/**
 * The cast gets a value past the compiler that belongs to neither system.
 */
const unknownSystem = 'Nautical' as MeasurementUnitSystem;

describe('Distance', () => {
  it('reads value and unit, or nothing without a unit', () => {
    expect(new Distance('1,250', MeasurementUnit.Meter).toString()).toBe('1,250 m');
    // An empty unit text is turned into null, the same as no unit.
    expect(new Distance('3', '').unit).toBeNull();
    expect(new Distance('3', null).toString()).toBe('');
    const empty = Distance.undefined();
    expect([empty.value, empty.unit, empty.toString(), empty.unitString()]).toEqual(['0', null, '', '']);
  });

  it('reports an unsupported unit and gives no text for it', () => {
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    expect(Distance.unitString('Yard' as MeasurementUnit)).toBe('');
    expect(assert).toHaveBeenCalledWith(false, 'Unsupported units', 'Yard');
    // A name that plain objects inherit must not be taken for a supported unit.
    expect(Distance.unitString('toString' as MeasurementUnit)).toBe('');
    assert.mockRestore();
  });
});

describe('localizeUnits', () => {
  // 0.3048 m is one foot and 1609.344 m one mile. The comparison allows for floating-point error.
  it.each([
    [Metric, UnitOrder.Minor, 1500, 1500],
    [Metric, UnitOrder.Major, 1500, 1.5],
    [Imperial, UnitOrder.Minor, 0.3048, 1],
    [Imperial, UnitOrder.Major, 1609.344, 1],
  ])('%s %s of %p m is %p', (system, order, metres, expected) => {
    expect(localizeUnits(metres, system, order)).toBeCloseTo(expected, 10);
  });

  it('tests the system before the order', () => {
    expect(() => localizeUnits(1, undefined as unknown as MeasurementUnitSystem, UnitOrder.Minor)).toThrow(
      new TypeError('Unknown measurement system'),
    );
    // Both arguments are invalid here, so the message shows which check comes first.
    expect(() => localizeUnits(1, unknownSystem, 'Huge' as UnitOrder)).toThrow('Unknown measurement system');
    expect(() => localizeUnits(1, Imperial, 'Huge' as UnitOrder)).toThrow(new TypeError('Unknown unit order'));
  });
});

describe('major and minor units', () => {
  // 1005 m is 1.005 km, an exact half as written, and reads 1.01 although the nearest binary
  // double lies just below it. 1250.3 m is 1.2503 km, past the half, and reads 1.3.
  it.each([
    ['major', 1234567.9, Metric, 2, '1,234.57 km'],
    ['major', 1609.344, Imperial, 1, '1.0 mi'],
    ['major', 1250.3, Metric, 1, '1.3 km'],
    ['major', 1005, Metric, 2, '1.01 km'],
    ['minor', 1234567.9, Metric, 1, '1,234,568.0 m'],
    ['minor', 0, Metric, 0, '0 m'],
    ['minor', 304.8, Imperial, 0, '1,000 ft'],
  ])('%s units of %p m (%s, %p decimals) read %p', (order, metres, system, decimals, text) => {
    const format = order === 'major' ? formatDistanceInMajorUnits : formatDistanceInMinorUnits;
    expect(format(metres, system, decimals).toString()).toBe(text);
  });

  it('gives the empty distance for a missing length or an unknown system', () => {
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    for (const format of [formatDistanceInMajorUnits, formatDistanceInMinorUnits]) {
      expect(format(null, Metric)).toEqual(Distance.undefined());
      expect(format(undefined, Metric).value).toBe('0');
    }
    expect(formatDistanceInMinorUnits(100, unknownSystem)).toEqual(Distance.undefined());
    // The order of these calls matters: minor units give the empty distance for an unknown system
    // silently, and only the major units below report it.
    expect(assert).not.toHaveBeenCalled();
    expect(formatDistanceInMajorUnits(100, unknownSystem)).toEqual(Distance.undefined());
    expect(assert).toHaveBeenCalledWith(false, 'Unknown unit system', unknownSystem);
    assert.mockRestore();
  });
});

describe('formatDistanceWithThreshold', () => {
  // The switch to major units happens at 1000 m, or at a tenth of a mile, 160.9344 m, and the
  // boundary itself already reads in the major unit with two decimals. Just below it, 160.9 m is
  // 527.9 feet and reads 528 ft.
  it.each([
    [999.4, Metric, '999 m'],
    [1000, Metric, '1.00 km'],
    [1500, Metric, '1.50 km'],
    [160.9, Imperial, '528 ft'],
    [160.9344, Imperial, '0.10 mi'],
    [500, unknownSystem, ''],
  ])('%p m in %s reads %p', (metres, system, text) => {
    expect(formatDistanceWithThreshold(metres, system)).toBe(text);
  });
});
