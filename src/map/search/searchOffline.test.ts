/*
 * Checks the in-memory map search, and the variables built for the online one, against hand-made
 * routes around a single centre. A local helper chains measuring and searching, so a case passes
 * plain routes and a location. Expected results are literal ids or, for the sort orders, a plain
 * filter, sort and slice over the same routes. The online cases look only at the built variables
 * and send no query.
 */
import { getSearchLocation, sortDataByDistance } from '@/core/geo/geoUtils';
import type { SearchLocation } from '@/core/geo/types';
import { defaultFilter, mapSearchOfflineFilterFunction, mapSearchSortFunction, MapSearchSort } from '@/discover/shared/mapSearchRules';
import type { MapSearchAdventure, MapSearchFilter } from '@/discover/shared/mapSearchRules';
import { seededRandom } from '../../../test/seededRandom';
import { onlineSearchVariables } from './SearchResultLoader';
import { measureOfflineAdventures, searchMeasuredAdventures } from './searchOffline';

const centre = { latitude: 46.5, longitude: 7.9 };
/**
 * Dividing by 111195 turns metres into degrees of latitude, so route(1, 5000) starts about 0.045
 * degrees north of the centre. The overrides are spread last and can replace any default.
 */
const route = (id: number, northMetres: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 'HIKE',
  start_latitude: centre.latitude + northMetres / 111195,
  start_longitude: centre.longitude,
  adventure_info: { estimated_duration: 3600 },
  quilar_selected: false,
  length: 1000 + id,
  ascent: 100,
  min_height: 500,
  max_height: 900,
  ...over,
});

/**
 * The location serves twice: its coordinates are the centre to measure from, its distance is the
 * reach.
 */
const searchOfflineAdventures = <T extends MapSearchAdventure & object>(
  adventures: readonly T[],
  location: SearchLocation,
  activity: string,
  filter: MapSearchFilter,
) => searchMeasuredAdventures(measureOfflineAdventures(adventures, location), location.distance, activity, filter);

describe('the offline map search', () => {
  it('reaches half the camera distance and leaves out what lies exactly at the reach', () => {
    // A camera distance of 12000 m gives a reach of 6000 m, so the route at 5000 m is found and
    // the one at 7000 m is not.
    const reach = getSearchLocation({ lookAtPoint: { ...centre, elevation: 0 }, pan: 0, tilt: 0, distance: 12000 });
    expect(reach.distance).toBe(6000);
    const found = searchOfflineAdventures([route(1, 5000), route(2, 7000)], reach, 'HIKE', defaultFilter);
    expect(found.map((a) => a.id)).toEqual([1]);

    // The 4000 m are approximate, so the exact distance is read back from the sort helper. A reach
    // equal to it excludes the route, and one metre more includes it.
    const edge = route(3, 4000);
    const [{ distance }] = sortDataByDistance(centre, [edge]);
    expect(searchOfflineAdventures([edge], { ...centre, distance }, 'HIKE', defaultFilter)).toEqual([]);
    expect(searchOfflineAdventures([edge], { ...centre, distance: distance + 1 }, 'HIKE', defaultFilter)).toHaveLength(1);
  });

  it('leaves out a route without an estimated duration or with its lowest point at 0 m', () => {
    // The first two routes each break one rule and the third keeps the defaults, so its id alone
    // must come back.
    const found = searchOfflineAdventures(
      [route(1, 100, { adventure_info: {} }), route(2, 100, { min_height: 0 }), route(3, 100)],
      { ...centre, distance: 6000 },
      'HIKE',
      defaultFilter,
    );
    expect(found.map((a) => a.id)).toEqual([3]);
  });

  it('gives the first 100 of 150 matches, curated first and then nearest', () => {
    // The curated ids 140 to 149 lie farthest out, at 1400 to 1490 m, yet must come first. The
    // other 90 places go to ids 0 to 89, which puts id 89 at index 99.
    const many = Array.from({ length: 150 }, (_, i) => route(i, 10 * i, { quilar_selected: i >= 140 }));
    const found = searchOfflineAdventures(many, { ...centre, distance: 6000 }, 'HIKE', defaultFilter);
    expect(found).toHaveLength(100);
    expect(found.slice(0, 11).map((a) => a.id)).toEqual([140, 141, 142, 143, 144, 145, 146, 147, 148, 149, 0]);
    expect(found[99].id).toBe(89);
  });

  it('reorders the same set when the sort changes', () => {
    const set = [route(1, 300, { length: 5000 }), route(2, 100, { length: 9000 }), route(3, 200, { length: 1000 })];
    const ids = (sort: MapSearchSort) =>
      searchOfflineAdventures(set, { ...centre, distance: 6000 }, 'HIKE', { ...defaultFilter, sort }).map((a) => a.id);
    // The distances 100, 200 and 300 m belong to ids 2, 3 and 1; the lengths 9000, 5000 and 1000
    // belong to ids 2, 1 and 3.
    expect(ids(MapSearchSort.DistanceAscending)).toEqual([2, 3, 1]);
    expect(ids(MapSearchSort.LengthDescending)).toEqual([2, 1, 3]);
  });

  it.each(Object.values(MapSearchSort))('gives what a full stable sort of every match gives, ties included (%s)', (sort) => {
    // The fixed seed builds the same 900 routes for each sort, so a failure can be repeated.
    const random = seededRandom(11);
    // Few lengths, a curated share and equal starts, so that many results tie.
    const set = Array.from({ length: 900 }, (_, i) =>
      route(i, Math.round(random() * 30) * 250, { length: 1000 * Math.ceil(random() * 4), quilar_selected: random() < 0.2 }),
    );
    // Starts are multiples of 250 m up to 7500 m, so some routes fall outside this reach.
    const location = { ...centre, distance: 6000 };
    const filter = { ...defaultFilter, sort };
    const passes = mapSearchOfflineFilterFunction(filter, 'HIKE');
    // The reference result: sorting by distance first and then stably by the chosen order leaves
    // ties nearest first, then in stored order.
    const everyMatch = sortDataByDistance(location, set.filter(passes))
      .filter((adventure) => adventure.distance < location.distance)
      .sort(mapSearchSortFunction(sort));
    // With 100 matches or fewer the limit would cut nothing, and the comparison below would not
    // test it.
    expect(everyMatch.length).toBeGreaterThan(100);
    expect(searchOfflineAdventures(set, location, 'HIKE', filter).map((a) => a.id)).toEqual(everyMatch.slice(0, 100).map((a) => a.id));
  });
});

describe('onlineSearchVariables', () => {
  it('carries the sort, open ranges, the limit and both forms of a grade', () => {
    const variables = onlineSearchVariables({ ...centre, radius: 5000 }, 'HIKE', { ...defaultFilter, difficulties: [3] });
    expect(variables).toMatchObject({
      sort: { recommended: true },
      ascent: { min: 0 },
      elevation: { min: 0 },
      length: { min: 0 },
      max_gradient: { min: 0 },
      difficulties: [3, 300],
      activityType: ['HIKE'],
      limit: 100,
    });
    expect(variables).not.toHaveProperty('quilarSelected');
    // The first corner must lie south of the centre and the second east of it.
    expect(variables.area.point_1.latitude).toBeLessThan(centre.latitude);
    expect(variables.area.point_2.longitude).toBeGreaterThan(centre.longitude);
  });

  it('asks for curated routes only when the filter says so', () => {
    expect(onlineSearchVariables({ ...centre, radius: 5000 }, 'HIKE', { ...defaultFilter, quilarSelectOnly: true })).toHaveProperty(
      'quilarSelected',
      true,
    );
  });
});
