import type { PersistedState } from 'redux-persist';
import type { UnknownAction } from 'redux';
import { persistSlice } from '@/core/store/persistence';
import { useAppSelector } from '@/core/store/hooks';
import { itemHasRequiredFields } from '@/core/search/searchItems';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';

// The routes the user chose last, from the search and from route cards, which
// the search screen offers again as "Recently Viewed Routes".

export type RecentSearchState = {
  /** Recently chosen routes, newest first. */
  routes: SearchResultItem[];
};

export const initialRecentSearchState: RecentSearchState = { routes: [] };

export const SELECT_SEARCH_ROUTE = 'quilar/recentSearch/SELECT_SEARCH_ROUTE';
export const CLEAR_RECENT_SEARCH_ROUTES = 'quilar/recentSearch/CLEAR_RECENT_SEARCH_ROUTES';

const MAX_RECENT_ROUTES = 5;

type SelectSearchRouteAction = { type: typeof SELECT_SEARCH_ROUTE; payload: SearchResultItem };
type ClearRecentSearchRoutesAction = { type: typeof CLEAR_RECENT_SEARCH_ROUTES };

export const selectSearchRoute = (item: SearchResultItem): SelectSearchRouteAction => ({
  type: SELECT_SEARCH_ROUTE,
  payload: item,
});

export const clearRecentSearchRoutes = (): ClearRecentSearchRoutesAction => ({ type: CLEAR_RECENT_SEARCH_ROUTES });

/** What a route card knows of its adventure. */
export type RouteCardRecord = {
  id: string | number;
  name: string;
  type?: string | null;
  bounding_box_min_latitude?: number;
  bounding_box_min_longitude?: number;
  bounding_box_max_latitude?: number;
  bounding_box_max_longitude?: number;
};

/** Records an adventure opened from a card as if it had been chosen in the search. */
export function selectPlannedAdventure(adventure: RouteCardRecord): SelectSearchRouteAction {
  return selectSearchRoute({
    type: SearchResultItemType.Adventure,
    entityType: 'adventure',
    id: adventure.id,
    name: adventure.name,
    bounding_box_min_latitude: adventure.bounding_box_min_latitude,
    bounding_box_min_longitude: adventure.bounding_box_min_longitude,
    bounding_box_max_latitude: adventure.bounding_box_max_latitude,
    bounding_box_max_longitude: adventure.bounding_box_max_longitude,
    graphql_type: adventure.type ?? undefined,
    country: '',
    region_name: '',
  });
}

const sameRoute = (a: SearchResultItem, b: SearchResultItem): boolean =>
  a.entityType === b.entityType && a.name === b.name && a.id === b.id;

function recentSearchReducer(state: RecentSearchState = initialRecentSearchState, action: UnknownAction): RecentSearchState {
  switch (action.type) {
    case SELECT_SEARCH_ROUTE: {
      const item = (action as SelectSearchRouteAction).payload;
      const others = (state.routes ?? []).filter((route) => !sameRoute(route, item));
      return { ...state, routes: [item, ...others.slice(0, MAX_RECENT_ROUTES - 1)] };
    }
    case CLEAR_RECENT_SEARCH_ROUTES:
      return { ...state, routes: [] };
    default:
      return state;
  }
}

export const recentSearchSlice = {
  recentSearch: persistSlice(recentSearchReducer, { key: 'recentSearch' }),
};

let lastStored: SearchResultItem[] | undefined;
let lastShown: SearchResultItem[] = [];

/**
 * The stored routes that can still be shown, newest first; the same list for
 * the same stored one, so that a screen reading it redraws only on a change.
 */
export function getRecentSearchRoutes(state: { recentSearch: RecentSearchState }): SearchResultItem[] {
  const stored = state.recentSearch.routes ?? [];
  if (stored !== lastStored) {
    lastStored = stored;
    lastShown = stored.filter(itemHasRequiredFields);
  }
  return lastShown;
}

export const useRecentSearchRoutes = (): SearchResultItem[] => useAppSelector(getRecentSearchRoutes);

declare module '@/core/store/rootState' {
  interface RootState {
    recentSearch: RecentSearchState & PersistedState;
  }
}
