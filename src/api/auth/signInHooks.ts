/*
 * Provides the hooks that sign users in by Apple, Facebook or e-mail, create accounts and save
 * profile fields. The identity provider is always asked first; analytics and the account data in
 * the store follow from its answer. Both social hooks share `afterSocialSignIn` and turn their
 * failures into toasts, whereas the e-mail hooks let failures reach `error` through `useAsync`.
 * `useCheckifEmailExists` ties these together by looking up an address and then either running a
 * social sign-in or opening the fitting screen.
 */
import { useCallback } from 'react';
import { getAttribution } from '@/core/analytics';
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { Debug } from '@/core/debug';
import { translate } from '@/core/i18n/translate';
import { navigate } from '@/core/navigation/navigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { startFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/rootState';
import { getIdentityProvider, SignInMethod, type SignInResult } from '@/platform/identity';
import { getSocialSignIn, SocialSignInCancelled } from '@/platform/socialSignIn';
import { pushMessage } from '@/core/toast';
import { updateUserInfo as saveUserInfo, type UserInfoFields } from '@/api/rest/accountApi';
import { storeAppleUserId } from './appleCredential';
import { updateUser, type UserUpdate } from './authSlice';
import { fetchUserMetadata } from './authThunks';
import { useAsync } from './useAsync';

// The operations behind the sign-in screens. Each runs through `useAsync`, so a
// screen reads `loading` to disable its buttons and `error` to say what failed.

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

// Destination options of the analytics events of a new account.
const NO_DESTINATIONS = { integrations: { All: false } };
/**
 * Leaves Webhook as the one destination of the creation event; the identify call that precedes it
 * excludes them all.
 */
const WEBHOOK_ONLY = { integrations: { All: false, Webhook: true } };

/**
 * The trailing space separates the sentence from the detail that may be appended.
 */
const CONNECTING_FAILED = 'There was a problem connecting your accounts. Please try again. ';

/** The method an e-mail signs in with, by preference; nothing when none is registered. */
export function pickSignInMethod(methods: readonly string[]): string | undefined {
  // An address without any method is simply new, so it returns before the error report below.
  if (methods.length === 0) return undefined;
  // The order of this array decides, not the order of `methods`: `[facebook, password]` gives
  // password. A list holding only unknown methods is reported and then treated like an empty one.
  const known = [SignInMethod.password, SignInMethod.apple, SignInMethod.facebook].find((m) => methods.includes(m));
  if (!known) Debug.error('No log in method for provider', methods);
  return known;
}

/** What follows a social sign-in: metadata, analytics, and the onboarding. */
async function afterSocialSignIn(dispatch: AppDispatch, result: SignInResult, method: 'apple' | 'facebook'): Promise<void> {
  // Call this only after the provider has signed the user in, since the token is that of the
  // current user. Without a token it ends quietly: no metadata, no analytics, no onboarding. A
  // failed metadata load rejects into the caller's `catch`, so nothing is identified or tracked in
  // that case either.
  const identity = getIdentityProvider();
  const [idToken, attributionInfo] = await Promise.all([identity.getIdToken(), getAttribution()]);
  if (!idToken) return;
  const { email } = await dispatch(fetchUserMetadata());
  const uid = result.user.uid;
  if (result.isNewUser) {
    // The user is identified before the event, so the event is attributed to the new uid.
    AnalyticsManager.identify(uid, {}, NO_DESTINATIONS);
    AnalyticsManager.track(
      TrackEvent.OnboardingEvent.userCreated,
      { method, traits: { email: email ?? null }, attributionInfo },
      WEBHOOK_ONLY,
    );
  } else {
    AnalyticsManager.identify(uid, {});
  }
  // Reached for new and existing users alike.
  dispatch(startFTU('signup'));
}

export function useAppleLogin() {
  const dispatch = useAppDispatch();
  const appleLogin = useCallback(async (): Promise<void> => {
    try {
      const credential = await getSocialSignIn().apple();
      if (!credential.identityToken) Debug.error('Apple Sign-In failed - no identify token returned');
      const result = await getIdentityProvider().signInWithApple(credential.identityToken ?? '', credential.nonce);
      // Kept for the start-up check of the credential's state.
      await storeAppleUserId(credential.user);
      await afterSocialSignIn(dispatch, result, 'apple');
    } catch (error) {
      // Closing the Apple dialog is the user's choice, so it ends without a report or a toast.
      if (error instanceof SocialSignInCancelled) return;
      Debug.error('Apple sign in login failed', error instanceof Error ? error.message : 'unknown');
      dispatch(pushMessage(translate('welcome:appleErrorToast')));
    }
  }, [dispatch]);
  // `appleLogin` catches its own failures, so they appear as a toast and `error` normally stays
  // undefined.
  const { data, loading, error, run } = useAsync(appleLogin);
  return { data, loading, error, appleLogin: run as () => Promise<void> };
}

/** The detail a failure adds to the general toast: its text, or its first `error_description`. */
function failureDetail(error: unknown): string {
  // For `{ errors: [{ error_description: 'Expired' }] }` this gives `Expired`; a plain `Error`
  // gives an empty string, leaving the general text alone. The optional chaining also covers a
  // null error.
  if (typeof error === 'string') return error;
  const first = (error as { errors?: { error_description?: unknown }[] } | null)?.errors?.[0]?.error_description;
  return typeof first === 'string' ? first : '';
}

export function useFacebookLogin() {
  const dispatch = useAppDispatch();
  const facebookLogin = useCallback(async (): Promise<void> => {
    try {
      // Inside the guard: a device without Facebook Login says so with the general message.
      const accessToken = await getSocialSignIn().facebook(FACEBOOK_PERMISSIONS);
      // No token means the login was cancelled, so nothing is dispatched.
      if (!accessToken) return;
      const result = await getIdentityProvider().signInWithFacebook(accessToken);
      await afterSocialSignIn(dispatch, result, 'facebook');
    } catch (error) {
      // The address already belongs to an account with another method, so the user is sent to
      // enter the e-mail. There is no return here: the general toast follows the specific one.
      if ((error as { code?: string } | null)?.code === 'auth/account-exists-with-different-credential') {
        navigate({ screen: RouteNames.SignInEmail });
        dispatch(pushMessage(translate('welcome:facebookErrorToast')));
      }
      dispatch(pushMessage(`${CONNECTING_FAILED}${failureDetail(error)}`));
    }
  }, [dispatch]);
  const { loading, run } = useAsync(facebookLogin);
  return { loading, facebookLogin: run as () => Promise<void> };
}

export function useCheckifEmailExists() {
  // These hooks keep their own `useAsync` state, so a social failure shows as their toast and not
  // in this hook's `error`. `loading` still covers the social sign-in, because `route` awaits it.
  const { appleLogin } = useAppleLogin();
  const { facebookLogin } = useFacebookLogin();
  const route = useCallback(
    async (email: string): Promise<void> => {
      // A malformed address rejects here, before any navigation, and ends up in `error`.
      const method = pickSignInMethod(await getIdentityProvider().signInMethodsForEmail(email));
      if (method === SignInMethod.password) navigate({ screen: RouteNames.Login, params: { email } });
      else if (method === SignInMethod.apple) await appleLogin();
      else if (method === SignInMethod.facebook) await facebookLogin();
      else navigate({ screen: RouteNames.SignupPassword, params: { email } });
    },
    [appleLogin, facebookLogin],
  );
  const { loading, error, run } = useAsync(route);
  return { loading, error, handleSignInProviderByEmail: run as (email: string) => Promise<void> };
}

type Credentials = { email: string; password: string };

export function useLogin() {
  const dispatch = useAppDispatch();
  // The login is identified and counted before the metadata loads. If that load fails, `error` is
  // set although the provider has already signed the user in.
  const operation = useCallback(
    async ({ email, password }: Credentials): Promise<UserUpdate> => {
      const { user } = await getIdentityProvider().signInWithEmail(email, password);
      AnalyticsManager.identify(user.uid, {});
      AnalyticsManager.track(TrackEvent.OnboardingEvent.loggedIn);
      return dispatch(fetchUserMetadata());
    },
    [dispatch],
  );
  const { data, loading, error, run } = useAsync(operation);
  return { data, loading, error, login: run };
}

export function useSignup() {
  // Unlike the social path, this neither loads metadata nor starts the onboarding, and it sends
  // the creation event even when the token is null. The e-mail in the traits is the one typed in,
  // as no account record has been fetched.
  const operation = useCallback(async ({ email, password }: Credentials): Promise<string | null> => {
    const identity = getIdentityProvider();
    const { user } = await identity.createUserWithEmail(email, password);
    const idToken = await identity.getIdToken();
    const attributionInfo = await getAttribution();
    AnalyticsManager.identify(user.uid, {}, NO_DESTINATIONS);
    AnalyticsManager.track(
      TrackEvent.OnboardingEvent.userCreated,
      { method: 'email', attributionInfo, traits: { email } },
      WEBHOOK_ONLY,
    );
    return idToken;
  }, []);
  const { data, loading, error, run } = useAsync(operation);
  return { data, loading, error, signup: run };
}

/** Saves changed user fields on the server, then in the store (preferences merged into the stored ones). */
export function useUpdateUserInfo() {
  const dispatch = useAppDispatch();
  const operation = useCallback(
    async (fields: UserInfoFields & UserUpdate): Promise<UserInfoFields & UserUpdate> => {
      // The server goes first: if it refuses, the dispatch is skipped and the store keeps its old
      // values.
      await saveUserInfo(fields);
      dispatch(updateUser(fields));
      return fields;
    },
    [dispatch],
  );
  const { data, loading, error, run } = useAsync(operation);
  return { data, loading, error, updateUser: run };
}
