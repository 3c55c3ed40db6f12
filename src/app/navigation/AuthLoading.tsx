import type { NavigationAction, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { identifyUserInAnalytics } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { NavParams, RouteNames } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getDynamicLinks } from '@/platform/dynamicLinks';
import { useSignedInUserIdOnceKnown } from '@/api/auth/useSignedInUserId';
import { setDeeplinkAction, useDeeplinkAction, type DeeplinkAction } from '@/app/links/deeplinkSlice';
import { handleFirebaseDynamicLink, serviceNavigator, type RouteNavigator } from '@/app/links/passwordResetLink';
import { listenForOpenedNotifications } from '@/app/notifications/pushNotifications';
import { preloadLaterScreens } from '@/app/laterScreensLoader';
import { preloadTerrainView } from '@/engine/view/preloadTerrainView';

type AuthLoadingNavigation = Pick<StackNavigationProp<ParamListBase>, 'reset' | 'dispatch' | 'navigate'>;

type AuthLoadingProps = {
  navigation: AuthLoadingNavigation;
  route?: { params?: { [NavParams.deeplinkAction]?: DeeplinkAction } };
};

/**
 * The first screen, and the one every deep link returns to: draws nothing and
 * sends the user on, to the sign-in screens when nobody is signed in, into the
 * onboarding while it is not finished, and otherwise to the main tabs or to the
 * target of a pending deep link. A link that cannot be opened yet waits in the
 * store until this screen runs again after sign-in and onboarding.
 */
export function AuthLoading({ navigation, route }: AuthLoadingProps) {
  const dispatch = useAppDispatch();
  // Signed in means the identity provider has a current user.
  const userId = useSignedInUserIdOnceKnown();
  const isFTUFinished = useAppSelector((state) => state.ftu.isFTUFinished);
  const pendingAction = useDeeplinkAction();
  // The action the link brought, kept from the first render until it is handed to the store.
  const keptAction = useRef<DeeplinkAction | undefined>(route?.params?.[NavParams.deeplinkAction]);
  const hasRouted = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    // Taps on notifications are followed for the whole run, from one subscription.
    listenForOpenedNotifications();
    // The password-reset link that launched the app. By the time it is read
    // this screen may have routed away; the navigation service then reaches
    // the same screen.
    const screenNavigator: RouteNavigator = (name, params) =>
      isMounted.current ? navigation.navigate(name, params) : serviceNavigator(name, params);
    getDynamicLinks()
      .getInitialLink()
      .then((link) => handleFirebaseDynamicLink(link, screenNavigator, dispatch))
      .catch((error: unknown) => Debug.error('Reading the launch link failed', error));
    return () => {
      isMounted.current = false;
    };
    // Once per mount: the navigator and the dispatch stay the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const kept = keptAction.current;
    if (kept && kept !== pendingAction) {
      dispatch(setDeeplinkAction(kept));
      return;
    }
    // Nothing is decided before the provider has said whether a stored session is back.
    if (hasRouted.current || userId === undefined) return;
    if (userId) identifyUserInAnalytics(userId).catch(() => undefined);
    // Every way on leads to the later screens (the sign-in forms, the
    // onboarding, the tabs): they load while the screen chosen here draws.
    void preloadLaterScreens();
    if (!userId) {
      // The pending action stays in the store for after the sign-in.
      navigation.reset({ index: 0, routes: [{ name: RouteNames.AuthStack }] });
    } else if (isFTUFinished) {
      hasRouted.current = true;
      if (pendingAction?.type) {
        // Cleared first, so an action the navigator fails on is never replayed.
        keptAction.current = undefined;
        dispatch(setDeeplinkAction(undefined));
        navigation.dispatch(pendingAction as NavigationAction);
      } else {
        // The main tabs open on the map: its terrain loads beside the tabs' bundle.
        preloadTerrainView();
        navigation.reset({ index: 0, routes: [{ name: RouteNames.MainTabs }] });
      }
    } else {
      // The onboarding resumes at its stored screen; its last step comes back here.
      navigation.reset({ index: 0, routes: [{ name: RouteNames.FTUSwitch, params: { screen: RouteNames.FTULoading } }] });
    }
  });

  return null;
}
