/*
 * Turns the map search's stored query and filter into a list of adventures and passes it to the
 * setResult callback. SearchResultLoader reads both from the store and mounts one of two loaders,
 * depending on whether the device is online. The online loader runs a GraphQL query, opens the
 * no-result dialog and records the search for analytics; the offline loader measures the
 * downloaded adventures and filters them in memory. Both report from effects and render nothing.
 * The parent sends undefined once a search is no longer active.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { PaginatedAdventuresByLocation } from '@/api/graphql/documents/adventure';
import { getOfflineAdventures } from '@/api/offlineData/offlineDataSlice';
import { ActivityType } from '@/core/activities/activityTypes';
import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { getLocationIfAllowed, LocationResultStatus, type LocationResult } from '@/core/device/location';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { getApproximateBbox, getSearchLocation } from '@/core/geo/geoUtils';
import { useAppSelector } from '@/core/store/hooks';
import type { MapSearchFilter, MapSearchLocation } from '@/discover/shared/mapSearchRules';
import { arrayToRangeInput, getSortVariables, normalizeFilterDifficulties } from '@/discover/shared/mapSearchRules';
import { useDialog } from '@/ui/dialog/DialogWrapper';
import type { DialogRequest } from '@/ui/dialog/types';
import { EmptyListDrawing } from '@/ui/sections/illustrations';
import { MAP_SEARCH_LIMIT, measureOfflineAdventures, searchMeasuredAdventures } from './searchOffline';

/**
 * The loaders type only the id; other fields are unknown and need narrowing before use.
 */
export type SearchAdventure = { id: string | number } & Record<string, unknown>;

/** The main map's search results as the loader hands them over. */
export type SearchResult = { adventures: readonly SearchAdventure[]; loading: boolean; error?: unknown };

/**
 * An undefined result means that no search is active, which differs from a search with an empty
 * list.
 */
type SetResult = (result: SearchResult | undefined) => void;

/**
 * Both loaders take the same props, so the parent can swap one for the other.
 */
type LoadProps = {
  setResult: SetResult;
  location: MapSearchLocation;
  activity: string;
  filter: MapSearchFilter;
};

/** The dialog an online search that found nothing opens. */
export const noResultDialog = (t: TFunction): DialogRequest => ({
  titleText: t('mapTab:locationSearchEmptyResultNotificationTitle'),
  modalText: t('mapTab:locationSearchEmptyResultNotificationText'),
  illustration: { icon: EmptyListDrawing, width: '70%' },
  primaryActionText: t('common:dismissCTA'),
});

/** The variables of the adventures-by-area query for a search. */
export function onlineSearchVariables(location: MapSearchLocation, activity: string, filter: MapSearchFilter) {
  // An open range becomes { min: 0 }, and difficulties [3] becomes [3, 300]. The quilarSelected
  // key is left out, not sent as false, when the filter does not ask for it.
  return {
    ...getSortVariables(filter.sort),
    ...getApproximateBbox(getSearchLocation(location)),
    ascent: arrayToRangeInput(filter.ascentRange),
    elevation: arrayToRangeInput(filter.elevationRange),
    length: arrayToRangeInput(filter.lengthRange),
    max_gradient: arrayToRangeInput(filter.maxGradientRange),
    difficulties: normalizeFilterDifficulties(filter.difficulties),
    ...(filter.quilarSelectOnly ? { quilarSelected: true } : {}),
    activityType: [activity],
    limit: MAP_SEARCH_LIMIT,
  };
}

/**
 * Null can occur at each level: LoadOnline takes a missing area as no answer yet, a null list as
 * an empty answer, and drops null entries.
 */
type AreaAnswer = { adventuresByArea?: { adventures?: (SearchAdventure | null)[] | null } | null };

export function LoadOnline({ setResult, location, activity, filter }: LoadProps): null {
  const { t } = useTranslation();
  const { request } = useDialog();
  // Used only to label the analytics event; the query's variables do not depend on it.
  const moveToLocation = useAppSelector((state) => state.mapSearch.query?.moveToLocation);
  const variables = useMemo(() => onlineSearchVariables(location, activity, filter), [location, activity, filter]);
  const { data, loading, error } = useQuery<AreaAnswer>(PaginatedAdventuresByLocation, { variables });
  // A ref and not state, so a position that arrives late does not run the reporting effect again
  // and record the same search twice.
  const userLocation = useRef<LocationResult | undefined>(undefined);
  // Whether the last answer was empty: the dialog opens only when an answer turns empty.
  const wasEmpty = useRef(false);

  // Asks for the position once per mount. A search answered before it arrives is recorded without
  // coordinates, and the flag drops an answer that comes after unmounting.
  useEffect(() => {
    let live = true;
    void getLocationIfAllowed().then((answer) => {
      if (live) userLocation.current = answer;
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Without an area in the data, the caller's last result stays as it is.
    if (!data?.adventuresByArea) return;
    const adventures = (data.adventuresByArea.adventures ?? []).filter((a): a is SearchAdventure => a != null);
    const empty = !loading && adventures.length === 0;
    // The answer is only an acknowledgement; a dialog that cannot open changes nothing.
    if (empty && !wasEmpty.current) request(noResultDialog(t)).catch(() => undefined);
    // Updated on each answer, so a filled one arms the dialog again: empty, empty, filled, empty
    // opens it twice.
    wasEmpty.current = empty;
    const centre = getSearchLocation(location);
    const position = userLocation.current;
    analyticsEvent(TrackEvent.MapEvent.mapSearched, {
      type: moveToLocation ? 'visible area' : 'activity',
      activity,
      total_results: adventures.length,
      visible_area_lat: centre.latitude,
      visible_area_lng: centre.longitude,
      ...(position?.status === LocationResultStatus.Success
        ? { $latitude: position.location.latitude, $longitude: position.location.longitude }
        : {}),
    });
    // The caller must pass a stable setResult. A new function on each render would run this effect
    // again, record the search again and could loop through the render the result causes.
    setResult({ adventures, loading, error });
  }, [data, loading, error, location, activity, filter, moveToLocation, setResult, request, t]);

  return null;
}

export function LoadOffline({ setResult, location, activity, filter }: LoadProps): null {
  const stored = useAppSelector(getOfflineAdventures);
  // The centre is taken apart into numbers, so a new location object with the same centre does not
  // trigger measuring again. For a camera 12000 m away the reach is 6000 m.
  const { latitude, longitude, distance: reach } = getSearchLocation(location);
  // Distances change with the centre or the downloads, not with the filter.
  const measured = useMemo(
    () => measureOfflineAdventures(Object.values(stored) as unknown as SearchAdventure[], { latitude, longitude }),
    [stored, latitude, longitude],
  );
  // The search is synchronous, so loading is false from the first report.
  useEffect(() => {
    setResult({ adventures: searchMeasuredAdventures(measured, reach, activity, filter), loading: false });
  }, [measured, reach, activity, filter, setResult]);
  return null;
}

/**
 * Loads the map search's results for the main map: from the backend online, from
 * the downloaded areas offline. Crag climbing is shown by the engine's filter instead.
 */
export function SearchResultLoader({ setResult }: { setResult: SetResult }) {
  const query = useAppSelector((state) => state.mapSearch.query);
  const filter = useAppSelector((state) => state.mapSearch.filter);
  const online = useIsOnline();
  const activity = query?.activity;
  // Without a query the activity is undefined, which counts as inactive just as crag climbing
  // does.
  const active = activity !== undefined && activity !== ActivityType.CRAG_CLIMBING;

  // The cleanup runs when the search turns inactive or the component goes, not when one activity
  // replaces another, so the old results stay until the new ones arrive.
  useEffect(() => {
    if (!active) return undefined;
    return () => setResult(undefined);
  }, [active, setResult]);

  if (!active || !query?.location) return null;
  // These are different component types, so a change of connectivity unmounts one loader and
  // mounts the other with fresh refs.
  const Load = online ? LoadOnline : LoadOffline;
  return <Load setResult={setResult} location={query.location} activity={activity} filter={filter} />;
}
