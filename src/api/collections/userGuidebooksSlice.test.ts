import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import { userGuidebooksMigrations, userGuidebooksSlice } from './userGuidebooksSlice';

const guidebooks = {
  _STRAVA_GUIDEBOOK: { id: '_STRAVA_GUIDEBOOK', name: 'Strava' },
  c1: { id: 'c1', name: 'Summer hikes' },
};
const lastSynced = '2024-05-01 10:00:00 +02:00';

beforeEach(() => AsyncStorage.clear());

describe('a stored userGuidebooks record', () => {
  it.each([
    ['without a version', undefined],
    ['of version 0', 0],
    ['of version 1', 1],
  ])('%s loads with no collections, no last-sync time and nothing running', async (_label, version) => {
    await AsyncStorage.setItem(
      'persist:userGuidebooks',
      storedRecord({ userGuidebooks: guidebooks, guidebooksLastSyncedAt: lastSynced, updatingActions: 3 }, version),
    );
    const { store } = await loadSlices(userGuidebooksSlice);
    expect(withoutPersist(store.getState().userGuidebooks)).toEqual({
      userGuidebooks: {},
      guidebooksLastSyncedAt: undefined,
      updatingActions: 0,
    });
  });

  it('of the current version keeps its collections and last-sync time', async () => {
    await AsyncStorage.setItem(
      'persist:userGuidebooks',
      storedRecord({ userGuidebooks: { c1: guidebooks.c1 }, guidebooksLastSyncedAt: lastSynced }, 2),
    );
    const { store } = await loadSlices(userGuidebooksSlice);
    expect(store.getState().userGuidebooks).toMatchObject({
      userGuidebooks: { c1: guidebooks.c1 },
      guidebooksLastSyncedAt: lastSynced,
    });
  });

  it('migrated to version 1 loses only the Strava guidebook', () => {
    const stored = { userGuidebooks: guidebooks, guidebooksLastSyncedAt: lastSynced };
    expect(runMigrations(stored, 1, userGuidebooksMigrations)).toEqual({
      userGuidebooks: { c1: guidebooks.c1 },
      guidebooksLastSyncedAt: lastSynced,
    });
  });
});
