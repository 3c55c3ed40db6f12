/*
 * Checks what becomes of a stored collections record when the slice is loaded, and how the slice's
 * actions change its state. The loading tests write a record to AsyncStorage under the slice's
 * persist key, build a store from it and compare the resulting state. One test calls the
 * migrations directly to see a single step, and the action tests call the reducer alone, without
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import {
  adjustUpdatingCount,
  deleteCollection,
  initialUserGuidebooksState,
  setGuidebook,
  setUserGuidebooksList,
  updateGuidebooksLastSyncedAt,
  userGuidebooksMigrations,
  userGuidebooksReducer,
  userGuidebooksSlice,
} from './userGuidebooksSlice';

/**
 * One entry that the step to version 1 drops and one that it keeps, so dropping one can be told
 * from dropping all.
 */
const guidebooks = {
  _STRAVA_GUIDEBOOK: { id: '_STRAVA_GUIDEBOOK', name: 'Strava' },
  c1: { id: 'c1', name: 'Summer hikes' },
};
const lastSynced = '2024-05-01 10:00:00 +02:00';

// The promise is returned so that Jest waits for the clearing; a record left by one test would
// otherwise be loaded by the next.
beforeEach(() => AsyncStorage.clear());

describe('a stored userGuidebooks record', () => {
  it.each([
    ['without a version', undefined],
    ['of version 0', 0],
    ['of version 1', 1],
  ])('%s loads with no collections, no last-sync time and nothing running', async (_label, version) => {
    // All three fields are stored with non-default values, so the empty result must come from
    // loading: the count, for example, goes from 3 to 0.
    await AsyncStorage.setItem(
      'persist:userGuidebooks',
      storedRecord({ userGuidebooks: guidebooks, guidebooksLastSyncedAt: lastSynced, updatingActions: 3 }, version),
    );
    const { store } = await loadSlices(userGuidebooksSlice);
    // toEqual treats a missing guidebooksLastSyncedAt like an undefined one, so either passes.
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
    // Only the stored fields are compared, as the loaded state may hold others that this record
    // leaves out.
    expect(store.getState().userGuidebooks).toMatchObject({
      userGuidebooks: { c1: guidebooks.c1 },
      guidebooksLastSyncedAt: lastSynced,
    });
  });

  it('migrated to version 1 loses only the Strava guidebook', () => {
    const stored = { userGuidebooks: guidebooks, guidebooksLastSyncedAt: lastSynced };
    // Stops at version 1 on purpose: a full load goes on to empty the list, as the table above
    // shows, and would hide what this step does alone.
    expect(runMigrations(stored, 1, userGuidebooksMigrations)).toEqual({
      userGuidebooks: { c1: guidebooks.c1 },
      guidebooksLastSyncedAt: lastSynced,
    });
  });
});

describe('the userGuidebooks actions', () => {
  const c1 = { id: 'c1', name: 'Summer hikes' };
  const c2 = { id: 'c2', name: 'Winter tours' };

  // The types are spelled out because they don't always follow the creator's name:
  // deleteCollection sends DELETE_GUIDEBOOK.
  it.each([
    [updateGuidebooksLastSyncedAt(lastSynced), 'quilar/userGuidebooks/UPDATE_GUIDEBOOKS_LAST_SYNCED_AT'],
    [setUserGuidebooksList([c1]), 'quilar/userGuidebooks/SET_USER_GUIDEBOOKS_LIST'],
    [setGuidebook(c1), 'quilar/userGuidebooks/SET_GUIDEBOOK'],
    [adjustUpdatingCount(true), 'quilar/userGuidebooks/ADJUST_UPDATING_COUNT'],
    [deleteCollection('c1'), 'quilar/userGuidebooks/DELETE_GUIDEBOOK'],
  ])('%p has the type %p', (action, type) => {
    expect(action.type).toBe(type);
  });

  it('replace the list as a whole, store one collection under its id, and remove one', () => {
    // The old entry is there to show that setting a list replaces what was held rather than
    // merging into it.
    const start = { ...initialUserGuidebooksState, userGuidebooks: { old: { id: 'old', name: 'Old' } } };
    const listed = userGuidebooksReducer(start, setUserGuidebooksList([c1, c2]));
    expect(listed.userGuidebooks).toEqual({ c1, c2 });
    const renamed = userGuidebooksReducer(listed, setGuidebook({ ...c1, name: 'Renamed' }));
    expect(renamed.userGuidebooks).toEqual({ c1: { ...c1, name: 'Renamed' }, c2 });
    expect(userGuidebooksReducer(renamed, deleteCollection('c2')).userGuidebooks).toEqual({ c1: { ...c1, name: 'Renamed' } });
    // toBe asks for the very same object: removing an unknown id must not produce a new state,
    // which reference comparisons would take for a change.
    expect(userGuidebooksReducer(renamed, deleteCollection('unknown'))).toBe(renamed);
  });

  it('count the jobs running up and down, and stamp the last sync', () => {
    const actions = [adjustUpdatingCount(true), adjustUpdatingCount(true), adjustUpdatingCount(false), updateGuidebooksLastSyncedAt(lastSynced)];
    const state = actions.reduce(userGuidebooksReducer, initialUserGuidebooksState);
    // The count goes 0, 1, 2, 1, and stamping the sync time leaves it alone.
    expect(state).toEqual({ userGuidebooks: {}, updatingActions: 1, guidebooksLastSyncedAt: lastSynced });
  });
});
