import { activitiesWithDurationData, ActivityCategory, ActivityType } from '@/core/activities/activityTypes';
import { Debug } from '@/core/debug';
import { SatelliteImageryType } from '@/core/enums/engine';
import { filterableDifficultyLevels } from '@/core/grades';
import { MapSearchSort, type MapSearchFilter, type MapSearchRange } from '../mapSearchSlice';

// The search's own types and defaults, for the map screens that apply these rules.
export {
  defaultFilter,
  initialMapSearchState,
  MapSearchSort,
  type MapSearchFilter,
  type MapSearchLocation,
  type MapSearchRange,
  type MapSearchState,
} from '../mapSearchSlice';

// How a map search's filter becomes a predicate and an order over downloaded
// adventures (the offline search), and the variables of the backend's
// adventures-by-area query (the online search).

/** The fields of an adventure the search rules read, as the area query and the downloaded areas give them. */
export type MapSearchAdventure = {
  type?: string | null;
  adventure_info?: { quilar_difficulty?: number | null; estimated_duration?: number | null } | null;
  quilar_selected?: boolean | null;
  length?: number | null;
  ascent?: number | null;
  min_height?: number | null;
  max_height?: number | null;
  max_gradient?: number | null;
  /** Metres from the search centre, added by the caller before sorting. */
  distance?: number;
};

/**
 * The backend grade values a choice of grades matches, or none for no restriction (nothing chosen,
 * or every grade). The backend stores a grade as 1 to 5 or as 100 to 500, so each grade gives both.
 */
export function normalizeFilterDifficulties(grades: readonly number[]): number[] | undefined {
  if (grades.length === 0 || grades.length === filterableDifficultyLevels.length) return undefined;
  return grades.flatMap((grade) => [grade, grade * 100]);
}

// A null value counts as 0; an absent one fails every comparison.
const inRange = (value: number | null | undefined, [min, max]: MapSearchRange): boolean => {
  if (value === undefined) return false;
  const v = value ?? 0;
  return min <= v && v <= max;
};

/** The range part of the search filter: length, duration (where the activity has it), ascent, elevation and gradient. */
export function mapSearchOnlineFilterFunction(filter: MapSearchFilter, activity: string | undefined) {
  const withDuration = (activitiesWithDurationData as readonly unknown[]).includes(activity);
  return (adventure: MapSearchAdventure): boolean => {
    if (!inRange(adventure.length, filter.lengthRange)) return false;
    // A route without an estimated duration fails every duration range, the default one too.
    if (withDuration && !inRange(adventure.adventure_info?.estimated_duration ?? -1, filter.durationRange)) return false;
    if (!inRange(adventure.ascent, filter.ascentRange)) return false;
    // The lowest point must lie strictly above the lower end: 0 m is left out by the default filter.
    if (adventure.min_height === undefined || (adventure.min_height ?? 0) <= filter.elevationRange[0]) return false;
    if (adventure.max_height === undefined || (adventure.max_height ?? 0) > filter.elevationRange[1]) return false;
    if (adventure.max_gradient != null && !inRange(adventure.max_gradient, filter.maxGradientRange)) return false;
    return true;
  };
}

/** Whether a downloaded adventure belongs in the results of a search for `activity` under `filter`. */
export function mapSearchOfflineFilterFunction(filter: MapSearchFilter, activity: string | undefined) {
  const grades = normalizeFilterDifficulties(filter.difficulties);
  const ranges = mapSearchOnlineFilterFunction(filter, activity);
  return (adventure: MapSearchAdventure): boolean => {
    if (adventure.type !== activity) return false;
    if (grades) {
      const grade = adventure.adventure_info?.quilar_difficulty;
      if (grade == null || !grades.includes(grade)) return false;
    }
    if (filter.quilarSelectOnly && adventure.quilar_selected !== true) return false;
    return ranges(adventure);
  };
}

const ascending = (a: number | null | undefined, b: number | null | undefined): number => (a ?? 0) - (b ?? 0);

/** The order of the results: negative when `a` comes first. */
export function mapSearchSortFunction(sort: MapSearchSort): (a: MapSearchAdventure, b: MapSearchAdventure) => number {
  switch (sort) {
    case MapSearchSort.Recommended:
      return (a, b) => Number(b.quilar_selected === true) - Number(a.quilar_selected === true) || ascending(a.distance, b.distance);
    case MapSearchSort.DistanceAscending:
      return (a, b) => ascending(a.distance, b.distance);
    case MapSearchSort.LengthAscending:
      return (a, b) => ascending(a.length, b.length);
    case MapSearchSort.LengthDescending:
      return (a, b) => ascending(b.length, a.length);
    default:
      Debug.error('unsupported sort type', sort);
      return () => 0;
  }
}

export type SortDirection = 'Ascending' | 'Descending';
export type AdventuresSortInput = { recommended?: boolean; distance?: SortDirection; length?: SortDirection };
export type RangeInput = { min?: number; max?: number };

/** The sort variable of the adventures-by-area query. */
export function getSortVariables(sort: MapSearchSort): { sort?: AdventuresSortInput } {
  switch (sort) {
    case MapSearchSort.Recommended:
      return { sort: { recommended: true } };
    case MapSearchSort.DistanceAscending:
      return { sort: { distance: 'Ascending' } };
    case MapSearchSort.LengthAscending:
      return { sort: { length: 'Ascending' } };
    case MapSearchSort.LengthDescending:
      return { sort: { length: 'Descending' } };
    default:
      Debug.error('unsupported sort type', sort);
      return {};
  }
}

/** A range of the filter as the query's `RangeInput`; an end of +infinity is left out. */
export function arrayToRangeInput([min, max]: MapSearchRange): RangeInput {
  const input: RangeInput = {};
  if (min !== Infinity) input.min = min;
  if (max !== Infinity) input.max = max;
  return input;
}

export type MapSearchFilterKey = keyof MapSearchFilter;

const CRAG_FILTERS: readonly MapSearchFilterKey[] = Object.freeze(['difficulties']);
const PISTE_FILTERS: readonly MapSearchFilterKey[] = Object.freeze([
  'sort',
  'lengthRange',
  'elevationRange',
  'ascentRange',
  'maxGradientRange',
  'quilarSelectOnly',
]);
const DURATION_FILTERS: readonly MapSearchFilterKey[] = Object.freeze([
  'sort',
  'difficulties',
  'lengthRange',
  'durationRange',
  'elevationRange',
  'ascentRange',
  'maxGradientRange',
  'quilarSelectOnly',
]);
const ROUTE_FILTERS: readonly MapSearchFilterKey[] = Object.freeze(DURATION_FILTERS.filter((key) => key !== 'durationRange'));

/** The filters the filters screen offers for a search of `activity`. */
export function filtersForActivity(activity: string | undefined): readonly MapSearchFilterKey[] {
  if (activity === ActivityType.CRAG_CLIMBING) return CRAG_FILTERS;
  if (activity === ActivityType.PISTE) return PISTE_FILTERS;
  if ((activitiesWithDurationData as readonly unknown[]).includes(activity)) return DURATION_FILTERS;
  return ROUTE_FILTERS;
}

export { EMPTY_MAP_SEARCH_QUERY_VARIABLES } from '@/core/constants/search';

/** The imagery season that suits an activity category: winter for snow, summer for the rest. */
export function getSeason(category: ActivityCategory): SatelliteImageryType {
  switch (category) {
    case ActivityCategory.SNOW:
      return SatelliteImageryType.Winter;
    case ActivityCategory.FOOT:
    case ActivityCategory.BIKE:
    case ActivityCategory.CLIMBING:
    case ActivityCategory.WATER:
    case ActivityCategory.MOTORIZED:
    case ActivityCategory.OTHER:
      return SatelliteImageryType.Summer;
    default: {
      const unreachable: never = category;
      throw new Error(`Unreachable case: ${String(unreachable)}`);
    }
  }
}
