import { performance } from 'node:perf_hooks';
import { CustomLineStyle } from '@/core/enums';
import { CustomContentType, SDKContent } from '@/engine/sdk';
import { standinControl } from '@/engine/standin';
import { addAdventureLines } from '@/map/adventures';

const SIZES = [10_000, 100_000];
const ROUNDS = 9;
const WARM_UP_ROUNDS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const livedAdventure = (positions: number[][]) => ({
  __typename: 'LivedAdventure',
  id: '13',
  geo_json: { type: 'MultiLineString', coordinates: [positions] },
});

/** The time from handing the adventure to addAdventureLines until the stand-in holds its line of `size` points. */
async function timeThrough(adventure: ReturnType<typeof livedAdventure>, size: number): Promise<number> {
  standinControl.reset();
  const start = performance.now();
  const remove = addAdventureLines([adventure]);
  while (standinControl.state().lines[0]?.points.length !== size) await new Promise((resolve) => setImmediate(resolve));
  const time = performance.now() - start;
  await remove();
  return time;
}

/** The time of one direct addCustomLine of the points until it answers. */
async function timeDirect(points: readonly { latitude: number; longitude: number }[]): Promise<number> {
  standinControl.reset();
  const start = performance.now();
  const id = await SDKContent.addCustomLine({ points }, CustomLineStyle.MyAdventure, true, CustomContentType.CustomAdventure);
  const time = performance.now() - start;
  if (id !== undefined) await SDKContent.removeCustomLine(id);
  return time;
}

/**
 * One drawing of each kind: a record never drawn before, the record drawn
 * before, and the direct line. The last two take turns at following the
 * first, which leaves the most garbage behind.
 */
async function round(adventure: ReturnType<typeof livedAdventure>, points: readonly { latitude: number; longitude: number }[], turn: number) {
  const size = points.length;
  // The same positions in a record never drawn before, as a newly loaded adventure brings them.
  const first = await timeThrough(livedAdventure(adventure.geo_json.coordinates[0].map((position) => [...position])), size);
  if (turn % 2 === 0) {
    const again = await timeThrough(adventure, size);
    return { first, again, direct: await timeDirect(points) };
  }
  const direct = await timeDirect(points);
  return { first, again: await timeThrough(adventure, size), direct };
}

it('adventure line: through addAdventureLines against one direct line', async () => {
  const rows: string[] = [];
  for (const size of SIZES) {
    const positions = Array.from({ length: size }, (_, i) => [7.8 + i * 1e-6, 46.4 + i * 1e-6, 1500]);
    const adventure = livedAdventure(positions);
    const points = positions.map(([longitude, latitude]) => ({ latitude, longitude }));
    // Warm-up rounds, untimed, for both ways alike; they also draw the record once before, as when its
    // adventure is selected again or its map comes back.
    for (let warmUp = 0; warmUp < WARM_UP_ROUNDS; warmUp += 1) await round(adventure, points, warmUp);
    const times = [];
    for (let measured = 0; measured < ROUNDS; measured += 1) times.push(await round(adventure, points, measured));
    const d = median(times.map((time) => time.direct));
    const a = median(times.map((time) => time.again));
    const f = median(times.map((time) => time.first));
    rows.push(
      `${String(size).padStart(7)} positions  direct ${d.toFixed(2).padStart(7)} ms  ` +
        `drawn again ${a.toFixed(2).padStart(7)} ms  ratio ${(a / d).toFixed(2)}  ` +
        `first drawing ${f.toFixed(2).padStart(7)} ms  ratio ${(f / d).toFixed(2)}`,
    );
  }
  console.log(rows.join('\n'));
  expect(standinControl.state().lines).toHaveLength(0);
});
