import { getDistance } from '../../src/core/geo/geoUtils';
import { sampleLine as sampleOnTerrain, type Corner, type CuratedPoint } from '../../src/engine/standin/curatedFixture';

// Lines over the stand-in engine's terrain with the elevation of every point,
// and their statistics: the seed content's routes and the routing answers are
// built from these, so what the map draws and what the backend tells agree.

export type LatLng = { latitude: number; longitude: number };
/** [longitude, latitude, elevation], as a `geo_json` LineString holds its points. */
export type Position3 = [number, number, number];

export type LineStats = {
  length: number;
  ascent: number;
  descent: number;
  max_height: number;
  min_height: number;
  /** The steepest stretch between two points of the line, up or down, in degrees. */
  max_gradient: number;
};

const round = (value: number, digits: number): number => Number(value.toFixed(digits));

/**
 * The line through `points`, sampled on the ground as the stand-in engine
 * samples its curated lines (about every hundred metres, every corner kept).
 */
export function sampleLine(points: readonly LatLng[]): Position3[] {
  return sampleOnTerrain(points.map((p): Corner => [p.latitude, p.longitude])).coordinates.map(toPosition);
}

/** A point of the engine's fixture as a `geo_json` position. */
export const toPosition = (point: CuratedPoint): Position3 => [
  round(point.longitude, 6),
  round(point.latitude, 6),
  round(point.elevation, 1),
];

const toLatLng = ([longitude, latitude]: Position3): LatLng => ({ latitude, longitude });

/** The slope between two points of a line, up or down, in degrees, and their distance apart. */
function stretch(from: Position3, to: Position3): { run: number; slope: number } {
  const run = getDistance(toLatLng(from), toLatLng(to));
  return { run, slope: run > 0 ? (Math.atan(Math.abs(to[2] - from[2]) / run) * 180) / Math.PI : 0 };
}

/** Length, climb and height range of a sampled line, in metres, and its steepest stretch in degrees. */
export function lineStats(line: readonly Position3[]): LineStats {
  let length = 0;
  let ascent = 0;
  let descent = 0;
  let maxGradient = 0;
  for (let i = 1; i < line.length; i++) {
    const { run, slope } = stretch(line[i - 1], line[i]);
    length += run;
    maxGradient = Math.max(maxGradient, slope);
    const rise = line[i][2] - line[i - 1][2];
    if (rise > 0) ascent += rise;
    else descent -= rise;
  }
  const heights = line.map((p) => p[2]);
  return {
    length: Math.round(length),
    ascent: Math.round(ascent),
    descent: Math.round(descent),
    max_height: heights.length ? Math.max(...heights) : 0,
    min_height: heights.length ? Math.min(...heights) : 0,
    max_gradient: round(maxGradient, 1),
  };
}

/**
 * The statistics of a track of several lines (a recording paused and resumed):
 * the lines' lengths and climbs added up, their height range and their
 * steepest stretch; the gaps between lines count for nothing.
 */
export function tracksStats(lines: readonly (readonly Position3[])[]): LineStats {
  const each = lines.filter((line) => line.length > 0).map(lineStats);
  if (each.length === 0) return lineStats([]);
  return {
    length: each.reduce((sum, stats) => sum + stats.length, 0),
    ascent: each.reduce((sum, stats) => sum + stats.ascent, 0),
    descent: each.reduce((sum, stats) => sum + stats.descent, 0),
    max_height: Math.max(...each.map((stats) => stats.max_height)),
    min_height: Math.min(...each.map((stats) => stats.min_height)),
    max_gradient: Math.max(...each.map((stats) => stats.max_gradient)),
  };
}

/** Rows of [distance along the line, elevation, longitude, latitude]. */
export function elevationProfile(line: readonly Position3[]): number[][] {
  let distance = 0;
  return line.map((point, i) => {
    if (i > 0) distance += getDistance(toLatLng(line[i - 1]), toLatLng(point));
    return [Math.round(distance), point[2], point[0], point[1]];
  });
}

/** Rows of [distance along the line, slope in degrees]. */
export function gradientProfile(line: readonly Position3[]): number[][] {
  let distance = 0;
  return line.slice(1).map((point, i) => {
    const { run, slope } = stretch(line[i], point);
    distance += run;
    return [Math.round(distance), round(slope, 1)];
  });
}

// The terrain engine frames a box only when each side is longer than
// 0.000001 degrees. A track along one meridian or parallel, or a single fix,
// would give a side of zero: such a side gets twice that, about 20 cm, so it
// clears the bound after rounding.
const ENGINE_MIN_EXTENT = 0.000001;
const SMALLEST_EXTENT = 2 * ENGINE_MIN_EXTENT;

/** One side of a box, widened around its middle when the engine could not frame it. */
export function framedExtent(min: number, max: number): [number, number] {
  if (max - min > ENGINE_MIN_EXTENT) return [min, max];
  const middle = (min + max) / 2;
  return [middle - SMALLEST_EXTENT / 2, middle + SMALLEST_EXTENT / 2];
}

/** The box of a track in the backend's field names, from its extreme coordinates; each side one the engine can frame. */
export function boxFields(minLat: number, maxLat: number, minLon: number, maxLon: number) {
  const [south, north] = framedExtent(minLat, maxLat);
  const [west, east] = framedExtent(minLon, maxLon);
  return {
    bounding_box_min_latitude: south,
    bounding_box_max_latitude: north,
    bounding_box_min_longitude: west,
    bounding_box_max_longitude: east,
  };
}

/** The extent of a line, in the backend's field names. */
export function boundingBox(line: readonly Position3[]) {
  const lats = line.map((p) => p[1]);
  const lngs = line.map((p) => p[0]);
  return boxFields(Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs));
}

/** Every position of a `geo_json`, a LineString or a MultiLineString, in order. */
export function pointsOf(geoJson: unknown): number[][] {
  const shape = geoJson as { type?: unknown; coordinates?: unknown } | null;
  if (!shape || !Array.isArray(shape.coordinates)) return [];
  const lines = shape.type === 'MultiLineString' ? (shape.coordinates as unknown[]) : [shape.coordinates];
  return lines.flatMap((line) => (Array.isArray(line) ? line : [])).filter(
    (p): p is number[] => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]),
  );
}
