/*
 * Tests the home location search from the outside: which queries reach the network, which results
 * are listed and what the caller's callbacks receive. A helper opens the screen with recorded
 * replies and mock callbacks, and the tests then type, press and advance fake timers. Since the
 * screen leaves navigation to its caller, several tests also check that the route stays the same
 * after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { spyOnDebug } from '../../../test/debugSpies';
import { UserLocationSearch } from './UserLocationSearch';
import { recordNetwork, renderAccountScreens, setUpStackTimers, type Reply } from './testing/accountScreenHarness';

// The typing tests step the clock with `advanceTimersByTime`, which works only on Jest's fake
// timers.
setUpStackTimers();

/**
 * One result of each relevant kind, all matching "Brig". The filter must drop the adventure,
 * guidebook, profile, lift and crag, which leaves the city and the peak: two rows, each under a
 * section of its own.
 */
const features = [
  { entityType: 'city', name: 'Brig', state: 'Valais', country: 'Switzerland', lat: 46.31, lng: 7.99 },
  { entityType: 'adventure', id: 3, name: 'Brig ridge' },
  { entityType: 'guidebook', id: 4, name: 'Brig classics' },
  { entityType: 'profile', id: 'brigitte', name: 'Brigitte' },
  { entityType: 'lift', name: 'Brig gondola', lat: 46.3, lng: 7.9 },
  { entityType: 'climbing_crag', name: 'Brig slabs', lat: 46.3, lng: 7.9 },
  { entityType: 'peak', name: 'Brighorn', country: 'Switzerland', lat: 46.4, lng: 7.9 },
];

// The app's callers keep the callbacks by a key; others may pass the functions themselves.
type Handing = 'by key' | 'in the parameters';

/**
 * Opens the screen and returns the harness's view with the two mocks and a reader of the queries
 * sent. `params` is spread after the callbacks, so a test could override them. Passing undefined
 * for `replies` keeps the default results, which lets a test set only `handing`.
 */
async function openSearch(
  params: object,
  replies: Record<string, Reply> = { '/api/v3/search': { body: { features } } },
  handing: Handing = 'by key',
) {
  const requests = recordNetwork(replies);
  const onSelectResult = jest.fn();
  const onBack = jest.fn();
  const callbacks = handing === 'by key' ? { callbacks: passCallbacks({ onSelectResult, onBack }) } : { onSelectResult, onBack };
  const view = renderAccountScreens({ screens: { [RouteNames.UserLocationSearch]: UserLocationSearch } });
  // Functions in the parameters make the navigator warn (once a run) that its state cannot be saved.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await view.open(RouteNames.UserLocationSearch, { ...callbacks, ...params });
  const warnings = warn.mock.calls.map(([message]) => String(message));
  // With a key, no warning at all is accepted. With functions in the parameters, the serialisation
  // warning is tolerated but not demanded, because it appears just once a run and may have been
  // used up by an earlier test.
  expect(warnings.filter((message) => handing === 'by key' || !message.includes('Non-serializable values'))).toEqual([]);
  warn.mockRestore();
  // A function rather than a list, so that each call sees the requests made up to then.
  // `searchParams.get` also decodes the query, so tests compare plain text.
  const searched = () => requests.filter(({ url }) => url.includes('/search')).map(({ url }) => new URL(url).searchParams.get('q'));
  return { ...view, onSelectResult, onBack, searched };
}

describe('UserLocationSearch', () => {
  it('searches the given name at once and lists only places', async () => {
    const { searched } = await openSearch({ location: { name: 'Brig', country: 'Switzerland' }, biography: 'kept' });
    expect(searched()).toEqual(['Brig']);
    expect(screen.getByTestId('searchField').props.value).toBe('Brig');
    expect(screen.getAllByTestId('searchSectionTitle').map((title) => title.props.children)).toEqual(['Places', 'Outdoor Features']);
    expect(screen.getAllByTestId('searchSuggestionRow')).toHaveLength(2);
    expect(screen.getByText('Valais, Switzerland')).toBeOnTheScreen();
  });

  it.each<Handing>(['by key', 'in the parameters'])('hands the chosen place to a caller whose callbacks come %s, and never navigates itself', async (handing) => {
    const { onSelectResult, currentRoute } = await openSearch({ location: { name: 'Brig' } }, undefined, handing);
    fireEvent.press(screen.getByText('Brig'));
    // The result arrives whole, with its own fields plus a `type`, so a caller can read the
    // coordinates and country from it.
    expect(onSelectResult).toHaveBeenCalledWith({ type: 'Misc', ...features[0] });
    expect(currentRoute()).toBe(RouteNames.UserLocationSearch);
  });

  it('searches typed text once the typing pauses for 400 ms', async () => {
    const { searched } = await openSearch({});
    expect(searched()).toEqual([]);
    const field = screen.getByTestId('searchField');
    fireEvent.changeText(field, 'B');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'Br');
    act(() => jest.advanceTimersByTime(300));
    // The third change comes 600 ms after the first, yet nothing has been sent, since each change
    // restarts the wait. With 399 ms more the clock stands at 999, and the next millisecond
    // completes the pause after "Bri"; "B" and "Br" are never searched.
    fireEvent.changeText(field, 'Bri');
    act(() => jest.advanceTimersByTime(399));
    expect(searched()).toEqual([]);
    // The async `act` also lets the reply's promises settle, so the rows are drawn before they are
    // counted.
    await act(async () => jest.advanceTimersByTime(1));
    expect(searched()).toEqual(['Bri']);
    expect(screen.getAllByTestId('searchSuggestionRow')).toHaveLength(2);
  });

  it('offers typed coordinates as a card whose choice carries no country', async () => {
    // The reply has no features, so the card comes from the typed text alone.
    const { onSelectResult } = await openSearch({}, { '/api/v3/search': { body: {} } });
    fireEvent.changeText(screen.getByTestId('searchField'), '46.5, 7.9');
    expect(screen.getByTestId('latLonCard')).toHaveTextContent('Go to 46.5, 7.9');
    fireEvent.press(screen.getByTestId('latLonCard'));
    expect(onSelectResult).toHaveBeenCalledWith({ type: 'Coordinates', entityType: 'coordinates', lat: 46.5, lng: 7.9, name: '46.5, 7.9' });
  });

  it('sends a text with an ampersand and a number sign whole', async () => {
    await openSearch({ location: { name: 'Brig' } });
    // A fresh recording replaces the first replies, so `later` holds just the second search and
    // not the one for "Brig" made on opening.
    const later = recordNetwork({ '/api/v3/search': { status: 503, body: { message: 'down' } } });
    fireEvent.changeText(screen.getByTestId('searchField'), 'Brig & Visp #2');
    await act(async () => jest.advanceTimersByTime(400));
    // Unescaped, the ampersand would end the value at "Brig " and the number sign would start the
    // URL's fragment.
    expect(later.map(({ url }) => new URL(url).searchParams.get('q'))).toEqual(['Brig & Visp #2']);
    // An error reply without features shows none.
    expect(screen.queryAllByTestId('searchSuggestionRow')).toHaveLength(0);
  });

  it('empties the field with the clear button', async () => {
    await openSearch({ location: { name: 'Brig' } });
    fireEvent.press(screen.getByTestId('clearButton'));
    expect(screen.getByTestId('searchField').props.value).toBe('');
    expect(screen.queryAllByTestId('searchSuggestionRow')).toHaveLength(0);
  });

  it('shows that search needs a connection while offline', async () => {
    const { store } = await openSearch({});
    // The store changes outside a press or typing event, so `act` is needed for the screen to
    // redraw before the checks.
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    expect(screen.queryByTestId('searchField')).toBeNull();
    expect(screen.getByText('Go online to search')).toBeOnTheScreen();
  });

  it.each<Handing>(['by key', 'in the parameters'])('calls onBack from its back button when the callbacks come %s', async (handing) => {
    const { onBack, currentRoute } = await openSearch({}, undefined, handing);
    fireEvent.press(screen.getByTestId('userLocationSearchBackButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe(RouteNames.UserLocationSearch);
  });

  it('reports missing callbacks', async () => {
    const { assert } = spyOnDebug();
    recordNetwork();
    const view = renderAccountScreens({ screens: { [RouteNames.UserLocationSearch]: UserLocationSearch } });
    await view.open(RouteNames.UserLocationSearch, {});
    // The first argument is the asserted condition itself, which is undefined when neither
    // callback came.
    expect(assert).toHaveBeenCalledWith(undefined, 'onSelectResult() and onBack() must be passed to UserLocationSearch');
    // The press must do nothing rather than throw, since there is no callback to call.
    fireEvent.press(screen.getByTestId('userLocationSearchBackButton'));
    expect(view.currentRoute()).toBe(RouteNames.UserLocationSearch);
  });

  it('keeps what shows when the search gets no answer', async () => {
    await openSearch({ location: { name: 'Brig' } });
    // This request stays pending, so the two rows found for "Brig" must remain while "Visp" waits.
    recordNetwork({ '/api/v3/search': 'never' });
    fireEvent.changeText(screen.getByTestId('searchField'), 'Visp');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getAllByTestId('searchSuggestionRow')).toHaveLength(2);
  });
});
