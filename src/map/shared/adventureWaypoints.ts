import { getI18n } from 'react-i18next';
import { isLivedAdventure } from '@/core/enums';
import { getDistance } from '@/core/geo/geoUtils';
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

function rowsOf(profile: readonly unknown[]): Row[] {
  return profile.map((row) => {
    const [distance, elevation, longitude, latitude] = Array.isArray(row) ? (row as unknown[]) : [];
    return { distance: Number(distance), elevation: Number(elevation), longitude: Number(longitude), latitude: Number(latitude) };
  });
}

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

/** The profile row nearest the point; the first of equally near ones, and the first row for a point without coordinates. */
function nearestRow(rows: readonly Row[], source: Source): Row {
  let best = rows[0];
  if (source.latitude === undefined || source.longitude === undefined) return best;
  const point = { latitude: source.latitude, longitude: source.longitude };
  let bestDistance = Infinity;
  for (const row of rows) {
    const distance = getDistance(point, row);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = row;
    }
  }
  return best;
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
  const rows = rowsOf(profile);
  if (rows.length === 0) return [];

  const middle = [...ownWaypoints(adventure), ...photoWaypoints(adventure)].map((source) => {
    const row = nearestRow(rows, source);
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

  const first = rows[0];
  const last = rows[rows.length - 1];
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
