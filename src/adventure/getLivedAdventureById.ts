import type { GraphQLFormattedError } from 'graphql';
import { getClient } from '@/api/graphql/client';
import { LivedAdventuresById } from '@/api/graphql/documents/livedAdventure';
import type { BoundingBoxFields } from '@/engine/camera/getBoundingBox';

/** The fields of a lived adventure that the screens opening it read. */
export type LivedAdventureRecord = BoundingBoxFields & {
  id: string;
  name: string;
  type: string;
  __typename: string;
};

type Reply = { livedAdventure?: LivedAdventureRecord | null };

/**
 * One lived adventure, by a one-off query. Resolves to nothing when the reply
 * holds none; rejects with the list of errors when the reply carries errors or
 * no data at all.
 */
export async function getLivedAdventureById(id: string): Promise<LivedAdventureRecord | undefined> {
  const result = await getClient().query<Reply>({ query: LivedAdventuresById, variables: { id }, errorPolicy: 'all' });
  const errors: readonly GraphQLFormattedError[] = result.error
    ? ('errors' in result.error && Array.isArray(result.error.errors) ? result.error.errors : [result.error])
    : [];
  if (errors.length > 0 || !result.data) throw errors.length > 0 ? errors : [new Error('The reply held no data')];
  return result.data.livedAdventure ?? undefined;
}
