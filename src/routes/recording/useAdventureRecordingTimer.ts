import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { useTimer } from '@/core/timers/useTimer';

const SECONDS_PER_DAY = 86_400;
const two = (value: number) => String(value).padStart(2, '0');

/** Seconds as a time of day from midnight: "HH:mm:ss", whole days dropped. */
export function formatRecordingTime(totalSeconds: number): string {
  const seconds = ((Math.floor(totalSeconds) % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

const nowSecs = () => Math.floor(Date.now() / 1000);

/** The recording's time so far, refreshed every second while it records. */
export function useAdventureRecordingTimer(): { recordingTimeFormatted: string } {
  const isRecording = useAppSelector((state) => state.adventureRecordings.isRecording);
  const recorded = useAppSelector((state) => state.adventureRecordings.current.recordedDurationSecs);
  const sessionStart = useAppSelector((state) => state.adventureRecordings.current.sessionStartTimestamp);
  const [running, setRunning] = useState<number | undefined>(undefined);
  const { startTimer, stopTimer } = useTimer(() => setRunning(recorded + nowSecs() - (sessionStart ?? nowSecs())));

  useEffect(() => {
    if (!isRecording) return;
    startTimer();
    return () => {
      stopTimer();
      setRunning(undefined);
    };
  }, [isRecording, startTimer, stopTimer]);

  // Until the first tick, and whenever it is not recording, the stored total.
  const seconds = isRecording && running !== undefined ? running : recorded;
  return { recordingTimeFormatted: formatRecordingTime(seconds) };
}
