import type { PersistedState } from 'redux-persist';
import { emptyState, type AdventureStoreState } from '@/api/adventureStore/adventureStoreState';
import { rewriteStoredAdventures } from '@/api/adventureStore/rewriteStoredAdventures';
import { persistSlice } from '@/core/store/persistence';

export type UserAdventuresState = AdventureStoreState;

function userAdventuresReducer(state: UserAdventuresState = emptyState): UserAdventuresState {
  return state;
}

export const userAdventuresSlice = {
  userAdventures: persistSlice(userAdventuresReducer, {
    key: 'userAdventures',
    version: 2,
    blacklist: ['isSyncing'],
    onLoad: rewriteStoredAdventures,
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    userAdventures: UserAdventuresState & PersistedState;
  }
}
