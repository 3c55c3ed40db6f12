import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import { RouteNames, type RouteName } from '@/core/navigation';
import { AdventureMap } from './screens/AdventureMap';
import { CollectionMap } from './screens/CollectionMap';
import { LocationMap } from './screens/LocationMap';
import MainMapScreen from './screens/MainMap';
import { StartDownloadMap } from './screens/StartDownloadMap';
import { TerrainToolsDrawerContent, toolDrawerScreenOptions } from './toolsDrawer';

type MapScreen = FunctionComponent<{ route: { name: string } }>;

// The drawer's own arguments are not needed: the tools read and change the store.
const renderTerrainTools = () => <TerrainToolsDrawerContent />;

/**
 * A map screen inside a drawer that holds the terrain tools: one drawer route,
 * named like the route that shows the drawer. With `handParamsOn` the drawer's
 * own route parameters become the map screen's initial ones.
 */
function mapDrawer(name: RouteName, Screen: MapScreen, { handParamsOn }: { handParamsOn: boolean }) {
  const Drawer = createDrawerNavigator();
  function MapDrawer({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <Drawer.Navigator drawerContent={renderTerrainTools} screenOptions={toolDrawerScreenOptions}>
        <Drawer.Screen name={name} component={Screen} initialParams={handParamsOn ? route.params : undefined} />
      </Drawer.Navigator>
    );
  }
  MapDrawer.displayName = `${name}Drawer`;
  return MapDrawer;
}

export const MainMapDrawer = mapDrawer(RouteNames.MainMap, MainMapScreen, { handParamsOn: false });
export const AdventureMapDrawer = mapDrawer(RouteNames.AdventureMap, AdventureMap, { handParamsOn: true });
export const CollectionMapDrawer = mapDrawer(RouteNames.CollectionMap, CollectionMap, { handParamsOn: false });
export const LocationMapDrawer = mapDrawer(RouteNames.LocationMap, LocationMap, { handParamsOn: false });
export const StartDownloadMapDrawer = mapDrawer(RouteNames.StartDownloadMap, StartDownloadMap, { handParamsOn: true });
