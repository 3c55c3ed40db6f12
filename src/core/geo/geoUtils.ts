import {
  getCenter,
  getDistance as getHaversineDistance,
  getGreatCircleBearing,
  getPathLength,
  getPreciseDistance,
} from 'geolib';
import type { CameraTarget, LocationWithRadius, RectangleInput, SearchLocation, WorldPoint2 } from './types';

// Distances are metres, angles degrees, coordinates decimal degrees.

/** Radius of the sphere the destination point is computed on. */
const EARTH_RADIUS_METRES = 6371000;
/** Distance given to content whose position cannot be measured, so that it sorts late. */
const UNKNOWN_DISTANCE = 1000000;
/** The longitude step over which the approximate search box measures its scale. */
const REFERENCE_STEP_DEGREES = 0.1;
/**
 * Below this many metres the longitude step counts as covering nothing: at a
 * pole the measured step is rounding noise (around 1e-12 m), not zero.
 */
const POLE_REFERENCE_METRES = 0.001;

/** Where searches look when the device position is not available. */
export const americaLocation: Readonly<LocationWithRadius> = Object.freeze({
  latitude: 39.0750837,
  longitude: -98.9978521,
  radius: 3000000,
});
export const europeLocation: Readonly<LocationWithRadius> = Object.freeze({
  latitude: 50.102223,
  longitude: 9.254419,
  radius: 1000000,
});

/**
 * The geodesic distance on the ellipsoid, unrounded. Near-antipodal points,
 * where the ellipsoidal iteration does not settle, fall back to the sphere.
 */
export function getDistance(a: WorldPoint2, b: WorldPoint2): number {
  const precise = getPreciseDistance(a, b, 0);
  return Number.isNaN(precise) ? getHaversineDistance(a, b, 0) : precise;
}

/** The initial great-circle bearing from a to b, in degrees clockwise from north. */
export function getBearing(a: WorldPoint2, b: WorldPoint2): number {
  return getGreatCircleBearing(a, b);
}

/** The quicker spherical distance, for sorting many items. */
function getSimpleDistance(a: WorldPoint2, b: WorldPoint2): number {
  return getHaversineDistance(a, b, 0);
}

/**
 * Length of a path: the sum of the distances between consecutive points. The
 * segments are not rounded to whole metres, which would distort a densely
 * sampled recording.
 */
export function getLengthCoords(path: readonly WorldPoint2[]): number {
  return getPathLength([...path], (a, b) => getDistance(a as WorldPoint2, b as WorldPoint2));
}

/** The geographic centre of two points. */
export function geographicalMidpoint(a: WorldPoint2, b: WorldPoint2): WorldPoint2 {
  const centre = getCenter([a, b]);
  if (!centre) return { latitude: NaN, longitude: NaN };
  return { latitude: Number(centre.latitude), longitude: Number(centre.longitude) };
}

export type Positioned = {
  start_latitude?: unknown;
  start_longitude?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

const hasValue = (value: unknown): boolean => value !== null && value !== undefined;

/** A route is placed at its start, a place at its own position. */
function positionOf(item: Positioned): { latitude: unknown; longitude: unknown } | null {
  if (hasValue(item.start_latitude) && hasValue(item.start_longitude)) {
    return { latitude: item.start_latitude, longitude: item.start_longitude };
  }
  if (hasValue(item.latitude) && hasValue(item.longitude)) {
    return { latitude: item.latitude, longitude: item.longitude };
  }
  return null;
}

/**
 * The quick spherical distance from `origin` to an item's position (a route's
 * start, a place's own position); an item that cannot be placed sorts late.
 */
export function distanceToItem(origin: WorldPoint2, item: Positioned): number {
  const position = positionOf(item);
  if (!position) return UNKNOWN_DISTANCE;
  try {
    const distance = getSimpleDistance(origin, position as WorldPoint2);
    return Number.isFinite(distance) ? distance : UNKNOWN_DISTANCE;
  } catch {
    return UNKNOWN_DISTANCE;
  }
}

/**
 * Copies of the items with their `distance` from `origin`, nearest first; items
 * at the same distance keep their order. The given items are left unchanged.
 */
export function sortDataByDistance<T extends object>(
  origin: WorldPoint2,
  items: readonly T[],
): (T & { distance: number })[] {
  return items
    .map((item) => ({ ...item, distance: distanceToItem(origin, item as Positioned) }))
    .sort((a, b) => a.distance - b.distance);
}

/**
 * A square search rectangle around a point, its half side the number of
 * degrees of longitude that `distance` spans at that latitude.
 */
export function getApproximateBbox({ latitude, longitude, distance }: SearchLocation): { area: RectangleInput } {
  let reference = getDistance({ latitude, longitude }, { latitude, longitude: longitude + REFERENCE_STEP_DEGREES });
  if (!(reference >= POLE_REFERENCE_METRES)) {
    // At a pole a step of longitude covers nothing: measure it at the equator.
    reference = getDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: REFERENCE_STEP_DEGREES });
  }
  const half = (distance / reference) * REFERENCE_STEP_DEGREES;
  return {
    area: {
      point_1: { latitude: latitude - half, longitude: longitude - half },
      point_2: { latitude: latitude + half, longitude: longitude + half },
    },
  };
}

const isCameraTarget = (target: CameraTarget | LocationWithRadius): target is CameraTarget =>
  'lookAtPoint' in target && target.lookAtPoint !== undefined;

/** The centre and reach of a search: half the camera distance, or the location's radius, in whole metres. */
export function getSearchLocation(target: CameraTarget | LocationWithRadius): SearchLocation {
  if (isCameraTarget(target)) {
    const { latitude, longitude } = target.lookAtPoint;
    return { latitude, longitude, distance: Math.trunc(target.distance / 2) };
  }
  return { latitude: target.latitude, longitude: target.longitude, distance: Math.trunc(target.radius) };
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/**
 * The point reached from `point` after `distance` metres on the initial compass
 * `bearing`, on a sphere; the longitude is wrapped into [-180, 180).
 */
export function createCoordsInDirection(
  point: WorldPoint2,
  bearing: number | string,
  distance: number | string,
): WorldPoint2 {
  const delta = Number(distance) / EARTH_RADIUS_METRES;
  const theta = toRadians(Number(bearing));
  const phi1 = toRadians(point.latitude);
  const lambda1 = toRadians(point.longitude);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
  const lambda2 =
    lambda1 +
    Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  const lambda = ((lambda2 + 3 * Math.PI) % (2 * Math.PI)) - Math.PI;
  return { latitude: toDegrees(phi2), longitude: toDegrees(lambda) };
}
