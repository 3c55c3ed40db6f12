import { performance } from 'node:perf_hooks';

/** The middle value of `values` (the upper one of the two middles of an even count). */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median time of `rounds` runs of `run`, in milliseconds. */
export function medianTime(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}
