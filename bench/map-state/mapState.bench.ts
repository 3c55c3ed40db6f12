/*
 * Builds one route plan and times plot actions on it, each beside a plain copy of the stack and a
 * filter pass over it. No result is fed back: each repeat starts from the same state, so the plan
 * keeps its length as long as the reducer leaves its input alone. Undo also runs on a plan a
 * quarter as long, to show how its cost grows.
 */
import { adventureItem } from '../../src/map/state/items';
import { mapStateActionCreators as create } from '../../src/map/state/mapStateActions';
import { emptyMapState, mapStateReducer } from '../../src/map/state/mapStateReducer';
import { plotLinesRemovedBy } from '../../src/map/state/mapStateStackReducer';
import { loading, pending, ready } from '../../src/map/state/testing';
import type { MapState, MapStateAction, PlotLineItem, PlotPoint } from '../../src/map/state/types';
import { median } from '../medianTime';

// A plan of 200 segments under a selected adventure: 198 drawn, one being
// routed and the last tapped point. Each action is timed as a map screen's
// dispatch does it: the engine lines it drops are listed, then the reducer runs.

const SEGMENTS = 200;
const ROUNDS = 7;
const REPEATS = 2000;

const point = (index: number): PlotPoint => ({ latitude: 45 + index / 1000, longitude: 6 + index / 1000 });

function plan(segments = SEGMENTS): MapState {
  const lines: PlotLineItem[] = [];
  for (let index = 0; index < segments - 2; index++) lines.push(ready(point(index), point(index + 1), index + 1));
  lines.push(loading(point(segments - 2), point(segments - 1)));
  lines.push(pending(point(segments - 1)));
  return { ...emptyMapState, stack: [adventureItem('plannedAdventure', 1), ...lines] };
}

/** The median time of one run of `work`, in microseconds. */
function time(work: () => unknown): number {
  const rounds: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    // Uses each result, so the work cannot be dropped as dead code; the added 1 keeps the sink
    // above zero for results without a length.
    for (let repeat = 0; repeat < REPEATS; repeat++) sink += 1 + ((work() as { length?: number }).length ?? 0);
    // Milliseconds per batch to microseconds per run: 4 ms for 2,000 repeats gives 2 µs.
    rounds.push(((performance.now() - started) * 1000) / REPEATS);
  }
  if (sink === 0) throw new Error('nothing was computed');
  return median(rounds);
}

/**
 * Returns a closure, so creating the action stays outside the timing. Both results go into the
 * returned array, which keeps either step from being skipped.
 */
function dispatchCost(state: MapState, action: MapStateAction) {
  return () => {
    const removed = plotLinesRemovedBy(state.stack, action);
    const next = mapStateReducer(state, action);
    return [removed, next.stack];
  };
}

it('times each plot action against one copy of the stack', () => {
  const state = plan();
  // The first slice leaves out the adventure, so the payload holds plot items only, and reverse
  // works on a copy and not on the shared stack.
  const reversed = [...state.stack.slice(1)].reverse() as PlotLineItem[];
  // The payloads fit the plan: the tap adds point 200, one past the last, and the computed segment
  // has the same ends as the loading line, 198 to 199.
  const actions: [string, MapStateAction][] = [
    ['a route-plan tap', create.addPlotPoint(point(SEGMENTS))],
    ['a computed segment', create.addPlotLine({ status: 'Ready', from: point(SEGMENTS - 2), to: point(SEGMENTS - 1), lineId: 999 })],
    ['undo of the last segment', create.removeLastLineAndPoint()],
    ['clearing the plan', create.clearPlotState()],
    ['reversing the route', create.reverseRoute(reversed)],
  ];
  // Warm up every path before timing any.
  for (const [, action] of actions) for (let repeat = 0; repeat < REPEATS; repeat++) dispatchCost(state, action)();

  // 50 segments against 200: a cost proportional to length would print about 4x, a constant one
  // about 1x.
  const small = plan(SEGMENTS / 4);
  const undo = create.removeLastLineAndPoint();
  for (let repeat = 0; repeat < REPEATS; repeat++) dispatchCost(small, undo)();
  const undoSmall = time(dispatchCost(small, undo));
  const copy = time(() => state.stack.slice());
  // One look at every item, the least any action that searches the stack does.
  const pass = time(() => state.stack.filter((item) => item.type === 'routeTo'));
  const us = (value: number) => `${value.toFixed(2)} us`;
  const lines = actions.map(([name, action]) => {
    const cost = time(dispatchCost(state, action));
    return `  ${name.padEnd(26)} ${us(cost).padStart(10)}   ${(cost / copy).toFixed(1).padStart(5)} copies   ${(cost / pass).toFixed(1).padStart(4)} passes`;
  });
  process.stdout.write(
    [
      '',
      `map state, one plot action on a plan of ${SEGMENTS} segments (median of ${ROUNDS} rounds of ${REPEATS}):`,
      `  one copy of the stack      ${us(copy).padStart(10)}`,
      `  one pass over its items    ${us(pass).padStart(10)}`,
      ...lines,
      `  undo on a plan of ${SEGMENTS / 4} segments ${us(undoSmall).padStart(10)}   (4x the segments take ${(time(dispatchCost(state, undo)) / undoSmall).toFixed(1)}x the time)`,
      '',
    ].join('\n'),
  );
});
