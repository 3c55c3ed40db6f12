import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { Debug } from '@/core/debug';
import { AppStateType, useAppState } from '@/core/device/appState';
import { useIsOnline } from '@/core/device/onlineIndicator';

/**
 * When the app is back in front and online after not being both, asks the
 * mounted queries whose cached answer is incomplete to fetch again; complete
 * ones are left alone. Nothing happens at the first render.
 */
export function useRefetchFailedQueries(): void {
  const client = useApolloClient();
  const { appState } = useAppState();
  const isOnline = useIsOnline();
  const reachable = appState === AppStateType.active && isOnline;
  const previous = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const before = previous.current;
    previous.current = reachable;
    if (before !== false || !reachable) return;
    client
      .refetchQueries({ include: 'active', onQueryUpdated: (_query, diff) => !diff.complete })
      .catch((error: unknown) => Debug.error('Refetching incomplete queries failed', error));
  }, [reachable, client]);
}
