import { useEffect, useState } from 'react';
import { getIdentityProvider } from '@/platform/identity';
import { currentUserId } from './currentUserId';

/** The identity provider's signed-in user id, following every sign-in and sign-out. */
export function useSignedInUserId(): string | null {
  const [userId, setUserId] = useState<string | null>(currentUserId);
  useEffect(() => getIdentityProvider().onUserChanged((user) => setUserId(user?.uid ?? null)), []);
  return userId;
}
