import { distanceToItem, type Positioned } from '@/core/geo/geoUtils';
import type { WorldPoint2 } from '@/core/geo/types';
import {
  mapSearchOfflineFilterFunction,
  mapSearchSortFunction,
  type MapSearchAdventure,
  type MapSearchFilter,
} from '@/discover/shared/mapSearchRules';

/** The most results one map search shows, online and offline alike. */
export const MAP_SEARCH_LIMIT = 100;

/**
 * Downloaded adventures, in their stored order, each copied with its
 * `distance` in metres from one search centre. Made once per centre: a change
 * of the filter alone searches the same copies again.
 */
export type MeasuredAdventures<T> = readonly (T & { distance: number })[];

export function measureOfflineAdventures<T extends object>(adventures: readonly T[], centre: WorldPoint2): MeasuredAdventures<T> {
  return adventures.map((adventure) => ({ ...adventure, distance: distanceToItem(centre, adventure as Positioned) }));
}

/**
 * The `limit` first of `items` that `keep` lets through, in the order of
 * `compare`, equal ones in their order in `items`: what a stable sort of the
 * kept items would start with, without sorting them all.
 */
export function firstInOrder<T>(items: readonly T[], keep: (item: T) => boolean, compare: (a: T, b: T) => number, limit: number): T[] {
  const first: T[] = [];
  for (const item of items) {
    if (!keep(item)) continue;
    if (first.length === limit && compare(item, first[limit - 1]) >= 0) continue;
    // After every item it does not come before, so equal ones keep their order.
    let low = 0;
    let high = first.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(item, first[middle]) < 0) high = middle;
      else low = middle + 1;
    }
    first.splice(low, 0, item);
    if (first.length > limit) first.pop();
  }
  return first;
}

/**
 * The offline map search over adventures measured from its centre: those of
 * the activity that pass the filter and lie strictly closer than its reach, in
 * the filter's order (nearest first among equals, then in stored order), at
 * most 100.
 */
export function searchMeasuredAdventures<T extends MapSearchAdventure & object>(
  measured: MeasuredAdventures<T>,
  reach: number,
  activity: string,
  filter: MapSearchFilter,
): (T & { distance: number })[] {
  const passes = mapSearchOfflineFilterFunction(filter, activity);
  const order = mapSearchSortFunction(filter.sort);
  return firstInOrder(
    measured,
    (adventure) => adventure.distance < reach && passes(adventure),
    (a, b) => order(a, b) || a.distance - b.distance,
    MAP_SEARCH_LIMIT,
  );
}
