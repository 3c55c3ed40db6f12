import { createStackNavigator } from '@react-navigation/stack';
import { t } from 'i18next';
import { Welcome } from '@/account/auth/Welcome';
import { RouteNames } from '@/core/navigation';
import { defaultNavigationOptions, disabledHeaderOptions } from '../navigationOptions';
import { laterScreen } from '../splitScreen';

const Stack = createStackNavigator();

// Only the welcome screen comes with the first screen's bundle; the forms that
// follow it are among the later screens.
const SignInEmail = laterScreen('SignInEmail');
const SignupName = laterScreen('SignupName');
const SignupPassword = laterScreen('SignupPassword');
const Login = laterScreen('Login');

type TitleKey = 'welcome:signUpOrLoginPageHeader' | 'welcome:signUpPageHeader' | 'welcome:loginPageHeader';

// Titles are looked up each time the stack renders.
const titled = (key: TitleKey) => () => ({ title: t(key) });

/** The sign-in screens a signed-out user sees. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.Welcome} screenOptions={defaultNavigationOptions}>
      <Stack.Screen name={RouteNames.Welcome} component={Welcome} options={disabledHeaderOptions} />
      <Stack.Screen name={RouteNames.SignInEmail} component={SignInEmail} options={titled('welcome:signUpOrLoginPageHeader')} />
      <Stack.Screen name={RouteNames.SignupName} component={SignupName} options={titled('welcome:signUpPageHeader')} />
      <Stack.Screen name={RouteNames.SignupPassword} component={SignupPassword} options={titled('welcome:signUpPageHeader')} />
      <Stack.Screen name={RouteNames.Login} component={Login} options={titled('welcome:loginPageHeader')} />
    </Stack.Navigator>
  );
}
