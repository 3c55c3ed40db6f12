/*
 * Measures the time from a new filter prop to the loader's setResult call, and sets it against a
 * hand-written single pass over the same generated adventures. The baseline calls the app's own
 * filter, sort, distance and top-100 functions, so the ratio shows what the search costs beyond
 * them. Each list size gets an uncounted baseline run, then the search, then the baseline that
 * counts. The ratio is printed beside its target and not asserted.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { emptyState, offlineDataStorage } from '@/api/offlineData/offlineDataSlice';
import { distanceToItem, type Positioned } from '@/core/geo/geoUtils';
import type { RootState } from '@/core/store/rootState';
import {
  defaultFilter,
  mapSearchOfflineFilterFunction,
  mapSearchSortFunction,
  MapSearchSort,
  type MapSearchAdventure,
  type MapSearchFilter,
} from '@/discover/shared/mapSearchRules';
import { LoadOffline, type SearchResult } from '@/map/search/SearchResultLoader';
import { firstInOrder, MAP_SEARCH_LIMIT } from '@/map/search/searchOffline';
import { median } from '../medianTime';

// A filter change on the map search over many downloaded adventures, through
// the screen's loader, against the least work a search must do after one: a
// single pass that applies the filter, measures each match with the same
// spherical distance the app uses, and keeps the first 100 in the filter's
// order. The camera stays put, as it does while a person changes the filter.

const ROUNDS = 9;
const TARGET = 1.3;
const sorts = [MapSearchSort.Recommended, MapSearchSort.LengthAscending];
const centre = { latitude: 46.5, longitude: 7.9 };
// A 40 km camera distance: a reach of 20 km, and every adventure within 15 km.
const location = { lookAtPoint: { ...centre, elevation: 0 }, pan: 0, tilt: 0, distance: 40000 };

function adventures(count: number) {
  const stored: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const angle = (i * 2.399963) % (2 * Math.PI);
    // The square root spreads the adventures evenly over the disc's area. As i % 997 stays below
    // 997, no distance reaches 15 km; i = 249 gives about 15 × sqrt(0.25) = 7.5 km.
    const km = 15 * Math.sqrt((i % 997) / 997);
    // Kilometres become degrees: 111.195 km to a degree of latitude, and about 76.5 km (111.195 ×
    // cos 46.5°) to one of longitude at this centre. The remaining fields cycle with different
    // periods, so sorts and filters meet varied values.
    stored[i] = {
      id: i,
      type: 'HIKE',
      start_latitude: centre.latitude + (km / 111.195) * Math.sin(angle),
      start_longitude: centre.longitude + (km / 76.5) * Math.cos(angle),
      adventure_info: { quilar_difficulty: (i % 5) + 1, estimated_duration: 3600 + i },
      quilar_selected: i % 10 === 0,
      length: 1000 + (i % 20000),
      ascent: 100 + (i % 1500),
      min_height: 500 + (i % 900),
      max_height: 1500 + (i % 1500),
      max_gradient: i % 45,
    };
  }
  return stored;
}

async function searchTime(count: number): Promise<number> {
  const reducer = combineReducers({ offlineData: offlineDataStorage.reducer }) as unknown as Reducer<RootState, UnknownAction>;
  // Holds the offlineData slice alone; the casts let this partial state pass for the app's full
  // one.
  const store = createStore(reducer, { offlineData: { ...emptyState, adventures: adventures(count) } } as never);
  let answered = 0;
  // Each call overwrites the stamp, so the last result of a round is the one timed. The function
  // is created once per run, so its identity does not change between renders.
  const setResult = (_result: SearchResult | undefined) => {
    answered = performance.now();
  };
  const view = (filter: MapSearchFilter) => (
    <Provider store={store}>
      <LoadOffline setResult={setResult} location={location} activity="HIKE" filter={filter} />
    </Provider>
  );
  // The first search, with the default filter, is mounted here and stays out of the times.
  const screen = render(view(defaultFilter));
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A new object each round, with Recommended on even rounds and LengthAscending on odd ones, so
    // two rounds in a row never have the same sort.
    const filter = { ...defaultFilter, sort: sorts[round % 2] };
    const start = performance.now();
    // Awaiting act lets effects and promises finish before the next round; the time itself ends at
    // the stamp in setResult, not at the end of act.
    await act(async () => screen.rerender(view(filter)));
    times.push(answered - start);
  }
  screen.unmount();
  return median(times);
}

function baselineTime(count: number): number {
  const stored = Object.values(adventures(count)) as (MapSearchAdventure & object)[];
  const reach = location.distance / 2;
  const times: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const filter = { ...defaultFilter, sort: sorts[round % 2] };
    const start = performance.now();
    const passes = mapSearchOfflineFilterFunction(filter, 'HIKE');
    const order = mapSearchSortFunction(filter.sort);
    const within: (MapSearchAdventure & { distance: number })[] = [];
    for (const adventure of stored) {
      // Filtering comes first, so a distance is measured only for adventures that pass.
      if (!passes(adventure)) continue;
      const distance = distanceToItem(centre, adventure as Positioned);
      // Copies the adventure to add the distance, which leaves the stored record unchanged for the
      // next round.
      if (distance < reach) within.push({ ...adventure, distance });
    }
    // Where the chosen sort ties, the nearer adventure comes first.
    sink += firstInOrder(within, () => true, (a, b) => order(a, b) || a.distance - b.distance, MAP_SEARCH_LIMIT).length;
    times.push(performance.now() - start);
  }
  // Each round must fill the limit, 9 × 100 = 900 in all; less would mean the generated data gives
  // the selection too few matches.
  expect(sink).toBe(ROUNDS * MAP_SEARCH_LIMIT);
  return median(times);
}

it('offline map search after a filter change against one pass of filter, distance and a top-100 selection', async () => {
  const lines: string[] = [];
  for (const count of [5000, 20000, 50000]) {
    // Warms up the shared filter, sort and distance functions; its result is dropped.
    baselineTime(count);
    const search = await searchTime(count);
    const baseline = baselineTime(count);
    lines.push(
      `${String(count).padStart(6)} adventures: search ${search.toFixed(1)} ms, baseline ${baseline.toFixed(1)} ms, ratio ${(search / baseline).toFixed(2)} (target ${TARGET})`,
    );
  }
  console.log(`offline map search, median of ${ROUNDS} filter changes\n${lines.join('\n')}`);
});
