import dayjs from 'dayjs';
import { currentUserId } from '@/api/auth/currentUserId';
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { t } from 'i18next';
import { getUserMetaData, isValidStravaUser } from '@/api/auth/authSlice';
import { pullRemoteAdventureUpdates } from '@/api/userAdventures/userAdventureSync';
import { DATE_TIME_ISO_FORMAT } from '@/core/constants/dates';
import { Debug } from '@/core/debug';
import { Ownership } from '@/core/enums';
import { parseDateTime } from '@/core/format/dates';
import { RouteNames } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/rootState';
import { pushMessage } from '@/core/toast';
import {
  addItemsToCollectionRequest,
  createCollectionRequest,
  deleteUserCollectionRequest,
  getAllRemoteCollections,
  removeItemsFromCollectionRequest,
  updateCollectionRequest,
  type CollectionImageInput,
  type CollectionItemInput,
} from './remoteCollections';
import {
  adjustUpdatingCount,
  deleteCollection,
  getGuidebooksLastSyncedAt,
  getPersonalCollection,
  setGuidebook,
  setUserGuidebooksList,
  updateGuidebooksLastSyncedAt,
  type Collection,
} from './userGuidebooksSlice';

// The user's own collections change on the backend first: each operation sends
// its request and stores what the backend answered. They run as jobs under the
// busy counter and complete as soon as the job has started; the caller learns
// the outcome from the store and the toasts. A failure is reported and changes
// nothing further.

/** The slices the collection operations read. */
export type CollectionsState = Pick<RootState, 'userGuidebooks' | 'auth' | 'userAdventures'>;
type Dispatch = ThunkDispatch<CollectionsState, unknown, UnknownAction>;
export type CollectionThunk = ThunkAction<void, CollectionsState, unknown, UnknownAction>;

/** The screen's navigator, for the toast's button. */
export type CollectionNavigation = { navigate(route: string, params?: Record<string, unknown>): void };

/** At most one pull an hour unless forced. */
export const PULL_INTERVAL_MS = 3_600_000;


// Jobs running now, so that a caller (or a test) can wait for them all.
const running = new Set<Promise<void>>();

/** Resolves once every collection job started so far has ended. */
export async function collectionJobsSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

/** Runs `job` under the busy counter; a failure is reported, never passed on. */
export function updateUserCollections(dispatch: Dispatch, job: () => Promise<void>): Promise<void> {
  dispatch(adjustUpdatingCount(true));
  const run = (async () => {
    try {
      await job();
    } catch (error) {
      Debug.error('updateUserCollections failed', error);
    } finally {
      dispatch(adjustUpdatingCount(false));
    }
  })();
  running.add(run);
  void run.then(() => running.delete(run));
  return run;
}

export type SaveCollectionInput = {
  id?: string;
  name: string;
  /** Left out of a rename unless given, so the collection's pictures stay as they are. */
  images?: readonly CollectionImageInput[];
  collectionItemInput?: readonly CollectionItemInput[];
  /** The name of the item being saved, for the toast. */
  collectionInputName?: string;
};

/** Creates a collection (no `id`) or renames one, adding the given items either way. */
export const saveCollection =
  (
    { id, name, images, collectionItemInput = [], collectionInputName }: SaveCollectionInput,
    navigation?: CollectionNavigation,
  ): CollectionThunk =>
  (dispatch) => {
    void updateUserCollections(dispatch, async () => {
      const owner = currentUserId();
      if (!owner) {
        Debug.error('ownerId is null in saveCollection');
        return;
      }
      let collection: Collection;
      if (id) {
        await updateCollectionRequest(id, name, images);
        collection = await addItemsToCollectionRequest(id, collectionItemInput);
      } else {
        collection = await createCollectionRequest(owner, name, images ?? [], collectionItemInput);
      }
      if (collectionItemInput.length > 0) {
        dispatch(
          pushMessage({
            text: t('common:savedItemToCollectionToastText', {
              itemName: collectionInputName ?? '',
              collectionName: collection.name,
            }),
            buttonAction: () =>
              navigation?.navigate(RouteNames.Collection, { collectionId: collection.id, accessType: 'Toast' }),
          }),
        );
      }
      dispatch(setGuidebook(collection));
    });
  };

const sameItem = (itemId: string, typename: string) => (item: { id: string; __typename: string }) =>
  item.id === itemId && item.__typename === typename;

/** Removes one item from a stored own collection, on the backend and then in the stored copy. */
export const removeFromCollection =
  (collectionId: string, itemId: string, typename: string): CollectionThunk =>
  (dispatch, getState) => {
    void updateUserCollections(dispatch, async () => {
      const stored = getPersonalCollection(getState(), collectionId);
      if (!stored) throw new Error(`Collection not stored locally: ${collectionId}`);
      const items = stored.items_page?.items ?? [];
      const item = items.find(sameItem(itemId, typename));
      if (!item) {
        Debug.error('Collection item not found locally', itemId);
        throw new Error('Collection item not found locally');
      }
      await removeItemsFromCollectionRequest(collectionId, [{ id: itemId, item_type: item.__typename }]);
      const isRemoved = sameItem(itemId, typename);
      dispatch(
        setGuidebook({ ...stored, items_page: { ...stored.items_page, items: items.filter((i) => !isRemoved(i)) } }),
      );
      dispatch(
        pushMessage(
          t('common:removedItemFromCollectionToastText', { itemName: item.name, collectionName: stored.name }),
        ),
      );
    });
  };

/** Deletes an own collection on the backend, then from the stored ones. */
export const deleteUserCollection =
  (id: string): CollectionThunk =>
  (dispatch, getState) => {
    void updateUserCollections(dispatch, async () => {
      const stored = getPersonalCollection(getState(), id);
      await deleteUserCollectionRequest(id);
      dispatch(deleteCollection(id));
      if (stored) dispatch(pushMessage(`Deleted Guidebook ${stored.name}`));
    });
  };

/** Whether a pull completed at that time less than an hour ago holds the next one back. */
function pulledRecently(lastSyncedAt: string | undefined, now: number): boolean {
  const last = parseDateTime(lastSyncedAt);
  return last !== null && now - last.valueOf() <= PULL_INTERVAL_MS;
}

/**
 * Replaces the stored collections with those the user authored on the backend,
 * at most once an hour unless forced; with a Strava connection the user's
 * adventures are pulled too before the time is stamped.
 */
export const pullRemoteCollectionsUpdates =
  (force = false): CollectionThunk =>
  (dispatch, getState) => {
    if (!force && pulledRecently(getGuidebooksLastSyncedAt(getState()), Date.now())) return;
    void updateUserCollections(dispatch, async () => {
      const state = getState();
      const owner = currentUserId();
      if (!owner) {
        Debug.error('publisherId is null in pullRemoteCollectionsUpdates');
        return;
      }
      const collections = await getAllRemoteCollections(undefined, Ownership.AUTHOR, owner);
      dispatch(setUserGuidebooksList(collections));
      if (isValidStravaUser(getUserMetaData(state).stravaAuth)) await dispatch(pullRemoteAdventureUpdates());
      dispatch(updateGuidebooksLastSyncedAt(dayjs().format(DATE_TIME_ISO_FORMAT)));
    });
  };
