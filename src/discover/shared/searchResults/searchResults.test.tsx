/*
 * Renders the carousel, the list and the search button around a real store, with the highlight and
 * map selection replaced by mocks. Results enter through the search context, so a test can swap
 * them by rendering Providers again while the store and mocks stay the same. Swipes are played as
 * scroll events, and camera moves by writing to MapEngineHelper and advancing the fake clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, FlatList } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { searchResultCardSize } from '@/core/constants/layout';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import type { CameraTarget } from '@/core/geo/types';
import { mapUnitSystemSlice } from '@/core/settings';
import { EngineLoader } from '@/engine/EngineLoader';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKCamera } from '@/engine/sdk/SDKCamera';
import { standinControl } from '@/engine/standin';
import { MapContext, MapContextDefault } from '@/map/shared/selectedAdventure';
import { framesOnFakeTimers } from '../../../../test/animationFrames';
import { makeEngineStore } from '../../../../test/engineProviders';
import { setUpTranslations } from '../../../../test/translations';
import { mapSearchSlice, updateMapSearchQuery, type MapSearchQuery } from '../../mapSearchSlice';
import { recentSearchSlice } from '../../recentSearchSlice';
import { SearchContext, type MapSearchResult, type SearchResultAdventure } from '../SearchContext';
import { SearchResults } from './SearchResults';
import { carouselIndexAt, SearchResultsCarousel } from './SearchResultsCarousel';
import { SearchThisAreaButton } from './SearchThisAreaButton';

// The map search's results on the main map: the carousel's rests and what
// they highlight and frame, the list view, choosing a card, and searching the
// area the user has moved to.

const i18n = setUpTranslations();
/**
 * Must equal the carousel's own step, card width plus its gap of 12; the offsets below are
 * multiples of it.
 */
const STEP = searchResultCardSize.width + 12;

/**
 * The offset shifts the box north, so each route has a box of its own and a wrongly framed card
 * shows up in the expectations.
 */
const route = (id: string, name: string, offset = 0): SearchResultAdventure => ({
  id,
  name,
  type: 'HIKE',
  summary: `${name} summary`,
  length: 8000,
  ascent: 600,
  adventure_info: { quilar_difficulty: 2, estimated_duration: 10800 },
  bounding_box_min_latitude: 46.4 + offset,
  bounding_box_min_longitude: 7.8,
  bounding_box_max_latitude: 46.5 + offset,
  bounding_box_max_longitude: 7.9,
});
/**
 * Ids are decimal strings here, while highlighting and opening are expected to receive them as
 * numbers.
 */
const routes = [route('42', 'Vorn ridge'), route('43', 'Kessel loop', 0.1), route('44', 'Brenn traverse', 0.2)];

function setUp(result: MapSearchResult | undefined, query: Partial<MapSearchQuery> = { activity: 'HIKE', name: '' }) {
  const { store } = makeEngineStore({ ...onlineIndicatorSlice, ...mapSearchSlice, ...recentSearchSlice, ...mapUnitSystemSlice });
  store.dispatch(updateMapSearchQuery(query));
  const setHighlightedAdventure = jest.fn();
  const selectMapStateAdventure = jest.fn();
  // Only the selection action is replaced; the rest of the map context keeps its defaults.
  const map = { ...MapContextDefault, actions: { ...MapContextDefault.actions, selectMapStateAdventure } };
  const Providers = ({ children, value }: { children?: ReactNode; value: MapSearchResult | undefined }) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <EngineLoader>
          <NavigationContainer>
            <MapContext.Provider value={map}>
              <SearchContext.Provider value={{ result: value, setHighlightedAdventure }}>{children}</SearchContext.Provider>
            </MapContext.Provider>
          </NavigationContainer>
        </EngineLoader>
      </Provider>
    </I18nextProvider>
  );
  return { store, setHighlightedAdventure, selectMapStateAdventure, Providers };
}

/**
 * Reports the end of a swipe at `x` without scrolling the list; the event carries just the offset.
 */
const restAt = (x: number) =>
  act(() => {
    fireEvent(screen.getByTestId('searchResultsCarousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  });

beforeEach(() => {
  jest.useFakeTimers({ now: 100_000 });
  framesOnFakeTimers();
  standinControl.reset();
});
// Pending timers must run before real timers return, while they are still the fake ones. Running
// only those already pending keeps a repeating interval from going on without end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  MapEngineHelper.currentTarget = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('carouselIndexAt', () => {
  // The index is ceil(x / STEP - 0.1), not below 0. A tenth of a step gives ceil(0) = 0 and one
  // point more gives 1; a full step gives ceil(0.9) = 1. At -40 the ceiling is negative zero,
  // which toBe tells apart from 0, and Math.max turns it into 0. The number of cards sets no upper
  // limit here.
  it.each([
    [-40, 0],
    [0, 0],
    [0.1 * STEP, 0],
    [0.1 * STEP + 1, 1],
    [STEP, 1],
    [2 * STEP - 16, 2],
    [3 * STEP, 3],
  ])('at %d rests on card %i', (x, index) => {
    expect(carouselIndexAt(x, STEP)).toBe(index);
  });
});

describe('SearchResultsCarousel', () => {
  it('highlights and frames the card each swipe rests on, and none past the end', () => {
    // The carousel attaches a catch to the returned promise, so the mock has to resolve rather
    // than return nothing.
    const focus = jest.spyOn(SDKCamera, 'focusBounds').mockResolvedValue(undefined);
    const { setHighlightedAdventure, Providers } = setUp(undefined);
    render(
      <Providers value={{ adventures: routes, loading: false }}>
        <SearchResultsCarousel />
      </Providers>,
    );
    expect(screen.getAllByTestId('plannedAdventureCard').length).toBeGreaterThan(0);
    // Mounting with results already cleared the highlight once; that call is dropped so that the
    // swipes' calls stand alone.
    setHighlightedAdventure.mockClear();

    // These rest on indexes 0, 1, 2 and 3. With three routes, index 3 has no card: the highlight
    // is cleared and nothing is framed, hence four highlight calls but three flights.
    restAt(0.1 * STEP);
    restAt(0.1 * STEP + 1);
    restAt(2 * STEP - 16);
    restAt(3 * STEP);
    expect(setHighlightedAdventure.mock.calls).toEqual([[42], [43], [44], [undefined]]);
    const { width, height } = Dimensions.get('window');
    // Margins are shares of the window, so 100 points at the top become 100 / height.
    const margins = { top: 100 / height, right: 40 / width, bottom: 100 / height, left: 0 };
    expect(focus.mock.calls).toEqual([
      [{ sw_latitude: 46.4, sw_longitude: 7.8, ne_latitude: 46.5, ne_longitude: 7.9 }, 0.4, margins],
      [{ sw_latitude: 46.5, sw_longitude: 7.8, ne_latitude: 46.6, ne_longitude: 7.9 }, 0.4, margins],
      [{ sw_latitude: 46.6, sw_longitude: 7.8, ne_latitude: 46.7, ne_longitude: 7.9 }, 0.4, margins],
    ]);
  });

  it('new results scroll back to the first card and clear the highlight', () => {
    // The carousel scrolls through a ref to the list instance, so spying on the prototype catches
    // the call.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { setHighlightedAdventure, Providers } = setUp(undefined);
    const view = render(
      <Providers value={{ adventures: routes, loading: false }}>
        <SearchResultsCarousel />
      </Providers>,
    );
    // Moves off the first card before the results change; the mocks are cleared afterwards so that
    // only the effect of the new results is counted.
    restAt(STEP);
    setHighlightedAdventure.mockClear();
    scrolls.mockClear();
    // slice makes a new array, and it is the change of array that triggers the return to the
    // start.
    view.rerender(
      <Providers value={{ adventures: routes.slice(1), loading: false }}>
        <SearchResultsCarousel />
      </Providers>,
    );
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(setHighlightedAdventure.mock.calls).toEqual([[undefined]]);
  });

  // Reading leading digits would turn "12abc" into 12 and open the wrong route; the id must be
  // refused as a whole, and then nothing is recorded either.
  it.each([
    ['"42" opens route 42 and records it as the newest recent route', '42', [['plannedAdventure', 42]], ['Vorn ridge']],
    ['an id that is not a whole decimal number opens nothing', '12abc', [], []],
  ])('a card press: %s', (_what, id, opened, recent) => {
    const { store, selectMapStateAdventure, Providers } = setUp(undefined);
    render(
      <Providers value={{ adventures: [{ ...routes[0], id }], loading: false }}>
        <SearchResultsCarousel />
      </Providers>,
    );
    fireEvent.press(screen.getByTestId('plannedAdventureCard'));
    expect(selectMapStateAdventure.mock.calls).toEqual(opened);
    expect(store.getState().recentSearch.routes.map(({ name }) => name)).toEqual(recent);
  });
});

describe('SearchResults', () => {
  it('lists the routes under their count and activity, opens a pressed one, and goes back to the map', () => {
    const onCloseListView = jest.fn();
    const { selectMapStateAdventure, store, Providers } = setUp(undefined);
    render(
      <Providers value={{ adventures: routes, loading: false }}>
        <SearchResults onCloseListView={onCloseListView} />
      </Providers>,
    );
    expect(screen.getByTestId('searchResultsHeader')).toHaveTextContent('3 Hiking Routes');
    expect(screen.getAllByTestId('plannedAdventureListCard')).toHaveLength(3);
    fireEvent.press(screen.getByText('Kessel loop'));
    expect(selectMapStateAdventure).toHaveBeenCalledWith('plannedAdventure', 43);
    // The record keeps the id as the text "43" although the map was given the number, and the
    // newest route stands first.
    expect(store.getState().recentSearch.routes[0]).toMatchObject({ id: '43', name: 'Kessel loop', graphql_type: 'HIKE' });
    fireEvent.press(screen.getByTestId('mapViewButton'));
    expect(onCloseListView).toHaveBeenCalledTimes(1);
  });

  // The query has a name but no activity, and the context value is undefined, so both fallbacks of
  // the header are used at once.
  it('counts no routes without a result, and names no activity without one', () => {
    const { Providers } = setUp(undefined, { name: 'Brenndorf' });
    render(
      <Providers value={undefined}>
        <SearchResults onCloseListView={() => undefined} />
      </Providers>,
    );
    expect(screen.getByTestId('searchResultsHeader')).toHaveTextContent('0 Routes');
  });
});

describe('SearchThisAreaButton', () => {
  // The offer watches the live map only.
  beforeEach(() => standinControl.becomeReady());
  const camera = (distance: number, latitude = 46.5): CameraTarget => ({
    lookAtPoint: { latitude, longitude: 7.9, elevation: 0 },
    pan: 0,
    tilt: -60,
    distance,
  });
  // Steps are always whole frames, so the time is rounded up: 700 ms passes as 704 and 600 as 608.
  const passTime = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += 16) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(16);
      });
    }
  };

  it('shows once the map has moved away, and searches the camera view as it is, keeping activity and item', async () => {
    const item = { type: 'Misc', entityType: 'village', name: 'Brenndorf' };
    const { store, Providers } = setUp(undefined, { location: camera(2000), name: 'Brenndorf', showPin: true, activity: 'HIKE', item });
    // Same place as the search, with a touch newer than its stamp of 100 000: the button stays
    // hidden because nothing moved, not because the touch was too old.
    MapEngineHelper.currentTarget = camera(2000);
    MapEngineHelper.lastInteraction = new Date(100_001);
    render(
      <Providers value={{ adventures: routes, loading: false }}>
        <SearchThisAreaButton />
      </Providers>,
    );
    await passTime(700);
    expect(screen.queryByTestId('searchThisAreaButton')).toBeNull();

    // 0.1° north is about 11 km, far over the pan limit of 200 m at this distance.
    MapEngineHelper.currentTarget = camera(2000, 46.6);
    await passTime(600);
    fireEvent.press(screen.getByText('Search this area'));
    // The distance stays 2000, without the 10000 m minimum that choosing an activity applies.
    expect(store.getState().mapSearch.query).toEqual({
      location: camera(2000, 46.6),
      moveToLocation: false,
      name: '',
      showPin: false,
      activity: 'HIKE',
      item,
      updatedAt: expect.any(Number),
    });
    // The new search is where the camera is: the offer goes at once, not at the next check.
    expect(screen.queryByTestId('searchThisAreaButton')).toBeNull();
    // A further check runs on the new search, which is now later than the last touch and so stays
    // clean.
    await passTime(600);
    expect(screen.queryByTestId('searchThisAreaButton')).toBeNull();
  });
});
