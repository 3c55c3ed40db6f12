/*
 * Renders SearchScreen with a store and a navigator, while the search service, the device location
 * and the analytics tracker are replaced by scripted ones. Tests start in openWithReply, which
 * leaves an earlier hiking search in the store, types a text and answers the first request with
 * the given features. A test then presses something and compares the reports, the front route and
 * the store with what useChooseResult should have caused. Timers are fake, so settle() has to run
 * between a press and the checks on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsManager } from '@/core/analytics';
import * as location from '@/core/device/location';
import { SatelliteImageryType } from '@/core/enums/engine';
import { RouteNames } from '@/core/navigation';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { defaultFilter, MapSearchSort, setMapSearchFilter, updateMapSearchQuery } from '../mapSearchSlice';
import { selectSearchRoute } from '../recentSearchSlice';
import { passTime, renderSearchScreens, scriptSearchService, settle } from '../testing/searchHarness';
import { SearchScreen } from './SearchScreen';

// What choosing a result of the full-screen search does: it is reported
// first, then a route, a person or a guidebook opens its screen above the
// search, and a place becomes a map search there as the search closes.

const village = { entityType: 'village', name: 'Brenndorf', country: 'Vornland', lat: 46.489, lng: 8.057 };
/**
 * Peak and village both reach the default case of useChooseResult. The village's entityType is in
 * the bottom sheet's list, so it keeps its item and gets 20000 m; the peak gets PLACE_RADIUS, 7000
 * m, and no item.
 */
const peak = { entityType: 'peak', name: 'Vornhorn', country: 'Vornland', lat: 46.51, lng: 7.93 };
const lift = { entityType: 'lift', id: 3, name: 'Brenn gondola', country: 'Vornland', lat: 46.5, lng: 8 };
const crag = { entityType: 'climbing_crag', name: 'Kessel slabs', country: 'Vornland', lat: 46.497, lng: 7.875 };
/**
 * The id is a string of digits, and all four bounds are numbers, which hasBoundingBox requires
 * before a box is passed on.
 */
const route = {
  entityType: 'adventure',
  id: '512',
  name: 'Kessel Peak ski tour',
  graphql_type: 'SKI_TOUR',
  bounding_box_min_latitude: 46.48,
  bounding_box_min_longitude: 7.84,
  bounding_box_max_latitude: 46.51,
  bounding_box_max_longitude: 7.87,
};
/**
 * The id begins with digits on purpose: a lenient parse such as parseInt would give 12 and open a
 * different adventure.
 */
const badRoute = { ...route, id: '12abc', name: 'Kessel traverse' };
const person = { entityType: 'profile', id: 'bob', name: 'Bob Brenner', role: 'guide' };
const guidebook = { entityType: 'guidebook', id: 'guidebook-vorn-classics', name: 'Vorn classics' };

async function openWithReply(reply: object[], text = 'Kessel') {
  const requests = scriptSearchService();
  // Each choice's report, with the screen in front as it was sent.
  const reports: { properties: unknown; screen: string | undefined }[] = [];
  // The spy is in place before the render and closes over view, which is declared below. The name
  // is compared first, so another event tracked while rendering never reads view before it is
  // assigned.
  jest.spyOn(AnalyticsManager, 'track').mockImplementation(async (name, properties) => {
    if (name === 'Search Result Chosen') reports.push({ properties, screen: view.route().name });
  });
  const view = renderSearchScreens({
    screens: { [RouteNames.Search]: SearchScreen },
    standIns: [RouteNames.AdventureMap, RouteNames.Profile, RouteNames.Collection],
  });
  // An earlier search for an activity, with its own filter.
  act(() => {
    // Leftovers that the tests look for afterwards: a place must replace HIKE and Elsewhere, a
    // person or a guidebook must leave them, and the changed sort shows whether a crag resets the
    // filter.
    view.store.dispatch(updateMapSearchQuery({ activity: 'HIKE', name: 'Elsewhere', location: { latitude: 46, longitude: 7, radius: 9000 } }));
    view.store.dispatch(setMapSearchFilter({ ...defaultFilter, sort: MapSearchSort.LengthAscending }));
  });
  await view.open(RouteNames.Search);
  fireEvent.changeText(screen.getByTestId('searchField'), text);
  await passTime(400);
  // If the typed text sent no request, the optional chaining skips the answer and the test goes on
  // with what the screen shows by itself.
  requests[0]?.answer({ features: reply });
  await settle();
  // These helpers are functions because reports and the query change with later presses; each call
  // reads them as they are at that moment.
  const chosen = () => reports.map(({ properties }) => properties);
  // The report goes before any navigation: the search is still in front.
  const reportedFrom = () => reports.map(({ screen: name }) => name);
  const query = () => view.store.getState().mapSearch.query;
  return { ...view, chosen, reportedFrom, query };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 100_000 });
  // With the location denied, no result can depend on where a device is.
  jest.spyOn(location, 'getLocationIfAllowed').mockResolvedValue({ status: location.LocationResultStatus.Denied });
});
afterEach(async () => {
  // Pending timers run before the real clock returns, since the fake ones are lost with it, and
  // inside act because they may update mounted components.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // This field lives on the module and outlasts a test, so it is cleared by hand; restoreAllMocks
  // does not touch plain assignments.
  MapEngineHelper.currentTarget = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a place becomes a map search there, and the search closes', () => {
  // The columns are title, reply, typed text, what to press, the expected query and the reported
  // category. The radius follows the kind of place: 7000 m for coordinates and a peak, 20000 m for
  // the village, 150 m for the lift. A row without item expects none, because the check puts
  // undefined for activity and item beneath the row's own values.
  it.each([
    ['typed coordinates', [], '46.47, 7.9', 'latLonCard', { location: { latitude: 46.47, longitude: 7.9, radius: 7000 }, name: '46.47, 7.9', showPin: true }, 'Coordinates'],
    ['a village', [village], 'Brenndorf', 'Brenndorf', { location: { latitude: 46.489, longitude: 8.057, radius: 20000 }, name: 'Brenndorf', showPin: true, item: { type: 'Misc', ...village } }, 'Misc'],
    ['a peak', [peak], 'Vornhorn', 'Vornhorn', { location: { latitude: 46.51, longitude: 7.93, radius: 7000 }, name: 'Vornhorn', showPin: true }, 'Misc'],
    ['a lift', [lift], 'Brenn', 'Brenn gondola', { location: { latitude: 46.5, longitude: 8, radius: 150 }, name: 'Brenn gondola', showPin: false, item: { type: 'Lift', ...lift } }, 'Lift'],
  ])('%s', async (_what, reply, text, press, expected, category) => {
    const { chosen, reportedFrom, query, route: current } = await openWithReply(reply, text);
    fireEvent.press(press === 'latLonCard' ? screen.getByTestId('latLonCard') : screen.getByText(press));
    await settle();
    expect(chosen()).toEqual([{ category, name: expected.name }]);
    expect(reportedFrom()).toEqual([RouteNames.Search]);
    // The earlier search's activity and item are gone; the camera flies to the place.
    expect(query()).toEqual({ activity: undefined, item: undefined, ...expected, moveToLocation: true, updatedAt: expect.any(Number) });
    expect(current().name).toBe('Map');
  });

  it('a crag searches crag climbing in summer imagery, with the filter reset, 500 m around it', async () => {
    const { chosen, reportedFrom, query, store, route: current } = await openWithReply([crag], 'Kessel');
    fireEvent.press(screen.getByText('Kessel slabs'));
    await settle();
    expect(chosen()).toEqual([{ category: 'ClimbingCrag', name: 'Kessel slabs' }]);
    expect(reportedFrom()).toEqual([RouteNames.Search]);
    expect(query()).toMatchObject({
      location: { latitude: 46.497, longitude: 7.875, radius: 500 },
      moveToLocation: true,
      name: 'Kessel slabs',
      showPin: false,
      activity: 'CRAG_CLIMBING',
      item: { type: 'ClimbingCrag', ...crag },
    });
    // openWithReply had set the sort to LengthAscending, so equality with the default proves a
    // reset.
    expect(store.getState().mapSearch.filter).toEqual(defaultFilter);
    expect(store.getState().mapImagery.imageryType).toBe(SatelliteImageryType.Summer);
    expect(current().name).toBe('Map');
  });
});

describe('a route, a person or a guidebook opens above the search', () => {
  it('a route opens its adventure map and becomes the newest recent route; chosen again from the recent routes it acts the same', async () => {
    const { chosen, reportedFrom, store, route: current, ref } = await openWithReply([route]);
    // Stored ahead of the press, so that the list has an entry for the chosen route to be placed
    // before.
    act(() => {
      store.dispatch(selectSearchRoute({ type: 'Adventure', entityType: 'adventure', id: 9, name: 'Older route' }));
    });
    fireEvent.press(screen.getByText('Kessel Peak ski tour'));
    await settle();
    expect(chosen()).toEqual([{ category: 'Adventure', name: 'Kessel Peak ski tour' }]);
    expect(reportedFrom()).toEqual([RouteNames.Search]);
    // The id '512' from the reply arrives as the number 512, and the box is renamed by corner: the
    // minimums become south-west, the maximums north-east.
    const opened = {
      name: 'Kessel Peak ski tour',
      adventureId: 512,
      activityType: 'SKI_TOUR',
      boundingBox: { sw_latitude: 46.48, sw_longitude: 7.84, ne_latitude: 46.51, ne_longitude: 7.87 },
      context: 'search',
    };
    expect(current()).toMatchObject({ name: RouteNames.AdventureMap, params: { screen: RouteNames.AdventureMap, params: opened } });
    expect(store.getState().recentSearch.routes.map(({ name }) => name)).toEqual(['Kessel Peak ski tour', 'Older route']);

    // Back in the search, emptied: the recent routes, whose choice acts as a result's.
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('clearButton'));
    fireEvent.press(screen.getByText('Older route'));
    await settle();
    expect(chosen()[1]).toEqual({ category: 'Adventure', name: 'Older route' });
    // This route was stored without bounds, so its boundingBox is undefined; the check leaves that
    // out and looks only at the fields named here.
    expect(current()).toMatchObject({ name: RouteNames.AdventureMap, params: { params: { adventureId: 9, name: 'Older route', context: 'search' } } });
    // Choosing a stored route moves it instead of adding it twice: the reducer filters Older route
    // out of [Kessel, Older], then puts it in front, and two entries remain.
    expect(store.getState().recentSearch.routes.map(({ name }) => name)).toEqual(['Older route', 'Kessel Peak ski tour']);
  });

  // The adventure case returns before both the dispatch and the navigation when parseDecimalId
  // gives undefined, so the recent routes stay empty as well.
  it('a route whose id is not a whole decimal number opens nothing', async () => {
    const { store, route: current } = await openWithReply([badRoute]);
    fireEvent.press(screen.getByText('Kessel traverse'));
    await settle();
    expect(current().name).toBe(RouteNames.Search);
    expect(store.getState().recentSearch.routes).toEqual([]);
  });

  // These ids are passed on as text and are not parsed as numbers, so 'bob' is valid here, unlike
  // an adventure's id.
  it.each([
    ['a person opens their profile', person, 'Bob Brenner', 'Profile', RouteNames.Profile, { profileId: 'bob' }],
    ['a guidebook opens its collection', guidebook, 'Vorn classics', 'Guidebook', RouteNames.Collection, { collectionId: 'guidebook-vorn-classics' }],
  ])('%s', async (_what, reply, press, category, name, params) => {
    const { chosen, reportedFrom, query, route: current } = await openWithReply([reply]);
    fireEvent.press(screen.getByText(press));
    await settle();
    expect(chosen()).toEqual([{ category, name: press }]);
    expect(reportedFrom()).toEqual([RouteNames.Search]);
    expect(current()).toMatchObject({ name, params });
    // The map search stays as it was.
    expect(query()).toMatchObject({ activity: 'HIKE', name: 'Elsewhere' });
  });
});

// Nothing is chosen here, so the reply can be empty.
it('the closing button leaves the search for the map', async () => {
  const { route: current } = await openWithReply([]);
  fireEvent.press(screen.getByTestId('backButton'));
  await settle();
  expect(current().name).toBe('Map');
});
