import { useEffect } from 'react';
import { CustomLineStyle } from '@/core/enums';
import { CustomContentType } from '@/engine/sdk';
import { useAdventureRecording } from '@/routes/shared/useAdventureRecording';
import { drawCustomLine } from './engineContent';

/**
 * The recording in progress as one line through its points, drawn while a
 * recording runs or waits to be saved. Each new location redraws the whole
 * line; fewer than two points draw none.
 */
export function CurrentRecordingOnMap() {
  const { isRecording, recordingStaged, current } = useAdventureRecording();
  const coordinates = isRecording || recordingStaged ? current.coordinates : undefined;
  useEffect(() => {
    if (!coordinates || coordinates.length < 2) return undefined;
    const points = coordinates.map(({ latitude, longitude }) => ({ latitude, longitude }));
    const { remove } = drawCustomLine({ points }, CustomLineStyle.TrackRecording, CustomContentType.CustomAdventure);
    return () => void remove();
  }, [coordinates]);
  return null;
}
