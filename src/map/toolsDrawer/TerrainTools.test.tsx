/*
 * Drives the terrain tools drawer as a user would, by pressing buttons found by their label or
 * test id, then checks the store, the tracked events and the opened pages. Most tests go through
 * openTools, which prepares a store, renders the page in a stack beside a stub of the custom
 * filters screen, and hands the store back. Overlay tests must call openOverlays next, because the
 * page starts on the base maps tab. The last test puts the drawer content in a real drawer
 * navigator to see when the tools are drawn.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums';
import { RouteNames } from '@/core/navigation';
import { setImageryBase, setImageryOverlay, setUnitSystem } from '@/core/settings';
import { setIsFiltered } from '@/engine/customFilters/customFiltersSlice';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeBrowser, getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import TerrainToolsWrapper, { TerrainToolsDrawerContent } from '.';

const i18n = setUpTranslations();
/**
 * The analytics client and the browser are process-wide, so the originals are taken before any
 * test replaces them, and afterEach can put them back.
 */
const systemAnalytics = getAnalyticsClient();
const systemBrowser = getSystemBrowser();
let analytics: RecordingAnalyticsClient;
let browser: FakeBrowser;

beforeEach(() => {
  // Fake timers must be on before anything renders, so that animations and navigation transitions
  // are scheduled on the clock the tests advance.
  jest.useFakeTimers();
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  browser = new FakeBrowser();
  setSystemBrowser(browser);
});
afterEach(() => {
  setAnalyticsClient(systemAnalytics);
  setSystemBrowser(systemBrowser);
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const CustomFiltersStub = () => <Text>Custom filters screen</Text>;

/** The drawer's content on a stack that also holds the custom filters screen, with every part measured. */
async function openTools(prepare: (store: ReturnType<typeof makeEngineStore>['store']) => void = () => undefined) {
  const { store } = makeEngineStore();
  // The store is filled before the first render, so the drawer starts with the prepared settings
  // rather than changing to them.
  prepare(store);
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tools" component={TerrainToolsWrapper} />
            <Stack.Screen name={RouteNames.CustomFilters} component={CustomFiltersStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  // Runs the timers queued at this moment but not those they queue in turn, so a repeating
  // animation cannot keep the test going forever.
  await act(() => jest.runOnlyPendingTimersAsync());
  // The test renderer does no layout of its own, so views waiting for onLayout would never learn
  // their size. One box of 288 by 100 is given to all of them.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 288, height: 100 } } };
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) fireEvent(node, 'layout', layout);
  });
  // Lets the work started by the measurements finish before a test looks for buttons.
  await act(() => jest.runOnlyPendingTimersAsync());
  return store;
}

const openOverlays = async () => {
  fireEvent.press(screen.getByTestId('overlaysTabButton'));
  await act(() => jest.runOnlyPendingTimersAsync());
};

/**
 * Keeps the properties of the map control events alone, in order. Returning an empty array from
 * flatMap drops the other calls, so an expected empty list means that no control was reported, not
 * that nothing was tracked.
 */
const controlEvents = () =>
  analytics.calls.flatMap((call) => (call.kind === 'track' && call.name === 'Map Control Used' ? [call.properties] : []));

/**
 * Finds the colour a label ends up with. Styles may be nested arrays, so they are flattened, and
 * the last one with a colour wins, as in React Native: [{ color: 'a' }, [{ color: 'b' }]] gives
 * 'b'. The tests compare two labels instead of naming a colour, so they hold if the palette
 * changes.
 */
const labelColor = (text: string) => {
  const styles = [screen.getAllByText(text).at(-1)?.props.style].flat(Infinity) as { color?: string }[];
  return styles.reduce<string | undefined>((color, style) => style?.color ?? color, undefined);
};

describe('the terrain tools drawer', () => {
  it('shows the season over the base maps, and sends the theme it is given, pressed again or not', async () => {
    const store = await openTools();
    expect(screen.getByText('THEME')).toBeTruthy();
    expect(screen.getByTestId('Global Topo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Winter'));
    fireEvent.press(screen.getByTestId('Summer'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(store.getState().mapImagery.imageryType).toBe(SatelliteImageryType.Summer);
    // One event for each press, in the order pressed, while the store holds just the last choice.
    expect(controlEvents()).toEqual([
      { tool: 'theme', option: 'Winter' },
      { tool: 'theme', option: 'Summer' },
    ]);
  });

  it('returns to satellite when the active base is pressed, and moves the highlight to another one', async () => {
    const store = await openTools((s) => s.dispatch(setImageryBase(ImageryBase.TopoFR)));
    // German Topo is not active here, so it shows the plain colour against which the highlight is
    // measured.
    expect(labelColor('IGN France')).not.toEqual(labelColor('German Topo'));
    fireEvent.press(screen.getByTestId('IGN France'));
    // Pressing the active base leaves no national map chosen: TopoFR gives way to Satellite, and
    // both labels are then equally plain.
    expect(store.getState().mapLayer.imageryBase).toBe(ImageryBase.Satellite);
    expect(labelColor('IGN France')).toEqual(labelColor('German Topo'));
    fireEvent.press(screen.getByTestId('German Topo'));
    expect(store.getState().mapLayer.imageryBase).toBe(ImageryBase.TopoDE);
    await act(() => jest.runOnlyPendingTimersAsync());
    // The press that turned TopoFR off is reported under the name of the pressed map, not as
    // Satellite.
    expect(controlEvents()).toEqual([
      { tool: 'basemap', option: 'TopoFR' },
      { tool: 'basemap', option: 'TopoDE' },
    ]);
  });

  it('keeps one overlay over the terrain and snow sections, and the live status on its switch', async () => {
    // Gradient belongs to the terrain section and Depth to the snow section. Both write the same
    // overlay field, so pressing one has to clear the other.
    const store = await openTools((s) => s.dispatch(setImageryOverlay(ImageryOverlay.Gradient)));
    await openOverlays();
    fireEvent.press(screen.getByTestId('Depth'));
    // The button is found by its label, Depth, while the store holds the layer's id, SnowCover.
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.SnowCover);
    // Flats was never chosen, so an equal colour shows that Gradient has lost its highlight.
    expect(labelColor('Gradient')).toEqual(labelColor('Flats'));
    fireEvent(screen.getByTestId('liftLiveStatusSwitch'), 'valueChange', true);
    expect(store.getState().mapLiftLiveStatus.isLiveStatusEnabled).toBe(true);
  });

  it('opens the custom filters before any filter is applied, leaving the overlay as it was', async () => {
    const store = await openTools();
    await openOverlays();
    // Without an applied filter, the panel shows the explanation where the summary would be.
    expect(screen.getByText('Highlight specific aspect, elevation and gradient ranges on the map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Custom'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('Custom filters screen')).toBeTruthy();
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.None);
  });

  it('switches an applied filter on without an event, then off like any overlay, and sums it up', async () => {
    const store = await openTools((s) => {
      // Avalanche is set as well, so that the first press on Custom replaces another overlay
      // instead of starting from none.
      s.dispatch(setIsFiltered(true));
      s.dispatch(setImageryOverlay(ImageryOverlay.Avalanche));
    });
    await openOverlays();
    // These are the limits of the filter as the store starts with it: setIsFiltered marks it as
    // applied without changing its ranges.
    expect(screen.getByText('0.0 - 8,848.0m')).toBeTruthy();
    expect(screen.getByText('N')).toBeTruthy();
    expect(screen.getByText('0 - 90°')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Custom'));
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.Custom);
    await act(() => jest.runOnlyPendingTimersAsync());
    // Switching the filter on goes through enableCustomFilters, which reports nothing. Only the
    // second press, through the overlay toggle, adds an event.
    expect(controlEvents()).toEqual([]);

    fireEvent.press(screen.getByTestId('Custom'));
    // Switching Custom off ends at None; the Avalanche overlay from before does not come back.
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.None);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(controlEvents()).toEqual([{ tool: 'overlays', option: 'Custom' }]);

    // The summary opens the filters whatever the overlay.
    fireEvent.press(screen.getByTestId('customLayerInfo'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('Custom filters screen')).toBeTruthy();
  });

  it('sums up the applied filter in the user\'s units', async () => {
    await openTools((s) => {
      s.dispatch(setIsFiltered(true));
      s.dispatch(setUnitSystem('Imperial'));
    });
    await openOverlays();
    // The same upper limit as in metres: 8,848 m is about 29,028.9 ft, shown as 29,029.0ft.
    expect(screen.getByText('0.0 - 29,029.0ft')).toBeTruthy();
  });

  it('opens a section\'s help page from its info button', async () => {
    await openTools();
    // The theme section sits above the tabs and the topographic one is in the first tab, so both
    // buttons are reachable without changing tabs.
    fireEvent.press(screen.getByTestId('winterSummerAvailableCoverageLink'));
    fireEvent.press(screen.getByTestId('topoLayersAvailableCoverageLink'));
    expect(browser.opened).toEqual([
      'https://help.quilar.example/articles/winter-imagery-coverage',
      'https://help.quilar.example/articles/topographic-map-coverage',
    ]);
  });
});

describe('the tools drawer of a map screen', () => {
  it('draws the tools from its first opening on, and keeps them once closed', async () => {
    const { store } = makeEngineStore();
    const Drawer = createDrawerNavigator();
    // A ref outside the tree lets the test open and close the drawer without a button on the map
    // stub.
    const navigation = createNavigationContainerRef();
    const MapStub = () => <Text>Map</Text>;
    // Drawn at all, whether or not the drawer's slide has brought it into view yet.
    const tools = () => screen.queryAllByTestId('overlaysTabButton', { includeHiddenElements: true });
    render(
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <NavigationContainer ref={navigation}>
            <Drawer.Navigator drawerContent={() => <TerrainToolsDrawerContent />} screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="MainMap" component={MapStub} />
            </Drawer.Navigator>
          </NavigationContainer>
        </Provider>
      </I18nextProvider>,
    );
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('Map')).toBeTruthy();
    // Before the first opening the content draws no tools at all, hidden or not.
    expect(tools()).toHaveLength(0);

    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(tools().length).toBeGreaterThan(0);

    act(() => navigation.dispatch(DrawerActions.closeDrawer()));
    await act(() => jest.runOnlyPendingTimersAsync());
    // Closing must not unmount the tools, so hidden elements still count here. The number is left
    // open, as only their presence matters.
    expect(tools().length).toBeGreaterThan(0);
  });
});
