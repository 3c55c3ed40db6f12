/*
 * Drives the search panel from the outside, with a scripted search service and fake time in place
 * of the network and the clock. A test usually opens a screen, types a text, lets the quiet period
 * pass, answers the recorded request by its index and then checks rows, requests or analytics
 * events. Time has to pass before a typed text has a request to answer, and an answer has to
 * settle before its rows can be read. Timers, the location spy and other mocks are set up and
 * undone around each test, so the cases do not depend on one another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsManager } from '@/core/analytics';
import * as location from '@/core/device/location';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { keyValueStore } from '@/platform/keyValueStore';
import { Label } from '@/ui/text/Label';
import { selectSearchRoute } from '../recentSearchSlice';
import { SearchScreen } from '../screens/SearchScreen';
import { passTime, renderSearchScreens, scriptSearchService, settle } from '../testing/searchHarness';
import { Search } from './Search';

// The search panel as the full-screen search embeds it: what it sends to the
// search service and when, what it shows of the replies, and what it reports.

const features = [
  { entityType: 'village', name: 'Brenndorf', state: 'Vorn', country: 'Vornland', lat: 46.489, lng: 8.057 },
  { entityType: 'city', name: 'Brenn', state: 'Vorn', country: 'Vornland', lat: 46.5, lng: 8 },
  { entityType: 'adventure', id: '7102', name: 'Brenn ridge', graphql_type: 'HIKE', region_name: 'Vorn' },
  { entityType: 'lift', id: 3, name: 'Brenn gondola', lat: 46.5, lng: 8, country: 'Vornland' },
  { entityType: 'profile', id: 'bob', name: 'Bob Brenner', role: 'guide', avatarUrl: null },
];

/**
 * Differs from the default panel in reporting alone, so a test on it can show that results still
 * appear while no event is sent.
 */
function UntrackedSearch() {
  return <Search onSelect={() => undefined} trackWithAnalytics={false} />;
}

// As the place searches embed it: places only, a text to start with, and their own content while empty.
const PLACES_ONLY = ['adventure', 'guidebook', 'profile', 'lift', 'climbing_crag'];
/**
 * The filter names the kinds to leave out, so of the five sample features the village and the city
 * remain. Since it contains "adventure", it also turns off the recent routes. The list lives
 * outside the component to stay the same array across renders, which Search relies on to reuse its
 * parsed items.
 */
function PlaceSearch() {
  return (
    <Search
      onSelect={() => undefined}
      initialSearchQuery="Brenn"
      entityFilters={PLACES_ONLY}
      EmptySearchComponent={() => <Label.BODY1>Your places</Label.BODY1>}
      trackWithAnalytics={false}
    />
  );
}

/**
 * Kept at module level so that a test can read the calls made from inside the screen. The test
 * that uses it resets it first, because its recorded calls would otherwise be shared.
 */
const onSearchAbort = jest.fn();
function AbortableSearch() {
  return <Search canClose onSelect={() => undefined} onSearchAbort={onSearchAbort} />;
}

/**
 * A userId of null opens the screen with nobody signed in; leaving it out signs in "ada".
 */
async function openSearch({ userId = 'ada' as string | null, screen: name = RouteNames.Search as string } = {}) {
  const requests = scriptSearchService();
  const view = renderSearchScreens({
    screens: { [RouteNames.Search]: SearchScreen, Untracked: UntrackedSearch, Abortable: AbortableSearch, Places: PlaceSearch },
    standIns: [RouteNames.AdventureMap],
    userId,
    graphql: {
      // Answers alike for whichever id is asked, followable and not yet followed. Whether a row
      // offers to follow then depends on who is signed in, not on the profile data.
      ProfileById: ({ userId: id }) => ({
        profile: {
          id: `profile-${String(id)}`,
          parseUserId: id,
          fullName: String(id),
          firstName: String(id),
          followState: 'none',
          avatarUrl: null,
          biography: null,
          roles: [],
          followersCount: 0,
          followingCount: 0,
          externalUrl: null,
          canFollow: { value: true },
        },
      }),
    },
  });
  await view.open(name);
  // Replaces the whole text in one change, as a paste would, and settles without using up the
  // quiet period. Tests move the clock themselves with passTime.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('searchField'), text);
    await settle();
  };
  // requests is filled as the panel sends, so read it after the time has passed, not right after
  // opening.
  return { ...view, requests, type };
}

const track = () => jest.spyOn(AnalyticsManager, 'track').mockImplementation(async () => undefined);
/**
 * Other events may go through the same spy; filtering by name keeps the counts to searches.
 */
const searchEvents = (spy: ReturnType<typeof track>) => spy.mock.calls.filter(([name]) => name === 'Text Search Performed');

beforeEach(() => {
  // Has to come before the panel renders, so that its timers are set on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(location, 'getLocationIfAllowed').mockResolvedValue({ status: location.LocationResultStatus.Denied });
});
afterEach(async () => {
  // Leftover timers run while the fake clock is still in place, and inside act because they may
  // update state. Just those already waiting run, so a timer that sets itself again cannot loop
  // here.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending', () => {
  it('sends one request once the typing pauses, the text whole as q and the token as it is', async () => {
    const { requests, type } = await openSearch();
    await type('a');
    // Each change restarts the 400 ms wait: 300 and 399 ms are both too short, and so is 399 ms
    // after the last text. The one further millisecond completes 400 and sends a single request,
    // 1099 ms after the first letter.
    await passTime(300);
    await type('a&b');
    await passTime(399);
    await type('a&b #1');
    await passTime(399);
    expect(requests).toHaveLength(0);
    await passTime(1);
    expect(requests.map(({ q }) => q)).toEqual(['a&b #1']);
    // Unencoded, the & would start a second parameter and the # would cut the rest off as a
    // fragment.
    expect(new URL(requests[0].url).search).toBe('?q=a%26b%20%231');
    expect(requests[0].headers.Authorization).toBe('token-ada');
  });

  it('sends the analytics context header only once one is stored', async () => {
    const { requests, type } = await openSearch();
    await type('Brenn');
    await passTime(400);
    expect(requests[0].headers).not.toHaveProperty('X-QUILAR-BI-CONTEXT');
    // Stored while the panel is already open: the second request carries it, so the header has to
    // be looked up for each request and not once at the start.
    await keyValueStore.setItem('X-QUILAR-BI-CONTEXT', 'ctx');
    await type('Brenndorf');
    await passTime(400);
    expect(requests[1].headers['X-QUILAR-BI-CONTEXT']).toBe('ctx');
  });

  it.each([
    ['nobody signed in', null, 'Brenn'],
    ['an emptied field', 'ada', ''],
  ])('sends nothing for %s', async (_what, userId, text) => {
    const { requests, type } = await openSearch({ userId });
    await type(text);
    // The wait matters for the emptied field too: changing the text starts the timer even for "",
    // and search gives up only when it fires.
    await passTime(400);
    expect(requests).toHaveLength(0);
  });

  it('a new request abandons the one still unanswered, whose reply never shows', async () => {
    const { requests, type } = await openSearch();
    await type('Bre');
    await passTime(400);
    await type('Brenndorf');
    await passTime(400);
    expect(requests.map(({ q, aborted }) => [q, aborted()])).toEqual([
      ['Bre', true],
      ['Brenndorf', false],
    ]);
    // The newer request is answered first on purpose. If the late reply to "Bre" were accepted,
    // its features would replace the single row with four; in the other order the newer reply
    // would hide such a mistake.
    requests[1].answer({ features: features.slice(0, 1) });
    requests[0].answer({ features });
    await settle();
    expect(screen.getAllByTestId('searchSuggestionRow').map((row) => row.props.children)).toHaveLength(1);
    expect(screen.getByText('Brenndorf')).toBeOnTheScreen();
  });

  it('no quiet period outlives the screen: a text typed just before leaving is never searched, a reply just before never reported', async () => {
    const events = track();
    const { requests, type, store, ref } = await openSearch();
    act(() => {
      store.dispatch(selectSearchRoute({ type: 'Adventure', entityType: 'adventure', id: '7102', name: 'Kessel Peak ski tour' }));
    });
    await type('Kes');
    await passTime(400);
    requests[0].answer({ features: features.slice(2, 3) });
    await settle();
    await type('Kess');
    // At this point two timers are running: the report of the "Kes" reply and the search for
    // "Kess". Leaving has to clear both, and 1500 ms is longer than either delay.
    act(() => ref.navigate(RouteNames.AdventureMap));
    await passTime(1500);
    expect(requests.map(({ q }) => q)).toEqual(['Kes']);
    expect(searchEvents(events)).toHaveLength(0);
  });
});

describe('showing', () => {
  it('lists the reply in its sections, each row with its subtitle', async () => {
    const { requests, type } = await openSearch();
    await type('Brenn');
    await passTime(400);
    requests[0].answer({ features: features.slice(0, 4) });
    await settle();
    expect(screen.getAllByTestId('searchSectionTitle').map((title) => title.props.children)).toEqual(['Places', 'Routes', 'Lifts']);
    expect(screen.getAllByTestId('searchSuggestionRow')).toHaveLength(4);
    // The village and the city share this subtitle. The next check matches a whole text, so "Vorn"
    // alone can only be the route's region.
    expect(screen.getAllByText('Vorn, Vornland')).toHaveLength(2);
    expect(screen.getByText('Vorn')).toBeOnTheScreen();
  });

  it.each([
    ['another user\u2019s row offers to follow', 'ada', true],
    ['the signed-in user\u2019s own row does not', 'bob', false],
  ])('a person shows avatar, name and role; %s', async (_what, userId, follow) => {
    const { requests, type } = await openSearch({ userId });
    await type('Bob');
    await passTime(400);
    requests[0].answer({ features: features.slice(4) });
    await settle();
    const person = screen.getByTestId('userListItem');
    expect(person).toHaveTextContent(/Bob Brenner/);
    expect(person).toHaveTextContent(/Guide/);
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    expect(screen.queryByText('Follow') !== null).toBe(follow);
  });

  it.each([
    ['without features', { message: 'down' }, 503],
    ['that is not JSON', 'Bad gateway', 502],
  ])('a reply %s shows no results', async (_what, body, status) => {
    const { requests, type } = await openSearch();
    await type('Brenn');
    await passTime(400);
    requests[0].answer(body, status);
    await settle();
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('searchSuggestionRow')).toHaveLength(0);
  });

  it('a failed request leaves what shows', async () => {
    const { requests, type } = await openSearch();
    await type('Brenn');
    await passTime(400);
    requests[0].answer({ features });
    await settle();
    // Set after the first reply so that it hits the second request; a TypeError is what fetch
    // rejects with when the network fails.
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    await type('Brenndorf');
    await passTime(400);
    // Five features give four of these rows, because the person is drawn as a userListItem.
    expect(screen.getAllByTestId('searchSuggestionRow')).toHaveLength(4);
  });

  it('the clear button hands the text and the last count to onSearchAbort and empties the field; the closing button then goes back', async () => {
    onSearchAbort.mockReset();
    const { requests, type, route } = await openSearch({ screen: 'Abortable' });
    await type('Brenn');
    await passTime(400);
    requests[0].answer({ features });
    await settle();
    fireEvent.press(screen.getByTestId('clearButton'));
    // The count is of features answered, 5, not of the four suggestion rows.
    expect(onSearchAbort.mock.calls).toEqual([['Brenn', 5]]);
    expect(screen.getByTestId('searchField').props.value).toBe('');
    expect(screen.queryAllByTestId('searchSuggestionRow')).toHaveLength(0);
    expect(screen.queryByTestId('clearButton')).toBeNull();

    // Closing runs the same cancel before going back, so the callback is called again, now with
    // the empty text and 0.
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    expect(onSearchAbort.mock.calls).toEqual([
      ['Brenn', 5],
      ['', 0],
    ]);
    expect(route().name).toBe('Map');
  });

  it('a place search asks for its starting text at once, shows only places, and while empty its own content and never the recent routes', async () => {
    const { requests, store } = await openSearch({ screen: 'Places' });
    // A recent route is put in the store so that its absence at the end proves something.
    act(() => {
      store.dispatch(selectSearchRoute({ type: 'Adventure', entityType: 'adventure', id: '7102', name: 'Kessel Peak ski tour' }));
    });
    // No time has passed: the starting text is searched from an effect on mount and skips the
    // quiet period.
    expect(requests.map(({ q }) => q)).toEqual(['Brenn']);
    requests[0].answer({ features });
    await settle();
    expect(screen.getAllByTestId('searchSuggestionRow').map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Brenndorf', 'Brenn']);
    expect(screen.queryByTestId('userListItem')).toBeNull();
    expect(screen.queryByText('Your places')).toBeNull();

    fireEvent.press(screen.getByTestId('clearButton'));
    expect(screen.getByText('Your places')).toBeOnTheScreen();
    expect(screen.queryByText('Recently Viewed Routes')).toBeNull();
  });

  it.each([
    ['no features at all', { features: [] }],
    ['only kinds the search leaves out', { features: features.filter(({ entityType }) => entityType === 'profile') }],
  ])('a place search answered with %s says that nothing was found, once the answer is in', async (_what, reply) => {
    const { requests, type } = await openSearch({ screen: 'Places' });
    // The starting text has used request 0, so the typed one is request 1.
    requests[0].answer({ features });
    await settle();
    await type('Zzyzx');
    // The old features still answer "Brenn", so nothing can be said about "Zzyzx" yet. The notice
    // needs the answered text to equal the field's, which is also why one more letter removes it
    // below.
    expect(screen.queryByTestId('searchNothingFound')).toBeNull();
    await passTime(400);
    requests[1].answer(reply);
    await settle();
    expect(screen.getByTestId('searchNothingFound')).toHaveTextContent('Nothing found for “Zzyzx”');
    await type('Zzyzxa');
    expect(screen.queryByTestId('searchNothingFound')).toBeNull();
  });

  it('offers typed coordinates at once, and still asks the service', async () => {
    const { requests, type } = await openSearch();
    await type('46.47, 7.9');
    // The card is worked out from the text on render, so it is there before the request goes out.
    expect(screen.getByTestId('latLonCard')).toHaveTextContent('Go to 46.47, 7.9');
    await passTime(400);
    expect(requests.map(({ q }) => q)).toEqual(['46.47, 7.9']);
  });

  it('shows the recently viewed routes while the text is empty and online, and "Go online to search" offline', async () => {
    const { store } = await openSearch();
    act(() => {
      store.dispatch(selectSearchRoute({ type: 'Adventure', entityType: 'adventure', id: '7102', name: 'Kessel Peak ski tour', graphql_type: 'SKI_TOUR' }));
    });
    expect(screen.getByText('Recently Viewed Routes')).toBeOnTheScreen();
    expect(screen.getByText('Kessel Peak ski tour')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    expect(screen.queryByText('Recently Viewed Routes')).toBeNull();
    expect(screen.queryByTestId('searchField')).toBeNull();
    expect(screen.getByText('Go online to search')).toBeOnTheScreen();
  });
});

describe('reporting', () => {
  it.each([
    ['a device without a position', { status: location.LocationResultStatus.Denied } as location.LocationResult, {}],
    [
      'a located device',
      {
        status: location.LocationResultStatus.Success,
        location: { latitude: 46.5, longitude: 7.9, accuracy: 5, heading: null },
      } as location.LocationResult,
      { $latitude: 46.5, $longitude: 7.9 },
    ],
  ])('reports the last of two replies within a second once, for %s', async (_what, located, position) => {
    // Replaces the denied position from beforeEach, and has to do so before typing because search
    // asks for the position as it sends.
    (location.getLocationIfAllowed as jest.Mock).mockResolvedValue(located);
    const events = track();
    const { requests, type } = await openSearch();
    await type('Bre');
    await passTime(400);
    requests[0].answer({ features: features.slice(0, 1) });
    await settle();
    await type('Brenn');
    await passTime(400);
    requests[1].answer({ features: [...features, { name: 'Nowhere' }] });
    // The first reply's report is 400 ms old when the second reply replaces it, so a fresh 1000 ms
    // begins: nothing at 999, one event at 1000.
    await passTime(999);
    expect(searchEvents(events)).toHaveLength(0);
    await passTime(1);
    // The nameless-kind feature counts in the total of 6 but in no group, as 2 + 1 + 1 + 1 makes
    // 5. Without a position the two coordinate keys are absent, not empty.
    expect(searchEvents(events)).toEqual([
      [
        'Text Search Performed',
        { term: 'Brenn', total_results: 6, total_places: 2, total_routes: 1, total_lifts: 1, total_people: 1, ...position },
        undefined,
      ],
    ]);
  });

  it('reports nothing with analytics off', async () => {
    const events = track();
    const { requests, type } = await openSearch({ screen: 'Untracked' });
    await type('Brenn');
    await passTime(400);
    requests[0].answer({ features });
    await passTime(1000);
    // Shows that the reply did arrive, so the missing event is due to the setting and not to a
    // search that never finished.
    expect(screen.getAllByTestId('searchSuggestionRow')).toHaveLength(4);
    expect(searchEvents(events)).toHaveLength(0);
  });
});
