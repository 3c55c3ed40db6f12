import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import type { CurrentRecording } from '../recording/adventureRecordingsSlice';

export type { CurrentRecording };

export type AdventureRecordingState = {
  /** A recording runs. */
  isRecording: boolean;
  /** The current recording has started and waits to be saved or discarded. */
  recordingStaged: boolean;
  /** A new record whenever a location is appended. */
  current: CurrentRecording;
};

export const getIsRecording = (state: RootState) => state.adventureRecordings.isRecording;
export const getCurrentRecording = (state: RootState) => state.adventureRecordings.current;
/** The recording has started and waits to be saved or discarded. */
export const isRecordingStaged = (current: CurrentRecording): boolean => Boolean(current.startedAt);

/** The recording in progress, as the map and the recording screens read it. */
export function useAdventureRecording(): AdventureRecordingState {
  const isRecording = useAppSelector(getIsRecording);
  const current = useAppSelector(getCurrentRecording);
  return useMemo(
    () => ({ isRecording, current, recordingStaged: isRecordingStaged(current) }),
    [isRecording, current],
  );
}
