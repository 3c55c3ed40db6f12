/*
 * Tests the map's filter buttons together with the two screens they open, using a store with the
 * search reducers and, for the map, a stack navigator. `showMap` prepares the store, renders the
 * map as the first route and returns the store, so a test can press its way through the screens
 * and then check both the display and the state. Fake timers run throughout, and `press` flushes
 * them after each tap so that navigation and delayed updates finish before the next check. The
 * filter screen's missing-activity case is rendered on its own, without the navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { authReducer, setUserPreferences } from '@/api/auth/authSlice';
import { EventCounter, hasDoneEvent } from '@/core/counters/eventCounter';
import { SatelliteImageryType } from '@/core/enums/engine';
import { RouteNames } from '@/core/navigation';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { MapContext, MapContextDefault } from '@/map/shared/mapState';
import { spyOnDebug } from '../../../test/debugSpies';
import { makeEngineStore } from '../../../test/engineProviders';
import { SearchFiltersWrapper } from '../screens/SearchFiltersWrapper';
import { SelectSearchActivity } from '../screens/SelectSearchActivity';
import { defaultFilter, mapSearchSlice, setMapSearchFilter, updateMapSearchQuery, type MapSearchQuery } from '../mapSearchSlice';
import { i18n } from '../testing/discoverProviders';
import { MapFilterButtons } from './MapFilterButtons';

const Stack = createStackNavigator();

/**
 * Preferences and query are dispatched before the render, so the first draw already shows them.
 * Without a `query` the map starts with no search set by the test. `enterMapTapMode` is replaced
 * by a mock and returned, while the other map actions keep their defaults.
 */
function showMap({ favourites = [] as string[], query }: { favourites?: string[]; query?: Partial<MapSearchQuery> } = {}) {
  const { store } = makeEngineStore({ ...mapSearchSlice, auth: authReducer as Reducer });
  store.dispatch(setUserPreferences({ activities: favourites }));
  if (query) store.dispatch(updateMapSearchQuery(query));
  const enterMapTapMode = jest.fn();
  const mapState = { ...MapContextDefault, actions: { ...MapContextDefault.actions, enterMapTapMode } };
  // Created once per `showMap` call, outside any render. A component made during rendering would
  // have a new identity each time and be mounted afresh.
  const Map = () => (
    <MapContext.Provider value={mapState}>
      <MapFilterButtons />
    </MapContext.Provider>
  );
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={RouteNames.MainMap} component={Map} />
            <Stack.Screen name={RouteNames.SelectSearchActivity} component={SelectSearchActivity} />
            <Stack.Screen name={RouteNames.SearchFilters} component={SearchFiltersWrapper} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  return { store, enterMapTapMode };
}

/**
 * Runs the timers waiting at this moment and not those they schedule, so a repeating timer cannot
 * loop forever. `act` applies the resulting React updates before the test goes on.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * Gives the test IDs in tree order, so comparing the array checks the order as well as the
 * presence of the buttons. The tooltip's own buttons sit in the same container and are listed too.
 */
const chips = () =>
  within(screen.getByTestId('mapFilterButtons'))
    .queryAllByRole('button')
    .map((chip) => chip.props.testID as string);
/**
 * Uses `queryByTestId`, which returns null for a missing dot where `getByTestId` would throw.
 */
const dotShown = () => screen.queryByTestId('notificationDot') !== null;

// Fake timers must be in place before a test renders, or timers started by the render would be
// real ones. The camera is set again each time because `MapEngineHelper` is shared between tests.
beforeEach(() => {
  jest.useFakeTimers();
  MapEngineHelper.currentTarget = { lookAtPoint: { latitude: 46.5, longitude: 7.9, elevation: 1500 }, pan: 0, tilt: -45, distance: 20000 };
});
afterEach(() => {
  // Flushes what still waits while the timers are fake; after the switch to real timers those
  // callbacks could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MapFilterButtons', () => {
  it('offers a user without favourites only "Activities" and the route-planning tooltip', () => {
    showMap();
    expect(chips()).toEqual(['openFilterActivitiesMenuButton', 'planRouteTooltip', 'planRouteTooltipClose']);
    expect(screen.getByText('Plan Routes in QUILAR!')).toBeTruthy();
  });

  it('starts the search of a favourite chip and turns into the activity and filters buttons, without a dot', async () => {
    const { store } = showMap({ favourites: ['HIKE', 'PISTE'] });
    // The pattern `/./` matches any non-empty text, and `getByText` throws on more than one match,
    // so this also checks that a chip holds a single label.
    expect(screen.getAllByTestId('filterActivityButton').map((chip) => within(chip).getByText(/./).props.children)).toEqual(['Hiking', 'Resort Skiing']);
    await press(screen.getByText('Hiking'));
    expect(store.getState().mapSearch.query?.activity).toBe('HIKE');
    // The exact list shows that the favourite chips and the tooltip both give way once an activity
    // is searched.
    expect(chips()).toEqual(['openFilterActivitiesMenuButton', 'openMapSearchFiltersButton']);
    expect(dotShown()).toBe(false);
  });

  it('shows the dot after a filter is applied, and none after Reset and Apply', async () => {
    const { store } = showMap({ query: { activity: 'HIKE' } });
    await press(screen.getByTestId('openMapSearchFiltersButton'));
    await press(screen.getByText('Difficult'));
    await press(screen.getByText('Apply'));
    // The label "Difficult" is stored as the number 3.
    expect(store.getState().mapSearch.filter.difficulties).toEqual([3]);
    expect(dotShown()).toBe(true);
    await press(screen.getByTestId('openMapSearchFiltersButton'));
    await press(screen.getByText('Reset'));
    await press(screen.getByText('Apply'));
    // Compares the whole filter, not just the difficulties, so a Reset that left another field
    // changed would fail here.
    expect(store.getState().mapSearch.filter).toEqual(defaultFilter);
    expect(dotShown()).toBe(false);
  });

  // The last column decides the expected number of `enterMapTapMode` calls: 0 for the cross, 1 for
  // the panel. Both rows must hide the tooltip and record the event.
  it.each([
    ['the cross only dismisses it', 'planRouteTooltipClose', false],
    ['the panel starts route plotting', 'planRouteTooltip', true],
  ])('the tooltip is gone for good once pressed: %s', async (_, testID, plots) => {
    const { store, enterMapTapMode } = showMap();
    await press(screen.getByTestId(testID));
    expect(screen.queryByTestId('planRouteTooltip')).toBeNull();
    expect(hasDoneEvent(store.getState(), EventCounter.ViewedRoutePlotTooltip)).toBe(true);
    expect(enterMapTapMode).toHaveBeenCalledTimes(plots ? 1 : 0);
  });
});

describe('SearchFiltersWrapper', () => {
  it('reports a missing search activity and opens with the seven route filters', () => {
    // The spy has to be installed before the render, since the assertion is raised while the
    // screen is being set up.
    const debug = spyOnDebug();
    const { store } = makeEngineStore({ ...mapSearchSlice });
    render(
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <SearchFiltersWrapper navigation={{ goBack: jest.fn() } as unknown as Parameters<typeof SearchFiltersWrapper>[0]['navigation']} />
        </Provider>
      </I18nextProvider>,
    );
    expect(debug.assert).toHaveBeenCalledWith(undefined, 'Search activity should be defined when using filters');
    expect(screen.getAllByTestId('searchFilterSectionTitle')).toHaveLength(7);
  });
});

describe('SelectSearchActivity', () => {
  it('lists the favourites first, marks the searched activity, and searches the picked one', async () => {
    const { store } = showMap({ favourites: ['HIKE', 'PISTE'], query: { activity: 'PISTE' } });
    await press(screen.getByTestId('openFilterActivitiesMenuButton'));
    const headers = screen.getAllByTestId('activitySectionHeader').map((header) => header.props.children as string);
    // The first three headers are enough to show that favourites precede the regular sections;
    // later ones may change without breaking the test.
    expect(headers.slice(0, 3)).toEqual(['Favourites', 'Snow', 'Foot']);
    const marked = screen
      .getAllByTestId('selectFavoriteActivityButton')
      .filter((row) => within(row).queryByTestId('activitySelectedMark') !== null)
      .map((row) => within(row).getByText(/./).props.children as string);
    // A favourite is listed twice, once under Favourites and once in its regular section, and both
    // rows carry the mark. "Hiking" is found twice for the same reason.
    expect(marked).toEqual(['Resort Skiing', 'Resort Skiing']);
    expect(screen.getAllByText('Hiking')).toHaveLength(2);
    // Index 0 is the copy under Favourites, as that section comes first.
    await press(screen.getAllByText('Hiking')[0]);
    expect(store.getState().mapSearch.query?.activity).toBe('HIKE');
    // `toMatchObject` ignores the other fields of the imagery state. Hiking leads to summer
    // imagery here, as resort skiing leads to winter imagery in the next test.
    expect(store.getState().mapImagery).toMatchObject({ imageryType: SatelliteImageryType.Summer });
    expect(screen.getByTestId('mapFilterButtons')).toBeTruthy();
  });

  it('picking the activity already searched applies it again: the filter returns to the default', async () => {
    const { store } = showMap({ favourites: ['PISTE'], query: { activity: 'PISTE' } });
    // Dispatched after the render, so it needs `act` for the mounted components to take in the
    // change. The filter has to differ from the default first, or the final comparison would prove
    // nothing.
    act(() => {
      store.dispatch(setMapSearchFilter({ ...defaultFilter, difficulties: [2] }));
    });
    await press(screen.getByTestId('openFilterActivitiesMenuButton'));
    await press(screen.getAllByText('Resort Skiing')[0]);
    expect(store.getState().mapSearch.query?.activity).toBe('PISTE');
    expect(store.getState().mapSearch.filter).toEqual(defaultFilter);
    expect(store.getState().mapImagery).toMatchObject({ imageryType: SatelliteImageryType.Winter });
    expect(dotShown()).toBe(false);
  });
});
