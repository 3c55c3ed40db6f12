/*
 * Pins down how a map search's filter selects and orders adventures, and which query variables and
 * filter keys come out of it. The filter table varies a complete hike or the default filter, so a
 * failing row points at one rule. The edges carry the weight: inclusive range ends, the strict
 * lower end of the elevation, and null against undefined.
 */
import { ActivityCategory } from '@/core/activities/activityTypes';
import { Debug } from '@/core/debug';
import { defaultFilter, MapSearchSort, type MapSearchFilter } from '../mapSearchSlice';
import {
  arrayToRangeInput,
  EMPTY_MAP_SEARCH_QUERY_VARIABLES,
  filtersForActivity,
  getSeason,
  getSortVariables,
  mapSearchOfflineFilterFunction,
  mapSearchSortFunction,
  normalizeFilterDifficulties,
  type MapSearchAdventure,
} from './mapSearchRules';

/**
 * Passes the default filter with every field it reads present. Leaving out the length, ascent or a
 * height would fail that check and hide the rule a row is about.
 */
const hike: MapSearchAdventure = {
  type: 'HIKE',
  adventure_info: { quilar_difficulty: 3, estimated_duration: 3600 },
  quilar_selected: false,
  length: 5000,
  ascent: 400,
  min_height: 1200,
  max_height: 1600,
  max_gradient: 20,
};
/**
 * Ranges given in `over` replace the default ones whole; the other filters stay at their defaults.
 */
const filter = (over: Partial<MapSearchFilter>): MapSearchFilter => ({ ...defaultFilter, ...over });

describe('normalizeFilterDifficulties', () => {
  // An empty choice and a full one both mean no restriction. Otherwise each grade is followed by
  // its hundredfold: [2, 4] gives 2, 200, 4, 400.
  it.each([
    [[], undefined],
    [[1, 2, 3, 4, 5], undefined],
    [[3], [3, 300]],
    [[2, 4], [2, 200, 4, 400]],
  ])('%j gives %j', (grades, expected) => {
    expect(normalizeFilterDifficulties(grades)).toEqual(expected);
  });
});

describe('mapSearchOfflineFilterFunction', () => {
  // A missing duration is tested as -1 and so fails for HIKE, while BIKE has no duration check and
  // passes without any info. A lowest point of 0 fails because 0 is not above the range's lower
  // end of 0; 1 passes. A null gradient skips its check, but 20 falls outside [30, 40]. Length
  // 5000 passes an upper end of 5000 and fails one of 4999.
  it.each<[string, MapSearchFilter, string, MapSearchAdventure, boolean]>([
    ['a complete hike under the default filter', defaultFilter, 'HIKE', hike, true],
    ['another activity', defaultFilter, 'BIKE', hike, false],
    ['a hike without an estimated duration', defaultFilter, 'HIKE', { ...hike, adventure_info: {} }, false],
    ['a hike without adventure info', defaultFilter, 'HIKE', { ...hike, adventure_info: null }, false],
    ['a bike route without an estimated duration', defaultFilter, 'BIKE', { ...hike, type: 'BIKE', adventure_info: null }, true],
    ['the lowest point at 0 m', defaultFilter, 'HIKE', { ...hike, min_height: 0 }, false],
    ['the lowest point at 1 m', defaultFilter, 'HIKE', { ...hike, min_height: 1 }, true],
    ['no lowest point', defaultFilter, 'HIKE', { ...hike, min_height: undefined }, false],
    ['no gradient under a gradient range', filter({ maxGradientRange: [30, 40] }), 'HIKE', { ...hike, max_gradient: null }, true],
    ['a gradient outside the range', filter({ maxGradientRange: [30, 40] }), 'HIKE', hike, false],
    ['no length', defaultFilter, 'HIKE', { ...hike, length: undefined }, false],
    ['a null ascent counts as 0', defaultFilter, 'HIKE', { ...hike, ascent: null }, true],
    ['a length on the upper end', filter({ lengthRange: [1000, 5000] }), 'HIKE', hike, true],
    ['a length over the upper end', filter({ lengthRange: [1000, 4999] }), 'HIKE', hike, false],
    ['a grade of the choice', filter({ difficulties: [3] }), 'HIKE', hike, true],
    ['a grade in hundreds', filter({ difficulties: [3] }), 'HIKE', { ...hike, adventure_info: { quilar_difficulty: 300, estimated_duration: 1 } }, true],
    ['another grade', filter({ difficulties: [2] }), 'HIKE', hike, false],
    ['no grade under a choice', filter({ difficulties: [2] }), 'HIKE', { ...hike, adventure_info: { estimated_duration: 1 } }, false],
    ['an unselected route for selected only', filter({ quilarSelectOnly: true }), 'HIKE', hike, false],
    ['a selected route for selected only', filter({ quilarSelectOnly: true }), 'HIKE', { ...hike, quilar_selected: true }, true],
  ])('%s', (_name, f, activity, adventure, passes) => {
    // The first call fixes filter and activity and returns the predicate, which can then be
    // applied to any number of adventures.
    expect(mapSearchOfflineFilterFunction(f, activity)(adventure)).toBe(passes);
  });
});

describe('mapSearchSortFunction', () => {
  // Distance grows from `near` over `mid` to `far` while length shrinks, so ascending distance and
  // descending length give the same order. `mid` has no `quilar_selected` and must rank as
  // unselected, like an explicit false.
  const near = { id: 'near', quilar_selected: false, distance: 1000, length: 9000 };
  const far = { id: 'far', quilar_selected: true, distance: 50000, length: 2000 };
  const mid = { id: 'mid', distance: 3000, length: 5000 };

  // Recommended puts `far` first despite its 50000 m because it is selected; the other two tie on
  // that and fall back to distance, 1000 before 3000.
  it.each<[MapSearchSort, string[]]>([
    [MapSearchSort.Recommended, ['far', 'near', 'mid']],
    [MapSearchSort.DistanceAscending, ['near', 'mid', 'far']],
    [MapSearchSort.LengthAscending, ['far', 'mid', 'near']],
    [MapSearchSort.LengthDescending, ['near', 'mid', 'far']],
  ])('%s orders the same way from any start', (sort, expected) => {
    const compare = mapSearchSortFunction(sort);
    // Two different starting orders are needed because the sort is stable: a comparator that
    // returned 0 throughout would keep the input order and could match at most one of them.
    expect([near, far, mid].sort(compare).map((a) => a.id)).toEqual(expected);
    expect([mid, far, near].sort(compare).map((a) => a.id)).toEqual(expected);
  });

  it('compares equal keys as equal', () => {
    expect(mapSearchSortFunction(MapSearchSort.DistanceAscending)({ distance: 5 }, { distance: 5 })).toBe(0);
  });
});

describe('online variables', () => {
  it.each<[MapSearchSort, unknown]>([
    [MapSearchSort.Recommended, { sort: { recommended: true } }],
    [MapSearchSort.DistanceAscending, { sort: { distance: 'Ascending' } }],
    [MapSearchSort.LengthAscending, { sort: { length: 'Ascending' } }],
    [MapSearchSort.LengthDescending, { sort: { length: 'Descending' } }],
  ])('%s sorts by %j', (sort, expected) => {
    expect(getSortVariables(sort)).toEqual(expected);
  });

  it('reports a sort it does not know and sends none', () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    // The cast gets an unknown value past the compiler to reach the default branch, which returns
    // an object without a `sort` key.
    expect(getSortVariables('Newest' as MapSearchSort)).toEqual({});
    expect(error).toHaveBeenCalledWith('unsupported sort type', 'Newest');
    // Restored by hand, as no `afterEach` in this file does it.
    error.mockRestore();
  });

  // An upper end of Infinity means no limit and has no JSON number form, so `max` is left out. A
  // lower end of 0 is still sent.
  it.each([
    [[0, Infinity], { min: 0 }],
    [[500, 1500], { min: 500, max: 1500 }],
  ])('arrayToRangeInput(%j) gives %j', (range, expected) => {
    expect(arrayToRangeInput(range as [number, number])).toEqual(expected);
  });
});

describe('getSeason', () => {
  it.each([
    [ActivityCategory.SNOW, 'Winter'],
    [ActivityCategory.FOOT, 'Summer'],
    [ActivityCategory.CLIMBING, 'Summer'],
    [ActivityCategory.OTHER, 'Summer'],
  ])('%s gives %s', (category, season) => {
    expect(getSeason(category)).toBe(season);
  });

  it('refuses a category it does not know', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. The compiler rejects
    // an unhandled category, so the cast is needed to get here.
    expect(() => getSeason('SPACE' as ActivityCategory)).toThrow('Unreachable case: SPACE');
  });
});

describe('filtersForActivity', () => {
  // The keys of a route without duration data; activities that have such data add `durationRange`.
  const routeKeys = ['sort', 'difficulties', 'lengthRange', 'elevationRange', 'ascentRange', 'maxGradientRange', 'quilarSelectOnly'];
  // PISTE offers neither grades nor duration, CRAG_CLIMBING only grades, and a search without an
  // activity gets the plain route keys.
  it.each<[string | undefined, string[]]>([
    ['CRAG_CLIMBING', ['difficulties']],
    ['PISTE', ['sort', 'lengthRange', 'elevationRange', 'ascentRange', 'maxGradientRange', 'quilarSelectOnly']],
    ['HIKE', [...routeKeys, 'durationRange']],
    ['SKI_TOUR', [...routeKeys, 'durationRange']],
    ['BIKE', routeKeys],
    [undefined, routeKeys],
  ])('%s offers its keys', (activity, keys) => {
    // Both sides are copied before sorting, because `sort` works in place and the returned lists
    // are frozen, so sorting them directly would throw. The order of the keys is therefore not
    // checked.
    expect([...filtersForActivity(activity)].sort()).toEqual([...keys].sort());
  });
});

it('an unfiltered area query asks for the recommended order and every range from 0', () => {
  // Each range has the form `arrayToRangeInput` gives for [0, Infinity]: a `min` of 0 and no
  // `max`.
  expect(EMPTY_MAP_SEARCH_QUERY_VARIABLES).toEqual({
    sort: { recommended: true },
    ascent: { min: 0 },
    elevation: { min: 0 },
    length: { min: 0 },
    max_gradient: { min: 0 },
  });
});
