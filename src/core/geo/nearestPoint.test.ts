/*
 * Compares the indexed nearest-point search with a brute-force geodesic search over generated
 * lines, then pins down ties and missing coordinates. Lines and queries come from a seeded
 * generator, so a failure can be repeated. The index works on a flat approximation, so the
 * comparison accepts another point if it is less than a centimetre farther away.
 */
import { seededRandom } from '../../../test/seededRandom';
import { getDistance } from './geoUtils';
import { createNearestPointIndex } from './nearestPoint';
import type { WorldPoint2 } from './types';

/** A winding line of `count` points a few tens of metres apart, starting at `start`. */
function windingLine(random: () => number, count: number, start: WorldPoint2): WorldPoint2[] {
  const points = [start];
  let heading = random() * 2 * Math.PI;
  for (let i = 1; i < count; i++) {
    // The heading turns by at most 0.3 radians per step, so neighbouring points stay close
    // together and the runs get compact bounding boxes.
    heading += (random() - 0.5) * 0.6;
    const last = points[i - 1];
    const longitude = last.longitude + Math.sin(heading) * 4e-4;
    // Longitudes as a device gives them, in [-180, 180).
    points.push({ latitude: last.latitude + Math.cos(heading) * 3e-4, longitude: ((longitude + 540) % 360) - 180 });
  }
  return points;
}

const indexOf = (points: readonly WorldPoint2[]) =>
  createNearestPointIndex(Float64Array.from(points, (p) => p.latitude), Float64Array.from(points, (p) => p.longitude));

function geodesicNearest(points: readonly WorldPoint2[], point: WorldPoint2): number {
  const distances = points.map((other) => getDistance(point, other));
  // indexOf returns the first position holding the minimum, the same tie rule the index follows.
  return distances.indexOf(Math.min(...distances));
}

describe('createNearestPointIndex', () => {
  it.each([
    ['in the Alps', { latitude: 46.5, longitude: 7.9 }],
    ['in the far north', { latitude: 69.6, longitude: 18.9 }],
    ['across the antimeridian', { latitude: -17.2, longitude: 179.95 }],
  ])('finds the geodesically nearest point of a winding line %s, or one as near to within a centimetre', (_, start) => {
    const random = seededRandom(7);
    // With 1000 points a run holds ceil(sqrt(1000)) = 32 of them, which makes 32 runs, enough for
    // skipping by bounding box to matter.
    const line = windingLine(random, 1000, start);
    const index = indexOf(line);
    for (let i = 0; i < 40; i++) {
      const along = line[Math.floor(random() * line.length)];
      // Queries stay within 0.001 degrees of a line point, near enough for the tangent plane to
      // hold. Near the antimeridian the longitude may pass 180, which the index has to fold.
      const point = { latitude: along.latitude + (random() - 0.5) * 2e-3, longitude: along.longitude + (random() - 0.5) * 2e-3 };
      const found = index.nearest(point);
      const nearest = geodesicNearest(line, point);
      // The plane and the ellipsoid may rank two points at nearly the same distance apart.
      if (found !== nearest) expect(getDistance(point, line[found]) - getDistance(point, line[nearest])).toBeLessThan(0.01);
    }
  });

  it('takes the first of equally near points, even when a later run of points is searched first', () => {
    // The start is visited again at the end, in a run of its own far down the line.
    const line = [{ latitude: 46.5, longitude: 7.9 }, ...windingLine(seededRandom(3), 100, { latitude: 46.6, longitude: 7.9 })];
    // The line now has 102 points in seven runs of 16, so the two equal points, 0 and 101, fall
    // into different runs.
    line.push({ latitude: 46.5, longitude: 7.9 });
    expect(indexOf(line).nearest({ latitude: 46.5001, longitude: 7.9 })).toBe(0);
  });

  it('skips points without coordinates, and answers -1 when there is nothing to measure', () => {
    const line = [
      { latitude: NaN, longitude: 7.9 },
      { latitude: 46.51, longitude: 7.9 },
      { latitude: 46.52, longitude: NaN },
    ];
    // Point 2 matches the query's latitude exactly, but its longitude is NaN, so point 1 wins.
    expect(indexOf(line).nearest({ latitude: 46.52, longitude: 7.9 })).toBe(1);
    // Three separate ways to -1: a query without coordinates, a run whose box stayed empty, and a
    // line with no runs.
    expect(indexOf(line).nearest({ latitude: NaN, longitude: 7.9 })).toBe(-1);
    expect(indexOf([{ latitude: NaN, longitude: NaN }]).nearest({ latitude: 0, longitude: 0 })).toBe(-1);
    expect(indexOf([]).nearest({ latitude: 0, longitude: 0 })).toBe(-1);
  });
});
