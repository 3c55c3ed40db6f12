/*
 * Runs the connect and disconnect thunks through the REST client against a local HTTP server, with
 * only the device side and the authorisation page replaced. Each test seeds the server's store,
 * dispatches a thunk on a small Redux store, then compares what the server received with what the
 * app state, toasts and reports hold. The server starts once and keeps one store object for the
 * whole suite, so every test refills that object rather than making another. Much of the checking
 * is about the identity token, which travels in a query and must not show up in anything reported.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { config } from '@/core/config';
import { reset } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/holders';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { toastReducer } from '@/core/toast';
import { authReducer, initialAuthState } from '@/api/auth/authSlice';
import { createRestStore, restUser, startRestServer, type RestServer } from '../../../server/rest';
import { OAuthManager } from './oauthManager';
import { finishStravaAuthentication } from './stravaApi';
import { connectStrava, disconnectStrava, setAdventureUpdatesPull, STRAVA_CONNECTION_FAILED } from './stravaConnection';

// The device side has no place in node: the platform's views and the navigator
// are stood in for, and the authorisation page answers with a scripted code.
jest.mock('react-native', () => ({
  Platform: { OS: 'ios', Version: '18', select: (choices: { ios?: unknown; default?: unknown }) => choices.ios ?? choices.default },
  AppState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
}));
jest.mock('@/core/navigation/navigationService', () => ({ reset: jest.fn(), navigate: jest.fn(), replace: jest.fn() }));
jest.mock('./oauthManager', () => ({ OAuthManager: { Endpoint: { Strava: 'Strava' }, open: jest.fn() } }));
jest.mock('@/core/survey', () => ({ reportUserToWootric: jest.fn() }));
jest.mock('@/platform/secureStore', () => {
  // Jest lifts this factory above the imports, so the class has to be loaded inside it. The
  // instance is made once, outside the getter, so that every caller shares the same stored values.
  const { MemorySecureStore } = jest.requireActual('@/platform/secureStore/memorySecureStore');
  const secure = new MemorySecureStore();
  return { getSecureStore: () => secure };
});

const TOKEN = 'id-token/with+odd&chars=';
/**
 * Unencoded, this code would split at the ampersand into a short code and a second `token`
 * parameter, and its plus would read as a blank. The token above holds a slash, a plus, an
 * ampersand and an equals sign for the same reason.
 */
const CODE = 'code&token=forged+1';
const store = createRestStore();
let server: RestServer;
let identity: FakeIdentityProvider;
let reporter: RecordingCrashReporter;
let warn: jest.SpyInstance;
let pulls: number;

beforeAll(async () => {
  // Only the exact token maps to a user, so a token damaged on its way through the query is not
  // accepted as Ada's.
  server = await startRestServer({ store, verifyToken: (token) => (token === TOKEN ? 'ada' : null) });
});
afterAll(() => server.stop());

beforeEach(() => {
  // Overwrites the fields in place because the running server was handed this very object; a new
  // object in its place would never reach it.
  Object.assign(store, createRestStore());
  config.LOGIN_API_URL = server.apiUrl;
  identity = new FakeIdentityProvider();
  identity.signInAs('ada', TOKEN);
  setIdentityProvider(identity);
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  // Keeps the test output quiet and records the warnings, which `told` searches for leaked values.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  pulls = 0;
  // Stands for the user-adventure store's pull and counts its runs; without it the module's
  // default pull does nothing and leaves no trace.
  setAdventureUpdatesPull(() => async () => {
    pulls += 1;
  });
  jest.mocked(OAuthManager.open).mockResolvedValue({ code: CODE, scope: 'read', state: 's' });
  restUser(store, 'ada', { firstName: 'Ada' });
});
afterEach(() => warn.mockRestore());

function makeStore(stravaAuth: Record<string, unknown> | null = null) {
  // The casts let a state with just the two slices the thunks touch pass for the whole app state.
  return createStore(
    combineReducers({ auth: authReducer, toast: toastReducer }),
    { auth: { ...initialAuthState, User: { ...initialAuthState.User, stravaAuth } }, toast: { messages: [] } } as never,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
}

/** Everything logs and the crash reporter were told. */
const told = () => JSON.stringify([reporter.breadcrumbs, reporter.reports, warn.mock.calls]);

describe('connectStrava', () => {
  it('hands the code over with every value encoded, then refreshes and imports twice', async () => {
    // Makes the code known to the backend. The failing test below leaves this out, and the store
    // is refilled before each test, so there the same code is answered with false.
    store.stravaCodes.set(CODE, { id: 77 });
    const app = makeStore();
    await app.dispatch(connectStrava('settings'));
    const [integrate] = store.requests.filter((r) => r.path === '/v2/users/strava_integrate');
    // Comparing with the raw values proves that both survived encoding and decoding, and that the
    // forged token inside the code stayed part of the code.
    expect(integrate.query).toEqual({ code: CODE, token: TOKEN });
    expect(integrate.headers.authorization).toBeUndefined();
    expect(app.getState().auth.User.stravaAuth).toEqual({ athlete: { id: 77 } });
    expect(app.getState().auth.stravaAuthenticating).toBe(false);
    // One import runs before the move to the adventures list and one after it, each followed by a
    // pull, hence two of both.
    expect(store.stravaImports.get('ada')).toBe(2);
    expect(pulls).toBe(2);
    expect(reset).toHaveBeenCalledWith('MainTabs', { screen: 'ProfileStack', params: { screen: 'UserLivedAdventures', initial: false } });
    expect(app.getState().toast.messages).toEqual([]);
  });

  it('a backend answer of false fails with the toast, and nothing reported holds the address or the token', async () => {
    const app = makeStore();
    await app.dispatch(connectStrava('ftu'));
    expect(app.getState().toast.messages).toEqual([STRAVA_CONNECTION_FAILED]);
    expect(reporter.breadcrumbs.map((b) => [b.message, ...b.details])).toContainEqual([
      'error: Strava connection failed',
      'Invalid strava authentication from backend',
    ]);
    expect(app.getState().auth.stravaAuthenticating).toBe(false);
    // The error is thrown before the first import, so the server has no count for this user at
    // all, not even zero.
    expect(store.stravaImports.get('ada')).toBeUndefined();
    expect(told()).not.toContain(TOKEN);
    // An address would hold the token in its encoded form, which the search for the raw token
    // above would miss.
    expect(told()).not.toContain(encodeURIComponent(TOKEN));
    expect(told()).not.toContain('strava_integrate?');
  });

  it('a refused integrate call reports no address either', async () => {
    // Fails this one path and lets the rest through. The exchange therefore ends in an HTTP error
    // with an HTML body instead of a readable false, and the text of that error is what could
    // carry the address.
    store.fault = (r) => (r.path === '/v2/users/strava_integrate' ? { status: 500, contentType: 'text/html', body: '<h1>down</h1>' } : undefined);
    const app = makeStore();
    await app.dispatch(connectStrava('settings'));
    expect(app.getState().toast.messages).toEqual([STRAVA_CONNECTION_FAILED]);
    expect(told()).not.toContain(encodeURIComponent(TOKEN));
    expect(told()).not.toContain('code=');
  });
});

it('without a signed-in user sends nothing and reports the address without its query', async () => {
  await identity.signOut();
  await expect(finishStravaAuthentication('c')).rejects.toThrow();
  expect(store.requests).toEqual([]);
  // The message is built from the base address before code and token are added, so even this early
  // failure names no query.
  expect(reporter.breadcrumbs.map((b) => b.message)).toEqual([`error: can't get ${server.apiUrl}/v2/users/strava_integrate without token`]);
});

describe('disconnectStrava', () => {
  const linked = { athlete: { id: 77 } };

  it('forgets the link here and on the backend', async () => {
    // The link must exist on the server too, since the thunk reloads the user after disconnecting
    // and would otherwise show null whatever the backend did.
    restUser(store, 'ada').userDetails.stravaAuth = linked;
    const app = makeStore(linked);
    await app.dispatch(disconnectStrava());
    expect(store.users.get('ada')?.userDetails.stravaAuth).toBeNull();
    expect(app.getState().auth.User.stravaAuth).toBeNull();
  });

  it("a refused disconnect rejects and shows the backend's link again, leaving the message to the caller", async () => {
    restUser(store, 'ada').userDetails.stravaAuth = linked;
    store.fault = (r) => (r.path === '/v2/users/deauthenticate_strava' ? { status: 502 } : undefined);
    // The app starts without a link while the backend has one. Putting back the previous value
    // would give null, so the link expected below can come only from the reload after the refusal.
    const app = makeStore(null);
    await expect(app.dispatch(disconnectStrava())).rejects.toMatchObject({ status: 502 });
    expect(app.getState().auth.User.stravaAuth).toEqual(linked);
    expect(app.getState().toast.messages).toEqual([]);
  });
});
