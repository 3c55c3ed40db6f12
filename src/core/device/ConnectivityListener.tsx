import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { useAppDispatch } from '@/core/store/hooks';
import { getAppStateSource } from '@/platform/appState';
import { AppStateType } from './appState';
import { connectivityListener, getIsOnlineNow } from './connectivity';
import { setIsOnline } from './onlineIndicator';

const { active, background, inactive } = AppStateType;

/**
 * Keeps the store's connectivity flag in step with the network while the app is
 * in the foreground. In the background it holds no subscription and the flag
 * keeps its last value; each return makes a fresh read.
 */
export function ConnectivityListener() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const appStates = getAppStateSource();
    let lastAppState = appStates.currentState() ?? '';
    let unsubscribe: (() => void) | undefined;
    // Each arming gets a new number; a read that answers after its watch was
    // dropped (the app left the foreground meanwhile) is not applied.
    let watch = 0;

    const drop = () => {
      unsubscribe?.();
      unsubscribe = undefined;
      watch += 1;
    };

    const arm = () => {
      drop();
      const armed = watch;
      getIsOnlineNow().then(
        (isConnected) => {
          if (armed === watch) dispatch(setIsOnline(isConnected));
        },
        (error: unknown) => Debug.error('Reading the network state failed', error),
      );
      unsubscribe = connectivityListener((state) => dispatch(setIsOnline(state.isConnected)));
    };

    const unsubscribeAppState = appStates.addChangeListener((next) => {
      const wasAway = lastAppState === inactive || lastAppState === background;
      const wasAwake = lastAppState === active || lastAppState === inactive;
      if (wasAway && next === active) arm();
      else if (wasAwake && (next === inactive || next === background)) drop();
      lastAppState = next;
    });
    arm();

    return () => {
      unsubscribeAppState();
      drop();
    };
  }, [dispatch]);

  return null;
}
