import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';
import type { ElevationPoint, GradientPoint, VerticalRange } from './profileModel';

// The drawing of a profile chart, worked out once per width, unit system and
// route. Long routes have far more rows than the chart has pixel columns: each
// column keeps only its lowest and highest points, and the slope gradient only
// the stops where its colour changes, which draws the same picture.

export const CHART_HEIGHT = 160;
export const PLOT = { top: 4, bottom: 24, left: 60, right: 20 } as const;
/** The chart's top is this much above the highest elevation of the range. */
export const HEADROOM = 1.1;

export type GradientStop = { offset: number; color: string };
export type Tick = { position: number; text: string };

export type ChartGeometry = {
  areaPath: string;
  linePath: string;
  /** The single colour of a route whose slopes share one, else none (the gradient is used). */
  uniformColor: string | undefined;
  stops: GradientStop[];
  xTicks: Tick[];
  yTicks: Tick[];
};

type Scales = { x: (value: number) => number; y: (value: number) => number };

export function chartScales(width: number, maxX: number, range: VerticalRange) {
  const x = scaleLinear()
    .domain([0, maxX])
    .range([PLOT.left, Math.max(PLOT.left, width - PLOT.right)]);
  const y = scaleLinear()
    .domain([range.minElevation, HEADROOM * range.maxElevation])
    .range([CHART_HEIGHT - PLOT.bottom, PLOT.top]);
  return { x, y };
}

/** At most the lowest and the highest point of each pixel column, in their order along the route. */
export function thinToColumns(points: readonly ElevationPoint[], scales: Scales): ElevationPoint[] {
  const kept: ElevationPoint[] = [];
  let column = Number.NaN;
  let low: ElevationPoint | undefined;
  let high: ElevationPoint | undefined;
  let lowIndex = 0;
  let highIndex = 0;
  const flush = () => {
    if (!low || !high) return;
    if (low === high) kept.push(low);
    else if (lowIndex < highIndex) kept.push(low, high);
    else kept.push(high, low);
  };
  points.forEach((point, index) => {
    const here = Math.floor(scales.x(point.x));
    if (here !== column) {
      flush();
      column = here;
      low = point;
      high = point;
      lowIndex = index;
      highIndex = index;
      return;
    }
    if (low && point.y < low.y) {
      low = point;
      lowIndex = index;
    }
    if (high && point.y > high.y) {
      high = point;
      highIndex = index;
    }
  });
  flush();
  // The line starts and ends where the route does.
  const first = points[0];
  if (first && kept[0] !== first) kept.unshift(first);
  const last = points[points.length - 1];
  if (last && kept[kept.length - 1] !== last) kept.push(last);
  return kept;
}

/**
 * The gradient's stops: the first and last point of every run of one colour
 * (between them the colour stays), at most two per pixel column.
 */
export function gradientStops(points: readonly GradientPoint[], maxX: number, scales: Scales): GradientStop[] {
  const stops: (GradientStop & { column: number })[] = [];
  points.forEach((point, index) => {
    const before = points[index - 1];
    const after = points[index + 1];
    const boundary = !before || !after || before.color !== point.color || after.color !== point.color;
    if (!boundary) return;
    const offset = maxX > 0 ? Math.min(100, Math.max(0, (point.x * 100) / maxX)) : 0;
    const column = Math.floor(scales.x(point.x));
    const previous = stops[stops.length - 1];
    const beforePrevious = stops[stops.length - 2];
    // A third stop in one column replaces the second: the column shows one colour change at most.
    if (previous && beforePrevious && previous.column === column && beforePrevious.column === column) stops.pop();
    stops.push({ offset, color: point.color, column });
  });
  return stops.map(({ offset, color }) => ({ offset, color }));
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export function buildChart(
  elevation: readonly ElevationPoint[],
  gradient: readonly GradientPoint[],
  width: number,
  maxX: number,
  range: VerticalRange,
  units: { major: string; minor: string },
): ChartGeometry {
  const scales = chartScales(width, maxX, range);
  const points = thinToColumns(elevation, scales);
  const bottom = CHART_HEIGHT - PLOT.bottom;
  const areaPath =
    area<ElevationPoint>()
      .x((p) => scales.x(p.x))
      .y0(bottom)
      .y1((p) => scales.y(p.y))(points) ?? '';
  const linePath =
    line<ElevationPoint>()
      .x((p) => scales.x(p.x))
      .y((p) => scales.y(p.y))(points) ?? '';
  const first = gradient[0]?.color;
  const uniform = gradient.every((point) => point.color === first);
  return {
    areaPath,
    linePath,
    uniformColor: uniform ? first : undefined,
    stops: uniform ? [] : gradientStops(gradient, maxX, scales),
    xTicks: scales.x.ticks(5).map((value) => ({ position: scales.x(value), text: `${round2(value)} ${units.major}` })),
    yTicks: scales.y.ticks(4).map((value) => ({ position: scales.y(value), text: `${round2(value)} ${units.minor}` })),
  };
}
