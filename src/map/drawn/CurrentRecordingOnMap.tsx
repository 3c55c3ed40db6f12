import { useEffect, useRef } from 'react';
import { CustomLineStyle } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import { CustomContentType } from '@/engine/sdk';
import { useAdventureRecording } from '@/routes/shared/useAdventureRecording';
import { drawCustomLine } from './engineContent';

type Fix = WorldPoint2;
type Converted = { from: readonly Fix[]; points: readonly WorldPoint2[] };

const toPoint = ({ latitude, longitude }: Fix): WorldPoint2 => ({ latitude, longitude });

/**
 * The line's points for a recording's fixes. A recording grows by appending,
 * so the points of the fixes it still holds unchanged are taken over from the
 * last call and only the new fixes are converted; any other change converts
 * them all again. Always a new list: the engine may keep the one it was given.
 */
export function linePointsOf(fixes: readonly Fix[], last: Converted | undefined): readonly WorldPoint2[] {
  if (last && fixes.length >= last.from.length) {
    let kept = true;
    for (let i = 0; i < last.from.length && kept; i += 1) kept = fixes[i] === last.from[i];
    if (kept) return last.points.concat(fixes.slice(last.from.length).map(toPoint));
  }
  return fixes.map(toPoint);
}

/**
 * The recording in progress as one line through its points, drawn while a
 * recording runs or waits to be saved. Each new location redraws the whole
 * line; fewer than two points draw none.
 */
export function CurrentRecordingOnMap() {
  const { isRecording, recordingStaged, current } = useAdventureRecording();
  const coordinates = isRecording || recordingStaged ? current.coordinates : undefined;
  const converted = useRef<Converted | undefined>(undefined);
  useEffect(() => {
    if (!coordinates || coordinates.length < 2) return undefined;
    const points = linePointsOf(coordinates, converted.current);
    converted.current = { from: coordinates, points };
    const { remove } = drawCustomLine({ points }, CustomLineStyle.TrackRecording, CustomContentType.CustomAdventure);
    return () => void remove();
  }, [coordinates]);
  return null;
}
