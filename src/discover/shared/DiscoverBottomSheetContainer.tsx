import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type Dispatch,
  type FunctionComponent,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS, isDiscoverSheetPlaceType } from '@/core/constants/search';
import { getDistance, getSearchLocation } from '@/core/geo/geoUtils';
import { useFold } from '@/core/navigation/fold';
import { useLatest } from '@/core/utils/useLatest';
import MapEngineHelper from '@/engine/MapEngineHelper';
import {
  areCoordsDifferent,
  createDiscoverBottomSheetActions,
  DiscoverBottomSheetState,
  discoverSheetReducer,
  emptyBottomSheetActions,
  initialDiscoverSheetState,
  laneFlags,
  waypointOrSearchToLocationItem,
  type DiscoverBottomSheetActions,
  type DiscoverLocation,
  type DiscoverSheetAction,
  type DiscoverSheetReducerState,
  type LaneLoadingState,
} from '../discoverSheet/discoverSheetState';
import { useMapSearchQuery } from './mapSearch';

// The discover sheet's shared state, held around the whole main map: the
// sheet's reducer, the place its lanes look around, and what the lanes report.

const LOCATION_WAIT_MS = 250;
const INITIAL_CAMERA_OFFSET = 100;

export type DiscoverBottomSheetContextValue = {
  /** Measures the camera's move from the discover place; `force` counts it as far enough to look again. */
  handleMapInteraction: (force?: boolean) => void;
  bottomSheetCollapseState: DiscoverBottomSheetState;
  isBottomSheetLoading: boolean;
  isBottomSheetEmpty: boolean;
  activityLanesLoading: LaneLoadingState[];
  collectionsLoading: LaneLoadingState;
  actualLocation: DiscoverLocation;
  setActualLocation: Dispatch<SetStateAction<DiscoverLocation>>;
  bottomSheetActions: DiscoverBottomSheetActions;
  /** False until the first place has been written: the lanes have nothing to look around before. */
  isLocationKnown: boolean;
  /** Asks every lane again at the current place. */
  refreshLanes: () => void;
  /** How many times the lanes were asked to refresh; a lane asks again each time it grows. */
  lanesRefreshCount: number;
};

const noop = () => undefined;

/** Outside any container nothing is measured and nothing is found. */
export const defaultDiscoverBottomSheetState: DiscoverBottomSheetContextValue = Object.freeze({
  handleMapInteraction: noop,
  bottomSheetCollapseState: DiscoverBottomSheetState.half,
  isBottomSheetLoading: true,
  isBottomSheetEmpty: false,
  activityLanesLoading: [],
  collectionsLoading: initialDiscoverSheetState.collectionLoadingObject,
  actualLocation: { coords: { latitude: 0, longitude: 0, distance: 0 } },
  setActualLocation: noop,
  bottomSheetActions: emptyBottomSheetActions,
  isLocationKnown: false,
  refreshLanes: noop,
  lanesRefreshCount: 0,
});

export const DiscoverBottomSheetContext = createContext<DiscoverBottomSheetContextValue>(defaultDiscoverBottomSheetState);

export function useDiscoverBottomSheetReducer(
  initialState: DiscoverSheetReducerState = initialDiscoverSheetState,
): [DiscoverSheetReducerState, Dispatch<DiscoverSheetAction>] {
  return useReducer(discoverSheetReducer, initialState);
}

/** The actions record, the same object for as long as the dispatch is. */
export function useDiscoverBottomSheetActions(dispatch: Dispatch<DiscoverSheetAction>): DiscoverBottomSheetActions {
  return useMemo(() => createDiscoverBottomSheetActions(dispatch), [dispatch]);
}

/** The discover place of the camera's current view. */
const cameraLocation = (): DiscoverLocation => ({ coords: getSearchLocation(MapEngineHelper.cameraTarget()) });

/** Holds the discover sheet's state for the screen inside it. */
export function DiscoverBottomSheetContainer({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useDiscoverBottomSheetReducer();
  const bottomSheetActions = useDiscoverBottomSheetActions(dispatch);
  const [actualLocation, setActualLocation] = useState<DiscoverLocation>(cameraLocation);
  const [isLocationKnown, setIsLocationKnown] = useState(false);
  const [cameraOffset, setCameraOffset] = useState(INITIAL_CAMERA_OFFSET);
  const [lanesRefreshCount, setLanesRefreshCount] = useState(0);
  const refreshLanes = useCallback(() => setLanesRefreshCount((count) => count + 1), []);
  const { isFolded } = useFold();
  const query = useMapSearchQuery();
  const searchLocation = query?.location;
  const item = query?.item;
  const { selectedWaypoint, isBottomSheetCollapsed } = state;

  // The latest values, for the callbacks and reactions that must not run again for them.
  const latest = useLatest({ actualLocation, item });
  const cameraFollows = useRef(false);
  const itemWhenSelected = useRef(false);

  // One writer for every new place: a burst of requests writes once, the last, 250 ms after it.
  const pendingWrite = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const writeLocation = useCallback(
    (location: DiscoverLocation) => {
      clearTimeout(pendingWrite.current);
      pendingWrite.current = setTimeout(() => {
        pendingWrite.current = undefined;
        bottomSheetActions.resetIsBottomSheetEmpty();
        setActualLocation(location);
        setIsLocationKnown(true);
      }, LOCATION_WAIT_MS);
    },
    [bottomSheetActions],
  );
  // A write left pending when the screen goes has no sheet to feed.
  useEffect(() => () => clearTimeout(pendingWrite.current), []);

  const handleMapInteraction = useCallback(
    (force = false) => {
      const offset = force
        ? DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS + 1
        : getDistance(latest().actualLocation.coords, MapEngineHelper.cameraTarget().lookAtPoint);
      setCameraOffset(offset);
    },
    [latest],
  );

  // A deselection lets the camera lead again; the flag remembers whether a search item was present.
  const lastWaypoint = useRef(selectedWaypoint);
  useEffect(() => {
    if (lastWaypoint.current === selectedWaypoint) return;
    lastWaypoint.current = selectedWaypoint;
    itemWhenSelected.current = latest().item !== undefined;
    // The forced offset is what starts the next choice of place: a second pass, on purpose.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!selectedWaypoint) handleMapInteraction(true);
  }, [selectedWaypoint, handleMapInteraction, latest]);

  const lastItem = useRef(item);
  useEffect(() => {
    if (lastItem.current === item) return;
    lastItem.current = item;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- as above
    if (item === undefined) handleMapInteraction(true);
  }, [item, handleMapInteraction]);

  // Camera moves made while the sheet was down are measured once it is raised again.
  const raised = !isFolded && !isBottomSheetCollapsed;
  const wasRaised = useRef(raised);
  useEffect(() => {
    if (raised && !wasRaised.current) handleMapInteraction();
    wasRaised.current = raised;
  }, [raised, handleMapInteraction]);

  useEffect(() => {
    const current = latest();
    const waypoint = selectedWaypoint?.object;
    const useWaypoint =
      waypoint !== undefined &&
      isDiscoverSheetPlaceType(waypoint.type) &&
      (current.item === undefined || (waypoint.name !== current.actualLocation.item?.name && itemWhenSelected.current));
    if (waypoint && useWaypoint) {
      cameraFollows.current = false;
      const coords = { latitude: waypoint.latitude, longitude: waypoint.longitude, distance: DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS };
      if (areCoordsDifferent(coords, current.actualLocation.coords)) {
        writeLocation({ coords, item: waypointOrSearchToLocationItem(waypoint) });
      }
      return;
    }
    if (searchLocation && current.item) {
      cameraFollows.current = false;
      const coords = getSearchLocation(searchLocation);
      if (areCoordsDifferent(coords, current.actualLocation.coords)) {
        writeLocation({ coords, item: waypointOrSearchToLocationItem(current.item) });
      }
      return;
    }
    // A move measured while the sheet was down counts once it is raised: hence `raised` among the triggers.
    const farMove = cameraOffset > DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS && raised;
    // Before the camera has first been read its place is no place at all; the first read's offset comes here again.
    if (MapEngineHelper.currentTarget === undefined) return;
    if (farMove || !cameraFollows.current) {
      cameraFollows.current = true;
      writeLocation(cameraLocation());
    }
  }, [cameraOffset, searchLocation, selectedWaypoint, raised, writeLocation, latest]);

  const { isBottomSheetLoading, isBottomSheetEmpty } = laneFlags(state);
  const value = useMemo<DiscoverBottomSheetContextValue>(
    () => ({
      handleMapInteraction,
      bottomSheetCollapseState: state.bottomSheetCollapseState,
      isBottomSheetLoading,
      isBottomSheetEmpty,
      activityLanesLoading: state.activityLanesLoadingObjects,
      collectionsLoading: state.collectionLoadingObject,
      actualLocation,
      setActualLocation,
      bottomSheetActions,
      isLocationKnown,
      refreshLanes,
      lanesRefreshCount,
    }),
    [
      handleMapInteraction,
      state,
      isBottomSheetLoading,
      isBottomSheetEmpty,
      actualLocation,
      bottomSheetActions,
      isLocationKnown,
      refreshLanes,
      lanesRefreshCount,
    ],
  );
  return <DiscoverBottomSheetContext.Provider value={value}>{children}</DiscoverBottomSheetContext.Provider>;
}

/** The nearest discover sheet's state, or the quiet default. */
export const useDiscoverBottomSheetState = (): DiscoverBottomSheetContextValue => useContext(DiscoverBottomSheetContext);

/** `Component`, with the props it is given, inside a discover sheet container. */
export function withDiscoverBottomSheetContainer<P extends object>(Component: ComponentType<P>): FunctionComponent<P> {
  function WithDiscoverBottomSheet(props: P) {
    return (
      <DiscoverBottomSheetContainer>
        <Component {...props} />
      </DiscoverBottomSheetContainer>
    );
  }
  WithDiscoverBottomSheet.displayName = `withDiscoverBottomSheetContainer(${Component.displayName ?? Component.name})`;
  return WithDiscoverBottomSheet;
}
