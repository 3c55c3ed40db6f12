import type { AdventureGeometry, Position } from '@/adventure/loaders/adventureRecords';
import { analytics, analyticsAdventureProperties, type AnalyticsAdventure, type AnalyticsAdventureContext } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { isLivedAdventure } from '@/core/enums/domain';
import { getDistance } from '@/core/geo/geoUtils';
import { getRouteLayer, getRouteProperties, type RouteStyleFields } from '@/engine/camera/routeProperties';
import { SDKCamera } from '@/engine/sdk';
import { lineStringsOf } from '../gpx/gpx';

// A camera flight along the route: one continuous path picked out of the
// route's line strings, flown by the engine on the layer the route lies on.

/** Pieces whose joint is at most this far apart (metres) are flown as one. */
export const MERGE_TOLERANCE_METRES = 5;

export type LineStringRecord = { type: 'LineString'; coordinates: readonly Position[] };
export type MultiLineStringRecord = { type: 'MultiLineString'; coordinates: readonly (readonly Position[])[] };

export const lineStringFromCoordinates = (coordinates: readonly Position[]): LineStringRecord => ({
  type: 'LineString',
  coordinates,
});

export function withinTolerance(p: Position, q: Position, tolerance = 0): boolean {
  return getDistance({ latitude: p[1], longitude: p[0] }, { latitude: q[1], longitude: q[0] }) <= tolerance;
}

/** `first` then `second`, or `second` then `first`, when one ends where the other starts; never reversed. */
export function mergeLineStrings(first: LineStringRecord, second: LineStringRecord, tolerance = 0): LineStringRecord | undefined {
  const a = first.coordinates;
  const b = second.coordinates;
  if (a.length === 0 || b.length === 0) return undefined;
  if (withinTolerance(a[a.length - 1], b[0], tolerance)) return lineStringFromCoordinates(a.concat(b.slice(1)));
  if (withinTolerance(b[b.length - 1], a[0], tolerance)) return lineStringFromCoordinates(b.concat(a.slice(1)));
  return undefined;
}

/**
 * A line grown at both ends without copying it at every step: the pieces put
 * before it and after it are kept apart and joined once at the end.
 */
class GrowingLine {
  private readonly before: (readonly Position[])[] = [];
  private readonly after: (readonly Position[])[] = [];

  constructor(private readonly core: readonly Position[]) {}

  first(): Position {
    return this.before.length > 0 ? this.before[this.before.length - 1][0] : this.core[0];
  }

  last(): Position {
    const end = this.after.length > 0 ? this.after[this.after.length - 1] : this.core;
    return end[end.length - 1];
  }

  /** Takes `piece` on at one end, as `mergeLineStrings` would; false when it fits neither. */
  take(piece: readonly Position[], tolerance: number): boolean {
    if (piece.length === 0 || this.core.length === 0) return false;
    if (withinTolerance(this.last(), piece[0], tolerance)) {
      this.after.push(piece);
      return true;
    }
    if (withinTolerance(piece[piece.length - 1], this.first(), tolerance)) {
      this.before.push(piece);
      return true;
    }
    return false;
  }

  coordinates(): Position[] {
    const line: Position[] = [];
    const add = (piece: readonly Position[], skipFirst: boolean) => {
      for (let i = skipFirst ? 1 : 0; i < piece.length; i++) line.push(piece[i]);
    };
    // Each piece put before the line drops the first position of what follows it.
    const ordered = [...[...this.before].reverse(), this.core, ...this.after];
    ordered.forEach((piece, index) => add(piece, index > 0));
    return line;
  }
}

/**
 * Joins the pieces that continue one another, in passes: each pass grows its
 * first piece with every later piece that fits it, in order, and leaves the
 * rest for the next pass.
 */
export function mergeViableLineStrings(
  records: readonly LineStringRecord[],
  tolerance = 0,
): LineStringRecord | MultiLineStringRecord | undefined {
  let remaining = [...records];
  const result: LineStringRecord[] = [];
  while (remaining.length > 0) {
    const current = new GrowingLine(remaining[0].coordinates);
    const kept: LineStringRecord[] = [];
    for (const other of remaining.slice(1)) {
      if (!current.take(other.coordinates, tolerance)) kept.push(other);
    }
    remaining = kept;
    result.push(lineStringFromCoordinates(current.coordinates()));
  }
  if (result.length <= 1) return result[0];
  return { type: 'MultiLineString', coordinates: result.map((record) => record.coordinates) };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The path handed to the engine. A position without a longitude or a latitude
 * is dropped; one without an elevation takes the previous kept position's
 * (else the next one's, else 0). Each of them is reported in development.
 */
export function flyThroughPath(lineStrings: readonly (readonly Position[])[]): number[][] {
  let chosen: readonly Position[] = [];
  if (lineStrings.length === 1) chosen = lineStrings[0];
  else if (lineStrings.length > 1) {
    const merged = mergeViableLineStrings(lineStrings.map(lineStringFromCoordinates), MERGE_TOLERANCE_METRES);
    chosen = merged?.type === 'MultiLineString' ? merged.coordinates[0] : (merged?.coordinates ?? []);
  }
  const located = chosen.filter((position) => {
    const valid = isNumber(position[0]) && isNumber(position[1]) && isNumber(position[2]);
    Debug.assert(valid, 'Flythrough coordinates invalid', position);
    return isNumber(position[0]) && isNumber(position[1]);
  });
  const path: number[][] = [];
  located.forEach((position, index) => {
    let elevation = position[2];
    if (!isNumber(elevation)) {
      const previous = path[path.length - 1];
      elevation = previous ? previous[2] : (located.slice(index + 1).find((next) => isNumber(next[2]))?.[2] ?? 0);
    }
    path.push([position[0], position[1], elevation]);
  });
  return path;
}

export type FlyableAdventure = AnalyticsAdventure &
  RouteStyleFields & { visible?: boolean | null; geo_json?: AdventureGeometry | null };

/** Starts the flight along the adventure's route, without waiting for the engine; nothing without a line. */
export function flyThroughAdventure(adventure: FlyableAdventure, context?: AnalyticsAdventureContext): void {
  const lines = lineStringsOf(adventure.geo_json);
  if (lines.length === 0) return;
  // The app draws lived and hidden routes itself, as custom lines.
  const custom = isLivedAdventure(adventure) || adventure.visible === false;
  const path = flyThroughPath(lines);
  if (path.length === 0) return;
  const layer = custom ? 'custom' : getRouteLayer(adventure);
  SDKCamera.flyThrough(path, JSON.stringify(getRouteProperties(adventure)), layer).catch((error: unknown) =>
    Debug.error('The fly-through did not start', error),
  );
  analytics.event(analytics.TrackEvent.MapEvent.adventureFlyoverWatched, analyticsAdventureProperties(adventure, context) ?? {});
}
