/*
 * Checks how DiscoverBottomSheetContainer turns camera positions into the place the discover sheet
 * is about. A small reader under the container exposes its context value, and the tests drive it
 * through the map interaction, the fold state and the context's own actions. The camera position
 * is handed over through a field of MapEngineHelper that all tests share, so it is set again
 * before each one. With faked timers, the 250 ms wait can be checked to the millisecond.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { CameraTarget } from '@/core/geo/types';
import { FoldContext } from '@/core/navigation/fold';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { makeEngineStore } from '../../../test/engineProviders';
import { mapSearchSlice } from '../mapSearchSlice';
import {
  DiscoverBottomSheetContainer,
  useDiscoverBottomSheetState,
  type DiscoverBottomSheetContextValue,
} from '../shared/DiscoverBottomSheetContainer';

/**
 * The default distance of 10000 is the source of the 5000 expected in the places below, half the
 * camera's distance.
 */
const camera = (latitude: number, longitude: number, distance = 10000): CameraTarget => ({
  lookAtPoint: { latitude, longitude, elevation: 1000 },
  pan: 0,
  tilt: -45,
  distance,
});

function showContainer() {
  const { store } = makeEngineStore({ ...mapSearchSlice });
  const seen: { value?: DiscoverBottomSheetContextValue } = {};
  function Reader() {
    // Every render under the container stores the newest context value. Tests therefore call
    // current() again after each change, as a value kept from earlier does not update.
    seen.value = useDiscoverBottomSheetState();
    return null;
  }
  const ui = (isFolded: boolean) => (
    <Provider store={store}>
      <FoldContext.Provider value={{ isFolded, setIsFolded: () => undefined, animatedFolded: new Animated.Value(isFolded ? 1 : 0) }}>
        <DiscoverBottomSheetContainer>
          <Reader />
        </DiscoverBottomSheetContainer>
      </FoldContext.Provider>
    </Provider>
  );
  const view = render(ui(false));
  const current = () => seen.value as DiscoverBottomSheetContextValue;
  return { current, fold: (isFolded: boolean) => view.rerender(ui(isFolded)), unmount: view.unmount };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Moves the camera and reports the map's interaction, as the map view does when its tiles have loaded. */
const moveCamera = (current: () => DiscoverBottomSheetContextValue, target: CameraTarget) =>
  act(() => {
    // The target is set before the interaction is reported, because the report itself carries no
    // position.
    MapEngineHelper.currentTarget = target;
    current().handleMapInteraction();
  });

beforeEach(() => {
  jest.useFakeTimers();
  MapEngineHelper.currentTarget = camera(46.47, 7.9);
});
afterEach(() => jest.useRealTimers());

describe('the discover place', () => {
  it('starts at the camera’s place 250 ms after the container, counting the sheet as not empty', async () => {
    const { current } = showContainer();
    await pass(249);
    // One millisecond before the wait ends the count is still 0, and it becomes 1 together with
    // the first place.
    expect(current().collectionsLoading.itemsCount).toBe(0);
    await pass(1);
    expect(current().actualLocation).toEqual({ coords: { latitude: 46.47, longitude: 7.9, distance: 5000 } });
    expect(current().collectionsLoading.itemsCount).toBe(1);
  });

  // The moves come at 0, 100 and 200 ms, and each restarts the wait, so the write falls at 450 ms.
  // The count goes from 1 to 2, which shows the burst was written once.
  it('writes a burst of far camera moves once, 250 ms after the last, with the last place', async () => {
    const { current } = showContainer();
    await pass(250);
    await moveCamera(current, camera(46.8, 7.9));
    await pass(100);
    await moveCamera(current, camera(47.2, 7.9));
    await pass(100);
    await moveCamera(current, camera(47.6, 8.3));
    await pass(249);
    expect(current().actualLocation.coords.latitude).toBe(46.47);
    await pass(1);
    expect(current().actualLocation.coords).toEqual({ latitude: 47.6, longitude: 8.3, distance: 5000 });
    expect(current().collectionsLoading.itemsCount).toBe(2);
  });

  // Each row gives one way to lower the sheet and raise it again: true lowers, false raises.
  it.each<[string, (view: ReturnType<typeof showContainer>, down: boolean) => void]>([
    ['collapsed', ({ current }, down) => current().bottomSheetActions.setBottomSheetState(down ? 'collapsed' : 'half')],
    ['folded', ({ fold }, down) => fold(down)],
  ])('follows a far move only while the sheet is up, not %s, and a near one never', async (_, lower) => {
    const view = showContainer();
    const { current } = view;
    await pass(250);
    // From 46.47 to 46.5 is 0.03 degrees of latitude, a little over 3 km, and too near to move the
    // place. The later move to 47.5 is well over 100 km.
    await moveCamera(current, camera(46.5, 7.9));
    await pass(250);
    expect(current().actualLocation.coords.latitude).toBe(46.47);
    act(() => lower(view, true));
    await moveCamera(current, camera(47.5, 7.9));
    await pass(250);
    expect(current().actualLocation.coords.latitude).toBe(46.47);
    // Raised again, the sheet measures the move made meanwhile.
    act(() => lower(view, false));
    // No interaction is reported after raising, so the raise alone must start the wait that brings
    // in 47.5.
    await pass(250);
    expect(current().actualLocation.coords.latitude).toBe(47.5);
  });

  it('counts lane refreshes, leaving the place as it is', async () => {
    const { current } = showContainer();
    await pass(250);
    const place = current().actualLocation;
    act(() => current().refreshLanes());
    act(() => current().refreshLanes());
    expect(current().lanesRefreshCount).toBe(2);
    // Compared by identity: a refresh must leave the very same object, not an equal copy.
    expect(current().actualLocation).toBe(place);
  });

  it('drops a pending write when it goes', async () => {
    const { current, unmount } = showContainer();
    await pass(250);
    await moveCamera(current, camera(47.6, 8.3));
    // The first place has been written by now, so the one timer left is the write for the move,
    // and unmounting has to clear it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
