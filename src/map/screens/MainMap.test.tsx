import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Reducer } from 'redux';
import { emptyState } from '@/api/offlineData/offlineDataSlice';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { ContentGroup } from '@/core/enums';
import { mapLayerSlice } from '@/core/settings';
import { DiscoverBottomSheetContext, defaultDiscoverBottomSheetState } from '@/discover/shared/DiscoverBottomSheetContainer';
import { mapSearchSlice } from '@/discover/shared/mapSearch';
import { updateMapSearchQuery } from '@/discover/shared/mapSearchQuery';
import { customFiltersSlice } from '@/engine/customFilters/customFiltersSlice';
import { CLICK_TYPE, standinControl, standinNumber } from '@/engine/standin';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { framesOnFakeTimers } from '../../../test/animationFrames';
import { RouteFinderContext, type FindRoute } from '../routeTo/useRouteTo';
import { mapScreenStore, passFrames, renderMapScreen } from '../testing/mapScreenHarness';
import MainMapScreen, { MainMap } from './MainMap';

// The Map tab as a person meets it: taps and long presses on the engine's
// map, and what the engine then draws.

const systemAnalytics = getAnalyticsClient();
/**
 * A new recorder for each test, so that a count such as "one Pin Dropped" covers that test alone.
 */
let analytics: RecordingAnalyticsClient;

/**
 * Builds the click the engine would send for curated content. A route and a lift differ here only
 * in id and layerName; the rest stays equal, so the layer is what can make the screen treat one as
 * a lift. The content group goes in as the engine's number, while curatedHighlights compares with
 * the app's enum.
 */
const curatedTap = (id: number, layerName: string) => ({
  type: CLICK_TYPE.Content,
  contentGroup: standinNumber('ContentGroup', ContentGroup.Curated),
  id,
  contentType: 'adventure',
  name: 'Kessel Peak ski tour',
  layerName,
  location: { latitude: 46.49, longitude: 7.85, elevation: 2000 },
});

/**
 * Away from the location in curatedTap, for presses and taps that hit no content.
 */
const spot = { latitude: 46.48, longitude: 7.9 };

/** The Map tab's screen as its drawer holds it, over `downloaded` adventures of the offline areas. */
async function showMainMap({ downloaded = {}, screen = <MainMapScreen route={{ name: 'MainMap' }} /> } = {}) {
  // Ignores every action, so the downloaded adventures stay as given for the whole test.
  const offlineData: Reducer = (state = { ...emptyState, adventures: downloaded }) => state;
  const store = mapScreenStore({ ...mapLayerSlice, ...customFiltersSlice, ...mapSearchSlice, offlineData });
  renderMapScreen(store, screen);
  // The view brings the engine up; the map is live one frame after.
  await passFrames(6);
  return store;
}

/**
 * Returns the ids of all curated highlights, so an expected [7401] also proves that 7102 is no
 * longer highlighted.
 */
const curatedHighlights = () =>
  standinControl
    .state()
    .highlights.filter((h) => h.group === ContentGroup.Curated)
    .map((h) => h.id);
/**
 * The press marker and a dropped pin share this content type, as do the plan's end points; tests
 * that must tell two of them apart compare ids or positions.
 */
const temporaryMarkers = () => standinControl.state().markers.filter((m) => m.contentType === 'TemporaryWaypoint');

/**
 * Applies the change inside act and then moves the fake clock 10 ms, which also runs pending
 * promises. Engine calls are asynchronous, so an expect placed straight after the bare change
 * could still read the old state.
 */
async function send(change: () => void) {
  await act(async () => {
    change();
    await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  framesOnFakeTimers();
  standinControl.reset();
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
// Real timers come back even after a failed test, so fake ones do not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The original client was read when the module loaded, before beforeEach first replaced it.
afterAll(() => setAnalyticsClient(systemAnalytics));

describe('the Map tab', () => {
  it('highlights a tapped route, hands the highlight to a lift tapped over it and back when the lift goes', async () => {
    await showMainMap();
    expect(standinControl.state().mountedViews).toBe(1);

    await send(() => standinControl.emitClick(curatedTap(7102, 'quilar_adventures')));
    expect(curatedHighlights()).toEqual([7102]);

    await send(() => standinControl.emitClick(curatedTap(7401, 'quilar_lifts')));
    expect(curatedHighlights()).toEqual([7401]);

    // A tap on the bare map takes the dismissible lift off; the route stays.
    await send(() => standinControl.clickMap(spot));
    // Nobody tapped the route again: 7102 returns because the screen kept it underneath the lift.
    expect(curatedHighlights()).toEqual([7102]);
  });

  it('a long press on the bare map marks the spot and opens the menu; "Drop a waypoint" leaves one pin and reports it once', async () => {
    await showMainMap();
    await send(() => standinControl.longPressMap(spot));
    expect(screen.getByText('Drop a waypoint')).toBeTruthy();
    expect(screen.getByText('Start planning a route')).toBeTruthy();
    // Kept for its id. The pin dropped later has the same position and the same empty name, so the
    // id alone shows that it is another marker.
    const [pressMarker] = temporaryMarkers();
    expect(temporaryMarkers()).toEqual([expect.objectContaining({ ...spot, name: '' })]);

    await send(() => fireEvent.press(screen.getByText('Drop a waypoint')));
    expect(screen.queryByText('Drop a waypoint')).toBeNull();
    // The press marker went, the pin is the temporary waypoint, unnamed since "Dropped Pin" is no real name.
    expect(temporaryMarkers()).toEqual([expect.objectContaining({ ...spot, name: '' })]);
    expect(temporaryMarkers()[0].id).not.toBe(pressMarker.id);
    // Comparing the whole filtered list with a one-element array makes a second report fail the
    // test as surely as a missing one.
    expect(analytics.calls.filter((call) => call.kind === 'track' && call.name === 'Pin Dropped')).toEqual([
      expect.objectContaining({ properties: { $latitude: spot.latitude, $longitude: spot.longitude } }),
    ]);
  });

  it('"Start planning a route" adds the pressed point and taps then extend the plan, drawn at its first and latest points', async () => {
    // Each segment routed as the straight line between its points.
    const straight: FindRoute = async (from, to) => ({ path: [from, to], distance: 100, duration: 60_000, ascent: 0, descent: 0 });
    // The provider has to wrap the screen, since the planner takes its route finder from this
    // context; with the default one, the segments would not come from `straight`.
    await showMainMap({
      screen: (
        <RouteFinderContext.Provider value={straight}>
          <MainMapScreen route={{ name: 'MainMap' }} />
        </RouteFinderContext.Provider>
      ),
    });
    await send(() => standinControl.longPressMap(spot));
    await send(() => fireEvent.press(screen.getByText('Start planning a route')));
    expect(screen.queryByText('Start planning a route')).toBeNull();
    // With a single point in the plan, first and latest are the same place, hence one marker.
    expect(temporaryMarkers()).toEqual([expect.objectContaining(spot)]);

    const later = [
      { latitude: 46.49, longitude: 7.91 },
      { latitude: 46.5, longitude: 7.92 },
      { latitude: 46.51, longitude: 7.93 },
    ];
    // Each tap is awaited before the next, so its segment is routed and drawn before the plan
    // grows again.
    for (const point of later) await send(() => standinControl.clickMap(point));
    // The plan now has four points but two markers: the pressed spot and 46.51/7.93. The two
    // points between them leave none behind.
    expect(temporaryMarkers()).toEqual([expect.objectContaining(spot), expect.objectContaining(later[2])]);
    // While planning, a long press does nothing.
    await send(() => standinControl.longPressMap(spot));
    expect(screen.queryByText('Drop a waypoint')).toBeNull();
  });

  it('pressing the dimmed map closes the menu and takes the press marker off', async () => {
    await showMainMap();
    await send(() => standinControl.longPressMap(spot));
    await send(() => fireEvent.press(screen.getByTestId('longPressContextMenuBackdrop')));
    expect(screen.queryByText('Drop a waypoint')).toBeNull();
    expect(temporaryMarkers()).toEqual([]);
  });

  it('leaving the screen unmounts the view, stops hearing taps and removes what it drew', async () => {
    // Taken before the screen mounts, because the module may already have listeners of its own.
    // The test checks the two that the screen adds and their removal, not a total.
    const listenersBefore = standinControl.listenerCount('QuilarSDKEngineModule');
    await showMainMap();
    expect(standinControl.listenerCount('QuilarSDKEngineModule')).toBe(listenersBefore + 2);
    await send(() => standinControl.emitClick(curatedTap(7102, 'quilar_adventures')));
    await send(() => standinControl.longPressMap(spot));
    expect(temporaryMarkers()).toHaveLength(1);
    // Cleanup removes markers and highlights through promises, so time has to pass after the
    // unmount before the engine's state is read.
    await act(async () => {
      screen.unmount();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(standinControl.state().mountedViews).toBe(0);
    expect(curatedHighlights()).toEqual([]);
    expect(temporaryMarkers()).toEqual([]);
    expect(standinControl.listenerCount('QuilarSDKEngineModule')).toBe(listenersBefore);
  });
});

describe('the Map tab and the map search', () => {
  const here = { latitude: 46.5, longitude: 7.9 };
  // Bike routes of the downloaded areas near here: the curated one farther off comes first.
  const bikeRoute = (id: number, latitude: number, quilar_selected: boolean) => ({
    id,
    type: 'BIKE',
    start_latitude: latitude,
    start_longitude: here.longitude,
    quilar_selected,
    length: 12000,
    ascent: 600,
    min_height: 900,
    max_height: 1500,
  });
  // 7101 lies 0.001 degrees north of `here`, about 110 m, and 7103 0.02 degrees, about 2.2 km;
  // both are within the 5000 m searched. 7105 shares 7101's place but is a hike, so its absence
  // from the results shows that the activity is applied.
  const downloaded = {
    7101: bikeRoute(7101, 46.501, false),
    7103: bikeRoute(7103, 46.52, true),
    7105: { ...bikeRoute(7105, 46.501, false), type: 'HIKE' },
  };
  const filters = () => standinControl.state().filters;

  it('draws every route until a search runs, then only its results, only crags for a crag search, and everything again after', async () => {
    const store = await showMainMap({ downloaded });
    // In these filters null means no restriction, while an empty list lets nothing of that kind
    // through.
    expect(filters()).toMatchObject({ lineAdventure: null, pointAdventure: null, activity: null });

    // Going offline in the same step, and before the query, makes the search read the downloaded
    // adventures.
    await send(() => {
      store.dispatch(setIsOnline(false));
      store.dispatch(updateMapSearchQuery({ activity: 'BIKE', location: { ...here, radius: 5000 } }));
    });
    // The order counts too: 7103 leads although it is farther away, because it is the curated one.
    expect(filters()).toMatchObject({ lineAdventure: [7103, 7101], pointAdventure: [], activity: null });

    // For crags the lists swap roles: the empty line list hides the routes, the point list opens
    // up, and the activity narrows the points to crags.
    await send(() => store.dispatch(updateMapSearchQuery({ activity: 'CRAG_CLIMBING' })));
    expect(filters()).toMatchObject({ lineAdventure: [], pointAdventure: null, activity: ['CRAG_CLIMBING'] });

    await send(() => store.dispatch(updateMapSearchQuery({ activity: undefined })));
    expect(filters()).toMatchObject({ lineAdventure: null, pointAdventure: null, activity: null });
  });

  it('tells the discover sheet each time the view has loaded its tiles, with nothing to force a new place', async () => {
    const handleMapInteraction = jest.fn();
    // Uses the bare MainMap, not the default export, which is wrapped in a discover sheet
    // container of its own; this way the mocked handler is the one the map calls.
    await showMainMap({
      screen: (
        <DiscoverBottomSheetContext.Provider value={{ ...defaultDiscoverBottomSheetState, handleMapInteraction }}>
          <MainMap route={{ name: 'MainMap' }} />
        </DiscoverBottomSheetContext.Provider>
      ),
    });
    // Drops calls made while the map was starting, leaving those of the two events below.
    handleMapInteraction.mockClear();
    await send(() => standinControl.emitViewEvent('onTilesLoaded'));
    await send(() => standinControl.emitViewEvent('onTilesLoaded'));
    // Two empty argument lists stand for two calls without arguments; an event object passed
    // through by mistake would show up here.
    expect(handleMapInteraction.mock.calls).toEqual([[], []]);
  });
});
