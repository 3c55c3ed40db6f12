/*
 * Checks the elevation function against its published limits by sampling and by probing single
 * points. A grid over the whole region covers the clamp and the spread of heights, rings of four
 * points test the named summits, and the last case covers repeatability and non-numeric input.
 */
import { elevationAt, SUMMITS, TERRAIN_MAX_ELEVATION, TERRAIN_MIN_ELEVATION, TERRAIN_REGION } from './terrain';

/**
 * Both edges are included, so 200 steps give 201 × 201 = 40,401 heights; `steps` must be above
 * zero, as it is the divisor.
 */
function sampleRegion(steps: number): number[] {
  const heights: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    for (let j = 0; j <= steps; j += 1) {
      const latitude = TERRAIN_REGION.minLatitude + ((TERRAIN_REGION.maxLatitude - TERRAIN_REGION.minLatitude) * i) / steps;
      const longitude =
        TERRAIN_REGION.minLongitude + ((TERRAIN_REGION.maxLongitude - TERRAIN_REGION.minLongitude) * j) / steps;
      heights.push(elevationAt(latitude, longitude));
    }
  }
  return heights;
}

describe('stand-in terrain', () => {
  it('spans valleys near the floor to summits near the top of the range', () => {
    const heights = sampleRegion(200);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(TERRAIN_MIN_ELEVATION);
    expect(Math.min(...heights)).toBeLessThan(800);
    expect(Math.max(...heights)).toBeLessThanOrEqual(TERRAIN_MAX_ELEVATION);
    expect(Math.max(...heights)).toBeGreaterThan(3800);
  });

  it.each(SUMMITS.map((s) => [s.name, s] as const))('%s stands above the ground 2 km around it', (_name, summit) => {
    const top = elevationAt(summit.latitude, summit.longitude);
    const around = [0, 90, 180, 270].map((bearing) => {
      const rad = (bearing * Math.PI) / 180;
      // Both offsets come to about 2 km: 0.018 × 111.2 for latitude, and 0.026 × 76.6 for
      // longitude, whose degrees are shorter at 46.5° N.
      return elevationAt(summit.latitude + 0.018 * Math.cos(rad), summit.longitude + 0.026 * Math.sin(rad));
    });
    expect(top).toBeGreaterThan(Math.max(...around));
  });

  it('answers the same at the same point and the floor for coordinates that are not numbers', () => {
    expect(elevationAt(46.512345, 7.912345)).toBe(elevationAt(46.512345, 7.912345));
    // NaN would pass through the final min and max clamp unchanged, so this relies on the early
    // return for non-finite input.
    expect(elevationAt(Number.NaN, 7.9)).toBe(TERRAIN_MIN_ELEVATION);
  });
});
