import type { WorldPoint2 } from './types';

// Finding the point of a long line nearest to a few others. Near a line a
// plane tangent to the ellipsoid at the query is a close enough picture of the
// earth to tell which point is nearest, so the search compares squared planar
// distances instead of geodesic ones, and skips every run of points whose
// bounding box lies farther away than the best point yet.

/** The fewest consecutive points per bounding box; longer lines take about the square root of their length. */
const LEAST_RUN = 16;

// The loops below run over tens of thousands of points: they read no globals
// (a test sandbox makes every global lookup costly).
const { ceil, cos, max, min, sin, sqrt } = Math;
const { isFinite } = Number;

const RADIANS = Math.PI / 180;
/** The square of the WGS 84 ellipsoid's eccentricity. */
const ECCENTRICITY_SQUARED = 0.00669437999014;

/** Longitude difference folded into [-180, 180], so a line across the antimeridian measures short. */
function foldLongitude(delta: number): number {
  if (delta > 180) return delta - 360;
  if (delta < -180) return delta + 360;
  return delta;
}

/** Degrees of longitude and of latitude as lengths on the plane tangent at a query point (in the east-west radius). */
export type PlaneScale = { x: number; y: number };

/** The scale of the plane tangent to the ellipsoid at `point`. */
export function planeScale(point: WorldPoint2): PlaneScale {
  const sine = sin(point.latitude * RADIANS);
  return { x: cos(point.latitude * RADIANS), y: (1 - ECCENTRICITY_SQUARED) / (1 - ECCENTRICITY_SQUARED * sine * sine) };
}

/** The squared distance from `a` to `b` on the plane `scale` describes; only good for comparing distances from one point. */
export function planarDistanceSquared(a: WorldPoint2, b: WorldPoint2, scale: PlaneScale): number {
  const x = foldLongitude(b.longitude - a.longitude) * scale.x;
  const y = (b.latitude - a.latitude) * scale.y;
  return x * x + y * y;
}

/** A search of one line's points; build it once per line. */
export type NearestPointIndex = {
  /** The position of the point nearest `point`, the first of equally near ones; -1 when no point has coordinates. */
  nearest(point: WorldPoint2): number;
};

const outside = (value: number, low: number, high: number): number => (value < low ? low - value : value > high ? value - high : 0);

/** How far a longitude lies outside [min, max], in degrees, the antimeridian taken into account. */
function outsideLongitude(longitude: number, west: number, east: number): number {
  return min(outside(longitude - 360, west, east), outside(longitude, west, east), outside(longitude + 360, west, east));
}

/**
 * Indexes a line's points, in their order, by the bounding boxes of runs of
 * consecutive points; point i is at (latitudes[i], longitudes[i]). The arrays
 * must not change afterwards.
 */
export function createNearestPointIndex(latitudes: Float64Array, longitudes: Float64Array): NearestPointIndex {
  const count = min(latitudes.length, longitudes.length);
  const RUN = max(LEAST_RUN, ceil(sqrt(count)));
  const runs = ceil(count / RUN);
  // Per run: south, north, west, east; a run without coordinates stays empty (south above north).
  const boxes = new Float64Array(runs * 4);
  for (let run = 0; run < runs; run++) {
    let south = Infinity;
    let north = -Infinity;
    let west = Infinity;
    let east = -Infinity;
    for (let i = run * RUN, end = min(count, i + RUN); i < end; i++) {
      const latitude = latitudes[i];
      const longitude = longitudes[i];
      if (!isFinite(latitude) || !isFinite(longitude)) continue;
      if (latitude < south) south = latitude;
      if (latitude > north) north = latitude;
      if (longitude < west) west = longitude;
      if (longitude > east) east = longitude;
    }
    boxes[run * 4] = south;
    boxes[run * 4 + 1] = north;
    boxes[run * 4 + 2] = west;
    boxes[run * 4 + 3] = east;
  }
  const bounds = new Float64Array(runs);

  return {
    nearest(point) {
      const { latitude, longitude } = point;
      if (!isFinite(latitude) || !isFinite(longitude)) return -1;
      const scale = planeScale(point);
      let closestRun = -1;
      for (let run = 0; run < runs; run++) {
        const south = boxes[run * 4];
        const north = boxes[run * 4 + 1];
        if (south > north) {
          bounds[run] = Infinity;
          continue;
        }
        const y = outside(latitude, south, north) * scale.y;
        const x = outsideLongitude(longitude, boxes[run * 4 + 2], boxes[run * 4 + 3]) * scale.x;
        bounds[run] = x * x + y * y;
        if (closestRun < 0 || bounds[run] < bounds[closestRun]) closestRun = run;
      }
      if (closestRun < 0 || bounds[closestRun] === Infinity) return -1;

      let best = Infinity;
      let bestIndex = -1;
      const scan = (run: number) => {
        for (let i = run * RUN, end = min(count, i + RUN); i < end; i++) {
          const x = foldLongitude(longitudes[i] - longitude) * scale.x;
          const y = (latitudes[i] - latitude) * scale.y;
          const distance = x * x + y * y;
          if (distance < best || (distance === best && i < bestIndex)) {
            best = distance;
            bestIndex = i;
          }
        }
      };
      // The nearest box first gives a tight bound that rules most others out.
      scan(closestRun);
      for (let run = 0; run < runs; run++) if (run !== closestRun && bounds[run] <= best) scan(run);
      return bestIndex;
    },
  };
}
