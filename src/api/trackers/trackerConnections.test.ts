/*
 * Checks the Garmin and Suunto handshakes from the page request to the stored pending
 * authorisation, then the later finalisation, with a scripted Apollo link as the backend. A
 * handshake opens the provider's page in a fake browser, receives a link as the answer, and ends
 * as pending, cancelled, refused or failed. Every Redux store starts with an older Suunto
 * authorisation pending, which lets a test tell an outcome that replaces it, one that clears it
 * and one that leaves it alone. The strict reading of callback links is tested on its own near the
 * end.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { authReducer } from '@/api/auth/authSlice';
import { setClient } from '@/api/graphql/client';
import { Debug } from '@/core/debug';
import { navigate } from '@/core/navigation/navigationService';
import { ftuReducer } from '@/core/onboarding/ftuSlice';
import type { AppStore } from '@/core/store/holders';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { toastReducer } from '@/core/toast';
import { callbackAddress, readCallback } from './callbackLinks';
import {
  CONNECTION_CANCELLED,
  CONNECTION_FAILED,
  connectTracker,
  finalizeTrackerAuthorization,
  getQueryParamsByProvider,
  TrackingAuthSource,
  type HandshakeOutcome,
} from './trackerConnections';
import { setPreAuthInput, trackerSettingReducer } from './trackerSettingSlice';

jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), replace: jest.fn(), dispatch: jest.fn() }));

const GARMIN = callbackAddress('garmin');
const SUUNTO = callbackAddress('suunto');
const REQUEST_TOKEN = 'rt-123';
/**
 * The action every store is seeded with. After a refusal this exact value must still be there;
 * after a cancellation it must be gone.
 */
const earlier = setPreAuthInput({ provider: 'Suunto', code: 'old', redirectUri: SUUNTO });

let browser: FakeBrowser;
let finalizeAnswer: boolean;
// Whether the backend's answer to the page request names the provider's page.
let pageHasAddress: boolean;
/**
 * Collects the variables of every operation in sending order, so its length is also the number of
 * requests made.
 */
const sentInputs: Record<string, unknown>[] = [];
let links: FakeAppLinks;
let cache: InMemoryCache;

beforeEach(() => {
  // The navigation mock is shared by all tests, so calls recorded earlier would break the checks
  // that nothing navigated.
  jest.clearAllMocks();
  finalizeAnswer = true;
  pageHasAddress = true;
  sentInputs.length = 0;
  browser = new FakeBrowser();
  links = new FakeAppLinks();
  setSystemBrowser(browser);
  setAppLinks(links);
  // The backend's answers to the two handshake queries.
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Built afresh for each operation, so a test can still change `finalizeAnswer` after this
        // setup has run.
        const finalised = { Oauth2TrackingProviderFinalizeAuthorization: { oauth2TrackingProviderFinalizeAuthorization: finalizeAnswer } };
        const listed = { TrackingProviders: { trackingProviders: [{ __typename: 'ConnectedTracker', name: 'Suunto', linked: true, authProtocol: 'OAuth2', private: true }] } };
        // The cast only satisfies the type checker. Other operation names give undefined here and
        // fall through to the page requests below, while a finalisation answered with false is
        // still an object and is not skipped by the `??`.
        const canned = { ...finalised, ...listed }[operation.operationName as 'TrackingProviders'];
        sentInputs.push(operation.variables);
        const data = canned ?? (
          operation.operationName === 'TrackingProviderRequestTokenUrl'
            ? {
                trackingProviderRequestTokenUrl: {
                  __typename: 'TrackingProviderRequestTokenUrl',
                  url: pageHasAddress ? 'https://connect.garmin.example/oauthConfirm?oauth_token=rt-123' : null,
                  requestToken: REQUEST_TOKEN,
                  requestTokenSecret: 'rts-456',
                },
              }
            : { oauth2TrackingProviderAuthorizationUrl: pageHasAddress ? 'https://cloud.suunto.example/oauth/authorize?client_id=q' : null });
        observer.next({ data });
        observer.complete();
      }),
  );
  // A new cache for each test, so whatever it holds at the end was written by that test alone.
  cache = new InMemoryCache();
  setClient(new ApolloClient({ link, cache }));
});

function makeStore() {
  const store = createStore(
    combineReducers({ trackerSetting: trackerSettingReducer, toast: toastReducer, auth: authReducer, ftu: ftuReducer }),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  store.dispatch(earlier);
  return store;
}

/** Starts a handshake, waits until the provider's page is open, then delivers `answer`. */
async function handshake(
  provider: 'Garmin' | 'Suunto',
  answer: (opened: string) => string,
  source: TrackingAuthSource = TrackingAuthSource.settingsPage,
) {
  const store = makeStore();
  const done = store.dispatch(connectTracker(provider, source)) as Promise<HandshakeOutcome>;
  // Lets pending promises run until the page is open, without real delay. A link emitted before
  // the handshake listens would be lost.
  while (browser.opened.length === 0) await new Promise(process.nextTick);
  // The answer is built from the opened address because Suunto's state is made during the
  // handshake and can be read nowhere else.
  links.emit(answer(browser.opened[0]));
  const outcome = await done;
  return { outcome, state: store.getState(), toasts: store.getState().toast.messages };
}

/**
 * An address without a state gives an empty text, which the 32-digit pattern below refuses.
 */
const stateOf = (opened: string) => new URL(opened).searchParams.get('state') ?? '';

describe('Garmin (OAuth 1.0a)', () => {
  it('takes the verifier of an answer to its own request token', async () => {
    const { outcome, state, toasts } = await handshake('Garmin', () => `${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v-789`);
    expect(outcome).toBe('pending-authorisation');
    // The new entry replaces the seeded one whole; no code or redirect address of the Suunto entry
    // may remain beside the Garmin tokens.
    expect(state.trackerSetting.preAuthInput).toEqual({
      provider: 'Garmin',
      requestToken: REQUEST_TOKEN,
      requestTokenSecret: 'rts-456',
      verificationCode: 'v-789',
    });
    expect(toasts).toEqual([]);
    expect(navigate).toHaveBeenCalledWith({ screen: 'TrackerPrivacySetup', params: { provider: 'Garmin' } });
    // The listener must be gone once the handshake ends, or a later link could be taken for its
    // answer.
    expect(links.listenerCount).toBe(0);
  });

  it('in onboarding sets the success flag instead of navigating', async () => {
    const { state } = await handshake('Garmin', () => `${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v`, TrackingAuthSource.ftu);
    // Onboarding shows its own next step, so the result is handed over through this flag and the
    // privacy screen is not opened.
    expect(state.trackerSetting.isPreAuthGarminSuccess).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a verifier of "null" is a cancellation and leaves no pending authorisation', async () => {
    // The verifier is the four-letter text "null", since a query carries only text; a plain check
    // for an empty value would take it as valid.
    const { outcome, state, toasts } = await handshake('Garmin', () => `${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=null`);
    expect(outcome).toBe('cancelled');
    expect(toasts).toEqual([CONNECTION_CANCELLED]);
    // Unlike a refusal, a cancellation also drops the authorisation that was pending before.
    expect(state.trackerSetting.preAuthInput).toBeUndefined();
  });

  it.each([
    ['another request token', `${GARMIN}?oauth_token=rt-evil&oauth_verifier=v`],
    ['no request token', `${GARMIN}?oauth_verifier=v`],
    ['a link outside the callback', `quilar://quilar.example/authenticate/garminx?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v`],
    ['another host', `https://evil.example/authenticate/garmin?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v`],
    ['a repeated verifier', `${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=a&oauth_verifier=b`],
    ['a malformed escape', `${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=%E0%A4%A`],
  ])('refuses an answer with %s and changes nothing stored', async (_name, answer) => {
    // Each answer breaks one rule. "garminx" does begin with the callback address, but the rest
    // starts with "x" and not "?", so a bare prefix test would let it in. "%E0%A4%A" ends in a
    // cut-off escape, which makes the decoder throw.
    const { outcome, state, toasts } = await handshake('Garmin', () => answer);
    expect(outcome).toBe('refused');
    expect(toasts).toEqual([CONNECTION_FAILED]);
    // An answer that cannot be tied to this request must not destroy an authorisation that is
    // still waiting.
    expect(state.trackerSetting.preAuthInput).toEqual({ provider: 'Suunto', code: 'old', redirectUri: SUUNTO });
    expect(navigate).not.toHaveBeenCalled();
  });
});

it.each([
  ['Garmin', `${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v`],
  ['Suunto', `${SUUNTO}?code=c-1`],
] as const)('keeps the %s authorisation reply out of the persisted cache', async (provider, answer) => {
  await handshake(provider, () => answer);
  // One request means that the handshake asks for the page and does not finalise. The Suunto
  // answer lacks its state and is refused, which does not matter here, as the page reply has
  // already arrived.
  expect(sentInputs).toHaveLength(1);
  // Garmin's reply holds the request token secret, so a cached copy would put it into storage.
  expect(cache.extract()).toEqual({});
});

it.each(['Garmin', 'Suunto'] as const)('a %s page request answered without an address logs it and opens nothing', async (provider) => {
  pageHasAddress = false;
  const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  const store = makeStore();
  const pageRequestEnd = jest.fn();
  await expect(store.dispatch(connectTracker(provider, TrackingAuthSource.settingsPage, pageRequestEnd))).resolves.toBe('failed');
  expect(error.mock.calls).toEqual([['must have tracking provider url']]);
  // The callback runs once even when no address came, so a caller can use it to end a waiting
  // display.
  expect(pageRequestEnd.mock.calls).toEqual([[undefined]]);
  expect(browser.opened).toEqual([]);
  expect(links.listenerCount).toBe(0);
  // This failure is only logged; the handshake itself shows no message, unlike a refused or
  // cancelled answer.
  expect(store.getState().toast.messages).toEqual([]);
  expect(store.getState().trackerSetting.preAuthInput).toEqual({ provider: 'Suunto', code: 'old', redirectUri: SUUNTO });
  expect(navigate).not.toHaveBeenCalled();
  // Needed here because clearing mocks before each test forgets their calls but does not bring the
  // real method back.
  error.mockRestore();
});

describe('Suunto (OAuth 2.0)', () => {
  it('sends an unguessable state and takes the code of an answer that returns it', async () => {
    const { outcome, state } = await handshake('Suunto', (opened) => `${SUUNTO}?code=c-1&state=${stateOf(opened)}`);
    expect(stateOf(browser.opened[0])).toMatch(/^[0-9a-f]{32}$/);
    // The address already has a query, so the state has to be joined with "&"; a second "?" would
    // make it part of the client id.
    expect(browser.opened[0].startsWith('https://cloud.suunto.example/oauth/authorize?client_id=q&state=')).toBe(true);
    expect(outcome).toBe('pending-authorisation');
    // The state has done its work once the answer is matched and is not kept; the redirect address
    // is kept because the finalisation sends it again.
    expect(state.trackerSetting.preAuthInput).toEqual({ provider: 'Suunto', code: 'c-1', redirectUri: SUUNTO });
  });

  it.each([
    ['a wrong state', () => `${SUUNTO}?code=c-1&state=guessed`, 'refused'],
    ['no state', () => `${SUUNTO}?code=c-1`, 'refused'],
  ])('refuses an answer with %s', async (_name, answer, expected) => {
    const { outcome, state, toasts } = await handshake('Suunto', answer);
    expect(outcome).toBe(expected);
    expect(toasts).toEqual([CONNECTION_FAILED]);
    expect(state.trackerSetting.preAuthInput).toEqual({ provider: 'Suunto', code: 'old', redirectUri: SUUNTO });
  });

  it('counts an answer with both a code and an error as cancelled', async () => {
    // The state is the right one, so the error alone decides: the same answer without it would be
    // accepted.
    const { outcome, state, toasts } = await handshake('Suunto', (opened) => `${SUUNTO}?code=c&error=access_denied&state=${stateOf(opened)}`);
    expect(outcome).toBe('cancelled');
    expect(toasts).toEqual([CONNECTION_CANCELLED]);
    expect(state.trackerSetting.preAuthInput).toBeUndefined();
  });
});

it('knows the callback of Garmin and Suunto only', () => {
  // The expected scheme is the one used on iOS, so this test relies on the platform reporting iOS.
  expect(getQueryParamsByProvider('Garmin')).toEqual({ callbackUrl: 'quilar://quilar.example/authenticate/garmin', providerName: 'Garmin' });
  expect(() => getQueryParamsByProvider('Strava')).toThrow('no provider in trackingProviderRequestUrl');
});

describe('reading a callback link', () => {
  it.each([
    [`${GARMIN}?a=1+2&b=%C3%A9t%C3%A9&flag`, { ok: true, query: { a: '1 2', b: 'été', flag: '' } }],
    [`${GARMIN}`, { ok: true, query: {} }],
    [`${GARMIN}?a=1#fragment`, { ok: true, query: { a: '1' } }],
    [`${GARMIN}/../x?a=1`, { ok: false, reason: 'outside-prefix' }],
    [`${GARMIN}?a=%zz`, { ok: false, reason: 'malformed-query' }],
    [`${GARMIN}?=1`, { ok: false, reason: 'malformed-query' }],
    [`${GARMIN}?a=1&a=1`, { ok: false, reason: 'repeated-parameter' }],
  ])('%s', (url, reading) => {
    // The text after the prefix is cut at "&" and each part at its first "=", so "flag" gets an
    // empty value and "=1" fails for its empty name. "/../x" is refused because only "?" or a
    // fragment may follow the prefix. A name given twice is refused even when both values are
    // equal.
    expect(readCallback(url, GARMIN)).toEqual(reading);
  });

  it('never throws, whatever it is given', () => {
    // The type is tested before the prefix, so a value that is not text never reaches
    // `startsWith`.
    expect(readCallback(undefined as unknown as string, GARMIN)).toEqual({ ok: false, reason: 'outside-prefix' });
  });
});

describe('finalising on the privacy screen', () => {
  it.each([
    [true, 'ftu:connectTrackersSuccessMessage', true],
    [false, 'ftu:connectTrackersErrorMessage', undefined],
  ])('a backend answer of %s shows %s and clears the pending authorisation', async (answer, toast, suuntoLinked) => {
    finalizeAnswer = answer;
    const store = makeStore();
    await expect(store.dispatch(finalizeTrackerAuthorization({ isPrivate: true, fromFTU: false }))).resolves.toBe(answer);
    // The finalisation is the first request and carries the seeded authorisation unchanged, with
    // the chosen privacy added as `private`.
    expect(sentInputs[0]).toEqual({ input: { provider: 'Suunto', code: 'old', redirectUri: SUUNTO, private: true, clientMutationId: '' } });
    expect(store.getState().toast.messages).toEqual([toast]);
    // Cleared after a false answer as well, so another attempt has to begin with a new handshake.
    expect(store.getState().trackerSetting.preAuthInput).toBeUndefined();
    // The linked flag comes from the scripted list of connections. After a false answer the list
    // stays unset, hence the optional access and the expected undefined.
    expect(store.getState().auth.trackingProviders?.Suunto?.linked).toBe(suuntoLinked);
  });
});
