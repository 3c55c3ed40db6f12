import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import type { AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import { initialMapSearchState, type MapSearchState } from '@/discover/shared/mapSearchRules';
import { standinControl } from '@/engine/standin';
import { MapContext, MapContextDefault } from '../shared/mapState';
import type { RouteToItemMeta } from '../state/types';
import { RouteToOnMap } from './RouteToOnMap';
import { SearchPinOnMap } from './SearchPinOnMap';

const from = { name: 'Start', location: { latitude: 46.5, longitude: 7.9 } };
/**
 * `from` and `to` are shared by all items built below. Passing the same objects again is what lets
 * a rerender leave the markers alone.
 */
const to = { name: 'Hut', location: { latitude: 46.52, longitude: 7.95 } };
/**
 * Three points, which is the 3 at the end of the expected line labels.
 */
const path = [from.location, { latitude: 46.51, longitude: 7.92 }, to.location];
const route = { path, distance: 5000, duration: 3600000, ascent: 300 } as unknown as RouteToItemMeta['route'];
/**
 * Starts out as a route still waiting for the user's location: a finish, but no start and no line.
 */
const item = (over: Partial<RouteToItemMeta>): RouteToItemMeta =>
  ({ status: 'PendingLocation', from: undefined, to, route: undefined, type: undefined, error: undefined, ...over }) as RouteToItemMeta;

/**
 * Flattens the engine's state into short labels: "MyAdventure false 3" is a line's style, its flag
 * and its number of points.
 */
const drawn = () => {
  const { markers, lines } = standinControl.state();
  return { markers: markers.map((m) => `${m.markerType} ${m.name}`), lines: lines.map((l) => `${l.style} ${l.flag} ${l.points.length}`) };
};
/**
 * An empty async act lets effects and the engine's promises finish.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  standinControl.reset();
  // No map view is mounted here to bring the engine up, so the test declares it ready, after the
  // reset.
  standinControl.becomeReady();
});

describe('RouteToOnMap', () => {
  function show(routeTo: RouteToItemMeta | undefined) {
    return <MapContext.Provider value={{ ...MapContextDefault, routeTo }}>{<RouteToOnMap />}</MapContext.Provider>;
  }

  it('shows the finish before the start is known, then the line, and takes all three away with the route', async () => {
    const view = render(show(item({})));
    await settle();
    expect(drawn()).toEqual({ markers: ['PlannedRouteFinish Hut'], lines: [] });

    // The finish stays first in the list because it was drawn a step earlier and is not drawn
    // again.
    view.rerender(show(item({ status: 'Loading' as RouteToItemMeta['status'], from })));
    await settle();
    expect(drawn().markers).toEqual(['PlannedRouteFinish Hut', 'PlannedRouteStart Start']);

    standinControl.clearCalls();
    view.rerender(show(item({ status: 'Ready' as RouteToItemMeta['status'], from, route })));
    await settle();
    expect(drawn().lines).toEqual(['MyAdventure false 3']);
    // Other engine calls are left out; what matters is that the line is added before the engine is
    // told to go on.
    const order = standinControl.calls().map((c) => c.method).filter((m) => m === 'addCustomLine' || m === 'setPaused');
    expect(order).toEqual(['addCustomLine', 'setPaused']);
    expect(standinControl.state().paused).toBe(false);

    // Without a route all three effects clean up. The line's removal first waits for the id that
    // adding it returned.
    view.rerender(show(undefined));
    await settle();
    expect(drawn()).toEqual({ markers: [], lines: [] });
  });

  it('redraws only the line for a new route between the same points, and everything for a reversal', async () => {
    const view = render(show(item({ from, route })));
    await settle();
    standinControl.clearCalls();
    // A new route object with the first point cut off, leaving two, while `from` and `to` stay the
    // same objects: only the line effect runs again.
    view.rerender(show(item({ from, route: { ...route!, path: [...path].slice(1) } })));
    await settle();
    // A function, so that each use reads the log as it is by then.
    const methods = () => standinControl.calls().map((c) => c.method);
    expect(methods()).not.toContain('addCustomMarker');
    expect(drawn().lines).toEqual(['MyAdventure false 2']);

    // The copies are new objects, so both marker effects rerun along with the line.
    const reversed = { from: { ...to }, to: { ...from }, route: { ...route!, path: [...path].reverse() } };
    view.rerender(show(item(reversed)));
    await settle();
    // The log still includes the previous step, but that one added no marker, so both belong to
    // the reversal.
    expect(methods().filter((m) => m === 'addCustomMarker')).toHaveLength(2);
    // Sorted, because the order in which the two are redrawn does not matter.
    expect(drawn().markers.sort()).toEqual(['PlannedRouteFinish Start', 'PlannedRouteStart Hut']);
    expect(drawn().lines).toEqual(['MyAdventure false 3']);
  });
});

describe('SearchPinOnMap', () => {
  it('pins the searched place while the query asks for it, at a camera target its look-at point', async () => {
    const SET = 'test/SET';
    // Swaps in the whole query as given, so the test controls exactly what the pin sees.
    const mapSearch: Reducer<MapSearchState, UnknownAction> = (state = initialMapSearchState, action) =>
      action.type === SET ? { ...state, query: (action as unknown as { query: MapSearchState['query'] }).query } : state;
    const store = createStore(combineReducers({ mapSearch }) as unknown as Reducer<RootState, UnknownAction>) as unknown as AppStore;
    const set = (query: MapSearchState['query']) => act(async () => void store.dispatch({ type: SET, query } as unknown as UnknownAction));
    render(
      <Provider store={store}>
        <SearchPinOnMap />
      </Provider>,
    );
    const lookAtPoint = { latitude: 46.6, longitude: 8.1, elevation: 0 };
    // A camera location has no latitude of its own; the pin must land on the look-at point,
    // 46.6/8.1.
    await set({ showPin: true, name: 'Grindel', location: { lookAtPoint, pan: 0, tilt: 0, distance: 9000 } });
    expect(standinControl.state().markers.map((m) => [m.markerType, m.name, m.latitude, m.longitude])).toEqual([['Search', 'Grindel', 46.6, 8.1]]);
    // The location is still there, so it is showPin alone that takes the pin away.
    await set({ showPin: false, name: 'Grindel', location: { latitude: 1, longitude: 2, radius: 5 } });
    expect(standinControl.state().markers).toEqual([]);
  });
});
