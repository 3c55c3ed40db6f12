import { act, render, renderHook } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { engineProviders, makeEngineStore } from '../../test/engineProviders';
import { useEngineReady, useEngineStarts } from './EngineLoader';
import { SET_BUNDLES } from './offline/offlineMapsSlice';
import { standinControl } from './standin';

/**
 * Module and method of the validity question, spread into delayAnswers so that its reply can be
 * made to arrive after a ready event.
 */
const VALIDITY = ['QuilarSDKEngineHelperModule', 'isTerrainEngineValid'] as const;

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  standinControl.bundles.setAutoAdvance(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock by 0 ms lets pending promise chains and due timers run; act then renders the
 * state they set before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * One entry per setPaused call, holding its arguments: [[false]] means a single call, and that it
 * unpaused.
 */
const unpauses = () => standinControl.argsOf('QuilarSDKEngineModule', 'setPaused');
const bundleLists = (actions: { type: string }[]) => actions.filter((action) => action.type === SET_BUNDLES);

/** Renders the loader with a reader that notes, at each render, readiness and whether the engine was paused then. */
function mountLoader() {
  const { store, actions } = makeEngineStore();
  const seen: { isReady: boolean; paused: boolean }[] = [];
  function Reader() {
    const isReady = useEngineReady();
    // Sampled while rendering, because a check made after settling would miss a render that saw
    // readiness with the engine still paused.
    seen.push({ isReady, paused: standinControl.state().paused });
    return <Text>{isReady ? 'ready' : 'waiting'}</Text>;
  }
  const view = render(<Reader />, { wrapper: engineProviders(store) });
  return { view, seen, actions };
}

it('renders its children at once, before the engine is ready', () => {
  const { view } = mountLoader();
  expect(view.getByText('waiting')).toBeTruthy();
});

it('with an engine usable at start: unpauses before any reader sees readiness, then lists the bundles once', async () => {
  standinControl.becomeReady();
  const { view, seen, actions } = mountLoader();
  await settle();
  expect(view.getByText('ready')).toBeTruthy();
  // An empty list would pass this too; the "ready" text found above proves that at least one ready
  // render was recorded.
  expect(seen.filter((render) => render.isReady).every((render) => !render.paused)).toBe(true);
  expect(unpauses()).toEqual([[false]]);
  // No bundles yet: the empty list is still handed over.
  expect(bundleLists(actions)).toEqual([{ type: SET_BUNDLES, payload: [] }]);
});

it('a ready event and then a true validity reply each run the whole start: two unpauses, two bundle lists', async () => {
  standinControl.becomeReady();
  standinControl.delayAnswers(...VALIDITY, 1000);
  const { view, actions } = mountLoader();
  await settle();
  // The loader is listening by now, so this event runs the first start while the validity reply is
  // still held back.
  act(() => standinControl.becomeReady());
  await settle();
  expect(view.getByText('ready')).toBeTruthy();
  expect(unpauses()).toHaveLength(1);
  expect(bundleLists(actions)).toHaveLength(1);

  // The held reply now arrives as true and runs the start again. The ready flag was already true,
  // so the repeat shows only in the second unpause and the second list.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(unpauses()).toEqual([[false], [false]]);
  expect(bundleLists(actions)).toHaveLength(2);
  expect(view.getByText('ready')).toBeTruthy();
});

it('a false validity reply waits for the ready event, which then runs the start once', async () => {
  const { view, actions } = mountLoader();
  await settle();
  expect(view.getByText('waiting')).toBeTruthy();
  expect(unpauses()).toEqual([]);

  act(() => standinControl.becomeReady());
  await settle();
  expect(view.getByText('ready')).toBeTruthy();
  expect(unpauses()).toEqual([[false]]);
  expect(bundleLists(actions)).toHaveLength(1);
});

it('counts every readiness signal, so that a restarted engine can be told everything again', async () => {
  const { store } = makeEngineStore();
  const { result } = renderHook(() => useEngineStarts(), { wrapper: engineProviders(store) });
  await settle();
  expect(result.current).toBe(0);
  act(() => standinControl.becomeReady());
  await settle();
  act(() => standinControl.becomeReady());
  await settle();
  // The ready flag stays true through the second signal and could not reveal it; the count goes 0,
  // 1, 2.
  expect(result.current).toBe(2);
});

it('stops listening for the ready event when it unmounts', async () => {
  const { view } = mountLoader();
  await settle();
  view.unmount();
  // The validity question was answered with false before the unmount, so a listener left behind
  // would be the one way to an unpause here.
  standinControl.becomeReady();
  await settle();
  expect(unpauses()).toEqual([]);
});

describe('useEngineReady', () => {
  it('outside a loader is never ready and never runs its callback', async () => {
    standinControl.becomeReady();
    const callback = jest.fn();
    const { result } = renderHook(() => useEngineReady(callback));
    act(() => standinControl.becomeReady());
    await settle();
    expect(result.current).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs the callback once readiness comes, after mount when already ready, and cleans up on unmount', async () => {
    const { store } = makeEngineStore();
    const log: string[] = [];
    function Part({ name }: { name: string }) {
      // Keeps the callback's identity across renders. A new function at each render would count as
      // a changed callback, and toggling the late part would clean up and rerun the early one.
      const run = useCallback(() => {
        log.push(`run ${name}`);
        return () => log.push(`clean ${name}`);
      }, [name]);
      useEngineReady(run);
      return null;
    }
    function Screen() {
      const [late, setLate] = useState(false);
      return (
        <>
          <Part name="early" />
          {late ? <Part name="late" /> : null}
          <Text onPress={() => setLate((shown) => !shown)}>toggle</Text>
        </>
      );
    }
    const view = render(<Screen />, { wrapper: engineProviders(store) });
    await settle();
    expect(log).toEqual([]);

    act(() => standinControl.becomeReady());
    await settle();
    expect(log).toEqual(['run early']);

    // This part mounts when the engine is already ready, so no further signal is coming and its
    // callback has to run from the mount itself.
    act(() => view.getByText('toggle').props.onPress());
    expect(log).toEqual(['run early', 'run late']);
    act(() => view.getByText('toggle').props.onPress());
    expect(log).toEqual(['run early', 'run late', 'clean late']);
  });

  it('a callback that changes while ready is cleaned up and run again', async () => {
    standinControl.becomeReady();
    const { store } = makeEngineStore();
    const log: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) =>
        useEngineReady(
          useCallback(() => {
            log.push(`run ${value}`);
            return () => log.push(`clean ${value}`);
          }, [value]),
        ),
      { wrapper: engineProviders(store), initialProps: { value: 1 } },
    );
    await settle();
    rerender({ value: 2 });
    // The old cleanup comes before the new run, so two values are not active at the same time.
    expect(log).toEqual(['run 1', 'clean 1', 'run 2']);
  });
});
