import { Platform } from 'react-native';
import type { AppThunk } from '@/core/store/rootState';
import {
  getBackgroundLocation,
  type BackgroundLocationSettings,
  type BackgroundLocationSubscription,
  type LocationFix,
} from '@/platform/backgroundLocation';
import { appendLocations, setIsRecording } from './adventureRecordingsSlice';
import { checkAccuracyAndDistanceForVerticalChange, validateLocation } from './locationFilter';

type OS = typeof Platform.OS;

/** What the service is told while a recording runs: keep going when the app is closed, moving from the start. */
export const startRecordingConfigFor = (os: OS): Partial<BackgroundLocationSettings> => ({
  stopOnTerminate: false,
  isMoving: true,
  ...(os === 'ios' ? { authorizationRequest: 'always' as const } : {}),
});

/** What the service is told once a recording pauses: the app no longer needs it when closed. */
export const stopRecordingConfigFor = (os: OS): Partial<BackgroundLocationSettings> => ({
  stopOnTerminate: true,
  ...(os === 'ios' ? { authorizationRequest: 'whenInUse' as const } : {}),
});

export const StartRecordingConfig = startRecordingConfigFor(Platform.OS);
export const StopRecordingConfig = stopRecordingConfigFor(Platform.OS);

// One recording subscription for the whole app.
let subscription: BackgroundLocationSubscription | undefined;

/** Appends accepted fixes, oldest first, with the climb and drop they add. */
export function appendLocationsToCurrent(fixes: readonly LocationFix[]): AppThunk {
  return (dispatch, getState) => {
    const last = fixes.at(-1);
    if (!last) return;
    const points = fixes.flatMap((fix) => (fix.coords ? [fix.coords] : []));
    const { current } = getState().adventureRecordings;
    const { ascent, descent, anchor } = checkAccuracyAndDistanceForVerticalChange(current, points);
    dispatch(
      appendLocations({
        coordinates: points,
        latestLocationTimestamp: last.timestamp,
        ascent,
        descent,
        latestElevation: last.coords?.altitude,
        lastUsedAltitudeCoords: anchor,
      }),
    );
  };
}

/**
 * Starts (or resumes) a recording: every accepted fix from now on is appended.
 * `setFlag` false renews only the subscription, keeping the recording's times.
 */
export function startRecording(setFlag = true): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const service = getBackgroundLocation();
    subscription?.remove();
    subscription = service.onLocation((fix) => {
      if (validateLocation(fix)) dispatch(appendLocationsToCurrent([fix]));
    });
    service.changePace(true).catch(() => undefined);
    // Only wakes the service up to a precise fix: the answer comes as an event.
    service.getCurrentPosition({ desiredAccuracy: 'high' }).catch(() => undefined);
    if (setFlag) dispatch(setIsRecording(true));
    await service.destroyLocations();
    await service.setConfig(StartRecordingConfig);
  };
}

/** Pauses the recording: no fix is appended until it starts again. */
export function stopRecording(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setIsRecording(false));
    subscription?.remove();
    subscription = undefined;
    const service = getBackgroundLocation();
    await service.destroyLocations();
    await service.setConfig(StopRecordingConfig);
  };
}

const timeOf = (fix: LocationFix): number => Date.parse(fix.timestamp);

/**
 * At launch during a recording: takes up the fixes the service kept while the
 * app was not running, then listens again. The time away counts as recorded.
 */
export function resumeRecordingOnAppStart(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!getState().adventureRecordings.isRecording) return;
    const stored = await getBackgroundLocation().getLocations();
    const latest = getState().adventureRecordings.current.latestLocationTimestamp;
    const after = latest === undefined ? undefined : Date.parse(latest);
    const fresh = stored
      .filter((fix) => validateLocation(fix) && Number.isFinite(timeOf(fix)))
      .filter((fix) => after === undefined || !(timeOf(fix) <= after))
      .sort((a, b) => timeOf(a) - timeOf(b));
    if (fresh.length > 0) dispatch(appendLocationsToCurrent(fresh));
    await dispatch(startRecording(false));
  };
}
