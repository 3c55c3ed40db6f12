import { performance } from 'node:perf_hooks';
import { CustomLineStyle } from '@/core/enums';
import { CustomContentType, SDKContent } from '@/engine/sdk';
import { standinControl } from '@/engine/standin';
import { addAdventureLines } from '@/map/adventures';

const SIZES = [10_000, 100_000];
const ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('adventure line: through addAdventureLines against one direct line', async () => {
  const rows: string[] = [];
  for (const size of SIZES) {
    const positions = Array.from({ length: size }, (_, i) => [7.8 + i * 1e-6, 46.4 + i * 1e-6, 1500]);
    const adventure = { __typename: 'LivedAdventure', id: '13', geo_json: { type: 'MultiLineString', coordinates: [positions] } };
    const through: number[] = [];
    const direct: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      standinControl.reset();
      const start = performance.now();
      const remove = addAdventureLines([adventure]);
      while (standinControl.state().lines.length === 0) await new Promise((resolve) => setImmediate(resolve));
      through.push(performance.now() - start);
      await remove();

      const points = positions.map(([longitude, latitude]) => ({ latitude, longitude }));
      const directStart = performance.now();
      const id = await SDKContent.addCustomLine({ points }, CustomLineStyle.MyAdventure, true, CustomContentType.CustomAdventure);
      direct.push(performance.now() - directStart);
      if (id !== undefined) await SDKContent.removeCustomLine(id);
    }
    const t = median(through);
    const d = median(direct);
    rows.push(`${String(size).padStart(7)} positions  through ${t.toFixed(2).padStart(8)} ms  direct ${d.toFixed(2).padStart(8)} ms  ratio ${(t / d).toFixed(2)}`);
  }
  console.log(rows.join('\n'));
  expect(standinControl.state().lines).toHaveLength(0);
});
