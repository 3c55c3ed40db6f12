/*
 * Pins the search area that each kind of lane asks for, and the sheet band that bandOf gives for a
 * position and the one before it.
 */
import { getApproximateBbox } from '@/core/geo/geoUtils';
import { EMPTY_MAP_SEARCH_QUERY_VARIABLES } from '../shared/mapSearchRules';
import { adventureLaneVariables, guidebooksVariables } from './discoverVariables';
import { bandOf } from '../shared/DiscoverBottomSheet';

const place = { latitude: 46.47, longitude: 7.9 };

// 150 lies below both minimums and is raised to each; 200000 exceeds both and passes unchanged.
it.each([
  [150, 125000, 20000],
  [200000, 200000, 200000],
])('at a distance of %p asks guidebooks within %p m and routes in the box for %p m', (distance, guidebooks, routes) => {
  expect(guidebooksVariables({ ...place, distance })).toEqual({ collections_limit: 10, radius: { ...place, distance: guidebooks } });
  expect(adventureLaneVariables({ ...place, distance }, 'HIKE')).toEqual({
    ...EMPTY_MAP_SEARCH_QUERY_VARIABLES,
    ...getApproximateBbox({ ...place, distance: routes }),
    activityType: ['HIKE'],
    limit: 5,
  });
});

describe('bandOf', () => {
  // This is about 0.682, so c + 0.19 is about 0.872. The previous position matters too: 1 is
  // collapsed coming from 0.97 but gives undefined coming from 2.
  const c = 1 - 268 / 844;
  it.each([
    [0.995, null, 'collapsed'],
    [c, null, 'half'],
    [c + 0.19, null, 'half'],
    [0.05, null, 'full'],
    [0.5 + 0.2, null, 'half'],
    [1, 0.97, 'collapsed'],
    [0, 0.03, 'full'],
    [1, 2, undefined],
    [0, null, undefined],
    [2, 1, undefined],
    [0.2, null, undefined],
  ])('puts %p (moving from %p) in the band %p', (p, previous, band) => {
    expect(bandOf(p, c, previous)).toBe(band);
  });
});
