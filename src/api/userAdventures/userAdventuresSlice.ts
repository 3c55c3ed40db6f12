/*
 * Keeps the user's own planned adventures in Redux, together with the time of the last sync and a
 * flag for a running one. The reducer handles those two fields and the reset itself and hands
 * every other action to the shared adventure store. The sync reads the state through the
 * selectors, and the persisted slice carries it from one app start to the next.
 */
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { emptyState, makeAdventureStore, rewriteStoredAdventures, type AdventureStoreState } from '@/api/adventureStore';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';

export type UserAdventuresState = AdventureStoreState;

/** The adventure store of the user's own planned adventures. */
export const userAdventuresStorage = makeAdventureStore('quilar/userAdventures');

export const UPDATE_ADVENTURES_LAST_SYNCED_AT = 'quilar/userAdventures/UPDATE_ADVENTURES_LAST_SYNCED_AT';
export const SET_IS_SYNCING = 'quilar/userAdventures/SET_IS_SYNCING';
export const RESET_STATE = 'quilar/userAdventures/RESET_STATE';

export const updateAdventuresLastSyncedAt = (syncedAt: string) => ({
  type: UPDATE_ADVENTURES_LAST_SYNCED_AT,
  payload: syncedAt,
});
export const setIsSyncing = (isSyncing: boolean) => ({ type: SET_IS_SYNCING, payload: isSyncing });
export const resetUserAdventuresState = () => ({ type: RESET_STATE });

export function userAdventuresReducer(state: UserAdventuresState = emptyState, action: UnknownAction): UserAdventuresState {
  switch (action.type) {
    case UPDATE_ADVENTURES_LAST_SYNCED_AT:
      return { ...state, adventures_last_synced_at: action.payload as string };
    case SET_IS_SYNCING:
      return { ...state, isSyncing: action.payload as boolean };
    case RESET_STATE:
      return emptyState;
    default:
      return userAdventuresStorage.reducer(state, action);
  }
}

/**
 * The syncing flag is not persisted. If the app ended during a pull, a stored true would come back
 * at the next start, and each later pull would return at once because it finds the flag set.
 */
export const userAdventuresSlice = {
  userAdventures: persistSlice(userAdventuresReducer, {
    key: 'userAdventures',
    version: 2,
    blacklist: ['isSyncing'],
    onLoad: rewriteStoredAdventures,
  }),
};

type WithUserAdventures = Pick<RootState, 'userAdventures'>;

export const getUserAdventures = (state: WithUserAdventures) => state.userAdventures.adventures;
export const getIsSyncingUserAdventures = (state: WithUserAdventures) => state.userAdventures.isSyncing;
export const getAdventuresLastSyncedAt = (state: WithUserAdventures) => state.userAdventures.adventures_last_synced_at;

/**
 * Adds the slice's key to the app-wide state type; PersistedState brings in the field that
 * redux-persist keeps beside the data.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    userAdventures: UserAdventuresState & PersistedState;
  }
}
