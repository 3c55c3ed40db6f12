/*
 * Runs the directions overlay inside real map and engine state, with a routing function whose
 * answers the test gives by hand. showRouteTo renders the tree and returns accessors for the
 * current state, and its routed helper carries one request through to its answer. Time is faked,
 * so promises are let through with settle and panel animations with slide; a check made too early
 * would see the previous state. The recorded requests and the engine's standinControl are shared
 * by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { GraphhopperRouteType, MeasurementUnitSystem, WaypointType } from '@/core/enums';
import { setUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { EngineLoader } from '@/engine/EngineLoader';
import { standinControl } from '@/engine/standin';
import { CompassMode, EngineState, useEngineState, type EngineStateValue } from '@/engine/state/EngineState';
import { DialogWrapper } from '@/ui/dialog';
import { spyOnDebug } from '../../../test/debugSpies';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { isNavigatingSlice } from '../isNavigatingSlice';
import { MapStateContainer, useMapState, type MapContextValue } from '../MapStateContainer';
import type { RouteToPoint, RoutingResult, TemporaryWaypoint } from '../state';
import { RouteFinderContext, type FindRoute } from './useRouteTo';
import { RouteToUI } from './RouteToUI';

// The directions over a map screen, in the screen's own map state, with a
// routing service the test answers.

const i18n = setUpTranslations();

/**
 * The default start. Its name matters once the route is reversed, when it becomes the destination
 * in the title.
 */
const lodge: RouteToPoint = { name: 'Current location', location: { latitude: 46.5, longitude: 7.9 } };
const summit: RouteToPoint = { name: 'Kessel Peak', location: { latitude: 46.52, longitude: 7.95 } };
/**
 * A waypoint carries its coordinates at the top level, not under location as a route point does.
 */
const hut: TemporaryWaypoint = {
  latitude: 46.51,
  longitude: 7.93,
  elevation: 2300,
  name: 'Vorn hut',
  hasValidName: true,
  type: WaypointType.WAYPOINT,
  category: 'Waypoint',
};

/**
 * The defaults read as round figures: 5,400,000 ms is 5400 s, shown as 1:30 hr, and 12,345 m is
 * shown as 12.3 km. Fields in extra replace them.
 */
const route = (extra: Partial<RoutingResult> = {}): RoutingResult => ({
  path: [lodge.location, { latitude: 46.51, longitude: 7.92 }, summit.location],
  distance: 12_345,
  duration: 5_400_000,
  ascent: 850,
  descent: 120,
  ...extra,
});

/**
 * Calling answer resolves the request; undefined is the answer for no route found.
 */
type Call = { from: unknown; to: unknown; profile: string; answer: (route: RoutingResult | undefined) => void };
let calls: Call[];
/**
 * The promise stays pending until the test calls answer, so the loading state can be held for as
 * long as a check needs.
 */
const findRoute: FindRoute = (from, to, profile) => new Promise((resolve) => calls.push({ from, to, profile, answer: resolve }));

/**
 * An async act with an empty body flushes pending promises and state updates without moving the
 * fake clock.
 */
const settle = () => act(async () => {});
/**
 * 250 ms is longer than the 200 ms slide of the footer, so the panel has come to rest afterwards.
 */
const slide = () => act(() => jest.advanceTimersByTime(250));

async function showRouteTo() {
  const { store } = makeEngineStore({ ...onlineIndicatorSlice, ...isNavigatingSlice });
  // Refilled whenever Reader renders. Tests should call map() or engine() again after each action,
  // since a value kept from before is a stale snapshot.
  const current: { map?: MapContextValue; engine?: EngineStateValue } = {};
  // Sits beside RouteToUI under the same providers, so it reads the very state the overlay uses.
  function Reader() {
    current.map = useMapState();
    current.engine = useEngineState();
    return null;
  }
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <DialogWrapper waitForDismiss={false}>
          <EngineLoader>
            <EngineState>
              <RouteFinderContext.Provider value={findRoute}>
                <MapStateContainer mapType="MainMap">
                  <Reader />
                  <RouteToUI />
                </MapStateContainer>
              </RouteFinderContext.Provider>
            </EngineState>
          </EngineLoader>
        </DialogWrapper>
      </Provider>
    </I18nextProvider>,
  );
  // Throws instead of returning undefined, so a failed render shows up here and callers need no
  // null checks.
  const map = () => {
    if (!current.map) throw new Error('no map state');
    return current.map;
  };
  const engine = () => {
    if (!current.engine) throw new Error('no engine state');
    return current.engine;
  };
  /** Asks for directions and answers the request with `answer`. */
  const routed = async (answer: RoutingResult | undefined, from = lodge, to = summit, type: GraphhopperRouteType = GraphhopperRouteType.OnFoot) => {
    // The order counts: the request must be recorded before the last call can be answered, and the
    // slide has to end before the panel is checked.
    act(() => map().actions.loadMapStateRouteTo(from, to, type));
    await settle();
    await act(async () => calls[calls.length - 1].answer(answer));
    await slide();
  };
  return { store, map, engine, routed };
}

const lastCall = () => calls[calls.length - 1];
const dialog = () => screen.queryByTestId('dialogModal');
/** The dialog's texts, or nothing while none is open. */
const dialogSays = (text: string) => {
  // The error names the expected text, which tells more than a failed lookup inside nothing.
  const shown = dialog();
  if (!shown) throw new Error(`no dialog, expected "${text}"`);
  return within(shown).getByText(text);
};
async function dismiss() {
  // With no dialog open, the lookup of "none" throws, so dismissing nothing fails the test.
  fireEvent.press(within(dialog() ?? screen.getByTestId('none')).getByText('Dismiss'));
  await settle();
  // Checking that the dialog is gone keeps a later dialogSays from matching the old one.
  expect(dialog()).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // Clears what the engine recorded, so a camera move from an earlier test cannot be mistaken for
  // a new one.
  standinControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the directions overlay', () => {
  it('shows a spinner until the route is there, then the destination, the profiles and the four figures', async () => {
    const { map } = await showRouteTo();
    act(() => map().actions.loadMapStateRouteTo(lodge, summit, GraphhopperRouteType.OnFoot));
    // The request is now recorded but unanswered, the state in which the spinner shows.
    await settle();
    expect(screen.getByTestId('routeToLoading')).toBeTruthy();
    expect(screen.queryByText('Route to Kessel Peak')).toBeNull();

    await act(async () => lastCall().answer(route()));
    expect(screen.getByText('Route to Kessel Peak')).toBeTruthy();
    expect(screen.getByTestId('common:graphhopperRouteTypeOnFoot')).toBeDisabled();
    for (const other of ['MountainBike', 'RoadBike', 'Vehicle']) {
      expect(screen.getByTestId(`common:graphhopperRouteType${other}`)).toBeEnabled();
    }
    // getByText throws unless exactly one element matches, so the lookups themselves are the real
    // check.
    expect(['Mountain Bike', 'Road Bike', 'Vehicle', 'On Foot'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(['1:30 hr', '12.3 km', '850 m', '120 m'].map((value) => screen.getByText(value))).toHaveLength(4);
    expect(screen.getByTestId('routeToNavigateButton')).toBeTruthy();
  });

  it('back from the spinner takes the directions away, even while following them', async () => {
    const { map, routed } = await showRouteTo();
    await routed(route());
    act(() => map().actions.setIsNavigating(true));
    // A second request is left unanswered while navigation is on, so the spinner and its back
    // button must take precedence over the following view.
    act(() => map().actions.loadMapStateRouteTo(lodge, summit, GraphhopperRouteType.Vehicle));
    await settle();
    fireEvent.press(screen.getByTestId('routeToBackButton'));
    expect(map().routeTo).toBeUndefined();
  });

  it('asks again for another profile, and for the way back when reversed; the active profile cannot be chosen again', async () => {
    const { routed } = await showRouteTo();
    await routed(route());
    fireEvent.press(screen.getByTestId('common:graphhopperRouteTypeOnFoot'));
    // The one call is the request made by routed; pressing the disabled chip added none.
    expect(calls).toHaveLength(1);

    fireEvent.press(screen.getByTestId('common:graphhopperRouteTypeMountainBike'));
    await settle();
    expect(screen.getByTestId('routeToLoading')).toBeTruthy();
    expect(lastCall()).toMatchObject({ from: lodge.location, to: summit.location, profile: GraphhopperRouteType.MountainBike });
    await act(async () => lastCall().answer(route()));
    expect(screen.getByTestId('common:graphhopperRouteTypeMountainBike')).toBeDisabled();

    fireEvent.press(screen.getByTestId('routeToReverseButton'));
    await settle();
    // The ends swap, while the profile chosen a moment ago is kept.
    expect(lastCall()).toMatchObject({ from: summit.location, to: lodge.location, profile: GraphhopperRouteType.MountainBike });
    await act(async () => lastCall().answer(route()));
    expect(screen.getByText('Route to Current location')).toBeTruthy();
  });

  it('offline, reverse, a profile and both options only say that routing needs a connection', async () => {
    const { store, map, routed } = await showRouteTo();
    await routed(route());
    // Selected while still online, to bring up the options whose buttons are pressed below.
    act(() => map().actions.selectMapStateTemporaryWaypoint(hut));
    await slide();
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    // Kept by reference: the toBe at the end passes only if no press replaced the route state,
    // even with an equal copy.
    const routeBefore = map().routeTo;

    // Each dialog is dismissed before the next press, so every button has to open its own.
    for (const testID of ['routeToReverseButton', 'routeToSetStartButton', 'routeToSetDestinationButton']) {
      fireEvent.press(screen.getByTestId(testID));
      expect(dialogSays('Offline routing not possible')).toBeTruthy();
      expect(dialogSays('Go online to create and edit routes')).toBeTruthy();
      await dismiss();
    }
    // The profile chips sit in the route's panel, back once the selection goes.
    fireEvent.press(screen.getByTestId('routeToOptionsCloseButton'));
    // A collapsed panel takes no touches, so its chips can be pressed only after it has come back.
    await slide();
    fireEvent.press(screen.getByTestId('common:graphhopperRouteTypeVehicle'));
    expect(dialogSays('Offline routing not possible')).toBeTruthy();
    await dismiss();

    expect(calls).toHaveLength(1);
    expect(map().routeTo).toBe(routeBefore);
  });

  it('opens one dialog per new error and shows it in the panel with the profiles, without the navigate button', async () => {
    const { routed } = await showRouteTo();
    await routed(undefined);
    expect(dialogSays('Routing not possible')).toBeTruthy();
    expect(dialogSays('Try changing the start/end points or mode of transport')).toBeTruthy();
    await dismiss();
    // The panel keeps the error, with the chips to try again.
    expect(screen.getByText('Routing not possible')).toBeTruthy();
    expect(screen.getByText('Try changing the start/end points or mode of transport')).toBeTruthy();
    // The failed profile remains the active one, so trying again means choosing another chip.
    expect(screen.getByTestId('common:graphhopperRouteTypeOnFoot')).toBeDisabled();
    expect(screen.queryByTestId('routeToNavigateButton')).toBeNull();
    expect(dialog()).toBeNull();

    // Another error, another dialog.
    fireEvent.press(screen.getByTestId('common:graphhopperRouteTypeRoadBike'));
    await settle();
    await act(async () => lastCall().answer(undefined));
    // The words equal those of the first dialog, so it is the new failure that opens this one, not
    // a changed text.
    expect(dialogSays('Routing not possible')).toBeTruthy();
  });

  it('turns a tapped waypoint into the new destination, keeping the start and the profile; closing drops only the selection', async () => {
    const { map, routed } = await showRouteTo();
    await routed(route(), lodge, summit, GraphhopperRouteType.Vehicle);
    act(() => map().actions.selectMapStateTemporaryWaypoint(hut));
    await slide();
    // The route's panel steps aside for the waypoint's options.
    expect(screen.queryByText('Route to Kessel Peak')).toBeNull();
    expect(screen.getByText('Vorn hut')).toBeTruthy();

    fireEvent.press(screen.getByTestId('routeToOptionsCloseButton'));
    await slide();
    // Closing clears the selection alone; the destination and the title are as before.
    expect(map().selectedWaypoint).toBeUndefined();
    expect(map().routeTo?.to).toEqual(summit);
    expect(screen.getByText('Route to Kessel Peak')).toBeTruthy();

    // The hut is selected again because closing the options dropped it.
    act(() => map().actions.selectMapStateTemporaryWaypoint(hut));
    await slide();
    fireEvent.press(screen.getByText('Set as New Destination'));
    await settle();
    // The waypoint's flat coordinates have become a location, and 'car' is the value behind
    // GraphhopperRouteType.Vehicle.
    expect(lastCall()).toMatchObject({ from: lodge.location, to: { latitude: hut.latitude, longitude: hut.longitude }, profile: 'car' });
    expect(map().selectedWaypoint).toBeUndefined();
    expect(screen.getByTestId('routeToLoading')).toBeTruthy();
  });

  it('offers a long-pressed spot as the new start under "Dropped Pin", keeping the destination and the profile', async () => {
    const { map, routed } = await showRouteTo();
    await routed(route(), lodge, summit, GraphhopperRouteType.MountainBike);
    // The spot has no name of its own, so the options title it "Dropped Pin", and that name goes
    // with it into the route.
    const pressed = { latitude: 46.49, longitude: 7.88, elevation: 1500 };
    // A long press is held as an event, not as a selected waypoint, and only a selection collapses
    // the route's panel. That is why both panels show.
    act(() => map().actions.displayLongPressContextMenu({ type: 'Map', location: pressed }));
    await slide();
    // Both panels show: the options above the route's.
    expect(screen.getByText('Dropped Pin')).toBeTruthy();
    expect(screen.getByText('Route to Kessel Peak')).toBeTruthy();

    fireEvent.press(screen.getByText('Start Here'));
    await settle();
    expect(lastCall()).toMatchObject({ from: { latitude: 46.49, longitude: 7.88 }, to: summit.location, profile: 'mtb' });
    expect(map().routeTo?.from?.name).toBe('Dropped Pin');
    // Using the spot ends the long press, so its options do not linger over the new request.
    expect(map().longPressEvent).toBeUndefined();
  });

  it('while following the route offers only stop, and recenter once the camera has been moved away', async () => {
    const { map, engine, routed } = await showRouteTo();
    await routed(route());
    fireEvent.press(screen.getByTestId('routeToNavigateButton'));
    await settle();
    expect(map().isNavigating).toBe(true);
    // Starting changes two states, the map's navigating flag and the engine's camera mode. While
    // the camera follows, there is nothing to recenter.
    expect(engine().cameraMode).toBe(CompassMode.Follow);
    expect(screen.queryByTestId('routeToReverseButton')).toBeNull();
    expect(screen.queryByTestId('mapRecenterButton')).toBeNull();

    // The user drags the map: the camera falls back to Normal.
    act(() => engine().resetCameraMode());
    fireEvent.press(screen.getByTestId('mapRecenterButton'));
    expect(engine().cameraMode).toBe(CompassMode.Follow);
    // Recentering restores the follow mode and leaves tracking on.
    expect(engine().isTracking).toBe(true);
    expect(screen.queryByTestId('mapRecenterButton')).toBeNull();

    // Stopping flies out to the whole route in half a second.
    fireEvent.press(screen.getByTestId('routeToStopButton'));
    await settle();
    expect(map().isNavigating).toBe(false);
    const move = standinControl.state().cameraMove;
    expect(move).toMatchObject({ kind: 'flight', duration: 0.5 });
    // The path runs from latitude 46.5 to 46.52, so its middle is 46.51. Two digits of precision
    // allow a difference below 0.005.
    expect(move.target?.lookAtPoint.latitude).toBeCloseTo(46.51, 2);
    expect(screen.getByTestId('routeToReverseButton')).toBeTruthy();
  });

  it('stopping a route without a path asks the engine for no flight', async () => {
    // The spy is in place before anything renders, so an error logged at any step of the test
    // counts.
    const debug = spyOnDebug();
    const { routed } = await showRouteTo();
    await routed(route({ path: [] }));
    // Taken before navigation starts, so the identity check below rules out a new camera move from
    // starting as well as from stopping.
    const before = standinControl.state().cameraMove;
    fireEvent.press(screen.getByTestId('routeToNavigateButton'));
    await settle();
    fireEvent.press(screen.getByTestId('routeToStopButton'));
    await settle();
    expect(standinControl.state().cameraMove).toBe(before);
    // Not even one the bridge would turn down as a box around nothing.
    expect(debug.error).not.toHaveBeenCalled();
  });
});

describe('the route figures', () => {
  // Each row overrides only the figures it names. Half a minute reads as 1 min, and 25 hours stay
  // hours instead of turning into a day. In imperial units 12,345 m is about 7.67 miles, shown as
  // 7.7, and 850 m is about 2788.7 feet, shown as 2,789. A descent of zero is still a figure and
  // is drawn.
  it.each([
    ['under a minute', { duration: 30_000 }, MeasurementUnitSystem.Metric, ['1 min']],
    ['under an hour', { duration: 59 * 60_000 }, MeasurementUnitSystem.Metric, ['59 min']],
    ['a day or more', { duration: 25 * 3_600_000 }, MeasurementUnitSystem.Metric, ['25 hr']],
    ['in imperial units', { distance: 12_345, ascent: 850, descent: 0 }, MeasurementUnitSystem.Imperial, ['7.7 mi', '2,789 ft', '0 ft']],
  ])('read right %s', async (_what, figures, unitSystem, expected) => {
    const { store, routed } = await showRouteTo();
    // The units are switched before the route arrives, so the figures are drawn in them from the
    // start.
    act(() => {
      store.dispatch(setUnitSystem(unitSystem));
    });
    await routed(route(figures));
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a route with a missing figure leaves that figure out instead of showing no number', async () => {
    const { routed } = await showRouteTo();
    // NaN plays the missing figure. Only the ascent may disappear; the duration checked last shows
    // that the others remain.
    await routed(route({ ascent: Number.NaN }));
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByTestId('statisticAscent')).toBeNull();
    expect(screen.getByText('1:30 hr')).toBeTruthy();
  });
});
