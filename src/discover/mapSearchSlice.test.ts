/*
 * Calls the map search reducer directly, without a store, to check query updates, filter changes
 * and resets. Several tests feed one result into the next call, so the order of their steps
 * matters.
 */
import { resetApp } from '@/core/store/reset';
import {
  clearMapSearchFilter,
  defaultFilter,
  initialMapSearchState,
  mapSearchSlice,
  MapSearchSort,
  resetMapSearch,
  setMapSearchFilter,
  updateMapSearchQuery,
  type MapSearchState,
} from './mapSearchSlice';

const reduce = mapSearchSlice.mapSearch;

describe('updateMapSearchQuery', () => {
  // The reducer stamps updatedAt with Date.now(), so the clock has to be fixed for exact
  // comparisons; real timers return after each test.
  beforeEach(() => jest.useFakeTimers({ now: 1000 }));
  afterEach(() => jest.useRealTimers());

  it('lays the fields given over the query, a new location whole, a field given empty cleared, and stamps the time', () => {
    const first = reduce(
      initialMapSearchState,
      updateMapSearchQuery({ location: { latitude: 46.5, longitude: 7.9, radius: 15000 }, name: 'Aletsch', showPin: true }),
    );
    expect(first.query).toEqual({ location: { latitude: 46.5, longitude: 7.9, radius: 15000 }, name: 'Aletsch', showPin: true, updatedAt: 1000 });
    jest.setSystemTime(2000);
    // `name: undefined` is a key that is present, so the spread overwrites 'Aletsch', while the
    // absent showPin keeps its value.
    const second = reduce(first, updateMapSearchQuery({ location: { latitude: 46.6, longitude: 8, radius: 500 }, name: undefined }));
    expect(second.query).toEqual({ location: { latitude: 46.6, longitude: 8, radius: 500 }, name: undefined, showPin: true, updatedAt: 2000 });
    // toBe checks that the filter is the same object, not merely an equal one.
    expect(second.filter).toBe(initialMapSearchState.filter);
  });

  it.each([
    ['sets', 'HIKE'],
    ['clears', undefined],
  ])('an update that %s only the activity keeps the place, the pin and the item', (_what, activity) => {
    const start = reduce(
      initialMapSearchState,
      updateMapSearchQuery({
        location: { latitude: 46.5, longitude: 7.9, radius: 20000 },
        name: 'Brenndorf',
        showPin: true,
        activity: 'BIKE',
        item: { type: 'Misc', name: 'Brenndorf' },
      }),
    );
    jest.setSystemTime(5000);
    const next = reduce(start, updateMapSearchQuery({ activity }));
    // start.query carries updatedAt 1000, so the new stamp must come after the spread.
    expect(next.query).toEqual({ ...start.query, activity, updatedAt: 5000 });
  });
});

describe('filter and resets', () => {
  // Query and filter both differ from the initial state, so a reset that missed either would show.
  const searching: MapSearchState = {
    query: { name: 'Brenndorf', activity: 'HIKE', updatedAt: 1 },
    filter: { ...defaultFilter, sort: MapSearchSort.LengthAscending, difficulties: [2] },
  };

  it('a filter set and then cleared is the default filter again, the query untouched', () => {
    const set = reduce(initialMapSearchState, setMapSearchFilter(searching.filter));
    expect(set.filter).toEqual(searching.filter);
    const cleared = reduce(set, clearMapSearchFilter());
    expect(cleared.filter).toEqual(defaultFilter);
    expect(cleared.query).toBeUndefined();
  });

  it.each([
    ['ending the search', resetMapSearch()],
    ['logging out', resetApp()],
  ])('%s gives no query and the default filter', (_what, action) => {
    expect(reduce(searching, action)).toEqual({ query: undefined, filter: defaultFilter });
  });

  it('leaves the state alone for actions of others', () => {
    // An unrelated action must return the same reference; a copy would look like a change to
    // subscribers comparing by identity.
    expect(reduce(searching, { type: 'quilar/other/THING' })).toBe(searching);
  });
});
