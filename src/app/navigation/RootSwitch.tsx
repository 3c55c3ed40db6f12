import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { RouteNames } from '@/core/navigation';
import { colors } from '@/ui/tokens';
import { AuthLoading } from './AuthLoading';
import { disabledHeaderOptions, forFadeCardInterpolation } from './navigationOptions';
import { RootCommonRoutes } from './rootCommonRoutes';
import { AuthStack } from './stacks/AuthStack';
import { FTUSwitch } from './stacks/FTUSwitch';
import { Tabs } from './Tabs';

const Stack = createStackNavigator();

const rootScreenOptions: StackNavigationOptions = {
  animationTypeForReplace: 'pop',
  cardStyle: { backgroundColor: colors.white },
  cardStyleInterpolator: forFadeCardInterpolation,
};

/** The root stack: the four root routes, then the screens that cover the tabs. */
export function RootSwitch() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.AuthLoading} screenOptions={rootScreenOptions}>
      <Stack.Screen name={RouteNames.AuthLoading} component={AuthLoading} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.AuthStack} component={AuthStack} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.FTUSwitch} component={FTUSwitch} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.MainTabs} component={Tabs} options={disabledHeaderOptions} />
      {RootCommonRoutes.map(({ name, component, options, getId }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} getId={getId} />
      ))}
    </Stack.Navigator>
  );
}
