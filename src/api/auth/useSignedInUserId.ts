import { useEffect, useState } from 'react';
import { getIdentityProvider } from '@/platform/identity';
import { currentUserId } from './currentUserId';

/** The identity provider's signed-in user id, following every sign-in and sign-out. */
export function useSignedInUserId(): string | null {
  const [userId, setUserId] = useState<string | null>(currentUserId);
  useEffect(() => getIdentityProvider().onUserChanged((user) => setUserId(user?.uid ?? null)), []);
  return userId;
}

/**
 * The same id, but `undefined` while it is not known: at start-up a stored
 * session may still be on its way back, so nobody signed in counts only once
 * the provider has answered. A current user is known at once.
 */
export function useSignedInUserIdOnceKnown(): string | null | undefined {
  const [userId, setUserId] = useState<string | null | undefined>(() => currentUserId() ?? undefined);
  useEffect(() => getIdentityProvider().onUserChanged((user) => setUserId(user?.uid ?? null)), []);
  return userId;
}
