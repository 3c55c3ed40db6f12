import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { RouteNames } from '@/core/navigation';
import { OfflineBlockerUserType, withOfflineBlocker } from '@/app/landing/OfflineBlocker';
import { AuthLoading } from './AuthLoading';
import { cardStyle, disabledHeaderOptions, forFadeCardInterpolation } from './navigationOptions';
import { RootCommonRoutes } from './rootCommonRoutes';
import { AuthStack } from './stacks/AuthStack';
import { laterScreen } from './splitScreen';

const Stack = createStackNavigator();

// The main tabs and the onboarding come with the other later screens, loaded on their first show.
const Tabs = laterScreen('Tabs');
const FTUSwitch = laterScreen('FTUSwitch');

// Signing in and onboarding both need the backend: offline, a page says so.
const OnlineAuthStack = withOfflineBlocker(AuthStack, { displayBlockerFor: OfflineBlockerUserType.Both });
const OnlineFTUSwitch = withOfflineBlocker(FTUSwitch, { displayBlockerFor: OfflineBlockerUserType.Both });

const rootScreenOptions: StackNavigationOptions = {
  animationTypeForReplace: 'pop',
  cardStyle,
  cardStyleInterpolator: forFadeCardInterpolation,
};

/** The root stack: the four root routes, then the screens that cover the tabs. */
export function RootSwitch() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.AuthLoading} screenOptions={rootScreenOptions}>
      <Stack.Screen name={RouteNames.AuthLoading} component={AuthLoading} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.AuthStack} component={OnlineAuthStack} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.FTUSwitch} component={OnlineFTUSwitch} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.MainTabs} component={Tabs} options={disabledHeaderOptions} />
      {RootCommonRoutes.map(({ name, component, options, getId }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} getId={getId} />
      ))}
    </Stack.Navigator>
  );
}
