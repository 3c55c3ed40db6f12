import type { TFunction } from 'i18next';
import { useCallback, useEffect, useState } from 'react';
import { activityTypeConfig, ActivityType } from '@/core/activities/activityTypes';
import type { SatelliteImageryType } from '@/core/enums/engine';
import { getDistance } from '@/core/geo/geoUtils';
import type { WorldPoint2 } from '@/core/geo/types';
import { useSetImageryType } from '@/core/settings';
import { useAppDispatch } from '@/core/store/hooks';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { useMapActive } from '@/map/shared/mapActive';
import { clearMapSearchFilter, updateMapSearchQuery, type MapSearchLocation, type MapSearchQuery } from '../mapSearchSlice';
import { useMapSearchQuery } from './mapSearch';

// Which activity the map search is for, and whether the user has moved the
// map far enough from the searched place to offer searching the new view.

/** A search that starts from the camera looks at least this far (camera distance, metres): 5000 m around the point. */
const MIN_ACTIVITY_SEARCH_DISTANCE = 10000;
const DIRTY_CHECK_INTERVAL_MS = 500;
/** A zoom by more than 10^0.2 (about 1.58 times) either way counts as a move. */
const MAX_ZOOM_LOG = 0.2;
/** A pan by more than a tenth of the camera distance counts as a move. */
const MAX_PAN_SHARE = 0.1;

/** Where a search looks, as a camera would see it: `distance` is a camera distance, twice the search radius. */
export type ParsedSearchLocation = WorldPoint2 & { distance: number };

export function parseSearchLocation(location: MapSearchLocation): ParsedSearchLocation {
  if ('lookAtPoint' in location) {
    return { latitude: location.lookAtPoint.latitude, longitude: location.lookAtPoint.longitude, distance: location.distance };
  }
  return { latitude: location.latitude, longitude: location.longitude, distance: location.radius * 2 };
}

/** Whether the cached camera has left the searched place: panned past a tenth of its distance, or zoomed past the limit. */
function cameraLeft(searched: ParsedSearchLocation): boolean {
  const camera = MapEngineHelper.cameraTarget();
  const moved = getDistance(searched, camera.lookAtPoint);
  const zoom = Math.log10(camera.distance / searched.distance);
  return moved > camera.distance * MAX_PAN_SHARE || Math.abs(zoom) > MAX_ZOOM_LOG;
}

/**
 * True while a map search exists and the user has since moved the map away
 * from its place. Checked every half second while the map is live; a crag
 * search, whose places are points, never counts as moved.
 */
export function useIsSearchLocationDirty(): boolean {
  const query = useMapSearchQuery();
  const active = useMapActive();
  // A measure holds for the search it was taken of: a newer search is clean until measured,
  // as a search made after the user's last touch is.
  const [measured, setMeasured] = useState({ updatedAt: 0, dirty: false });
  const location = query?.location;
  const updatedAt = query?.updatedAt ?? 0;
  const watched = query !== undefined && query.activity !== ActivityType.CRAG_CLIMBING;

  useEffect(() => {
    if (!watched || !active || !location) return undefined;
    const searched = parseSearchLocation(location);
    const check = () => {
      // A camera moved by the search itself, after the user's last touch, has not been moved by the user.
      setMeasured({ updatedAt, dirty: updatedAt > MapEngineHelper.lastInteraction.getTime() ? false : cameraLeft(searched) });
    };
    const timer = setInterval(check, DIRTY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [watched, active, location, updatedAt]);

  return watched && measured.updatedAt === updatedAt && measured.dirty;
}

/**
 * The map search for another activity: where a search stays put it keeps its
 * place, otherwise it moves to what the camera shows, at least 5000 m around.
 * Either way the filter goes back to its defaults and the imagery to the season.
 */
export function useSetSearchActivity(): (activity: string, season: SatelliteImageryType) => void {
  const dispatch = useAppDispatch();
  const query = useMapSearchQuery();
  const dirty = useIsSearchLocationDirty();
  const setImageryType = useSetImageryType();
  return useCallback(
    (activity, season) => {
      if (query && !dirty) {
        dispatch(updateMapSearchQuery({ activity }));
      } else {
        const camera = MapEngineHelper.cameraTarget();
        const distance = Math.max(camera.distance, MIN_ACTIVITY_SEARCH_DISTANCE);
        const moved: Partial<MapSearchQuery> = {
          location: { ...camera, distance },
          moveToLocation: distance !== camera.distance,
          name: '',
          showPin: false,
          activity,
        };
        dispatch(updateMapSearchQuery(moved));
      }
      dispatch(clearMapSearchFilter());
      setImageryType(season);
    },
    [dispatch, query, dirty, setImageryType],
  );
}

export type SearchLabel = { locationName?: string; activity?: string; placeholder?: string };

/** The texts of the map's search bar for a search's place name and activity. */
export function getSearchLabel(t: TFunction, name: string | undefined, activity: string | undefined): SearchLabel {
  const activityName = activity ? t(activityTypeConfig(activity).name) : undefined;
  if (name && activityName !== undefined) {
    return { locationName: t('mapTab:locationSearchNearSearchResult', { searchResult: name }), activity: activityName };
  }
  if (activityName !== undefined) return { locationName: t('mapTab:locationSearchNearby'), activity: activityName };
  if (name) return { locationName: name };
  return { placeholder: t('mapTab:searchPlaceholder') };
}
