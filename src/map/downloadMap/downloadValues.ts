import { getDistance } from '@/core/geo/geoUtils';
import type { CameraTarget } from '@/core/geo/types';
import type { OfflineAreaInfo } from '@/engine/sdk/SDKOffline';

// What the area download map works out from the engine's box and the phone's space.

const BYTES_PER_MB = 1024 * 1024;
/** The download map's camera distance stays within these, in metres. */
export const MIN_DOWNLOAD_DISTANCE = 5000;
export const MAX_DOWNLOAD_DISTANCE = 40000;

/** The last camera looking straight down, north up, from within the download distances. */
export function downloadMapCamera({ lookAtPoint, distance }: CameraTarget): CameraTarget {
  return {
    lookAtPoint,
    pan: 0,
    tilt: -90,
    distance: Math.min(MAX_DOWNLOAD_DISTANCE, Math.max(MIN_DOWNLOAD_DISTANCE, distance)),
  };
}

/** The space an area takes once unpacked: twice the engine's estimate, in MB. */
export const neededMB = (areaInfo: OfflineAreaInfo): number => areaInfo.downloadSize * 2;

/** The free space as shown: gigabytes with one decimal from 1 GB on, else whole megabytes. */
export function freeSpaceText(freeSpace: number): { key: 'mapTab:mapDownloadAvailableSpaceGB'; sizeGB: string } | { key: 'mapTab:mapDownloadAvailableSpaceMB'; sizeMB: number } {
  const megabytes = freeSpace / BYTES_PER_MB;
  const gigabytes = megabytes / 1024;
  return gigabytes >= 1
    ? { key: 'mapTab:mapDownloadAvailableSpaceGB', sizeGB: gigabytes.toFixed(1) }
    : { key: 'mapTab:mapDownloadAvailableSpaceMB', sizeMB: Math.round(megabytes) };
}

/** Whether the phone has room for the area once unpacked. */
export const hasRoomFor = (areaInfo: OfflineAreaInfo, freeSpace: number): boolean =>
  freeSpace / BYTES_PER_MB >= neededMB(areaInfo);

/** The width of the box along its southern edge, to the nearest kilometre, in metres. */
export function boxWidth({ bounds: { southWestCorner, northEastCorner } }: OfflineAreaInfo): number {
  const southEast = { latitude: southWestCorner.latitude, longitude: northEastCorner.longitude };
  return Math.round(getDistance(southWestCorner, southEast) / 1000) * 1000;
}
