import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { RouteNames } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

/** A user is signed in once the account record of the signed-in user is there. */
const getIsSignedIn = (state: RootState): boolean => Boolean(state.auth.User.parseId);

/**
 * The first screen: draws nothing and sends the user on, to the sign-in screens
 * when nobody is signed in, into the onboarding while it is not finished, and
 * to the main tabs otherwise.
 */
export function AuthLoading({ navigation }: { navigation: Pick<StackNavigationProp<ParamListBase>, 'reset'> }) {
  const isSignedIn = useAppSelector(getIsSignedIn);
  const isFTUFinished = useAppSelector((state) => state.ftu.isFTUFinished);

  useEffect(() => {
    if (!isSignedIn) {
      navigation.reset({ index: 0, routes: [{ name: RouteNames.AuthStack }] });
    } else if (isFTUFinished) {
      navigation.reset({ index: 0, routes: [{ name: RouteNames.MainTabs }] });
    } else {
      navigation.reset({ index: 0, routes: [{ name: RouteNames.FTUSwitch, params: { screen: RouteNames.FTULoading } }] });
    }
  }, [isSignedIn, isFTUFinished, navigation]);

  return null;
}
