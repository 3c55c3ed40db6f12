import { getLocationService } from '@/platform/location';
import { askInAppLocationPermission, hasLocationPermission } from './permissionRequests';

export enum LocationResultStatus {
  Success = 'Success',
  Denied = 'Denied',
  Error = 'Error',
}

export type DeviceLocation = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  heading: number | null;
};

export type LocationResult =
  | { status: LocationResultStatus.Success; location: DeviceLocation }
  | { status: LocationResultStatus.Error; error: unknown }
  | { status: LocationResultStatus.Denied };

/** Calls within this time of a request share its outcome instead of asking again. */
export const LOCATION_REQUEST_WINDOW_MS = 2000;
const MAXIMUM_AGE_MS = 5000;
const TIMEOUT_MS = 10_000;

let lastRequest: { startedAt: number; result: Promise<LocationResult> } | undefined;

function requestLocation(): Promise<LocationResult> {
  return getLocationService()
    .getCurrentPosition({ maximumAgeMs: MAXIMUM_AGE_MS, timeoutMs: TIMEOUT_MS })
    .then(
      ({ latitude, longitude, accuracy, heading }): LocationResult => ({
        status: LocationResultStatus.Success,
        location: { latitude, longitude, accuracy, heading },
      }),
      (error: unknown): LocationResult => ({ status: LocationResultStatus.Error, error }),
    );
}

/**
 * The device's current position, without a permission test; never rejects. The
 * first call starts a request and every call in the app within the next two
 * seconds gets that request's outcome, even after it has settled.
 */
export function getLocation(): Promise<LocationResult> {
  const now = Date.now();
  const sinceLast = lastRequest ? now - lastRequest.startedAt : Infinity;
  // A clock set back must not stretch the window.
  if (!lastRequest || sinceLast < 0 || sinceLast >= LOCATION_REQUEST_WINDOW_MS) {
    lastRequest = { startedAt: now, result: requestLocation() };
  }
  return lastRequest.result;
}

/** The current position when location is granted; otherwise Denied, without asking. */
export async function getLocationIfAllowed(): Promise<LocationResult> {
  if (!(await hasLocationPermission())) return { status: LocationResultStatus.Denied };
  return getLocation();
}

/** The current position, asking once for the in-app location permission when it is missing. */
export async function getOrRequestInAppLocation(): Promise<LocationResult> {
  const result = await getLocationIfAllowed();
  if (result.status !== LocationResultStatus.Denied) return result;
  return (await askInAppLocationPermission()) ? getLocation() : { status: LocationResultStatus.Denied };
}
