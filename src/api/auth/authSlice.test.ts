/*
 * Checks which fields of the persisted `auth` slice survive a restart: a seeded record is loaded
 * through the real persisted reducer, compared with the state, then read back from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, parseStoredRecord, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { authSlice, initialAuthState } from './authSlice';

beforeEach(() => AsyncStorage.clear());

it('loads the stored user and never the transient flags, and stores them never', async () => {
  const user = { ...initialAuthState.User, firstName: 'Ana', parseId: 'u1' };
  const preferences = { activities: ['HIKING'], homeLocation: { name: 'Bern', country: 'CH', lat: 46.9, lng: 7.4 } };
  await AsyncStorage.setItem(
    'persist:auth',
    storedRecord({
      User: user,
      preferences,
      requestInProgress: true,
      stravaAuthenticating: true,
      tempCacheAuthors: { a1: {} },
    }),
  );
  const { store, persistor } = await loadSlices(authSlice);
  expect(withoutPersist(store.getState().auth)).toEqual({
    ...initialAuthState,
    User: user,
    preferences,
  });

  // The flush forces pending writes out, so the record read next is what the slice itself stored,
  // without the seeded transient keys.
  await persistor.flush();
  const written = parseStoredRecord(await AsyncStorage.getItem('persist:auth'));
  expect(Object.keys(written ?? {}).sort()).toEqual(['User', '_persist', 'preferences']);
});
