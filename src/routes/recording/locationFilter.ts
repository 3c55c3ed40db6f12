import { Platform } from 'react-native';
import { getDistance } from '@/core/geo/geoUtils';
import type { LocationFix } from '@/platform/backgroundLocation';
import type { CurrentRecording, RecordedCoords } from './adventureRecordingsSlice';

type OS = typeof Platform.OS;

// iOS reports its accuracies more cautiously than the others: it gets wider limits.
const limitsOf = (os: OS) =>
  os === 'ios' ? { accuracy: 40, altitudeAccuracy: 10 } : { accuracy: 20, altitudeAccuracy: 5 };

/** How far (metres) a point must lie from the last one used before its climb or drop counts. */
export const VERTICAL_CHANGE_MIN_DISTANCE = 40;

/** A fix is good enough for the track: a real position, not a settling sample, accurate enough. */
export function validateLocation(fix: LocationFix | null | undefined, os: OS = Platform.OS): fix is LocationFix & {
  coords: RecordedCoords;
} {
  const coords = fix?.coords;
  if (!coords || fix.sample === true) return false;
  if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return false;
  const { accuracy } = coords;
  return typeof accuracy === 'number' && accuracy !== 0 && accuracy <= limitsOf(os).accuracy;
}

/** Whether a point's altitude can be trusted for climbing and dropping. */
export function isAltitudeAccurate(coords: RecordedCoords, os: OS = Platform.OS): boolean {
  const { altitude, altitude_accuracy: accuracy } = coords;
  if (altitude === undefined || altitude === null) return false;
  if (accuracy === undefined || accuracy === null) return false;
  return accuracy >= 0 && accuracy <= limitsOf(os).altitudeAccuracy;
}

/** The climb and the drop from one point to the next; nothing when either altitude is missing or 0. */
export function calculateAscentAndDescent(from: RecordedCoords, to: RecordedCoords): { ascent: number; descent: number } {
  const a = from.altitude;
  const b = to.altitude;
  if (!a || !b) return { ascent: 0, descent: 0 };
  return b > a ? { ascent: b - a, descent: 0 } : { ascent: 0, descent: a - b };
}

export type VerticalChange = { ascent: number; descent: number; anchor: RecordedCoords | undefined };

/**
 * Ascent and descent after these new points: only a point far enough from the
 * last point used, with a trusted altitude, counts, and then becomes the point
 * the next ones are measured from.
 */
export function checkAccuracyAndDistanceForVerticalChange(
  current: Pick<CurrentRecording, 'coordinates' | 'ascent' | 'descent' | 'lastUsedAltitudeCoords'>,
  points: readonly RecordedCoords[],
  os: OS = Platform.OS,
): VerticalChange {
  let { ascent, descent } = current;
  let anchor = current.lastUsedAltitudeCoords;
  if (!anchor) {
    const base = current.coordinates.length > 0 ? current.coordinates : points;
    anchor = base.find((point) => isAltitudeAccurate(point, os));
  }
  for (const point of points) {
    if (!anchor || !isAltitudeAccurate(point, os)) continue;
    if (getDistance(anchor, point) < VERTICAL_CHANGE_MIN_DISTANCE) continue;
    const change = calculateAscentAndDescent(anchor, point);
    ascent += change.ascent;
    descent += change.descent;
    anchor = point;
  }
  return { ascent, descent, anchor };
}
