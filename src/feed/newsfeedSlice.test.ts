/*
 * Checks the newsfeed slice from two sides: how a stored record is upgraded when it is loaded, and
 * how the reducer answers its actions. The loading tests put a raw record into AsyncStorage before
 * they call loadSlices, because the record has to be there when the store is built. The reducer
 * tests need no store: they pass plain states through newsfeedReducer, each result being the input
 * of the next call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import { RESET_APP } from '@/core/store/reset';
import type { SearchResultItem } from '@/core/search/searchResultItem';
import {
  initialNewsfeedState,
  newsfeedMigrations,
  newsfeedReducer,
  newsfeedSlice,
  setActivityLocation,
  setActivityLocationObject,
  setLastRefresh,
  type ActivityLocation,
  type NewsfeedState,
} from './newsfeedSlice';

const NOW = 1_717_000_000_000;
const place = { type: 'Misc', id: 'p1', name: 'Chamonix', country: 'France' };
const home = { type: 'homeLocation' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The slice module is imported before this mock exists, so initialNewsfeedState.lastRefresh
  // holds the real load time. A lastRefresh equal to NOW therefore comes from a migration that ran
  // inside the test.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('loading a stored newsfeed record', () => {
  it('of version 1 keeps its fields and gains the ones added since', async () => {
    await AsyncStorage.setItem('persist:newsfeed', storedRecord({ lastRefresh: 42, activityLocation: home }, 1));
    const { store } = await loadSlices(newsfeedSlice);
    // Stored fields are spread over the initial ones, so 42 and home win while the missing list
    // becomes []. toEqual treats an undefined property like an absent one, so the last field would
    // also pass if its key were missing.
    expect(withoutPersist(store.getState().newsfeed)).toEqual({
      lastRefresh: 42,
      activityLocation: home,
      recentSearchLocations: [],
      activityLocationData: undefined,
    });
  });

  it('without a version and without a refresh time takes the current time', async () => {
    // Both steps matter here: step 1 has to fill lastRefresh before step 2 spreads the initial
    // state, or the load time would be used instead of NOW.
    await AsyncStorage.setItem('persist:newsfeed', storedRecord({ recentSearchLocations: [place] }));
    const { store } = await loadSlices(newsfeedSlice);
    expect(store.getState().newsfeed).toMatchObject({
      lastRefresh: NOW,
      activityLocation: initialNewsfeedState.activityLocation,
      recentSearchLocations: [place],
    });
  });

  it.each([
    ['of the current version', 2],
    ['written by a newer release', 3],
  ])('%s is taken as stored', (_label, version) => {
    // With no lastRefresh in the record, either migration would return a new object, so the
    // identity check with toBe shows that neither ran.
    const stored = { activityLocation: home, _persist: { version, rehydrated: true } };
    expect(runMigrations(stored, 2, newsfeedMigrations)).toBe(stored);
  });
});

describe('the newsfeed reducer', () => {
  // All places share one spot and take their id from their name, so a test changes just the field
  // it is about.
  const placeNamed = (name: string, fields: Partial<SearchResultItem> = {}): SearchResultItem => ({
    type: 'Misc',
    id: `id-${name}`,
    name,
    lat: 46,
    lng: 7,
    ...fields,
  });
  const choose = (state: NewsfeedState, ...choices: ActivityLocation[]) =>
    choices.reduce((next, choice) => newsfeedReducer(next, setActivityLocation(choice)), state);
  const search = (item: SearchResultItem): ActivityLocation => ({ type: 'searchLocation', item });
  const names = (state: NewsfeedState) => state.recentSearchLocations.map((item) => item.name);

  it('moves a place chosen again to the front instead of listing it twice', () => {
    const [a, b] = [placeNamed('A'), placeNamed('B')];
    // The list goes from [A] to [B, A] to [A, B].
    const state = choose(initialNewsfeedState, search(a), search(b), search(a));
    expect(names(state)).toEqual(['A', 'B']);
    expect(state.activityLocation).toEqual(search(a));
  });

  it('keeps the ten newest places', () => {
    // Eleven places P0 to P10 go in; P0, the oldest, drops out and P10 to P1 remain.
    const places = Array.from({ length: 11 }, (_, n) => placeNamed(`P${n}`));
    const state = choose(initialNewsfeedState, ...places.map(search));
    expect(names(state)).toEqual(places.slice(1).reverse().map((p) => p.name));
  });

  it.each<[string, SearchResultItem, string[]]>([
    ['another id-less place', placeNamed('C', { id: undefined }), ['C', 'A', 'B']],
    ['the same name elsewhere', placeNamed('A', { id: undefined, lat: 47 }), ['A', 'A', 'B']],
    ['the same name at the same spot', placeNamed('A', { id: undefined }), ['A', 'B']],
  ])('tells an id-less place apart from %s', (_label, item, expected) => {
    const idLess = (p: SearchResultItem) => ({ ...p, id: undefined });
    // B goes in before A, so the list is [A, B] when the item of the row arrives. A at latitude 47
    // is a second A, while A at 46 replaces the first.
    const state = choose(initialNewsfeedState, search(idLess(placeNamed('B'))), search(idLess(placeNamed('A'))), search(item));
    expect(names(state)).toEqual(expected);
  });

  it.each<ActivityLocation>([{ type: 'currentLocation' }, { type: 'homeLocation' }])(
    'choosing %o replaces only the choice',
    (choice) => {
      const before = choose(initialNewsfeedState, search(placeNamed('A')));
      const after = newsfeedReducer(before, setActivityLocation(choice));
      expect(after).toEqual({ ...before, activityLocation: choice });
    },
  );

  it('stores the refresh time and the resolved location, and restarts from the start-time state on a logout', () => {
    const resolved = { location: { latitude: 1, longitude: 2 }, fullLocationName: 'A, B', locationName: 'A', type: 'searchLocation' as const };
    const state = newsfeedReducer(newsfeedReducer(initialNewsfeedState, setLastRefresh(99)), setActivityLocationObject(resolved));
    expect(state).toMatchObject({ lastRefresh: 99, activityLocationData: resolved });
    // The root reducer hands a slice no state on a logout.
    expect(newsfeedReducer(undefined, { type: RESET_APP })).toBe(initialNewsfeedState);
  });
});
