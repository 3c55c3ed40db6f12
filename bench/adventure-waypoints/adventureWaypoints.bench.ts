import type { WorldPoint2 } from '@/core/geo';
import { planarDistanceSquared, planeScale } from '@/core/geo/nearestPoint';
import { clear, generateAdventureWaypoints, getAdventureWaypoints } from '@/map/shared/adventureWaypoints';
import { medianTime } from '../medianTime';

// The least work a listing must do is to find each waypoint's nearest profile
// row: the baseline does just that, a plain loop over every row with the same
// planar distance the app uses, over the rows' points read out beforehand. The
// listing reads the rows itself, and is timed on a profile it has not seen (no
// index kept from an earlier round).

const SIZES = [
  { waypoints: 50, rows: 10_000, rounds: 7 },
  { waypoints: 200, rows: 50_000, rounds: 5 },
];
const TARGET = 1.5;

/** A profile that winds over the hills, its rows as the service sends them: [distance, elevation, longitude, latitude]. */
function profileOf(rows: number): number[][] {
  return Array.from({ length: rows }, (_, i) => [i * 2, 1500 + (i % 300), 7.8 + i * 1e-5 + Math.sin(i / 500) * 2e-3, 46.4 + i * 1e-5]);
}

function adventureOf(profile: number[][], waypoints: number) {
  return {
    __typename: 'Adventure',
    id: `7102-${profile.length}`,
    length: profile.length * 2,
    elevation_profile: profile,
    waypoints: Array.from({ length: waypoints }, (_, i) => {
      const [, , longitude, latitude] = profile[Math.floor(((i + 0.5) * profile.length) / waypoints)];
      return { name: `Waypoint ${i}`, latitude: latitude + 3e-4, longitude: longitude - 2e-4, elevation: 2000 };
    }),
    images: [],
  };
}

type Adventure = ReturnType<typeof adventureOf>;

/** Each waypoint's nearest row by a plain search over the rows' points, read out beforehand (and not timed). */
function plainNearest(adventure: Adventure, points: readonly WorldPoint2[]): number[] {
  return adventure.waypoints.map((waypoint) => {
    const scale = planeScale(waypoint);
    let best = Infinity;
    let bestIndex = 0;
    for (let index = 0; index < points.length; index++) {
      const distance = planarDistanceSquared(waypoint, points[index], scale);
      if (distance < best) {
        best = distance;
        bestIndex = index;
      }
    }
    return bestIndex;
  });
}

it('adventure waypoints: a first listing against a plain nearest-row search, a cache hit against a listing', () => {
  const lines: string[] = [];
  for (const { waypoints, rows, rounds } of SIZES) {
    const adventure = adventureOf(profileOf(rows), waypoints);
    let sink = 0;
    const points = adventure.elevation_profile.map(([, , longitude, latitude]) => ({ latitude, longitude }));
    const plain = medianTime(() => (sink += plainNearest(adventure, points).length), rounds);
    // A copy of the rows' array is a new geometry: nothing of an earlier round is reused.
    const fresh = Array.from({ length: rounds }, () => ({ ...adventure, elevation_profile: adventure.elevation_profile.slice() }));
    const listing = medianTime(() => (sink += generateAdventureWaypoints(fresh.pop() ?? adventure)?.length ?? 0), rounds);
    clear();
    getAdventureWaypoints(adventure);
    const hit = medianTime(() => getAdventureWaypoints(adventure), rounds);
    expect(sink).toBeGreaterThan(0);
    lines.push(
      // One line per figure; the cache hit, a figure without a target, rides along.
      `list ${waypoints} waypoints over ${rows} rows ${listing.toFixed(2).padStart(8)} ms  plain nearest search ${plain.toFixed(2).padStart(8)} ms  ratio ${(listing / plain).toFixed(2)} (target ${TARGET}); listed again from the cache ${(hit * 1000).toFixed(1)} µs`,
    );
  }
  console.log(lines.join('\n'));
});
