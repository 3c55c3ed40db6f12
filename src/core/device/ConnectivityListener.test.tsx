/*
 * Mounts the listener over a fake app state and a fake network, and watches the store's flag
 * through `useIsOnline`. The tests control the order of events: a one-shot read can be held and
 * answered later, while network and app state changes are fired by hand. Listener counts show
 * whether subscriptions are given back.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Debug } from '@/core/debug';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getConnectivity, setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { ConnectivityListener } from './ConnectivityListener';
import { onlineIndicatorSlice, useIsOnline } from './onlineIndicator';

/**
 * Taken when the module loads, before any test installs a fake, so that `afterAll` can put the
 * real sources back.
 */
const systemAppState = getAppStateSource();
const systemConnectivity = getConnectivity();
let appState: FakeAppState;
let network: FakeConnectivity;

// The fakes must be in place before rendering, because the listener picks up its app state source
// once, when its effect runs. New instances also start the listener and fetch counts afresh.
beforeEach(() => {
  appState = new FakeAppState('active');
  network = new FakeConnectivity(true);
  setAppStateSource(appState);
  setConnectivity(network);
});
afterAll(() => {
  setAppStateSource(systemAppState);
  setConnectivity(systemConnectivity);
});

/**
 * The listener and the hook under test sit below the same provider, so what one dispatches the
 * other reads.
 */
function renderApp() {
  const store = createStore(combineReducers(onlineIndicatorSlice));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ConnectivityListener />
      {children}
    </Provider>
  );
  return renderHook(() => useIsOnline(), { wrapper });
}

// Lets the answered one-shot reads reach the store.
const settle = () => act(async () => {});

describe('ConnectivityListener', () => {
  it('shows online until the first read says there is no network', async () => {
    network.isConnected = false;
    // Holding the read keeps the time before the first answer open, so the starting value can be
    // seen although the network is already down.
    network.holdReads = true;
    const { result } = renderApp();
    expect(result.current).toBe(true);
    network.answerReads();
    await settle();
    expect(result.current).toBe(false);
  });

  it('follows network changes while active', async () => {
    const { result } = renderApp();
    // Lets the first read finish. A late answer is still applied while the watch is current, so it
    // could overwrite the value set by a change.
    await settle();
    act(() => network.change(false));
    expect(result.current).toBe(false);
    act(() => network.change(true));
    expect(result.current).toBe(true);
  });

  it('holds no subscription in the background and reads again on the return', async () => {
    const { result } = renderApp();
    await settle();
    act(() => appState.change('background'));
    expect(network.listenerCount).toBe(0);

    // Nobody is subscribed now, so the loss goes unnoticed and the flag stays true until the
    // return reads the network again.
    act(() => network.change(false));
    expect(result.current).toBe(true);

    act(() => appState.change('active'));
    await settle();
    expect(result.current).toBe(false);
    expect(network.listenerCount).toBe(1);
    // One read at mount and one on the return.
    expect(network.fetchCount).toBe(2);
  });

  it('a system overlay (inactive) drops the subscription; the return re-arms it', async () => {
    renderApp();
    await settle();
    // Leaving `active` for `inactive` already drops the subscription, and `inactive` counts as
    // away, so the step back to `active` arms it again.
    act(() => appState.change('inactive'));
    expect(network.listenerCount).toBe(0);
    act(() => appState.change('active'));
    expect(network.listenerCount).toBe(1);
  });

  it('a read still running when the app leaves the foreground is not applied', async () => {
    network.holdReads = true;
    const { result } = renderApp();
    // Arming at mount set the watch number to 1, and this drop raises it to 2. The held read still
    // carries 1, so its answer is ignored.
    act(() => appState.change('background'));
    network.isConnected = false;
    network.answerReads();
    await settle();
    expect(result.current).toBe(true);
  });

  it('a failed read leaves the flag as it was and is reported', async () => {
    // Replaces the report so that the call can be checked without reaching the crash reporter.
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    network.holdReads = true;
    const { result } = renderApp();
    const failure = new Error('no reachability service');
    network.answerReads(failure);
    await settle();
    expect(result.current).toBe(true);
    expect(error).toHaveBeenCalledWith('Reading the network state failed', failure);
    error.mockRestore();
    // The subscription doesn't depend on the read, so changes still arrive after the failure.
    act(() => network.change(false));
    expect(result.current).toBe(false);
  });

  it('a remount leaves exactly one subscription, an unmount none', async () => {
    const store = createStore(combineReducers(onlineIndicatorSlice));
    const tree = (key: string) => (
      <Provider store={store}>
        <ConnectivityListener key={key} />
      </Provider>
    );
    const { rerender, unmount } = render(tree('a'));
    // A different `key` makes React unmount the first listener and mount a second one. A count of
    // 1 therefore proves that the cleanup of the first ran.
    rerender(tree('b'));
    await settle();
    expect(network.listenerCount).toBe(1);
    expect(appState.listenerCount).toBe(1);
    unmount();
    expect(network.listenerCount).toBe(0);
    expect(appState.listenerCount).toBe(0);
  });
});
