import type { MeasurementUnitSystem } from '@/core/enums';
import { formatDistanceInMajorUnits, formatDistanceInMinorUnits, localizeUnits, UnitOrder } from '@/core/format/distance';
import type { ElevationProfileRows, GradientProfileRows } from '@/adventure/loaders/adventureRecords';

// The elevation and slope tables of a route as chart points in the user's
// units, the colour of every slope, and the vertical range of the chart.

/** A point of the elevation line: distance in major units, elevation in minor units. */
export type ElevationPoint = { x: number; y: number; lon: number; lat: number };
/** A point of the slope: distance in major units, its colour and the slope as stored. */
export type GradientPoint = { x: number; color: string; value: number };
export type VerticalRange = { minElevation: number; maxElevation: number };

// Red, green and blue of each whole degree from 0 to 90: blue-green through
// green, yellow, orange and red to purple.
const RAMP: readonly (readonly [number, number, number])[] = [
  [127, 213, 186], [128, 213, 180], [129, 214, 174], [131, 214, 168], [132, 214, 162],
  [134, 214, 156], [135, 214, 150], [137, 214, 144], [138, 215, 139], [141, 214, 135],
  [145, 215, 132], [149, 215, 129], [153, 215, 126], [157, 214, 123], [161, 214, 120],
  [165, 214, 118], [170, 213, 115], [175, 213, 112], [179, 213, 110], [184, 213, 107],
  [191, 214, 103], [197, 213, 100], [203, 213, 97], [209, 213, 94], [216, 214, 91],
  [222, 214, 89], [228, 214, 87], [231, 211, 86], [230, 208, 87], [231, 204, 87],
  [231, 200, 87], [231, 196, 87], [230, 190, 86], [229, 183, 84], [227, 176, 82],
  [226, 169, 81], [225, 162, 79], [223, 153, 78], [222, 143, 77], [220, 133, 76],
  [219, 124, 76], [218, 115, 75], [217, 107, 76], [216, 102, 76], [215, 97, 77],
  [214, 91, 79], [214, 86, 80], [210, 81, 83], [204, 76, 86], [200, 71, 89],
  [195, 66, 93], [191, 62, 97], [187, 58, 100], [183, 54, 104], [180, 51, 108],
  [177, 49, 112], [174, 46, 116], [168, 45, 118], [162, 44, 121], [156, 43, 123],
  [150, 42, 125], [143, 41, 128], [137, 41, 130], [131, 40, 133], [126, 39, 134],
  [121, 38, 134], [118, 38, 134], [114, 37, 134], [110, 37, 134], [106, 36, 134],
  [101, 36, 134], [97, 35, 134], [94, 35, 134], [90, 34, 134], [86, 34, 133],
  [83, 33, 132], [81, 33, 131], [79, 33, 130], [76, 32, 128], [73, 32, 127],
  [71, 32, 125], [69, 31, 124], [66, 31, 123], [64, 31, 121], [62, 30, 120],
  [62, 30, 120], [62, 30, 120], [62, 30, 120], [62, 30, 120], [62, 30, 120], [62, 30, 120],
] as const;

export const colorByDegreeMap: readonly { degree: number; color: string }[] = Object.freeze(
  RAMP.map(([red, green, blue], degree) => Object.freeze({ degree, color: `rgba(${red}, ${green}, ${blue}, 1)` })),
);

/** The slope limited to 0 to 90 degrees. */
export const clampDegrees = (degrees: number): number => Math.min(90, Math.max(0, degrees));

/** The colour of a slope; a slope between whole degrees takes its rounded row, one that is no number row 0. */
export function slopeColor(degrees: number): string {
  const row = Number.isFinite(degrees) ? Math.round(clampDegrees(degrees)) : 0;
  return colorByDegreeMap[row].color;
}

export function transformElevationProfile(rows: ElevationProfileRows, unitSystem: MeasurementUnitSystem): ElevationPoint[] {
  return rows.map((row) => ({
    x: localizeUnits(row[0], unitSystem, UnitOrder.Major),
    y: localizeUnits(row[1], unitSystem, UnitOrder.Minor),
    lon: row[2],
    lat: row[3],
  }));
}

export function transformGradientProfile(rows: GradientProfileRows, unitSystem: MeasurementUnitSystem): GradientPoint[] {
  return rows.map(([distance, slope]) => ({
    x: localizeUnits(distance, unitSystem, UnitOrder.Major),
    color: slopeColor(slope),
    value: slope,
  }));
}

const CLOSE_SPAN = 200;
const PADDING = 100;

/**
 * The chart's vertical range for the lowest and highest elevation, in minor
 * units: a flat route gets 100 either side (never below 0), another one its
 * span widened to whole hundreds (below 0 when the route dips under the sea).
 */
export function adjustVerticalDifference(min: number, max: number): VerticalRange {
  if (max - min <= CLOSE_SPAN) return { minElevation: Math.max(0, min - PADDING), maxElevation: max + PADDING };
  return { minElevation: Math.floor(min / PADDING) * PADDING, maxElevation: Math.ceil(max / PADDING) * PADDING };
}

/** The major unit's text: "km" or "mi". */
export const formatYAxisText = (unitSystem: MeasurementUnitSystem): string =>
  formatDistanceInMajorUnits(0, unitSystem).unitString();

/** The minor unit's text: "m" or "ft". */
export const formatMinorUnitText = (unitSystem: MeasurementUnitSystem): string =>
  formatDistanceInMinorUnits(0, unitSystem).unitString();

/**
 * The index of the first point whose `x` is not below `x`, by halving; past
 * the last point, the last one. `points` rise in `x`; at least one.
 */
export function pointIndexAt(points: readonly { x: number }[], x: number): number {
  let low = 0;
  let high = points.length - 1;
  if (high < 0 || points[high].x < x) return Math.max(0, high);
  while (low < high) {
    const middle = (low + high) >> 1;
    if (points[middle].x < x) low = middle + 1;
    else high = middle;
  }
  return low;
}
