import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { TOOL_DRAWER_WIDTH } from '@/core/imagery';
import { colors } from '@/ui/tokens';

/**
 * The terrain tools slide over the map from the right and dim it; no swipe
 * opens or closes them, only the map's tools button.
 */
export const toolDrawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'front',
  drawerPosition: 'right',
  drawerStyle: { width: TOOL_DRAWER_WIDTH },
  overlayColor: colors.black70,
  swipeEdgeWidth: 0,
  swipeEnabled: false,
};
