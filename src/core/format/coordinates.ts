import type { MeasurementUnitSystem } from '@/core/enums';
import { formatDistanceInMajorUnits, formatDistanceInMinorUnits, type Distance } from './distance';

export type LatLon = { latitude?: number | null; longitude?: number | null };

const COORDINATE_DECIMALS = 5;

const fixed = (degrees: number | null | undefined): string =>
  (degrees === null || degrees === undefined ? NaN : degrees).toFixed(COORDINATE_DECIMALS);

/** "46.55800, 7.98500": each coordinate with five decimals; a missing one reads "NaN". */
export function formatLatLonObject({ latitude, longitude }: LatLon): string {
  return `${fixed(latitude)}, ${fixed(longitude)}`;
}

/** A length in the major unit of the system (kilometres, miles) or in the minor one (metres, feet). */
export function formatLengthUnits(metres: number, major: boolean, unitSystem: MeasurementUnitSystem): Distance {
  return major ? formatDistanceInMajorUnits(metres, unitSystem) : formatDistanceInMinorUnits(metres, unitSystem);
}
