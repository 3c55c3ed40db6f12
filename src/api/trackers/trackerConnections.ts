import { CommonActions } from '@react-navigation/native';
import { getI18n } from 'react-i18next';
import { analyticsEvent } from '@/core/analytics';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { Debug } from '@/core/debug';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { dispatch as navigationDispatch, navigate, replace } from '@/core/navigation/navigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { nextFTUScreen } from '@/core/onboarding/ftuSlice';
import type { AppThunk } from '@/core/store/rootState';
import type { TranslationKey } from '@/locales';
import { getAppLinks } from '@/platform/appLinks';
import { getSystemBrowser } from '@/platform/browser';
import { getIdentityProvider } from '@/platform/identity';
import { randomHex } from '@/platform/random';
import { pushMessage } from '@/core/toast';
import { updateConnectedTrackers } from '@/api/auth/authSlice';
import { getClient } from '@/api/graphql/client';
import { callbackAddress, readCallback, withQueryParameter, type CallbackQuery } from './callbackLinks';
import { getConnectedTrackers } from './connectedTrackers';
import {
  GET_OAUTH2_TRACKING_PROVIDER_AUTHORIZATION_URL,
  GET_TRACKING_PROVIDER_REQUEST_TOKEN_URL,
  OAUTH1_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION,
  OAUTH2_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION,
} from './documents';
import {
  clearTrackerSettingState,
  setPreAuthGarminSuccess,
  setPreAuthInput,
  setPreAuthSuuntoSuccess,
  type PreAuthInput,
} from './trackerSettingSlice';
import { TrackingProviders } from './trackingProviders';

// Connecting Garmin (OAuth 1.0a) and Suunto (OAuth 2.0) through the backend.
// The provider's answer comes back as a link into the app, and a link is
// outside input: only a link under the callback address is taken, the OAuth
// 2.0 answer must carry the `state` this run sent, and the OAuth 1.0a answer
// must name the request token this run asked for. Anything else is refused and
// changes nothing stored.

/** Where a connection was started; every source but `ftu` continues to the privacy screen. */
export const TrackingAuthSource = stringEnum('ftu', 'settingsPage', 'notificationCardHome');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type TrackingAuthSource = EnumValue<typeof TrackingAuthSource>;

export type HandshakeProvider = typeof TrackingProviders.Garmin | typeof TrackingProviders.Suunto;

export const CONNECTION_FAILED = 'There was a problem connecting your accounts. Please try again. ';
export const CONNECTION_CANCELLED = `${CONNECTION_FAILED}Connection was cancelled.`;
export const NO_URL_RETURNED = `${CONNECTION_FAILED}No url was returned.`;

export function getQueryParamsByProvider(provider: string): { callbackUrl: string; providerName: HandshakeProvider } {
  if (provider === TrackingProviders.Garmin) return { callbackUrl: callbackAddress('garmin'), providerName: provider };
  if (provider === TrackingProviders.Suunto) return { callbackUrl: callbackAddress('suunto'), providerName: provider };
  throw new Error('no provider in trackingProviderRequestUrl');
}

/** How a handshake ended; the connection screens need not wait for it. */
export type HandshakeOutcome = 'pending-authorisation' | 'cancelled' | 'refused' | 'failed' | 'replaced';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

function translateWith(key: TranslationKey, values: Record<string, string>): string {
  const text: unknown = getI18n()?.t(key, { ...values, defaultValue: key });
  return typeof text === 'string' && text !== '' ? text : key;
}

/** The link wait of the running handshake; a new handshake ends the older one. */
let pendingWait: { stop: () => void } | undefined;

function waitForFirstLink(): Promise<string | null> {
  pendingWait?.stop();
  return new Promise((resolve) => {
    const unsubscribe = getAppLinks().addListener((url) => {
      finish();
      resolve(typeof url === 'string' && url !== '' ? url : null);
    });
    const wait = {
      stop: () => {
        finish();
        resolve(REPLACED);
      },
    };
    function finish() {
      unsubscribe();
      if (pendingWait === wait) pendingWait = undefined;
    }
    pendingWait = wait;
  });
}

// A marker that cannot be a link: the wait was ended by a newer handshake.
const REPLACED = '\u0000replaced';

type Accepted = { query: CallbackQuery } | { outcome: HandshakeOutcome };

/** Reads the answer link, refusing it (toast, nothing stored) unless it is well formed and under the prefix. */
function accept(url: string | null, callbackUrl: string, showToast: (text: string) => void): Accepted {
  if (url === REPLACED) return { outcome: 'replaced' };
  if (url === null) {
    showToast(NO_URL_RETURNED);
    return { outcome: 'failed' };
  }
  const reading = readCallback(url, callbackUrl);
  if (!reading.ok) {
    showToast(CONNECTION_FAILED);
    return { outcome: 'refused' };
  }
  return { query: reading.query };
}

function continueToPrivacy(provider: HandshakeProvider, source: TrackingAuthSource): AppThunk {
  return (dispatch) => {
    if (source === TrackingAuthSource.ftu) {
      dispatch(provider === TrackingProviders.Garmin ? setPreAuthGarminSuccess() : setPreAuthSuuntoSuccess());
    } else {
      navigate({ screen: RouteNames.TrackerPrivacySetup, params: { provider } });
    }
  };
}

type RequestTokenReply = {
  trackingProviderRequestTokenUrl: { url: string | null; requestToken: string; requestTokenSecret: string } | null;
};

/** Told when the request for the provider's page has ended, with its failure if it failed. */
export type PageRequestEnd = (error?: unknown) => void;

function connectGarmin(source: TrackingAuthSource, pageRequestEnded: PageRequestEnd): AppThunk<Promise<HandshakeOutcome>> {
  return async (dispatch) => {
    const toast = (text: string) => dispatch(pushMessage(text));
    const { callbackUrl, providerName } = getQueryParamsByProvider(TrackingProviders.Garmin);
    let reply: RequestTokenReply | undefined;
    try {
      const result = await getClient().query<RequestTokenReply>({
        query: GET_TRACKING_PROVIDER_REQUEST_TOKEN_URL,
        variables: { callbackUrl, provider: providerName },
        // The reply holds the request token's secret: it must never reach the
        // normalised cache, which is persisted in plain storage.
        fetchPolicy: 'no-cache',
      });
      reply = result.data;
      pageRequestEnded();
    } catch (error) {
      pageRequestEnded(error);
      toast(`${CONNECTION_FAILED}${messageOf(error)}`);
      return 'failed';
    }
    const token = reply?.trackingProviderRequestTokenUrl;
    if (!token?.url) {
      Debug.error('must have tracking provider url');
      return 'failed';
    }
    const answer = waitForFirstLink();
    await getSystemBrowser().open(token.url);
    const accepted = accept(await answer, callbackUrl, toast);
    if ('outcome' in accepted) return accepted.outcome;
    const { query } = accepted;
    // Only the answer to this run's request token is ours.
    if (query.oauth_token !== token.requestToken) {
      toast(CONNECTION_FAILED);
      return 'refused';
    }
    dispatch(clearTrackerSettingState());
    const verifier = query.oauth_verifier;
    if (!verifier || verifier === 'null') {
      toast(CONNECTION_CANCELLED);
      return 'cancelled';
    }
    dispatch(
      setPreAuthInput({
        provider: TrackingProviders.Garmin,
        requestToken: token.requestToken,
        requestTokenSecret: token.requestTokenSecret,
        verificationCode: verifier,
      }),
    );
    dispatch(continueToPrivacy(TrackingProviders.Garmin, source));
    return 'pending-authorisation';
  };
}

function connectSuunto(source: TrackingAuthSource, pageRequestEnded: PageRequestEnd): AppThunk<Promise<HandshakeOutcome>> {
  return async (dispatch) => {
    const toast = (text: string) => dispatch(pushMessage(text));
    const { callbackUrl, providerName } = getQueryParamsByProvider(TrackingProviders.Suunto);
    let address: string | null | undefined;
    let state: string;
    try {
      state = randomHex();
      const result = await getClient().query<{ oauth2TrackingProviderAuthorizationUrl: string | null }>({
        query: GET_OAUTH2_TRACKING_PROVIDER_AUTHORIZATION_URL,
        variables: { redirectUri: callbackUrl, provider: providerName },
        fetchPolicy: 'no-cache',
      });
      address = result.data?.oauth2TrackingProviderAuthorizationUrl;
      pageRequestEnded();
    } catch (error) {
      pageRequestEnded(error);
      toast(`${CONNECTION_FAILED}${messageOf(error)}`);
      return 'failed';
    }
    if (!address) {
      Debug.error('must have tracking provider url');
      return 'failed';
    }
    const answer = waitForFirstLink();
    await getSystemBrowser().open(withQueryParameter(address, 'state', state));
    const accepted = accept(await answer, callbackUrl, toast);
    if ('outcome' in accepted) return accepted.outcome;
    const { query } = accepted;
    if (query.state !== state) {
      toast(CONNECTION_FAILED);
      return 'refused';
    }
    dispatch(clearTrackerSettingState());
    if (!query.code || query.error !== undefined) {
      toast(CONNECTION_CANCELLED);
      return 'cancelled';
    }
    dispatch(setPreAuthInput({ provider: TrackingProviders.Suunto, code: query.code, redirectUri: callbackUrl }));
    dispatch(continueToPrivacy(TrackingProviders.Suunto, source));
    return 'pending-authorisation';
  };
}

/**
 * The handshake of a connect button: the provider's page opens, and the first
 * link that comes back is examined. Resolves when that link has been handled
 * (or the handshake failed first); `onPageRequestEnd` is told as soon as the
 * request for the provider's page has ended, since the wait for the link that
 * follows has no end of its own.
 */
export function connectTracker(
  provider: HandshakeProvider,
  source: TrackingAuthSource,
  onPageRequestEnd: PageRequestEnd = () => undefined,
): AppThunk<Promise<HandshakeOutcome>> {
  return async (dispatch) => {
    let ended = false;
    const pageRequestEnded: PageRequestEnd = (error) => {
      if (ended) return;
      ended = true;
      onPageRequestEnd(error);
    };
    try {
      return await dispatch(
        provider === TrackingProviders.Garmin ? connectGarmin(source, pageRequestEnded) : connectSuunto(source, pageRequestEnded),
      );
    } catch (error) {
      pageRequestEnded(error);
      // The browser could not open, or no safe `state` could be made.
      dispatch(pushMessage(`${CONNECTION_FAILED}${messageOf(error)}`));
      return 'failed';
    }
  };
}

function back(fromFTU: boolean): void {
  if (fromFTU) replace({ screen: RouteNames.ConnectTracking });
  else navigationDispatch(CommonActions.goBack());
}

/**
 * The privacy screen's confirmation: finalises the stored pending authorisation
 * with the chosen visibility (none sent when the user chose none, which the
 * backend takes as its default). Resolves to whether the provider is now
 * connected; a refusal and a failed request both end the pending
 * authorisation and lead back to where the connection started.
 */
export type FinalizeReply = { data?: Record<string, boolean | null | undefined> | null };
/** A finalise mutation: the provider's OAuth 1.0a or 2.0 one, called with its input. */
export type FinalizeMutation = (options: { variables: { input: Record<string, unknown> } }) => Promise<FinalizeReply>;

/** The finalise mutation of the provider, on the app's client. */
const clientFinalize =
  (isGarmin: boolean): FinalizeMutation =>
  (options) =>
    getClient().mutate<Record<string, boolean | null>>({
      mutation: isGarmin ? OAUTH1_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION : OAUTH2_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION,
      ...options,
    });

export function finalizeTrackerAuthorization(
  options: { isPrivate?: boolean; fromFTU: boolean },
  /** The mutation to run; the provider's own on the app's client when not given. */
  finalize?: FinalizeMutation,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const pending: PreAuthInput | undefined = getState().trackerSetting.preAuthInput;
    if (!pending) {
      Debug.error('no pending tracker authorisation to finalise');
      return false;
    }
    const { provider } = pending;
    const isGarmin = provider === TrackingProviders.Garmin;
    const clientMutationId = getIdentityProvider().currentUser()?.uid ?? getState().auth.User.parseId ?? '';
    const chosen = options.isPrivate === undefined ? {} : { private: options.isPrivate };
    let finalised = false;
    try {
      const result = await (finalize ?? clientFinalize(isGarmin))({ variables: { input: { ...pending, ...chosen, clientMutationId } } });
      const field = isGarmin ? 'oauth1TrackingProviderFinalizeAuthorization' : 'oauth2TrackingProviderFinalizeAuthorization';
      finalised = result.data?.[field] === true;
    } catch (error) {
      dispatch(pushMessage(`${CONNECTION_FAILED}${messageOf(error)}`));
    }
    if (!finalised) {
      dispatch(pushMessage(translateWith('ftu:connectTrackersErrorMessage', {})));
      dispatch(clearTrackerSettingState());
      back(options.fromFTU);
      return false;
    }
    const trackers = await getConnectedTrackers().catch(() => undefined);
    if (trackers) dispatch(updateConnectedTrackers(trackers));
    analyticsEvent(TrackEvent.OnboardingEvent.trackerConnected, { type: provider });
    dispatch(pushMessage(translateWith('ftu:connectTrackersSuccessMessage', { provider })));
    dispatch(clearTrackerSettingState());
    if (options.fromFTU) dispatch(nextFTUScreen());
    else navigationDispatch(CommonActions.goBack());
    return true;
  };
}
