import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { useAdventureQuerySelector } from '@/adventure/loaders/useAdventureQuerySelector';
import type { CameraTarget } from '@/core/geo/types';
import { EngineReadyContext } from '@/engine/EngineLoader';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { MapContext, MapContextDefault, type MapContextValue, type MapType } from '@/map/shared/mapState';
import type { SelectedAdventure } from '@/map/shared/selectedAdventure';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { spyOnDebug } from '../../../../test/debugSpies';
import { renderAdventure } from '../../testing/adventureProviders';
import { kesselBox, kesselRoute } from '../../testing/kesselRoute';
import { LOAD_ERROR_OFFLINE, LOAD_ERROR_ONLINE } from './AdventureLoadError';
import { adventureMenuOptions } from './AdventureMapActions';
import { AdventureUI } from './AdventureUI';

// The overlay over a map screen, with the screen's state given as it stands:
// what shows in each view, what the controls ask of the map state, and where
// the camera goes.

jest.mock('@/adventure/loaders/useAdventureQuerySelector', () => ({ useAdventureQuerySelector: jest.fn() }));
jest.mock('../attribution', () => ({ ...jest.requireActual('../attribution'), AdventureAttribution: () => null }));
// The map's own buttons and legend read stores of their own and are tested with the map.
jest.mock('@/map/shared/mapState', () => ({
  ...jest.requireActual('@/map/shared/mapState'),
  CompassButton: () => null,
  LocateMe: () => null,
  TerrainLegendWrapper: () => null,
  // Unlike its neighbours this one renders a marker, because tests check when the panel is there.
  // React is required inside the factory since jest hoists jest.mock above the imports.
  WaypointsUiWrapper: () => jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: 'waypointPanel' }),
}));

const loader = useAdventureQuerySelector as jest.MockedFunction<typeof useAdventureQuerySelector>;

const route = kesselRoute;
const box = kesselBox;
/**
 * Written out rather than taken from the camera constants, so a change to those margins fails the
 * flight test.
 */
const margins = { top: 0, right: 0, bottom: 0.3, left: 0 };

const before: CameraTarget = { lookAtPoint: { latitude: 46.49, longitude: 7.855, elevation: 0 }, pan: 0, tilt: -90, distance: 9000 };
/**
 * The camera as the helper reports it after polling. The overlay saves that reading when it comes
 * up, so the flight back is compared with this and not with `before`.
 */
let polled: CameraTarget;
const systemAnalytics = getAnalyticsClient();
let analytics: RecordingAnalyticsClient;

/**
 * One argument list for each call, in call order; an empty array means the camera was not asked to
 * fly that way.
 */
const flights = (method: 'flyToBounds' | 'flyToTarget') => standinControl.argsOf('QuilarSDKCameraModule', method);
const tracked = () => analytics.calls.filter((call) => call.kind === 'track').map((call) => (call as { name: string }).name);

type Situation = {
  mapType?: MapType;
  mode?: SelectedAdventure['mode'];
  waypointId?: number;
  isNavigating?: boolean;
  online?: boolean;
  mapWaypoint?: boolean;
};

/**
 * A place picked on the map itself. It fills selectedWaypoint and is independent of waypointId,
 * which names a waypoint of the adventure.
 */
const hut = {
  temporary: true as const,
  object: { latitude: 46.49, longitude: 7.85, elevation: 2450, name: 'Hut', hasValidName: true, type: 'Place' as never, category: 'hut' },
};

/**
 * Without arguments this is the main map in "details", online and not navigating. The returned
 * onBack and actions are the mocks the overlay was given.
 */
function setUp(situation: Situation = {}) {
  const onBack = jest.fn();
  // Built once per setUp so that it stays the same object across rerenders. The overlay's waypoint
  // effect depends on it and would run again with a new one.
  const actions = {
    ...MapContextDefault.actions,
    updateMapStateAdventureViewMode: jest.fn(),
    setIsNavigating: jest.fn(),
  };
  const value = (next: Situation): MapContextValue => ({
    ...MapContextDefault,
    mapType: next.mapType ?? 'MainMap',
    isNavigating: next.isNavigating ?? false,
    selectedWaypoint: next.mapWaypoint ? hut : undefined,
    actions,
    selectedAdventure: {
      adventure: { type: 'plannedAdventure', id: 7102 },
      mode: next.mode ?? 'details',
      adventureWaypointId: next.waypointId,
      onBack,
      setMode: jest.fn(),
      selectAdventureWaypoint: jest.fn(),
      deselectAdventureWaypoint: jest.fn(),
    },
  });
  const tree = (next: Situation): ReactNode => (
    <EngineReadyContext.Provider value={{ isReady: true }}>
      <MapContext.Provider value={value(next)}>
        <AdventureUI id="7102" isFirstPerson={false} setIsFirstPerson={jest.fn()} />
      </MapContext.Provider>
    </EngineReadyContext.Provider>
  );
  // Whether the device is online is settled here, at the first render; tree does not read it, so
  // passing it to rerender changes nothing.
  const view = renderAdventure(<>{tree(situation)}</>, { online: situation.online ?? true });
  // Merges over the situation given to setUp, not over the previous rerender. After setUp(),
  // rerender({ mode: 'overview' }) and then rerender({ isNavigating: true }), the mode is
  // "details" again.
  const rerender = (next: Situation) => view.rerender(<>{tree({ ...situation, ...next })}</>);
  return { ...view, rerender, onBack, actions };
}

beforeEach(async () => {
  // Fake timers come first so that the camera polling started below runs on them and can be
  // stepped through.
  jest.useFakeTimers();
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  loader.mockReturnValue({ selectedAdventure: route, error: undefined });
  standinControl.reset();
  // The pose has to be set after the reset and before polling starts, or the helper would not pick
  // it up. Polling is stopped again once 300 ms have given it a reading.
  standinControl.setCamera(before);
  MapEngineHelper.startCameraTargetUpdates();
  await act(() => jest.advanceTimersByTimeAsync(300));
  MapEngineHelper.stopCameraTargetUpdates();
  polled = MapEngineHelper.cameraTarget();
  // Last, so that calls made during this preparation do not count in a test.
  standinControl.clearCalls();
});
afterEach(() => {
  // The client is shared by the whole module registry, so the one found at load time is put back.
  setAnalyticsClient(systemAnalytics);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the camera', () => {
  it('on the main map flies to the route keeping the bottom 30 % free, and back to where it was when the overlay goes', () => {
    const { unmount } = setUp();
    expect(flights('flyToBounds')).toEqual([[box, 0.6, margins]]);
    unmount();
    // The overlay passes only the target and the duration; false and null are filled in on the way
    // to the native module.
    expect(flights('flyToTarget')).toEqual([[polled, 0.6, false, null]]);
  });

  it.each<[string, Situation]>([
    ['the adventure screen', { mapType: 'AdventureMap' }],
    ['the lived adventure screen', { mapType: 'LivedAdventureMap' }],
    ['an overlay that came up navigating', { isNavigating: true }],
  ])('does not fly to the route or back on %s', (_, situation) => {
    const { unmount } = setUp(situation);
    unmount();
    // Only the 0.6 second flight is ruled out. The overlay that came up navigating still frames
    // the route on unmount, with a 0.5 second flight that the next test covers.
    expect(flights('flyToBounds').filter(([, duration]) => duration === 0.6)).toEqual([]);
    expect(flights('flyToTarget')).toEqual([]);
  });

  it('going while navigating frames the whole route', () => {
    const { unmount } = setUp({ isNavigating: true });
    unmount();
    expect(flights('flyToBounds')).toEqual([[box, 0.5, null]]);
  });

  it('reports a refused flight and goes on', async () => {
    const { error } = spyOnDebug();
    standinControl.failNext('QuilarSDKCameraModule', 'flyToBounds', 'Invalid args');
    setUp();
    // Advancing by 0 ms lets the rejected promise reach its catch before the report is checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(error).toHaveBeenCalledWith('Flying to the adventure failed', expect.anything());
    expect(screen.getByTestId('backButton')).toBeTruthy();
  });

  it('frames the whole route when navigating ends', () => {
    const { rerender } = setUp({ mode: 'overview' });
    rerender({ isNavigating: true });
    // Drops the opening flight to the route, so that what remains comes from the end of navigating
    // alone.
    standinControl.clearCalls();
    rerender({ isNavigating: false });
    expect(flights('flyToBounds')).toEqual([[box, 0.5, null]]);
  });
});

describe('what shows', () => {
  // An element counts only if it carries a press or touch handler; the waypoint list has neither
  // and counts by being there. An id that matches nothing is left out, as some() on an empty list
  // is false.
  const shown = () =>
    ['adventureTapCatcher', 'adventureMenuButton', 'mapNavigateAdventureButton', 'adventureWaypointsList', 'elevationProfileButton'].filter(
      (id) => screen.queryAllByTestId(id).some((element) => element.props.onPress || element.props.onResponderGrant || id === 'adventureWaypointsList'),
    );

  // The navigating row keeps the mode at "overview" to show that following the route wins over the
  // mode: the list, the profile button and the navigate button all go.
  it.each<[string, Situation, string[]]>([
    ['details', {}, ['adventureTapCatcher']],
    ['overview', { mode: 'overview' }, ['adventureMenuButton', 'mapNavigateAdventureButton', 'adventureWaypointsList', 'elevationProfileButton']],
    ['navigating', { mode: 'overview', isNavigating: true }, ['adventureMenuButton']],
    ['profile', { mode: 'profile' }, ['adventureMenuButton']],
  ])('in %s', (_, situation, ids) => {
    setUp(situation);
    expect(shown()).toEqual(ids);
  });

  it('a map waypoint hides the sheet for its panel; in "profile" the profile sheet shows and the panel does not', () => {
    const { rerender } = setUp({ mapWaypoint: true });
    expect([screen.queryByTestId('adventureTapCatcher'), screen.getByTestId('waypointPanel')]).toEqual([null, expect.anything()]);
    // The map waypoint from setUp is still selected here, so it is the mode that takes the panel
    // away.
    rerender({ mode: 'profile' });
    expect([screen.getByTestId('routeProfileHeader'), screen.queryByTestId('waypointPanel')]).toEqual([expect.anything(), null]);
  });

  it('shows the profile sheet in "profile", not while navigating', () => {
    const { rerender } = setUp({ mode: 'profile' });
    expect(screen.getByTestId('routeProfileHeader')).toBeTruthy();
    rerender({ isNavigating: true });
    expect(screen.queryByTestId('routeProfileHeader')).toBeNull();
  });
});

describe('the controls', () => {
  it('a touch on the map in details shows the overview; the navigate button starts following the route', () => {
    const { actions, rerender } = setUp();
    // The catcher reacts to the responder grant and has no onPress, so a press event would not
    // reach it.
    fireEvent(screen.getByTestId('adventureTapCatcher'), 'responderGrant');
    expect(actions.updateMapStateAdventureViewMode).toHaveBeenLastCalledWith('overview');
    rerender({ mode: 'overview' });
    fireEvent.press(screen.getByTestId('mapNavigateAdventureButton'));
    expect(actions.setIsNavigating).toHaveBeenCalledWith(true);
  });

  it('a waypoint chosen elsewhere shows the overview', () => {
    const { actions, rerender } = setUp({ mode: 'profile' });
    // Coming up without a waypoint must leave the mode alone, or a reopened profile would be
    // thrown back to the overview.
    expect(actions.updateMapStateAdventureViewMode).not.toHaveBeenCalled();
    rerender({ waypointId: 2 });
    expect(actions.updateMapStateAdventureViewMode).toHaveBeenCalledWith('overview');
  });

  it('the back button and the hardware back key step back, the key consumed; the key is let go with the overlay', () => {
    // Has to be in place before setUp, because the overlay registers its listener as it mounts.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { onBack, unmount } = setUp();
    fireEvent.press(screen.getByTestId('backButton'));
    const [, handler] = listen.mock.calls[0];
    expect(handler()).toBe(true);
    // One call from the button and one from running the key handler by hand.
    expect(onBack).toHaveBeenCalledTimes(2);
    // Spied on the very subscription object the overlay holds; its cleanup looks up `remove` only
    // at unmount, so the spy is what gets called.
    const remove = jest.spyOn(listen.mock.results[0].value as { remove: () => void }, 'remove');
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('analytics', () => {
  it('"Adventure Viewed" once while the adventure stays up, "Adventure Started" each time navigating turns on', () => {
    const { rerender } = setUp();
    // A new mode leaves the adventure's key as it was, so no second "Adventure Viewed" goes out.
    rerender({ mode: 'overview' });
    expect(tracked()).toEqual(['Adventure Viewed']);
    rerender({ isNavigating: true });
    rerender({ isNavigating: false });
    rerender({ isNavigating: true });
    expect(tracked()).toEqual(['Adventure Viewed', 'Adventure Started', 'Adventure Started']);
  });

  it('an overlay that comes up navigating sends "Adventure Started" at once', () => {
    setUp({ isNavigating: true });
    // The order is fixed: both effects run after the first render, in the order they are declared.
    expect(tracked()).toEqual(['Adventure Viewed', 'Adventure Started']);
  });
});

describe('the load error', () => {
  it.each([
    [true, LOAD_ERROR_ONLINE],
    [false, LOAD_ERROR_OFFLINE],
  ])('online %s reads its text whatever the error; closing it steps back', (online, text) => {
    // The message speaks of being offline in both rows, which shows that the text follows the
    // connection and not the error.
    loader.mockReturnValue({ selectedAdventure: undefined, error: new Error('Unavailable offline') });
    const { onBack } = setUp({ online });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('adventureLoadErrorClose'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With an error the camera hooks get no adventure, so nothing flies.
    expect(flights('flyToBounds')).toEqual([]);
  });

  it('shows nothing while the adventure is on its way', () => {
    // Neither a record nor an error is how the loader looks while loading.
    loader.mockReturnValue({ selectedAdventure: undefined, error: undefined });
    setUp();
    expect(screen.queryByTestId('adventureUI')).toBeNull();
  });
});

describe('the menu', () => {
  // Returns the key itself; the options are compared by testID, so their labels do not matter.
  const t = ((key: string) => key) as unknown as Parameters<typeof adventureMenuOptions>[0]['t'];
  // Saving and downloading are for planned routes, and downloading also needs a connection;
  // sharing is offered in all three rows.
  it.each<[string, AdventureRecord, boolean, string[]]>([
    ['a planned route online', route, true, ['adventureShareButton', 'adventureSaveButton', 'adventureOfflineButton']],
    ['a planned route offline', route, false, ['adventureShareButton', 'adventureSaveButton']],
    ['a lived adventure online', { ...route, __typename: 'LivedAdventure' }, true, ['adventureShareButton']],
  ])('offers %s', (_, adventure, isOnline, ids) => {
    const options = adventureMenuOptions({ adventure, isOnline, t, startDownload: jest.fn() });
    expect(options.map((option) => option.testID)).toEqual(ids);
  });
});
