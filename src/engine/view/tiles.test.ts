/*
 * Checks the tile arithmetic against known values and against the elevation function itself, with
 * no browser needed. Most cases follow the path a tile takes: a point picks a tile, the tile is
 * sampled into a bordered grid, and the grid is encoded or painted into RGBA bytes that are read
 * back. Slopes are checked on invented planes whose steepness is known beforehand. The cache is
 * checked by counting calls to a mocked elevation function.
 */
import { elevationAt, TERRAIN_CENTER } from '@/engine/standin/terrain';
import {
  decodeTerrainRgb,
  encodeElevationTile,
  GridCache,
  paintTile,
  sampleElevationGrid,
  terrainRgbValue,
  tileAt,
  tileXToLongitude,
  tileYToLatitude,
  type PixelSample,
} from './tiles';

/**
 * Close to, but not the same as, the length of a degree implied by the circumference in tiles.ts
 * (40,075,016.686 / 360 ≈ 111,319). The gap of about 0.1% moves a 26.57° slope by only some
 * hundredths of a degree, well inside the tolerance used below.
 */
const METRES_PER_DEG_LAT = 111_195;

describe('tile coordinates', () => {
  it('finds the tile whose corners hold a point, at every zoom', () => {
    [3, 9, 12, 15].forEach((z) => {
      const { x, y } = tileAt(TERRAIN_CENTER.latitude, TERRAIN_CENTER.longitude, z);
      expect(tileXToLongitude(x, z)).toBeLessThanOrEqual(TERRAIN_CENTER.longitude);
      expect(tileXToLongitude(x + 1, z)).toBeGreaterThan(TERRAIN_CENTER.longitude);
      // Latitude falls as y grows, so these comparisons run opposite to the longitude ones. A tile
      // owns its west and north edges; the other two belong to its neighbours.
      expect(tileYToLatitude(y, z)).toBeGreaterThanOrEqual(TERRAIN_CENTER.latitude);
      expect(tileYToLatitude(y + 1, z)).toBeLessThan(TERRAIN_CENTER.latitude);
    });
  });

  it('spans the projection from the antimeridian and the edge of the square world', () => {
    expect(tileXToLongitude(0, 0)).toBe(-180);
    expect(tileXToLongitude(1, 0)).toBe(180);
    expect(tileYToLatitude(0, 0)).toBeCloseTo(85.0511, 4);
    expect(tileYToLatitude(0.5, 0)).toBeCloseTo(0, 9);
  });
});

describe('terrain-RGB', () => {
  it('encodes sea level as the map library expects it', () => {
    // (0 + 10,000) × 10 = 100,000, which is 1 × 65,536 + 134 × 256 + 160.
    const value = terrainRgbValue(0);
    expect([(value >> 16) & 255, (value >> 8) & 255, value & 255]).toEqual([1, 134, 160]);
  });

  it.each([400, 1234.56, 2999.95, 4200])('gives back %d m to the nearest tenth of a metre', (elevation) => {
    const value = terrainRgbValue(elevation);
    // Rounding to tenths loses at most 0.05 m, and the extra 0.0001 absorbs floating-point error.
    // 2999.95 lies halfway between two steps, the worst case.
    expect(Math.abs(decodeTerrainRgb((value >> 16) & 255, (value >> 8) & 255, value & 255) - elevation)).toBeLessThanOrEqual(0.0501);
  });

  it('writes each pixel of an elevation tile with the terrain height at its centre', () => {
    const tile = tileAt(46.54, 7.96, 12);
    const size = 64;
    const image = encodeElevationTile(sampleElevationGrid(tile, size, elevationAt));
    expect(image.length).toBe(size * size * 4);
    [
      [0, 0],
      [17, 40],
      [63, 63],
    ].forEach(([i, j]) => {
      // Four bytes a pixel, row by row: pixel (17, 40) starts at (40 × 64 + 17) × 4 = 10,308.
      const o = (j * size + i) * 4;
      const expected = elevationAt(tileYToLatitude(tile.y + (j + 0.5) / size, 12), tileXToLongitude(tile.x + (i + 0.5) / size, 12));
      // Slightly looser than the pure round trip above, because the grid holds its heights as
      // 32-bit floats.
      expect(Math.abs(decodeTerrainRgb(image[o], image[o + 1], image[o + 2]) - expected)).toBeLessThanOrEqual(0.06);
      expect(image[o + 3]).toBe(255);
    });
  });

  it('frames an elevation tile with empty pixels, its own pixels unchanged inside', () => {
    const tile = tileAt(46.54, 7.96, 12);
    const size = 16;
    const border = 2;
    const grid = sampleElevationGrid(tile, size, elevationAt);
    const plain = encodeElevationTile(grid);
    const framed = encodeElevationTile(grid, border);
    const width = size + 2 * border;
    expect(framed.length).toBe(width * width * 4);
    const pixel = (image: Uint8ClampedArray, side: number, i: number, j: number) => [...image.subarray((j * side + i) * 4, (j * side + i) * 4 + 4)];
    for (let j = 0; j < width; j += 1) {
      for (let i = 0; i < width; i += 1) {
        const inside = i >= border && j >= border && i < size + border && j < size + border;
        // With a border of 2 the framed side is 20, and plain pixel (0, 0) moves to (2, 2). Frame
        // pixels must be zero in alpha too, not just in colour.
        expect(pixel(framed, width, i, j)).toEqual(inside ? pixel(plain, size, i - border, j - border) : [0, 0, 0, 0]);
      }
    }
  });
});

describe('paintTile', () => {
  // A plane rising at one metre in two to the north (or to the east) is 26.57° steep.
  const tile = tileAt(46.5, 7.9, 13);
  const risingNorth = (latitude: number) => (latitude - 46) * METRES_PER_DEG_LAT * 0.5;
  // A degree of longitude shrinks with the cosine of the latitude. The cosine is fixed at 46.5°,
  // inside the tile, so the surface stays a plane.
  const risingEast = (_latitude: number, longitude: number) =>
    (longitude - 7) * METRES_PER_DEG_LAT * Math.cos((46.5 * Math.PI) / 180) * 0.5;

  const centreSample = (elevation: (latitude: number, longitude: number) => number): PixelSample => {
    let seen: PixelSample | undefined;
    let index = 0;
    paintTile(sampleElevationGrid(tile, 16, elevation), (s) => {
      // Painting runs row by row, so call 8 × 16 + 8 = 136 is pixel (8, 8). The sample must be
      // copied: paintTile reuses one object, and a kept reference would end up showing the last
      // pixel.
      if (index === 8 * 16 + 8) seen = { ...s };
      index += 1;
      return 0;
    });
    if (!seen) throw new Error('no sample');
    return seen;
  };

  // Aspect is the downhill direction: ground rising to the north faces south (180°), and ground
  // rising to the east faces west (270°).
  it.each([
    ['north', risingNorth, 180],
    ['east', risingEast, 270],
  ])('reads the slope and the way it faces of a plane rising to the %s', (_way, elevation, aspect) => {
    const sample = centreSample(elevation);
    expect(sample.slope).toBeCloseTo(26.57, 0);
    expect(sample.aspect).toBeCloseTo(aspect, 0);
  });

  it('writes the colour the painter returns, channel by channel', () => {
    const image = paintTile(sampleElevationGrid(tile, 4, elevationAt), () => 0x11223344);
    expect(Array.from(image.slice(0, 8))).toEqual([0x11, 0x22, 0x33, 0x44, 0x11, 0x22, 0x33, 0x44]);
  });
});

describe('GridCache', () => {
  it('samples a tile once while it is recent and again after it has been pushed out', () => {
    const elevation = jest.fn(() => 1000);
    const cache = new GridCache(elevation, 2);
    const a = { z: 12, x: 2137, y: 1459 };
    const first = cache.get(a, 4);
    expect(cache.get(a, 4)).toBe(first);
    const callsForOne = elevation.mock.calls.length;
    // A 4-pixel tile is sampled with its one-sample border: (4 + 2)² = 36 calls.
    expect(callsForOne).toBe(36);
    cache.get({ ...a, x: a.x + 1 }, 4);
    // Reading the first tile again makes it the most recent, so the third tile pushes out the
    // second. If reads did not refresh the order, the first would go instead and the last lookup
    // would be a hit, leaving the count at 3 rather than 4.
    cache.get(a, 4);
    cache.get({ ...a, x: a.x + 2 }, 4);
    expect(elevation.mock.calls.length).toBe(3 * callsForOne);
    cache.get({ ...a, x: a.x + 1 }, 4);
    expect(elevation.mock.calls.length).toBe(4 * callsForOne);
  });
});
