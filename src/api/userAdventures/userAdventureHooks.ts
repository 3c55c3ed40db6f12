import { useCallback, useEffect, useRef } from 'react';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { Debug } from '@/core/debug';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { getIsSyncingUserAdventures } from './userAdventuresSlice';
import { pullRemoteAdventureUpdates } from './userAdventureSync';

/** How often the automatic update looks at the clock. */
export const CHECK_EVERY_MS = 10_000;
/** The shortest time between two pulls of the automatic update. */
export const PULL_EVERY_MS = 5 * 60_000;

/** Whether the user's adventures are being pulled, and the pull of the route list's refresh. */
export function useUserAdventureUpdate(): { isRefreshing: boolean; onRefresh: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const isRefreshing = useAppSelector(getIsSyncingUserAdventures);
  const onRefresh = useCallback(() => dispatch(pullRemoteAdventureUpdates()), [dispatch]);
  return { isRefreshing, onRefresh };
}


/**
 * Keeps the user's adventures up to date while `enabled` (signed in, onboarding
 * done, app active) and online: a check at once and every 10 s, which pulls when
 * no pull was started yet or the last one started 5 minutes ago or more.
 */
export function useAutomaticUserAdventureUpdate(enabled: boolean): void {
  const { onRefresh } = useUserAdventureUpdate();
  const isOnline = useIsOnline();
  const userId = useSignedInUserId();
  const lastStart = useRef<number | null>(null);

  useEffect(() => {
    // A new sign-in pulls at its first check.
    if (!userId) lastStart.current = null;
    if (!enabled || !isOnline || !userId) return;
    const check = () => {
      const now = Date.now();
      if (lastStart.current !== null && now - lastStart.current < PULL_EVERY_MS) return;
      lastStart.current = now;
      onRefresh().catch((error: unknown) => Debug.error('The automatic adventure update failed', error));
    };
    check();
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [enabled, isOnline, userId, onRefresh]);
}
