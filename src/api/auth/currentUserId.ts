import { getIdentityProvider } from '@/platform/identity';

/** The identity provider's signed-in user id, or null when nobody is signed in. */
export const currentUserId = (): string | null => getIdentityProvider().currentUser()?.uid ?? null;
