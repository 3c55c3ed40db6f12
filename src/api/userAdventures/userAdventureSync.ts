import type { UnknownAction } from 'redux';
import { currentUserId } from '@/api/auth/currentUserId';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { PageFetcher } from '@/api/adventureStore';
import { Debug } from '@/core/debug';
import type { RootState } from '@/core/store/rootState';
import {
  getAdventureSyncList,
  getRemoteAdventureGeometry,
  getSingleUserAdventure,
  type AdventureSyncItem,
} from './remoteUserAdventures';
import {
  getAdventuresLastSyncedAt,
  getIsSyncingUserAdventures,
  getUserAdventures,
  setIsSyncing,
  updateAdventuresLastSyncedAt,
  userAdventuresStorage,
} from './userAdventuresSlice';

// The one-way sync of the user's own planned adventures: the slice follows the
// backend. Each run fetches the small list of ids and update times, removes what
// the list no longer has, and fetches one at a time what changed or is missing.

type State = Pick<RootState, 'userAdventures'>;
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;
export type UserAdventureThunk<R> = ThunkAction<R, State, unknown, UnknownAction>;


/** A stored last-sync time in whole seconds since 1970; 0 (everything) when there is none or it is no time. */
function lastSyncSeconds(stored: string | undefined): number {
  const time = stored === undefined ? NaN : Date.parse(stored);
  return Number.isFinite(time) ? Math.floor(time / 1000) : 0;
}

export type SyncPlan = { changed: string[]; removed: string[]; missing: string[] };

/**
 * What a run does with the list: the changed ids (updated at or after the last
 * sync, newest first), the stored ids the list no longer has, and the listed ids
 * neither stored nor changed.
 */
export function planSync(list: readonly AdventureSyncItem[], stored: readonly string[], since: number): SyncPlan {
  const changed = list
    .filter((item) => item.updated_at >= since)
    .sort((a, b) => b.updated_at - a.updated_at)
    .map((item) => item.id);
  const listed = new Set(list.map((item) => item.id));
  const storedIds = new Set(stored);
  const changedIds = new Set(changed);
  return {
    changed,
    removed: stored.filter((id) => !listed.has(id)),
    missing: list.map((item) => item.id).filter((id) => !storedIds.has(id) && !changedIds.has(id)),
  };
}

/**
 * Pages of one adventure over `ids`. An id the backend answers with no adventure
 * is reported and passed over, so the ids after it are still fetched (it is
 * listed and not stored, so the next run asks for it again). A change of the
 * signed-in user ends the fill without adding what was fetched for the owner.
 */
function pagesOf(ids: readonly string[], owner: string): PageFetcher {
  let next = 0;
  return async () => {
    while (next < ids.length) {
      const id = ids[next];
      next += 1;
      const found = await getSingleUserAdventure(id, owner);
      if (currentUserId() !== owner) return [];
      if (found.length > 0) return found;
      Debug.error('The backend returned no adventure for a listed id', id);
    }
    return [];
  };
}

async function runPull(dispatch: Dispatch, getState: () => State): Promise<void> {
  if (getIsSyncingUserAdventures(getState())) return;
  dispatch(setIsSyncing(true));
  try {
    const owner = currentUserId();
    if (!owner) {
      Debug.error('ownerId is null in pullRemoteAdventureUpdates');
      return;
    }
    const since = lastSyncSeconds(getAdventuresLastSyncedAt(getState()));
    const startedAt = new Date().toISOString();
    const list = await getAdventureSyncList(owner, 0);
    const plan = planSync(list, Object.keys(getUserAdventures(getState())), since);
    for (const id of plan.removed) dispatch(userAdventuresStorage.removeAdventure(id));
    try {
      await dispatch(
        userAdventuresStorage.addAdventures(pagesOf([...plan.changed, ...plan.missing], owner), (id) =>
          getRemoteAdventureGeometry(owner, id),
        ),
      );
      dispatch(updateAdventuresLastSyncedAt(startedAt));
    } catch (error) {
      // What was added stays; the rest is still changed or missing for the next run.
      Debug.error('could not pull remote adventures', owner, error);
    }
  } finally {
    dispatch(setIsSyncing(false));
  }
}

// The one pending run of the app: callers that come while it runs join it.
let pendingRun: Promise<void> | null = null;

/** Pulls the backend's changes into the slice; completes when the run it started or joined has ended. */
export const pullRemoteAdventureUpdates =
  (): UserAdventureThunk<Promise<void>> =>
  (dispatch, getState) => {
    if (!pendingRun) {
      const run = runPull(dispatch, getState);
      pendingRun = run;
      const clear = () => {
        if (pendingRun === run) pendingRun = null;
      };
      run.then(clear, clear);
    }
    return pendingRun;
  };
