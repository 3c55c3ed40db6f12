import { getDistance } from '../../../src/core/geo/geoUtils';
import { elevationAt } from '../../../src/engine/standin/terrain';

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
};

const round = (value: number, digits: number): number => Number(value.toFixed(digits));

/** Points every `stepMetres` (or closer) along the straight legs between `points`, each with its elevation. */
export function sampleLine(points: readonly LatLng[], stepMetres = 50): Position3[] {
  const line: Position3[] = [];
  const push = (latitude: number, longitude: number) =>
    line.push([round(longitude, 6), round(latitude, 6), round(elevationAt(latitude, longitude), 1)]);
  if (points.length === 0) return line;
  push(points[0].latitude, points[0].longitude);
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    const steps = Math.max(1, Math.ceil(getDistance(from, to) / stepMetres));
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      push(from.latitude + (to.latitude - from.latitude) * t, from.longitude + (to.longitude - from.longitude) * t);
    }
  }
  return line;
}

const toLatLng = ([longitude, latitude]: Position3): LatLng => ({ latitude, longitude });

/** Length, climb and height range of a sampled line, in metres. */
export function lineStats(line: readonly Position3[]): LineStats {
  let length = 0;
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < line.length; i++) {
    length += getDistance(toLatLng(line[i - 1]), toLatLng(line[i]));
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
    const run = getDistance(toLatLng(line[i]), toLatLng(point));
    distance += run;
    const slope = run > 0 ? (Math.atan(Math.abs(point[2] - line[i][2]) / run) * 180) / Math.PI : 0;
    return [Math.round(distance), round(slope, 1)];
  });
}

/** The extent of a line, in the backend's field names. */
export function boundingBox(line: readonly Position3[]) {
  const lats = line.map((p) => p[1]);
  const lngs = line.map((p) => p[0]);
  return {
    bounding_box_min_latitude: Math.min(...lats),
    bounding_box_max_latitude: Math.max(...lats),
    bounding_box_min_longitude: Math.min(...lngs),
    bounding_box_max_longitude: Math.max(...lngs),
  };
}
