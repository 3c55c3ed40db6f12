import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Opens the terrain tools of the map screen around the caller, or closes them
 * when they are open: every map screen sits alone in a drawer that holds them.
 * Outside a navigator it does nothing.
 */
export function useToggleToolsDrawer(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    navigation?.dispatch(DrawerActions.toggleDrawer());
  }, [navigation]);
}
