/*
 * Runs the sign-in hooks against in-memory fakes of the identity provider, social sign-in, secure
 * store and analytics, with a small real Redux store behind them. Each test sets up accounts or
 * tokens in the fakes, calls a hook's operation inside `act`, then checks navigation calls,
 * toasts, tracked events or the hook's `error`. The account API is stubbed, so metadata loads
 * without a network. The last group tests `useAsync` by itself, since the other hooks take their
 * `loading` and `error` from it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { navigate } from '@/core/navigation/navigationService';
import { ftuReducer } from '@/core/onboarding/ftuSlice';
import type { AppStore } from '@/core/store/holders';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeIdentityProvider, SignInMethod, setIdentityProvider } from '@/platform/identity';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { FakeSocialSignIn, setSocialSignIn } from '@/platform/socialSignIn';
import { toastReducer } from '@/core/toast';
import * as accountApi from '@/api/rest/accountApi';
import * as connected from '@/api/trackers/connectedTrackers';
import { APPLE_USER_TOKEN_STORAGE } from './appleCredential';
import { authReducer } from './authSlice';
import { logoutUser } from './authThunks';
import { useAppleLogin, useCheckifEmailExists, useFacebookLogin, useLogin, useUpdateUserInfo } from './signInHooks';
import { asyncReducer, useAsync } from './useAsync';

// Navigation calls are only recorded; no navigator is mounted in these tests.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), replace: jest.fn(), reset: jest.fn() }));
jest.mock('@/core/store/reset', () => ({ resetAppState: () => async () => undefined }));

let identity: FakeIdentityProvider;
let social: FakeSocialSignIn;
let secure: MemorySecureStore;
let analytics: RecordingAnalyticsClient;
let store: AppStore;

beforeEach(() => {
  // Drops calls recorded by earlier tests; `navigate` is shared by the whole file, and the
  // `not.toHaveBeenCalled` checks depend on a clean count.
  jest.clearAllMocks();
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  social = new FakeSocialSignIn();
  setSocialSignIn(social);
  secure = new MemorySecureStore();
  setSecureStore(secure);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  // The thunk middleware is required because `fetchUserMetadata` and `logoutUser` are dispatched
  // as functions. The plain `authReducer` is used in place of the persisted one, so nothing is
  // loaded from or written to storage.
  store = createStore(
    combineReducers({ auth: authReducer, toast: toastReducer, ftu: ftuReducer }),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  // The e-mail is read when the call runs, so it belongs to whoever has signed in by then.
  jest.spyOn(accountApi, 'getUserInfo').mockImplementation(async () => ({ firstName: 'Ada', email: identity.currentUser()?.email }));
  jest.spyOn(accountApi, 'getUserPreferences').mockResolvedValue({ activities: [] });
  // With no tracker list, `fetchUserMetadata` skips the tracker update and still stores the user.
  jest.spyOn(connected, 'getConnectedTrackers').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const toasts = () => store.getState().toast.messages;
const tracked = () => analytics.callsOf('track').map((c) => c.name);

describe('routing by the e-mail’s sign-in methods', () => {
  // Password wins in the first row although Facebook is listed before it. An empty list and a list
  // of unknown methods both lead to the sign-up screen, but only the unknown one is reported,
  // hence the single warning expected for `emailLink`.
  it.each([
    [[SignInMethod.facebook, SignInMethod.password], { screen: 'Login', params: { email: 'a@x.ch' } }],
    [[], { screen: 'SignupPassword', params: { email: 'a@x.ch' } }],
    [['emailLink'], { screen: 'SignupPassword', params: { email: 'a@x.ch' } }],
  ])('%p leads to %p', async (methods, route) => {
    jest.spyOn(identity, 'signInMethodsForEmail').mockResolvedValue(methods);
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useCheckifEmailExists(), { wrapper });
    await act(() => result.current.handleSignInProviderByEmail('a@x.ch'));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(error.mock.calls.length).toBe(methods[0] === 'emailLink' ? 1 : 0);
  });

  it.each([
    [[SignInMethod.apple, SignInMethod.facebook], 'apple'],
    [[SignInMethod.facebook], 'facebook'],
  ])('%p runs the %s sign-in', async (methods, which) => {
    jest.spyOn(identity, 'signInMethodsForEmail').mockResolvedValue(methods);
    // Each social token gets its own account, so the identity provider can resolve whichever
    // sign-in the route picks.
    identity.socialAccounts.set('apple-token', 'a@x.ch');
    identity.socialAccounts.set('facebook-token', 'b@x.ch');
    const apple = jest.spyOn(social, 'apple');
    const facebook = jest.spyOn(social, 'facebook');
    const { result } = renderHook(() => useCheckifEmailExists(), { wrapper });
    await act(() => result.current.handleSignInProviderByEmail('a@x.ch'));
    // Both counts are compared, so running the second provider as well would fail the test. Apple
    // comes first when both are registered.
    expect([apple.mock.calls.length, facebook.mock.calls.length]).toEqual(which === 'apple' ? [1, 0] : [0, 1]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The rejected method lookup is caught by `useAsync` and kept in `error`; the awaited call
  // itself does not reject.
  it('a malformed e-mail ends in error and navigates nowhere', async () => {
    const { result } = renderHook(() => useCheckifEmailExists(), { wrapper });
    await act(() => result.current.handleSignInProviderByEmail('not-an-address'));
    expect(result.current.error).toMatchObject({ code: 'auth/invalid-email' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  // The address already has a password account, so the Facebook credential for the same address is
  // refused with the different-credential code. That branch shows its own toast and then falls
  // through to the general one, which ends in a space because this error carries no detail to
  // append.
  it('an e-mail registered another way shows the e-mail screen, the Facebook toast and the general one', async () => {
    identity.addAccount('ada@x.ch', 'secret-1');
    social.facebookToken = 'fb-ada';
    identity.socialAccounts.set('fb-ada', 'ada@x.ch');
    const { result } = renderHook(() => useFacebookLogin(), { wrapper });
    await act(() => result.current.facebookLogin());
    expect(navigate).toHaveBeenCalledWith({ screen: 'SignInEmail' });
    expect(toasts()).toEqual(['welcome:facebookErrorToast', 'There was a problem connecting your accounts. Please try again. ']);
    expect(social.facebookPermissions).toEqual([['public_profile', 'email']]);
  });

  it('a cancelled login dispatches nothing and shows no toast', async () => {
    social.facebookToken = null;
    // The spy must be in place before the hook renders, because the hook picks up the store's
    // `dispatch` at render time.
    const dispatched = jest.spyOn(store, 'dispatch');
    const { result } = renderHook(() => useFacebookLogin(), { wrapper });
    await act(() => result.current.facebookLogin());
    expect(dispatched).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('Apple', () => {
  beforeEach(() => {
    // The token in Apple's answer and the key in `socialAccounts` must match; that is how the fake
    // turns a token into an address.
    social.appleAnswer = { user: 'apple-000123', identityToken: 'apple-token', email: 'ada@icloud.example', nonce: 'raw-nonce' };
    identity.socialAccounts.set('apple-token', 'ada@icloud.example');
  });

  // No account was added for the address, which makes this sign-in a new user. The logout at the
  // end shows that the stored Apple id does not outlive the session.
  it('a new user is created, onboarded, and its Apple id kept until the logout', async () => {
    const signIn = jest.spyOn(identity, 'signInWithApple');
    const { result } = renderHook(() => useAppleLogin(), { wrapper });
    await act(() => result.current.appleLogin());
    // The identity provider checks the token against the raw nonce of the request.
    expect(signIn).toHaveBeenCalledWith('apple-token', 'raw-nonce');
    expect(tracked()).toEqual(['User Created']);
    // A new account is identified with all destinations off; only the creation event carries the
    // webhook option.
    expect(analytics.callsOf('identify')[0].options).toEqual({ integrations: { All: false } });
    expect(store.getState().ftu).toMatchObject({ ftuType: 'signup', currentFTUScreen: 'FTUWelcome' });
    await expect(secure.getItem(APPLE_USER_TOKEN_STORAGE)).resolves.toBe('apple-000123');

    await store.dispatch(logoutUser());
    await expect(secure.getItem(APPLE_USER_TOKEN_STORAGE)).resolves.toBeNull();
  });

  it('an existing user sends no creation event and is identified without options', async () => {
    // Registering the address beforehand is what makes the provider report an existing user, so
    // the branch without the creation event runs.
    identity.addAccount('ada@icloud.example', '', [SignInMethod.apple]);
    const { result } = renderHook(() => useAppleLogin(), { wrapper });
    await act(() => result.current.appleLogin());
    expect(tracked()).toEqual([]);
    expect(analytics.callsOf('identify')[0].options).toEqual({});
  });

  // The length of the expected toasts also serves as the expected number of warnings: 0 for a
  // cancel, 1 for a failure. `error` stays undefined in both rows because `appleLogin` handles its
  // own failures and never rejects into `useAsync`.
  it.each([
    ['a cancel ends silently', 'cancel' as const, []],
    ['a failure shows the Apple toast', new Error('keychain'), ['welcome:appleErrorToast']],
  ])('%s', async (_name, answer, expected) => {
    social.appleAnswer = answer;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAppleLogin(), { wrapper });
    await act(() => result.current.appleLogin());
    expect(toasts()).toEqual(expected);
    expect(result.current.error).toBeUndefined();
    expect(warn.mock.calls.length).toBe(expected.length);
  });
});

describe('e-mail login and saving user fields', () => {
  // The call resolves to undefined on failure, so a caller has to look at `error` to learn why. No
  // event is tracked, since the sign-in throws before the tracking line is reached.
  it('a wrong password ends in error with its code', async () => {
    identity.addAccount('bo@x.ch', 'secret-2');
    const { result } = renderHook(() => useLogin(), { wrapper });
    await act(async () => {
      await expect(result.current.login({ email: 'bo@x.ch', password: 'nope' })).resolves.toBeUndefined();
    });
    expect(result.current.error).toMatchObject({ code: 'auth/wrong-password' });
    expect(tracked()).toEqual([]);
  });

  it('a login identifies the user, counts it and resolves to the metadata', async () => {
    identity.addAccount('bo@x.ch', 'secret-2');
    const { result } = renderHook(() => useLogin(), { wrapper });
    // The metadata, and so the name `Ada`, comes from the stubbed account API, not from the
    // identity account.
    await act(async () => {
      await expect(result.current.login({ email: 'bo@x.ch', password: 'secret-2' })).resolves.toMatchObject({ firstName: 'Ada' });
    });
    expect(tracked()).toEqual(['Logged In']);
  });

  // One object goes to both the server and the store. The reducer takes `preferences` out of it
  // and lays them over the stored ones, while the other fields go into `User`.
  it('saves on the server first, then in the store with preferences merged', async () => {
    const saved = jest.spyOn(accountApi, 'updateUserInfo').mockResolvedValue([]);
    const { result } = renderHook(() => useUpdateUserInfo(), { wrapper });
    await act(() => result.current.updateUser({ firstName: 'Bo', preferences: { activities: ['HIKING'] } }));
    expect(saved).toHaveBeenCalledWith({ firstName: 'Bo', preferences: { activities: ['HIKING'] } });
    expect(store.getState().auth.User.firstName).toBe('Bo');
    expect(store.getState().auth.preferences.activities).toEqual(['HIKING']);
  });
});

describe('useAsync', () => {
  // Runs are not cancelled or ranked by start time. The second run settles first and the first run
  // after it, so the data ends as `first`.
  it('keeps whichever of two overlapping runs settles last', async () => {
    // Collects the resolver of each run by index, which lets the test choose the order of
    // settling.
    const releases: ((value: string) => void)[] = [];
    const operation = (_: number) => new Promise<string>((resolve) => releases.push(resolve));
    const { result } = renderHook(() => useAsync(operation));
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both runs start in a synchronous `act`, leaving them pending so that `loading` can be
    // checked before either is released.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      releases[1]('second');
      await second;
      releases[0]('first');
      await first;
    });
    expect(result.current).toMatchObject({ loading: false, data: 'first', error: undefined });
  });

  // The successful run comes first so that there is data to lose; the failing run must replace it
  // with undefined, not leave the old value beside the error.
  it('clears the data on a failure, and an unknown event is a programming error', async () => {
    const { result } = renderHook(() => useAsync(async (fail: boolean) => {
      if (fail) throw new Error('no');
      return 'yes';
    }));
    await act(() => result.current.run(false));
    await act(() => result.current.run(true));
    expect(result.current).toMatchObject({ data: undefined, loading: false, error: new Error('no') });
    // The `as never` cast gets an event past the type check that the reducer does not know.
    expect(() => asyncReducer({ loading: false, data: undefined, error: undefined }, { type: 'other' } as never)).toThrow();
  });
});
