import { useEffect } from 'react';
import { getStoredAppleUserId } from '@/api/auth/appleCredential';
import { logoutUser, useFetchUserMetadata } from '@/api/auth/authThunks';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { initializeUserProfile } from '@/api/graphql/initializeUserProfile';
import { useAutomaticUserAdventureUpdate } from '@/api/userAdventures/userAdventureHooks';
import { syncWaypointsWithRemote } from '@/api/waypoints';
import { setBIContextHeaderStorage } from '@/core/analytics';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { AppStateType, useAppState, usePermissions } from '@/core/device';
import { navigate, RouteNames } from '@/core/navigation';
import { setFTUScreen, useFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { getAttributionClient, type AttributionClient } from '@/platform/attribution';
import { getCrashReporter } from '@/platform/crashReporter';
import { getIdentityProvider } from '@/platform/identity';
import { getSocialSignIn } from '@/platform/socialSignIn';
import { useBackgroundLocation } from '@/routes/recording/useBackgroundLocation';
import { useRecordingUploads } from '@/routes/recording/useRecordingUploads';
import { useDynamicLinkSubscription } from './links/passwordResetLink';
import { usePushNotification } from './notifications/usePushNotification';
import { useRefetchFailedQueries } from './useRefetchFailedQueries';

export { useRefetchFailedQueries } from './useRefetchFailedQueries';

/** The onboarding state: whether it is finished, its kind and its current screen. */
export { useFTU };

/** Apple's id of the signed-in account, when it signed in with Apple. */
export const getAppleUserTokenStorage = getStoredAppleUserId;

/** Starts the install-attribution client for the production environment. */
export function setupAdjustTracking(): AttributionClient {
  const client = getAttributionClient();
  client.start({ appToken: config.ADJUST_TOKEN, environment: 'production' });
  return client;
}

const report = (what: string) => (error: unknown) => Debug.error(what, error);

/**
 * Asks Apple whether the credential behind the account still holds; a revoked
 * or unknown one signs the user out and starts again at the welcome screen.
 */
function useAppleCredentialCheck(appState: AppStateType, signedIn: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (appState !== AppStateType.active || !signedIn) return;
    const signIn = getSocialSignIn();
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const check = async () => {
      const appleUserId = await getAppleUserTokenStorage();
      if (!appleUserId) return;
      const state = await signIn.appleCredentialState(appleUserId);
      if (state !== 'revoked' && state !== 'notFound') return;
      await dispatch(logoutUser());
      dispatch(setFTUScreen(RouteNames.FTUWelcome));
      navigate({ screen: RouteNames.AuthLoading, params: {} });
    };
    // A failed query leaves the user signed in.
    const run = () => void check().catch(report('The Apple credential check failed'));
    void signIn.isAppleAvailable().then((available) => {
      if (!available || !live) return;
      run();
      unsubscribe = signIn.onAppleCredentialRevoked(run);
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [appState, signedIn, dispatch]);
}

/**
 * The side effects that live as long as the app: set up in this order at
 * mount. Draws nothing.
 */
export function AppSetup() {
  const dispatch = useAppDispatch();
  const userId = useSignedInUserId();
  const signedIn = userId !== null;
  const { isFTUFinished } = useFTU();
  const { appState } = useAppState();
  const fetchUserMetadata = useFetchUserMetadata();

  useAutomaticUserAdventureUpdate(signedIn && isFTUFinished && appState === AppStateType.active);
  useBackgroundLocation(usePermissions().granted);
  useRecordingUploads();
  usePushNotification();

  // The crash reporter names whoever signs in.
  useEffect(
    () =>
      getIdentityProvider().onUserChanged((user) => {
        if (user) getCrashReporter().setUserId(user.uid);
      }),
    [userId],
  );

  useEffect(() => {
    setBIContextHeaderStorage().catch(report('Storing the analytics context failed'));
    getCrashReporter().start();
  }, []);

  useAppleCredentialCheck(appState, signedIn);

  useEffect(() => {
    const attribution = setupAdjustTracking();
    // Only a user signed in at start: the sign-in flows load their own metadata.
    const user = getIdentityProvider().currentUser();
    if (user) {
      fetchUserMetadata().catch(report('Loading the user metadata at start failed'));
      initializeUserProfile(user.uid).catch(report('Initialising the user profile failed'));
    }
    return () => attribution.stop();
    // Once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (signedIn) void dispatch(syncWaypointsWithRemote());
  }, [signedIn, dispatch]);

  useDynamicLinkSubscription();

  useRefetchFailedQueries();
  return null;
}
