/*
 * Registers the onboarding steps as siblings of one stack that starts at the loading screen. A
 * shared options object removes the header and the iOS back swipe and sets the replace animation,
 * so a screen added here inherits all of that. The order of the screens below doesn't decide which
 * step comes next: the step components navigate by route name themselves.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { CompleteProfile } from '@/account/onboarding/CompleteProfile';
import { ConnectTracking } from '@/account/onboarding/ConnectTracking';
import { FTULoading } from '@/account/onboarding/FTULoading';
import { FTUSuccess } from '@/account/onboarding/FTUSuccess';
import { FTUWelcome } from '@/account/onboarding/FTUWelcome';
import { GetStarted } from '@/account/onboarding/GetStarted';
import { LocationPermission } from '@/account/onboarding/LocationPermission';
import { TrackerPrivacySetup } from '@/account/screens/TrackerPrivacySetup';
import { RouteNames } from '@/core/navigation';
import { cardStyle, disabledHeaderOptions, disabledLeftSwipeIos, forFadeCardInterpolation } from '../navigationOptions';

/**
 * Created once, at module level. Inside the component, a render would make a new navigator type
 * and React would remount the screens in it.
 */
const Stack = createStackNavigator();

// The onboarding moves on by replacing its screen, which must not look like
// stepping back or forth in a history: no header, no back swipe.
const screenOptions = {
  ...disabledHeaderOptions,
  ...disabledLeftSwipeIos,
  animationTypeForReplace: 'pop' as const,
  cardStyle,
};

/** The onboarding after every sign-up and sign-in. */
export function FTUSwitch() {
  // Options on a screen are merged over the shared ones, so the loading screen swaps in its fade
  // and still has no header and no swipe.
  return (
    <Stack.Navigator initialRouteName={RouteNames.FTULoading} screenOptions={screenOptions}>
      <Stack.Screen
        name={RouteNames.FTULoading}
        component={FTULoading}
        options={{ cardStyleInterpolator: forFadeCardInterpolation }}
      />
      <Stack.Screen name={RouteNames.FTUWelcome} component={FTUWelcome} />
      <Stack.Screen name={RouteNames.CompleteProfile} component={CompleteProfile} />
      <Stack.Screen name={RouteNames.GetStarted} component={GetStarted} />
      <Stack.Screen name={RouteNames.LocationPermission} component={LocationPermission} />
      <Stack.Screen name={RouteNames.ConnectTracking} component={ConnectTracking} />
      <Stack.Screen name={RouteNames.TrackerPrivacySettingFTU} component={TrackerPrivacySetup} />
      <Stack.Screen name={RouteNames.FTUSuccess} component={FTUSuccess} />
    </Stack.Navigator>
  );
}
