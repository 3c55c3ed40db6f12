/*
 * Drives the directions' hooks through the real map state, dialogs and permission provider, with
 * fakes for the platform and a route finder that answers only when a test tells it to. Each test
 * renders a harness, fires map actions inside `act`, settles the pending promises and checks the
 * item on the stack. Because routes do not arrive by themselves, tests can look at the states in
 * between and let answers come late or for a replaced request. The fakes are installed afresh
 * before each test, and the systems they replace return at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppStateProvider, Permissions } from '@/core/device';
import { GraphhopperRouteType, RouteToStatus } from '@/core/enums';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getConnectivity, setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { getLocationService, setLocationService } from '@/platform/location';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { DialogWrapper } from '@/ui/dialog';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpTranslations } from '../../../test/translations';
import { useMapStateActions, useMapStateReducer, type MapState, type MapStateActions, type RoutingResult } from '../state';
import { A, B } from '../state/testing';
import { MAX_ROUTE_POINTS, RouteFinderContext, useLoadRouteTo, useRouteTo, type FindRoute } from './useRouteTo';

// The offline texts are translated.
setUpTranslations();

const here = { latitude: 46.5, longitude: 8.0, accuracy: 8, heading: 90 };
const summit = { name: 'Summit', location: B };
/**
 * Read while the module loads, before any fake is installed, so `afterAll` can put them back.
 */
const systems = {
  appState: getAppStateSource(),
  permissions: getPermissionService(),
  location: getLocationService(),
  connectivity: getConnectivity(),
};
let permissions: FakePermissionService;
let location: FakeLocationService;
let connectivity: FakeConnectivity;
/**
 * Shared by the tests and moved on by a minute before each, so no two start at the same time: the
 * first starts at 08:01 UTC.
 */
let clock = Date.parse('2026-06-01T08:00:00Z');

/**
 * One recorded request. `answer` and `fail` settle the promise the hook is waiting for.
 */
type Call = { from: unknown; to: unknown; profile: string; answer: (route: RoutingResult | undefined) => void; fail: (error: unknown) => void };
let routeCalls: Call[];
/**
 * `routeCalls` is looked up at call time, so each test's fresh array is the one that fills.
 */
const scriptedFindRoute: FindRoute = (from, to, profile) =>
  new Promise((resolve, reject) => routeCalls.push({ from, to, profile, answer: resolve, fail: reject }));

/**
 * Points lie a millionth of a degree apart, so `routeOf(3)` has the latitudes 46, 46.000001 and
 * 46.000002.
 */
const routeOf = (points: number): RoutingResult => ({
  path: Array.from({ length: points }, (_, i) => ({ latitude: 46 + i * 1e-6, longitude: 8 })),
  distance: 1000,
  duration: 900_000,
  ascent: 10,
  descent: 5,
});

beforeEach(() => {
  // Fake timers come first, as `setSystemTime` needs them.
  jest.useFakeTimers();
  clock += 60_000;
  jest.setSystemTime(clock);
  jest.replaceProperty(Platform, 'OS', 'android');
  setAppStateSource(new FakeAppState('active'));
  // Location is granted unless a test lowers it before acting.
  permissions = new FakePermissionService({ inAppLocation: PermissionStatus.GRANTED });
  setPermissionService(permissions);
  location = new FakeLocationService();
  // With this set, a position request is answered without the test's help; clearing it leaves the
  // request open until the test rejects it.
  location.autoFix = here;
  setLocationService(location);
  connectivity = new FakeConnectivity(true);
  setConnectivity(connectivity);
  routeCalls = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  setAppStateSource(systems.appState);
  setPermissionService(systems.permissions);
  setLocationService(systems.location);
  setConnectivity(systems.connectivity);
});

/**
 * An empty async `act` lets promises already under way resolve and their state updates render.
 */
const settle = () => act(async () => {});

/**
 * Mounts the hooks and returns accessors, not values: the harness rewrites `current` on each
 * render, so a call reads the latest state, actions and back handler.
 */
async function renderRouteTo() {
  const current: { state?: MapState; actions?: MapStateActions; back?: () => void } = {};
  function Harness() {
    const [state, dispatch] = useMapStateReducer();
    const actions = useMapStateActions(dispatch);
    const { routeToBack } = useRouteTo(state, actions);
    useLoadRouteTo(state, actions);
    current.state = state;
    current.actions = actions;
    current.back = routeToBack;
    return null;
  }
  // The dialog and permission wrappers are the real components, so a refusal shows texts the tests
  // can read and buttons they can press.
  render(
    <AppStateProvider>
      <Permissions>
        <DialogWrapper>
          <RouteFinderContext.Provider value={scriptedFindRoute}>
            <Harness />
          </RouteFinderContext.Provider>
        </DialogWrapper>
      </Permissions>
    </AppStateProvider>,
  );
  // Lets any asynchronous work of the first render finish before a test acts.
  await settle();
  const actions = () => current.actions as MapStateActions;
  const stack = () => (current.state as MapState).stack;
  const meta = () => {
    const item = stack().find((entry) => entry.type === 'routeTo');
    // The type is tested again because `find` does not narrow the union for TypeScript here.
    return item?.type === 'routeTo' ? item.meta : undefined;
  };
  return { actions, stack, meta, back: () => act(() => (current.back as () => void)()) };
}

describe('from the device position', () => {
  it('asks for a route on foot from "Current location", whatever profile was chosen before, and shows it', async () => {
    const { actions, meta } = await renderRouteTo();
    // A request with another profile goes first, to show that the earlier choice is not carried
    // over to the next directions.
    act(() => actions().loadMapStateRouteTo({ name: 'Hut', location: A }, summit, GraphhopperRouteType.RoadBike));
    expect(routeCalls[0].profile).toBe('racingbike');
    act(() => actions().startMapStateRouteToFromCurrentLocation(summit));
    // Read before settling, while the position is still awaited.
    expect(meta()?.status).toBe(RouteToStatus.PendingLocation);
    await settle();
    expect(meta()).toMatchObject({
      status: RouteToStatus.Loading,
      from: { name: 'Current location', location: here },
      to: summit,
      type: 'hike',
    });
    // Index 1, as the road bike request took index 0.
    expect(routeCalls[1]).toMatchObject({ from: here, to: B, profile: 'hike' });
    const route = routeOf(3);
    await act(async () => routeCalls[1].answer(route));
    expect(meta()).toMatchObject({ status: RouteToStatus.Ready, route, error: undefined, type: 'hike' });
  });

  it('asks for permission, and on a refusal removes the item before showing the dialog; OPEN SETTINGS opens the settings', async () => {
    // Denied can still be asked for; the prompt then answers blocked.
    permissions.statuses.inAppLocation = PermissionStatus.DENIED;
    permissions.answers.inAppLocation = PermissionStatus.BLOCKED;
    const { actions, stack } = await renderRouteTo();
    act(() => actions().startMapStateRouteToFromCurrentLocation(summit));
    await settle();
    expect(permissions.prompts.map(({ need }) => need)).toEqual(['inAppLocation']);
    expect(stack()).toEqual([]);
    for (const text of [
      'Location not enabled',
      'Routing is not possible unless you grant QUILAR access to your location',
      'OPEN SETTINGS',
      'CANCEL',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await settle();
    expect(permissions.settingsOpened).toBe(1);
    expect(routeCalls).toEqual([]);
  });

  it('where the settings cannot be opened (a browser), OPEN SETTINGS says how to allow location in the browser', async () => {
    permissions.statuses.inAppLocation = PermissionStatus.DENIED;
    permissions.answers.inAppLocation = PermissionStatus.BLOCKED;
    // The fake now reports that the settings cannot be opened, which brings up a second dialog
    // instead.
    permissions.canOpenSettings = false;
    const { actions } = await renderRouteTo();
    act(() => actions().startMapStateRouteToFromCurrentLocation(summit));
    await settle();
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await settle();
    expect(screen.getByText('Allow location in your browser')).toBeTruthy();
    expect(screen.getByText(/set Location to Allow/)).toBeTruthy();
    // The same test id now belongs to the second dialog, so this press closes it.
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await settle();
    expect(screen.queryByTestId('dialogModal')).toBeNull();
  });

  it('with CANCEL leaves the map without directions and opens nothing', async () => {
    permissions.statuses.inAppLocation = PermissionStatus.DENIED;
    permissions.answers.inAppLocation = PermissionStatus.BLOCKED;
    const { actions, stack } = await renderRouteTo();
    act(() => actions().startMapStateRouteToFromCurrentLocation(summit));
    await settle();
    fireEvent.press(screen.getByTestId('dialogSecondaryActionButton'));
    await settle();
    expect(stack()).toEqual([]);
    expect(permissions.settingsOpened).toBe(0);
    expect(screen.queryByTestId('dialogModal')).toBeNull();
  });

  it('removes the item silently when the position cannot be had', async () => {
    // No automatic fix: the position request stays open until `rejectNext` fails it.
    location.autoFix = undefined;
    const { actions, stack } = await renderRouteTo();
    act(() => actions().startMapStateRouteToFromCurrentLocation(summit));
    await settle();
    await act(async () => location.rejectNext(new Error('no fix')));
    expect(stack()).toEqual([]);
    // Unlike a refused permission, a missing position opens no dialog.
    expect(screen.queryByTestId('dialogModal')).toBeNull();
    expect(routeCalls).toEqual([]);
  });

  it('keeps a selection made while the position was awaited, and the directions under it say why they have no route', async () => {
    location.autoFix = undefined;
    const { actions, stack, meta } = await renderRouteTo();
    act(() => actions().startMapStateRouteToFromCurrentLocation(summit));
    await settle();
    // Puts another item on top of the directions while they still wait for the position.
    act(() => actions().selectMapStatePiste(7));
    await act(async () => location.rejectNext(new Error('no fix')));
    // Listed from bottom to top. Removing the top item would drop the new selection, so the
    // directions stay below it with an error in place of a route.
    expect(stack().map((item) => item.type)).toEqual(['routeTo', 'adventure']);
    expect(meta()).toMatchObject({
      status: RouteToStatus.Error,
      error: { title: 'Location not enabled', body: 'Routing is not possible unless you grant QUILAR access to your location' },
    });
    expect(routeCalls).toEqual([]);
  });
});

describe('the routing answer', () => {
  // The limit itself is allowed: `MAX_ROUTE_POINTS` points are shown, one more turns the answer
  // into an error without a route.
  it.each([
    ['exactly the limit of points', routeOf(MAX_ROUTE_POINTS), { status: RouteToStatus.Ready }],
    [
      'one point more',
      routeOf(MAX_ROUTE_POINTS + 1),
      {
        status: RouteToStatus.Error,
        route: undefined,
        error: {
          title: 'Route too long!',
          body: 'This route is too long to display. Try moving the start/end points closer together.',
        },
      },
    ],
    [
      'no route',
      undefined,
      {
        status: RouteToStatus.Error,
        error: { title: 'Routing not possible', body: 'Try changing the start/end points or mode of transport' },
      },
    ],
  ])('with %s', async (_case, answer, expected) => {
    const { actions, meta } = await renderRouteTo();
    act(() => actions().loadMapStateRouteTo({ name: 'Hut', location: A }, summit, GraphhopperRouteType.MountainBike));
    await act(async () => routeCalls[0].answer(answer));
    // Start, destination and profile survive an error, so another request can be built from them.
    expect(meta()).toMatchObject({ ...expected, from: { name: 'Hut' }, to: summit, type: 'mtb' });
  });

  it.each([
    [true, { title: 'Routing not possible', body: 'Try changing the start/end points or mode of transport' }],
    [false, { title: 'Offline routing not possible', body: 'Go online to create and edit routes' }],
  ])('ends a failed request in Error, not Loading (online: %s)', async (online, error) => {
    const debug = spyOnDebug();
    // Set before the failure, since the connection decides which texts the error carries.
    connectivity.isConnected = online;
    const { actions, meta } = await renderRouteTo();
    act(() => actions().loadMapStateRouteTo({ name: 'Hut', location: A }, summit, GraphhopperRouteType.OnFoot));
    await act(async () => routeCalls[0].fail(new TypeError('Network request failed')));
    expect(meta()).toMatchObject({ status: RouteToStatus.Error, error });
    // A rejected request is logged besides being shown as an error.
    expect(debug.error).toHaveBeenCalledWith('Routing request failed', expect.any(TypeError));
  });

  it('drops a late route after back, and a late answer for a replaced request', async () => {
    const { actions, meta, stack, back } = await renderRouteTo();
    act(() => actions().loadMapStateRouteTo({ name: 'Hut', location: A }, summit, GraphhopperRouteType.OnFoot));
    act(() => actions().loadMapStateRouteTo({ name: 'Hut', location: A }, summit, GraphhopperRouteType.Vehicle));
    await act(async () => routeCalls[0].answer(routeOf(2)));
    // The answer belonged to the replaced request, so the second one is still awaited.
    expect(meta()?.status).toBe(RouteToStatus.Loading);
    back();
    expect(stack()).toEqual([]);
    // The item is gone by now; the answer must neither bring it back nor open a dialog.
    await act(async () => routeCalls[1].answer(routeOf(2)));
    expect(stack()).toEqual([]);
    expect(screen.queryByTestId('dialogModal')).toBeNull();
  });
});

describe('routeToBack', () => {
  it('while navigating only stops navigating; then removes the top item', async () => {
    const { actions, meta, stack, back } = await renderRouteTo();
    act(() => actions().loadMapStateRouteTo({ name: 'Hut', location: A }, summit, GraphhopperRouteType.OnFoot));
    await act(async () => routeCalls[0].answer(routeOf(2)));
    act(() => actions().setIsNavigating(true));
    back();
    // The first back ended navigation only; the item and its route stay.
    expect(meta()?.status).toBe(RouteToStatus.Ready);
    // No longer navigating, so this one takes the item off the stack.
    back();
    expect(stack()).toEqual([]);
  });
});
