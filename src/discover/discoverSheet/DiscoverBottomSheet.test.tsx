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

const town: SelectedWaypoint = {
  temporary: true,
  object: { name: 'Vornach', latitude: 46.468, longitude: 7.9, elevation: 1000, hasValidName: true, type: 'TOWN', category: 'Place' } as never,
};
const searchedVillage = { type: 'Location', entityType: 'village', name: 'Brenndorf', lat: 46.489, lng: 8.057 };

type Setup = {
  query?: Partial<MapSearchQuery>;
  map?: Partial<MapContextValue>;
  online?: boolean;
  folded?: boolean;
  distance?: number;
};

function show({ query, map = {}, online = true, folded = false, distance = 5000, collapseState = 'half' }: Setup & { collapseState?: 'collapsed' | 'half' | 'full' } = {}) {
  const { store } = makeEngineStore({ ...mapSearchSlice, ...onlineIndicatorSlice, auth: authReducer as Reducer });
  store.dispatch(setIsOnline(online));
  store.dispatch(setUserPreferences({ activities: [] }));
  if (query) store.dispatch(updateMapSearchQuery(query));
  const { client } = createScriptedClient(() => ({ data: { collectionsByRadius: { collections: [], collections_cursor: null } } }));
  const mapState = { ...MapContextDefault, ...map, actions: { ...MapContextDefault.actions, dismissLastOrToggleHideUI: jest.fn() } };
  const discover = {
    ...defaultDiscoverBottomSheetState,
    isLocationKnown: true,
    isBottomSheetLoading: false,
    bottomSheetCollapseState: collapseState,
    actualLocation: { coords: { latitude: 46.47, longitude: 7.9, distance }, item: { name: 'Vornach', lat: 46.47, lng: 7.9, type: 'town', elevation: 0 } },
    bottomSheetActions: { ...defaultDiscoverBottomSheetState.bottomSheetActions, setSelectedWaypoint: jest.fn() },
  };
  render(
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
  return { store, mapState, discover };
}

function sheetStart(): number {
  const [sheet] = screen.UNSAFE_root.findAll((node) => typeof node.props.initialSnap === 'number' && Array.isArray(node.props.snapPoints));
  return sheet.props.initialSnap as number;
}

const drawn = () => screen.queryByTestId('discoverBottomSheet') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DiscoverBottomSheet', () => {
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
    expect(discover.bottomSheetActions.setSelectedWaypoint).toHaveBeenCalledWith(selectedWaypoint);
    const stored = store.getState().mapSearch.query;
    if (expected === undefined) expect(stored).toBeUndefined();
    else expect(stored).toMatchObject(expected);
    if (expected?.location) expect(stored).toMatchObject({ moveToLocation: false, showPin: false, activity: undefined });
  });

  it.each([
    [5000, 20000],
    [50000, 50000],
  ])('an activity button at a discover distance of %p searches within %p m, with the filter cleared', (distance, radius) => {
    const { store } = show({ distance });
    act(() => {
      store.dispatch(setMapSearchFilter({ ...defaultFilter, difficulties: [3] }));
    });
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
});
