import { sortDataByDistance } from '@/core/geo/geoUtils';
import type { SearchLocation } from '@/core/geo/types';
import {
  mapSearchOfflineFilterFunction,
  mapSearchSortFunction,
  type MapSearchAdventure,
  type MapSearchFilter,
} from '@/discover/shared/mapSearchRules';

/** The most results one map search shows, online and offline alike. */
export const MAP_SEARCH_LIMIT = 100;

/**
 * The offline map search: the downloaded adventures of the activity that pass the
 * filter and lie strictly closer to the search centre than its reach, in the
 * filter's order, at most 100. Each result carries its `distance` in metres.
 */
export function searchOfflineAdventures<T extends MapSearchAdventure & object>(
  adventures: readonly T[],
  location: SearchLocation,
  activity: string,
  filter: MapSearchFilter,
): (T & { distance: number })[] {
  const passes = mapSearchOfflineFilterFunction(filter, activity);
  return sortDataByDistance(location, adventures.filter(passes))
    .filter((adventure) => adventure.distance < location.distance)
    .sort(mapSearchSortFunction(filter.sort))
    .slice(0, MAP_SEARCH_LIMIT);
}
