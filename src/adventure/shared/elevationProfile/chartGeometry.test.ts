/*
 * Checks the chart geometry with synthetic routes: thinning to pixel columns, the reduction of
 * slope colours to gradient stops, and the axis labels. The scales come from `chartScales` itself,
 * so the expected columns are the ones the code under test uses.
 */
import { buildChart, chartScales, gradientStops, thinToColumns } from './chartGeometry';
import { slopeColor, type ElevationPoint, type GradientPoint } from './profileModel';

const WIDTH = 390;
const range = { minElevation: 1000, maxElevation: 2000 };
const units = { major: 'km', minor: 'm' };

// A long, jagged route: 100,000 points over 10 km.
const ROWS = 100_000;
/**
 * The plot is 310 pixels wide here, so about 320 points share a column. One sine wave takes some
 * 44 points, which puts several peaks and troughs inside each column.
 */
const jagged: ElevationPoint[] = Array.from({ length: ROWS }, (_, i) => ({
  x: (i * 10) / (ROWS - 1),
  y: 1500 + 400 * Math.sin(i / 7) + (i % 13),
  lon: 0,
  lat: 0,
}));

describe('thinning a profile to the chart’s columns', () => {
  const scales = chartScales(WIDTH, 10, range);
  const thinned = thinToColumns(jagged, scales);

  it('keeps at most two points a column, in route order, and both ends', () => {
    // Two points per column, plus two for the route's ends, which are added when they are not an
    // extreme of their column.
    expect(thinned.length).toBeLessThanOrEqual(2 * WIDTH + 2);
    expect(thinned[0]).toBe(jagged[0]);
    expect(thinned.at(-1)).toBe(jagged.at(-1));
    // Looks points up by identity, which works because thinning returns the original objects and
    // not copies.
    const order = thinned.map((point) => jagged.indexOf(point));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('keeps every column’s lowest and highest point', () => {
    // Works out each column's extremes independently from the full route, with the same rounding
    // down as `thinToColumns`.
    const byColumn = new Map<number, number[]>();
    for (const point of jagged) {
      const column = Math.floor(scales.x(point.x));
      byColumn.set(column, [...(byColumn.get(column) ?? []), point.y]);
    }
    for (const [column, ys] of byColumn) {
      const kept = thinned.filter((point) => Math.floor(scales.x(point.x)) === column).map((point) => point.y);
      expect(kept).toContain(Math.min(...ys));
      expect(kept).toContain(Math.max(...ys));
    }
  });
});

describe('gradient stops', () => {
  const stop = (x: number, slope: number): GradientPoint => ({ x, color: slopeColor(slope), value: slope });

  it('keeps both ends of every run of one colour, so the blend between runs stays where it was', () => {
    // Points 1 and 4 have neighbours of their own colour and are dropped. The rest lie at 0, 2, 3
    // and 5 of 5, hence 0, 40, 60 and 100 percent.
    const points = [stop(0, 5), stop(1, 5), stop(2, 5), stop(3, 30), stop(4, 30), stop(5, 30)];
    expect(gradientStops(points, 5, chartScales(WIDTH, 5, range))).toEqual([
      { offset: 0, color: slopeColor(5) },
      { offset: 40, color: slopeColor(5) },
      { offset: 60, color: slopeColor(30) },
      { offset: 100, color: slopeColor(30) },
    ]);
  });

  it('clamps offsets to 0–100 and keeps at most two stops a column', () => {
    // The colour alternates at every point, so each one is a run boundary and only the limit per
    // column can reduce them. The extra point at 20 on a length of 10 would be at 200 percent.
    const many = Array.from({ length: 10_000 }, (_, i) => stop(i / 1000, i % 2 === 0 ? 0 : 45));
    const stops = gradientStops([...many, stop(20, 0)], 10, chartScales(WIDTH, 10, range));
    expect(stops.length).toBeLessThanOrEqual(2 * WIDTH + 2);
    expect(stops.at(-1)).toEqual({ offset: 100, color: slopeColor(0) });
  });
});

describe('buildChart', () => {
  it('labels the axes with two decimals and the units', () => {
    // The distance axis spans 2.5 with a tick every 0.5. Rounding to two decimals adds no trailing
    // zeros, so the label reads "2.5 km". The single slope point makes the route one colour.
    const chart = buildChart(jagged.slice(0, 1000), [stop0()], WIDTH, 2.5, range, units);
    expect(chart.xTicks.map((tick) => tick.text)).toContain('2.5 km');
    expect(chart.yTicks.map((tick) => tick.text)).toContain('1600 m');
    expect(chart.uniformColor).toBe(slopeColor(0));
  });
});

function stop0(): GradientPoint {
  return { x: 0, color: slopeColor(0), value: 0 };
}
