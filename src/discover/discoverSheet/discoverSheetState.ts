import type { Dispatch } from 'react';
import { BOTTOM_DISCOVER_SHEET_LOCATION_TYPES } from '@/core/constants/search';
import type { SearchLocation } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';
import type { MapContextValue } from '@/map/shared/mapState';

// The discover sheet's own state: the snap state it last reported, the map's
// selected waypoint passed in, and one loading record per lane; and the rules
// for the place its lanes look around.

export const DiscoverBottomSheetState = Object.freeze({ collapsed: 'collapsed', half: 'half', full: 'full' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type DiscoverBottomSheetState = (typeof DiscoverBottomSheetState)[keyof typeof DiscoverBottomSheetState];

export type LaneLoadingState = { loading: boolean; itemsCount: number; laneName: string };

export type SelectedWaypoint = NonNullable<MapContextValue['selectedWaypoint']>;

export type DiscoverSheetReducerState = {
  bottomSheetCollapseState: DiscoverBottomSheetState;
  isBottomSheetCollapsed: boolean;
  selectedWaypoint: SelectedWaypoint | undefined;
  activityLanesLoadingObjects: LaneLoadingState[];
  collectionLoadingObject: LaneLoadingState;
};

export const COLLECTIONS_LANE = 'collections';

export const initialDiscoverSheetState: DiscoverSheetReducerState = Object.freeze({
  bottomSheetCollapseState: DiscoverBottomSheetState.half,
  isBottomSheetCollapsed: false,
  selectedWaypoint: undefined,
  activityLanesLoadingObjects: [],
  collectionLoadingObject: { loading: true, itemsCount: 0, laneName: COLLECTIONS_LANE },
});

export type DiscoverSheetAction =
  | { type: 'SET_BOTTOM_SHEET_COLLAPSED_STATE'; payload: DiscoverBottomSheetState }
  | { type: 'SET_SELECTED_WAYPOINT'; payload: SelectedWaypoint | undefined }
  | { type: 'SET_ACTIVITY_LANE_LOADING'; payload: LaneLoadingState }
  | { type: 'SET_COLLECTION_LOADING'; payload: { loading: boolean; itemsCount: number } }
  | { type: 'RESET_EMPTY_BOTTOM_SHEET' };

export function discoverSheetReducer(state: DiscoverSheetReducerState, action: DiscoverSheetAction): DiscoverSheetReducerState {
  switch (action.type) {
    case 'SET_SELECTED_WAYPOINT':
      return { ...state, selectedWaypoint: action.payload };
    case 'SET_BOTTOM_SHEET_COLLAPSED_STATE':
      return {
        ...state,
        bottomSheetCollapseState: action.payload,
        isBottomSheetCollapsed: action.payload === DiscoverBottomSheetState.collapsed,
      };
    case 'SET_COLLECTION_LOADING':
      return { ...state, collectionLoadingObject: { ...state.collectionLoadingObject, ...action.payload } };
    case 'RESET_EMPTY_BOTTOM_SHEET':
      // Counts the sheet as not empty until the guidebooks lane reports again.
      return {
        ...state,
        collectionLoadingObject: { ...state.collectionLoadingObject, itemsCount: state.collectionLoadingObject.itemsCount + 1 },
      };
    case 'SET_ACTIVITY_LANE_LOADING': {
      const { laneName } = action.payload;
      const known = state.activityLanesLoadingObjects.some((lane) => lane.laneName === laneName);
      return {
        ...state,
        activityLanesLoadingObjects: known
          ? state.activityLanesLoadingObjects.map((lane) => (lane.laneName === laneName ? { ...action.payload } : lane))
          : [...state.activityLanesLoadingObjects, { ...action.payload }],
      };
    }
    default:
      return state;
  }
}

export type DiscoverBottomSheetActions = {
  setBottomSheetState: (state: DiscoverBottomSheetState) => void;
  setSelectedWaypoint: (waypoint: SelectedWaypoint | undefined) => void;
  setActivityLaneLoading: (laneName: string, loading: boolean, itemsCount: number) => void;
  setCollectionLoading: (loading: boolean, itemsCount: number) => void;
  resetIsBottomSheetEmpty: () => void;
};

export function createDiscoverBottomSheetActions(dispatch: Dispatch<DiscoverSheetAction>): DiscoverBottomSheetActions {
  return {
    setBottomSheetState: (payload) => dispatch({ type: 'SET_BOTTOM_SHEET_COLLAPSED_STATE', payload }),
    setSelectedWaypoint: (payload) => dispatch({ type: 'SET_SELECTED_WAYPOINT', payload }),
    setActivityLaneLoading: (laneName, loading, itemsCount) =>
      dispatch({ type: 'SET_ACTIVITY_LANE_LOADING', payload: { loading, itemsCount, laneName } }),
    setCollectionLoading: (loading, itemsCount) => dispatch({ type: 'SET_COLLECTION_LOADING', payload: { loading, itemsCount } }),
    resetIsBottomSheetEmpty: () => dispatch({ type: 'RESET_EMPTY_BOTTOM_SHEET' }),
  };
}

const noop = () => undefined;

export const emptyBottomSheetActions: DiscoverBottomSheetActions = Object.freeze({
  setBottomSheetState: noop,
  setSelectedWaypoint: noop,
  setActivityLaneLoading: noop,
  setCollectionLoading: noop,
  resetIsBottomSheetEmpty: noop,
});

/** Whether any lane is loading, and whether every lane came back empty. */
export function laneFlags(state: Pick<DiscoverSheetReducerState, 'activityLanesLoadingObjects' | 'collectionLoadingObject'>): {
  isBottomSheetLoading: boolean;
  isBottomSheetEmpty: boolean;
} {
  const lanes = [...state.activityLanesLoadingObjects, state.collectionLoadingObject];
  return {
    isBottomSheetLoading: lanes.some((lane) => lane.loading),
    isBottomSheetEmpty: lanes.every((lane) => lane.itemsCount === 0),
  };
}

/** A place as the discover sheet names it; `type` is one of the settlement types, in lower case. */
export type LocationItem = { name: string; lat: number; lng: number; type: string; elevation: number };

/** Where the lanes look: a centre with a radius in whole metres, and the place it names. */
export type DiscoverLocation = { coords: SearchLocation; item?: LocationItem };

const isListedType = (type: unknown): type is string => typeof type === 'string' && BOTTOM_DISCOVER_SHEET_LOCATION_TYPES.includes(type);

/** The place of a search item or a waypoint object, or nothing when it is no place of a listed type. */
export function waypointOrSearchToLocationItem(x: unknown): LocationItem | undefined {
  if (!x || typeof x !== 'object') return undefined;
  const record = x as Record<string, unknown>;
  if ('entityType' in record && 'lng' in record && isListedType(record.entityType)) {
    return {
      name: String(record.name ?? ''),
      lng: Number(record.lng),
      lat: Number(record.lat),
      type: record.entityType,
      elevation: MapEngineHelper.cameraTarget().lookAtPoint.elevation,
    };
  }
  if ('category' in record && typeof record.type === 'string' && isListedType(record.type.toLowerCase())) {
    return {
      type: record.type.toLowerCase(),
      lat: Number(record.latitude),
      lng: Number(record.longitude),
      elevation: Number(record.elevation),
      name: String(record.name ?? ''),
    };
  }
  return undefined;
}

/** True only when both the latitudes and the longitudes differ; distances are not compared. */
export const areCoordsDifferent = (a: Pick<SearchLocation, 'latitude' | 'longitude'>, b: Pick<SearchLocation, 'latitude' | 'longitude'>): boolean =>
  a.latitude !== b.latitude && a.longitude !== b.longitude;
