import { useCallback, useEffect, useRef, useState } from 'react';
import { isValidStravaUser } from '@/api/auth/authSlice';
import { useMutation } from '@apollo/client/react';
import type { ErrorLike } from '@apollo/client';
import {
  OAUTH1_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION,
  OAUTH2_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION,
} from '@/api/trackers/documents';
import {
  connectTracker,
  type FinalizeMutation,
  type HandshakeProvider,
  type TrackingAuthSource,
} from '@/api/trackers/trackerConnections';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

type Connection = { connect: () => void; loading: boolean; error: unknown };

/**
 * A connect button's handshake. `loading` covers the request for the
 * provider's page only (every one running, when the user taps again); the wait
 * for the provider's answer that follows has no end the screen could show.
 */
function useTrackerConnection(provider: HandshakeProvider, source: TrackingAuthSource): Connection {
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState(0);
  const [error, setError] = useState<unknown>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const connect = useCallback(() => {
    setRunning((count) => count + 1);
    setError(undefined);
    void dispatch(
      connectTracker(provider, source, (failure) => {
        if (!mounted.current) return;
        setRunning((count) => count - 1);
        setError(failure);
      }),
    );
  }, [dispatch, provider, source]);
  return { connect, loading: running > 0, error };
}

/** Garmin's connection (OAuth 1.0a), whatever provider a caller names. */
export function useConnectedOauth1Trackers(_provider: TrackingProviders, source: TrackingAuthSource) {
  const { connect, loading, error } = useTrackerConnection(TrackingProviders.Garmin, source);
  return { connectOauth1Tracker: connect, loading, error };
}

/** Suunto's connection (OAuth 2.0), whatever provider a caller names. */
export function useConnectedOauth2Trackers(_provider: TrackingProviders, source: TrackingAuthSource) {
  const { connect, loading, error } = useTrackerConnection(TrackingProviders.Suunto, source);
  return { connectOauth2Tracker: connect, loading, error };
}

/**
 * The finalise mutation of the provider's handshake: OAuth 1.0a for Garmin,
 * OAuth 2.0 for the others. Called as `finalizeOAuthorization({variables: {input}})`,
 * it resolves to the mutation's result; `error` is that mutation's failure.
 */
export function useFinalizeOAuthMutationSelector(provider: TrackingProviders): {
  finalizeOAuthorization: FinalizeMutation;
  error: ErrorLike | undefined;
} {
  const [oauth1, oauth1State] = useMutation<Record<string, boolean | null>>(OAUTH1_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION);
  const [oauth2, oauth2State] = useMutation<Record<string, boolean | null>>(OAUTH2_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION);
  const isGarmin = provider === TrackingProviders.Garmin;
  return { finalizeOAuthorization: isGarmin ? oauth1 : oauth2, error: (isGarmin ? oauth1State : oauth2State).error };
}

/** Whether a Strava connection can start: no link with an athlete, and none under way. */
export function useShowStravaButton(): boolean {
  return useAppSelector((state) => !isValidStravaUser(state.auth.User.stravaAuth) && !state.auth.stravaAuthenticating);
}
