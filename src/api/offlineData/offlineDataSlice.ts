import type { PersistedState } from 'redux-persist';
import { emptyState, makeAdventureStore, rewriteStoredAdventures, type AdventureStoreState } from '@/api/adventureStore';
import { FilesystemStorage } from '@/api/offlineData/filesystemStorage';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import { BatchedRecordStorage } from './batchedRecordStorage';

/** The adventures of the downloaded map areas. */
export type OfflineDataState = AdventureStoreState;

/** The adventure store of the downloaded areas' adventures. */
export const offlineDataStorage = makeAdventureStore('quilar/offlineData');

/**
 * Where the slice is kept: a file, the slice being too large for the key-value
 * store, written seldom, since saving an area adds its adventures one by one.
 */
export const offlineDataPersistence = new BatchedRecordStorage(new FilesystemStorage());

export const offlineDataSlice = {
  offlineData: persistSlice(offlineDataStorage.reducer, {
    key: 'offlineData',
    version: 1,
    blacklist: ['isSyncing', 'adventures_last_synced_at'],
    onLoad: rewriteStoredAdventures,
    storage: offlineDataPersistence,
    storesFields: true,
  }),
};

export const getOfflineAdventures = (state: Pick<RootState, 'offlineData'>) => state.offlineData.adventures;

export { emptyState };

declare module '@/core/store/rootState' {
  interface RootState {
    offlineData: OfflineDataState & PersistedState;
  }
}
