/*
 * Times setMapFilter on filters that are equal in content but new objects, beside a direct engine
 * call with such a list, then counts the engine calls of a swap between two screens' filters. What
 * setMapFilter does depends on the filter applied before, so the reset and the first, untimed call
 * must come ahead of the measurements. The times are only printed; that equal filters send nothing
 * is asserted.
 */
import { performance } from 'node:perf_hooks';
import { SDKContent } from '@/engine/sdk/SDKContent';
import { standinControl } from '@/engine/standin';
import { resetLastAppliedMapFilter, setMapFilter, type MapFilter } from '@/map/filter/mapFilter';

const IDS = 1000;
const ROUNDS = 2000;

const ids = () => Array.from({ length: IDS }, (_, i) => 10_000 + i);

function time(run: () => void): number {
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) run();
  return (performance.now() - start) / ROUNDS;
}

it('map filter: an equal filter against one engine call, and a screen swap', async () => {
  standinControl.reset();
  resetLastAppliedMapFilter();

  // Each round builds its list first, as a screen does on every render.
  const lists = Array.from({ length: ROUNDS }, ids);
  let next = 0;
  const engineCall = time(() => {
    // The answer is not awaited, so only the synchronous part of the call is timed.
    void SDKContent.setLineAdventureFilter(lists[next++ % ROUNDS]);
  });

  const filters: MapFilter[] = lists.map((lineAdventureIds) => ({ lineAdventureIds, pointAdventureIds: [], pisteIds: [] }));
  setMapFilter(filters[0]);
  standinControl.clearCalls();
  // Starts at 1 because filters[0] is already applied: the rounds use 1 to 1999, then 0, so no
  // round gets the same object as the one before.
  next = 1;
  const equalFilter = time(() => setMapFilter(filters[next++ % ROUNDS]));
  const sentForEqual = standinControl.calls().length;

  // Two screens: the same lines and points, pistes shown on one and hidden on the other.
  const adventureMap: MapFilter = { lineAdventureIds: ids(), pointAdventureIds: [], pisteIds: [] };
  const mainMap: MapFilter = { lineAdventureIds: ids(), pointAdventureIds: [] };
  setMapFilter(adventureMap);
  standinControl.clearCalls();
  setMapFilter(mainMap);
  const swapCalls = standinControl.calls().length;
  await Promise.resolve();

  console.log(
    [
      `equal ${IDS}-id filter  ${(equalFilter * 1000).toFixed(1).padStart(8)} µs  ` +
        `one setLineAdventureFilter ${(engineCall * 1000).toFixed(1).padStart(8)} µs  ratio ${(equalFilter / engineCall).toFixed(2)} (target <= 0.5)`,
      `engine calls for equal filters: ${sentForEqual}`,
      `engine calls when two screens differing in one key swap the engine: ${swapCalls} (target 1)`,
    ].join('\n'),
  );
  expect(sentForEqual).toBe(0);
});
