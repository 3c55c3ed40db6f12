import { useEffect, useState } from 'react';
import { AppStateType, useAppState } from '@/core/device';
import { navigate as navigateWithService, RouteNames } from '@/core/navigation';
import { setFTUScreen } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/rootState';
import { getDynamicLinks, type DynamicLink } from '@/platform/dynamicLinks';
import { getIdentityProvider } from '@/platform/identity';

// The identity provider's password-reset link: opened while nobody is signed
// in, it leads to Login with the reset code, where the new password is set.

/** Navigates to a route with parameters; a screen's navigator and the navigation service reach the same target. */
export type RouteNavigator = (name: string, params: object) => void;

/** The navigation service as a route navigator, for code outside every screen. */
export const serviceNavigator: RouteNavigator = (name, params) => navigateWithService({ screen: name, params });

/** The query of `url` as a record; a malformed address or escape gives an empty one. */
function queryOf(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/**
 * The reset code and the e-mail (from the continue address) of a password-reset
 * link, or null for any other link.
 */
export function readPasswordResetLink(url: string): { oobCode: string; emailFromLink: string | undefined } | null {
  const query = queryOf(url);
  const oobCode = query.get('oobCode');
  if (query.get('mode') !== 'resetPassword' || !oobCode) return null;
  const continueUrl = query.get('continueUrl');
  const email = continueUrl === null ? null : queryOf(continueUrl).get('email');
  return { oobCode, emailFromLink: email ?? undefined };
}

/** Opens Login with the reset code of a password-reset link, when nobody is signed in. Other links are ignored. */
export function handleFirebaseDynamicLink(
  link: DynamicLink | null | undefined,
  navigator: RouteNavigator,
  dispatch: AppDispatch,
): void {
  if (!link || getIdentityProvider().currentUser()) return;
  const reset = readPasswordResetLink(link.url);
  if (!reset) return;
  // After the next sign-in the onboarding starts from its first screen.
  dispatch(setFTUScreen(RouteNames.FTUWelcome));
  navigator(RouteNames.AuthStack, { screen: RouteNames.Login, params: reset });
}

/**
 * Handles the links that arrive while the app runs, through the navigation
 * service. Subscribes once, and only when the app is active at mount (the
 * launch link is `AuthLoading`'s).
 */
export function useDynamicLinkSubscription(): void {
  const dispatch = useAppDispatch();
  const { appState } = useAppState();
  const [activeAtMount] = useState(appState === AppStateType.active);
  useEffect(() => {
    if (!activeAtMount) return undefined;
    return getDynamicLinks().onLink((link) => handleFirebaseDynamicLink(link, serviceNavigator, dispatch));
  }, [activeAtMount, dispatch]);
}
