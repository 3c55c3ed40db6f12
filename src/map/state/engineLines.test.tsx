import React, { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Debug } from '@/core/debug';
import { CustomLineStyle } from '@/core/enums';
import { SDKContent } from '@/engine/sdk';
import { standinControl } from '@/engine/standin';
import { removePlotLineFromEngine } from './engineLines';
import { mapStateActionCreators as create } from './mapStateActions';
import { emptyMapState } from './mapStateReducer';
import { useMapStateReducer } from './useMapStateReducer';
import { A, B, pending, ready } from './testing';

beforeEach(() => standinControl.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * setImmediate fires after the promise callbacks already queued, which gives the bridge call time
 * to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const drawSegment = async () =>
  (await SDKContent.addCustomLine({ points: [A, B] }, CustomLineStyle.MyAdventure, false, 'CustomAdventure')) ?? -1;

it('takes a drawn segment off the engine through the bridge', async () => {
  const lineId = await drawSegment();
  expect(standinControl.state().lines.map((line) => line.id)).toEqual([lineId]);
  removePlotLineFromEngine(lineId);
  await flush();
  expect(standinControl.state().lines).toEqual([]);
});

it("an undo in a map screen reaches the engine once, under React's double rendering", async () => {
  const lineId = await drawSegment();
  standinControl.clearCalls();
  // In development, StrictMode runs reducers twice to expose side effects; a removal made inside
  // the reducer could then reach the engine twice.
  const wrapper = ({ children }: { children: React.ReactNode }) => <StrictMode>{children}</StrictMode>;
  const { result } = renderHook(
    () => useMapStateReducer({ ...emptyMapState, stack: [ready(A, B, lineId), pending(B)] }),
    { wrapper },
  );
  act(() => result.current[1](create.removeLastLineAndPoint()));
  await flush();
  // The undo drops the segment from A to B and leaves its starting point A as the pending one.
  expect(result.current[0].stack).toEqual([pending(A)]);
  // One inner array means one call, with the line's id as its sole argument.
  expect(standinControl.argsOf('QuilarSDKContentModule', 'removeCustomLine')).toEqual([[lineId]]);
  expect(standinControl.state().lines).toEqual([]);
});

it('logs a removal the engine refuses, without failing its caller', async () => {
  const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  standinControl.failNext('QuilarSDKContentModule', 'removeCustomLine', 'engine busy');
  // The refusal arrives later as a rejected promise, so this covers only the call itself; the log
  // is checked after the flush.
  expect(() => removePlotLineFromEngine(3)).not.toThrow();
  await flush();
  expect(error).toHaveBeenCalledWith('Removing a route-plan line from the engine failed', 3, expect.anything());
});
