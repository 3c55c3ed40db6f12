import { performance } from 'node:perf_hooks';
import { getDistance } from '@/core/geo/geoUtils';
import { clear, generateAdventureWaypoints, getAdventureWaypoints } from '@/map/shared/adventureWaypoints';

const ROWS = 10_000;
const WAYPOINTS = 50;
const ROUNDS = 3;

const profile = Array.from({ length: ROWS }, (_, i) => [i * 2, 1500 + (i % 300), 7.8 + i * 1e-5, 46.4 + i * 1e-5]);
const adventure = {
  __typename: 'Adventure',
  id: '7102',
  length: ROWS * 2,
  elevation_profile: profile,
  waypoints: Array.from({ length: WAYPOINTS }, (_, i) => ({
    name: `Waypoint ${i}`,
    latitude: 46.4 + i * 2e-3,
    longitude: 7.8 + i * 2e-3,
    elevation: 2000,
  })),
  images: [],
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

it('adventure waypoints: a listing against its distances alone, a cache hit against a listing', () => {
  const points = profile.map(([, , longitude, latitude]) => ({ latitude, longitude }));
  const listing: number[] = [];
  const distances: number[] = [];
  const hits: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    distances.push(
      time(() => {
        for (const waypoint of adventure.waypoints) for (const point of points) sink += getDistance(waypoint, point);
      }),
    );
    listing.push(time(() => generateAdventureWaypoints(adventure)));
    clear();
    getAdventureWaypoints(adventure);
    hits.push(time(() => getAdventureWaypoints(adventure)));
  }
  const list = median(listing);
  const alone = median(distances);
  const hit = median(hits);
  console.log(
    [
      `list ${WAYPOINTS} waypoints over ${ROWS} rows ${list.toFixed(2).padStart(8)} ms  ${WAYPOINTS * ROWS} distances alone ${alone.toFixed(2).padStart(8)} ms  ratio ${(list / alone).toFixed(2)}`,
      `cache hit ${(hit * 1000).toFixed(1).padStart(8)} µs  one listing ${list.toFixed(2).padStart(8)} ms  ratio ${(hit / list).toFixed(5)}`,
    ].join('\n'),
  );
  expect(sink).toBeGreaterThan(0);
});
