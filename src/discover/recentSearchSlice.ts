import type { PersistedState } from 'redux-persist';
import { persistSlice } from '@/core/store/persistence';
import type { SearchResultItem } from '@/core/search/searchResultItem';

export type RecentSearchState = {
  /** Recently chosen routes, newest first. */
  routes: SearchResultItem[];
};

export const initialRecentSearchState: RecentSearchState = { routes: [] };

function recentSearchReducer(state: RecentSearchState = initialRecentSearchState): RecentSearchState {
  return state;
}

export const recentSearchSlice = {
  recentSearch: persistSlice(recentSearchReducer, { key: 'recentSearch' }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    recentSearch: RecentSearchState & PersistedState;
  }
}
