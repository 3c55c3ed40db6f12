import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { getLocationIfAllowed, LocationResultStatus } from '@/core/device/location';
import { americaLocation, europeLocation } from '@/core/geo/geoUtils';
import type { LocationWithRadius } from '@/core/geo/types';
import { deviceLocaleIdentifier } from './deviceLocale';

// Where the main map opens when it has no camera of its own to return to.

/** How far around the user's own position the map opens, in metres. */
export const USER_START_RADIUS = 30000;

/**
 * A region set by the build as "latitude,longitude,radius"; the built-in one
 * when the setting is empty or unusable (a local build points both regions at
 * the terrain it serves).
 */
export function regionSetting(setting: string, builtIn: Readonly<LocationWithRadius>): LocationWithRadius {
  if (setting.trim() === '') return builtIn;
  const [latitude, longitude, radius, ...rest] = setting.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  const usable =
    rest.length === 0 &&
    [latitude, longitude, radius].every(Number.isFinite) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    radius > 0;
  if (usable) return { latitude, longitude, radius };
  Debug.error('A default map region setting is not "latitude,longitude,radius"', setting);
  return builtIn;
}

/** The region of a locale: America for exactly "en_US", Europe for everything else. */
export function localeRegion(localeIdentifier: string): LocationWithRadius {
  return localeIdentifier === 'en_US'
    ? regionSetting(config.DEFAULT_REGION_AMERICA, americaLocation)
    : regionSetting(config.DEFAULT_REGION_EUROPE, europeLocation);
}

/** The user's position when location is allowed (never asking), else the locale's region. */
export async function defaultStartLocation(): Promise<LocationWithRadius> {
  const result = await getLocationIfAllowed();
  if (result.status === LocationResultStatus.Success) {
    const { latitude, longitude } = result.location;
    return { latitude, longitude, radius: USER_START_RADIUS };
  }
  return localeRegion(deviceLocaleIdentifier);
}
