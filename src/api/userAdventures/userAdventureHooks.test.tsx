/*
 * Checks when the two hooks pull, without running a real sync. The clock is faked to start at 0
 * and the mocked pull records `Date.now()`, so `pulls` reads as a list of milliseconds since the
 * test began. Tests move the clock, the online flag, the enabled prop and the signed-in user, then
 * compare that list.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, renderHook } from '@testing-library/react-native';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { CHECK_EVERY_MS, PULL_EVERY_MS, useAutomaticUserAdventureUpdate, useUserAdventureUpdate } from './userAdventureHooks';
import { setIsSyncing, userAdventuresReducer } from './userAdventuresSlice';

const pulls: number[] = [];
jest.mock('./userAdventureSync', () => ({
  pullRemoteAdventureUpdates: () => async () => {
    pulls.push(Date.now());
  },
}));

let identity: FakeIdentityProvider;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // Emptied in place, because the mock holds on to this one array.
  pulls.length = 0;
  identity = new FakeIdentityProvider();
  identity.signInAs('bob');
  setIdentityProvider(identity);
});
afterEach(() => jest.useRealTimers());

function storeAndWrapper() {
  // The mocked pull returns a function, which the store can only dispatch with the thunk
  // middleware.
  const store = createStore(
    combineReducers({ userAdventures: userAdventuresReducer, ...onlineIndicatorSlice }),
    applyMiddleware(thunk),
  );
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

function mount(enabled = true) {
  const { store, wrapper } = storeAndWrapper();
  const hook = renderHook(({ on }: { on: boolean }) => useAutomaticUserAdventureUpdate(on), {
    wrapper,
    initialProps: { on: enabled },
  });
  // `void` keeps the dispatched action from becoming the callback's return value, which `act`
  // would receive.
  const online = (isOnline: boolean) => act(() => void store.dispatch(setIsOnline(isOnline)));
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { ...hook, online, wait };
}

describe('useAutomaticUserAdventureUpdate', () => {
  it('pulls at once, then at the first 10 s check five minutes or more after the last pull', async () => {
    const { wait, unmount } = mount();
    expect(pulls).toEqual([0]);
    // With a 10 s check and a five-minute spacing this stops at 290,000 ms, one check short; the
    // next wait reaches 300,000 and the pull.
    await wait(PULL_EVERY_MS - CHECK_EVERY_MS);
    expect(pulls).toEqual([0]);
    await wait(CHECK_EVERY_MS);
    expect(pulls).toEqual([0, PULL_EVERY_MS]);
    unmount();
    await wait(2 * PULL_EVERY_MS);
    expect(pulls).toHaveLength(2);
  });

  it('stops checking offline and checks at once on coming back, pulling only once five minutes have passed', async () => {
    const { wait, online } = mount();
    await online(false);
    // The extra 3 s falls between two 10 s checks, so a pull at 303,000 must come from the
    // reconnect itself. The second reconnect, 1 s later, is too soon to pull.
    await wait(PULL_EVERY_MS + 3000);
    expect(pulls).toEqual([0]);
    await online(true);
    expect(pulls).toEqual([0, PULL_EVERY_MS + 3000]);
    await online(false);
    await wait(1000);
    await online(true);
    expect(pulls).toHaveLength(2);
  });

  it('pulls nothing while not enabled (in the background), and at once when enabled again', async () => {
    const { wait, rerender } = mount(false);
    await wait(2 * PULL_EVERY_MS);
    expect(pulls).toEqual([]);
    await act(() => rerender({ on: true }));
    expect(pulls).toEqual([2 * PULL_EVERY_MS]);
  });

  it('pulls at the first check after a sign-out and a new sign-in', async () => {
    const { wait, rerender } = mount();
    await wait(CHECK_EVERY_MS);
    await act(async () => {
      await identity.signOut();
      rerender({ on: false });
    });
    await wait(CHECK_EVERY_MS);
    await act(() => {
      identity.signInAs('ada');
      rerender({ on: true });
    });
    // The second pull comes at 20,000 ms, far below five minutes, so the spacing does not carry
    // over from the earlier sign-in.
    expect(pulls).toEqual([0, 2 * CHECK_EVERY_MS]);
  });
});

describe('useUserAdventureUpdate', () => {
  it('shows the running pull and hands out one refresh function that pulls', async () => {
    const { store, wrapper } = storeAndWrapper();
    const { result, rerender } = renderHook(() => useUserAdventureUpdate(), { wrapper });
    // Taken before the syncing flag changes, so the later `toBe` proves the same function survives
    // both a store update and a rerender.
    const { onRefresh } = result.current;
    expect(result.current.isRefreshing).toBe(false);
    act(() => void store.dispatch(setIsSyncing(true)));
    expect(result.current.isRefreshing).toBe(true);
    rerender({});
    expect(result.current.onRefresh).toBe(onRefresh);
    await act(() => onRefresh());
    // Exactly one: mounting this hook pulls nothing, only `onRefresh` does.
    expect(pulls).toHaveLength(1);
  });
});
