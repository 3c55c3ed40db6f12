import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRequestInProgress } from '@/api/auth';
import { RouteNames } from '@/core/navigation';
import { useIsAppleSignInAvailable } from './appleAvailability';
import { useAppleSignInPress, useFacebookSignInPress } from './socialSignInPresses';
import { takeOverWelcome, type WelcomeAction } from './welcomeHandover';
import { WelcomeView } from './WelcomeView';

export { WelcomeView, type WelcomeViewProps } from './WelcomeView';

/** The welcome screen's container: the in-flight flag, the ways in, and a press carried over from before the app was in. */
export function Welcome({ navigation }: { navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'> }) {
  const requestInProgress = useRequestInProgress();
  const appleAvailable = useIsAppleSignInAvailable();
  const onApplePress = useAppleSignInPress();
  const facebook = useFacebookSignInPress();
  const onEmailPress = () => navigation.navigate(RouteNames.SignInEmail);

  // The takeover before the browser paints, so that the first screen drawn
  // before the app and this one never show at once; the press it brings once
  // the navigator has settled.
  const pressed = useRef<WelcomeAction | undefined>(undefined);
  useLayoutEffect(() => {
    pressed.current = takeOverWelcome();
  }, []);
  useEffect(() => {
    if (pressed.current === 'email') onEmailPress();
    else if (pressed.current === 'apple') onApplePress();
    else if (pressed.current === 'facebook') facebook.onPress();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WelcomeView
      emailDisabled={requestInProgress}
      onEmailPress={onEmailPress}
      appleAvailable={appleAvailable}
      onApplePress={onApplePress}
      facebookBusy={facebook.busy}
      onFacebookPress={facebook.onPress}
    />
  );
}
