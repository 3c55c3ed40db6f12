/*
 * Holds the map's base imagery and overlay in one persisted slice and lets controls toggle them.
 * The two toggle functions report the use to analytics, then return a thunk that compares the
 * option with the current state and dispatches a plain set action. The reducer stores that
 * action's payload, and the selectors and hooks read it. Base and overlay are independent: setting
 * one leaves the other as it was.
 */
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { analytics } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { ImageryBase, ImageryOverlay } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import { persistSlice } from '@/core/store/persistence';
import type { AppThunk, RootState } from '@/core/store/rootState';

// The base imagery and the terrain overlay of the map. They survive a logout.

export const MAP_LAYER_KEY = 'mapLayer';

export type MapLayerState = { imageryBase: ImageryBase; imageryOverlay: ImageryOverlay };

/**
 * Adds the slice to the shared RootState type. The property name must equal MAP_LAYER_KEY, under
 * which the reducer is mounted.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    mapLayer: MapLayerState & PersistedState;
  }
}

/**
 * These two values are also what the toggles fall back to when the active option is chosen again.
 */
export const initialState: MapLayerState = {
  imageryBase: ImageryBase.Satellite,
  imageryOverlay: ImageryOverlay.None,
};

export const SET_IMAGERY_BASE = 'quilar/mapLayer/SET_IMAGERY_BASE';
export const SET_IMAGERY_OVERLAY = 'quilar/mapLayer/SET_IMAGERY_OVERLAY';

export type MapLayerAction =
  | { type: typeof SET_IMAGERY_BASE; payload: ImageryBase }
  | { type: typeof SET_IMAGERY_OVERLAY; payload: ImageryOverlay };

export function setImageryBase(imageryBase: ImageryBase): MapLayerAction {
  return { type: SET_IMAGERY_BASE, payload: imageryBase };
}

export function setImageryOverlay(imageryOverlay: ImageryOverlay): MapLayerAction {
  return { type: SET_IMAGERY_OVERLAY, payload: imageryOverlay };
}

export function reducer(state: MapLayerState = initialState, incoming: UnknownAction): MapLayerState {
  // Redux sends every action through here, so the cast only serves to narrow the payload by type;
  // actions of other slices reach the default case and leave the state unchanged.
  const action = incoming as MapLayerAction;
  switch (action.type) {
    case SET_IMAGERY_BASE:
      return { ...state, imageryBase: action.payload };
    case SET_IMAGERY_OVERLAY:
      return { ...state, imageryOverlay: action.payload };
    default:
      Debug.assertIsNever(action);
      return state;
  }
}

export const mapLayerSlice = {
  [MAP_LAYER_KEY]: persistSlice(reducer, { key: MAP_LAYER_KEY }),
};

export const getImageryBase = (state: RootState): ImageryBase => state.mapLayer.imageryBase;
export const getImageryOverlay = (state: RootState): ImageryOverlay => state.mapLayer.imageryOverlay;

export function useImageryBase(): ImageryBase {
  return useAppSelector(getImageryBase);
}

export function useImageryOverlay(): ImageryOverlay {
  return useAppSelector(getImageryOverlay);
}

function reportMapControlUsed(tool: 'basemap' | 'overlays', option: string): void {
  analytics.event(analytics.TrackEvent.MapEvent.mapControlUsed, { tool, option });
}

/**
 * Chooses a base imagery; choosing the active one again returns to satellite.
 * The control's use is reported when the request is made, also when it only
 * turns a layer off.
 */
export function toggleImageryBase(option: ImageryBase): AppThunk {
  reportMapControlUsed('basemap', option);
  return (dispatch, getState) => {
    // Read when the thunk runs, not when it is created, so the comparison uses the selection
    // current at dispatch.
    const active = getImageryBase(getState());
    // With TopoNO active, choosing TopoNO gives Satellite and choosing another base gives that
    // base. Choosing Satellite while it is active keeps it, so there is always a base.
    dispatch(setImageryBase(option === active ? ImageryBase.Satellite : option));
  };
}

/** Chooses a terrain overlay; choosing the active one again turns overlays off. */
export function toggleImageryOverlay(option: ImageryOverlay): AppThunk {
  reportMapControlUsed('overlays', option);
  return (dispatch, getState) => {
    const active = getImageryOverlay(getState());
    // With Avalanche active, choosing Avalanche gives None; choosing a different overlay replaces
    // it, as only one is held at a time.
    dispatch(setImageryOverlay(option === active ? ImageryOverlay.None : option));
  };
}
