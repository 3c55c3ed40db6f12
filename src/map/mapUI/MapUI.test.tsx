/*
 * Renders the map overlay in a real drawer navigator with a real map state, then drives it through
 * the state's actions, the store and button presses. `showMapUI` builds the tree and returns
 * handles that read the current state, route and drawer anew at each call. The engine, the
 * backend, the route finder and the search query are controlled by the test, so loading, failure
 * and offline cases can be held still and looked at. Work that answers through promises needs a
 * `settle` before its outcome is checked. The planning tests build on `planTwoPoints`, and the
 * saving tests on `fillSavePage` above it.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { authReducer } from '@/api/auth/authSlice';
import { createCache } from '@/api/graphql/client';
import { offlineDataStorage } from '@/api/offlineData/offlineDataSlice';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { userLocationSlice } from '@/api/waypoints/userLocationSlice';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { GraphhopperRouteType, WaypointType } from '@/core/enums';
import { RouteNames } from '@/core/navigation';
import { EventCounter, hasDoneEvent } from '@/core/counters';
import { defaultFilter } from '@/discover/shared/mapSearchRules';
import type { MapSearchQuery } from '@/discover/shared/mapSearch';
import { SearchContext, type MapSearchResult } from '@/discover/shared/SearchContext';
import { EngineLoader } from '@/engine/EngineLoader';
import { standinControl } from '@/engine/standin';
import { EngineState } from '@/engine/state/EngineState';
import { DialogWrapper } from '@/ui/dialog';
import { _navigator, setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation/navigationService';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { makeEngineStore } from '../../../test/engineProviders';
import { scriptedLink, type GraphqlReplies, type Operation } from '../../../test/screenHarness';
import { setUpTranslations } from '../../../test/translations';
import { isNavigatingSlice } from '../isNavigatingSlice';
import { MapStateContainer, useMapState, type MapContextValue } from '../MapStateContainer';
import type { RoutingResult, TemporaryWaypoint } from '../state';
import { RouteFinderContext, type FindRoute } from '../routeTo/useRouteTo';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { routePlanSnapPoints } from '@/routes/shared/RoutePlan';
import { MapUI, showsWaypointPanel, type MapUIProps } from './MapUI';

// The overlay of a map screen inside its drawer, as the main map lays it:
// which face it shows for the screen's map state, and the tab bar it hides
// through the screen's route.

const i18n = setUpTranslations();

/**
 * Places made here share one position, so two of the same type differ by name alone. The type is a
 * plain string, cast, to allow spellings such as 'City' that the enum's members need not include.
 */
const place = (name: string, type: string): TemporaryWaypoint => ({
  latitude: 46.5,
  longitude: 7.9,
  elevation: 1200,
  name,
  hasValidName: true,
  type: type as TemporaryWaypoint['type'],
  category: 'Waypoint',
});
const pin = place('Vorn hut', WaypointType.WAYPOINT);
const pressed = { type: 'Map' as const, location: { latitude: 46.49, longitude: 7.88, elevation: 1500 } };
/**
 * Typed as the union so that the screen's `useState` takes a result later, not just undefined.
 */
const noResult: MapSearchResult | undefined = undefined;
const someResult: MapSearchResult = { adventures: [{ id: '7102', name: 'Larch ridge', type: 'HIKE' }], loading: false };

// A route request that never answers: the directions stay loading.
const neverRouted: FindRoute = () => new Promise<RoutingResult | undefined>(() => undefined);

/**
 * An empty async act lets promises that are already resolved, and the renders they cause, finish.
 * It does not itself move the fake clock, and a longer promise chain may need a second call.
 */
const settle = () => act(async () => {});

/**
 * Mounts the whole overlay and returns handles to it. Passing `props` replaces the default object
 * as a whole, so a test that gives just `onBack` also turns off the sheet, the filters and the
 * search. `ready: false` leaves the engine in its state before readiness, and `graphql` scripts
 * the backend's replies.
 */
function showMapUI(
  props: MapUIProps = { showBottomSheet: true, showFilters: true, showSearch: true },
  { ready = true, findRoute = neverRouted, graphql }: { ready?: boolean; findRoute?: FindRoute; graphql?: GraphqlReplies } = {},
) {
  // A small reducer takes the search slice's place, so a test can set any query in one action.
  // Spreading the old state keeps the filter, which stays at `defaultFilter` in these tests.
  const mapSearchReducer: Reducer = (state = { query: undefined, filter: defaultFilter }, action) =>
    action.type === 'test/SET_QUERY' ? { ...state, query: (action as unknown as { query: MapSearchQuery }).query } : state;
  const { store } = makeEngineStore({
    ...onlineIndicatorSlice,
    ...isNavigatingSlice,
    ...userLocationSlice,
    userAdventures: userAdventuresReducer,
    offlineData: offlineDataStorage.reducer,
    mapSearch: mapSearchReducer,
    auth: authReducer as Reducer,
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Carries the map state and the result setter out of the rendered tree. Both are written during
  // render, so they are unset until the first one.
  const current: { map?: MapContextValue; setResult?: (result: MapSearchResult | undefined) => void } = {};
  // Rewrites `current.map` whenever the map state changes and renders it. A test should call
  // `map()` again after an act instead of keeping the old value, which would still show the
  // earlier state.
  function Reader() {
    current.map = useMapState();
    return null;
  }
  // Holds the search result as React state, so `setResult` rerenders the overlay through the
  // context just as an arriving result would. The highlight callback does nothing here.
  function Screen() {
    const [result, setResult] = useState(noResult);
    current.setResult = setResult;
    return (
      <SearchContext.Provider value={{ result, setHighlightedAdventure: () => undefined }}>
        <MapStateContainer mapType="MainMap">
          <Reader />
          <MapUI {...props} />
        </MapStateContainer>
      </SearchContext.Provider>
    );
  }
  // Without scripted replies a backend that never answers: a selected adventure stays loading.
  const operations: Operation[] = [];
  // With scripted replies the link is handed `operations`, from which the saving tests read the
  // sent variables. Without them the list stays empty.
  const link = graphql ? scriptedLink(graphql, operations) : new ApolloLink(() => new Observable(() => undefined));
  const client = new ApolloClient({ link, cache: createCache() });
  const Drawer = createDrawerNavigator();
  const tools = () => <Text>Terrain tools</Text>;
  // A screen opened over the map, such as the activities of the save page.
  const OtherScreen = () => <Text>Other screen</Text>;
  // The activities as a person uses them here: one choice, then back.
  function ActivitySelection({ route }: { route: { params?: { callbacks?: string } } }) {
    // The route's params carry a string key, and `callbacksOf` turns it back into the functions
    // the opener registered. The choice is reported before going back, so the save page has it
    // when it is in front again.
    const choose = () => {
      callbacksOf<{ chooseActivityPress: (activity: string) => void }>(route.params?.callbacks).chooseActivityPress?.('HIKE');
      navigation.goBack();
    };
    return <Text onPress={choose}>Hiking</Text>;
  }
  render(
    <I18nextProvider i18n={i18n}>
      <ApolloProvider client={client}>
      <Provider store={store}>
        <DialogWrapper waitForDismiss={false}>
          <EngineLoader>
            <EngineState>
              <RouteFinderContext.Provider value={findRoute}>
                <NavigationContainer ref={navigation}>
                  <Drawer.Navigator drawerContent={tools} screenOptions={{ headerShown: false }}>
                    <Drawer.Screen name="MainMap" component={Screen} />
                    <Drawer.Screen name="Other" component={OtherScreen} />
                    <Drawer.Screen name={RouteNames.ActivitySelection} component={ActivitySelection} />
                  </Drawer.Navigator>
                </NavigationContainer>
              </RouteFinderContext.Provider>
            </EngineState>
          </EngineLoader>
        </DialogWrapper>
      </Provider>
      </ApolloProvider>
    </I18nextProvider>,
  );
  // The engine turns ready after the tree is mounted, so the overlay goes through the change from
  // not ready to ready in the default case too.
  if (ready) act(() => standinControl.becomeReady());
  const map = () => {
    if (!current.map) throw new Error('no map state');
    return current.map;
  };
  // Undefined means that no `hideTabBar` has been set on the current route yet, which differs from
  // an explicit false. The first test relies on the difference: undefined at the start, true
  // during the long press, false after it.
  const tabBarHidden = () => (navigation.getCurrentRoute()?.params as { hideTabBar?: boolean } | undefined)?.hideTabBar;
  // The drawer navigator records an open drawer as an entry with status "open" in its state.
  // Searching the serialised text finds it without depending on how deep the entry is nested.
  const drawerOpen = () => JSON.stringify(navigation.getRootState()).includes('"status":"open"');
  const setResult = (result: MapSearchResult | undefined) => act(() => current.setResult?.(result));
  const setQuery = (query: MapSearchQuery | undefined) =>
    act(() => {
      store.dispatch({ type: 'test/SET_QUERY', query });
    });
  return { store, map, tabBarHidden, drawerOpen, setResult, setQuery, operations, navigation };
}

/**
 * The tools button serves as the mark of the standard face. Route planning offers the same button,
 * so this tells the standard face from an adventure, the list or the first-person view, but not
 * from planning.
 */
const standardFace = () => screen.queryByTestId('toolsButton');

// Fake timers come first, so that whatever the test mounts schedules on the fake clock, and the
// engine's state is cleared before the tree connects to it.
beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  // No geocoding service here: a waypoint's place name falls back at once.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the map overlay', () => {
  // The long press is stored in the map state even though nothing can be drawn for it yet. Once
  // the engine is ready the same press shows its menu without a second gesture, and removing the
  // item gives the tab bar back as an explicit false.
  it('draws nothing before the engine is ready, yet hides the tab bar for a pending long press', async () => {
    const { map, tabBarHidden } = showMapUI(undefined, { ready: false });
    await settle();
    expect(tabBarHidden()).toBeUndefined();
    act(() => map().actions.displayLongPressContextMenu(pressed));
    expect(tabBarHidden()).toBe(true);
    expect(standardFace()).toBeNull();
    expect(screen.queryByTestId('longPressContextMenu')).toBeNull();

    act(() => standinControl.becomeReady());
    expect(screen.getByTestId('longPressContextMenu')).toBeTruthy();
    act(() => map().actions.removeLastMapStateItem());
    expect(tabBarHidden()).toBe(false);
  });

  // The adventure stays selected beneath the directions, so this checks precedence and not
  // replacement. The default route finder never answers, which keeps the loading face in place for
  // the assertions.
  it('shows the directions over a selected adventure, and hides the tab bar for both', async () => {
    const { map, tabBarHidden } = showMapUI();
    act(() => map().actions.selectMapStateAdventure('plannedAdventure', 7102));
    expect(tabBarHidden()).toBe(true);
    expect(standardFace()).toBeNull();
    await settle();
    act(() => map().actions.loadMapStateRouteTo({ name: 'Here', location: pin }, { name: 'There', location: pin }, GraphhopperRouteType.OnFoot));
    await settle();
    expect(screen.getByTestId('routeToLoading')).toBeTruthy();
    expect(screen.queryByTestId('adventureUI')).toBeNull();
    expect(tabBarHidden()).toBe(true);
  });

  // The face and the tab bar are decided separately: a selected point adventure hides the bar
  // although the standard buttons stay.
  it('keeps the standard face for a point adventure, with the tab bar hidden', () => {
    const { map, tabBarHidden } = showMapUI();
    act(() => map().actions.selectMapStateAdventure('plannedPointAdventure', 88));
    expect(standardFace()).toBeTruthy();
    expect(tabBarHidden()).toBe(true);
  });

  // The settlement check ignores letter case, as 'City' and 'town' both keep the panel away. The
  // room for the sheet is the exact opposite of the panel in these rows: a selected town leaves
  // it, a waypoint takes it.
  it.each([
    ['a city written with a capital', 'City', false],
    ['a town', 'town', false],
    ['a waypoint', WaypointType.WAYPOINT, true],
  ])('for %s selected, shows the waypoint panel: %s', (_what, type, panel) => {
    const { map } = showMapUI();
    act(() => map().actions.selectMapStateTemporaryWaypoint(place('Vornach', type)));
    expect(screen.queryByTestId('waypointBadge') !== null).toBe(panel);
    // Any selected waypoint darkens the bottom of the map.
    expect(screen.getByTestId('foldShadow')).toBeTruthy();
    // The room for the collapsed discover sheet only while nothing else is at the bottom.
    expect(screen.queryByTestId('discoverSheetRoom') !== null).toBe(!panel);
  });

  // The cast gets past the type, which demands a value. The second check covers having no waypoint
  // at all, which must give false and not throw.
  it('counts a place without a type as no settlement, so its panel shows', () => {
    const typeless = { ...pin, type: undefined } as unknown as TemporaryWaypoint;
    expect(showsWaypointPanel({ temporary: true, object: typeless })).toBe(true);
    expect(showsWaypointPanel(undefined)).toBe(false);
  });

  // This waypoint is selected as not dismissible, so it survives the long press. Checking
  // `longPressEvent` first proves that the press did reach the state and that the menu is missing
  // because the panel takes precedence.
  it('with a long press pending over a kept waypoint shows the waypoint panel, not the menu', () => {
    const { map } = showMapUI();
    act(() => map().actions.selectMapStateTemporaryWaypoint(pin, { isDismissible: false, canBeRemoved: true }));
    act(() => map().actions.displayLongPressContextMenu(pressed));
    expect(map().longPressEvent).toBeDefined();
    expect(screen.getByTestId('waypointBadge')).toBeTruthy();
    expect(screen.queryByTestId('longPressContextMenu')).toBeNull();
  });

  // The sheet's room is there first and goes in the render after the store turns offline, so the
  // overlay must follow the online flag while mounted and not just read it once.
  it('keeps room for the collapsed discover sheet only online and only where the screen shows the sheet', () => {
    const { store } = showMapUI();
    expect(screen.getByTestId('discoverSheetRoom')).toBeTruthy();
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    expect(screen.queryByTestId('discoverSheetRoom')).toBeNull();
  });

  // With `onBack` alone the three show flags are undefined. The attribution then keeps its place,
  // and neither the list button nor the sheet's room appears.
  it('on a map screen without search results never shows the list view button', () => {
    showMapUI({ onBack: () => undefined });
    expect(screen.getByTestId('mapAttributionButton')).toBeTruthy();
    expect(screen.queryByTestId('mapSearchListViewButton')).toBeNull();
    expect(screen.queryByTestId('discoverSheetRoom')).toBeNull();
  });

  // The result stays set while the query changes, so it is the change of activity that closes the
  // list. Returning from BIKE to HIKE must not reopen it: the opened list is forgotten, not merely
  // hidden while the activity differs.
  it('with search results puts "List view" in the attribution\'s place; the list hides the map buttons until another activity', () => {
    const { setResult, setQuery, tabBarHidden } = showMapUI();
    setQuery({ activity: 'HIKE' });
    expect(tabBarHidden()).toBe(true);
    setResult(someResult);
    expect(screen.queryByTestId('mapAttributionButton')).toBeNull();
    // The carousel's place: no room is kept for the sheet.
    expect(screen.queryByTestId('discoverSheetRoom')).toBeNull();

    fireEvent.press(screen.getByText('List view'));
    expect(screen.getByTestId('mapSearchListView')).toBeTruthy();
    expect(standardFace()).toBeNull();

    setQuery({ activity: 'BIKE' });
    expect(screen.queryByTestId('mapSearchListView')).toBeNull();
    expect(standardFace()).toBeTruthy();
    // Back to the first activity: the list stays closed.
    setQuery({ activity: 'HIKE' });
    expect(screen.queryByTestId('mapSearchListView')).toBeNull();
    setQuery(undefined);
    expect(tabBarHidden()).toBe(false);
  });

  // Both waypoints lie at the same position and have the same type, so the view has to be tied to
  // the selection itself and not to its coordinates. After the second selection the view is
  // dropped for good, which the return to the first waypoint confirms.
  it('shows the first-person view of the selected waypoint until another selection', () => {
    const { map } = showMapUI();
    act(() => map().actions.selectMapStateTemporaryWaypoint(pin));
    fireEvent.press(screen.getByTestId('enterFPVButton'));
    expect(screen.getByTestId('exitFirstPersonButton')).toBeTruthy();
    expect(standardFace()).toBeNull();

    act(() => map().actions.selectMapStateTemporaryWaypoint(place('Kessel Peak', WaypointType.WAYPOINT)));
    expect(screen.queryByTestId('exitFirstPersonButton')).toBeNull();
    expect(screen.getByTestId('waypointBadge')).toBeTruthy();
    // Coming back to the first waypoint does not bring the view back.
    act(() => map().actions.selectMapStateTemporaryWaypoint(pin));
    expect(screen.queryByTestId('exitFirstPersonButton')).toBeNull();
  });

  it('in planning hides the tab bar and offers the tools and a way out that drops the plan', async () => {
    const { map, tabBarHidden, drawerOpen } = showMapUI();
    // Tap mode and the point go in separate acts, so the second reads actions from a state that is
    // already in planning.
    act(() => map().actions.enterMapTapMode());
    act(() => map().actions.addPlotPoint({ latitude: 46.5, longitude: 7.9 }));
    expect(tabBarHidden()).toBe(true);
    expect(screen.getByTestId('routePlan')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toolsButton'));
    expect(drawerOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('routePlanCloseButton'));
    await settle();
    expect(screen.getByText('Exit Route Planning?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await settle();
    // Confirming has to undo both parts of the planning state: the tap mode returns to default and
    // the plotted lines are emptied. Leaving either would keep a remnant of the plan on the map.
    expect(map().mapTapMode).toBe('default');
    expect(map().selectedRoutePlotLines).toEqual([]);
    expect(tabBarHidden()).toBe(false);
    expect(standardFace()).toBeTruthy();
  });

  describe('planning a route', () => {
    const dialog = () => screen.queryByTestId('dialogPrimaryActionButton');
    // Messages accumulate in the store over a test, so later checks count them or skip the ones
    // already seen.
    const toasts = (store: { getState: () => unknown }) => (store.getState() as { toast: { messages: unknown[] } }).toast.messages;

    // The hint depends on how many points exist: one text before the first tap, another after it.
    // Cancelling the question must leave the plan as it was, here still in plotting mode with its
    // single point.
    it('hints at the next tap, and asks before dropping the plan', async () => {
      const { map } = showMapUI();
      act(() => map().actions.enterMapTapMode());
      expect(screen.getByText('Tap the map to start your route!')).toBeTruthy();
      act(() => map().actions.addPlotPoint({ latitude: 46.5, longitude: 7.9 }));
      expect(screen.getByText('Keep tapping to add more points...')).toBeTruthy();

      fireEvent.press(screen.getByTestId('routePlanCloseButton'));
      await settle();
      expect(screen.getByText('Are you sure you want to exit route planning? Your route will be discarded!')).toBeTruthy();
      expect(screen.getByTestId('dialogPrimaryActionButton')).toHaveTextContent('Exit');
      expect(screen.getByTestId('dialogSecondaryActionButton')).toHaveTextContent('Cancel');
      fireEvent.press(screen.getByTestId('dialogSecondaryActionButton'));
      await settle();
      expect(map().mapTapMode).toBe('plotting');
      expect(map().selectedRoutePlotLines).toHaveLength(1);
    });

    it('explains free-hand once when told not to again, disabling the routing modes while on', async () => {
      const { map, store } = showMapUI();
      act(() => map().actions.enterMapTapMode());
      fireEvent.press(screen.getByTestId('routePlanFreeHandButton'));
      await settle();
      expect(screen.getByText('Custom route!')).toBeTruthy();
      expect(screen.getByText('Don’t tell me again')).toBeTruthy();
      fireEvent.press(screen.getByTestId('checkboxButton'));
      fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
      await settle();
      expect(toasts(store)).toEqual(['Custom routing switched on. You can now plan off the trail, from point-to-point.']);
      // While free-hand is on, pressing the routing mode button must open nothing.
      fireEvent.press(screen.getByTestId('routePlanRoutingModeButton'));
      await settle();
      expect(screen.queryByText('Routing Mode')).toBeNull();

      // Free-hand is on at this point, so the first press switches it off and the second on again.
      // The second would bring the explanation back if the ticked box had been forgotten.
      fireEvent.press(screen.getByTestId('routePlanFreeHandButton'));
      fireEvent.press(screen.getByTestId('routePlanFreeHandButton'));
      await settle();
      expect(dialog()).toBeNull();
      // The first message is the one from the confirmed dialog and is still in the list, so the
      // comparison starts after it.
      expect(toasts(store).slice(1)).toEqual([
        'Custom routing switched off.',
        'Custom routing switched on. You can now plan off the trail, from point-to-point.',
      ]);
    });

    // The tooltip's event is counted by entering planning, without a press on anything. The box is
    // left unticked on purpose, so that the second round finds the explanation again.
    it('marks the plan tooltip seen, explains free-hand again when confirmed without the box, and gives the modes back after it', async () => {
      const { map, store } = showMapUI();
      expect(hasDoneEvent(store.getState(), EventCounter.ViewedRoutePlotTooltip)).toBe(false);
      act(() => map().actions.enterMapTapMode());
      await settle();
      expect(hasDoneEvent(store.getState(), EventCounter.ViewedRoutePlotTooltip)).toBe(true);
      for (let round = 0; round < 2; round++) {
        fireEvent.press(screen.getByTestId('routePlanFreeHandButton'));
        await settle();
        expect(screen.getByText('Custom route!')).toBeTruthy();
        fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
        await settle();
        fireEvent.press(screen.getByTestId('routePlanFreeHandButton'));
        await settle();
      }
      // Two rounds, each switching free-hand on and then off, give 2 × 2 = 4 messages. The loop
      // ends with free-hand off, which is why the routing mode button opens its sheet below.
      expect(toasts(store)).toHaveLength(4);
      fireEvent.press(screen.getByTestId('routePlanRoutingModeButton'));
      await settle();
      expect(screen.getByText('Routing Mode')).toBeTruthy();
    });

    type Figures = { distance: number; ascent?: number; descent?: number };
    // Each segment routed as a straight line of the given figures.
    const routedAs =
      (figures: Figures): FindRoute =>
      async (from, to) => ({ path: [from, to], duration: 600_000, ascent: 0, descent: 0, ...figures });

    // Plans `points` points, each 0.01° further north and east. One segment joins each pair of
    // neighbours, so 2 points are routed once and 3 points twice. Two settles follow each tap, to
    // let the route's answer and the updates after it land before the next point is added.
    async function planTwoPoints(figures: Figures, points = 2, graphql?: GraphqlReplies) {
      const view = showMapUI(undefined, { findRoute: routedAs(figures), graphql });
      act(() => view.map().actions.enterMapTapMode());
      for (let i = 0; i < points; i++) {
        act(() => view.map().actions.addPlotPoint({ latitude: 46.5 + i / 100, longitude: 7.9 + i / 100 }));
        await settle();
        await settle();
      }
      return view;
    }

    // Distance and duration show in each row, while ascent and descent show only when above zero.
    // A figure left out of a row falls back to the 0 in `routedAs`, so its tile must be absent.
    it.each([
      [{ distance: 1200 }, ['statisticDistance', 'statisticDuration']],
      [{ distance: 1200, ascent: 80 }, ['statisticDistance', 'statisticDuration', 'statisticAscent']],
      [{ distance: 1200, descent: 35 }, ['statisticDistance', 'statisticDuration', 'statisticDescent']],
    ])('shows the new route of %j with the tiles %j', async (figures, tiles) => {
      await planTwoPoints(figures);
      expect(screen.getByText('New route')).toBeTruthy();
      for (const tile of ['statisticDistance', 'statisticDuration', 'statisticAscent', 'statisticDescent']) {
        expect(screen.queryByTestId(tile) !== null).toBe(tiles.includes(tile));
      }
    });

    // The two numbers are the sheet's resting heights. A route raises the first from 90 to 180,
    // and the inset is added to both: 180 + 34 = 214 and 90 + 34 = 124.
    it.each([
      [false, 0, [90, 90]],
      [true, 0, [180, 90]],
      [true, 34, [214, 124]],
    ])('with a route %s and a bottom inset of %s the sheet rests at %j', (hasRoute, inset, points) => {
      expect(routePlanSnapPoints(hasRoute, inset)).toEqual(points);
    });

    // The request is held open by keeping its resolver in `answer`, so the loading state lasts
    // until the test ends it. Presses on the disabled buttons must change nothing, hence the check
    // that both points are still there before the answer is given.
    it('shows only a spinner while a segment is routed, with undo and reverse out of reach', async () => {
      let answer: (() => void) | undefined;
      const slow: FindRoute = (from, to) =>
        new Promise((resolve) => {
          answer = () => resolve({ path: [from, to], duration: 600_000, ascent: 0, descent: 0, distance: 1200 });
        });
      const { map } = showMapUI(undefined, { findRoute: slow });
      act(() => map().actions.enterMapTapMode());
      act(() => map().actions.addPlotPoint({ latitude: 46.5, longitude: 7.9 }));
      act(() => map().actions.addPlotPoint({ latitude: 46.51, longitude: 7.91 }));
      await settle();
      expect(screen.getByTestId('routePlanLoading')).toBeTruthy();
      expect(screen.queryByText('New route')).toBeNull();
      for (const button of ['routePlanUndoButton', 'routePlanReverseButton']) {
        expect(screen.getByTestId(button)).toBeDisabled();
        fireEvent.press(screen.getByTestId(button));
        await settle();
      }
      // The list has one entry per tapped point, not per segment: two points give two entries,
      // though one segment joins them.
      expect(map().selectedRoutePlotLines).toHaveLength(2);
      await act(async () => answer?.());
      await settle();
      expect(screen.getByText('New route')).toBeTruthy();
      expect(screen.getByTestId('bottomSheetHandle')).toBeTruthy();
      expect(screen.getByTestId('routePlanUndoButton')).not.toBeDisabled();
    });

    describe('saving', () => {
      // Builds the backend's reply from the variables that were sent, so the name, type, owner and
      // points come back as saved. The remaining fields are fixed.
      const created = (variables: Record<string, unknown>) => ({
        createOrUpdateAdventure: {
          __typename: 'Adventure',
          id: '9001',
          images: [],
          length: 1200,
          name: variables.name,
          master_points: variables.master_points,
          owner_id: variables.ownerId,
          route_type: null,
          ski_difficulty: null,
          summary: variables.summary,
          type: variables.type,
          walk_required: null,
          visible: false,
          submitted_to_index: false,
          attribution: null,
          destination: null,
        },
      });
      const savedIdentity = getIdentityProvider();
      // `_navigator` is a live import, so its value is copied here, before the setup below
      // replaces it.
      const savedNavigator = _navigator;
      let navigations: unknown[][];
      beforeEach(() => {
        const identity = new FakeIdentityProvider();
        identity.signInAs('ada');
        setIdentityProvider(identity);
        navigations = [];
        // Calls to the top-level navigator are recorded as argument lists and go nowhere. This is
        // separate from the test's own navigation container, which still handles the activity
        // selection.
        setTopLevelNavigator({ navigate: (...args: unknown[]) => navigations.push(args) } as unknown as TopLevelNavigator);
      });
      afterEach(() => {
        setIdentityProvider(savedIdentity);
        if (savedNavigator) setTopLevelNavigator(savedNavigator);
      });

      // Goes from a two-point plan to a submitted save page and leaves the outcome to the caller.
      // On the way it switches the routing mode to BIKE. The test's activity screen offers Hiking
      // alone, so that is the text to pass as `activity`.
      async function fillSavePage(graphql: GraphqlReplies, activity?: string) {
        const view = await planTwoPoints({ distance: 1200 }, 2, graphql);
        fireEvent.press(screen.getByTestId('routePlanRoutingModeButton'));
        await settle();
        for (const text of [
          'Routing Mode',
          'All trails',
          'Mountain Bike friendly',
          'Road Bike friendly',
          'Vehicle friendly',
          'Changes to the routing mode will only affect new points, not what you’ve already planned.',
        ]) {
          expect(screen.getByText(text)).toBeTruthy();
        }
        fireEvent.press(screen.getByTestId('routeTypeBIKE'));
        await settle();
        expect(screen.queryByText('Routing Mode')).toBeNull();
        fireEvent.press(screen.getByTestId('routePlanSaveButton'));
        await settle();
        // The page takes its first activity from the routing mode, so BIKE appears as Mountain
        // Biking before anything is chosen.
        expect(screen.getByTestId('openActivitySelection')).toHaveTextContent('Mountain Biking');
        expect(screen.getByTestId('chooseVisibility')).toHaveTextContent('Only me');
        if (activity) {
          fireEvent.press(screen.getByTestId('openActivitySelection'));
          await settle();
          fireEvent.press(screen.getAllByText(activity)[0]);
          await settle();
          expect(screen.getByTestId('openActivitySelection')).toHaveTextContent(activity);
        }
        fireEvent.changeText(screen.getByTestId('nameInput'), 'Larch ridge');
        fireEvent.changeText(screen.getByTestId('summaryInput'), 'Windy');
        fireEvent.press(screen.getByTestId('submitButton'));
        await settle();
        await settle();
        return view;
      }

      // The first row leaves the activity alone, so the type follows the routing mode. In the
      // second the choice made on the page wins over the mode, which is still BIKE.
      it.each([
        ['the routing mode', undefined, 'BIKE'],
        ['the activity chosen on the save page', 'Hiking', 'HIKE'],
      ])("stores the plan as the signed-in user's route of %s, ends the plan and opens My Routes to reload", async (_case, activity, type) => {
        const { map, operations } = await fillSavePage({ CreateOrUpdateAdventure: created }, activity);
        const saves = operations.filter((operation) => operation.name === 'CreateOrUpdateAdventure');
        // Uses the same arithmetic as `planTwoPoints` with i = 1, so the decimal text matches
        // digit for digit. Longitude comes before latitude, and the height is 0. In the saved line
        // the path's two ends sit between the two tapped points, which makes four entries, and
        // `master_points` names the tapped ones at positions 0 and 3.
        const end = `${7.9 + 1 / 100} ${46.5 + 1 / 100} 0`;
        expect(saves).toHaveLength(1);
        expect(saves[0].variables).toMatchObject({
          ownerId: 'ada',
          adventure_info: { characteristics: {}, quilar_difficulty: 0, recommended_months: [] },
          name: 'Larch ridge',
          alternative_names: 'Larch ridge',
          description: 'Windy',
          summary: 'Windy',
          type,
          images: [],
          // The routed path between the two tapped points, which it starts and ends with.
          geo_data: `MULTILINESTRING((7.9 46.5 0,7.9 46.5 0,${end},${end}))`,
          master_points: [0, 3],
          visible: false,
        });
        expect(map().selectedRoutePlotLines).toEqual([]);
        expect(map().mapTapMode).toBe('default');
        // Exactly one navigation is expected, carrying `forceRefresh`, and it is compared as a
        // whole, so an extra or repeated call fails the test.
        expect(navigations).toEqual([
          [
            RouteNames.MainTabs,
            { screen: RouteNames.ProfileStack, params: { screen: RouteNames.UserAdventures, initial: false, params: { forceRefresh: true } } },
          ],
        ]);
      });

      // The scripted error stands for a failed mutation. Neither the plan nor the entered name may
      // be lost, and no navigation may happen, so the user can submit again from the same page.
      it('keeps the save page and its entries when the save fails', async () => {
        const { map } = await fillSavePage({ CreateOrUpdateAdventure: new Error('backend down') });
        expect(screen.getByText('Error')).toBeTruthy();
        expect(screen.getByText('Uh-oh, looks like something’s gone wrong.')).toBeTruthy();
        fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
        await settle();
        expect(screen.getByText('Save your Route')).toBeTruthy();
        expect(screen.getByTestId('nameInput').props.value).toBe('Larch ridge');
        expect(screen.getByText('Save Route')).toBeTruthy();
        expect(map().selectedRoutePlotLines).toHaveLength(2);
        expect(navigations).toEqual([]);
      });
    });

    it("takes the system's back while the map is in front: off the save page, else the question", async () => {
      // The device's order: the newest handler first, until one takes the press.
      const handlers: (() => boolean | null | undefined)[] = [];
      // Keeps the handlers in order of registration, and `remove` takes out just its own entry, so
      // the list shows who is listening at any moment.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      });
      const pressBack = async () => {
        // The copy matters twice: `reverse` works in place, and a handler may unregister itself
        // while the press is handled. `some` stops at the first handler that returns true, so
        // older ones do not see a press that was taken.
        act(() => void [...handlers].reverse().some((handler) => handler() === true));
        await settle();
      };
      const { map, navigation } = await planTwoPoints({ distance: 1200 });
      fireEvent.press(screen.getByTestId('routePlanSaveButton'));
      await settle();
      await pressBack();
      expect(screen.queryByText('Save your Route')).toBeNull();
      expect(map().selectedRoutePlotLines).toHaveLength(2);
      await pressBack();
      expect(screen.getByText('Exit Route Planning?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialogSecondaryActionButton'));
      await settle();
      expect(map().mapTapMode).toBe('plotting');

      // The count is compared with the one before and not with zero, as other parts of the tree
      // may listen too. Opening another screen must remove exactly one handler although the map
      // stays mounted beneath it.
      const inFront = handlers.length;
      act(() => navigation.navigate('Other'));
      await settle();
      expect(handlers).toHaveLength(inFront - 1);
    });

    // 2 × 250,000 m is 500,000 m, so a route that just reaches the limit is already refused. The
    // check runs on the press of the save button, before the form opens.
    it('refuses to save a route of exactly 500 km', async () => {
      // Two segments of 250 km: each may be planned, together they reach the limit.
      await planTwoPoints({ distance: 250_000 }, 3);
      fireEvent.press(screen.getByTestId('routePlanSaveButton'));
      await settle();
      expect(screen.getByText('Maximum Length Reached')).toBeTruthy();
      expect(screen.getByText('Routes have a maximum length of 500 km')).toBeTruthy();
      expect(screen.queryByText('Save your Route')).toBeNull();
    });

    // The notices and questions opened from the form are answered one after another, and the form
    // has to outlast them all. Cancelling the delete question in particular must leave the plan in
    // place for the save that follows.
    it('on the route form: only-me explained, delete asked, and an offline save kept', async () => {
      const { map, store } = await planTwoPoints({ distance: 1200 });
      fireEvent.press(screen.getByTestId('routePlanSaveButton'));
      await settle();
      expect(screen.getByText('Save your Route')).toBeTruthy();
      fireEvent.press(screen.getByTestId('chooseVisibility'));
      await settle();
      expect(screen.getByText('Who can see this?')).toBeTruthy();
      expect(screen.getByText('Routes created on mobile are only visible to you.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
      await settle();
      fireEvent.press(screen.getByTestId('deleteButton'));
      await settle();
      expect(screen.getByText('Delete Route?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialogSecondaryActionButton'));
      await settle();

      // The connection drops only now, because the segment had to be routed online first. The
      // submit then ends in a notice, with the form and both points kept.
      act(() => {
        store.dispatch(setIsOnline(false));
      });
      fireEvent.changeText(screen.getByTestId('nameInput'), 'Larch ridge');
      fireEvent.press(screen.getByTestId('submitButton'));
      await settle();
      expect(screen.getByText('You are currently offline')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
      await settle();
      expect(screen.getByText('Save your Route')).toBeTruthy();
      expect(map().selectedRoutePlotLines).toHaveLength(2);
    });

    it('offline, the routing modes and undo only say that routing needs the network', async () => {
      const { map, store } = showMapUI();
      act(() => {
        store.dispatch(setIsOnline(false));
      });
      act(() => map().actions.enterMapTapMode());
      await settle();
      // Entering planning offline brings up a dialog as well, which is closed here so that it
      // cannot be mistaken for the one checked next.
      fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
      await settle();
      // A point tapped offline brings the same notice; it is answered before the buttons are tried.
      act(() => map().actions.addPlotPoint({ latitude: 46.5, longitude: 7.9 }));
      await settle();
      expect(screen.getByText('Offline routing not possible')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
      await settle();
      for (const button of ['routePlanRoutingModeButton', 'routePlanUndoButton']) {
        // The notice must be gone before each press, otherwise one left over from the previous
        // step would satisfy the check after it.
        expect(screen.queryByText('Offline routing not possible')).toBeNull();
        fireEvent.press(screen.getByTestId(button));
        await settle();
        expect(screen.getByText('Offline routing not possible')).toBeTruthy();
        fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
        await settle();
      }
      expect(screen.queryByText('Routing Mode')).toBeNull();
    });
  });

  // The same button toggles the drawer, and it can still be found and pressed while the drawer is
  // open.
  it('opens the terrain tools from the standard face and closes them with a second press', () => {
    const { drawerOpen } = showMapUI();
    fireEvent.press(screen.getByTestId('toolsButton'));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('toolsButton'));
    expect(drawerOpen()).toBe(false);
  });
});
