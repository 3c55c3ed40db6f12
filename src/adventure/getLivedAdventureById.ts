import type { GraphQLFormattedError } from 'graphql';
import { getClient } from '@/api/graphql/client';
import { LivedAdventuresById } from '@/api/graphql/documents/livedAdventure';
import type { LivedAdventureRecord } from './loaders/adventureRecords';

export type { LivedAdventureRecord } from './loaders/adventureRecords';

type Reply = { livedAdventure?: LivedAdventureRecord | null };

/**
 * One lived adventure, by a one-off query. Resolves to null when the reply
 * holds none; rejects with the list of errors when the reply carries errors or
 * no data at all.
 */
export async function getLivedAdventureById(id: string): Promise<LivedAdventureRecord | null> {
  const result = await getClient().query<Reply>({ query: LivedAdventuresById, variables: { id }, errorPolicy: 'all' });
  const errors: readonly GraphQLFormattedError[] = result.error
    ? ('errors' in result.error && Array.isArray(result.error.errors) ? result.error.errors : [result.error])
    : [];
  if (errors.length > 0 || !result.data) throw errors.length > 0 ? errors : [new Error('The reply held no data')];
  return result.data.livedAdventure ?? null;
}
