/*
 * Times geoJsonToGPX and JSON.stringify on the same single-line geometry and prints the ratio of
 * their two medians. The target is printed beside it and not asserted, so a slow run still passes.
 */
import { medianTime } from '../medianTime';
import { geoJsonToGPX } from '@/adventure/shared/gpx/gpx';

const POINTS = 100_000;
const ROUNDS = 7;
const TARGET = 5;

const geometry = {
  type: 'MultiLineString',
  coordinates: [Array.from({ length: POINTS }, (_, i) => [6.8 + i * 1e-6, 45.9 + i * 1e-6, 1500 + (i % 400) / 3])],
};


it('gpx export: the GPX writer against JSON.stringify', () => {
  const gpx = medianTime(() => geoJsonToGPX(geometry, 'Bench route'), ROUNDS);
  const json = medianTime(() => JSON.stringify(geometry), ROUNDS);
  console.log(
    `${POINTS} points: geoJsonToGPX / JSON.stringify = ${(gpx / json).toFixed(2)} (target ≤ ${TARGET}; ${gpx.toFixed(1)} ms against ${json.toFixed(1)} ms)`,
  );
});
