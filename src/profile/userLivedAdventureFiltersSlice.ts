export type UserLivedAdventureFiltersState = {
  /** The activities shown; empty shows every activity. */
  filterType: string[];
};

export const initialUserLivedAdventureFiltersState: UserLivedAdventureFiltersState = { filterType: [] };

// Not stored: every launch starts without a filter.
function userLivedAdventureFiltersReducer(
  state: UserLivedAdventureFiltersState = initialUserLivedAdventureFiltersState,
): UserLivedAdventureFiltersState {
  return state;
}

export const userLivedAdventureFiltersSlice = { userLivedAdventureFilters: userLivedAdventureFiltersReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    userLivedAdventureFilters: UserLivedAdventureFiltersState;
  }
}
