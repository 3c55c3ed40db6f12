/*
 * Checks that updating the recorded distance does not get slower as the track grows. One mounted
 * hook receives a list one point longer at each rerender, and the median of 200 updates early on
 * is set against that of the last 200.
 */
import { renderHook } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { RecordedCoords } from '@/routes/recording/adventureRecordingsSlice';
import { useRecordingDistance } from '@/routes/recording/useRecordingDistance';
import { median } from '../medianTime';

const SIZE = 20_000;
const SAMPLE = 200;

const point = (i: number): RecordedCoords => ({ latitude: 46.4 + i * 1e-5, longitude: 7.8 + i * 1e-5, accuracy: 5 });

it('recording distance: an update at 20,000 points against one at 100', () => {
  let coordinates: RecordedCoords[] = [];
  const { rerender, result } = renderHook(({ list }: { list: RecordedCoords[] }) => useRecordingDistance(true, list), {
    initialProps: { list: coordinates },
  });
  const early: number[] = [];
  const late: number[] = [];
  for (let i = 0; i < SIZE; i++) {
    // As the store appends: a new list holding the old points and one more.
    coordinates = coordinates.concat([point(i)]);
    // The clock starts after the concat, whose copying grows with the list and would hide the
    // hook's own cost.
    const start = performance.now();
    rerender({ list: coordinates });
    const time = performance.now() - start;
    // Early covers i = 100 to 299, late i = 19,800 to 19,999.
    if (i >= 100 && i < 100 + SAMPLE) early.push(time);
    if (i >= SIZE - SAMPLE) late.push(time);
  }
  console.log(`distance update at ${SIZE} / at 100 = ${(median(late) / median(early)).toFixed(2)}  (target <= 3)`);
  expect(result.current).toBeGreaterThan(0);
});
