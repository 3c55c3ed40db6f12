import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { WAYPOINT_RADIUS } from '@/core/constants/camera';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import type { InitialCamera } from '../activity';
import { startPosition } from './startPosition';
import { useCrashMessage } from './useCrashMessage';

const getSearchQuery = (state: RootState) => state.mapSearch.query;

type WaypointParams = { waypointLatitude?: string; waypointLongitude?: string } | undefined;

/** The camera a waypoint link asks for (its coordinates come as texts), else just `{animate}`. */
export function useNavigationWaypointCameraParams(animate: boolean): InitialCamera {
  // Outside a navigator (the map alone) there is no link to follow.
  const route = useContext(NavigationRouteContext);
  return useMemo(() => {
    const params = route?.params as WaypointParams;
    const latitude = params?.waypointLatitude;
    const longitude = params?.waypointLongitude;
    if (!latitude || !longitude) return { animate };
    return { location: { latitude: parseFloat(latitude), longitude: parseFloat(longitude), radius: WAYPOINT_RADIUS }, animate };
  }, [route, animate]);
}

/**
 * Where the main map's camera goes: a shared waypoint; else the start position
 * (the last run's camera, the user or the locale's region), replaced by every
 * move the map search asks for. None until the start is known.
 */
export function useInitialCamera(): InitialCamera | undefined {
  const waypoint = useNavigationWaypointCameraParams(true);
  const onCrash = useCrashMessage();
  const [camera, setCamera] = useState<InitialCamera | undefined>(undefined);
  const hasWaypoint = waypoint.location !== undefined;

  useEffect(() => {
    if (hasWaypoint) return undefined;
    let cancelled = false;
    void startPosition(onCrash).then((start) => {
      if (!cancelled) setCamera(start);
    });
    return () => {
      cancelled = true;
    };
    // The start is worked out at mount and when a waypoint link's camera goes away, not when the toast's text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasWaypoint]);

  // A search move replaces the camera in the render that sees it, as the start's answer does later.
  const query = useAppSelector(getSearchQuery);
  const searchLocation = query?.location;
  const moveToLocation = query?.moveToLocation;
  const [seenSearch, setSeenSearch] = useState({ searchLocation, moveToLocation });
  if (seenSearch.searchLocation !== searchLocation || seenSearch.moveToLocation !== moveToLocation) {
    setSeenSearch({ searchLocation, moveToLocation });
    if (searchLocation && moveToLocation) {
      setCamera(
        'lookAtPoint' in searchLocation
          ? { cameraTarget: searchLocation, animate: true }
          : { location: searchLocation, animate: true },
      );
    }
  }

  return hasWaypoint ? waypoint : camera;
}
