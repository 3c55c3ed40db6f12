import { useCallback, useMemo } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';

/** The selections of the map screen that is navigating, oldest first. */
export type NavigatingStack = readonly unknown[];

/** Whether the user follows a route; while so, the stack of the navigating screen. */
export type IsNavigatingState = { value: boolean; stack?: NavigatingStack };

export const initialIsNavigatingState: IsNavigatingState = { value: false };

export const SET_IS_NAVIGATING = 'quilar/isNavigating/SET_IS_NAVIGATING';

export type SetIsNavigatingAction = { type: typeof SET_IS_NAVIGATING; payload: IsNavigatingState };

export const startNavigating = (stack: NavigatingStack): SetIsNavigatingAction => ({
  type: SET_IS_NAVIGATING,
  payload: { value: true, stack },
});

export const stopNavigating = (): SetIsNavigatingAction => ({ type: SET_IS_NAVIGATING, payload: { value: false } });

const isSetIsNavigating = (action: UnknownAction): action is SetIsNavigatingAction =>
  action.type === SET_IS_NAVIGATING;

function isNavigatingReducer(
  state: IsNavigatingState = initialIsNavigatingState,
  action: UnknownAction,
): IsNavigatingState {
  return isSetIsNavigating(action) ? action.payload : state;
}

export const isNavigatingSlice = {
  isNavigating: persistSlice(isNavigatingReducer, { key: 'isNavigating' }),
};

export const getIsNavigating = (state: RootState): IsNavigatingState => state.isNavigating;

/**
 * The navigate-mode flag and stack, with a setter that stays the same for the
 * life of the store. The record itself changes only when the slice does.
 */
export function useIsNavigating(): IsNavigatingState & {
  setIsNavigating: (flag: boolean, stack?: NavigatingStack) => void;
} {
  const value = useAppSelector((state) => state.isNavigating.value);
  const stack = useAppSelector((state) => state.isNavigating.stack);
  const dispatch = useAppDispatch();
  const setIsNavigating = useCallback(
    (flag: boolean, navigatingStack: NavigatingStack = []) =>
      dispatch(flag ? startNavigating(navigatingStack) : stopNavigating()),
    [dispatch],
  );
  return useMemo(() => ({ value, stack, setIsNavigating }), [value, stack, setIsNavigating]);
}

declare module '@/core/store/rootState' {
  interface RootState {
    isNavigating: IsNavigatingState & PersistedState;
  }
}
