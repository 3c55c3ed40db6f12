import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { userGuidebooksSlice } from '@/api/collections/userGuidebooksSlice';
import { SatelliteImageryType } from '@/core/enums';
import { getImageryType, mapLayerSlice, setImageryType } from '@/core/settings';
import { mapSearchSlice } from '@/discover/shared/mapSearchQuery';
import { customFiltersSlice } from '@/engine/customFilters/customFiltersSlice';
import { standinControl } from '@/engine/standin';
import { mapScreenStore, passFrames, renderMapScreen } from '../testing/mapScreenHarness';
import { CollectionMap } from './CollectionMap';
import { LocationMap } from './LocationMap';

const Stack = createStackNavigator();
const here = { latitude: 46.5, longitude: 7.9, radius: 500 };

async function show(name: 'CollectionMap' | 'LocationMap', params: Record<string, unknown>, season = SatelliteImageryType.Summer) {
  const store = mapScreenStore({ ...mapLayerSlice, ...customFiltersSlice, ...userGuidebooksSlice, ...mapSearchSlice });
  store.dispatch(setImageryType(season));
  renderMapScreen(
    store,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={name === 'CollectionMap' ? CollectionMap : LocationMap} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await passFrames(6);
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
