/*
 * Compares building and first drawing an elevation profile with parsing the same route's JSON, at
 * 10,000 and 100,000 rows. Parsing is the yardstick: both are timed in the same round, so the
 * ratio depends less on the machine's speed. The medians of five rounds give one printed line per
 * size, and the targets are shown without being enforced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import { ElevationProfile } from '@/adventure/shared/elevationProfile';
import { adventureWrapper, createAdventureStore } from '@/adventure/testing/adventureProviders';
import { median } from '../medianTime';

const ROUNDS = 5;
/**
 * Highest wanted draw-to-parse ratio, keyed by row count; a size added to the test's loop needs an
 * entry here too.
 */
const TARGETS: Record<number, number> = { 10_000: 20, 100_000: 4 };

/**
 * Rows lie 5 m apart, and heights run from 1500 - 400 to 1500 + 400 + 6, which stays within the
 * stated 1100 and 1907.
 */
function routeText(rows: number): string {
  const line: number[][] = [];
  const elevation: number[][] = [];
  const gradient: number[][] = [];
  for (let i = 0; i < rows; i++) {
    const distance = i * 5;
    const height = 1500 + 400 * Math.sin(i / 300) + (i % 7);
    line.push([6.8 + i * 1e-5, 45.9 + i * 1e-5, height]);
    elevation.push([distance, height, 6.8 + i * 1e-5, 45.9 + i * 1e-5]);
    gradient.push([distance, Math.round(Math.abs(30 * Math.sin(i / 100)))]);
  }
  return JSON.stringify({
    __typename: 'Adventure',
    id: 'bench',
    length: (rows - 1) * 5,
    min_height: 1100,
    max_height: 1907,
    geo_json: { type: 'MultiLineString', coordinates: [line] },
    elevation_profile: elevation,
    gradient_profile: gradient,
  });
}

it('elevation profile: build and first draw against parsing the route', () => {
  const wrapper = adventureWrapper(createAdventureStore());
  const lines: string[] = [];
  for (const rows of [10_000, 100_000]) {
    const text = routeText(rows);
    const parses: number[] = [];
    const draws: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let start = performance.now();
      const adventure = JSON.parse(text);
      parses.push(performance.now() - start);

      start = performance.now();
      const view = render(createElement(ElevationProfile, { adventure }), { wrapper });
      // The test renderer does no native layout, so the chart is given its size by hand, inside
      // the timed part.
      act(() => {
        fireEvent(screen.getByTestId('elevationProfile'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } } });
      });
      draws.push(performance.now() - start);
      if (!screen.queryByTestId('elevationProfileLine')) throw new Error('the profile drew nothing');
      view.unmount();
    }
    const ratio = median(draws) / median(parses);
    lines.push(
      `${rows} rows: profile / parse = ${ratio.toFixed(2)} (target ≤ ${TARGETS[rows]}; ${median(draws).toFixed(1)} ms against ${median(parses).toFixed(1)} ms)`,
    );
  }
  console.log(lines.join('\n'));
});
