import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { isFieldRecord, persistSlice, type Migration } from '@/core/store/persistence';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

/** One item of a collection as the backend returned it: a planned or a lived adventure. */
export type CollectionItem = { id: string; __typename: string; name: string } & Record<string, unknown>;

/** A collection as the backend returned it; `id`, `name` and the items are read. */
export type Collection = {
  id: string;
  name: string;
  items_page?: { items: CollectionItem[] };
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

export const UPDATE_GUIDEBOOKS_LAST_SYNCED_AT = 'quilar/userGuidebooks/UPDATE_GUIDEBOOKS_LAST_SYNCED_AT';
export const SET_USER_GUIDEBOOKS_LIST = 'quilar/userGuidebooks/SET_USER_GUIDEBOOKS_LIST';
export const SET_GUIDEBOOK = 'quilar/userGuidebooks/SET_GUIDEBOOK';
export const ADJUST_UPDATING_COUNT = 'quilar/userGuidebooks/ADJUST_UPDATING_COUNT';
export const DELETE_GUIDEBOOK = 'quilar/userGuidebooks/DELETE_GUIDEBOOK';

export type UserGuidebooksAction =
  | { type: typeof UPDATE_GUIDEBOOKS_LAST_SYNCED_AT; payload: string }
  | { type: typeof SET_USER_GUIDEBOOKS_LIST; payload: Record<string, Collection> }
  | { type: typeof SET_GUIDEBOOK; payload: Collection }
  | { type: typeof ADJUST_UPDATING_COUNT; payload: boolean }
  | { type: typeof DELETE_GUIDEBOOK; payload: string };

export const updateGuidebooksLastSyncedAt = (syncedAt: string): UserGuidebooksAction => ({
  type: UPDATE_GUIDEBOOKS_LAST_SYNCED_AT,
  payload: syncedAt,
});

/** Replaces the stored collections with these, keyed by id. */
export const setUserGuidebooksList = (collections: readonly Collection[]): UserGuidebooksAction => ({
  type: SET_USER_GUIDEBOOKS_LIST,
  payload: Object.fromEntries(collections.map((collection) => [collection.id, collection])),
});

export const setGuidebook = (collection: Collection): UserGuidebooksAction => ({ type: SET_GUIDEBOOK, payload: collection });

/** One more collection job running (true), or one fewer (false). */
export const adjustUpdatingCount = (starting: boolean): UserGuidebooksAction => ({
  type: ADJUST_UPDATING_COUNT,
  payload: starting,
});

export const deleteCollection = (id: string): UserGuidebooksAction => ({ type: DELETE_GUIDEBOOK, payload: id });

export function userGuidebooksReducer(
  state: UserGuidebooksState = initialUserGuidebooksState,
  incoming: UnknownAction,
): UserGuidebooksState {
  const action = incoming as UserGuidebooksAction;
  switch (action.type) {
    case UPDATE_GUIDEBOOKS_LAST_SYNCED_AT:
      return { ...state, guidebooksLastSyncedAt: action.payload };
    case SET_USER_GUIDEBOOKS_LIST:
      return { ...state, userGuidebooks: action.payload };
    case SET_GUIDEBOOK:
      return { ...state, userGuidebooks: { ...state.userGuidebooks, [action.payload.id]: action.payload } };
    case ADJUST_UPDATING_COUNT:
      return { ...state, updatingActions: state.updatingActions + (action.payload ? 1 : -1) };
    case DELETE_GUIDEBOOK: {
      if (!Object.hasOwn(state.userGuidebooks, action.payload)) return state;
      const { [action.payload]: _removed, ...rest } = state.userGuidebooks;
      return { ...state, userGuidebooks: rest };
    }
    default:
      return state;
  }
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

type WithUserGuidebooks = Pick<RootState, 'userGuidebooks'>;

export const getUserGuidebooks = (state: WithUserGuidebooks): Record<string, Collection> =>
  state.userGuidebooks.userGuidebooks;
export const getGuidebooksLastSyncedAt = (state: WithUserGuidebooks): string | undefined =>
  state.userGuidebooks.guidebooksLastSyncedAt;
export const getUpdatingActions = (state: WithUserGuidebooks): number => state.userGuidebooks.updatingActions;

/** The stored own collection of that id, or nothing (also without an id). */
export function getPersonalCollection(state: WithUserGuidebooks, id: string | null | undefined): Collection | undefined {
  if (!id) return undefined;
  const guidebooks = getUserGuidebooks(state);
  return Object.hasOwn(guidebooks, id) ? guidebooks[id] : undefined;
}

export const usePersonalCollection = (id: string | null | undefined): Collection | undefined =>
  useAppSelector((state) => getPersonalCollection(state, id));

/** Whether collection work is running: lists show their refresh indicator meanwhile. */
export const useIsUpdatingCollections = (): boolean => useAppSelector((state) => getUpdatingActions(state) > 0);

declare module '@/core/store/rootState' {
  interface RootState {
    userGuidebooks: UserGuidebooksState & PersistedState;
  }
}
