/*
 * Renders four screens that show the user's own data: lived adventures, the activity filter for
 * them, stored routes and saved waypoints. Each test mounts one screen through
 * `renderProfileScreen` with scripted replies and slices started in a chosen state. It then drives
 * the screen by presses, typed text or direct store actions, and checks the rendered text, the
 * requests in `api.sent`, the store, the open routes or the toasts. The first two suites share
 * `ownSlices`, because the filter screen writes the same slice that the lived list reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { initialUserLocationState, userLocationReducer, type UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { MeasurementUnitSystem } from '@/core/enums';
import { RouteNames } from '@/core/navigation';
import { reducer as unitSystemReducer } from '@/core/settings/mapUnitSystemSlice';
import { FakeClipboard, getClipboard, setClipboard } from '@/platform/clipboard';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, startingAt, type ProfileApi } from '../testing/profileHarness';
import { clearLivedAdventureFilter, SET_FILTER, userLivedAdventureFiltersReducer } from '../userLivedAdventureFiltersSlice';
import { MyAdventuresFilter } from './MyAdventuresFilter';
import { UserAdventures } from './UserAdventures';
import { UserLivedAdventures } from './UserLivedAdventures';
import { WaypointsMenu } from './WaypointsMenu';

setUpTranslations();
signedInAsEveryTest('me');

const box = { bounding_box_min_latitude: 46, bounding_box_max_latitude: 46.1, bounding_box_min_longitude: 7, bounding_box_max_longitude: 7.1 };
/**
 * Rows differ only in id, name and type, the fields the search and the filter tests tell them
 * apart by; the date and gradient are the same for all.
 */
const lived = (id: string, name: string, type = 'HIKE') => ({ __typename: 'LivedAdventure', id, name, type, completed_at: '2026-03-01 09:00:00 +00:00', max_gradient: 10, ...box });

/**
 * Only a request at offset 0 gets the rows. Any later offset gets an empty page, so asking for
 * more never adds rows or repeats ones already shown.
 */
const replies = (livedAdventures: unknown[]): ProfileApi['replies'] => ({
  ProfileById: () => ({ profile: fullProfile('me') }),
  LivedAdventuresByUser: (variables) =>
    answerWhole(GetLivedAdventuresByUser, {
      profile: { __typename: 'Profile', id: 'profile-me', parseUserId: 'me', livedAdventures: variables.offset === 0 ? livedAdventures : [] },
    }) as Record<string, unknown>,
});

/**
 * The filter slice runs its real reducer, so an action dispatched in a test changes what the
 * screen shows.
 */
const ownSlices = (filter: string[] = [], uploads: unknown[] = []) => ({
  userLivedAdventureFilters: startingAt(userLivedAdventureFiltersReducer, { filterType: filter }),
  // This reducer ignores every action and returns its state as it is, so the uploads given at the
  // start stay unchanged for the whole test. The default parameter supplies them on the store's
  // first call, when there is no state yet.
  adventureRecordings: (state: unknown = { uploads }) => state,
});

const openMyAdventures = (livedAdventures: unknown[], filter: string[] = [], uploads: unknown[] = [], online = true) =>
  renderProfileScreen(RouteNames.UserLivedAdventures, UserLivedAdventures, undefined, replies(livedAdventures), {
    reducers: ownSlices(filter, uploads),
    routes: [RouteNames.ConnectedTrackers, RouteNames.LivedAdventureFilters, RouteNames.AdventureMap],
    online,
  });

describe('UserLivedAdventures', () => {
  it('offline says so and asks for nothing', async () => {
    const { api } = await openMyAdventures([], [], [], false);
    expect(screen.getByText('Go online to see your Adventures')).toBeTruthy();
    // Only the list request is counted, so a request for the profile itself would not fail this
    // test.
    expect(api.sent.filter((request) => request.operation === 'LivedAdventuresByUser')).toEqual([]);
  });

  it('asks for twenty, and without adventures offers the trackers but no clearing', async () => {
    const { api } = await openMyAdventures([]);
    expect(api.sent.find((request) => request.operation === 'LivedAdventuresByUser')?.variables).toEqual({
      user_parse_id: 'me',
      ownership: 'AUTHOR',
      offset: 0,
      limit: 20,
    });
    expect(screen.getByText('You don’t have any adventures yet!')).toBeTruthy();
    expect(screen.getByTestId('connectedTrackersButton')).toBeTruthy();
    // No filter is set here, so the list is empty for want of adventures and there is nothing to
    // clear. The filter test below covers the other kind of empty list.
    expect(screen.queryByTestId('clearFiltersButton')).toBeNull();
  });

  it('finds by name in any case, and says when a search finds nothing', async () => {
    await openMyAdventures([lived('1', 'Alpine loop'), lived('2', 'Evening ride', 'BIKE')]);
    // "ALP" finds "Alpine loop" only if case is ignored on both sides, while "Evening ride" does
    // not contain it in any case.
    fireEvent.changeText(screen.getByTestId('searchPlaceholderBox'), 'ALP');
    expect(screen.getByText('Alpine loop')).toBeTruthy();
    expect(screen.queryByText('Evening ride')).toBeNull();
    fireEvent.changeText(screen.getByTestId('searchPlaceholderBox'), 'zzz');
    expect(screen.getByText('No Adventures Found')).toBeTruthy();
    expect(screen.getByText('Check the spelling or try another keyword.')).toBeTruthy();
  });

  it('with a filter that matches nothing offers to clear it, which shows everything again', async () => {
    // The one adventure is a HIKE, so the SAILING filter hides a row that was loaded. That must
    // lead to the advice about filters, not to the text for a user without adventures.
    await openMyAdventures([lived('1', 'Alpine loop')], ['SAILING']);
    expect(screen.getByTestId('notificationDot')).toBeTruthy();
    expect(screen.getByText('Try adjusting or clearing your filters.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clearFiltersButton'));
    await settle();
    expect(screen.getByText('Alpine loop')).toBeTruthy();
    expect(screen.queryByTestId('notificationDot')).toBeNull();
  });

  it('empties the search when the filter changes, also back to no filter', async () => {
    const { store } = await openMyAdventures([lived('1', 'Alpine loop'), lived('2', 'Evening ride', 'BIKE')]);
    fireEvent.changeText(screen.getByTestId('searchPlaceholderBox'), 'alp');
    // The action goes straight to the store, so the filter changes from outside the list, as it
    // does when another screen sets it. `void` keeps `act` from receiving the dispatched action as
    // a return value.
    act(() => void store.dispatch({ type: SET_FILTER, payload: ['BIKE'] }));
    expect(screen.getByTestId('searchPlaceholderBox').props.value).toBe('');
    // "Evening ride" does not match "alp", so seeing it proves that the old search has stopped
    // filtering the rows, not just that the box looks empty.
    expect(screen.getByText('Evening ride')).toBeTruthy();
    // Back to no filter, the search typed before it stays gone.
    act(() => void store.dispatch(clearLivedAdventureFilter() as never));
    // "Alpine loop" would be visible with "alp" restored as well, so it is the value of the box
    // that tells an emptied search from one that came back.
    expect(screen.getByTestId('searchPlaceholderBox').props.value).toBe('');
    expect(screen.getByText('Alpine loop')).toBeTruthy();
  });

  it('asks for the next twenty at the number loaded, and keys lived rows and uploads apart', async () => {
    // The upload and the first lived adventure both have id 1, so keys made from the id alone
    // would clash in the list.
    const upload = { id: 1, status: 'Waiting', adventureId: null, recording: { finishedAt: '2026-03-02T09:00:00Z', info: { name: 'Morning walk', type: 'HIKE' } } };
    const { api } = await openMyAdventures([lived('1', 'Alpine loop'), lived('2', 'Evening ride')], [], [upload]);
    // The list is found by its props, as the test needs the handlers themselves: `keyExtractor` is
    // run over the data and `onEndReached` is called by hand, without any scrolling.
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function' && node.props.keyExtractor)[0];
    expect(list.props.onEndReachedThreshold).toBe(0.01);
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['Upload1', 'Lived1', 'Lived2']);
    await act(async () => list.props.onEndReached());
    await settle();
    // The second offset is 2 although the list shows three rows. Only lived adventures that came
    // from the server count towards it; counting the upload would give 3 and skip an adventure.
    expect(api.sent.filter((request) => request.operation === 'LivedAdventuresByUser').map((request) => request.variables)).toEqual([
      { user_parse_id: 'me', ownership: 'AUTHOR', offset: 0, limit: 20 },
      { user_parse_id: 'me', ownership: 'AUTHOR', offset: 2, limit: 20 },
    ]);
  });

  it('keeps the spinner when the first page fails, and asks again when the screen is shown again', async () => {
    const served = replies([lived('1', 'Alpine loop')]);
    const page = served.LivedAdventuresByUser as (variables: Record<string, unknown>) => Record<string, unknown>;
    // The check `failures-- > 0` compares before it subtracts: the first request sees 1 and fails,
    // the second sees 0 and gets the page, and so does every one after it.
    let failures = 1;
    const { api, ref } = await renderProfileScreen(
      RouteNames.UserLivedAdventures,
      UserLivedAdventures,
      undefined,
      { ...served, LivedAdventuresByUser: (variables) => (failures-- > 0 ? new Error('down') : page(variables)) },
      { reducers: ownSlices(), routes: [RouteNames.ConnectedTrackers] },
    );
    // A function, so that each call counts the requests sent up to that moment.
    const asked = () => api.sent.filter((request) => request.operation === 'LivedAdventuresByUser');
    expect(screen.getByTestId('profileActivityIndicator')).toBeTruthy();
    // Exactly one request so far: a failed first page is not retried while the screen just stays
    // open.
    expect(asked()).toHaveLength(1);
    // Going to another screen and back shows the list again without rendering the test anew, so
    // the second request must come from the screen regaining focus.
    act(() => ref.navigate(RouteNames.ConnectedTrackers));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('Alpine loop')).toBeTruthy();
  });

  it('opens a lived adventure on its map as a recorded one', async () => {
    await openMyAdventures([lived('1', 'Alpine loop')]);
    fireEvent.press(screen.getByText('Alpine loop'));
    await settle();
    // The opened route is printed as JSON under its test ID, so it is parsed before comparing. The
    // row's id is the string "1", but the map must be given the number 1. `objectContaining` lets
    // further params through.
    expect(JSON.parse(String(screen.getByTestId(`shown-${RouteNames.AdventureMap}`).props.children))).toEqual({
      screen: RouteNames.AdventureMap,
      params: expect.objectContaining({ adventureId: 1, isLivedAdventure: true, activityType: 'HIKE', typename: 'LivedAdventure', context: 'lived adventure' }),
    });
  });

  it.each([
    ['Waiting', 'Waiting ...'],
    ['Uploading', 'Uploading Adventure'],
    ['Processing', 'Processing Adventure'],
  ])('shows an upload that is %s as "%s"', async (status, text) => {
    // There are no lived adventures and `adventureId` is still null, so the name on the card can
    // only come from the recording's own info.
    await openMyAdventures([], [], [{ id: 1, status, adventureId: null, recording: { finishedAt: '2026-03-02T09:00:00Z', info: { name: 'Morning walk', type: 'HIKE' } } }]);
    expect(screen.getByText('Morning walk')).toBeTruthy();
    expect(screen.getByTestId('routeAdventureCardStatus')).toHaveTextContent(text);
  });

  it('keeps the pull spinner for 1.5 s', async () => {
    await openMyAdventures([lived('1', 'Alpine loop')]);
    // Looks the list up again on each call, so every check reads the `refreshControl` of the
    // latest render. The null check is needed because `typeof null` is also "object".
    const list = () => screen.UNSAFE_root.findAll((node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null)[0];
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The two steps meet exactly at the limit: after 1499 ms the spinner must still turn, and 1 ms
    // later, at 1500 ms, it must be gone. This needs Jest's fake timers to be on.
    await act(async () => void jest.advanceTimersByTime(1499));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('MyAdventuresFilter', () => {
  it('labels its button by the selection, and a reset closed without applying keeps the stored filter', async () => {
    // `openedFrom` puts the route "Before" under the filter screen, which gives `goBack` somewhere
    // to return to.
    const { store, ref } = await renderProfileScreen(RouteNames.LivedAdventureFilters, MyAdventuresFilter, undefined, {}, {
      reducers: ownSlices(['HIKE']),
      openedFrom: 'Before',
    });
    const label = () => screen.getByTestId('editFavoriteActivitiesSubmit');
    // The label has three forms: a single selected activity is named, several are counted, and
    // none at all reads "Show All".
    expect(label()).toHaveTextContent('Show Hiking');
    // The first activity row of the list, not yet selected.
    fireEvent.press(screen.getAllByTestId('selectFavoriteActivityButton')[0]);
    expect(label()).toHaveTextContent('Show 2 Activities');
    // This button empties the selection but leaves the screen open. The label changes at once
    // while the store keeps HIKE, so the selection is held apart from the stored filter until it
    // is applied.
    fireEvent.press(screen.getByTestId('editFavoriteActivitiesCancel'));
    expect(label()).toHaveTextContent('Show All');
    expect(store.getState().userLivedAdventureFilters.filterType).toEqual(['HIKE']);
    act(() => ref.goBack());
    await settle();
    // Checked again after closing, since leaving the screen must not write the emptied selection
    // either.
    expect(store.getState().userLivedAdventureFilters.filterType).toEqual(['HIKE']);
  });

  it('stores the selection and closes when applied', async () => {
    const { store, routeNames } = await renderProfileScreen(RouteNames.LivedAdventureFilters, MyAdventuresFilter, undefined, {}, {
      reducers: ownSlices(['HIKE']),
      openedFrom: 'Before',
    });
    fireEvent.press(screen.getAllByTestId('selectFavoriteActivityButton')[0]);
    fireEvent.press(screen.getByTestId('editFavoriteActivitiesSubmit'));
    await settle();
    // Only the length is checked: HIKE plus the pressed row makes two, and which activity comes
    // first is up to the screen's list.
    expect(store.getState().userLivedAdventureFilters.filterType).toHaveLength(2);
    // Only "Before" is left, so applying has also closed the filter screen.
    expect(routeNames()).toEqual(['Before']);
  });
});

describe('UserAdventures', () => {
  // The slice holds routes in an object keyed by id, not in an array. Integer-like keys are listed
  // in ascending order whatever order they were added in, so the order of the arguments here has
  // no effect.
  const stored = (...adventures: Record<string, unknown>[]) => ({
    userAdventures: startingAt(userAdventuresReducer, {
      adventures: Object.fromEntries(adventures.map((adventure) => [adventure.id, adventure])),
      isSyncing: false,
    } as never),
  });
  // `fields` is spread last, so a test can override any default or add a field such as
  // `source_app`.
  const route = (id: string, created_at: string, fields: Record<string, unknown> = {}) => ({
    __typename: 'Adventure',
    id,
    name: `Route ${id}`,
    type: 'HIKE',
    visible: true,
    created_at,
    ...box,
    ...fields,
  });

  it('lists the stored routes newest first without Strava imports, a padlock on hidden ones, and opens one', async () => {
    const reducers = stored(
      route('10', '2026-03-01 09:00:00 +00:00', { visible: false }),
      route('9', '2026-03-01 10:00:00 +01:00'),
      route('3', '2026-03-02 09:00:00 +00:00', { source_app: 'Strava' }),
    );
    await renderProfileScreen(RouteNames.UserAdventures, UserAdventures, undefined, {}, { reducers, routes: [RouteNames.AdventureMap] });
    // Routes 10 and 9 were created at the same instant, as 10:00 +01:00 is 09:00 UTC, and 9 is
    // expected first. Route 3 is the newest by a day, so it would lead the list if Strava imports
    // were not left out.
    expect(screen.getAllByText(/^Route /).map((label) => label.props.children)).toEqual(['Route 9', 'Route 10']);
    expect(screen.getAllByTestId('padlockIcon')).toHaveLength(1);
    // Route 10 is the one with the padlock, so this also shows that a hidden route can still be
    // opened by its owner.
    fireEvent.press(screen.getByText('Route 10'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId(`shown-${RouteNames.AdventureMap}`).props.children))).toEqual({
      screen: RouteNames.AdventureMap,
      params: expect.objectContaining({ adventureId: 10, activityType: 'HIKE', typename: 'Adventure', context: 'user adventure' }),
    });
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with forceRefresh %s, opening the screen and coming back to it syncs the routes %d times', async (forceRefresh, syncs) => {
    const { api, ref } = await renderProfileScreen(
      RouteNames.UserAdventures,
      UserAdventures,
      { forceRefresh },
      { getAdventureSyncList: { adventureSyncList: [] } },
      { reducers: stored(), routes: [RouteNames.AdventureMap] },
    );
    act(() => ref.navigate(RouteNames.AdventureMap));
    await settle();
    act(() => ref.goBack());
    await settle();
    // With `forceRefresh` the two syncs are one for opening the screen and one for coming back to
    // it; without it neither event sends anything.
    expect(api.sent.filter((request) => request.operation === 'getAdventureSyncList')).toHaveLength(syncs);
  });

  it('says there are no routes yet under its header', async () => {
    await renderProfileScreen(RouteNames.UserAdventures, UserAdventures, undefined, {});
    expect(screen.getByTestId('myAdventure')).toBeTruthy();
    expect(screen.getByText('My Routes')).toBeTruthy();
    expect(screen.getByText('You don’t have any Routes yet!')).toBeTruthy();
  });
});

describe('WaypointsMenu', () => {
  // Taken while the suite is being set up, before `beforeEach` replaces the clipboard, so
  // `afterEach` can put the real one back.
  const systemClipboard = getClipboard();
  let clipboard: FakeClipboard;
  beforeEach(() => {
    // A new one for each test, so texts copied in one test are not seen by the next.
    clipboard = new FakeClipboard();
    setClipboard(clipboard);
  });
  afterEach(() => setClipboard(systemClipboard));

  const waypoint: UserWaypoint = {
    uid: 1,
    name: 'Kessel hut',
    latitude: 46.123451,
    longitude: 7.123449,
    elevation: 1000,
    locality: 'Vornach',
    waypointSetAt: '2026-03-01 09:00:00 +00:00',
    type: 'WAYPOINT' as UserWaypoint['type'],
    category: 'Waypoint',
  };
  // A sync is running already, so the screen's own sends nothing.
  const open = (waypoints: Record<number, UserWaypoint>) =>
    renderProfileScreen(RouteNames.WaypointsMenu, WaypointsMenu, undefined, {}, {
      reducers: {
        userLocation: startingAt(userLocationReducer, { ...initialUserLocationState, waypoints, isSyncingWaypoints: true }),
        mapUnitSystem: startingAt(unitSystemReducer, { unitSystem: MeasurementUnitSystem.Imperial } as never),
      },
    });

  it('shows the elevation in feet and the day, and copies the location with a toast', async () => {
    const { toasts } = await open({ 1: waypoint });
    // 1000 m divided by 0.3048 is 3280.84 ft, which is rounded to 3,281.
    expect(screen.getByText('3,281 ft')).toBeTruthy();
    expect(screen.getByText('01.03.2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copyLocationLabel'));
    await settle();
    // Coordinates are rounded to five decimals, not cut off: 46.123451 goes down to 46.12345,
    // while 7.123449 goes up to 7.12345 (cutting would give 7.12344). The toast must show the same
    // text that was copied.
    expect(clipboard.texts).toEqual(['46.12345, 7.12345']);
    expect(toasts()).toEqual(['Waypoint location copied to clipboard 46.12345, 7.12345']);
  });

  it('says when no waypoint is saved, and leaves deleted ones out', async () => {
    // The deleted waypoint is still in the store, so it has to be dropped before the screen
    // decides whether the list is empty.
    await open({ 1: { ...waypoint, deleted: true } });
    expect(screen.getByText("You haven't saved any waypoints yet")).toBeTruthy();
    expect(screen.queryByText('Kessel hut')).toBeNull();
  });
});
