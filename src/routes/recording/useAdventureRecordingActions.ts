/*
 * Wraps the recording slice's actions and the recording thunks in plain functions bound to the
 * store's dispatch. Components call these and need not know which operation is a simple action and
 * which is an asynchronous thunk. Both hooks memoise on dispatch alone, so their results can stand
 * in effect dependencies without setting the effects off again.
 */
import { useCallback, useMemo } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { randomHex } from '@/platform/random';
import {
  clearCurrent,
  deleteUploads,
  moveCurrentToUploads,
  setUploadFailed,
  setUploadImages,
  setUploadStatus,
  setUploadSucceeded,
  updateCurrentInfo,
  type AdventureRecordingUploadStatus,
  type RecordingInfo,
  type RecordingUpload,
  type UploadImageItem,
} from './adventureRecordingsSlice';
import { resumeRecordingOnAppStart, startRecording, stopRecording } from './recordingThunks';

/**
 * The id is enough to name an upload, so callers need not hold the full, possibly outdated, queue
 * entry.
 */
type Upload = Pick<RecordingUpload, 'id'>;

/**
 * Starting and stopping give a promise to wait for; the others are declared void, so callers
 * should not rely on what dispatch returns.
 */
export type AdventureRecordingActions = {
  startRecording(): Promise<void>;
  stopRecording(): Promise<void>;
  deleteCurrentRecording(): void;
  updateCurrentRecordingInfo(info: RecordingInfo): void;
  moveCurrentRecordingToUploads(): void;
  setUploadImages(upload: Upload, images: UploadImageItem[]): void;
  setUploadFailed(upload: Upload): void;
  setUploadSucceeded(upload: Upload, adventureId: string | number): void;
  setUploadStatus(upload: Upload, status: AdventureRecordingUploadStatus): void;
  deleteUploads(uploads: readonly Upload[]): void;
};

/** The recording's operations, one record for the life of the store. */
export function useAdventureRecordingActions(): AdventureRecordingActions {
  const dispatch = useAppDispatch();
  // Without the memo each render would build a new object, and whatever depends on it would run
  // again.
  return useMemo(
    () => ({
      startRecording: () => dispatch(startRecording()),
      stopRecording: () => dispatch(stopRecording()),
      deleteCurrentRecording: () => dispatch(clearCurrent()),
      updateCurrentRecordingInfo: (info) => dispatch(updateCurrentInfo(info)),
      // The random value is drawn here, outside the reducer, because reducers must be pure. Each
      // call draws a new one.
      moveCurrentRecordingToUploads: () => dispatch(moveCurrentToUploads(randomHex(16))),
      setUploadImages: (upload, images) => dispatch(setUploadImages(upload, images)),
      setUploadFailed: (upload) => dispatch(setUploadFailed(upload)),
      setUploadSucceeded: (upload, adventureId) => dispatch(setUploadSucceeded(upload, adventureId)),
      setUploadStatus: (upload, status) => dispatch(setUploadStatus(upload, status)),
      deleteUploads: (uploads) => dispatch(deleteUploads(uploads)),
    }),
    [dispatch],
  );
}

/** Takes up a recording that ran when the app last stopped; a stable function. */
export function useResumeRecordingOnAppStart(): () => Promise<void> {
  // This hook only hands the function back; nothing is resumed until the caller invokes it.
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(resumeRecordingOnAppStart()), [dispatch]);
}
