/*
 * Checks the sheet's reducer by replaying actions from the initial state and comparing the result,
 * or the loading and empty flags that laneFlags derives from it. Further tests cover the stability
 * of the actions record, the conversion of search items and waypoints into places, and the
 * comparison of coordinates. Apart from the hook test, these are plain function calls without
 * rendering.
 */
import { renderHook } from '@testing-library/react-native';
import { useReducer } from 'react';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { useDiscoverBottomSheetActions } from '../shared/DiscoverBottomSheetContainer';
import {
  areCoordsDifferent,
  discoverSheetReducer,
  initialDiscoverSheetState,
  laneFlags,
  waypointOrSearchToLocationItem,
  type DiscoverSheetAction,
} from './discoverSheetState';

/**
 * Replays the actions in order, so each test states a whole history. The initial state is a
 * frozen, shared object, which works because the reducer returns new objects instead of changing
 * its input.
 */
const run = (...actions: DiscoverSheetAction[]) => actions.reduce(discoverSheetReducer, initialDiscoverSheetState);
const lane = (laneName: string, loading: boolean, itemsCount: number): DiscoverSheetAction => ({
  type: 'SET_ACTIVITY_LANE_LOADING',
  payload: { laneName, loading, itemsCount },
});

describe('the discover sheet reducer', () => {
  // HIKE is appended, then PISTE, and the second HIKE report overwrites the first in place, so
  // HIKE stays at index 0 although it reported last.
  it('replaces a lane’s record by its name, keeps the order of first reports and never removes one', () => {
    const state = run(lane('HIKE', true, 0), lane('PISTE', false, 3), lane('HIKE', false, 0));
    expect(state.activityLanesLoadingObjects).toEqual([
      { laneName: 'HIKE', loading: false, itemsCount: 0 },
      { laneName: 'PISTE', loading: false, itemsCount: 3 },
    ]);
  });

  // The reset raises the guidebooks count from 0 to 1 and leaves loading alone. That one invented
  // item makes the empty check fail until the next guidebooks report overwrites the count.
  it('counts the sheet as not empty after a new place until the guidebooks report', () => {
    const empty = run({ type: 'SET_COLLECTION_LOADING', payload: { loading: false, itemsCount: 0 } }, lane('HIKE', false, 0));
    expect(laneFlags(empty)).toEqual({ isBottomSheetLoading: false, isBottomSheetEmpty: true });
    const reset = discoverSheetReducer(empty, { type: 'RESET_EMPTY_BOTTOM_SHEET' });
    expect(reset.collectionLoadingObject).toEqual({ laneName: 'collections', loading: false, itemsCount: 1 });
    expect(laneFlags(reset).isBottomSheetEmpty).toBe(false);
  });

  it.each([
    ['collapsed', true],
    ['half', false],
    ['full', false],
  ] as const)('reports %s with isBottomSheetCollapsed %p', (payload, collapsed) => {
    const state = run({ type: 'SET_BOTTOM_SHEET_COLLAPSED_STATE', payload });
    expect([state.bottomSheetCollapseState, state.isBottomSheetCollapsed]).toEqual([payload, collapsed]);
  });

  // The guidebooks count as loading only in the row without lanes. The second row shows that empty
  // can be true while a lane still loads, so empty alone does not mean the search has finished.
  it.each([
    ['only the guidebooks, loading', [], true, true],
    ['a lane still loading', [lane('HIKE', true, 0)], true, true],
    ['a lane with routes', [lane('HIKE', false, 2)], false, false],
  ])('with %s: loading and empty flags', (_, lanes, loading, empty) => {
    const state = run({ type: 'SET_COLLECTION_LOADING', payload: { loading: lanes.length === 0, itemsCount: 0 } }, ...lanes);
    expect(laneFlags(state)).toEqual({ isBottomSheetLoading: loading, isBottomSheetEmpty: empty });
  });

  // React keeps dispatch the same between renders, so the record must stay identical too;
  // otherwise effects that depend on it would run again after every render.
  it('hands out the same actions record for as long as the dispatch is the same', () => {
    const { result, rerender } = renderHook(() => {
      const [, dispatch] = useReducer(discoverSheetReducer, initialDiscoverSheetState);
      return useDiscoverBottomSheetActions(dispatch);
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('waypointOrSearchToLocationItem', () => {
  // This has a category but no entityType, so it takes the waypoint branch, where type is
  // lowercased before it is looked up among the listed types.
  const waypoint = { name: 'Brenndorf', latitude: 46.489, longitude: 8.057, elevation: 1210, category: 'Place' };

  it.each([
    ['a village waypoint', { ...waypoint, type: 'VILLAGE' }, { name: 'Brenndorf', lat: 46.489, lng: 8.057, type: 'village', elevation: 1210 }],
    ['a saved waypoint', { ...waypoint, type: 'WAYPOINT' }, undefined],
    ['a peak', { ...waypoint, type: 'PEAK' }, undefined],
    ['nothing', undefined, undefined],
  ])('gives %s the item %p', (_, x, item) => {
    expect(waypointOrSearchToLocationItem(x)).toEqual(item);
  });

  // The search item has no elevation of its own, so the expected 1500 can only come from the
  // camera target set here. Its entityType decides the outcome, not its type of 'Location'.
  it('names a searched town at the camera’s elevation, and nothing for a searched peak', () => {
    MapEngineHelper.currentTarget = { lookAtPoint: { latitude: 46.4, longitude: 7.9, elevation: 1500 }, pan: 0, tilt: -45, distance: 9000 };
    const town = { type: 'Location', entityType: 'town', name: 'Vornach', lat: 46.468, lng: 7.9 };
    expect(waypointOrSearchToLocationItem(town)).toEqual({ name: 'Vornach', lat: 46.468, lng: 7.9, type: 'town', elevation: 1500 });
    expect(waypointOrSearchToLocationItem({ ...town, entityType: 'peak' })).toBeUndefined();
  });
});

// The middle rows each change a single coordinate, so they would fail if the comparison joined its
// two checks with "or".
it.each([
  [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, true],
  [{ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 4 }, false],
  [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 2 }, false],
  [{ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }, false],
])('areCoordsDifferent(%p, %p) is %p: both coordinates must differ', (a, b, different) => {
  expect(areCoordsDifferent(a, b)).toBe(different);
});
