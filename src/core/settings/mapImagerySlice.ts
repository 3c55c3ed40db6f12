/*
 * Keeps the chosen satellite imagery season in the persisted store. setImageryType makes the
 * action, the reducer stores its payload, and getImageryType reads it back; the two hooks wrap
 * these for components. Winter applies until a choice is made or loaded.
 */
import { useCallback } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { SatelliteImageryType } from '@/core/enums';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';

// The season of the satellite imagery. It survives a logout.

export const MAP_IMAGERY_KEY = 'mapImagery';

export type MapImageryState = { imageryType: SatelliteImageryType };

/**
 * Merges this slice into the shared RootState type, so the selector can read it; the property name
 * must equal MAP_IMAGERY_KEY.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    mapImagery: MapImageryState & PersistedState;
  }
}

export const initialState: MapImageryState = { imageryType: SatelliteImageryType.Winter };

export const SET_IMAGERY = 'quilar/mapImagery/SET_IMAGERY';

export type SetImageryAction = { type: typeof SET_IMAGERY; payload: SatelliteImageryType };

export function setImageryType(imageryType: SatelliteImageryType): SetImageryAction {
  return { type: SET_IMAGERY, payload: imageryType };
}

const isSetImagery = (action: UnknownAction): action is SetImageryAction => action.type === SET_IMAGERY;

export function reducer(state: MapImageryState = initialState, action: UnknownAction): MapImageryState {
  // Returns a new object, since a change made in place would go unnoticed by subscribed
  // components.
  if (isSetImagery(action)) return { ...state, imageryType: action.payload };
  return state;
}

export const mapImagerySlice = {
  [MAP_IMAGERY_KEY]: persistSlice(reducer, { key: MAP_IMAGERY_KEY }),
};

export const getImageryType = (state: RootState): SatelliteImageryType => state.mapImagery.imageryType;

export function useImageryType(): SatelliteImageryType {
  return useAppSelector(getImageryType);
}

export function useSetImageryType(): (imageryType: SatelliteImageryType) => void {
  const dispatch = useAppDispatch();
  // Memoised, so components get the same function between renders while dispatch stays the same.
  return useCallback((imageryType: SatelliteImageryType) => dispatch(setImageryType(imageryType)), [dispatch]);
}
