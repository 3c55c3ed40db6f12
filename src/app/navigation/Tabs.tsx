/*
 * Builds the bottom tab navigator over four stacks and puts `TabBarComponent` in place of the
 * library's bar. Shared options are set once, and each tab adds its own; the navigator hands its
 * state to the bar, which works out from it whether to slide away.
 */
import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { RouteNames } from '@/core/navigation';
import { colors } from '@/ui/tokens';
import { AdventureRecordingStack } from './stacks/AdventureRecordingStack';
import { MainMapStack } from './stacks/MainMapStack';
import { NewsfeedStack } from './stacks/NewsfeedStack';
import { ProfileStack } from './stacks/ProfileStack';
import { TabBarComponent } from './TabBar';
import {
  AdventureRecordingStackNavigationOptions,
  MainMapStackNavigationOptions,
  NewsfeedStackNavigationOptions,
  ProfileStackNavigationOptions,
} from './tabOptions';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and remount its screens.
 */
const Tab = createBottomTabNavigator();

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { borderTopWidth: 1, borderTopColor: colors.shadow_tint_4 },
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { marginTop: -4, fontSize: 10, lineHeight: 12, fontFamily: 'Inter-SemiBold' },
  tabBarActiveTintColor: colors.sky_blue,
  tabBarInactiveTintColor: colors.mountain_gray,
};

/**
 * The navigator calls `tabBar` as a plain function, so the bar, which uses hooks, is wrapped in an
 * element of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBarComponent {...props} />;

/** The four main tabs; going back from any other tab returns to the map. */
export function Tabs() {
  // `firstRoute` goes by the order of the screens, so `MapStack` has to stay first for back to
  // reach the map.
  return (
    <Tab.Navigator
      initialRouteName={RouteNames.MapStack}
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={tabScreenOptions}
    >
      <Tab.Screen name={RouteNames.MapStack} component={MainMapStack} options={MainMapStackNavigationOptions} />
      <Tab.Screen
        name={RouteNames.AdventureRecordingStack}
        component={AdventureRecordingStack}
        options={AdventureRecordingStackNavigationOptions}
      />
      <Tab.Screen name={RouteNames.NewsfeedStack} component={NewsfeedStack} options={NewsfeedStackNavigationOptions} />
      <Tab.Screen name={RouteNames.ProfileStack} component={ProfileStack} options={ProfileStackNavigationOptions} />
    </Tab.Navigator>
  );
}
