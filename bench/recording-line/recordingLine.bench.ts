import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createElement, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { CustomLineStyle } from '@/core/enums';
import { SDKContent, CustomContentType } from '@/engine/sdk';
import { standinControl } from '@/engine/standin';
import { CurrentRecordingOnMap } from '@/map/drawn';
import { makeEngineStore } from '../../test/engineProviders';
import { median } from '../medianTime';

const SIZES = [1000, 10_000, 50_000];
const ROUNDS = 9;
// Untimed rounds first, for both ways alike.
const WARM_UP_ROUNDS = 3;

const SET = 'bench/SET_RECORDING';
/**
 * Replaces the whole slice with the payload, so a test dispatch sets a recording of any length in
 * one step.
 */
const recordingReducer: Reducer = (state = { isRecording: false, current: { coordinates: [] } }, action) =>
  action.type === SET ? (action as unknown as { payload: unknown }).payload : state;

const fix = (i: number) => ({ latitude: 46.4 + i * 1e-6, longitude: 7.8 + i * 1e-6, accuracy: 5, altitude: 2000 });

it('recording line: one new location redrawn against one direct line', async () => {
  const { store } = makeEngineStore({ adventureRecordings: recordingReducer });
  // The element's child is given as createElement's third argument, which the props type cannot see.
  const providerProps = { store } as ComponentProps<typeof Provider>;
  render(createElement(Provider, providerProps, createElement(CurrentRecordingOnMap)));
  const rows: string[] = [];
  for (const size of SIZES) {
    // Each round uses one point more than the last. With size 1,000 and 12 rounds, the final round
    // needs all 1,012 points.
    const coordinates = Array.from({ length: size + WARM_UP_ROUNDS + ROUNDS }, (_, i) => fix(i));
    // Converted ahead: each timed way starts right after one list of its size was made, nothing more.
    const allPoints = coordinates.map(({ latitude, longitude }) => ({ latitude, longitude }));
    const through: number[] = [];
    const direct: number[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      const before = coordinates.slice(0, size + round);
      const after = coordinates.slice(0, size + round + 1);
      // Run inside act and outside the clock, so React has finished with the shorter list and only
      // the added point's redraw is timed.
      await act(async () => void store.dispatch({ type: SET, payload: { isRecording: true, current: { coordinates: before } } }));

      // Timed as the app runs it, outside a test's act: whatever React would schedule runs on its own.
      Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
      const start = performance.now();
      store.dispatch({ type: SET, payload: { isRecording: true, current: { coordinates: after } } });
      // The new length differs from the old by one, so the line still standing from before cannot
      // end the wait. Yielding through setImmediate lets React's scheduled work run between
      // checks.
      while (standinControl.state().lines.at(-1)?.points.length !== after.length) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      const throughTime = performance.now() - start;
      // Must be back on before the next round, whose first dispatch is wrapped in act again.
      Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

      const points = allPoints.slice(0, after.length);
      const directStart = performance.now();
      const id = await SDKContent.addCustomLine({ points }, CustomLineStyle.TrackRecording, true, CustomContentType.CustomAdventure);
      const directTime = performance.now() - directStart;
      // The wait above looks at the last line, and the closing check expects a single one, so the
      // direct line may not stay.
      if (id !== undefined) await SDKContent.removeCustomLine(id);
      if (round < WARM_UP_ROUNDS) continue;
      through.push(throughTime);
      direct.push(directTime);
    }
    const t = median(through);
    const d = median(direct);
    rows.push(
      `${String(size).padStart(6)} points  redrawn ${t.toFixed(2).padStart(8)} ms  direct ${d.toFixed(2).padStart(8)} ms  ratio ${(t / d).toFixed(2)}`,
    );
  }
  console.log(rows.join('\n'));
  // One line after all rounds shows that redraws replaced the recording's line instead of piling
  // up.
  expect(standinControl.state().lines).toHaveLength(1);
});
