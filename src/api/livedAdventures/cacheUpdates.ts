import type { ApolloCache } from '@apollo/client';
import { Ownership } from '@/core/enums';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';

type ListedLivedAdventure = { id: string | number };

/** The mutation's reply, whose `deleteLivedAdventure` holds the deleted id. */
type DeletedReply = { data?: unknown };
type DeletedData = { deleteLivedAdventure?: { id: string | number } | null } | null | undefined;

/**
 * The update after deleting a lived adventure: the author's own list in the
 * cache (all loaded pages, merged) without it. A list that was never loaded
 * has nothing to drop: the deletion stands and the list comes fresh when it is
 * first asked for.
 */
export function deleteLivedAdventureCacheInvalidation(
  cache: ApolloCache,
  result: DeletedReply,
  livedAdventure: { author_parse_user_id: string },
): void {
  const deletedId = (result.data as DeletedData)?.deleteLivedAdventure?.id;
  const variables = { user_parse_id: livedAdventure.author_parse_user_id, ownership: Ownership.AUTHOR };
  const cached = cache.readQuery<{ profile: { livedAdventures: ListedLivedAdventure[] } & Record<string, unknown> }>({
    query: GetLivedAdventuresByUser,
    variables,
  });
  if (!cached?.profile) return;
  cache.writeQuery({
    query: GetLivedAdventuresByUser,
    variables,
    data: {
      ...cached,
      profile: {
        ...cached.profile,
        livedAdventures: cached.profile.livedAdventures.filter((adventure) => String(adventure.id) !== String(deletedId)),
      },
    },
  });
}
