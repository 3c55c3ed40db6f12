import { Debug } from '@/core/debug';
import { MeasurementUnit, MeasurementUnitSystem, stringEnum, type EnumValue } from '@/core/enums';
import { localeFormat, localeFormatRounded } from './numberFormat';

/** Which unit of a system is meant: metres or feet (minor), kilometres or miles (major). */
export const UnitOrder = stringEnum('Minor', 'Major');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type UnitOrder = EnumValue<typeof UnitOrder>;

export const METRES_PER_KILOMETRE = 1000;
export const METRES_PER_MILE = 1609.344;
export const METRES_PER_FOOT = 0.3048;

const KILOMETRES_PER_METRE = 0.001;
const MILES_PER_METRE = 0.0006213711922373339;
const FEET_PER_METRE = 3.280839895013123;

/** A tenth of a mile: below it imperial lengths read in feet. */
const IMPERIAL_THRESHOLD_METRES = 160.9344;
const METRIC_THRESHOLD_METRES = 1000;

const UNIT_TEXTS: Readonly<Record<MeasurementUnit, string>> = {
  [MeasurementUnit.Meter]: 'm',
  [MeasurementUnit.Kilometer]: 'km',
  [MeasurementUnit.Mile]: 'mi',
  [MeasurementUnit.Feet]: 'ft',
};

/** A formatted length and its unit; without a unit it reads as nothing. */
export class Distance {
  readonly value: string;
  readonly unit: MeasurementUnit | null;

  constructor(value: string, unit?: MeasurementUnit | null | '') {
    this.value = value;
    this.unit = unit ? unit : null;
  }

  static unitString(unit: MeasurementUnit): string {
    const text = Object.prototype.hasOwnProperty.call(UNIT_TEXTS, unit) ? UNIT_TEXTS[unit] : undefined;
    if (text === undefined) {
      Debug.assert(false, 'Unsupported units', unit);
      return '';
    }
    return text;
  }

  /** The empty distance: value "0", no unit, reads as "". */
  static undefined(): Distance {
    return new Distance('0', null);
  }

  unitString(): string {
    return this.unit === null ? '' : Distance.unitString(this.unit);
  }

  toString(): string {
    return this.unit === null ? '' : `${this.value} ${this.unitString()}`;
  }
}

/** `metres` as a plain number in the wanted unit of `system`. */
export function localizeUnits(metres: number, system: MeasurementUnitSystem, order: UnitOrder): number {
  if (system === MeasurementUnitSystem.Metric) {
    if (order === UnitOrder.Minor) return metres;
    if (order === UnitOrder.Major) return metres * KILOMETRES_PER_METRE;
    throw new TypeError('Unknown unit order');
  }
  if (system === MeasurementUnitSystem.Imperial) {
    if (order === UnitOrder.Minor) return metres * FEET_PER_METRE;
    if (order === UnitOrder.Major) return metres * MILES_PER_METRE;
    throw new TypeError('Unknown unit order');
  }
  throw new TypeError('Unknown measurement system');
}

/** Kilometres or miles, `decimals` after the point; a missing length gives the empty distance. */
export function formatDistanceInMajorUnits(
  metres: number | null | undefined,
  system: MeasurementUnitSystem,
  decimals = 1,
): Distance {
  if (metres === null || metres === undefined) return Distance.undefined();
  switch (system) {
    case MeasurementUnitSystem.Metric:
      return new Distance(localeFormat(metres / METRES_PER_KILOMETRE, decimals), MeasurementUnit.Kilometer);
    case MeasurementUnitSystem.Imperial:
      return new Distance(localeFormat(metres / METRES_PER_MILE, decimals), MeasurementUnit.Mile);
    default:
      Debug.assert(false, 'Unknown unit system', system);
      return Distance.undefined();
  }
}

/**
 * Metres or feet rounded to a whole unit, then shown with `decimals` zeros;
 * a missing length gives the empty distance, as the major form does.
 */
export function formatDistanceInMinorUnits(
  metres: number | null | undefined,
  system: MeasurementUnitSystem,
  decimals = 0,
): Distance {
  if (metres === null || metres === undefined) return Distance.undefined();
  switch (system) {
    case MeasurementUnitSystem.Metric:
      return new Distance(localeFormatRounded(metres, decimals), MeasurementUnit.Meter);
    case MeasurementUnitSystem.Imperial:
      return new Distance(localeFormatRounded(metres / METRES_PER_FOOT, decimals), MeasurementUnit.Feet);
    default:
      return Distance.undefined();
  }
}

/**
 * Short lengths in the minor unit, longer ones in the major unit with two
 * decimals: 999 m, 1.00 km; 528 ft, 0.10 mi.
 */
export function formatDistanceWithThreshold(metres: number, system: MeasurementUnitSystem): string {
  const threshold = system === MeasurementUnitSystem.Imperial ? IMPERIAL_THRESHOLD_METRES : METRIC_THRESHOLD_METRES;
  const distance =
    metres < threshold ? formatDistanceInMinorUnits(metres, system, 0) : formatDistanceInMajorUnits(metres, system, 2);
  return distance.toString();
}
