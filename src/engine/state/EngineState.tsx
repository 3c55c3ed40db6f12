import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { getLocation, LocationResultStatus, usePermissions } from '@/core/device';
import { AndroidDownloadMap } from '../downloads/AndroidDownloadMap';
import { useKeepAwakeDuringDownloads } from '../downloads/activeDownloads';
import { EngineReadyContext } from '../EngineLoader';
import MapEngineHelper from '../MapEngineHelper';
import type { GridUnits } from '../sdk/types';
import { useLiveResortStatus } from '../useLiveResortStatus';
import { startHeadingUpdates, stopHeadingUpdates } from './heading';

/** How the camera follows the user. */
export enum CompassMode {
  /** The user moves the camera freely. */
  Normal = 0,
  /** The camera follows the user's position, north up. */
  Locked = 1,
  /** The camera follows the user's position and compass heading. */
  Follow = 2,
}

export type { GridUnits };

/** Turns one map screen's ownership of the engine on or off. */
export type MapActivationSetter = (active: boolean) => void;

export type EngineStateValue = {
  isTracking: boolean;
  hasActiveCameraMode: boolean;
  isDefaultCameraMode: boolean;
  isFollowCameraMode: boolean;
  isLockedCameraMode: boolean;
  enableTracking: () => void;
  disableTracking: () => void;
  cameraMode: CompassMode;
  resetCameraMode: () => void;
  setCameraModeLocked: () => void;
  setCameraModeFollow: () => void;
  toggleActiveTrackingMode: () => void;
  startUsingMap: (setActive: MapActivationSetter) => void;
  stopUsingMap: (setActive: MapActivationSetter) => void;
  gridUnits: GridUnits | undefined;
  onGridChanged: (change: { gridUnits: GridUnits }) => void;
  tilesLoaded: boolean;
  onTilesLoadingStarted: () => void;
  onTilesLoaded: () => void;
};

const noop = () => undefined;

export const EngineStateContext = createContext<EngineStateValue>({
  isTracking: false,
  hasActiveCameraMode: false,
  isDefaultCameraMode: true,
  isFollowCameraMode: false,
  isLockedCameraMode: false,
  enableTracking: noop,
  disableTracking: noop,
  cameraMode: CompassMode.Normal,
  resetCameraMode: noop,
  setCameraModeLocked: noop,
  setCameraModeFollow: noop,
  toggleActiveTrackingMode: noop,
  startUsingMap: noop,
  stopUsingMap: noop,
  gridUnits: undefined,
  onGridChanged: noop,
  tilesLoaded: false,
  onTilesLoadingStarted: noop,
  onTilesLoaded: noop,
});

export const useEngineState = (): EngineStateValue => useContext(EngineStateContext);

// The map screens that claimed the engine, oldest first, shared by the whole app.
const mapInstances: MapActivationSetter[] = [];

/** Headings to the user marker (and the camera when following), and one first position fix. */
export function useHeadingAndLocationUpdates(active: boolean, hasActiveCameraMode: boolean, isFollowCameraMode: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    let cancelled = false;
    getLocation().then((result) => {
      if (cancelled || result.status !== LocationResultStatus.Success) return;
      void MapEngineHelper.updateUserMarker(result.location, hasActiveCameraMode, isFollowCameraMode);
    });
    startHeadingUpdates(3, (heading) => void MapEngineHelper.updateHeading(heading, isFollowCameraMode));
    return () => {
      cancelled = true;
      stopHeadingUpdates();
    };
  }, [active, hasActiveCameraMode, isFollowCameraMode]);
}

/**
 * What the app knows about the one engine beyond a map screen's selections:
 * the camera mode, tracking, which map screen owns the engine, the grid and
 * the tiles. Rendered once, under the engine loader, so it outlives the screens.
 */
export function EngineState({ children }: { children?: ReactNode }) {
  const { isReady } = useContext(EngineReadyContext);
  const { granted } = usePermissions();
  const [cameraMode, setCameraMode] = useState(CompassMode.Normal);
  const [isTracking, setIsTracking] = useState(false);
  const [mapsInUse, setMapsInUse] = useState(0);
  const [gridUnits, setGridUnits] = useState<GridUnits | undefined>(undefined);
  const [tilesLoaded, setTilesLoaded] = useState(false);

  const enableTracking = useCallback(() => setIsTracking(true), []);
  const disableTracking = useCallback(() => setIsTracking(false), []);
  const resetCameraMode = useCallback(() => setCameraMode(CompassMode.Normal), []);
  const setCameraModeLocked = useCallback(() => {
    setIsTracking(true);
    setCameraMode(CompassMode.Locked);
  }, []);
  const setCameraModeFollow = useCallback(() => {
    setIsTracking(true);
    setCameraMode(CompassMode.Follow);
  }, []);

  const isFollowCameraMode = cameraMode === CompassMode.Follow;
  const toggleActiveTrackingMode = useCallback(() => {
    const next = isFollowCameraMode ? CompassMode.Locked : CompassMode.Follow;
    setCameraMode(next);
    analyticsEvent(TrackEvent.MapEvent.mapControlUsed, {
      tool: 'locate_me',
      option: next === CompassMode.Follow ? 'follow' : 'locked',
    });
  }, [isFollowCameraMode]);

  const startUsingMap = useCallback((setActive: MapActivationSetter) => {
    setMapsInUse((count) => count + 1);
    for (const other of mapInstances) other(false);
    setActive(true);
    mapInstances.push(setActive);
  }, []);
  const stopUsingMap = useCallback((setActive: MapActivationSetter) => {
    setMapsInUse((count) => count - 1);
    setActive(false);
    for (let i = mapInstances.length - 1; i >= 0; i -= 1) {
      if (mapInstances[i] === setActive) mapInstances.splice(i, 1);
    }
  }, []);

  const onGridChanged = useCallback(({ gridUnits: next }: { gridUnits: GridUnits }) => setGridUnits(next), []);
  const onTilesLoadingStarted = useCallback(() => setTilesLoaded(false), []);
  const onTilesLoaded = useCallback(() => setTilesLoaded(true), []);

  const hasActiveCameraMode = cameraMode !== CompassMode.Normal;
  const isDefaultCameraMode = cameraMode === CompassMode.Normal;

  useHeadingAndLocationUpdates(isTracking && isReady, hasActiveCameraMode, isFollowCameraMode);
  useLiveResortStatus();

  useEffect(() => {
    if (!isReady) return;
    if (isDefaultCameraMode && !isTracking) void MapEngineHelper.disableUserMarker();
    else void MapEngineHelper.updateUserMarker(undefined, hasActiveCameraMode, isFollowCameraMode);
  }, [hasActiveCameraMode, isDefaultCameraMode, isReady, isFollowCameraMode, isTracking]);

  useKeepAwakeDuringDownloads();

  useEffect(() => {
    if (!isReady) return;
    MapEngineHelper.startCameraTargetUpdates();
    return () => MapEngineHelper.stopCameraTargetUpdates();
  }, [isReady]);

  const inUse = mapsInUse > 0;
  // Tracking follows the location permission while a map is in use: switched
  // on when that starts to hold, off when it stops (never merely because it
  // does not hold, so a camera-mode request keeps tracking on). Adjusted while
  // rendering, from the previous render's value, so no second pass is needed.
  const tracksByPermission = inUse && granted.inAppLocation;
  const [trackedByPermission, setTrackedByPermission] = useState(false);
  if (tracksByPermission !== trackedByPermission) {
    setTrackedByPermission(tracksByPermission);
    setIsTracking(tracksByPermission);
  }
  // Leaving the last map screen frees the camera.
  const [wasInUse, setWasInUse] = useState(false);
  if (inUse !== wasInUse) {
    setWasInUse(inUse);
    if (!inUse) setCameraMode(CompassMode.Normal);
  }
  useEffect(() => {
    if (Platform.OS === 'ios') StatusBar.setBarStyle(inUse ? 'light-content' : 'dark-content');
  }, [inUse]);

  const value = useMemo<EngineStateValue>(
    () => ({
      isTracking,
      hasActiveCameraMode,
      isDefaultCameraMode,
      isFollowCameraMode,
      isLockedCameraMode: cameraMode === CompassMode.Locked,
      enableTracking,
      disableTracking,
      cameraMode,
      resetCameraMode,
      setCameraModeLocked,
      setCameraModeFollow,
      toggleActiveTrackingMode,
      startUsingMap,
      stopUsingMap,
      gridUnits,
      onGridChanged,
      tilesLoaded,
      onTilesLoadingStarted,
      onTilesLoaded,
    }),
    [
      isTracking, hasActiveCameraMode, isDefaultCameraMode, isFollowCameraMode, cameraMode, enableTracking,
      disableTracking, resetCameraMode, setCameraModeLocked, setCameraModeFollow, toggleActiveTrackingMode,
      startUsingMap, stopUsingMap, gridUnits, onGridChanged, tilesLoaded, onTilesLoadingStarted, onTilesLoaded,
    ],
  );

  return (
    <EngineStateContext.Provider value={value}>
      {mapsInUse === 0 ? <AndroidDownloadMap /> : null}
      {children}
    </EngineStateContext.Provider>
  );
}
