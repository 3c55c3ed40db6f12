import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { emptyState, offlineDataStorage } from '@/api/offlineData/offlineDataSlice';
import { getDistance } from '@/core/geo/geoUtils';
import type { RootState } from '@/core/store/rootState';
import { defaultFilter, MapSearchSort, type MapSearchFilter } from '@/discover/shared/mapSearchRules';
import { LoadOffline, type SearchResult } from '@/map/search/SearchResultLoader';

const ROUNDS = 9;
const centre = { latitude: 46.5, longitude: 7.9 };
// A 40 km camera distance: a reach of 20 km, and every adventure within 15 km.
const location = { lookAtPoint: { ...centre, elevation: 0 }, pan: 0, tilt: 0, distance: 40000 };

function adventures(count: number) {
  const stored: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const angle = (i * 2.399963) % (2 * Math.PI);
    const km = 15 * Math.sqrt((i % 997) / 997);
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

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

async function searchTime(count: number): Promise<number> {
  const reducer = combineReducers({ offlineData: offlineDataStorage.reducer }) as unknown as Reducer<RootState, UnknownAction>;
  const store = createStore(reducer, { offlineData: { ...emptyState, adventures: adventures(count) } } as never);
  let answered = 0;
  const setResult = (_result: SearchResult | undefined) => {
    answered = performance.now();
  };
  const view = (filter: MapSearchFilter) => (
    <Provider store={store}>
      <LoadOffline setResult={setResult} location={location} activity="HIKE" filter={filter} />
    </Provider>
  );
  const screen = render(view(defaultFilter));
  const sorts = [MapSearchSort.Recommended, MapSearchSort.LengthAscending];
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const filter = { ...defaultFilter, sort: sorts[round % 2] };
    const start = performance.now();
    await act(async () => screen.rerender(view(filter)));
    times.push(answered - start);
  }
  screen.unmount();
  return median(times);
}

function baselineTime(count: number): number {
  const points = Object.values(adventures(count)) as { start_latitude: number; start_longitude: number }[];
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const distances = points.map((p) => getDistance(centre, { latitude: p.start_latitude, longitude: p.start_longitude }));
    distances.sort((a, b) => a - b);
    times.push(performance.now() - start);
  }
  return median(times);
}

it('offline map search against a distance per adventure and a sort', async () => {
  const lines: string[] = [];
  for (const count of [5000, 20000, 50000]) {
    baselineTime(count);
    const search = await searchTime(count);
    const baseline = baselineTime(count);
    lines.push(
      `${String(count).padStart(6)} adventures: search ${search.toFixed(1)} ms, baseline ${baseline.toFixed(1)} ms, ratio ${(search / baseline).toFixed(2)} (target <= 2)`,
    );
  }
  console.log(`offline map search, median of ${ROUNDS} filter changes\n${lines.join('\n')}`);
});
