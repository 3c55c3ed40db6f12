import { CustomLineStyle } from '../../src/core/enums';
import { CustomContentType, SDKContent } from '../../src/engine/sdk';
import { standinControl } from '../../src/engine/standin/control';
import { routeFromReply } from '../../src/map/routeTo/findRoute';
import { plotLineItem } from '../../src/map/state/items';
import { PlotLineStatus, type PlotLineItem, type PlotPoint } from '../../src/map/state/types';
import { enginePlotServices, reversePlotLines, type PlotServices } from '../../src/routes/plot/routePlot';
import { median } from '../medianTime';

// A route of 100 segments, each routed along 1,000 points and drawn. The
// router answers every request 50 ms after it was made, with a reply that is
// parsed from JSON text as the service's is. The baseline does the least a
// reverse must: wait for one answer, parse every reply and draw and remove
// every line, one after the other.

const SEGMENTS = 100;
const POINTS = 1000;
const ANSWER_MS = 50;
const ROUNDS = 5;

/**
 * Neighbouring points lie 0.01 degrees apart on both axes, so point(3) is 45.03, 6.03. The fake
 * router relies on this spacing to tell segments apart.
 */
const point = (index: number): PlotPoint => ({ latitude: 45 + index / 100, longitude: 6 + index / 100 });

function replyText(from: PlotPoint, to: PlotPoint): string {
  const coordinates = Array.from({ length: POINTS }, (_, i) => {
    // Dividing by POINTS - 1 makes the share run from 0 to 1 inclusive, so the path meets both end
    // points. Each coordinate is longitude, latitude, height.
    const share = i / (POINTS - 1);
    return [
      from.longitude + (to.longitude - from.longitude) * share,
      from.latitude + (to.latitude - from.latitude) * share,
      1000 + i,
    ];
  });
  return JSON.stringify({ paths: [{ distance: 1500, time: 900_000, ascend: 100, descend: 50, points: { coordinates } }] });
}

/**
 * Entry i leads backwards, from point i + 1 to point i. Made once up front, so building the text
 * is not timed, only parsing it.
 */
const replies = Array.from({ length: SEGMENTS }, (_, i) => replyText(point(i + 1), point(i)));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const draw = (path: readonly PlotPoint[]) =>
  SDKContent.addCustomLine({ points: path }, CustomLineStyle.MyAdventure, false, CustomContentType.CustomAdventure);

async function plan(): Promise<PlotLineItem[]> {
  const lines: PlotLineItem[] = [];
  for (let i = 0; i < SEGMENTS; i++) {
    const route = routeFromReply(JSON.parse(replyText(point(i), point(i + 1))));
    if (!route) throw new Error('no route');
    // A line drawn without an id is recorded as 0, which the removal loop of the direct way skips.
    const lineId = (await draw(route.path)) ?? 0;
    lines.push(plotLineItem({ status: PlotLineStatus.Ready, from: point(i), to: point(i + 1), route, lineId, type: 'hike' }));
  }
  // The plan ends in a pending item that has a start but no route or line, giving 101 items for
  // 100 segments.
  lines.push(plotLineItem({ status: PlotLineStatus.Pending, from: point(SEGMENTS) }));
  return lines;
}

const services: PlotServices = {
  ...enginePlotServices,
  findRoute: async (from) => {
    await wait(ANSWER_MS);
    // Finds the reply from the start point alone: 45.03 gives 3, less one is index 2, the way from
    // point 3 to point 2. Rounding absorbs the floating-point error.
    const index = Math.round((from.latitude - 45) * 100) - 1;
    return routeFromReply(JSON.parse(replies[index]));
  },
  removeLine: (lineId) => void SDKContent.removeCustomLine(lineId),
};

async function reverseOnce(): Promise<number> {
  standinControl.reset();
  const lines = await plan();
  const started = performance.now();
  const reversed = await reversePlotLines(lines, services);
  // Removing the replaced lines is left to the caller, and it is timed because the direct way
  // removes its old lines within the clock too.
  for (const lineId of reversed.replaced) services.removeLine(lineId);
  const elapsed = performance.now() - started;
  // A reverse that left segments out would do less work and make the ratio look too good.
  if (reversed.replaced.length !== SEGMENTS) throw new Error('not every segment was reversed');
  return elapsed;
}

async function directOnce(): Promise<number> {
  standinControl.reset();
  const lines = await plan();
  const started = performance.now();
  // A single wait stands for all requests being under way together; one after another, 100 answers
  // would take at least 5,000 ms.
  await wait(ANSWER_MS);
  for (let i = 0; i < SEGMENTS; i++) {
    const route = routeFromReply(JSON.parse(replies[i]));
    if (!route) throw new Error('no route');
    await draw(route.path);
  }
  for (const line of lines) if (line.meta.lineId) void SDKContent.removeCustomLine(line.meta.lineId);
  return performance.now() - started;
}

it('reverses a long routed plan against one wait and the same parses and line calls', async () => {
  // One untimed pass of each way, so that neither measured series includes first-run costs.
  await reverseOnce();
  await directOnce();
  const reverse: number[] = [];
  const direct: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // The two ways alternate, so a slow spell of the machine tends to touch both medians.
    reverse.push(await reverseOnce());
    direct.push(await directOnce());
  }
  const r = median(reverse);
  const d = median(direct);
  process.stdout.write(
    [
      '',
      `route plot, reversing ${SEGMENTS} routed segments of ${POINTS} points, router answering after ${ANSWER_MS} ms (median of ${ROUNDS}):`,
      `  reverse  ${r.toFixed(1).padStart(8)} ms`,
      `  direct   ${d.toFixed(1).padStart(8)} ms   (one wait, the same parses and line calls)`,
      `  reverse / direct = ${(r / d).toFixed(2)}   (target <= 2)`,
      '',
    ].join('\n'),
  );
  standinControl.reset();
});
