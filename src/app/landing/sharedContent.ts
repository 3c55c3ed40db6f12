import type { DocumentNode } from 'graphql';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

// What the shared-profile landing screen reads before it opens the profile.

type ProfileReply = { profile?: { id: string } | null };

/** A profile by user id through the given profile query; no profile is not an error. */
export function useProfile(userId: string | null | undefined, query: DocumentNode) {
  const { data, loading, error } = useQuery<ProfileReply>(query, {
    variables: { userId: userId ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: !userId,
  });
  const profile = data?.profile ?? undefined;
  return useMemo(() => {
    if (!userId) return { profile: undefined, loading: false, error: undefined };
    if (loading && !profile) return { profile: undefined, loading: true, error: undefined };
    if (error) return { profile: undefined, loading: false, error };
    return { profile, loading: false, error: undefined };
  }, [userId, loading, profile, error]);
}
