/*
 * Times routeGeometry on synthetic plans of 1 and 100 ready segments and compares their median
 * cost per point. The ratio is only printed, so missing the target does not fail the test.
 */
import { performance } from 'node:perf_hooks';
import { PlotLineStatus, plotLineItem, type PlotLineItem, type RoutingResult } from '@/map/shared/routePlanning';
import { routeGeometry } from '@/routes/plan/saveRoutePlotting';

const POINTS = 1000;

function plan(segments: number): PlotLineItem[] {
  return Array.from({ length: segments }, (_, s) => {
    // Latitude runs on across segments (segment 2 starts at 46.002), while longitude restarts at
    // 7.8 in each.
    const path = Array.from({ length: POINTS }, (_, i) => ({ latitude: 46 + (s * POINTS + i) * 1e-6, longitude: 7.8 + i * 1e-6, elevation: 1500 }));
    return plotLineItem({ status: PlotLineStatus.Ready, from: path[0], route: { path } as unknown as RoutingResult });
  });
}

// The median time per point of building the geometry of `lines`.
function perPoint(lines: PlotLineItem[], rounds: number): number {
  const points = lines.length * POINTS;
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    routeGeometry(lines);
    times.push((performance.now() - start) / points);
  }
  // With 9 rounds this picks index 4, the middle one; rounds must be at least 1.
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

it('route save: geometry per point at 100 segments against one', () => {
  const small = plan(1);
  const large = plan(100);
  // Results dropped: these runs warm up both sizes before the timed ones.
  perPoint(small, 50);
  perPoint(large, 3);
  const ratio = perPoint(large, 9) / perPoint(small, 201);
  console.log(`geo_data per point 100000 / 1000 = ${ratio.toFixed(2)}  (target <= 2)`);
  // Two master points for each of the 100 segments.
  expect(routeGeometry(large).master_points).toHaveLength(200);
});
