/*
 * Checks the rewrite first as a plain function on small records, then as part of loading persisted
 * slices. The second group writes an old record into the key-value store or the file storage,
 * loads the slice with loadSlices and compares the state that comes out. oldAdventures and
 * rewritten are the input and the expected result that those loads share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord, withoutPersist } from '../../../test/persistedSlices';
import { FilesystemStorage } from '@/api/offlineData/filesystemStorage';
import { offlineDataSlice } from '@/api/offlineData/offlineDataSlice';
import { userAdventuresSlice } from '@/api/userAdventures/userAdventuresSlice';
import { rewriteStoredAdventures } from './rewriteStoredAdventures';

const first = { id: 'p1', name: 'First publisher' };
const second = { id: 'p2', name: 'Second publisher' };

describe('rewriteStoredAdventures', () => {
  it.each([
    ['a numeric id becomes text', { id: 12, name: 'A' }, { id: '12', name: 'A' }],
    ['publishers become the first publisher', { id: '7', publishers: [first, second] }, { id: '7', publisher: first }],
    ['both at once', { id: 3, publishers: [second] }, { id: '3', publisher: second }],
    ['an empty publisher list is left alone', { id: '4', publishers: [] }, { id: '4', publishers: [] }],
    ['a record in the current form is left alone', { id: '5', publisher: first }, { id: '5', publisher: first }],
  ])('%s', (_label, stored, expected) => {
    // The map key stays as it was stored; only the adventure under it changes, even when its id
    // goes from 12 to '12'.
    const loaded = rewriteStoredAdventures({ adventures: { key: stored }, isSyncing: false });
    expect(loaded).toEqual({ adventures: { key: expected }, isSyncing: false });
    // Harmless when repeated.
    expect(rewriteStoredAdventures(loaded)).toEqual(loaded);
  });

  it.each([
    ['nothing stored', undefined],
    ['a record without adventures', { adventures_last_synced_at: '2024-01-01T00:00:00.000Z' }],
    ['a record already in the current form', { adventures: { '5': { id: '5', publisher: first } } }],
  ])('leaves %s unchanged', (_label, stored) => {
    // toBe rather than toEqual: the same object has to come back, since a copy would make an
    // unchanged slice look changed and be written back.
    expect(rewriteStoredAdventures(stored)).toBe(stored);
  });
});

/**
 * One adventure needs both rewrites and the other none, so a load has to handle a mixed map.
 */
const oldAdventures = {
  '12': { id: 12, name: 'Ridge walk', publishers: [first, second] },
  '13': { id: '13', name: 'Lake loop', publisher: second },
};
const rewritten = {
  '12': { id: '12', name: 'Ridge walk', publisher: first },
  '13': { id: '13', name: 'Lake loop', publisher: second },
};

describe('stored adventures loaded into their slices', () => {
  beforeEach(() => AsyncStorage.clear());

  it('rewrites the user adventures of an old record and never loads a stored sync flag', async () => {
    await AsyncStorage.setItem(
      'persist:userAdventures',
      storedRecord({ adventures: oldAdventures, isSyncing: true, adventures_last_synced_at: 'then' }, 1),
    );
    const { store } = await loadSlices(userAdventuresSlice);
    // The record was stored with isSyncing true, yet the slice starts with false, while the time
    // of the last sync is kept.
    expect(withoutPersist(store.getState().userAdventures)).toEqual({
      adventures: rewritten,
      adventures_last_synced_at: 'then',
      isSyncing: false,
    });
  });

  it('rewrites the offline adventures, read from the key-value store when there is no file yet', async () => {
    await AsyncStorage.setItem('persist:offlineData', storedRecord({ adventures: oldAdventures }, 0));
    const { store } = await loadSlices(offlineDataSlice);
    expect(store.getState().offlineData.adventures).toEqual(rewritten);
  });

  it('loads the offline adventures from their file, without the fields that are never stored', async () => {
    await new FilesystemStorage().setItem(
      'persist:offlineData',
      storedRecord({ adventures: oldAdventures, isSyncing: true, adventures_last_synced_at: 'then' }, 1),
    );
    // An empty map under the same key: had it been read instead of the file, no adventures would
    // be loaded.
    await AsyncStorage.setItem('persist:offlineData', storedRecord({ adventures: {} }, 1));
    const { store } = await loadSlices(offlineDataSlice);
    // Unlike the user adventures above, this slice also drops the stored sync time, which falls
    // back to undefined.
    expect(withoutPersist(store.getState().offlineData)).toEqual({
      adventures: rewritten,
      adventures_last_synced_at: undefined,
      isSyncing: false,
    });
  });
});
