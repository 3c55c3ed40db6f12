import type { DocumentNode } from 'graphql';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { GET_FULL_PROFILE, GET_PROFILE } from '@/api/graphql/documents/profile';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { Debug } from '@/core/debug';

// Profiles by their parse user id, from the cache first and then the server.

/** A profile as the short query has it; the full query adds the follow fields. */
export type ProfileRecord = {
  id: string;
  fullName?: string | null;
  firstName?: string | null;
  parseUserId: string;
  avatarUrl?: string | null;
  biography?: string | null;
  roles?: string[] | null;
  externalUrl?: string | null;
  canFollow?: { value?: boolean | null } | null;
  followState?: string | null;
  followersCount?: number | null;
  followingCount?: number | null;
};

export type ProfileResult<T> = { profile: T | undefined; loading: boolean; error: Error | undefined };

type ProfileReply<T> = { profile?: T | null };

/**
 * The profile of `userId` through `document` (a query with the variable
 * `userId`); skipped without an id. A cached profile shows at once while the
 * server is asked again, so `loading` is true only while there is none.
 */
export function useProfile<T = ProfileRecord>(
  userId: string | null | undefined,
  document: DocumentNode = GET_PROFILE,
): ProfileResult<T> {
  const { data, loading, error } = useQuery<ProfileReply<T>>(document, {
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

export const useFullProfile = (userId: string | null | undefined): ProfileResult<ProfileRecord> =>
  useProfile<ProfileRecord>(userId, GET_FULL_PROFILE);

/** The full profile of the signed-in user; nothing while nobody is signed in. */
export function useProfileSelf(): ProfileResult<ProfileRecord> {
  return useFullProfile(useSignedInUserId());
}

/** The short profile of the signed-in user, with that user's id. */
export function useSelfProfile(): {
  selfProfile: ProfileRecord | undefined;
  error: Error | undefined;
  loading: boolean;
  parseId: string | null;
} {
  const parseId = useSignedInUserId();
  if (!parseId) Debug.error('parseId missing for useSelfProfile');
  const { profile, error, loading } = useProfile<ProfileRecord>(parseId);
  return { selfProfile: profile, error, loading, parseId };
}
