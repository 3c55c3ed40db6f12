/*
 * Checks the list of recently chosen routes through a real Redux store: its order, its limit, what
 * makes two entries the same, and clearing. Two further tests cover the action built from an
 * opened adventure and the selector that picks the items to show.
 */
import { legacy_createStore as createStore, combineReducers } from 'redux';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import {
  clearRecentSearchRoutes,
  getRecentSearchRoutes,
  recentSearchSlice,
  selectPlannedAdventure,
  selectSearchRoute,
} from './recentSearchSlice';

/**
 * The name is derived from the id, so two calls with one id give entries that count as the same
 * route.
 */
const routeItem = (id: number): SearchResultItem => ({
  type: SearchResultItemType.Adventure,
  entityType: 'adventure',
  id,
  name: `Route ${id}`,
});

/**
 * A new store for each test keeps one test's routes out of the next.
 */
function newStore() {
  return createStore(combineReducers(recentSearchSlice));
}

/**
 * Reads the state directly, so the selector's filtering cannot hide what is really stored.
 */
const storedIds = (store: ReturnType<typeof newStore>) =>
  (store.getState() as { recentSearch: { routes: SearchResultItem[] } }).recentSearch.routes.map((route) => route.id);

describe('recent search routes', () => {
  it('keeps the last five chosen, newest first, and moves one chosen again to the front', () => {
    const store = newStore();
    for (const id of [1, 2, 3, 4, 5, 6]) store.dispatch(selectSearchRoute(routeItem(id)));
    // The sixth choice pushes out route 1, the oldest.
    expect(storedIds(store)).toEqual([6, 5, 4, 3, 2]);
    store.dispatch(selectSearchRoute(routeItem(4)));
    // Moving 4 forward adds no entry, so 2 keeps its place at the end.
    expect(storedIds(store)).toEqual([4, 6, 5, 3, 2]);
  });

  it('tells routes apart by kind, name and id together', () => {
    const store = newStore();
    store.dispatch(selectSearchRoute(routeItem(1)));
    store.dispatch(selectSearchRoute({ ...routeItem(1), name: 'Renamed' }));
    expect(storedIds(store)).toEqual([1, 1]);
  });

  it('is emptied on request', () => {
    const store = newStore();
    store.dispatch(selectSearchRoute(routeItem(1)));
    store.dispatch(clearRecentSearchRoutes());
    expect(storedIds(store)).toEqual([]);
  });

  it('records an opened adventure as a route item with its activity', () => {
    const action = selectPlannedAdventure({
      id: 9,
      name: 'South face',
      type: 'SKI_TOUR',
      bounding_box_min_latitude: 1,
      bounding_box_min_longitude: 2,
      bounding_box_max_latitude: 3,
      bounding_box_max_longitude: 4,
    });
    // The adventure's own type lands in graphql_type, since `type` holds the kind of item; country
    // and region_name, absent from the input, become empty strings.
    expect(action).toEqual({
      type: 'quilar/recentSearch/SELECT_SEARCH_ROUTE',
      payload: {
        type: 'Adventure',
        entityType: 'adventure',
        id: 9,
        name: 'South face',
        graphql_type: 'SKI_TOUR',
        country: '',
        region_name: '',
        bounding_box_min_latitude: 1,
        bounding_box_min_longitude: 2,
        bounding_box_max_latitude: 3,
        bounding_box_max_longitude: 4,
      },
    });
  });

  it('shows only the stored items that can be shown, the same list while nothing changes', () => {
    const lift: SearchResultItem = { type: SearchResultItemType.Lift, entityType: 'lift', name: 'Lift' };
    const state = { recentSearch: { routes: [routeItem(1), lift, routeItem(2)] } };
    const shown = getRecentSearchRoutes(state);
    expect(shown.map((route) => route.name)).toEqual(['Route 1', 'Route 2']);
    // The same state must give the same array, not a fresh equal one, or consumers comparing by
    // reference would see a change each time.
    expect(getRecentSearchRoutes(state)).toBe(shown);
  });
});
