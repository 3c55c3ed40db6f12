import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import { initialNewsfeedState, newsfeedMigrations, newsfeedSlice } from './newsfeedSlice';

const NOW = 1_717_000_000_000;
const place = { type: 'Misc', id: 'p1', name: 'Chamonix', country: 'France' };
const home = { type: 'homeLocation' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('loading a stored newsfeed record', () => {
  it('of version 1 keeps its fields and gains the ones added since', async () => {
    await AsyncStorage.setItem('persist:newsfeed', storedRecord({ lastRefresh: 42, activityLocation: home }, 1));
    const { store } = await loadSlices(newsfeedSlice);
    expect(withoutPersist(store.getState().newsfeed)).toEqual({
      lastRefresh: 42,
      activityLocation: home,
      recentSearchLocations: [],
      activityLocationData: undefined,
    });
  });

  it('without a version and without a refresh time takes the current time', async () => {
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
    const stored = { activityLocation: home, _persist: { version, rehydrated: true } };
    expect(runMigrations(stored, 2, newsfeedMigrations)).toBe(stored);
  });
});
