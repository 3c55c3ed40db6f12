import type { DocumentNode } from 'graphql';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { SharedAdventureById, SharedLivedAdventureById } from '@/api/graphql/documents';
import { getUserAdventures } from '@/api/userAdventures';
import { useIsOnline } from '@/core/device/onlineIndicator';
import type { RootState } from '@/core/store/rootState';
import type { BoundingBoxFields } from '@/engine/camera/getBoundingBox';

// What the landing screens of shared links read before they open the real screen.

/** What a shared route or lived adventure must carry to be opened on the map. */
export type SharedAdventure = BoundingBoxFields & {
  __typename?: string;
  id: string;
  name?: string | null;
  type?: string | null;
};

export const UNAVAILABLE_OFFLINE = 'Unavailable offline';
export const NOT_FOUND = 'Not found';

const idText = (id: string | number | null | undefined) => (id === null || id === undefined ? '' : String(id));

type Loaded<T> = { content?: T; loading: boolean; error?: Error };

/** A by-id query read once it has settled; `missing` stands for a reply that names nothing. */
function useByIdQuery<Reply, T>(
  query: DocumentNode,
  variables: Record<string, string>,
  pick: (reply: Reply) => T | null | undefined,
  { skip, missing }: { skip: boolean; missing?: Error },
): Loaded<T> {
  const { data, loading, error } = useQuery<Reply>(query, { variables, fetchPolicy: 'cache-and-network', skip });
  const content = data ? (pick(data as Reply) ?? undefined) : undefined;
  return useMemo(() => {
    if (skip) return { loading: false };
    if (loading && !content) return { loading: true };
    if (error) return { loading: false, error };
    return content || loading ? { content, loading: false } : { loading: false, error: missing };
  }, [skip, loading, content, error, missing]);
}

type AdventuresReply = { adventures?: SharedAdventure[] | null };
type LivedReply = { livedAdventure?: SharedAdventure | null };
type ProfileReply = { profile?: { id: string } | null };

/**
 * A planned adventure by id: the user's stored copy first, else the backend
 * while online. A reply without the adventure counts as a failure, so a
 * screen waiting for it is not left blank.
 */
export function useLoadPlannedAdventure(id: string | number | null | undefined) {
  const key = idText(id);
  const adventures = useSelector((state: RootState) => getUserAdventures(state));
  const stored = key ? (adventures[key] as SharedAdventure | undefined) : undefined;
  const isOnline = useIsOnline();
  const errors = useMemo(() => ({ offline: new Error(UNAVAILABLE_OFFLINE), missing: new Error(NOT_FOUND) }), []);
  const remote = useByIdQuery<AdventuresReply, SharedAdventure>(
    SharedAdventureById,
    { id: key, published_status: 'ALL' },
    (reply) => reply.adventures?.[0],
    { skip: !key || Boolean(stored) || !isOnline, missing: errors.missing },
  );
  return useMemo(() => {
    if (stored) return { adventure: stored, loading: false, error: undefined, isPersonal: true };
    if (key && !isOnline) return { adventure: undefined, loading: false, error: errors.offline, isPersonal: false };
    return { adventure: remote.content, loading: remote.loading, error: remote.error, isPersonal: false };
  }, [stored, key, isOnline, remote, errors]);
}

/** A lived adventure by id from the backend; a reply without it counts as a failure. */
export function useLoadLivedAdventure(id: string | number | null | undefined) {
  const key = idText(id);
  const missing = useMemo(() => new Error(NOT_FOUND), []);
  const remote = useByIdQuery<LivedReply, SharedAdventure>(
    SharedLivedAdventureById,
    { id: key },
    (reply) => reply.livedAdventure,
    { skip: !key, missing },
  );
  return useMemo(() => ({ livedAdventure: remote.content, loading: remote.loading, error: remote.error }), [remote]);
}

/** A profile by user id through the given profile query; no profile is not an error. */
export function useProfile(userId: string | null | undefined, query: DocumentNode) {
  const remote = useByIdQuery<ProfileReply, { id: string }>(query, { userId: userId ?? '' }, (reply) => reply.profile, {
    skip: !userId,
  });
  return useMemo(() => ({ profile: remote.content, loading: remote.loading, error: remote.error }), [remote]);
}
