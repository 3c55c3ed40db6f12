/*
 * Draws BottomSheetContent over a real store and a scripted Apollo client, and checks what its
 * lanes ask for, show and report. The helper show fixes the sheet's context flags and replaces the
 * two loading reports with mocks, so a lane's report can be read back but does not change what the
 * sheet shows. Each test draws once, lets the answers arrive with settle, then reads the screen,
 * the mocks, the store or the recorded requests. A test that goes on to rerender or dispatch
 * settles again before it looks at later answers.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { authReducer, setUserPreferences } from '@/api/auth/authSlice';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { SatelliteImageryType } from '@/core/enums/engine';
import { setImageryType } from '@/core/settings/mapImagerySlice';
import { MapContext, MapContextDefault } from '@/map/shared/mapState';
import { recentSearchSlice } from '../recentSearchSlice';
import { createScriptedClient, type Asked } from '../../../test/scriptedClient';
import { makeEngineStore } from '../../../test/engineProviders';
import { DiscoverBottomSheetContext, defaultDiscoverBottomSheetState } from '../shared/DiscoverBottomSheetContainer';
import { i18n } from '../testing/discoverProviders';
import { BottomSheetContent } from './BottomSheetContent';
import type { SearchLocation } from '@/core/geo/types';

const guidebook = { __typename: 'Collection', id: 'g-1', name: 'Vorn Alps classics', subtitle: 'VORNACH', images: [], is_hero: false, publisher: null };
const route = { __typename: 'Adventure', id: '7', name: 'Vornhorn south ridge', type: 'HIKE', images: [], length: 7400, ascent: 900 };

/**
 * What the scripted server holds for the two kinds of lane. A list left out is answered as an
 * empty one, and an Error as a GraphQL error carrying its message.
 */
type Answers = { collections?: object[] | Error; routes?: object[] | Error };

/**
 * The preference is set before the first render, so the HIKE lane is there from the start. The
 * flags empty and loading go into the context as given, whatever the lanes later report.
 */
function show(coords: SearchLocation, answers: Answers, { empty = false, loading = false } = {}) {
  const { store } = makeEngineStore({ auth: authReducer as Reducer, ...onlineIndicatorSlice, ...recentSearchSlice });
  store.dispatch(setUserPreferences({ activities: ['HIKE'] }));
  const { client, asked } = createScriptedClient(({ operationName }: Asked) => {
    // Requests are told apart by name: collectionsByRadius gets the guidebooks and any other
    // operation gets the routes, whichever activity it asks for.
    const answer = operationName === 'collectionsByRadius' ? answers.collections : answers.routes;
    if (answer instanceof Error) return { errors: [{ message: answer.message }] };
    return operationName === 'collectionsByRadius'
      ? { data: { collectionsByRadius: { collections: answer ?? [], collections_cursor: null } } }
      : { data: { adventuresByArea: { cursor: null, adventures: answer ?? [] } } };
  });
  const actions = {
    ...defaultDiscoverBottomSheetState.bottomSheetActions,
    setCollectionLoading: jest.fn(),
    setActivityLaneLoading: jest.fn(),
  };
  const selectMapStateAdventure = jest.fn();
  const mapState = { ...MapContextDefault, actions: { ...MapContextDefault.actions, selectMapStateAdventure } };
  const context = { ...defaultDiscoverBottomSheetState, isBottomSheetEmpty: empty, isBottomSheetLoading: loading, bottomSheetActions: actions };
  // Builds the tree for a place and a refresh count. The store, client and map state stay the same
  // between calls, so a rerender keeps the lanes mounted, while the sheet's context value is a new
  // object every time.
  const ui = (at: SearchLocation, lanesRefreshCount = 0) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <NavigationContainer>
            <DiscoverBottomSheetContext.Provider value={{ ...context, lanesRefreshCount }}>
              <MapContext.Provider value={mapState}>
                <BottomSheetContent actualCoords={at} onActivityPress={jest.fn()} />
              </MapContext.Provider>
            </DiscoverBottomSheetContext.Provider>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </I18nextProvider>
  );
  const view = render(ui(coords));
  return {
    asked,
    actions,
    store,
    selectMapStateAdventure,
    rerender: (at: SearchLocation, lanesRefreshCount?: number) => view.rerender(ui(at, lanesRefreshCount)),
  };
}

/**
 * Awaiting an act that does nothing lets waiting promises, such as the scripted answers, finish
 * and their state updates be drawn before the next expectation.
 */
const settle = () => act(async () => undefined);
const place = { latitude: 46.47, longitude: 7.9, distance: 5000 };

describe('BottomSheetContent', () => {
  it('shows the guidebooks, the routes of each favourite and "Discover More", and reports their counts', async () => {
    const { actions } = show(place, { collections: [guidebook], routes: [route, { ...route, id: '8' }] });
    await settle();
    expect(screen.getByText('Vorn Alps classics')).toBeTruthy();
    expect(screen.getByText('Hiking Routes')).toBeTruthy();
    expect(screen.getAllByTestId('plannedAdventureCard')).toHaveLength(2);
    expect(screen.getByText('Discover More')).toBeTruthy();
    expect(screen.getAllByTestId('discoverActivityButton').length).toBeGreaterThan(0);
    // Earlier calls report the lane as loading, so the last call is the one to compare: one
    // guidebook here, two routes below.
    expect(actions.setCollectionLoading).toHaveBeenLastCalledWith(false, 1);
    expect(actions.setActivityLaneLoading).toHaveBeenLastCalledWith('HIKE', false, 2);
  });

  // The failed lane still has to report loading as false with a count of 0. Without that report it
  // would keep counting as loading.
  it('hides a lane whose query failed, reporting it finished with nothing, and keeps the others', async () => {
    const { actions } = show(place, { collections: [guidebook], routes: new Error('boom') });
    await settle();
    expect(screen.queryByText('Hiking Routes')).toBeNull();
    expect(screen.getByText('Vorn Alps classics')).toBeTruthy();
    expect(actions.setActivityLaneLoading).toHaveBeenLastCalledWith('HIKE', false, 0);
  });

  // The first render makes two requests, one for guidebooks and one for HIKE. A distance of 90000
  // in place of 5000 leaves it at two, and the new coordinates bring it to four. The names are
  // sorted because the order in which the lanes ask is not part of the rule.
  it('asks again for a new latitude and longitude, never for a new distance alone', async () => {
    const { asked, rerender } = show(place, { collections: [guidebook], routes: [route] });
    await settle();
    expect(asked).toHaveLength(2);
    rerender({ ...place, distance: 90000 });
    await settle();
    expect(asked).toHaveLength(2);
    rerender({ latitude: 46.5, longitude: 7.95, distance: 5000 });
    await settle();
    expect(asked.map((request) => request.operationName).sort()).toEqual(['AdventuresByLocation', 'AdventuresByLocation', 'collectionsByRadius', 'collectionsByRadius']);
  });

  it('asks every lane again at the same place when the lanes are refreshed, reporting them loading meanwhile', async () => {
    const { asked, actions, rerender } = show(place, { collections: [guidebook], routes: [route] });
    await settle();
    const first = asked.map((request) => request.variables);
    // This act is synchronous, so the two expectations after it see the loading reports before the
    // second answers arrive.
    act(() => rerender(place, 1));
    expect(actions.setCollectionLoading).toHaveBeenLastCalledWith(true, 0);
    expect(actions.setActivityLaneLoading).toHaveBeenLastCalledWith('HIKE', true, 0);
    await settle();
    // The second round repeats the variables of the first in the same order: the refresh count
    // starts the queries again without becoming part of them.
    expect(asked.map((request) => request.variables)).toEqual([...first, ...first]);
    expect(actions.setCollectionLoading).toHaveBeenLastCalledWith(false, 1);
    expect(actions.setActivityLaneLoading).toHaveBeenLastCalledWith('HIKE', false, 1);
  });

  it('opens a tapped route on the map in its season, and keeps it among the recent searches', async () => {
    const { store, selectMapStateAdventure } = show(place, { collections: [], routes: [{ ...route, type: 'SKI_TOUR' }] }, {});
    // Replacing HIKE with SKI_TOUR swaps one favourite lane for the other, which leaves a single
    // card for getByTestId, a query that throws when it finds two.
    act(() => {
      store.dispatch(setUserPreferences({ activities: ['SKI_TOUR'] }));
    });
    await settle();
    // Summer is set first so that Winter after the press can only come from the press.
    act(() => {
      store.dispatch(setImageryType(SatelliteImageryType.Summer));
    });
    fireEvent.press(screen.getByTestId('plannedAdventureCard'));
    expect(store.getState().mapImagery.imageryType).toBe(SatelliteImageryType.Winter);
    expect(store.getState().recentSearch.routes.map((item: { id?: unknown }) => item.id)).toEqual(['7']);
    expect(selectMapStateAdventure).toHaveBeenCalledWith('plannedAdventure', 7);
  });

  // Nothing is awaited: the empty message follows from the context flags at the first render,
  // before any lane is mounted.
  it('shows only the empty message when every lane found nothing', () => {
    show(place, {}, { empty: true, loading: false });
    expect(screen.getByText('We can’t find any content around here')).toBeTruthy();
    expect(screen.getByText('Try moving the map to a different location')).toBeTruthy();
    expect(screen.queryByText('Discover More')).toBeNull();
  });
});
