import { useCallback, useMemo } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isFieldRecord, persistSlice, type StoredRecord } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import { withBornKeys } from './state/items';
import type { MapStateStack, MapStateStackItem } from './state/types';

/** The selections of the map screen that is navigating, oldest first. */
export type NavigatingStack = MapStateStack;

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

const ITEM_TYPES: readonly string[] = ['adventure', 'referenceData', 'waypoint', 'plotLine', 'routeTo', 'longPressEvent'];

const isStoredItem = (value: unknown): value is MapStateStackItem =>
  isFieldRecord(value) && typeof value.type === 'string' && ITEM_TYPES.includes(value.type) && isFieldRecord(value.meta);

/**
 * The stored stack as the screen left it. Storage keeps no keys without a
 * value, so the items get theirs back; anything that is no item is left out.
 */
function restoreStack(stored: StoredRecord | undefined): StoredRecord | undefined {
  if (!stored || !Array.isArray(stored.stack)) return stored;
  return { ...stored, stack: stored.stack.filter(isStoredItem).map(withBornKeys) };
}

export const isNavigatingSlice = {
  isNavigating: persistSlice(isNavigatingReducer, { key: 'isNavigating', onLoad: restoreStack }),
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
