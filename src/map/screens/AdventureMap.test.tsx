/*
 * Mounts the adventure screen in a real stack navigator, with a client that answers from fixtures,
 * and checks the outcome in three places: the rendered tree, the store and the state the engine
 * control records. Each test goes through `open`, which builds a fresh store, renders and passes
 * frames, and asserts only afterwards. The engine control and `asked` outlive a single test, so
 * the first is reset before each test and the second at each `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { SatelliteImageryType } from '@/core/enums';
import { getImageryType, mapLayerSlice, setImageryType } from '@/core/settings';
import { mapSearchSlice } from '@/discover/shared/mapSearchQuery';
import { customFiltersSlice } from '@/engine/customFilters/customFiltersSlice';
import { standinControl } from '@/engine/standin';
import { spyOnDebug } from '../../../test/debugSpies';
import { mapScreenClient, mapScreenStore, passFrames, renderMapScreen } from '../testing/mapScreenHarness';
import { AdventureMap } from './AdventureMap';

// One adventure opened on its own map, from a screen before it: what shows,
// what the engine draws and where the camera goes, and back.

const Stack = createStackNavigator();
/**
 * Operation names in the order the client received them. `open` empties it, so a test sees only
 * the requests of its own screen.
 */
let asked: string[] = [];

/**
 * The same corners as the bounding box fields of `route`. The camera test expects this box to
 * reach the engine unchanged.
 */
const kesselBox = { sw_latitude: 46.47, sw_longitude: 7.84, ne_latitude: 46.51, ne_longitude: 7.86 };
/**
 * `parseUserId` equals the recording's `author_parse_user_id` and the `userId` that `replies`
 * accepts, which ties both adventures to one author.
 */
const ines = { __typename: 'Profile', id: 'p1', parseUserId: 'ines', fullName: 'Ines Arnaud', roles: [], avatarUrl: null };
/**
 * The id is text here while the screen gets the number 7102: the query has to carry '7102', yet
 * the engine filter is expected to hold the number.
 */
const route = {
  __typename: 'Adventure',
  id: '7102',
  name: 'Kessel Peak ski tour',
  type: 'SKI_TOUR',
  bounding_box_min_latitude: 46.47,
  bounding_box_min_longitude: 7.84,
  bounding_box_max_latitude: 46.51,
  bounding_box_max_longitude: 7.86,
  publisher: ines,
};
/**
 * GeoJSON positions put longitude first, so [7.84, 46.47, 1800] is the point the offline test
 * later finds at latitude 46.47.
 */
const recording = {
  __typename: 'LivedAdventure',
  id: '77',
  name: 'Morning lap',
  type: 'HIKE',
  author_parse_user_id: 'ines',
  geo_json: {
    type: 'LineString',
    coordinates: [
      [7.84, 46.47, 1800],
      [7.85, 46.49, 2400],
    ],
  },
};

/**
 * Notes the name before matching, so an operation that gets no answer still counts as asked. Ids
 * are compared strictly as strings: a numeric 7102 would fall through to undefined.
 */
function replies(operationName: string, variables: Record<string, unknown>) {
  asked.push(operationName);
  if (operationName === 'AdventureById' && variables.id === '7102') return { adventures: [route] };
  if (operationName === 'LivedAdventuresById' && variables.id === '77') return { livedAdventure: recording };
  // Both are credited to their author in the sheet.
  if (operationName === 'ProfileById' && variables.userId === 'ines') return { profile: ines };
  return undefined;
}

/**
 * Lies under the map in the stack. Its text being found, with the map gone, is how the tests know
 * that back left the screen.
 */
function Before() {
  return <Text>The list before</Text>;
}

/**
 * Season and connection are dispatched before the render because the screen reads both the first
 * time it renders. The initial state starts at index 1, with `Before` beneath, so back has a
 * screen to return to.
 */
async function open(params: Record<string, unknown>, { season = SatelliteImageryType.Summer as SatelliteImageryType, online = true } = {}) {
  const store = mapScreenStore({ ...mapLayerSlice, ...customFiltersSlice, ...mapSearchSlice });
  store.dispatch(setImageryType(season));
  store.dispatch(setIsOnline(online));
  asked = [];
  renderMapScreen(
    store,
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'AdventureMap', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="AdventureMap" component={AdventureMap} />
      </Stack.Navigator>
    </NavigationContainer>,
    mapScreenClient(replies),
  );
  // Timers are faked, so nothing timed moves on by itself: frames have to pass before a caller may
  // assert.
  await passFrames(6);
  return store;
}

const skiTour = { adventureId: 7102, activityType: 'SKI_TOUR', name: 'Kessel Peak ski tour', boundingBox: kesselBox };
/**
 * `isLivedAdventure` makes the screen select a recording instead of a planned route, and makes it
 * depend on the connection.
 */
const lived = { adventureId: 77, activityType: 'HIKE', isLivedAdventure: true, name: 'Morning lap', boundingBox: kesselBox };
/**
 * A function, like `myLines`, so the engine's record is read when a test asserts and not when the
 * module loads.
 */
const flights = () => standinControl.argsOf('QuilarSDKCameraModule', 'flyToBounds');
const myLines = () => standinControl.state().lines.filter((line) => line.style === 'MyAdventure');

// Fake timers go in before any render, and the reset drops the filters, lines and camera calls of
// the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
});
// Restoring the mocks also takes the `Debug` spies off, so reports counted in one test cannot
// satisfy another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AdventureMap', () => {
  it('shows a planned route alone on the map, framed above its sheet, and back leaves for the screen before', async () => {
    await open(skiTour);
    expect(screen.getByTestId('adventureHeaderName')).toHaveTextContent(/Kessel Peak ski tour/);
    // Whole arrays are compared: one id in the line filter and none in the point filter means no
    // other adventure is let through.
    expect(standinControl.state().filters.lineAdventure).toEqual([7102]);
    expect(standinControl.state().filters.pointAdventure).toEqual([]);
    // The screen's own camera frames the route; the overlay does not fly a second time.
    expect(flights()).toEqual([[kesselBox, expect.any(Number), { top: 0, right: 0, bottom: 0.3, left: 0 }]]);

    // The route is the screen's own selection: back from its details leaves the screen.
    fireEvent.press(screen.getByTestId('backButton'));
    await passFrames(2);
    expect(screen.getByText('The list before')).toBeTruthy();
    expect(screen.queryByTestId('AdventureMap')).toBeNull();
  });

  // Each row starts in the season opposite to the expected one, so a screen that left the imagery
  // alone would fail both.
  it.each([
    ['a ski tour turns a summer map to winter', 'SKI_TOUR', SatelliteImageryType.Summer, SatelliteImageryType.Winter],
    ['a hike turns a winter map to summer', 'HIKE', SatelliteImageryType.Winter, SatelliteImageryType.Summer],
  ])('%s once the engine is ready', async (_label, activityType, before, after) => {
    // `activityType` comes after the spread and replaces SKI_TOUR; id and box stay those of the
    // ski tour.
    const store = await open({ ...skiTour, activityType }, { season: before });
    expect(getImageryType(store.getState())).toBe(after);
  });

  it('without an activity keeps the season, reports it and still shows the route', async () => {
    const debug = spyOnDebug();
    const params = { adventureId: 7102, boundingBox: kesselBox };
    // Starts in winter, not in the helper's summer default, so a silent fall back to summer would
    // show.
    const store = await open(params, { season: SatelliteImageryType.Winter });
    expect(getImageryType(store.getState())).toBe(SatelliteImageryType.Winter);
    expect(debug.error).toHaveBeenCalledWith(
      'activityCategory should be defined for AdventureMap, probably activityType was not passed',
      params,
    );
    expect(screen.getByTestId('adventureHeaderName')).toHaveTextContent(/Kessel Peak ski tour/);
  });

  // With no id the screen passes on no adventure at all, so the map mounts but no header appears.
  it('without an adventure id reports it and opens an empty map', async () => {
    const debug = spyOnDebug();
    await open({ activityType: 'HIKE', boundingBox: kesselBox });
    expect(debug.error).toHaveBeenCalledWith('adventureId is missing in navigation params for AdventureMap', {
      activityType: 'HIKE',
      boundingBox: kesselBox,
    });
    expect(screen.getByTestId('AdventureMap')).toBeTruthy();
    expect(screen.queryByTestId('adventureHeaderName')).toBeNull();
  });

  // The two rows fail at different points. `{}` leaves the id undefined, which the screen's own
  // effect reports; 'adv-new-1' passes that check, so its report has to come from deeper, where
  // the id is read.
  it.each([
    ['no id', {}],
    ['an id that is not a number', { adventureId: 'adv-new-1' }],
  ])('with %s the empty map still offers its back button, which leaves for the screen before', async (_label, id) => {
    const debug = spyOnDebug();
    await open({ ...id, activityType: 'HIKE', boundingBox: kesselBox });
    expect(debug.error).toHaveBeenCalled();
    expect(screen.queryByTestId('adventureHeaderName')).toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    await passFrames(2);
    expect(screen.getByText('The list before')).toBeTruthy();
    expect(screen.queryByTestId('AdventureMap')).toBeNull();
  });

  // Offline the screen returns its notice before the map component is rendered, hence no mounted
  // engine view and no request. Going online changes the same mounted screen, without a new
  // navigation.
  it('a lived adventure offline shows only "Go online to see this Adventure"; back online its recording is on the map', async () => {
    const store = await open(lived, { online: false });
    expect(screen.getByText('Go online to see this Adventure')).toBeTruthy();
    expect(screen.getByTestId('backButton')).toBeTruthy();
    expect(screen.queryByTestId('AdventureMap')).toBeNull();
    expect(standinControl.state().mountedViews).toBe(0);
    expect(asked).toEqual([]);

    // The dispatch re-renders subscribed components, so it runs inside `act`.
    await act(async () => {
      store.dispatch(setIsOnline(true));
    });
    // The map mounts only now, so it needs the same six frames that `open` gives a first render.
    await passFrames(6);
    expect(screen.queryByText('Go online to see this Adventure')).toBeNull();
    expect(screen.getByTestId('adventureHeaderName')).toHaveTextContent(/Morning lap/);
    // Exactly one line with exactly two points is required, but only the first point's latitude is
    // checked.
    expect(myLines()).toEqual([expect.objectContaining({ points: [expect.objectContaining({ latitude: 46.47 }), expect.anything()] })]);
  });

  // This back button belongs to the offline notice, not to the map, so it needs its own check.
  it('the offline page\'s back leaves for the screen before', async () => {
    await open(lived, { online: false });
    fireEvent.press(screen.getByTestId('backButton'));
    await passFrames(2);
    expect(screen.getByText('The list before')).toBeTruthy();
  });
});
