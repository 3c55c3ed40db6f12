import type { TypedDocumentNode } from '@apollo/client';
import { Debug } from '@/core/debug';
import { GET_PROFILE } from './documents/profile';
import { queryData } from './request';

type ProfileByIdReply = { profile: { id: string } | null };

/**
 * Asks the backend once for the signed-in user's profile, past the cache and
 * leaving nothing in it; a user without one is reported, not retried.
 * Throws the reply's errors as every awaited call does.
 */
export async function initializeUserProfile(userId: string): Promise<void> {
  const data = await queryData({
    query: GET_PROFILE as TypedDocumentNode<ProfileByIdReply, { userId: string }>,
    variables: { userId },
    fetchPolicy: 'no-cache',
  });
  if (!data.profile) Debug.error('No profile data', { userId, data });
}
