import { createCoordsInDirection, getBearing } from '@/core/geo/geoUtils';
import { MarkerType } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import { engineModules } from '../nativeModules';
import { addCustomMarker, MarkerTypeValues, rejectBadCoordinates } from './frame';
import { SDKEngine } from './SDKEngine';
import { CustomContentType } from './types';

const utils = () => engineModules.QuilarSDKUtilsModule;

/** Metres climbed and lost, both at least 0. */
export type AscentDescent = { ascent: number; descent: number };

/** The share of the distance between two elevation samples, and how many samples. */
const ESTIMATE_STEP_SHARE = 0.05;
const ESTIMATE_STEPS = 20;

/** The climb and drop between two elevations; an absent one counts as 0. */
export function calculateAscentDescent(first: number | null | undefined, second: number | null | undefined): AscentDescent {
  const from = first ?? 0;
  const to = second ?? 0;
  return { ascent: Math.max(to - from, 0), descent: Math.max(from - to, 0) };
}

/** The user's position marker, the search marker and custom markers. */
export const SDKUtils = {
  MarkerTypes: MarkerType,

  setUserMarker(latitude: number, longitude: number) {
    return rejectBadCoordinates(latitude, longitude, {}, [latitude, longitude]) ?? utils().setUserMarker(latitude, longitude);
  },
  setUserMarkerState: (shown: boolean) => utils().setUserMarkerState(shown),
  /** The accuracy radius, in metres. */
  setUserMarkerPrecision: (accuracy: number) => utils().setUserMarkerPrecision(accuracy),
  /** The compass heading, in degrees. */
  setUserMarkerDirection: (heading: number) => utils().setUserMarkerDirection(heading),
  removeUserMarker: () => utils().removeUserMarker(),
  isUserMarkerOnScreen: () => utils().isUserMarkerOnScreen(),
  /** Where the off-screen user marker lies, in degrees. */
  getUserMarkerLocationAngle: () => utils().getUserMarkerLocationAngle(),

  setSearchMarker(latitude: number, longitude: number, name: string) {
    return (
      rejectBadCoordinates(latitude, longitude, { present: [name] }, [latitude, longitude, name]) ??
      utils().setSearchMarker(latitude, longitude, name)
    );
  },
  removeSearchMarker: () => utils().removeSearchMarker(),

  addCustomMarker,
  addWaypoint: (waypoint: WorldPoint2 & { name: string }, markerType: MarkerType = MarkerType.SavedMarker) =>
    addCustomMarker(waypoint.latitude, waypoint.longitude, waypoint.name, markerType, CustomContentType.Waypoint),
  /** The cursor marker of an elevation profile. */
  addLineMarker: (latitude: number, longitude: number) =>
    addCustomMarker(latitude, longitude, '', MarkerType.LineMarker, CustomContentType.LineMarker),
  removeCustomMarker: (id: number) => utils().removeCustomMarker(id),
  updateCustomMarker: (id: number, name: string, markerType: MarkerType) =>
    utils().updateCustomMarker(id, name, MarkerTypeValues.enumToNumber(markerType)),
  updateCustomMarkerPosition: (id: number, latitude: number, longitude: number) =>
    utils().updateCustomMarkerPosition(id, latitude, longitude),

  calculateAscentDescent,

  /**
   * Estimates the climb and drop along a straight line from twenty terrain
   * samples, each 5 % of the distance further on the initial bearing, asked of
   * the engine one after the other. A failing sample rejects the estimate.
   */
  async estimateAscentDescentBetweenPoints(
    from: WorldPoint2 & { elevation?: number | null },
    to: WorldPoint2,
    distance: number,
  ): Promise<AscentDescent> {
    const step = distance * ESTIMATE_STEP_SHARE;
    const bearing = getBearing(from, to);
    const totals = { ascent: 0, descent: 0 };
    let previous: WorldPoint2 = from;
    let previousElevation = from.elevation ?? 0;
    for (let i = 0; i < ESTIMATE_STEPS; i += 1) {
      const next = createCoordsInDirection(previous, bearing, step);
      const { elevation } = await SDKEngine.getElevation(next.latitude, next.longitude);
      const change = calculateAscentDescent(previousElevation, elevation);
      totals.ascent += change.ascent;
      totals.descent += change.descent;
      previous = next;
      previousElevation = elevation;
    }
    return totals;
  },
};
