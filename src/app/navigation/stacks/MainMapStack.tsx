/*
 * Builds the stack that starts at the map drawer and puts the search filters and the
 * shared-content landings above it. The default options give a screen its header; those that don't
 * want it spread the header-less options over them. The two shared adventure screens set nothing
 * and so take the defaults.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { t } from 'i18next';
import { RouteNames } from '@/core/navigation';
import { SearchFiltersWrapper } from '@/discover/screens/SearchFiltersWrapper';
import { SelectSearchActivity } from '@/discover/screens/SelectSearchActivity';
import { MainMapDrawer } from '@/map/MapDrawers';
import { SharedLivedAdventure, SharedPlannedAdventure, SharedProfile } from '@/app/landing/SharedLanding';
import { defaultNavigationOptions, disabledHeaderOptions, disabledLeftSwipeIos, modalNavigationOptions } from '../navigationOptions';

/**
 * No param list is given, so the compiler doesn't check the route names and params used with this
 * stack.
 */
const Stack = createStackNavigator();

/** The map tab: the main map and the screens opened above it. */
export function MainMapStack() {
  // Spread order matters in the options below: a later key wins, so the animation and title
  // written last override the shared modal options. The activity screen passes a function so that
  // its title is translated when the options are computed.
  return (
    <Stack.Navigator initialRouteName={RouteNames.MainMap} screenOptions={defaultNavigationOptions}>
      <Stack.Screen name={RouteNames.MainMap} component={MainMapDrawer} options={disabledHeaderOptions} />
      <Stack.Screen
        name={RouteNames.SelectSearchActivity}
        component={SelectSearchActivity}
        options={() => ({
          ...disabledLeftSwipeIos,
          ...modalNavigationOptions,
          animation: 'none',
          title: t('mapTab:locationSearchActivityFilterPageHeader'),
        })}
      />
      <Stack.Screen
        name={RouteNames.SearchFilters}
        component={SearchFiltersWrapper}
        options={{ ...disabledHeaderOptions, ...disabledLeftSwipeIos, animation: 'none' }}
      />
      <Stack.Screen name={RouteNames.SharedPlannedAdventure} component={SharedPlannedAdventure} />
      <Stack.Screen name={RouteNames.SharedLivedAdventure} component={SharedLivedAdventure} />
      <Stack.Screen
        name={RouteNames.SharedProfile}
        component={SharedProfile}
        options={{ ...disabledHeaderOptions, ...disabledLeftSwipeIos }}
      />
    </Stack.Navigator>
  );
}
