import type { InitialState, NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Debug } from '@/core/debug';
import { useAppSelector } from '@/core/store/hooks';
import { keyValueStore } from '@/platform/keyValueStore';
import { linkingConfig } from './linking';

// The navigation state is saved on every change and restored at the next start,
// but only for a user who was following a route when the app went away, and
// never when a link opened the app.

export const NAVIGATION_STATE_KEY = '@navigation-state';

export type RestoredNavigationState = {
  isReady: boolean;
  initialState: InitialState | undefined;
  /** The link that launched the app, if any: the navigator starts from it. */
  launchUrl?: string;
};

const isState = (value: unknown): value is InitialState =>
  typeof value === 'object' && value !== null && Array.isArray((value as { routes?: unknown }).routes);

async function readStoredState(): Promise<InitialState | undefined> {
  const text = await keyValueStore.getItem(NAVIGATION_STATE_KEY);
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  return isState(parsed) ? parsed : undefined;
}

/**
 * Whether the container may mount, and the state it starts from. Runs once,
 * below the persistence gate, so the navigating flag is the stored one.
 */
export function useRestoreNavigationState(): RestoredNavigationState {
  const isNavigating = useAppSelector((state) => state.isNavigating.value);
  const [restored, setRestored] = useState<RestoredNavigationState>({ isReady: false, initialState: undefined });
  const [navigatingAtStart] = useState(isNavigating);

  useEffect(() => {
    let alive = true;
    (async (): Promise<RestoredNavigationState> => {
      let launchUrl: string | undefined;
      try {
        launchUrl = (await linkingConfig.getInitialURL?.()) ?? undefined;
        if (launchUrl || !navigatingAtStart) return { isReady: true, initialState: undefined, launchUrl };
        return { isReady: true, initialState: await readStoredState() };
      } catch (error) {
        Debug.error('Restoring the navigation state failed', error);
        return { isReady: true, initialState: undefined, launchUrl };
      }
    })().then((result) => {
      if (alive) setRestored(result);
    });
    return () => {
      alive = false;
    };
  }, [navigatingAtStart]);

  return restored;
}

/** Saves the whole navigation state; parameters that are not plain data are dropped. The caller does not wait. */
export async function persistNavigationState(state: NavigationState): Promise<void> {
  await keyValueStore.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state));
}
