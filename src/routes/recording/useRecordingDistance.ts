import { useState } from 'react';
import { getDistance } from '@/core/geo/geoUtils';
import type { RecordedCoords } from './adventureRecordingsSlice';

type Measured = { coordinates: readonly RecordedCoords[]; length: number; last: RecordedCoords | undefined };

/**
 * The length of a path that grows by appending: only the segments after the
 * last measured point are added; a list that is not the measured one grown is
 * walked again.
 */
export function extendLength(previous: Measured | undefined, coordinates: readonly RecordedCoords[]): Measured {
  const measured = previous?.coordinates.length ?? 0;
  const grown =
    previous !== undefined && measured > 0 && coordinates.length >= measured && coordinates[measured - 1] === previous.last;
  let length = grown ? previous.length : 0;
  for (let i = grown ? measured : 1; i < coordinates.length; i++) {
    length += getDistance(coordinates[i - 1], coordinates[i]);
  }
  return { coordinates, length, last: coordinates.at(-1) };
}

/** Metres recorded so far while a recording is staged, else 0. */
export function useRecordingDistance(recordingStaged: boolean, coordinates: readonly RecordedCoords[]): number {
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  if (!recordingStaged) return 0;
  if (measured?.coordinates === coordinates) return measured.length;
  // Measured while rendering, from the last measure: React keeps the new one for the next render.
  const next = extendLength(measured, coordinates);
  setMeasured(next);
  return next.length;
}
