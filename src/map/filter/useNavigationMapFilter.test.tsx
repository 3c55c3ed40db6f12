/*
 * Checks how route parameters and the season combine into one engine filter. Each case passes its
 * parameters straight to the hook, so no navigation route is needed, and the season comes from a
 * small Redux store that holds just the imagery slice.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { ActivityType } from '@/core/activities';
import { SatelliteImageryType } from '@/core/enums';
import { mapImagerySlice, setImageryType } from '@/core/settings/mapImagerySlice';
import type { RootState } from '@/core/store/rootState';
import { useNavigationMapFilter, type NavigationMapFilterParams } from './useNavigationMapFilter';

function renderFilter(params: NavigationMapFilterParams, season: SatelliteImageryType = SatelliteImageryType.Summer) {
  const store = createStore(combineReducers({ ...mapImagerySlice }) as unknown as Reducer<RootState, UnknownAction>);
  // The season is set before rendering, so the first result already reflects it.
  store.dispatch(setImageryType(season));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((p: NavigationMapFilterParams) => useNavigationMapFilter(p), { wrapper, initialProps: params });
}

describe('useNavigationMapFilter', () => {
  // Pistes are steered by `pisteIds`, not by `activities`. A list with only `PISTE` therefore
  // becomes an empty activity list, which allows none, while an empty list becomes undefined,
  // which restricts nothing.
  it.each<[string, NavigationMapFilterParams, SatelliteImageryType, Record<string, unknown>]>([
    ['pistes alone: no activity, every piste in summer', { filterActivities: [ActivityType.PISTE] }, SatelliteImageryType.Summer, { activities: [] }],
    ['no list in summer: no piste, no restriction', {}, SatelliteImageryType.Summer, { pisteIds: [], activities: undefined }],
    ['an empty list in winter: everything', { filterActivities: [] }, SatelliteImageryType.Winter, { activities: undefined }],
    ['hikes with grades and the editors choice', { filterActivities: [ActivityType.HIKE], filterDifficulties: [2], quilarSelected: true }, SatelliteImageryType.Summer,
      { pisteIds: [], activities: ['HIKE'], adventureDifficulties: [2], onlyQuilarSelect: true }],
  ])('%s', (_name, params, season, expected) => {
    const { result } = renderFilter(params, season);
    expect(result.current).toEqual(expect.objectContaining(expected));
    // `objectContaining` ignores keys the case does not name, so an unexpected piste restriction
    // has to be ruled out separately.
    if (!('pisteIds' in expected)) expect(result.current.pisteIds).toBeUndefined();
  });

  it('keeps the same filter for the same inputs', () => {
    // The object is built once because the memo compares the activity array by reference; a new
    // array on each render would give a new filter.
    const params = { filterActivities: [ActivityType.HIKE] };
    const { result, rerender } = renderFilter(params);
    const first = result.current;
    rerender(params);
    expect(result.current).toBe(first);
  });
});
