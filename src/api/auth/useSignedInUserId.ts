import { useEffect, useState } from 'react';
import { getIdentityProvider } from '@/platform/identity';

/** The identity provider's signed-in user id, following every sign-in and sign-out. */
export function useSignedInUserId(): string | null {
  const [userId, setUserId] = useState<string | null>(() => getIdentityProvider().currentUser()?.uid ?? null);
  useEffect(() => getIdentityProvider().onUserChanged((user) => setUserId(user?.uid ?? null)), []);
  return userId;
}
