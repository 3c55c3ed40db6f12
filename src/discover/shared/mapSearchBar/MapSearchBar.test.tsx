/*
 * Renders the bar through the search harness and checks its text, the current route and the
 * `mapSearch` state after presses. Each test starts with `showBar`, which collects the back
 * listeners, sets the store and only then opens the screen. Results are read through functions, so
 * a test sees the state after its last press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AnalyticsManager } from '@/core/analytics';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { UPDATE_DOWNLOAD_PROGRESS } from '@/engine/offline/offlineMapsSlice';
import { defaultFilter, updateMapSearchQuery, type MapSearchQuery } from '../../mapSearchSlice';
import { renderSearchScreens, settle } from '../../testing/searchHarness';
import { MapSearchBar } from './MapSearchBar';

// The bar at the top of the main map: its label, where a press leads, and
// how back steps out of a search, online and offline.

const onRoutePlanPress = jest.fn();
/**
 * Wraps the bar as a screen without props, handing it the shared mock so that a test can count
 * plan-route presses.
 */
function Bar() {
  return <MapSearchBar onRoutePlanPress={onRoutePlanPress} />;
}

/**
 * Having an `item` is what makes the bar show its arrow; adding an activity to it gives the
 * two-step back.
 */
const brenndorf: Partial<MapSearchQuery> = {
  location: { latitude: 46.489, longitude: 8.057, radius: 20000 },
  name: 'Brenndorf',
  showPin: true,
  item: { type: 'Misc', entityType: 'village', name: 'Brenndorf' },
};

/** The hardware back listeners, newest first, as the platform calls them. */
function hardwareBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  // React Native asks the most recently added listener first, hence `unshift`. `remove` takes the
  // listener out again, so an unmounted component no longer answers.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let handled = false;
    act(() => {
      // `some` stops at the first listener that returns true. When the bar's listener returns
      // false, the press falls through to the navigator's.
      handled = listeners.some((listener) => listener() === true);
    });
    return handled;
  };
}

async function showBar({ online = true, query }: { online?: boolean; query?: Partial<MapSearchQuery> } = {}) {
  // Must run before the render: a listener added before the spy is in place would be missing from
  // the list.
  const pressBack = hardwareBack();
  const events = jest.spyOn(AnalyticsManager, 'track').mockImplementation(async () => undefined);
  const view = renderSearchScreens({ screens: { Bar }, standIns: [RouteNames.Search, RouteNames.OfflineMaps] });
  // Dispatched before the screen opens, so the bar's first render already has the wanted
  // connection and query.
  act(() => {
    view.store.dispatch(setIsOnline(online));
    if (query) view.store.dispatch(updateMapSearchQuery(query));
  });
  await view.open('Bar');
  const label = () => screen.getByTestId('mapSearchBarLabel');
  const mapSearch = () => view.store.getState().mapSearch;
  return { ...view, events, label, mapSearch, pressBack };
}

beforeEach(() => {
  jest.useFakeTimers();
  onRoutePlanPress.mockReset();
});
afterEach(() => {
  // Pending timers have to run while the fake ones are still installed, and inside `act` because
  // they may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('label', () => {
  it.each<[string, string, Partial<MapSearchQuery> | undefined]>([
    ['no search', 'Locations, Routes, Guidebooks', undefined],
    ['a place', 'Brenndorf', { name: 'Brenndorf' }],
    ['an activity nearby', 'Hiking nearby', { name: '', activity: 'HIKE' }],
    ['an activity near a place', 'Hiking near Vornach', { name: 'Vornach', activity: 'HIKE' }],
  ])('%s reads "%s"', async (_what, text, query) => {
    const { label } = await showBar({ query });
    expect(label()).toHaveTextContent(text);
  });

  // The offline placeholder needs both no connection and no query, so an existing query keeps its
  // usual label.
  it('offline with a search still reads the search', async () => {
    const { label } = await showBar({ online: false, query: { name: '', activity: 'HIKE' } });
    expect(label()).toHaveTextContent('Hiking nearby');
  });
});

it('a press opens the full-screen search online', async () => {
  const { route } = await showBar();
  fireEvent.press(screen.getByTestId('mapSearchBar'));
  await settle();
  expect(route().name).toBe(RouteNames.Search);
});

it('offline without a search it reads "Go online to search" and opens nothing, while its buttons still act', async () => {
  const { label, route, events } = await showBar({ online: false });
  expect(label()).toHaveTextContent('Go online to search');
  fireEvent.press(screen.getByTestId('mapSearchBar'));
  await settle();
  expect(route().name).toBe('Bar');

  // The buttons lie inside the bar's own pressable but have their own handlers; being offline
  // blocks only the press on the bar.
  fireEvent.press(screen.getByTestId('planRouteButton'));
  expect(onRoutePlanPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('openOfflineMapsButton'));
  await settle();
  // Comparing the whole call list also shows that the blocked press and the plan-route press
  // tracked nothing.
  expect(events.mock.calls).toEqual([['Map Download Button Tapped', {}, undefined]]);
  expect(route().name).toBe(RouteNames.OfflineMaps);
});

describe('back', () => {
  it.each([
    ['the arrow', 'arrow'],
    ['the hardware button', 'hardware'],
  ])('with a place and an activity, %s first drops the activity and then ends the search', async (_what, how) => {
    const { mapSearch, pressBack } = await showBar({ query: { ...brenndorf, activity: 'HIKE' } });
    const back = () => {
      if (how === 'arrow') fireEvent.press(screen.getByTestId('mapSearchBackButton'));
      else expect(pressBack()).toBe(true);
    };
    back();
    // The place survives the first step. `toEqual` treats an undefined `activity` like an absent
    // one, and `updatedAt` is checked only for being a number.
    expect(mapSearch().query).toEqual({ ...brenndorf, activity: undefined, updatedAt: expect.any(Number) });
    back();
    // Ending the search also puts the filter back to its default.
    expect(mapSearch()).toEqual({ query: undefined, filter: defaultFilter });
    expect(screen.queryByTestId('mapSearchBackButton')).toBeNull();
  });

  // Without an `item` there is no arrow and no intermediate step: the first press drops the
  // activity and the search together and stays on the screen.
  it('the hardware button ends a search without a place, and is left to the navigator without a search', async () => {
    const { mapSearch, pressBack, route } = await showBar({ query: { name: '', activity: 'HIKE' } });
    expect(screen.queryByTestId('mapSearchBackButton')).toBeNull();
    expect(pressBack()).toBe(true);
    expect(mapSearch().query).toBeUndefined();
    expect(route().name).toBe('Bar');
    // Now the navigator's own back goes to the screen below.
    pressBack();
    await settle();
    expect(route().name).toBe('Map');
  });

  // Unlike back, clear ends the search in one press even when an activity could be dropped first.
  it('the clear button ends the search', async () => {
    const { mapSearch } = await showBar({ query: { ...brenndorf, activity: 'HIKE' } });
    fireEvent.press(screen.getByTestId('clearSearchTextButton'));
    expect(mapSearch().query).toBeUndefined();
    expect(screen.queryByTestId('clearSearchTextButton')).toBeNull();
  });
});

it('shows the progress of the first unfinished area download while online', async () => {
  const { store } = await showBar();
  const area = (id: number, progress: number, time: string) => ({
    type: UPDATE_DOWNLOAD_PROGRESS,
    payload: { id, progress, time, lastProgressTime: time, downloadSize: 10, updatingContent: false, bounds: {} },
  });
  expect(screen.queryByTestId('downloadProgressBar')).toBeNull();
  // Area 1 is dispatched second but carries the earlier time. Expecting its 40% rather than 80%
  // shows that dispatch order does not pick the download.
  act(() => {
    store.dispatch(area(2, 80, '2026-12-02T10:00:00.000Z'));
    store.dispatch(area(1, 40, '2026-12-01T10:00:00.000Z'));
  });
  expect(screen.getByTestId('downloadProgressBarFill')).toHaveStyle({ width: '40%' });
  act(() => {
    // Only the connection changes here; neither download has finished, yet the strip must go.
    store.dispatch(setIsOnline(false));
  });
  expect(screen.queryByTestId('downloadProgressBar')).toBeNull();
});
