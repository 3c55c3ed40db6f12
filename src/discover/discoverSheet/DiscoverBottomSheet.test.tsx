/*
 * Draws the whole DiscoverBottomSheet with its map, fold and discover contexts set by hand, and
 * checks when it appears, where it snaps and what it writes to the map search. The search and
 * connection slices are real, so those effects are read from the store; the context's actions are
 * mocks and show what the sheet reports. Snap commands are caught by replacing the object in the
 * sheet's own ref. Timers are faked throughout, because snapping and band reports come after a
 * delay.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { authReducer, setUserPreferences } from '@/api/auth/authSlice';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { FoldContext } from '@/core/navigation/fold';
import { MapContext, MapContextDefault, type MapContextValue } from '@/map/shared/mapState';
import { createScriptedClient } from '../../../test/scriptedClient';
import { makeEngineStore } from '../../../test/engineProviders';
import { defaultFilter, mapSearchSlice, setMapSearchFilter, updateMapSearchQuery, type MapSearchQuery } from '../mapSearchSlice';
import { DiscoverBottomSheet } from '../shared/DiscoverBottomSheet';
import { DiscoverBottomSheetContext, defaultDiscoverBottomSheetState } from '../shared/DiscoverBottomSheetContainer';
import { i18n } from '../testing/discoverProviders';
import type { SelectedWaypoint } from './discoverSheetState';

/**
 * Its latitude of 46.468 differs slightly from the discover place's 46.47, so an expected query
 * shows which of the two it was built from.
 */
const town: SelectedWaypoint = {
  temporary: true,
  object: { name: 'Vornach', latitude: 46.468, longitude: 7.9, elevation: 1000, hasValidName: true, type: 'TOWN', category: 'Place' } as never,
};
const searchedVillage = { type: 'Location', entityType: 'village', name: 'Brenndorf', lat: 46.489, lng: 8.057 };

/**
 * Each field changes one condition of a setup in which the sheet is otherwise drawn, so a test
 * names just what it is about.
 */
type Setup = {
  query?: Partial<MapSearchQuery>;
  map?: Partial<MapContextValue>;
  online?: boolean;
  folded?: boolean;
  distance?: number;
  collapseState?: 'collapsed' | 'half' | 'full';
  empty?: boolean;
};

/**
 * The connection, preferences and query are dispatched before rendering, since the sheet acts on
 * them as soon as it mounts. With no favourite activities, the guidebook lane is the one lane that
 * queries, and the single empty answer is enough.
 */
function show({ query, map = {}, online = true, folded = false, distance = 5000, collapseState = 'half', empty = false }: Setup = {}) {
  const { store } = makeEngineStore({ ...mapSearchSlice, ...onlineIndicatorSlice, auth: authReducer as Reducer });
  store.dispatch(setIsOnline(online));
  store.dispatch(setUserPreferences({ activities: [] }));
  if (query) store.dispatch(updateMapSearchQuery(query));
  const { client } = createScriptedClient(() => ({ data: { collectionsByRadius: { collections: [], collections_cursor: null } } }));
  // The actions are spread after the overrides, so actions passed in through map would be replaced
  // by these.
  const mapState = { ...MapContextDefault, ...map, actions: { ...MapContextDefault.actions, dismissLastOrToggleHideUI: jest.fn() } };
  const discover = {
    ...defaultDiscoverBottomSheetState,
    isLocationKnown: true,
    isBottomSheetLoading: false,
    isBottomSheetEmpty: empty,
    refreshLanes: jest.fn(),
    bottomSheetCollapseState: collapseState,
    actualLocation: { coords: { latitude: 46.47, longitude: 7.9, distance }, item: { name: 'Vornach', lat: 46.47, lng: 7.9, type: 'town', elevation: 0 } },
    bottomSheetActions: { ...defaultDiscoverBottomSheetState.bottomSheetActions, setSelectedWaypoint: jest.fn(), setBottomSheetState: jest.fn() },
  };
  const view = render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <NavigationContainer>
            <FoldContext.Provider value={{ isFolded: folded, setIsFolded: () => undefined, animatedFolded: new Animated.Value(folded ? 1 : 0) }}>
              <DiscoverBottomSheetContext.Provider value={discover}>
                <MapContext.Provider value={mapState}>
                  <DiscoverBottomSheet />
                </MapContext.Provider>
              </DiscoverBottomSheetContext.Provider>
            </FoldContext.Provider>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </I18nextProvider>,
  );
  return { store, mapState, discover, unmount: view.unmount };
}

/**
 * Finds the sheet by the shape of its props, a numeric initialSnap and a list of snapPoints. The
 * first match is the outermost one, and the result is undefined while no sheet is drawn.
 */
const sheetElement = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.initialSnap === 'number' && Array.isArray(node.props.snapPoints))[0];
/**
 * The snap point the sheet opens at: 0 is full, 1 half and 2 collapsed.
 */
const sheetStart = (): number => sheetElement().props.initialSnap as number;

/** The sheet's snap commands, recorded in place of the sheet's own. */
function recordSnaps(): number[] {
  const snaps: number[] = [];
  // The sheet must already be drawn, because the ref is taken from its props. Commands sent
  // through the ref after this point land in the list, in order, including those of timers started
  // earlier.
  const ref = sheetElement().props.sheetRef as { current: { snapTo: (index: number) => void } | null };
  ref.current = { snapTo: (index) => snaps.push(index) };
  return snaps;
}

const drawn = () => screen.queryByTestId('discoverBottomSheet') !== null;

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act, so the updates they cause are applied before real time
// returns. Only those already scheduled run, which keeps a timer that sets itself again from
// looping.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DiscoverBottomSheet', () => {
  // Each row departs from the default setup in one respect. That the default does draw the sheet
  // is checked by the next test, so an absence here is down to that one respect.
  it.each<[string, Setup]>([
    ['offline', { online: false }],
    ['folded', { folded: true }],
    ['navigating', { map: { isNavigating: true } }],
    ['with route-to', { map: { routeTo: {} as never } }],
    ['with an adventure selected', { map: { selectedAdventure: {} as never } }],
    ['during an activity search', { query: { activity: 'HIKE' } }],
  ])('draws nothing %s', (_, setup) => {
    show(setup);
    expect(drawn()).toBe(false);
  });

  it('draws the sheet, naming the place, when nothing stands in its way', () => {
    show();
    expect(drawn()).toBe(true);
    expect(within(screen.getByTestId('discoverSheetTopBar')).getByText('Vornach')).toBeTruthy();
  });

  // The sheet is not in the tree while offline, so it mounts afresh on reconnecting and its
  // starting index has to come from the collapse state held in the context.
  it.each([
    ['collapsed', 2],
    ['full', 0],
  ] as const)('comes back %s, as it last reported, once the connection returns', (collapseState, index) => {
    const { store } = show({ online: false, collapseState });
    expect(drawn()).toBe(false);
    act(() => {
      store.dispatch(setIsOnline(true));
    });
    expect(sheetStart()).toBe(index);
  });

  // The columns are the waypoint on the map, the search before mounting and the search expected
  // after it. A waypoint supplies name and position ahead of a searched item, which is still kept
  // in the query. With neither, the old search is cleared; an item without a position leaves the
  // query as it was.
  it.each<[string, SelectedWaypoint | undefined, Partial<MapSearchQuery> | undefined, Partial<MapSearchQuery> | undefined]>([
    ['a place with no search', town, undefined, { name: 'Vornach', location: { latitude: 46.468, longitude: 7.9, radius: 20000 }, item: undefined }],
    ['no place and no search item', undefined, { name: 'Old search' }, undefined],
    [
      'a place over a searched item',
      town,
      { item: searchedVillage },
      { name: 'Vornach', location: { latitude: 46.468, longitude: 7.9, radius: 20000 }, item: searchedVillage },
    ],
    [
      'a searched item with a position',
      undefined,
      { item: searchedVillage },
      { name: 'Brenndorf', location: { latitude: 46.489, longitude: 8.057, radius: 20000 }, item: searchedVillage },
    ],
    ['a searched item without a position', undefined, { item: { type: 'Profile', name: 'Ana' }, name: 'Ana' }, { item: { type: 'Profile', name: 'Ana' }, name: 'Ana' }],
  ])('with %s, puts it in the map search without moving the camera or a pin', (_, selectedWaypoint, query, expected) => {
    const { store, discover } = show({ map: { selectedWaypoint }, query });
    // The waypoint is passed on in every row, including the rows where it is undefined.
    expect(discover.bottomSheetActions.setSelectedWaypoint).toHaveBeenCalledWith(selectedWaypoint);
    const stored = store.getState().mapSearch.query;
    // toMatchObject does not accept an undefined value, so a cleared search needs its own check.
    if (expected === undefined) expect(stored).toBeUndefined();
    else expect(stored).toMatchObject(expected);
    // The camera and pin flags are checked just for the rows that expect a location; the item
    // without a position expects none.
    if (expected?.location) expect(stored).toMatchObject({ moveToLocation: false, showPin: false, activity: undefined });
  });

  // The discover distance becomes the search radius, but not below 20000: 5000 is raised to 20000,
  // while 50000 stays as it is.
  it.each([
    [5000, 20000],
    [50000, 50000],
  ])('an activity button at a discover distance of %p searches within %p m, with the filter cleared', (distance, radius) => {
    const { store } = show({ distance });
    // The filter is made to differ from the default first; otherwise finding the default after the
    // press would prove nothing.
    act(() => {
      store.dispatch(setMapSearchFilter({ ...defaultFilter, difficulties: [3] }));
    });
    // The first button is the PISTE one, which explains the activity in the query and the Winter
    // imagery expected below.
    fireEvent.press(screen.getAllByTestId('discoverActivityButton')[0]);
    expect(store.getState().mapSearch.query).toMatchObject({
      location: { latitude: 46.47, longitude: 7.9, radius },
      name: 'Vornach',
      moveToLocation: false,
      showPin: false,
      activity: 'PISTE',
    });
    expect(store.getState().mapSearch.filter).toEqual(defaultFilter);
    expect(store.getState().mapImagery.imageryType).toBe('Winter');
  });

  // The sheet library's stand-in draws no header: the header's title press is taken from what the sheet is given.
  const pressTitle = () => (sheetElement().props.renderHeader() as React.ReactElement<{ onTitlePress: () => void }>).props.onTitlePress();
  // The presses are given as functions because the sheet they act on exists only after show has
  // run inside the test.
  it.each([
    ['the title, to full', pressTitle, 0],
    ['the top bar’s arrow, to collapsed', () => fireEvent.press(screen.getByTestId('discoverSheetCollapseButton')), 2],
  ])('snaps once interactions have run when pressing %s', (_, press, index) => {
    show();
    const snaps = recordSnaps();
    act(() => press());
    // The command must not be sent during the press itself; running the pending timers is what
    // releases it.
    expect(snaps).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(snaps).toEqual([index]);
  });

  it('asks every lane again from the top bar’s refresh', () => {
    const { discover } = show();
    fireEvent.press(screen.getByTestId('discoverSheetRefreshButton'));
    expect(discover.refreshLanes).toHaveBeenCalledTimes(1);
  });

  // No press is made. The collapse is still waiting on a timer when the recorder is put in, so the
  // command reaches it once the timers run.
  it('collapses by itself when every lane came back empty', () => {
    show({ empty: true });
    const snaps = recordSnaps();
    act(() => jest.runOnlyPendingTimers());
    expect(snaps).toEqual([2]);
  });

  it('rises to half 500 ms after a new place while collapsed, and not at all once it has gone', () => {
    const first = show({ collapseState: 'collapsed' });
    let snaps = recordSnaps();
    act(() => {
      first.store.dispatch(updateMapSearchQuery({ location: { latitude: 46.5, longitude: 7.95, radius: 20000 }, name: 'Brenndorf' }));
    });
    // Checks both sides of the delay: nothing at 499 ms, one snap to index 1, half, at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(snaps).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(snaps).toEqual([1]);

    // A second tree with its own store. The first sheet goes on writing to the first list, so the
    // new list holds the second sheet's commands alone.
    const second = show({ collapseState: 'collapsed' });
    snaps = recordSnaps();
    act(() => {
      second.store.dispatch(updateMapSearchQuery({ location: { latitude: 46.5, longitude: 7.95, radius: 20000 }, name: 'Brenndorf' }));
    });
    // Unmounted with the rise still waiting. Advancing 1000 ms, twice the delay, shows that the
    // timer neither snaps nor reports afterwards.
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(snaps).toEqual([]);
    expect(second.discover.bottomSheetActions.setBottomSheetState).not.toHaveBeenCalled();
  });

  it('reports the band a drag last passed through, 100 ms after the last move inside a band', () => {
    const { discover } = show();
    // This is the value object the sheet was given for its position, so writing to it plays the
    // part of a drag.
    const position = sheetElement().props.callbackNode as { value: number };
    const moveTo = (p: number) =>
      act(() => {
        // Each step lets 30 ms pass, so even the first of the three moves is just 90 ms old when
        // the check for no report is made.
        position.value = p;
        jest.advanceTimersByTime(30);
      });
    moveTo(0.5);
    moveTo(0.3);
    moveTo(0.05);
    expect(discover.bottomSheetActions.setBottomSheetState).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    // One call for three moves: the positions at 0.5 and 0.3 are dropped, and the report is full,
    // where the drag ended at 0.05.
    expect(discover.bottomSheetActions.setBottomSheetState).toHaveBeenCalledTimes(1);
    expect(discover.bottomSheetActions.setBottomSheetState).toHaveBeenCalledWith('full');
  });
});
