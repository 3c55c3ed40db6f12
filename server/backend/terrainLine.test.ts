/*
 * Checks the slope of single lines and the combined figures of several, on points set out due
 * north at equal steps so that the expected values can be worked out by hand.
 */
import { lineStats, tracksStats, type Position3 } from './terrainLine';

// A metre of latitude is about 1/111,195 of a degree: points a 0.001° step apart lie about 111 m apart.
const north = (steps: number, elevation: number): Position3 => [7, 46 + steps * 0.001, elevation];

describe('the steepest stretch of a line', () => {
  it.each([
    ['a flat line', [north(0, 1500), north(1, 1500), north(2, 1500)], 0],
    ['a climb as steep as it is long', [north(0, 1000), north(1, 1111.2), north(2, 1111.2)], 45],
    ['a steep descent after a gentle climb', [north(0, 1000), north(1, 1010), north(2, 899)], 45],
    ['a single point', [north(0, 1000)], 0],
  ])('of %s', (_case, line, degrees) => {
    // Zero digits allow a difference below half a degree; 111.2 m up over about 111.2 m along
    // gives atan(1), so 45.
    expect(lineStats(line).max_gradient).toBeCloseTo(degrees, 0);
  });
});

describe('the statistics of a track of several lines', () => {
  it('adds up lengths and climbs, takes the height range and the steepest stretch over all, and skips empty lines', () => {
    const first = [north(0, 1000), north(1, 1111.2)];
    // Starts two steps beyond the first line's end; that gap of about 222 m must not enter the
    // length.
    const second = [north(3, 1111.2), north(4, 1100)];
    const stats = tracksStats([first, [], second]);
    expect(stats).toMatchObject({
      length: lineStats(first).length + lineStats(second).length,
      ascent: 111,
      descent: 11,
      max_height: 1111.2,
      min_height: 1000,
    });
    expect(stats.max_gradient).toBeCloseTo(45, 0);
  });
});
