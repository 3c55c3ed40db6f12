import { act, render } from '@testing-library/react-native';
import { setLiftLiveStatus } from '@/core/settings/mapLiftLiveStatusSlice';
import { engineProviders, makeEngineStore } from '../../test/engineProviders';
import { standinControl } from './standin';
import { useLiveResortStatus } from './useLiveResortStatus';

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero lets promise callbacks and timers already due run inside act, without moving
 * the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const sent = () => standinControl.argsOf('QuilarSDKContentModule', 'setEnableLiveStatus');

function Host() {
  useLiveResortStatus();
  return null;
}

it('sends a flag set before readiness when the engine is ready, and each later change at once', async () => {
  const { store } = makeEngineStore();
  render(<Host />, { wrapper: engineProviders(store) });
  act(() => void store.dispatch(setLiftLiveStatus(true)));
  await settle();
  expect(sent()).toEqual([]);

  act(() => standinControl.becomeReady());
  await settle();
  expect(sent()).toEqual([[true]]);
  expect(standinControl.state().liveStatus).toBe(true);

  act(() => void store.dispatch(setLiftLiveStatus(false)));
  await settle();
  expect(sent()).toEqual([[true], [false]]);
  expect(standinControl.state().liveStatus).toBe(false);
});
