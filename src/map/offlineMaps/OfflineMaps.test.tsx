import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setIsOnline, onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { BundleStatus, ErrorStatus } from '@/core/enums';
import { setTopLevelNavigator } from '@/core/navigation/navigationService';
import { mapSearchSlice } from '@/discover/shared/mapSearchQuery';
import { UPDATE_DOWNLOAD_PROGRESS, type OfflineMapDownload } from '@/engine/offline/offlineMapsSlice';
import { bundle, record } from '@/engine/offline/testFixtures';
import { standinControl } from '@/engine/standin';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { OfflineMapsWrapper } from '../screens/OfflineMapsWrapper';
import { OfflineMapsModals } from './OfflineMapsModals';

// The offline maps list as a person meets it from the map's search bar.

const i18n = setUpTranslations();
const Stack = createStackNavigator();
/**
 * The instant the faked clock starts at; record ages and the expected updatedAt are derived from
 * it.
 */
const NOW = new Date('2026-12-02T12:00:00.000Z');
/**
 * Ages are exact to the millisecond: hoursAgo(24) lies 86,400,000 ms before NOW, which lets a test
 * sit right on the 24-hour boundary.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

/**
 * Prints its route params as JSON so a test can parse back what navigation passed; a route without
 * params prints an empty object.
 */
function DownloadMapProbe({ route }: { route: { params?: object } }) {
  return <Text testID="downloadMapParams">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Each call builds its own store and navigation ref, so tests share no downloads. The returned
 * store and ref let a test look at state and route after a press.
 */
function openList(downloads: OfflineMapDownload[], { online = true, params }: { online?: boolean; params?: object } = {}) {
  const { store, actions } = makeEngineStore({ ...onlineIndicatorSlice, ...mapSearchSlice });
  // Records enter through the same action as progress updates, which stores them under their id.
  for (const download of downloads) store.dispatch({ type: UPDATE_DOWNLOAD_PROGRESS, payload: download });
  store.dispatch(setIsOnline(online));
  // A ref can navigate once its container has mounted, hence the render before the navigate call
  // below.
  const ref = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(ref);
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainMap">{() => <Text>main map</Text>}</Stack.Screen>
            <Stack.Screen name="OfflineMaps" component={OfflineMapsWrapper} />
            <Stack.Screen name="StartDownloadMap" component={DownloadMapProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </Provider>,
  );
  // MainMap is the first screen and so the initial route; this puts the list on top of it. The act
  // wrapper applies the resulting renders before the test goes on.
  act(() => ref.navigate('OfflineMaps', params));
  return { store, ref, actions };
}

/**
 * The query variant returns an empty array where the get variant would throw, so a test can assert
 * that no card is left.
 */
const cards = () => screen.queryAllByTestId('offlineMapCard');
/**
 * An extracted size of 52,428,800 bytes is 50 times 1,048,576, shown as "50 MB". The extra fields
 * are spread last, so a bundle given there replaces this one whole.
 */
const finished = (id: number, fields: Partial<OfflineMapDownload> = {}) =>
  record(id, { bundle: bundle(id, { status: BundleStatus.Finished, extractedSize: 52_428_800, downloadedSize: 100 }), ...fields });

beforeEach(() => {
  // Must run before anything renders, so that components reading the time get NOW.
  jest.useFakeTimers({ now: NOW });
  // Tests compare the full list of recorded engine calls, so calls left from an earlier test would
  // break them.
  standinControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('OfflineMaps', () => {
  it('without areas shows the header, the download button and the empty notice, and no update-all', () => {
    openList([]);
    expect(screen.getByText('Offline Maps')).toBeTruthy();
    expect(screen.getByTestId('downloadAMapButton')).toBeTruthy();
    expect(screen.getByText('You haven’t downloaded any maps yet')).toBeTruthy();
    expect(screen.queryByTestId('updateAllOfflineMapsButton')).toBeNull();
  });

  it('lists areas newest first, unnamed ones by their id', () => {
    // The older area has the lower id and comes first here, so the expected order can come from
    // the times alone: 2 hours ago ahead of 50.
    openList([record(3, { time: hoursAgo(50), name: 'Aletsch' }), record(7, { time: hoursAgo(2) })]);
    expect(cards().map((card) => within(card).queryByText(/Aletsch|Adventure area/)?.props.children)).toEqual([
      'Adventure area 7',
      'Aletsch',
    ]);
  });

  // Columns are the title, the record, the state text, the one action button expected and whether
  // a bar shows. 5,242,880 of 10,485,760 bytes gives 50%, and an extraction at 41.6 is rounded to
  // 42%. An error outranks a Finished status. The last two rows pin the age limit: 23 hours offers
  // no update, exactly 24 does.
  it.each([
    ['no bundle yet', record(1), 'In queue', 'cancelDownloadButton', true],
    ['a download of unknown size', record(1, { bundle: bundle(1, { bundleSize: 0, downloadedSize: 5 }) }), '0%  of -1 MB', 'cancelDownloadButton', true],
    ['a download under way', record(1, { bundle: bundle(1, { bundleSize: 10_485_760, downloadedSize: 5_242_880 }) }), '50%  of 10 MB', 'cancelDownloadButton', true],
    ['an extraction', record(1, { bundle: bundle(1, { status: BundleStatus.Extracting, extractionProgress: 41.6 }) }), '42%  Extracting...', 'cancelDownloadButton', true],
    ['a failure, whatever its status', record(1, { bundle: bundle(1, { status: BundleStatus.Finished, errorStatus: ErrorStatus.DownloadError }) }), 'Failed', 'retryDownloadButton', true],
    ['a finished area 23 hours old', finished(1, { lastProgressTime: hoursAgo(23) }), '50 MB', undefined, false],
    ['a finished area 24 hours old', finished(1, { lastProgressTime: hoursAgo(24) }), '50 MB', 'updateButton', false],
  ])('shows %s with its state and action', (_, download, state, action, bar) => {
    openList([download]);
    const [card] = cards();
    expect(within(card).getByText(state)).toBeTruthy();
    // Collecting the buttons found and comparing the whole list also proves that the other two are
    // absent.
    const actions = ['retryDownloadButton', 'cancelDownloadButton', 'updateButton'].filter((id) => within(card).queryByTestId(id));
    expect(actions).toEqual(action ? [action] : []);
    expect(within(card).queryByTestId('offlineMapProgress') !== null).toBe(bar);
  });

  // In the extraction row the download itself is complete, so a bar filled from downloaded bytes
  // would be 100% wide; 40% shows that it follows extractionProgress. In the first row 2,621,440
  // of 10,485,760 bytes is 25%.
  it.each([
    ['a download under way', bundle(1, { bundleSize: 10_485_760, downloadedSize: 2_621_440 }), '25%  of 10 MB', '25%'],
    ['an extraction', bundle(1, { status: BundleStatus.Extracting, bundleSize: 10_485_760, downloadedSize: 10_485_760, extractionProgress: 40 }), '40%  Extracting...', '40%'],
  ])('fills the bar of %s to the fraction its text shows', (_, state, text, width) => {
    openList([record(1, { bundle: state })]);
    const [card] = cards();
    expect(within(card).getByText(text)).toBeTruthy();
    // The filled part is the first child of the bar, and its style is flattened because it may be
    // an array.
    const filled = within(card).getByTestId('offlineMapProgress').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(filled.props.style).width).toBe(width);
  });

  it('offline offers no download, no update and no update-all, and keeps the rest', () => {
    // The first area is 30 hours old and would offer an update online, so its missing button is
    // down to the connection. The second has failed, which gives it a retry button.
    openList([finished(1, { lastProgressTime: hoursAgo(30) }), record(2, { bundle: bundle(2, { errorStatus: ErrorStatus.ConnectionError }) })], { online: false });
    expect(screen.getByTestId('downloadAMapButton').props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('updateAllOfflineMapsButton')).toBeNull();
    expect(screen.queryByTestId('updateButton')).toBeNull();
    expect(screen.getByTestId('retryDownloadButton')).toBeTruthy();
    expect(screen.getAllByTestId('contextMenuButton')).toHaveLength(2);
  });

  it('opening an area moves the main map there and goes back', () => {
    const { store, ref } = openList([record(4)]);
    // Opening a card writes the search query and goes back, so both the route and the store are
    // checked.
    fireEvent.press(cards()[0]);
    expect(ref.getCurrentRoute()?.name).toBe('MainMap');
    // The coordinates are the middle of the area's bounds, matched to within 0.005 degrees. The
    // name is undefined because this record has none.
    expect(store.getState().mapSearch.query).toEqual({
      location: { latitude: expect.closeTo(46.5, 2), longitude: expect.closeTo(7.9, 2), radius: 15000 },
      name: undefined,
      moveToLocation: true,
      showPin: false,
      activity: undefined,
      updatedAt: NOW.getTime(),
    });
  });

  it('retry asks the engine again with the id and changes nothing else', () => {
    openList([record(8, { bundle: bundle(8, { errorStatus: ErrorStatus.ConnectionError }) })]);
    fireEvent.press(screen.getByTestId('retryDownloadButton'));
    // One inner array per call: [[8]] means a single call with 8 as its sole argument.
    expect(standinControl.argsOf('QuilarSDKOfflineModule', 'retryDownload')).toEqual([[8]]);
    // Retrying dispatches nothing itself, so the card keeps its failed state.
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('the download button opens the area download map with the adventure the list was opened for', () => {
    // The id is given to the list's route, not to the button, and has to reach the next screen
    // still a string.
    const { ref } = openList([], { params: { plannedAdventureId: '42' } });
    fireEvent.press(screen.getByTestId('downloadAMapButton'));
    expect(ref.getCurrentRoute()?.name).toBe('StartDownloadMap');
    expect(JSON.parse(screen.getByTestId('downloadMapParams').props.children)).toEqual({ plannedAdventureId: '42' });
  });

  it('renames an area from its menu, starting from its name', () => {
    const { store } = openList([record(5, { name: 'Grindelwald' })]);
    fireEvent.press(screen.getByTestId('contextMenuButton'));
    fireEvent.press(screen.getByTestId('editOfflineMapNameButton'));
    expect(screen.getByDisplayValue('Grindelwald')).toBeTruthy();
    // Clearing the name is allowed: the empty string is stored as it is, and the card falls back
    // to the title made from the id.
    fireEvent.changeText(screen.getByDisplayValue('Grindelwald'), '');
    fireEvent.press(screen.getByText('Save'));
    expect(store.getState().offlineMaps.downloads[5].name).toBe('');
    expect(screen.getByText('Adventure area 5')).toBeTruthy();
  });

  it('cancel of a download goes through the delete dialog, which deletes the bundle and then the card', async () => {
    const { store } = openList([record(6, { bundle: bundle(6) })]);
    // Cancelling opens the confirmation first; nothing is deleted until it is confirmed.
    fireEvent.press(screen.getByTestId('cancelDownloadButton'));
    expect(screen.getByText('Delete Offline Map?')).toBeTruthy();
    // The card goes after the engine's asynchronous delete, so the act is awaited to let those
    // promises settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    expect(standinControl.argsOf('QuilarSDKOfflineModule', 'deleteBundle')).toEqual([[6]]);
    expect(store.getState().offlineMaps.downloads).toEqual({});
    expect(cards()).toHaveLength(0);
  });
});

describe('OfflineMapsModals', () => {
  it('update all updates every area due, unfinished ones too, in ascending id order', () => {
    // Collects ids in call order, so the test can check the sequence as well as the set.
    const updates: number[] = [];
    // Area 7 is 3 hours old and must be left out. Area 2 is exactly 24 hours old and its bundle is
    // unfinished, yet it counts as due.
    const downloads = {
      9: finished(9, { lastProgressTime: hoursAgo(25) }),
      2: record(2, { lastProgressTime: hoursAgo(24), bundle: bundle(2) }),
      5: finished(5, { lastProgressTime: hoursAgo(48) }),
      7: finished(7, { lastProgressTime: hoursAgo(3) }),
    };
    // The downloads go in as props, not through this store. Online is never set here, so the test
    // relies on the slice's starting state counting as online.
    const { store } = makeEngineStore({ ...onlineIndicatorSlice, ...mapSearchSlice });
    render(
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="OfflineMaps">
                {() => (
                  <OfflineMapsModals
                    downloads={downloads}
                    deleteDownloadedArea={jest.fn()}
                    updateDownloadAreaContent={(id) => updates.push(id)}
                    renameDownloadedArea={jest.fn()}
                  />
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </I18nextProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('updateAllOfflineMapsButton'));
    expect(screen.getByText('Update Offline Maps?')).toBeTruthy();
    // The dialog's confirm is the last "Update" on screen, after the cards' own.
    const confirms = screen.getAllByText('Update');
    fireEvent.press(confirms[confirms.length - 1]);
    // The ids 2, 5 and 9 are due at 24, 48 and 25 hours.
    expect(updates).toEqual([2, 5, 9]);
    expect(screen.queryByText('Update Offline Maps?')).toBeNull();
  });
});
