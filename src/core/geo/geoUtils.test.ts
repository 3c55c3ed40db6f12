/*
 * Checks the distance, sorting, search-area and destination helpers against real geolib results,
 * with nothing mocked. Expected values are mostly figures that can be worked out by hand, such as
 * degrees along the equator or a meridian, so tolerances are chosen per case. The cases share no
 * mutable state and can run in any order.
 */
import {
  createCoordsInDirection,
  geographicalMidpoint,
  getApproximateBbox,
  getDistance,
  getLengthCoords,
  getSearchLocation,
  sortDataByDistance,
} from './geoUtils';

const bern = { latitude: 46.948, longitude: 7.4474 };
const zurich = { latitude: 47.3769, longitude: 8.5417 };

describe('distances', () => {
  it('measures the geodesic distance in unrounded metres', () => {
    expect(getDistance(bern, zurich)).toBeGreaterThan(95000);
    expect(getDistance(bern, zurich)).toBeLessThan(96500);
    // The points lie 0.00001 degrees of longitude apart, about 0.76 m here, so a result rounded to
    // whole metres would be an integer and fail.
    expect(Number.isInteger(getDistance(bern, { latitude: 46.948, longitude: 7.44741 }))).toBe(false);
    // Antipodes, where the ellipsoidal method gives up, still get a distance.
    expect(getDistance({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toBeGreaterThan(19e6);
  });

  it('adds up a densely sampled path without rounding each step', () => {
    // The whole path is about 155 m long, and precision 0 accepts a difference below 0.5 m, so an
    // error built up step by step shows clearly.
    const path = Array.from({ length: 101 }, (_, i) => ({ latitude: 46, longitude: 7 + i * 0.00002 }));
    // 100 steps of about 1.55 m each: rounding every step would give 200 m.
    expect(getLengthCoords(path)).toBeCloseTo(getDistance(path[0], path[100]), 0);
    expect(getLengthCoords([])).toBe(0);
  });

  it('finds the centre of two points as numbers', () => {
    const centre = geographicalMidpoint({ latitude: 0, longitude: 10 }, { latitude: 0, longitude: 20 });
    // toBeCloseTo rejects anything that is not a number, so a coordinate returned as text would
    // fail here too.
    expect(centre.latitude).toBeCloseTo(0, 10);
    expect(centre.longitude).toBeCloseTo(15, 10);
  });
});

describe('sortDataByDistance', () => {
  const origin = { latitude: 46, longitude: 7 };

  it('measures routes from their start, places from their position, and sorts stably', () => {
    // The route also has a position of its own at latitude 60, some 1,560 km away; it sorts first
    // only because its start, about 1.1 km away, takes precedence.
    const items = [
      { id: 'far place', latitude: 47, longitude: 7 },
      { id: 'route', start_latitude: 46.01, start_longitude: 7, latitude: 60, longitude: 7 },
      { id: 'nowhere' },
      { id: 'bad', latitude: 'north', longitude: 7 },
      { id: 'same as far', latitude: 47, longitude: 7 },
      { id: 'very far', latitude: -46, longitude: -173 },
    ];
    const sorted = sortDataByDistance(origin, items);
    // Items that cannot be placed get 1,000,000 m, which is late but not last: 'very far' is the
    // antipode of the origin, about 20,000 km away. The two pairs with equal distances show that
    // input order is kept.
    expect(sorted.map(({ id }) => id)).toEqual(['route', 'far place', 'same as far', 'nowhere', 'bad', 'very far']);
    // One degree of latitude is about 111 km; precision -3 accepts 500 m either way.
    expect(sorted[1].distance).toBeCloseTo(111000, -3);
    expect(sorted[3].distance).toBe(1000000);
    expect(sorted[4].distance).toBe(1000000);
    expect(items[0]).not.toHaveProperty('distance');
  });
});

describe('search areas', () => {
  it('gives an approximate box whose half side is the longitude span of the distance', () => {
    const { area } = getApproximateBbox({ latitude: 0, longitude: 0, distance: 20000 });
    // A step of 0.1 degrees at the equator measures about 11,132 m, so half = 20000 / 11132 * 0.1,
    // or about 0.18 degrees.
    expect(area.point_2.latitude).toBeCloseTo(0.18, 2);
    expect(area.point_2.longitude).toBe(area.point_2.latitude);
    expect(area.point_1).toEqual({ latitude: -area.point_2.latitude, longitude: -area.point_2.longitude });
    // Away from the equator a degree of longitude is shorter, so the box grows.
    const north = getApproximateBbox({ latitude: 60, longitude: 10, distance: 20000 }).area;
    expect(north.point_2.latitude - 60).toBeCloseTo(0.36, 2);
  });

  // At a pole the measured longitude step is close to 1e-12 m, and dividing by it would give an
  // enormous box. The equator step replaces it, hence 0.18 again.
  it.each([90, -90])('gives a box of the equator scale at latitude %p', (latitude) => {
    const { area } = getApproximateBbox({ latitude, longitude: 0, distance: 20000 });
    expect(area.point_2.latitude - latitude).toBeCloseTo(0.18, 2);
    expect(area.point_2.longitude).toBeCloseTo(0.18, 2);
    expect(area.point_1.longitude).toBeCloseTo(-0.18, 2);
  });

  // Both distances are truncated, not rounded: 901 / 2 = 450.5 becomes 450, and 500.7 becomes 500.
  // The camera's elevation must not reach the result, since toEqual would report the extra key.
  it.each([
    [
      'a camera',
      { lookAtPoint: { latitude: 46, longitude: 7, elevation: 500 }, pan: 0, tilt: 30, distance: 901 },
      { latitude: 46, longitude: 7, distance: 450 },
    ],
    ['a location with radius', { latitude: 46, longitude: 7, radius: 500.7 }, { latitude: 46, longitude: 7, distance: 500 }],
  ])('turns %s into a search location', (_name, target, expected) => {
    expect(getSearchLocation(target)).toEqual(expected);
  });
});

describe('createCoordsInDirection', () => {
  it('keeps the longitude on bearing 0 and raises the latitude by distance over the radius', () => {
    const point = createCoordsInDirection({ latitude: 10, longitude: 20 }, 0, 10000);
    expect(point.longitude).toBeCloseTo(20, 10);
    // Due north the spherical formula reduces to adding the angle: 10000 / 6371000 radians is
    // about 0.0899 degrees.
    expect(point.latitude).toBeCloseTo(10 + (10000 / 6371000) * (180 / Math.PI), 10);
    expect(point).not.toHaveProperty('elevation');
  });

  it('wraps across the antimeridian', () => {
    // 50 km is about 0.45 degrees at the equator, so 179.9 becomes 180.35 and wraps to -179.65.
    const point = createCoordsInDirection({ latitude: 0, longitude: 179.9 }, 90, 50000);
    expect(point.longitude).toBeCloseTo(-179.65, 2);
    // Bearing and distance may also be numeric strings; the westward trip mirrors the eastward
    // one.
    const west = createCoordsInDirection({ latitude: 0, longitude: -179.9 }, '270', '50000');
    expect(west.longitude).toBeCloseTo(179.65, 2);
  });
});
