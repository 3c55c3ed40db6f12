/*
 * Mounts AppSetup with platform services replaced by recording fakes, and checks which side
 * effects follow from being signed in, the app state and the connection. Before each test fresh
 * fakes are installed and the shared logs emptied. A test then prepares the fakes, calls start,
 * which builds a store and a GraphQL client around the component, and settles before it reads
 * anything. Results are read from the logged actions and GraphQL operations and from what the
 * fakes recorded. Preparation has to come before start, because the effects run during the first
 * render.
 */
import { ApolloClient, ApolloLink, gql, Observable } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { storeAppleUserId } from '@/api/auth/appleCredential';
import { createCache, setClient } from '@/api/graphql/client';
import * as accountApi from '@/api/rest/accountApi';
import { SET_IS_SYNCING_WAYPOINTS } from '@/api/waypoints';
import { appReducer } from './appReducer';
import { AppStateProvider } from '@/core/device/appState';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { initialFTUState, SET_FTU_SCREEN } from '@/core/onboarding/ftuSlice';
import type { RootState } from '@/core/store/rootState';
import { RecordingAttributionClient, setAttributionClient } from '@/platform/attribution';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getCrashReporter, RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { getSecureStore, MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { FakeSocialSignIn, getSocialSignIn, setSocialSignIn } from '@/platform/socialSignIn';
import { spyOnDebug } from '../../test/debugSpies';
import { AppSetup } from './AppSetup';

/**
 * Read while the module loads, before the first beforeEach swaps the fakes in, so these are the
 * implementations that were in place beforehand.
 */
const saved = {
  identity: getIdentityProvider(),
  appState: getAppStateSource(),
  crash: getCrashReporter(),
  social: getSocialSignIn(),
  secure: getSecureStore(),
};
afterAll(() => {
  setIdentityProvider(saved.identity);
  setAppStateSource(saved.appState);
  setCrashReporter(saved.crash);
  setSocialSignIn(saved.social);
  setSecureStore(saved.secure);
});

/**
 * Reassigned before each test. The link and the logging middleware read these bindings when they
 * run, so they write to the current test's arrays.
 */
let identity: FakeIdentityProvider;
let system: FakeAppState;
let crash: RecordingCrashReporter;
let attribution: RecordingAttributionClient;
let social: FakeSocialSignIn;
let operations: string[];
let actions: UnknownAction[];
let metadataFetches: jest.SpyInstance;
let debug: ReturnType<typeof spyOnDebug>;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  system = new FakeAppState('active');
  setAppStateSource(system);
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  attribution = new RecordingAttributionClient();
  setAttributionClient(attribution);
  social = new FakeSocialSignIn();
  setSocialSignIn(social);
  setSecureStore(new MemorySecureStore());
  operations = [];
  actions = [];
  debug = spyOnDebug();
  // The metadata request fails by default, so a start with a signed-in user also goes through the
  // error report in AppSetup.
  metadataFetches = jest.spyOn(accountApi, 'getUserInfo').mockRejectedValue(new Error('no account service here'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Every GraphQL request is answered at once: profiles with an id, anything
// else with the scripted reply.
let replies: Record<string, () => Record<string, unknown>> = {};
/**
 * The reply is looked up by operation name, and a name without a scripted reply gets the profile
 * p1. Recording happens on subscription, so a refetch adds a second entry under the same name.
 */
function scriptedClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        operations.push(operation.operationName ?? '');
        const reply = replies[operation.operationName ?? ''];
        observer.next({ data: reply ? reply() : { profile: { __typename: 'Profile', id: 'p1' } } });
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: createCache() });
}

/**
 * The first store serves only to obtain the reducer's complete default state; the second starts
 * from that state with just the onboarding flag replaced.
 */
function start({ onboarded = true, extra }: { onboarded?: boolean; extra?: React.ReactNode } = {}) {
  // Stands before thunk in the chain, so it records dispatched thunk functions as well as the
  // plain actions they dispatch in turn. Functions have no type, so filters that compare the type
  // pass over them.
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const base = createStore(appReducer).getState() as RootState;
  const store = createStore(
    appReducer,
    { ...base, ftu: { ...initialFTUState, isFTUFinished: onboarded } } as RootState,
    applyMiddleware(log, thunk),
  );
  const client = scriptedClient();
  // Code that takes the client from the module and hooks that take it from the provider share one
  // client, so the requests of both land in operations.
  setClient(client);
  const view = render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <AppStateProvider>
          <AppSetup />
          {extra}
        </AppStateProvider>
      </ApolloProvider>
    </Provider>,
  );
  return { store, view };
}

/**
 * Lets pending promises and the renders they cause finish. The fake clock stays put, so timers
 * wait for advanceTimersByTime.
 */
const settle = () => act(async () => undefined);
/**
 * Counts only the switch to true, so a later false for the same sync adds nothing.
 */
const syncs = () => actions.filter((action) => action.type === SET_IS_SYNCING_WAYPOINTS && action.payload === true);

describe('AppSetup at start', () => {
  it('with nobody signed in starts the crash reporter and the attribution client, and nothing of a user', async () => {
    start();
    await settle();
    expect(crash.started).toBe(true);
    expect(attribution.starts).toEqual([{ appToken: expect.any(String), environment: 'production' }]);
    expect(metadataFetches).not.toHaveBeenCalled();
    expect(operations).toEqual([]);
    expect(syncs()).toEqual([]);
    // Without a user the credential effect returns before it even asks whether Apple sign-in is
    // available.
    expect(social.appleAvailabilityQueries).toBe(0);
    expect(debug.error).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60_000));
    expect(actions.some((action) => action.type.startsWith('quilar/userAdventures/'))).toBe(false);
  });

  it('with a user signed in names the user, loads the metadata and profile once, and syncs once', async () => {
    identity.signInAs('user-7');
    const { view } = start();
    await settle();
    expect(crash.userId).toBe('user-7');
    expect(metadataFetches).toHaveBeenCalledTimes(1);
    expect(operations).toContain('ProfileById');
    expect(syncs()).toHaveLength(1);
    // The rejected metadata request is caught and reported, and the profile request and the sync
    // still take place.
    expect(debug.error).toHaveBeenCalledWith('Loading the user metadata at start failed', expect.any(Error));
    view.unmount();
    expect(attribution.stops).toBe(1);
  });

  it('a later sign-in syncs the waypoints once, without the start-up metadata fetch; a sign-out and a new sign-in sync again', async () => {
    start();
    await settle();
    act(() => identity.signInAs('user-7'));
    await settle();
    expect(syncs()).toHaveLength(1);
    expect(crash.userId).toBe('user-7');
    expect(metadataFetches).not.toHaveBeenCalled();
    // The sign-out has its own awaited act so that it is rendered before the next sign-in. The
    // sync effect depends on the signedIn flag, not on the user id: it must go true, false, true
    // to give the second sync.
    await act(() => identity.signOut());
    act(() => identity.signInAs('user-8'));
    await settle();
    expect(syncs()).toHaveLength(2);
  });
});

describe('Apple credential check', () => {
  // Runs after the outer beforeEach, so it signs in on the fresh provider, and before start, so
  // the check already runs at mount.
  beforeEach(() => identity.signInAs('user-7'));

  it.each([
    ['revoked', true],
    ['notFound', true],
    ['authorized', false],
  ] as const)('a %s credential signs out: %s', async (state, signsOut) => {
    social.appleAvailable = true;
    await storeAppleUserId('apple-1');
    social.credentialStates.set('apple-1', state);
    start();
    await settle();
    expect(social.credentialQueries).toEqual(['apple-1']);
    expect(identity.currentUser() === null).toBe(signsOut);
    // Signing out cleans up the credential effect while its check is still under way. The check
    // carries on to the welcome screen and the navigation, because the live flag is read only
    // before a check begins.
    expect(actions.some((action) => action.type === SET_FTU_SCREEN && action.payload === 'FTUWelcome')).toBe(signsOut);
    // No navigator is mounted here: the navigation service says where it was sent.
    const toAuthLoading = debug.error.mock.calls.filter(([text]) => text === 'tried to navigate without _navigator present');
    expect(toAuthLoading).toEqual(signsOut ? [[expect.any(String), { screen: 'AuthLoading', params: {} }]] : []);
  });

  // The two cases stop at different points: the first before the stored id is read, the second
  // after finding none and before Apple is asked.
  it.each([
    ['a device without Sign in with Apple', false, 'apple-1'],
    ['no stored Apple id', true, null],
  ])('does nothing on %s', async (_label, available, appleUserId) => {
    social.appleAvailable = available;
    if (appleUserId) await storeAppleUserId(appleUserId);
    start();
    await settle();
    expect(social.credentialQueries).toEqual([]);
    expect(identity.currentUser()?.uid).toBe('user-7');
  });

  it('checks again on a revocation event, and a failed query leaves the user signed in', async () => {
    social.appleAvailable = true;
    await storeAppleUserId('apple-1');
    social.credentialFailure = new Error('Apple is unreachable');
    const { view } = start();
    await settle();
    expect(identity.currentUser()?.uid).toBe('user-7');
    // The failure is caught inside the run, so the revocation listener is subscribed all the same;
    // the event below relies on that.
    expect(debug.error).toHaveBeenCalledWith('The Apple credential check failed', social.credentialFailure);

    social.credentialFailure = null;
    social.credentialStates.set('apple-1', 'revoked');
    await act(async () => social.announceRevocation());
    expect(identity.currentUser()).toBeNull();
    view.unmount();
    expect(social.revokeListenerCount).toBe(0);
  });
});

describe('useRefetchFailedQueries', () => {
  const Complete = gql`
    query Complete {
      complete {
        id
      }
    }
  `;
  const Incomplete = gql`
    query Incomplete {
      incomplete {
        id
        name
      }
    }
  `;
  const incompleteReply = () => ({ incomplete: { __typename: 'Thing', id: 'i' } });
  beforeEach(() => {
    replies = { Complete: () => ({ complete: { __typename: 'Thing', id: 'c' } }), Incomplete: incompleteReply };
  });
  // The backend leaves out `name`: the client says so each time it stores the reply.
  const expectMissingFieldReports = () =>
    expect(consoleError.mock.calls.some(([text]) => String(text).includes('name'))).toBe(true);
  // Assigned in the beforeEach below; the helper above reads it only when a test calls it.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Keeps both queries mounted, and so active, for as long as the test runs.
  function Watch() {
    useQuery(Complete);
    useQuery(Incomplete, { errorPolicy: 'all' });
    return null;
  }

  it('offline then online while active refetches only the incomplete active queries', async () => {
    const { store } = start({ extra: <Watch /> });
    await settle();
    const asked = () => operations.filter((name) => name === 'Complete' || name === 'Incomplete');
    expect(asked()).toEqual(['Complete', 'Incomplete']);

    // Two separate acts, so that the offline state is rendered before the online one and the
    // return of the connection shows as a change.
    act(() => store.dispatch(setIsOnline(false)));
    act(() => store.dispatch(setIsOnline(true)));
    await settle();
    // Complete keeps its single request from mount, while Incomplete, whose reply lacks a field,
    // is asked a second time.
    expect(asked()).toEqual(['Complete', 'Incomplete', 'Incomplete']);
    expectMissingFieldReports();
  });

  it('becoming active while offline refetches nothing until the connection returns', async () => {
    const { store } = start({ extra: <Watch /> });
    await settle();
    const count = () => operations.filter((name) => name === 'Incomplete').length;
    act(() => system.change('background'));
    act(() => store.dispatch(setIsOnline(false)));
    act(() => system.change('active'));
    await settle();
    // Still the one request from mount: returning to the foreground is not enough while offline.
    // The reconnection below brings the count to 2.
    expect(count()).toBe(1);
    act(() => store.dispatch(setIsOnline(true)));
    await settle();
    expect(count()).toBe(2);
    expectMissingFieldReports();
  });
});
