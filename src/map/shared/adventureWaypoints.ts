import { getI18n } from 'react-i18next';
import { isLivedAdventure } from '@/core/enums';
import { createNearestPointIndex, type NearestPointIndex } from '@/core/geo/nearestPoint';
import { translate } from '@/core/i18n/translate';

/** One point of interest along an adventure's line, by its place in the list. */
export type AdventureWaypoint = {
  /** From 0 (the start point) to the list's length minus one (the end point). */
  index: number;
  name: string;
  latitude: number;
  longitude: number;
  /** Metres; null where the source gave none. */
  elevation: number | null;
  /** Metres along the adventure's line. */
  distanceAlongLine: number;
  /** The adventure's image a photo waypoint stems from. */
  image?: unknown;
  /** False for the start and end points. */
  showOnMap: boolean;
};

/** What the list is built from; the record may carry anything else. */
export type WaypointSourceAdventure = {
  id: string | number;
  __typename?: string;
  length?: number | null;
  elevation_profile?: unknown;
  waypoints?: unknown;
  images?: unknown;
};

type Source = {
  name: string;
  latitude?: number;
  longitude?: number;
  elevation?: number | null;
  image?: unknown;
  hasElevation: boolean;
};
type Row = { distance: number; elevation: number; longitude: number; latitude: number };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function ownWaypoints(adventure: WaypointSourceAdventure): Source[] {
  if (isLivedAdventure(adventure) || !Array.isArray(adventure.waypoints)) return [];
  return adventure.waypoints.filter(isRecord).map((waypoint) => ({
    name: textOf(waypoint.name),
    latitude: numberOr(waypoint.latitude),
    longitude: numberOr(waypoint.longitude),
    elevation: waypoint.elevation as number | null | undefined,
    hasElevation: 'elevation' in waypoint,
  }));
}

function photoWaypoints(adventure: WaypointSourceAdventure): Source[] {
  if (!Array.isArray(adventure.images)) return [];
  const photos: Source[] = [];
  for (const image of adventure.images) {
    if (!isRecord(image) || typeof image.gps_coordinates !== 'string') continue;
    const [latitude, longitude] = image.gps_coordinates.split(',').map((part) => Number.parseFloat(part));
    if (Number.isNaN(latitude) || Number.isNaN(longitude) || latitude === undefined || longitude === undefined) continue;
    photos.push({ name: textOf(image.name), latitude, longitude, image, hasElevation: false });
  }
  return photos;
}

/** A profile read into columns: its rows run to tens of thousands, and a list needs only a few of them as records. */
type Geometry = {
  length: number;
  distances: Float64Array;
  elevations: Float64Array;
  longitudes: Float64Array;
  latitudes: Float64Array;
  index: NearestPointIndex;
};

// Per profile: a profile only ever arrives whole, so the same array is the
// same geometry, and a list made again (another language, a record fetched
// anew around the same profile) searches the index already built.
const geometries = new WeakMap<readonly unknown[], Geometry>();

// Read once here, not in the loop over rows: a test sandbox makes each global lookup costly.
const toNumber = Number;
const { isArray } = Array;

function geometryOf(profile: readonly unknown[]): Geometry {
  const known = geometries.get(profile);
  if (known) return known;
  const length = profile.length;
  const distances = new Float64Array(length);
  const elevations = new Float64Array(length);
  const longitudes = new Float64Array(length);
  const latitudes = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const row = profile[i];
    const values: readonly unknown[] = isArray(row) ? row : [];
    distances[i] = toNumber(values[0]);
    elevations[i] = toNumber(values[1]);
    longitudes[i] = toNumber(values[2]);
    latitudes[i] = toNumber(values[3]);
  }
  const geometry = { length, distances, elevations, longitudes, latitudes, index: createNearestPointIndex(latitudes, longitudes) };
  geometries.set(profile, geometry);
  return geometry;
}

function rowAt(geometry: Geometry, i: number): Row {
  return {
    distance: geometry.distances[i],
    elevation: geometry.elevations[i],
    longitude: geometry.longitudes[i],
    latitude: geometry.latitudes[i],
  };
}

/** The profile row nearest the point; the first of equally near ones, and the first row for a point without coordinates. */
function nearestRow(geometry: Geometry, source: Source): Row {
  if (source.latitude === undefined || source.longitude === undefined) return rowAt(geometry, 0);
  const found = geometry.index.nearest({ latitude: source.latitude, longitude: source.longitude });
  return rowAt(geometry, found < 0 ? 0 : found);
}

/**
 * The adventure's points of interest in order along its line: the start, its
 * own waypoints (planned adventures only) and its geotagged photos by their
 * distance along the line, and the end. Nothing without an elevation profile;
 * an empty list for a profile without rows.
 */
export function generateAdventureWaypoints(adventure: WaypointSourceAdventure): AdventureWaypoint[] | undefined {
  const profile = adventure.elevation_profile;
  if (!Array.isArray(profile)) return undefined;
  const geometry = geometryOf(profile);
  if (geometry.length === 0) return [];

  const middle = [...ownWaypoints(adventure), ...photoWaypoints(adventure)].map((source) => {
    const row = nearestRow(geometry, source);
    return {
      name: source.name,
      latitude: source.latitude ?? row.latitude,
      longitude: source.longitude ?? row.longitude,
      elevation: source.hasElevation ? (source.elevation ?? null) : row.elevation,
      distanceAlongLine: row.distance,
      ...(source.image === undefined ? {} : { image: source.image }),
      showOnMap: true,
    };
  });
  // A stable sort: equal distances keep own waypoints before photos, each in source order.
  middle.sort((a, b) => a.distanceAlongLine - b.distanceAlongLine);

  const first = rowAt(geometry, 0);
  const last = rowAt(geometry, geometry.length - 1);
  const list = [
    {
      name: translate('common:waypointStartPoint'),
      latitude: first.latitude,
      longitude: first.longitude,
      elevation: first.elevation,
      distanceAlongLine: 0,
      showOnMap: false,
    },
    ...middle,
    {
      name: translate('common:waypointEndPoint'),
      latitude: last.latitude,
      longitude: last.longitude,
      elevation: last.elevation,
      distanceAlongLine: adventure.length ?? last.distance,
      showOnMap: false,
    },
  ];
  return list.map((waypoint, index) => ({ index, ...waypoint }));
}

/** How many adventures' lists are kept. */
export const ADVENTURE_WAYPOINTS_CACHE_SIZE = 16;

type Entry = { key: string; waypoints: AdventureWaypoint[] };

// Least recently used first. A lived and a planned adventure may share a
// number, so the kind is part of the key; the lists hold translated names, so
// the cache belongs to one language.
let cache: Entry[] = [];
let cacheLanguage: string | undefined;

const keyOf = (adventure: WaypointSourceAdventure): string =>
  `${isLivedAdventure(adventure) ? 'lived' : 'planned'}:${Number.parseInt(String(adventure.id), 10)}`;

/** Empties the cache. */
export function clear(): void {
  cache = [];
}

/**
 * The adventure's waypoints, the very same list on every call while it stays
 * cached (so markers compared by identity see no change between redraws).
 */
export function getAdventureWaypoints(adventure: WaypointSourceAdventure): AdventureWaypoint[] {
  const language = getI18n()?.language;
  if (language !== cacheLanguage) {
    clear();
    cacheLanguage = language;
  }
  const key = keyOf(adventure);
  const found = cache.findIndex((entry) => entry.key === key);
  if (found >= 0) {
    const [entry] = cache.splice(found, 1);
    cache.push(entry);
    return entry.waypoints;
  }
  const waypoints = generateAdventureWaypoints(adventure);
  // Nothing to keep yet: the profile may still be on its way.
  if (!waypoints || waypoints.length === 0) return [];
  cache.push({ key, waypoints });
  if (cache.length > ADVENTURE_WAYPOINTS_CACHE_SIZE) cache.shift();
  return waypoints;
}
