import { performance } from 'node:perf_hooks';
import { CustomLineStyle } from '@/core/enums';
import { CustomContentType, SDKContent } from '@/engine/sdk';
import { standinControl } from '@/engine/standin';
import { addAdventureLines } from '@/map/adventures';
import { median } from '../medianTime';

const SIZES = [10_000, 100_000];
const ROUNDS = 9;
const WARM_UP_ROUNDS = 3;

const livedAdventure = (positions: number[][]) => ({
  __typename: 'LivedAdventure',
  id: '13',
  geo_json: { type: 'MultiLineString', coordinates: [positions] },
});

/** Until the stand-in holds a line of `size` points: both ways are timed to the same moment. */
async function lineHeld(size: number): Promise<void> {
  while (standinControl.state().lines[0]?.points.length !== size) await new Promise((resolve) => setImmediate(resolve));
}

/** The time from handing the adventure to addAdventureLines until the stand-in holds its line. */
async function timeThrough(adventure: ReturnType<typeof livedAdventure>, size: number): Promise<number> {
  standinControl.reset();
  const start = performance.now();
  const remove = addAdventureLines([adventure]);
  await lineHeld(size);
  const time = performance.now() - start;
  await remove();
  return time;
}

/** The time of one direct addCustomLine until the stand-in holds the line, its points converted from the positions in the timed span. */
async function timeDirect(positions: readonly number[][]): Promise<number> {
  standinControl.reset();
  const start = performance.now();
  const points = positions.map((position) => ({ latitude: position[1], longitude: position[0] }));
  const added = SDKContent.addCustomLine({ points }, CustomLineStyle.MyAdventure, true, CustomContentType.CustomAdventure);
  await lineHeld(positions.length);
  const time = performance.now() - start;
  const id = await added;
  if (id !== undefined) await SDKContent.removeCustomLine(id);
  return time;
}

/**
 * One drawing of each kind: `fresh`, a record never drawn before (the same
 * positions copied, as a newly loaded adventure brings them), and the direct
 * line, taking turns at going first; then the record drawn before.
 */
async function round(adventure: ReturnType<typeof livedAdventure>, fresh: ReturnType<typeof livedAdventure>, turn: number) {
  const positions = adventure.geo_json.coordinates[0];
  const size = positions.length;
  let first: number;
  let direct: number;
  if (turn % 2 === 0) {
    first = await timeThrough(fresh, size);
    direct = await timeDirect(positions);
  } else {
    direct = await timeDirect(positions);
    first = await timeThrough(fresh, size);
  }
  return { first, direct, again: await timeThrough(adventure, size) };
}

// The least work of drawing a recorded adventure's line: convert its positions
// into the engine's points and hand them to the engine in one call. The
// headline is a record drawn for the first time, as when an adventure opens.
it('adventure line: through addAdventureLines against one direct line', async () => {
  const rows: string[] = [];
  for (const size of SIZES) {
    const positions = Array.from({ length: size }, (_, i) => [7.8 + i * 1e-6, 46.4 + i * 1e-6, 1500]);
    const adventure = livedAdventure(positions);
    // Warm-up rounds, untimed, for both ways alike; they also draw the record once before, as when its
    // adventure is selected again or its map comes back.
    // Every fresh record is made beforehand, so that the garbage of copying falls in no timed span.
    const fresh = Array.from({ length: WARM_UP_ROUNDS + ROUNDS }, () => livedAdventure(positions.map((position) => position.slice())));
    for (let warmUp = 0; warmUp < WARM_UP_ROUNDS; warmUp += 1) await round(adventure, fresh[warmUp], warmUp);
    const times = [];
    for (let measured = 0; measured < ROUNDS; measured += 1) times.push(await round(adventure, fresh[WARM_UP_ROUNDS + measured], measured));
    const d = median(times.map((time) => time.direct));
    const a = median(times.map((time) => time.again));
    const f = median(times.map((time) => time.first));
    rows.push(
      `${String(size).padStart(7)} positions: first drawing ${f.toFixed(2).padStart(7)} ms against a direct line ${d.toFixed(2).padStart(7)} ms, ratio ${(f / d).toFixed(2)}`,
      `${''.padStart(7)}            drawn again (its points kept) ${a.toFixed(2).padStart(7)} ms, ratio ${(a / d).toFixed(2)}`,
    );
  }
  console.log(rows.join('\n'));
  expect(standinControl.state().lines).toHaveLength(0);
});
