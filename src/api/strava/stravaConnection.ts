import { TrackEvent } from '@/core/analytics/trackEvent';
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { Debug } from '@/core/debug';
import { reset } from '@/core/navigation/navigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import type { AppThunk } from '@/core/store/rootState';
import { pushMessage } from '@/core/toast';
import { setStravaAuth, setStravaAuthenticating } from '@/api/auth/authSlice';
import { getUserInfo } from '@/api/auth/authThunks';
import { OAuthManager } from './oauthManager';
import { disconnectStravaBackend, finishStravaAuthentication, syncLatestStravaAdventures, type StravaAuthSource } from './stravaApi';

export const STRAVA_CONNECTION_FAILED = 'Could not complete your Strava connection';

/**
 * Pulls the user's adventure updates after an import. The user-adventure store
 * installs its pull; until then there is nothing to pull into.
 */
let pullAdventureUpdates: () => AppThunk<Promise<void>> = () => async () => undefined;

export function setAdventureUpdatesPull(pull: () => AppThunk<Promise<void>>): void {
  pullAdventureUpdates = pull;
}

/** Connects Strava: authorisation, code exchange, refresh and import. Failures end in a toast. */
export function connectStrava(_source: StravaAuthSource): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(setStravaAuthenticating(true));
      try {
        const { code } = await OAuthManager.open(OAuthManager.Endpoint.Strava);
        const integrated = await finishStravaAuthentication(code);
        if (!integrated) throw new Error('Invalid strava authentication from backend');
        await dispatch(getUserInfo());
        await syncLatestStravaAdventures();
        await dispatch(pullAdventureUpdates());
        reset(RouteNames.MainTabs, { screen: RouteNames.ProfileStack, params: { screen: RouteNames.UserLivedAdventures, initial: false } });
        await syncLatestStravaAdventures();
        await dispatch(getUserInfo());
        await dispatch(pullAdventureUpdates());
        AnalyticsManager.track(TrackEvent.OnboardingEvent.trackerConnected, { type: 'Strava' });
      } catch (error) {
        // The reason alone: the failure of the code exchange must not carry its address.
        Debug.error('Strava connection failed', typeof error === 'string' ? error : error instanceof Error ? error.message : 'unknown');
        dispatch(pushMessage(STRAVA_CONNECTION_FAILED));
      } finally {
        dispatch(setStravaAuthenticating(false));
      }
    } catch (error) {
      Debug.error('authenticateStrava failed', error instanceof Error ? error.message : 'unknown');
      throw error;
    }
  };
}

/**
 * Disconnects Strava: shown as unlinked at once. When the backend refuses, the
 * previous link comes back and the user's data is reloaded, so the link shown
 * is the backend's; the thunk then rejects and the caller tells the user.
 */
export function disconnectStrava(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const previous = getState().auth.User.stravaAuth;
    dispatch(setStravaAuth(null));
    try {
      await disconnectStravaBackend();
    } catch (error) {
      dispatch(setStravaAuth(previous));
      await dispatch(getUserInfo());
      throw error;
    }
    await dispatch(getUserInfo());
  };
}
