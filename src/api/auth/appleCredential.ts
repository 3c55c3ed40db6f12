import { getSecureStore } from '@/platform/secureStore';

// Apple's id of the signed-in user, kept after an Apple sign-in so that the
// start-up check can ask Apple whether the credential is still valid (a revoked
// one signs the user out). Kept in secure storage, and removed at logout.

export const APPLE_USER_TOKEN_STORAGE = 'APPLE_USER_TOKEN_STORAGE';

export const storeAppleUserId = (appleUserId: string): Promise<void> =>
  getSecureStore().setItem(APPLE_USER_TOKEN_STORAGE, appleUserId);

export const getStoredAppleUserId = (): Promise<string | null> => getSecureStore().getItem(APPLE_USER_TOKEN_STORAGE);

export const clearAppleUserId = (): Promise<void> => getSecureStore().removeItem(APPLE_USER_TOKEN_STORAGE);
