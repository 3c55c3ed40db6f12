import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the Android hardware back button to `handler` while the caller is
 * mounted; the handler returns true when it consumed the press.
 */
export function useAndroidBackHandler(handler: () => boolean, deps: DependencyList): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
    // The caller names what the handler depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
