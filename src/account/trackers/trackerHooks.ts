import { useCallback, useEffect, useRef, useState } from 'react';
import { isValidStravaUser } from '@/api/auth/authSlice';
import {
  connectTracker,
  finalizeTrackerAuthorization,
  type HandshakeProvider,
  type TrackingAuthSource,
} from '@/api/trackers/trackerConnections';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSingleFlight } from '@/core/utils/useSingleFlight';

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
 * The privacy step's confirmation of the pending authorisation, which names
 * its provider and so picks the OAuth 1.0a or 2.0 finalisation. A press while
 * one runs is ignored: a second finalisation of the same proof would be
 * refused and reported as a failure after the first one succeeded.
 */
export function useFinalizeOAuthMutationSelector(_provider: TrackingProviders) {
  const dispatch = useAppDispatch();
  const { run, running } = useSingleFlight();
  const finalizeOAuthorization = useCallback(
    (choice: { isPrivate?: boolean; fromFTU: boolean }): Promise<boolean | undefined> =>
      run(() => dispatch(finalizeTrackerAuthorization(choice))),
    [dispatch, run],
  );
  return { finalizeOAuthorization, loading: running };
}

/** Whether a Strava connection can start: no link with an athlete, and none under way. */
export function useShowStravaButton(): boolean {
  return useAppSelector((state) => !isValidStravaUser(state.auth.User.stravaAuth) && !state.auth.stravaAuthenticating);
}
