import type { StoredAdventure } from '@/api/adventureStore';
import type { GeometrySource } from '@/api/geometry';
import { queryData } from '@/api/graphql/request';
import { GET_ADVENTURE_SYNC_LIST, GET_USER_ADVENTURE, GET_USER_ADVENTURES } from './userAdventureDocuments';

/** One entry of the sync list: an adventure id and its update time in whole seconds since 1970. */
export type AdventureSyncItem = { id: string; updated_at: number };

type AdventuresReply<T> = { adventures: (T | null)[] | null };

const present = <T>(list: (T | null)[] | null | undefined): T[] => (list ?? []).filter((item): item is T => item != null);

/** The owner's adventure of that id: a list of one, or an empty list when the backend has none. */
export async function getSingleUserAdventure(id: string, author_id: string): Promise<StoredAdventure[]> {
  const data = await queryData<AdventuresReply<StoredAdventure>>({
    query: GET_USER_ADVENTURE,
    variables: { id, author_id },
    fetchPolicy: 'no-cache',
  });
  return present(data.adventures);
}

/** The geometry record of one of the owner's adventures, or nothing. */
export async function getRemoteAdventureGeometry(author_id: string, id: string): Promise<GeometrySource | undefined> {
  const data = await queryData<AdventuresReply<GeometrySource>>({
    query: GET_USER_ADVENTURES,
    variables: { author_id, id, published_status: 'ALL', limit: null },
    fetchPolicy: 'no-cache',
  });
  return present(data.adventures)[0];
}

/** The id and update time of every adventure of the owner updated since then (0: all). */
export async function getAdventureSyncList(author_id: string, updated_since: number): Promise<AdventureSyncItem[]> {
  const data = await queryData<{ adventureSyncList: (AdventureSyncItem | null)[] | null }>({
    query: GET_ADVENTURE_SYNC_LIST,
    variables: { author_id, updated_since },
    fetchPolicy: 'no-cache',
  });
  return present(data.adventureSyncList).map((item) => ({ id: String(item.id), updated_at: Number(item.updated_at) }));
}
