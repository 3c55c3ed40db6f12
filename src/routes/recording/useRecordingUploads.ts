import { useEffect, useRef, useState } from 'react';
import { useUserMetadata } from '@/api/auth/authSlice';
import { Debug } from '@/core/debug';
import { AppStateType, useAppState } from '@/core/device/appState';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AdventureRecordingUploadStatus, type RecordingUpload } from './adventureRecordingsSlice';
import { runUploadPass } from './recordingUpload';

/** The rest between two passes over the queue. */
export const UPLOAD_PAUSE_MS = 60_000;

/** A recording the save screen has just queued: never tried yet. */
const hasFreshUpload = (uploads: readonly RecordingUpload[]) =>
  uploads.some((upload) => upload.status === AdventureRecordingUploadStatus.Waiting && upload.failureCount === 0);

/**
 * Turns the queued recordings into lived adventures on the backend, for as long
 * as the app runs: a pass over the queue whenever the app is online and in the
 * foreground, then a rest, cut short by a newly queued recording or by coming
 * back online.
 */
export function useRecordingUploads(): void {
  const dispatch = useAppDispatch();
  const isOnline = useIsOnline();
  const { appState } = useAppState();
  const uploads = useAppSelector((state) => state.adventureRecordings.uploads);
  const userMetadata = useUserMetadata();

  const [paused, setPaused] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wasOnline = useRef(isOnline);
  const hadFresh = useRef(hasFreshUpload(uploads));

  const endPause = () => {
    clearTimeout(pauseTimer.current);
    pauseTimer.current = undefined;
    setPaused(false);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pauseTimer.current);
    };
  }, []);

  useEffect(() => {
    if (isOnline && !wasOnline.current) endPause();
    wasOnline.current = isOnline;
  }, [isOnline]);

  useEffect(() => {
    const fresh = hasFreshUpload(uploads);
    if (fresh && !hadFresh.current) endPause();
    hadFresh.current = fresh;
  }, [uploads]);

  useEffect(() => {
    if (!isOnline || appState !== AppStateType.active || running.current || paused || uploads.length === 0) return;
    running.current = true;
    runUploadPass(uploads, { dispatch, userMetadata })
      .catch((error: unknown) => Debug.error('A recording upload pass failed', error))
      .finally(() => {
        running.current = false;
        if (!mounted.current) return;
        setPaused(true);
        clearTimeout(pauseTimer.current);
        pauseTimer.current = setTimeout(() => {
          pauseTimer.current = undefined;
          setPaused(false);
        }, UPLOAD_PAUSE_MS);
      });
    // The pass takes the queue and the user's record as they are when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOnline, appState, paused, uploads]);
}
