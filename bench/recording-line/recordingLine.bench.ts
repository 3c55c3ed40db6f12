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

const SIZES = [1000, 10_000, 50_000];
const ROUNDS = 5;

const SET = 'bench/SET_RECORDING';
const recordingReducer: Reducer = (state = { isRecording: false, current: { coordinates: [] } }, action) =>
  action.type === SET ? (action as unknown as { payload: unknown }).payload : state;

const fix = (i: number) => ({ latitude: 46.4 + i * 1e-6, longitude: 7.8 + i * 1e-6, accuracy: 5, altitude: 2000 });
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('recording line: one new location redrawn against one direct line', async () => {
  const { store } = makeEngineStore({ adventureRecordings: recordingReducer });
  // The element's child is given as createElement's third argument, which the props type cannot see.
  const providerProps = { store } as ComponentProps<typeof Provider>;
  render(createElement(Provider, providerProps, createElement(CurrentRecordingOnMap)));
  const rows: string[] = [];
  for (const size of SIZES) {
    const coordinates = Array.from({ length: size + ROUNDS }, (_, i) => fix(i));
    const through: number[] = [];
    const direct: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const before = coordinates.slice(0, size + round);
      const after = coordinates.slice(0, size + round + 1);
      await act(async () => void store.dispatch({ type: SET, payload: { isRecording: true, current: { coordinates: before } } }));

      // Timed as the app runs it, outside a test's act: whatever React would schedule runs on its own.
      Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
      const start = performance.now();
      store.dispatch({ type: SET, payload: { isRecording: true, current: { coordinates: after } } });
      while (standinControl.state().lines.at(-1)?.points.length !== after.length) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      through.push(performance.now() - start);
      Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

      const points = after.map(({ latitude, longitude }) => ({ latitude, longitude }));
      const directStart = performance.now();
      const id = await SDKContent.addCustomLine({ points }, CustomLineStyle.TrackRecording, true, CustomContentType.CustomAdventure);
      direct.push(performance.now() - directStart);
      if (id !== undefined) await SDKContent.removeCustomLine(id);
    }
    const t = median(through);
    const d = median(direct);
    rows.push(
      `${String(size).padStart(6)} points  redrawn ${t.toFixed(2).padStart(8)} ms  direct ${d.toFixed(2).padStart(8)} ms  ratio ${(t / d).toFixed(2)}`,
    );
  }
  console.log(rows.join('\n'));
  expect(standinControl.state().lines).toHaveLength(1);
});
