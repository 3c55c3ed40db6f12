/*
 * Keeps one persisted on/off setting for live lift status, off until it is switched on or loaded
 * as on. setLiftLiveStatus carries the wanted value, the reducer stores it, and the hook reads it
 * through the selector.
 */
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { useAppSelector } from '@/core/store/hooks';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';

// Whether the map shows the live status of lifts. It survives a logout.

export const MAP_LIFT_LIVE_STATUS_KEY = 'mapLiftLiveStatus';

export type MapLiftLiveStatusState = { isLiveStatusEnabled: boolean };

/**
 * Extends the shared RootState type; the property must have the same name as
 * MAP_LIFT_LIVE_STATUS_KEY.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    mapLiftLiveStatus: MapLiftLiveStatusState & PersistedState;
  }
}

export const initialState: MapLiftLiveStatusState = { isLiveStatusEnabled: false };

export const SET_LIFT_LIVE_STATUS = 'quilar/mapLiftLiveStatus/SET_LIFT_LIVE_STATUS';

export type SetLiftLiveStatusAction = { type: typeof SET_LIFT_LIVE_STATUS; payload: boolean };

/**
 * Sets the given value rather than flipping the current one, so repeating a call changes nothing
 * further.
 */
export function setLiftLiveStatus(enabled: boolean): SetLiftLiveStatusAction {
  return { type: SET_LIFT_LIVE_STATUS, payload: enabled };
}

/**
 * Narrows the action by its type string alone; the payload is not checked at run time.
 */
const isSetLiftLiveStatus = (action: UnknownAction): action is SetLiftLiveStatusAction =>
  action.type === SET_LIFT_LIVE_STATUS;

export function reducer(state: MapLiftLiveStatusState = initialState, action: UnknownAction): MapLiftLiveStatusState {
  if (isSetLiftLiveStatus(action)) return { ...state, isLiveStatusEnabled: action.payload };
  return state;
}

export const mapLiftLiveStatusSlice = {
  [MAP_LIFT_LIVE_STATUS_KEY]: persistSlice(reducer, { key: MAP_LIFT_LIVE_STATUS_KEY }),
};

export const getLiftLiveStatus = (state: RootState): boolean => state.mapLiftLiveStatus.isLiveStatusEnabled;

export function useLiftLiveStatus(): boolean {
  return useAppSelector(getLiftLiveStatus);
}
