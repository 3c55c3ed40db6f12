import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useFold } from '@/core/navigation/fold';
import { useEngineState } from '@/engine/state/EngineState';
import { useIsNavigating } from './isNavigatingSlice';
import { useLoadRouteTo, useRouteTo } from './routeTo/useRouteTo';
import { adventureItem } from './state/items';
import {
  emptyMapState,
  emptyMapStateDispatchActions,
  getMapStateReferenceData,
  useLongPressEventData,
  useMapStateActions,
  useMapStateReducer,
  useMapTapMode,
  useRoutePlotByType,
  useSelectedAdventure,
  useSelectedWaypoint,
  type LongPressEvent,
  type MapState,
  type MapStateActions,
  type PlotLineItem,
  type ReferenceDataItemMeta,
  type RouteToItemMeta,
  type SelectedAdventure,
  type SelectedAdventureType,
  type SelectedWaypoint,
  type TapMode,
} from './state';

/** The kind of map screen a container serves. */
export type MapType = 'MainMap' | 'AdventureMap' | 'LivedAdventureMap' | 'GuidebookMap' | 'LocationMap';

/** The adventure a map screen was opened for. */
export type MapScreenAdventure = { type: Extract<SelectedAdventureType, 'livedAdventure' | 'plannedAdventure'>; id: number };

export type MapContextValue = {
  mapType: MapType;
  /** Driven by the adventure bottom sheet, read by the adventure overlay. */
  bottomOffset: Animated.Value;
  selectedAdventure: SelectedAdventure | undefined;
  selectedWaypoint: SelectedWaypoint | undefined;
  selectedRoutePlotLines: PlotLineItem[];
  selectedReferenceData: ReferenceDataItemMeta['referenceData'] | undefined;
  actions: MapStateActions;
  mapTapMode: TapMode;
  longPressEvent: LongPressEvent | undefined;
  routeTo: RouteToItemMeta | undefined;
  routeToBack: () => void;
  isNavigating: boolean;
};

export const MapContextDefault: MapContextValue = Object.freeze({
  mapType: 'MainMap',
  bottomOffset: new Animated.Value(0),
  selectedAdventure: undefined,
  selectedWaypoint: undefined,
  selectedRoutePlotLines: [],
  selectedReferenceData: undefined,
  actions: emptyMapStateDispatchActions,
  mapTapMode: 'default',
  longPressEvent: undefined,
  routeTo: undefined,
  routeToBack: () => undefined,
  isNavigating: false,
});

export const MapContext = createContext<MapContextValue>(MapContextDefault);

/** The map state of the nearest map screen. */
export const useMapState = (): MapContextValue => useContext(MapContext);

/** A screen opened for its own adventure: in details, and not to be removed by back. */
export function initialStateForSelectedAdventure(adventure: MapScreenAdventure): MapState {
  return {
    ...emptyMapState,
    stack: [adventureItem(adventure.type, adventure.id, { isDismissible: false, canBeRemoved: false })],
  };
}

/** The stored navigation to resume, when the user was following a route. */
export function useInitialStateIfResumingNavigation(): MapState | undefined {
  const { value, stack } = useIsNavigating();
  if (!value) return undefined;
  return { ...emptyMapState, stack: stack ?? [], isNavigating: true };
}

export type MapStateContainerProps = {
  children?: ReactNode;
  mapType: MapType;
  adventure?: MapScreenAdventure;
};

/**
 * One map screen's selections: created with the screen, kept in step with the
 * overlay's fold, the stored navigation and the camera's follow mode, and
 * handed to every map part through `MapContext`.
 */
export function MapStateContainer({ children, mapType, adventure }: MapStateContainerProps) {
  const resuming = useInitialStateIfResumingNavigation();
  // Taken once: later renders never start the screen again.
  const [initialState] = useState<MapState>(
    () => resuming ?? (adventure ? initialStateForSelectedAdventure(adventure) : emptyMapState),
  );
  const [state, dispatch] = useMapStateReducer(initialState);
  const actions = useMapStateActions(dispatch);
  const [bottomOffset] = useState(() => new Animated.Value(0));

  const { setIsFolded } = useFold();
  const { setIsNavigating } = useIsNavigating();
  const { setCameraModeFollow, resetCameraMode } = useEngineState();
  const { hideUI, isNavigating, stack } = state;

  useEffect(() => {
    setIsFolded(hideUI);
  }, [hideUI, setIsFolded]);

  useEffect(() => {
    setIsNavigating(isNavigating, stack);
  }, [isNavigating, stack, setIsNavigating]);

  // Following a route turns the camera to Follow; stopping, or leaving the
  // screen while following, frees it again. A screen that never navigated
  // leaves the camera alone.
  useEffect(() => {
    if (isNavigating) {
      setCameraModeFollow();
      return () => resetCameraMode();
    }
    return undefined;
  }, [isNavigating, setCameraModeFollow, resetCameraMode]);

  const { routeTo, routeToBack } = useRouteTo(state, actions);
  useLoadRouteTo(state, actions);
  const selectedAdventure = useSelectedAdventure(state, actions);
  const selectedWaypoint = useSelectedWaypoint(state);
  const selectedRoutePlotLines = useRoutePlotByType(state, 'plotLine');
  const mapTapMode = useMapTapMode(state);
  const longPressEvent = useLongPressEventData(state);

  const selectedReferenceData = getMapStateReferenceData(state);
  // One value per change of what it holds, so the screen's readers render only then.
  const value = useMemo<MapContextValue>(
    () => ({
      mapType,
      bottomOffset,
      selectedAdventure,
      selectedWaypoint,
      selectedRoutePlotLines,
      selectedReferenceData,
      actions,
      mapTapMode,
      longPressEvent,
      routeTo,
      routeToBack,
      isNavigating,
    }),
    [
      mapType,
      bottomOffset,
      selectedAdventure,
      selectedWaypoint,
      selectedRoutePlotLines,
      selectedReferenceData,
      actions,
      mapTapMode,
      longPressEvent,
      routeTo,
      routeToBack,
      isNavigating,
    ],
  );
  return <MapContext.Provider value={value}>{children}</MapContext.Provider>;
}
