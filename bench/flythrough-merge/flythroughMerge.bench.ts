import { medianTime } from '../medianTime';
import {
  lineStringFromCoordinates,
  mergeViableLineStrings,
  MERGE_TOLERANCE_METRES,
  withinTolerance,
} from '@/adventure/shared/flyThrough/flyThrough';

const PIECES = 1000;
const POINTS = 100;
const ROUNDS = 5;
const TARGET = 10;

// Pieces that continue one another: each starts where the one before ends.
const pieces = Array.from({ length: PIECES }, (_, piece) =>
  Array.from({ length: POINTS }, (_, i) => {
    const step = piece * (POINTS - 1) + i;
    return [6.8 + step * 1e-5, 45.9 + step * 1e-5, 1500];
  }),
);

type Position = (typeof pieces)[number][number];

/**
 * The least work of joining the pieces when their order is known: one plain
 * loop that checks each piece starts where the line so far ends (with the
 * merge's own tolerance) and appends its positions after the first.
 */
function plainJoin(inOrder: readonly Position[][]): Position[] {
  const line: Position[] = [...inOrder[0]];
  for (let piece = 1; piece < inOrder.length; piece++) {
    const next = inOrder[piece];
    if (!withinTolerance(line[line.length - 1], next[0], MERGE_TOLERANCE_METRES)) throw new Error('the pieces do not join');
    for (let i = 1; i < next.length; i++) line.push(next[i]);
  }
  return line;
}

it('fly-through merge: merging pieces against a plain loop joining them in route order', () => {
  const plain = medianTime(() => plainJoin(pieces), ROUNDS);
  const lines: string[] = [];
  for (const [label, order] of [
    ['in order', pieces],
    ['reversed', [...pieces].reverse()],
  ] as const) {
    let merged: ReturnType<typeof mergeViableLineStrings>;
    const time = medianTime(() => {
      merged = mergeViableLineStrings(order.map(lineStringFromCoordinates), MERGE_TOLERANCE_METRES);
    }, ROUNDS);
    if (merged?.type !== 'LineString' || merged.coordinates.length !== PIECES * (POINTS - 1) + 1) throw new Error(`${label}: not one line`);
    lines.push(`${label}: merge ${time.toFixed(1)} ms against the plain loop ${plain.toFixed(2)} ms, ratio ${(time / plain).toFixed(2)} (target ${TARGET})`);
  }
  console.log(lines.join('\n'));
});
