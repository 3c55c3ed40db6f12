/*
 * Tests the auth reducer with its tracker hooks, the logout thunk and the metadata fetch, with the
 * services around them replaced by fakes, recorders and spies. makeStore gives the thunks a real
 * store with a reducer that keeps the actions it sees. The logout tests write each step into the
 * shared calls list, so that the order across identity, store reset, crash reporter, push token
 * and analytics can be compared as one array; beforeEach empties that list and installs fresh
 * doubles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { ANALYTICS_IDENTITY_KEY } from '@/core/analytics/identity';
import type { AppStore } from '@/core/store/holders';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { reportUserToWootric } from '@/core/survey';
import * as accountApi from '@/api/rest/accountApi';
import * as connected from '@/api/trackers/connectedTrackers';
import type { ConnectedTracker } from '@/api/trackers/trackingProviders';
import {
  authReducer,
  initialAuthState,
  onGetInfoSuccess,
  updateConnectedTrackers,
  updateUser,
  useIsConnectedWithTracker,
  useIsGarminConnected,
  useIsTrackingProviderPrivate,
  type AuthState,
} from './authSlice';
import { fetchUserMetadata, logoutUser, setPushTokenDeletion } from './authThunks';

const calls: string[] = [];

// The inner function pushes at the time the thunk runs, so the store reset takes its place among
// the other steps in calls.
jest.mock('@/core/store/reset', () => ({
  resetAppState: () => async () => {
    calls.push('reset store');
  },
}));

jest.mock('@/core/survey', () => ({ reportUserToWootric: jest.fn() }));

const tracker = (name: ConnectedTracker['name'], linked: boolean, isPrivate = false): ConnectedTracker => ({
  name,
  linked,
  authProtocol: name === 'Garmin' ? 'OAuth1' : 'OAuth2',
  private: isPrivate,
});

function makeStore(auth: AuthState = initialAuthState) {
  const actions: UnknownAction[] = [];
  // Sits in the store as a reducer to see plain actions after the thunk middleware. It returns its
  // null state because combineReducers rejects undefined, and it also records redux's own start-up
  // actions, so tests look for a type with toContain.
  const recorder = (state: null = null, action: UnknownAction) => {
    actions.push(action);
    return state;
  };
  const store = createStore(
    combineReducers({ auth: authReducer, recorder }),
    { auth, recorder: null } as never,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  return { store, actions };
}

const reduce = (state: AuthState, ...actions: UnknownAction[]) => actions.reduce(authReducer, state);

describe('the auth slice', () => {
  const stored: AuthState = {
    ...initialAuthState,
    User: { ...initialAuthState.User, firstName: 'Ada', biography: 'Climbs', stravaAuth: { athlete: { id: 1, city: 'Bern' } } },
    preferences: { activities: ['HIKING'], homeLocation: undefined },
  };

  it('lays user fields and preferences over the stored ones and never stores zarno', () => {
    const home = { name: 'Sion', country: 'CH', lat: 46.2, lng: 7.4 };
    // Preferences are merged field by field: activities come from the stored state and
    // homeLocation from the update. They land beside User, not inside it.
    const next = reduce(stored, updateUser({ firstName: 'Bo', zarno: { id: 'z' }, preferences: { homeLocation: home } }));
    expect(next.User).toMatchObject({ firstName: 'Bo', biography: 'Climbs' });
    expect(next.User).not.toHaveProperty('zarno');
    expect(next.User).not.toHaveProperty('preferences');
    expect(next.preferences).toEqual({ activities: ['HIKING'], homeLocation: home });
  });

  it('refreshes only the account fields, deep-merging records and keeping what the details lack', () => {
    // biography is missing from the details and so keeps its stored value, while email is present
    // but not among the refreshed fields and stays out of User.
    const next = reduce(
      stored,
      onGetInfoSuccess({ userDetails: { firstName: 'Ada L', stravaAuth: { athlete: { id: 1, city: 'Sion' } }, zarno: 1, email: 'a@x' } }),
    );
    expect(next.User).toMatchObject({ firstName: 'Ada L', biography: 'Climbs', stravaAuth: { athlete: { id: 1, city: 'Sion' } } });
    expect(next.User).not.toHaveProperty('zarno');
    expect(next.User).not.toHaveProperty('email');
  });

  it('tells the survey who the user is, with the creation time in whole seconds', () => {
    // The creator itself makes the report, without a dispatch, so calls from the test above have
    // to be cleared first.
    jest.mocked(reportUserToWootric).mockClear();
    onGetInfoSuccess({ userDetails: { parseId: 'ada', createdAt: '2026-01-01T00:00:01.600Z' } });
    onGetInfoSuccess({ userDetails: {} });
    // 1.6 seconds past the start of 2026 rounds up to 2, giving 1767225600 + 2; cutting off the
    // fraction would give 1767225601. Missing details report an empty id and time 0.
    expect(jest.mocked(reportUserToWootric).mock.calls).toEqual([
      ['ada', 1767225602],
      ['', 0],
    ]);
  });

  it('keys the trackers by name, and no list clears them', () => {
    const keyed = reduce(stored, updateConnectedTrackers([tracker('Garmin', false), tracker('Garmin', true), tracker('Suunto', false)]));
    // Garmin is listed twice, first unlinked and then linked, and the later entry wins.
    expect(keyed.trackingProviders?.Garmin?.linked).toBe(true);
    expect(reduce(keyed, updateConnectedTrackers(undefined)).trackingProviders).toBeUndefined();
  });

  // A tracker absent from the map gives undefined, not false, from the hooks for one tracker; the
  // hook for any tracker gives false even without a map.
  it.each([
    ['no map', undefined, undefined, false, undefined],
    ['Garmin linked, private', [tracker('Garmin', true, true)], true, true, true],
    ['Suunto linked only', [tracker('Suunto', true)], undefined, true, undefined],
  ])('tracker hooks with %s', (_name, trackers, garmin, connectedAny, garminPrivate) => {
    const { store } = makeStore(reduce(stored, updateConnectedTrackers(trackers)));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => ({
        garmin: useIsGarminConnected(),
        any: useIsConnectedWithTracker(),
        garminPrivate: useIsTrackingProviderPrivate('Garmin'),
        stravaPrivate: useIsTrackingProviderPrivate('Strava'),
      }),
      { wrapper },
    );
    expect(result.current).toEqual({ garmin, any: connectedAny, garminPrivate, stravaPrivate: undefined });
  });
});

describe('logoutUser', () => {
  let identity: FakeIdentityProvider;
  let reporter: RecordingCrashReporter;
  let analytics: RecordingAnalyticsClient;

  beforeEach(async () => {
    calls.length = 0;
    await AsyncStorage.clear();
    identity = new FakeIdentityProvider();
    identity.signInAs('ada');
    jest.spyOn(identity, 'signOut').mockImplementation(async () => {
      calls.push('sign out');
    });
    setIdentityProvider(identity);
    reporter = new RecordingCrashReporter();
    reporter.setUserId('ada');
    // Installed after the user id is set above, so that call goes to the real method and is not
    // counted as a step.
    jest.spyOn(reporter, 'setUserId').mockImplementation(() => calls.push('clear crash user'));
    setCrashReporter(reporter);
    analytics = new RecordingAnalyticsClient();
    jest.spyOn(analytics, 'reset').mockImplementation(async () => {
      calls.push('reset analytics');
    });
    setAnalyticsClient(analytics);
    setSecureStore(new MemorySecureStore());
  });
  afterEach(() => {
    // Restoring the mocks does not undo this setter, so the deletion is put back to one that does
    // nothing before the next test.
    setPushTokenDeletion(async () => undefined);
    jest.restoreAllMocks();
  });

  it('signs out, resets, clears the slice, deletes the push token, then resets analytics', async () => {
    setPushTokenDeletion(async () => {
      calls.push('delete push token');
    });
    const { store, actions } = makeStore({ ...initialAuthState, User: { ...initialAuthState.User, firstName: 'Ada' } });
    const callback = jest.fn(() => calls.push('callback'));
    await store.dispatch(logoutUser(callback));
    // The token deletion comes after the resets, so the local state is already cleared if it
    // fails; the next test relies on this order.
    expect(calls).toEqual(['sign out', 'reset store', 'clear crash user', 'delete push token', 'reset analytics', 'callback']);
    expect(actions.map((a) => a.type)).toContain('quilar/USER_LOGOUT_SUCCESS');
    expect(store.getState().auth).toEqual(initialAuthState);
    // Any write that logout started without waiting for it gets a turn before the storage is read.
    await new Promise(process.nextTick);
    await expect(AsyncStorage.getItem(ANALYTICS_IDENTITY_KEY)).resolves.toBe('false');
    // The identity is reset on the client the app has, which stays installed.
    expect(analytics.reset).toHaveBeenCalledTimes(1);
    expect(getAnalyticsClient()).toBe(analytics);
  });

  it('a failed token deletion has already reset everything, is reported and rethrown, and the callback still runs', async () => {
    setPushTokenDeletion(async () => {
      throw new Error('messaging unavailable');
    });
    const { store } = makeStore({ ...initialAuthState, User: { ...initialAuthState.User, firstName: 'Ada' } });
    const callback = jest.fn();
    await expect(store.dispatch(logoutUser(callback))).rejects.toThrow('messaging unavailable');
    // The list ends before the token deletion, which throws without leaving a mark, and the
    // analytics reset is not reached. The callback is a plain mock here, so its run is checked by
    // count below.
    expect(calls).toEqual(['sign out', 'reset store', 'clear crash user']);
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(reporter.reports).toEqual([expect.objectContaining({ tag: expect.stringMatching(/^auth-state-logout/), details: 'messaging unavailable' })]);
  });
});

describe('the metadata fetch', () => {
  afterEach(() => jest.restoreAllMocks());
  const details = { firstName: 'Ada', parseId: 'ada', email: 'ada@example.com', createdAt: '2026-01-01' };
  const preferences = { activities: ['SKI_TOURING'], homeLocation: null };

  it('stores user, preferences and trackers and resolves to the merged record', async () => {
    jest.spyOn(accountApi, 'getUserInfo').mockResolvedValue(details);
    jest.spyOn(accountApi, 'getUserPreferences').mockResolvedValue(preferences);
    jest.spyOn(connected, 'getConnectedTrackers').mockResolvedValue([tracker('Garmin', true)]);
    const { store, actions } = makeStore();
    await expect(store.dispatch(fetchUserMetadata())).resolves.toEqual({ ...details, preferences });
    // The whole record is expected, email included, unlike the refresh through onGetInfoSuccess,
    // which leaves email out.
    expect(store.getState().auth.User).toMatchObject(details);
    expect(store.getState().auth.preferences.activities).toEqual(['SKI_TOURING']);
    expect(store.getState().auth.trackingProviders?.Garmin?.linked).toBe(true);
    // No lift status slice is mounted in this store; the recorder is what shows that the action
    // was dispatched.
    expect(actions.map((a) => a.type)).toContain('quilar/mapLiftLiveStatus/SET_LIFT_LIVE_STATUS');
  });

  it('without a tracker list keeps the stored trackers and still updates the rest', async () => {
    jest.spyOn(accountApi, 'getUserInfo').mockResolvedValue(details);
    jest.spyOn(accountApi, 'getUserPreferences').mockResolvedValue(preferences);
    jest.spyOn(connected, 'getConnectedTrackers').mockResolvedValue(undefined);
    const { store } = makeStore(reduce(initialAuthState, updateConnectedTrackers([tracker('Suunto', true)])));
    await store.dispatch(fetchUserMetadata());
    // updateConnectedTrackers(undefined) clears the map, so a fetch that got no list has to leave
    // that update out for Suunto to survive.
    expect(store.getState().auth.trackingProviders?.Suunto?.linked).toBe(true);
    expect(store.getState().auth.User.firstName).toBe('Ada');
  });

  it('stores nothing when a step fails', async () => {
    jest.spyOn(accountApi, 'getUserInfo').mockResolvedValue(details);
    jest.spyOn(accountApi, 'getUserPreferences').mockRejectedValue(new Error('502'));
    const { store } = makeStore();
    await expect(store.dispatch(fetchUserMetadata())).rejects.toThrow('502');
    // The user details did arrive, so an unchanged slice shows that they are not stored ahead of
    // the preferences.
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});
