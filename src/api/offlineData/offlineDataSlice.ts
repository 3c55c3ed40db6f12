import type { PersistedState } from 'redux-persist';
import { emptyState, type AdventureStoreState } from '@/api/adventureStore/adventureStoreState';
import { rewriteStoredAdventures } from '@/api/adventureStore/rewriteStoredAdventures';
import { FilesystemStorage } from '@/api/offlineData/filesystemStorage';
import { persistSlice } from '@/core/store/persistence';

/** The adventures of the downloaded map areas. */
export type OfflineDataState = AdventureStoreState;

function offlineDataReducer(state: OfflineDataState = emptyState): OfflineDataState {
  return state;
}

export const offlineDataSlice = {
  // Too large for the key-value store: kept in a file.
  offlineData: persistSlice(offlineDataReducer, {
    key: 'offlineData',
    version: 1,
    blacklist: ['isSyncing', 'adventures_last_synced_at'],
    onLoad: rewriteStoredAdventures,
    storage: new FilesystemStorage(),
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    offlineData: OfflineDataState & PersistedState;
  }
}
