/*
 * Keeps the chosen activity types in the Redux store, where an empty list means no filter. The
 * hook reads the list through the selector and hands out a setter, whose thunk turns a full
 * selection into a clear and sends anything else to the reducer as a copy. The slice object, the
 * selector and the RootState declaration share one key, so they must change together.
 */
import { useCallback } from 'react';
import type { UnknownAction } from 'redux';
import { allActivityTypes } from '@/core/activities';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppThunk, RootState } from '@/core/store/rootState';

export type UserLivedAdventureFiltersState = {
  /** The activities shown; empty shows every activity. */
  filterType: string[];
};

export const initialUserLivedAdventureFiltersState: UserLivedAdventureFiltersState = { filterType: [] };

export const SET_FILTER = 'quilar/livedAdventureFilter/SET_FILTER';
export const CLEAR_FILTER = 'quilar/livedAdventureFilter/CLEAR_FILTER';

type SetFilterAction = { type: typeof SET_FILTER; payload: string[] };

const isSetFilter = (action: UnknownAction): action is SetFilterAction => action.type === SET_FILTER;

// Not stored: every launch starts without a filter.
export function userLivedAdventureFiltersReducer(
  state: UserLivedAdventureFiltersState = initialUserLivedAdventureFiltersState,
  action: UnknownAction,
): UserLivedAdventureFiltersState {
  if (isSetFilter(action)) return { filterType: action.payload };
  // Returns the shared initial object, so clearing twice in a row leaves the state reference
  // unchanged.
  if (action.type === CLEAR_FILTER) return initialUserLivedAdventureFiltersState;
  return state;
}

export const userLivedAdventureFiltersSlice = { userLivedAdventureFilters: userLivedAdventureFiltersReducer };

export const getLivedAdventureFilter = (state: Pick<RootState, 'userLivedAdventureFilters'>): string[] =>
  state.userLivedAdventureFilters.filterType;

export const clearLivedAdventureFilter = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_FILTER });
};

/** Keeps the chosen activities; every activity chosen is the same as none. */
export const setLivedAdventureFilter =
  (filterType: readonly string[]): AppThunk =>
  (dispatch) => {
    // Only the counts are compared, so the list must hold known types without duplicates.
    if (filterType.length === allActivityTypes.length) dispatch(clearLivedAdventureFilter());
    else dispatch({ type: SET_FILTER, payload: [...filterType] });
  };

export function useLivedAdventureFilters() {
  const dispatch = useAppDispatch();
  const livedAdventureFilter = useAppSelector(getLivedAdventureFilter);
  const set = useCallback((filterType: readonly string[]) => dispatch(setLivedAdventureFilter(filterType)), [dispatch]);
  return { livedAdventureFilter, setLivedAdventureFilter: set };
}

/**
 * Adds the key for the type checker alone; at run time it exists once the slice object is combined
 * into a store.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    userLivedAdventureFilters: UserLivedAdventureFiltersState;
  }
}
