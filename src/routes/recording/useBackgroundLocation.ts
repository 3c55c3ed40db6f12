import { useEffect, useRef, useState } from 'react';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { analyticsEvent, TrackEvent, WEBHOOK_ONLY } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { AppStateType, useAppState, type PermissionsValue } from '@/core/device';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useEngineReady } from '@/engine/EngineLoader';
import MapEngineHelper, { type UserPosition } from '@/engine/MapEngineHelper';
import { useEngineState } from '@/engine/state/EngineState';
import { getBackgroundLocation } from '@/platform/backgroundLocation';
import { BackgroundLocationConfig } from './backgroundLocationConfig';
import { resumeRecordingOnAppStart, StartRecordingConfig } from './recordingThunks';

type LocationGrants = Pick<PermissionsValue['granted'], 'inAppLocation' | 'backgroundLocation'>;

/** Whether the background location service should run now. */
export function shouldTrackLocation({
  signedIn,
  granted,
  isRecording,
  appState,
}: {
  signedIn: boolean;
  granted: LocationGrants;
  isRecording: boolean;
  appState: AppStateType;
}): boolean {
  // A running recording keeps the service on in the background and even
  // without a reported permission; signing out stops it in every case.
  const allowed = granted.inAppLocation || granted.backgroundLocation || isRecording;
  return signedIn && allowed && (appState === AppStateType.active || isRecording);
}

/**
 * Owns the background location service for the life of the app: readies it
 * once, runs it while it should run, and moves the user marker of the map to
 * every new position. Call it on every render with the current grants, inside
 * the engine and app-state providers.
 */
export function useBackgroundLocation(granted: LocationGrants): void {
  const signedIn = useSignedInUserId() !== null;
  const { appState } = useAppState();
  const isRecording = useAppSelector((state) => state.adventureRecordings.isRecording);
  const { hasActiveCameraMode, isFollowCameraMode } = useEngineState();
  const isReady = useEngineReady();

  // Undefined until the service has said whether it runs; without that word
  // the hook neither starts nor stops it.
  const [enabled, setEnabled] = useState<boolean | undefined>(undefined);
  const [position, setPosition] = useState<UserPosition | undefined>(undefined);
  const readied = useRef(false);
  const located = useRef(false);
  const dispatch = useAppDispatch();
  // The store is loaded before the app sets up: a recording that ran when the
  // app last stopped is taken up once the service runs.
  const resumePending = useRef(isRecording);

  useEffect(() => {
    if (readied.current) return;
    readied.current = true;
    getBackgroundLocation()
      .ready(isRecording ? { ...BackgroundLocationConfig, ...StartRecordingConfig } : BackgroundLocationConfig)
      .then((status) => setEnabled(status.enabled))
      .catch((error: unknown) => Debug.error('Readying the background location service failed', error));
    // Only the first run's settings count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (enabled !== true || !resumePending.current) return;
    resumePending.current = false;
    dispatch(resumeRecordingOnAppStart()).catch((error: unknown) =>
      Debug.error('Taking up the recording at launch failed', error),
    );
  }, [enabled, dispatch]);

  useEffect(() => {
    const subscription = getBackgroundLocation().onLocation(({ coords }) =>
      setPosition(coords ? { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } : undefined),
    );
    return () => subscription.remove();
  }, []);

  const shouldRun = shouldTrackLocation({ signedIn, granted, isRecording, appState });
  useEffect(() => {
    if (enabled === undefined || enabled === shouldRun) return;
    const service = getBackgroundLocation();
    // A failed call leaves `enabled` as it was: the next change of should-run tries again.
    if (shouldRun) {
      service
        .start()
        .then(() => {
          setEnabled(true);
          return service.changePace(true);
        })
        .catch((error: unknown) => Debug.error('Starting the background location service failed', error));
    } else {
      service
        .stop()
        .then(() => setEnabled(false))
        .catch((error: unknown) => Debug.error('Stopping the background location service failed', error));
    }
  }, [enabled, shouldRun]);

  useEffect(() => {
    if (!isReady || !position) return;
    void MapEngineHelper.updateUserMarker(position, hasActiveCameraMode, isFollowCameraMode);
    if (located.current) return;
    located.current = true;
    analyticsEvent(
      TrackEvent.LocationEvent.locationUpdated,
      { $latitude: position.latitude, $longitude: position.longitude },
      WEBHOOK_ONLY,
    );
  }, [isReady, position, hasActiveCameraMode, isFollowCameraMode]);
}
