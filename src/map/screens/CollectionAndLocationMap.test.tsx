import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { userGuidebooksSlice } from '@/api/collections/userGuidebooksSlice';
import { createCache } from '@/api/graphql/client';
import { offlineDataStorage } from '@/api/offlineData/offlineDataSlice';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { userLocationSlice } from '@/api/waypoints/userLocationSlice';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { SatelliteImageryType } from '@/core/enums';
import { getImageryType, mapImagerySlice, mapLayerSlice, mapUnitSystemSlice, setImageryType } from '@/core/settings';
import { mapSearchSlice } from '@/discover/shared/mapSearchQuery';
import { customFiltersSlice } from '@/engine/customFilters/customFiltersSlice';
import { EngineLoader } from '@/engine/EngineLoader';
import { standinControl } from '@/engine/standin';
import { EngineState } from '@/engine/state/EngineState';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { isNavigatingSlice } from '../isNavigatingSlice';
import { WaypointsState } from '../state/WaypointsState';
import { CollectionMap } from './CollectionMap';
import { LocationMap } from './LocationMap';

const i18n = setUpTranslations();
const Stack = createStackNavigator();
const here = { latitude: 46.5, longitude: 7.9, radius: 500 };
const recordingReducer: Reducer = (state = { isRecording: false, current: { coordinates: [] }, uploads: [] }) => state;

async function show(name: 'CollectionMap' | 'LocationMap', params: Record<string, unknown>, season = SatelliteImageryType.Summer) {
  const { store } = makeEngineStore({
    ...mapImagerySlice,
    ...mapLayerSlice,
    ...mapUnitSystemSlice,
    ...customFiltersSlice,
    ...onlineIndicatorSlice,
    ...userLocationSlice,
    ...isNavigatingSlice,
    ...userGuidebooksSlice,
    ...mapSearchSlice,
    adventureRecordings: recordingReducer,
    userAdventures: userAdventuresReducer,
    offlineData: offlineDataStorage.reducer,
  });
  store.dispatch(setImageryType(season));
  const client = new ApolloClient({ link: new ApolloLink(() => new Observable(() => undefined)), cache: createCache() });
  render(
    <I18nextProvider i18n={i18n}>
      <ApolloProvider client={client}>
        <Provider store={store}>
          <EngineLoader>
            <EngineState>
              <WaypointsState waypoints={{}}>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name={name} component={name === 'CollectionMap' ? CollectionMap : LocationMap} initialParams={params} />
                  </Stack.Navigator>
                </NavigationContainer>
              </WaypointsState>
            </EngineState>
          </EngineLoader>
        </Provider>
      </ApolloProvider>
    </I18nextProvider>,
  );
  for (let frame = 0; frame < 6; frame += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('CollectionMap', () => {
  it('draws only the collection routes and turns a collection with a piste to winter', async () => {
    const store = await show('CollectionMap', { collectionId: 'c1', hasPiste: true, adventureIds: [5, 8], location: here });
    expect(standinControl.state().filters.lineAdventure).toEqual([5, 8]);
    expect(standinControl.state().filters.pointAdventure).toEqual([]);
    expect(getImageryType(store.getState())).toBe('Winter');
  });

  it('leaves the season as it was without a piste', async () => {
    const store = await show('CollectionMap', { collectionId: 'c1', adventureIds: [5], location: here });
    expect(getImageryType(store.getState())).toBe('Summer');
  });
});

describe('LocationMap', () => {
  it('draws the activities its parameters name', async () => {
    await show('LocationMap', { filterActivities: ['HIKE', 'PISTE'], location: here });
    expect(standinControl.state().filters.activity).toEqual(['HIKE']);
  });
});
