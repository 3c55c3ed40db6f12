import { medianTime } from '../medianTime';
import { mergeViableLineStrings, lineStringFromCoordinates, MERGE_TOLERANCE_METRES } from '@/adventure/shared/flyThrough/flyThrough';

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


it('fly-through merge: merging pieces against flattening them', () => {
  const flatten = medianTime(() => pieces.flat(), ROUNDS);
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
    lines.push(`${label}: merge / flatten = ${(time / flatten).toFixed(2)} (target ≤ ${TARGET}; ${time.toFixed(1)} ms against ${flatten.toFixed(2)} ms)`);
  }
  console.log(lines.join('\n'));
});
