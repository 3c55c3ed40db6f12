import type { PersistedState } from 'redux-persist';
import { isFieldRecord, persistSlice, type Migration } from '@/core/store/persistence';

/** A collection as the backend returned it; `id`, `name` and the items are read. */
export type Collection = {
  id: string;
  name: string;
  items_page?: { items: ({ id: string; __typename: string; name: string } & Record<string, unknown>)[] };
} & Record<string, unknown>;

export type UserGuidebooksState = {
  /** The user's own collections by id. */
  userGuidebooks: Record<string, Collection>;
  /** When the last pull completed, "YYYY-MM-DD HH:mm:ss Z". */
  guidebooksLastSyncedAt?: string;
  /** Collection jobs running now. */
  updatingActions: number;
};

export const initialUserGuidebooksState: UserGuidebooksState = {
  userGuidebooks: {},
  guidebooksLastSyncedAt: undefined,
  updatingActions: 0,
};

function userGuidebooksReducer(state: UserGuidebooksState = initialUserGuidebooksState): UserGuidebooksState {
  return state;
}

const STRAVA_GUIDEBOOK_KEY = '_STRAVA_GUIDEBOOK';

export const userGuidebooksMigrations: Record<number, Migration> = {
  // The Strava guidebook is no collection of the user's any more.
  1: (stored) => {
    const guidebooks = stored.userGuidebooks;
    if (!isFieldRecord(guidebooks)) return stored;
    const { [STRAVA_GUIDEBOOK_KEY]: _strava, ...rest } = guidebooks;
    return { ...stored, userGuidebooks: rest };
  },
  // Start over, so that the next pull fetches every collection.
  2: (stored) => {
    const { guidebooksLastSyncedAt: _lastSynced, ...rest } = stored;
    return { ...rest, userGuidebooks: {} };
  },
};

export const userGuidebooksSlice = {
  userGuidebooks: persistSlice(userGuidebooksReducer, {
    key: 'userGuidebooks',
    version: 2,
    blacklist: ['updatingActions'],
    migrations: userGuidebooksMigrations,
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    userGuidebooks: UserGuidebooksState & PersistedState;
  }
}
