import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { FollowToggle, GET_FOLLOWERS, GET_FOLLOWING, GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import type { ProfileRecord } from '@/adventure/shared/attribution';

export type FollowProfiles = {
  selfProfile: Pick<ProfileRecord, 'parseUserId'> | null | undefined;
  otherProfile: Pick<ProfileRecord, 'parseUserId'>;
};

type ToggleReply = { followProfileToggle?: { errors?: string[] | null; following?: boolean | null } | null };

/** The server answered the toggle with a refusal of its own. */
export class FollowToggleError extends Error {
  constructor(readonly errors: readonly string[]) {
    super(errors.join('; ') || 'The follow toggle was refused');
    this.name = 'FollowToggleError';
  }
}

/**
 * Flips whether `selfId` follows `otherId`, then fetches both full profiles and
 * the two follow lists the change shows in, all at once. Resolves when every
 * refetch has arrived; fails, refetching nothing, when the toggle fails.
 */
export async function toggleFollowAndRefetch(client: ApolloClient, selfId: string | undefined, otherId: string): Promise<void> {
  const { data } = await client.mutate<ToggleReply>({ mutation: FollowToggle, variables: { userId: otherId } });
  const errors = data?.followProfileToggle?.errors ?? [];
  if (!data?.followProfileToggle || errors.length > 0) throw new FollowToggleError(errors);
  const refetch = [
    { query: GET_FULL_PROFILE, variables: { userId: selfId } },
    { query: GET_FULL_PROFILE, variables: { userId: otherId } },
    { query: GET_FOLLOWERS, variables: { userId: otherId } },
    { query: GET_FOLLOWING, variables: { userId: selfId } },
  ];
  await Promise.all(refetch.map((request) => client.query({ ...request, fetchPolicy: 'network-only' })));
}

/** The toggle between the signed-in user and another profile, with its refetches. */
export function useFollowToggle(
  selfProfile: FollowProfiles['selfProfile'],
  otherProfile: FollowProfiles['otherProfile'],
): () => Promise<void> {
  const client = useApolloClient();
  const selfId = selfProfile?.parseUserId;
  const otherId = otherProfile.parseUserId;
  return useCallback(() => toggleFollowAndRefetch(client, selfId, otherId), [client, selfId, otherId]);
}
