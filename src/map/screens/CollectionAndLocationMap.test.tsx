/*
 * Opens the collection map or the location map as the only screen of a stack and checks what its
 * navigation params lead to in the engine's filters and markers, the imagery season and the
 * visible text. `show` prepares the store, renders and passes frames; assertions come after it.
 * The engine control is shared, so it is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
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
/**
 * Given to every screen here as its `location` param.
 */
const here = { latitude: 46.5, longitude: 7.9, radius: 500 };

/**
 * Season and passes go into the store before the render, so the screen finds them on its first
 * pass. Summer is the default, which makes a turn to winter visible.
 */
async function show(name: 'CollectionMap' | 'LocationMap', params: Record<string, unknown>, season = SatelliteImageryType.Summer, passes: object[] = []) {
  const store = mapScreenStore({ ...mapLayerSlice, ...customFiltersSlice, ...userGuidebooksSlice, ...mapSearchSlice });
  store.dispatch(setImageryType(season));
  // Added as the pass wizard adds them.
  for (const pass of passes) store.dispatch({ type: 'quilar/rovuRavi/UPDATE_ROVURAVI', payload: pass });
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
  // No `adventureIds` handling appears in the screen itself: the ids travel from the params
  // through its filter hook to the engine's line filter, in the same order.
  it('draws only the collection routes and turns a collection with a piste to winter', async () => {
    const store = await show('CollectionMap', { collectionId: 'c1', hasPiste: true, adventureIds: [5, 8], location: here });
    expect(standinControl.state().filters.lineAdventure).toEqual([5, 8]);
    expect(standinControl.state().filters.pointAdventure).toEqual([]);
    expect(getImageryType(store.getState())).toBe('Winter');
  });

  // A missing `hasPiste` hands undefined to the imagery hook, and the summer set by `show` must
  // survive.
  it('leaves the season as it was without a piste', async () => {
    const store = await show('CollectionMap', { collectionId: 'c1', adventureIds: [5], location: here });
    expect(getImageryType(store.getState())).toBe('Summer');
  });
});

describe('LocationMap', () => {
  // Two activities are named but only HIKE is expected in the engine's activity filter; PISTE must
  // not appear there.
  it('draws the activities its parameters name', async () => {
    await show('LocationMap', { filterActivities: ['HIKE', 'PISTE'], location: here });
    expect(standinControl.state().filters.activity).toEqual(['HIKE']);
  });

  // Refreshed just now, so the pass's loop asks its service nothing meanwhile.
  const pass = () => ({
    resortPassCodeId: 'VORN-1001',
    apiToken: 'tok',
    appUrl: 'https://resort.example',
    name: 'Anna Keller',
    dateFrom: '',
    dateTo: '',
    info: { resort_pass_code: 'VORN-1001', latitude: 46.51, longitude: 7.91, last_updated: '2027-01-02 09:58:00 +00:00', battery: 87, first_name: 'Anna', last_name: 'Keller' },
    refreshInfo: { failCount: 0, lastUpdated: new Date() },
  });
  // Keeps only markers with the pass content type, so any other marker on the map cannot disturb
  // the count.
  const passMarkers = () => standinControl.state().markers.filter((marker) => marker.contentType === 'RovuRavi');

  // Both rows put the same pass in the store, so an empty result comes from the param and not from
  // missing data.
  it.each([
    [true, ['Anna Keller']],
    [false, []],
  ])('with showRovuRavies %s draws the passes: %j', async (showRovuRavies, names) => {
    await show('LocationMap', { location: here, showRovuRavies }, SatelliteImageryType.Summer, [pass()]);
    expect(passMarkers().map((marker) => marker.name)).toEqual(names);
  });

  // The marker takes its position from `info`, and the label joins the pass's `name` with the time
  // in `last_updated`, here 09:58.
  it('a tapped pass marker is selected as a place named after the pass and its last fix', async () => {
    await show('LocationMap', { location: here, showRovuRavies: true }, SatelliteImageryType.Summer, [pass()]);
    const [marker] = passMarkers();
    expect(marker).toMatchObject({ latitude: 46.51, longitude: 7.91 });
    // The tap enters through the engine and not through a rendered element, so `act` has to wrap
    // the state updates it causes.
    act(() => standinControl.clickMarker(marker.id));
    await passFrames(2);
    expect(screen.getByText('Anna Keller updated at 02 Jan 2027 09:58')).toBeTruthy();
  });
});
