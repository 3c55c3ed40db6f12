import { useEffect, useState } from 'react';
import { getLocation, LocationResultStatus } from '@/core/device/location';
import { usePermissions } from '@/core/device/PermissionsProvider';
import { getDistance } from './geoUtils';

export type DistanceOptions = { skip?: boolean };

/**
 * The distance in metres from the device to the point, once known; asked for
 * whenever a location permission is granted and `skip` is not set. The last
 * distance stays when the permission goes or `skip` is set.
 */
export function useDistanceToLocation(
  latitude: number,
  longitude: number,
  { skip = false }: DistanceOptions = {},
): number | undefined {
  const { granted } = usePermissions();
  const { inAppLocation, backgroundLocation } = granted;
  const [distance, setDistance] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!(inAppLocation || backgroundLocation) || skip) return undefined;
    let current = true;
    void getLocation().then((result) => {
      if (current && result.status === LocationResultStatus.Success) {
        setDistance(getDistance(result.location, { latitude, longitude }));
      }
    });
    return () => {
      current = false;
    };
  }, [inAppLocation, backgroundLocation, skip, latitude, longitude]);

  return distance;
}
