/*
 * These tests mount the container beneath a Redux store, the engine state, a fold whose setter is
 * a mock, and a route finder that never answers. A small reader component copies the map and
 * engine contexts out on each of its renders. Tests then change the map through its own actions,
 * inside `act`, and check the effects on the contexts, the stored navigation and the fold calls.
 * Storage has to be filled before the store is loaded, because the container picks its starting
 * state only on its first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { loadSlices, storedRecord } from '../../test/persistedSlices';
import { RouteToStatus } from '@/core/enums';
import { FoldContext, type Fold } from '@/core/navigation/fold';
import { CompassMode, EngineState, useEngineState, type EngineStateValue } from '@/engine/state/EngineState';
import { mapLiftLiveStatusSlice } from '@/core/settings/mapLiftLiveStatusSlice';
import { offlineMapsSlice } from '@/engine/offline/offlineMapsSlice';
import { isNavigatingSlice } from './isNavigatingSlice';
import { MapContextDefault, MapStateContainer, useMapState, type MapContextValue, type MapScreenAdventure } from './MapStateContainer';
import { RouteFinderContext } from './routeTo/useRouteTo';
import { routeToItem } from './state/items';
import { adventure, A, B } from './state/testing';

const directions = routeToItem({
  status: RouteToStatus.Ready,
  from: { name: 'Hut', location: A },
  to: { name: 'Summit', location: B },
  type: 'hike',
  route: { path: [A, B], distance: 10, duration: 10, ascent: 1, descent: 1 },
});
/**
 * New items go to the end of a stack, so the directions lie on top of adventure 7, which must
 * still be found as the selected adventure beneath them.
 */
const stack = [adventure(7), directions];

let fold: Fold & { setIsFolded: jest.Mock };

beforeEach(async () => {
  // Storage outlives a single test: without this, a navigation kept by one test could be resumed
  // by the next.
  await AsyncStorage.clear();
  fold = { isFolded: false, setIsFolded: jest.fn(), animatedFolded: new Animated.Value(0) };
});

async function renderContainer(props: { adventure?: MapScreenAdventure } = {}, stored?: Record<string, unknown>) {
  if (stored) await AsyncStorage.setItem('persist:isNavigating', storedRecord(stored));
  const { store } = await loadSlices({ ...isNavigatingSlice, ...mapLiftLiveStatusSlice, ...offlineMapsSlice });
  // Filled anew whenever the reader renders, so tests take the values through `map()` and
  // `engine()` after each `act`; a value kept from before would be stale.
  const current: { map?: MapContextValue; engine?: EngineStateValue } = {};
  function Reader() {
    current.map = useMapState();
    current.engine = useEngineState();
    return null;
  }
  // Both shapes share the providers, so dropping the container unmounts it while the engine state
  // and the store live on to be inspected.
  const tree = (withContainer: boolean): ReactElement => (
    <Provider store={store}>
      <FoldContext.Provider value={fold}>
        <EngineState>
          <RouteFinderContext.Provider value={() => new Promise(() => undefined)}>
            {withContainer ? (
              <MapStateContainer mapType={props.adventure ? 'AdventureMap' : 'MainMap'} adventure={props.adventure}>
                <Reader />
              </MapStateContainer>
            ) : (
              <Reader />
            )}
          </RouteFinderContext.Provider>
        </EngineState>
      </FoldContext.Provider>
    </Provider>
  );
  const view = render(tree(true));
  // Lets pending effects and promises settle before the first check.
  await act(async () => {});
  return {
    store,
    map: () => current.map as MapContextValue,
    engine: () => current.engine as EngineStateValue,
    leave: () => view.rerender(tree(false)),
  };
}

describe('MapStateContainer', () => {
  it('resumes a stored navigation: its stack, navigating, the camera following; back stops it and frees the camera', async () => {
    // The screen is opened for adventure 99, yet 7 is selected: a stored navigation wins over the
    // screen's own adventure.
    const { map, engine, store } = await renderContainer({ adventure: { type: 'plannedAdventure', id: 99 } }, { value: true, stack });
    expect(map()).toMatchObject({ isNavigating: true, routeTo: directions.meta, selectedAdventure: { adventure: { id: 7 } } });
    expect(engine().cameraMode).toBe(CompassMode.Follow);
    expect(engine().isTracking).toBe(true);

    act(() => map().routeToBack());
    expect(map().isNavigating).toBe(false);
    // The first back only ends the navigation; the directions stay selected.
    expect(map().routeTo).toEqual(directions.meta);
    expect(store.getState().isNavigating.value).toBe(false);
    // The container passes its stack along with false too, but the slice keeps one only while
    // navigating.
    expect(store.getState().isNavigating.stack).toBeUndefined();
    expect(engine().cameraMode).toBe(CompassMode.Normal);
  });

  it('stores the stack while navigating, after every change', async () => {
    const { map, store } = await renderContainer();
    act(() => map().actions.loadMapStateRouteTo(directions.meta.from!, directions.meta.to!, 'hike'));
    // Directions alone do not count as navigating.
    expect(store.getState().isNavigating).toMatchObject({ value: false });
    act(() => map().actions.setIsNavigating(true));
    expect(store.getState().isNavigating).toMatchObject({ value: true, stack: [{ type: 'routeTo' }] });
    act(() => map().actions.selectMapStateAdventure('plannedAdventure', 3));
    expect(store.getState().isNavigating.stack?.map((item) => item.type)).toEqual(['routeTo', 'adventure']);
  });

  it('leaving while navigating frees the camera and keeps the stored navigation for the next map screen', async () => {
    const { engine, store, leave } = await renderContainer({}, { value: true, stack });
    expect(engine().cameraMode).toBe(CompassMode.Follow);
    // Unmounting runs only the camera effect's cleanup; the effect that stores the navigation has
    // none, so the stored value and stack remain.
    leave();
    expect(engine().cameraMode).toBe(CompassMode.Normal);
    expect(store.getState().isNavigating).toMatchObject({ value: true, stack });
  });

  it('opens an adventure screen on its own adventure in details, not removable; another adventure replaces it for good', async () => {
    const { map } = await renderContainer({ adventure: { type: 'livedAdventure', id: 5 } });
    expect(map()).toMatchObject({
      mapType: 'AdventureMap',
      isNavigating: false,
      selectedAdventure: { adventure: { type: 'livedAdventure', id: 5 }, mode: 'details', adventureWaypointId: undefined },
    });
    // Back from its own adventure leaves the screen (here, outside a navigator, nothing): the item stays.
    act(() => map().selectedAdventure?.onBack());
    expect(map().selectedAdventure?.adventure.id).toBe(5);

    act(() => map().actions.selectMapStateAdventure('plannedAdventure', 6));
    expect(map().selectedAdventure?.adventure).toEqual({ type: 'plannedAdventure', id: 6 });
    // Adventure 5 would be selected again here if it still lay under 6; undefined shows that 6
    // took its place, and that 6 can be removed.
    act(() => map().selectedAdventure?.onBack());
    expect(map().selectedAdventure).toBeUndefined();
  });

  it('folds the overlay with hideUI: a tap on the empty map folds it, the next one unfolds it', async () => {
    const { map } = await renderContainer();
    // The fold effect also runs on mount, which accounts for the first false before any tap.
    expect(fold.setIsFolded.mock.calls).toEqual([[false]]);
    act(() => map().actions.dismissLastOrToggleHideUI());
    act(() => map().actions.dismissLastOrToggleHideUI());
    expect(fold.setIsFolded.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('keeps its context fields whole: empty plot lines, no selections, one bottom offset for its life', async () => {
    const { map } = await renderContainer();
    // Compared by identity below: the sheet and the overlay must share one animated value across
    // renders.
    const offset = map().bottomOffset;
    act(() => map().actions.enterMapTapMode());
    expect(map()).toMatchObject({ mapTapMode: 'plotting', selectedRoutePlotLines: [], selectedReferenceData: undefined, longPressEvent: undefined });
    expect(map().bottomOffset).toBe(offset);
  });
});

describe('useMapState outside a container', () => {
  it('is the default value, whose actions change nothing', async () => {
    const { map, leave } = await renderContainer();
    leave();
    // The reader now sits outside the provider, so it gets the default object itself, not a copy.
    expect(map()).toBe(MapContextDefault);
    expect(() => map().actions.selectMapStateAdventure('plannedAdventure', 1)).not.toThrow();
    map().routeToBack();
    expect(map()).toBe(MapContextDefault);
  });
});
