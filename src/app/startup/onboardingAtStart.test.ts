/*
 * Checks which onboarding state comes out of a start, given what storage held before it. `start`
 * writes the optional records, appends the running version, loads the two slices over that storage
 * and returns the onboarding slice without its persistence fields. The order matters, because the
 * derived state depends on both the user's activities and the version history. Storage is emptied
 * before each test, so a record a case leaves out is really absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { authSlice } from '@/api/auth/authSlice';
import { Debug } from '@/core/debug';
import { setStore, type AppStore } from '@/core/store/holders';
import { ftuSlice, initialFTUState } from '@/core/onboarding/ftuSlice';
import { appendAppVersion, VERSION_HISTORY_KEY } from '@/core/onboarding/versionHistory';

// The onboarding state that a start loads, with the signed-in user's stored
// record and the version history beside it.

const history = (...versions: string[]) =>
  JSON.stringify(versions.map((appVersion, i) => ({ appVersion, firstSessionDate: String(i) })));

/**
 * Leaving out `activities` writes no user record at all, while an empty array is truthy and stores
 * a user with an empty list. The table uses both forms.
 */
async function start({ activities, versions }: { activities?: string[]; versions?: string[] }) {
  if (activities) {
    await AsyncStorage.setItem('persist:auth', storedRecord({ preferences: { activities } }));
  }
  if (versions) await AsyncStorage.setItem(VERSION_HISTORY_KEY, history(...versions));
  // As at every start: the running version joins the history before the store loads.
  void appendAppVersion('3.0.0', 99);
  // The store is handed to `setStore` through the callback that receives it on creation, rather
  // than after the awaited load has ended.
  const { store } = await loadSlices({ ...authSlice, ...ftuSlice }, (created) => setStore(created as AppStore));
  return withoutPersist(store.getState().ftu);
}

beforeEach(() => AsyncStorage.clear());

describe('the onboarding state at a start with nothing stored for it', () => {
  // Finished needs both an earlier version and at least one activity. With HIKING stored, a
  // history of 2.9.0 gives true as 3.0.0 joins it, but a history of 3.0.0 gives false.
  it.each([
    ['a new installation', undefined, undefined, false],
    ['a new installation whose user has activities', ['HIKING'], undefined, false],
    ['an upgraded installation whose user has activities', ['HIKING'], ['2.9.0'], true],
    ['an upgraded installation whose user has no activities', [], ['2.9.0'], false],
    ['the same version started again by a user with activities', ['HIKING'], ['3.0.0'], false],
  ])('%s: finished is %s', async (_label, activities, versions, finished) => {
    expect(await start({ activities, versions })).toEqual({ ...initialFTUState, isFTUFinished: finished });
  });

  it('counts as not finished when the version history cannot be read', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    // The persistence layer reports the failed load itself.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    // Only the history key fails; other reads go to the implementation saved above, so the user's
    // record still loads.
    getItem.mockImplementation((key, ...rest) =>
      key === VERSION_HISTORY_KEY ? Promise.reject(new Error('disk')) : read(key, ...rest),
    );
    // The finally block puts the saved read back even when the expectation fails, or later tests
    // would inherit the failing storage.
    try {
      expect(await start({ activities: ['HIKING'], versions: ['2.9.0'] })).toEqual(initialFTUState);
    } finally {
      getItem.mockImplementation(read);
      jest.restoreAllMocks();
    }
  });
});

it('takes a stored onboarding state as it is', async () => {
  await AsyncStorage.setItem(
    'persist:ftu',
    storedRecord({ isFTUFinished: false, ftuType: 'login', currentFTUScreen: 'GetStarted' }, 1),
  );
  // HIKING with 2.9.0 would derive a finished state, as the table above shows, so getting false
  // here proves the stored record wins over the derivation.
  expect(await start({ activities: ['HIKING'], versions: ['2.9.0'] })).toEqual({
    isFTUFinished: false,
    ftuType: 'login',
    currentFTUScreen: 'GetStarted',
  });
});
