import { mutateData, queryData } from '@/api/graphql/request';
import { Debug } from '@/core/debug';
import type { Ownership } from '@/core/enums';
import {
  ADD_ITEMS_TO_COLLECTION,
  CREATE_COLLECTION,
  DELETE_COLLECTION,
  getCollectionsByOwner,
  REMOVE_ITEMS_FROM_COLLECTION,
  UPDATE_COLLECTION,
} from './collectionDocuments';
import type { Collection } from './userGuidebooksSlice';

/** One item as the backend takes it: the adventure's id and its GraphQL type name. */
export type CollectionItemInput = { id: string; item_type: string };

/** An image of a collection, in the backend's image input. */
export type CollectionImageInput = { imageKey: string } & Record<string, unknown>;

const MISSING_COLLECTION = 'Reference to a collection must be returned when saving it!';

// A variable without a value is left out of the request, so the backend keeps
// what it has for it (a rename must not send the images, for one).
function given<T extends Record<string, unknown>>(variables: T): Partial<T> {
  return Object.fromEntries(Object.entries(variables).filter(([, value]) => value !== undefined)) as Partial<T>;
}

// Nothing to store without it: the job ends here rather than storing nothing under no id.
function returned(collection: Collection | null | undefined): Collection {
  Debug.assert(collection, MISSING_COLLECTION);
  if (!collection) throw new Error(MISSING_COLLECTION);
  return collection;
}

export async function createCollectionRequest(
  author_user_parse_id: string,
  name: string,
  images?: readonly CollectionImageInput[],
  items?: readonly CollectionItemInput[],
  description?: string,
  subtitle?: string,
): Promise<Collection> {
  const data = await mutateData<{ createCollection: Collection | null }>({
    mutation: CREATE_COLLECTION,
    variables: given({ author_user_parse_id, name, images, items, description, subtitle }),
  });
  return returned(data.createCollection);
}

export async function updateCollectionRequest(
  id: string,
  name?: string,
  images?: readonly CollectionImageInput[],
  description?: string,
  subtitle?: string,
): Promise<Collection> {
  const data = await mutateData<{ updateCollection: Collection | null }>({
    mutation: UPDATE_COLLECTION,
    variables: given({ id, name, images, description, subtitle }),
  });
  return returned(data.updateCollection);
}

export async function addItemsToCollectionRequest(id: string, items: readonly CollectionItemInput[]): Promise<Collection> {
  const data = await mutateData<{ addItemsToCollection: Collection | null }>({
    mutation: ADD_ITEMS_TO_COLLECTION,
    variables: { id, items },
  });
  return returned(data.addItemsToCollection);
}

/**
 * Removes the items on the backend. Its reply no longer lists them, so the
 * cached copies of the removed adventures forget this collection here: an
 * open route sheet then turns from Saved back to Save without a refetch.
 */
export function removeItemsFromCollectionRequest(
  id: string,
  items: readonly CollectionItemInput[],
): Promise<{ removeItemsFromCollection: Collection | null }> {
  return mutateData({
    mutation: REMOVE_ITEMS_FROM_COLLECTION,
    variables: { id, items },
    update(cache) {
      for (const item of items) {
        cache.modify<{ collection_ids?: readonly string[] | null }>({
          id: cache.identify({ __typename: item.item_type, id: item.id }),
          fields: { collection_ids: (ids) => (Array.isArray(ids) ? ids.filter((held) => held !== id) : ids) },
        });
      }
    },
  });
}

export function deleteUserCollectionRequest(id: string): Promise<{ deleteCollection: { id: string } | null }> {
  return mutateData({ mutation: DELETE_COLLECTION, variables: { id } });
}

/** The collections of one reply of `collectionsByOwner`, read past the cache. */
export async function getAllRemoteCollections(
  collections_limit: number | null | undefined,
  ownership: Ownership,
  parse_id: string,
  visible?: boolean,
  collections_cursor?: string | null,
): Promise<Collection[]> {
  const data = await queryData<{ collectionsByOwner: { collections: (Collection | null)[] | null } | null }>({
    query: getCollectionsByOwner,
    variables: given({
      collections_limit: collections_limit ?? null,
      collections_cursor: collections_cursor ?? null,
      ownership,
      parse_id,
      visible,
    }),
    fetchPolicy: 'no-cache',
  });
  return (data.collectionsByOwner?.collections ?? []).filter((collection): collection is Collection => collection != null);
}
