/*
 * Drives the app state provider with a fake system source and checks the current state, the one
 * before it, and the flag for a return from the background. Every change is fired inside `act`, so
 * the hook has rendered it before the next one arrives or an assertion runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { AppStateProvider, AppStateType, useAppState } from './appState';

const systemSource = getAppStateSource();
let system: FakeAppState;

beforeEach(() => {
  // Differs from the provider's own starting state on purpose: a provider that asked the system
  // first would fail the test that expects `active`.
  system = new FakeAppState('background');
  setAppStateSource(system);
});
afterAll(() => setAppStateSource(systemSource));

const wrapper = ({ children }: { children: ReactNode }) => <AppStateProvider>{children}</AppStateProvider>;

describe('useAppState', () => {
  it('outside a provider is active, with no history', () => {
    const { result } = renderHook(() => useAppState());
    expect(result.current).toEqual({
      appState: AppStateType.active,
      previousAppState: undefined,
      didComeFromBackground: false,
    });
  });

  it('starts active whatever the system says, then follows its changes', () => {
    const { result } = renderHook(() => useAppState(), { wrapper });
    expect(result.current.appState).toBe('active');
    expect(result.current.previousAppState).toBeUndefined();

    act(() => system.change('inactive'));
    expect(result.current).toMatchObject({ appState: 'inactive', previousAppState: 'active' });
    act(() => system.change('background'));
    expect(result.current).toMatchObject({ appState: 'background', previousAppState: 'inactive' });
  });

  // The flag is true just for a direct step from `background` to `active`. With `background`,
  // `inactive`, `active` the state before the last is `inactive`, so it is false; a further step
  // away from `active` clears it too.
  it.each([
    [['background', 'active'], true],
    [['inactive', 'active'], false],
    [['background', 'inactive', 'active'], false],
    [['background', 'active', 'inactive'], false],
    [[], false],
  ])('after %j didComeFromBackground is %s', (changes, expected) => {
    const { result } = renderHook(() => useAppState(), { wrapper });
    for (const state of changes) act(() => system.change(state));
    expect(result.current.didComeFromBackground).toBe(expected);
  });

  it('a repeated report of the same state keeps the history', () => {
    const { result } = renderHook(() => useAppState(), { wrapper });
    act(() => system.change('background'));
    act(() => system.change('active'));
    // Were this repeat recorded as a change, the previous state would become `active` and the flag
    // would turn false.
    act(() => system.change('active'));
    expect(result.current.didComeFromBackground).toBe(true);
  });

  it('listens only while mounted', () => {
    const { unmount } = renderHook(() => useAppState(), { wrapper });
    expect(system.listenerCount).toBe(1);
    unmount();
    // A listener left behind would keep updating a provider that is gone.
    expect(system.listenerCount).toBe(0);
  });
});
