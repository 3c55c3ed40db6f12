import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getTrackingProviders, updateConnectedTrackers, type TrackerMap } from '@/api/auth/authSlice';
import { getConnectedTrackers } from '@/api/trackers/connectedTrackers';
import { TRACKING_PROVIDER_DEAUTHORIZATION } from '@/api/trackers/documents';
import { TrackingProviders, type ConnectedTracker } from '@/api/trackers/trackingProviders';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { useShowToast } from '@/core/toast/toastSlice';
import { failureMessage } from '@/account/shared/restErrors';

/** How long the button keeps saying "Disconnecting" after the backend unlinked. */
export const JUST_DISCONNECTED_MS = 4000;

const UNLINKED_GARMIN: ConnectedTracker = { name: TrackingProviders.Garmin, linked: false, authProtocol: 'OAuth1', private: false };
const UNLINKED_SUUNTO: ConnectedTracker = { name: TrackingProviders.Suunto, linked: false, authProtocol: 'OAuth2', private: false };

/**
 * The list to store after `provider` was unlinked. A fresh Garmin list always
 * holds an unlinked Garmin record, so the screen offers to connect again; when
 * no list came, the stored records stay, with the provider's marked unlinked.
 */
export function trackersAfterDisconnection(
  provider: TrackingProviders,
  fetched: ConnectedTracker[] | undefined,
  stored: TrackerMap | undefined,
): ConnectedTracker[] {
  if (fetched) {
    return provider === TrackingProviders.Garmin ? [...fetched.filter(({ name }) => name !== provider), UNLINKED_GARMIN] : fetched;
  }
  const others = Object.values(stored ?? {}).filter((tracker) => tracker.name !== provider);
  const own = stored?.[provider] ?? (provider === TrackingProviders.Garmin ? UNLINKED_GARMIN : UNLINKED_SUUNTO);
  return [...others, { ...own, linked: false }];
}

/** Unlinks Garmin or Suunto; the outcome is told in a toast, so the call never rejects. */
export function useTrackingProviderDeauthorization(provider: TrackingProviders) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showToast = useShowToast();
  const [mutate, { loading: requesting }] = useMutation(TRACKING_PROVIDER_DEAUTHORIZATION, { variables: { input: { provider } } });
  const [justDisconnected, setJustDisconnected] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const deauthorizeTracker = useCallback(async () => {
    try {
      await mutate();
    } catch (failure) {
      showToast(t('trackingApps:providerDisconnectedErrorToast', { error: failureMessage(failure) }));
      return;
    }
    setJustDisconnected(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setJustDisconnected(false), JUST_DISCONNECTED_MS);
    const fetched = await getConnectedTrackers().catch(() => undefined);
    dispatch(updateConnectedTrackers(trackersAfterDisconnection(provider, fetched, getTrackingProviders(store.getState()))));
    showToast(t('trackingApps:providerDisconnectedToast', { provider }));
  }, [dispatch, mutate, provider, showToast, store, t]);

  return { deauthorizeTracker, loading: requesting || justDisconnected };
}
