/*
 * Tests the onboarding flow: which screen follows which, what the thunks store and where they
 * navigate, and which season's imagery the first map gets. The choice of the next screen is tried
 * first as a plain function, then through a real store with the thunk middleware, where the auth
 * state supplies activities and trackers. Navigation is mocked, so a move shows up as a recorded
 * call to replace or reset, cleared before each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Debug } from '@/core/debug';
import { SatelliteImageryType } from '@/core/enums';
import { replace, reset } from '@/core/navigation/navigationService';
import { reducer as mapImageryReducer } from '@/core/settings/mapImagerySlice';
import type { AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import {
  ftuReducer,
  imageryForMonth,
  initialFTUState,
  nextFTUScreen,
  nextScreenAfter,
  setFTUScreen,
  startFTU,
} from './ftuSlice';

// Jest hoists this above the imports, so the slice and this file get the same two mock functions.
jest.mock('@/core/navigation/navigationService', () => ({ replace: jest.fn(), reset: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

type AuthState = RootState['auth'];

// The flow only reads the signed-in user's record: the store holds it as given.
const heldAuth = (state: AuthState | null = null) => state;
const signedOut = { preferences: { activities: [] }, trackingProviders: undefined };

function makeStore(auth: Partial<AuthState> = {}, currentFTUScreen?: string) {
  return createStore(
    combineReducers({ auth: heldAuth, ftu: ftuReducer, mapImagery: mapImageryReducer }),
    { auth: { ...signedOut, ...auth }, ftu: { ...initialFTUState, currentFTUScreen } } as never,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
}

const flags = (inAppAvailable: boolean, inAppGranted = false, backgroundGranted = false) => ({
  available: { inAppLocation: inAppAvailable, backgroundLocation: false, gallery: false },
  granted: { inAppLocation: inAppGranted, backgroundLocation: backgroundGranted, gallery: false },
});
const none = { hasActivities: false, bothTrackersLinked: false };
const activities = { hasActivities: true, bothTrackersLinked: false };
const everything = { hasActivities: true, bothTrackersLinked: true };

describe('the next onboarding screen', () => {
  // The permission screen comes up when in-app location is available and neither location grant is
  // held: flags(true) leads to it, while flags(true, false, true) goes past it on the background
  // grant alone. After that, missing activities lead to GetStarted and missing trackers to
  // ConnectTracking; with both done the next screen is FTUSuccess.
  it.each([
    ['FTUWelcome', none, undefined, 'CompleteProfile'],
    ['CompleteProfile', none, flags(true), 'LocationPermission'],
    ['CompleteProfile', none, flags(true, true), 'GetStarted'],
    ['CompleteProfile', activities, flags(true, false, true), 'ConnectTracking'],
    ['CompleteProfile', activities, flags(false), 'ConnectTracking'],
    ['CompleteProfile', everything, flags(true, true), 'FTUSuccess'],
    ['LocationPermission', none, undefined, 'GetStarted'],
    ['LocationPermission', activities, undefined, 'ConnectTracking'],
    ['LocationPermission', everything, undefined, 'FTUSuccess'],
    ['GetStarted', activities, undefined, 'ConnectTracking'],
    ['GetStarted', everything, undefined, 'FTUSuccess'],
    ['ConnectTracking', none, undefined, 'FTUSuccess'],
    ['FTUSuccess', none, undefined, 'AuthLoading'],
    ['TrackerPrivacySettingFTU', none, undefined, undefined],
  ])('from %s with %p and %p is %p', (current, progress, permissions, next) => {
    expect(nextScreenAfter(current, progress, permissions)).toBe(next);
  });

  it('asserts when CompleteProfile is left without permissions', () => {
    // The mock lets the call carry on past the failed assertion. It is restored by hand, since the
    // file-wide hook clears calls but leaves spies in place.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    nextScreenAfter('CompleteProfile', none, undefined);
    expect(assert).toHaveBeenCalledWith(undefined, 'nextFTUScreen must be called with permissions if coming from CompleteProfile');
    assert.mockRestore();
  });
});

describe('nextFTUScreen', () => {
  // One linked tracker does not count as both, so ConnectTracking still comes up after GetStarted.
  const garminOnly = {
    preferences: { activities: ['HIKING'] },
    trackingProviders: { Garmin: { name: 'Garmin' as const, linked: true, authProtocol: 'OAuth1', private: false } },
  };

  it('stores and moves to the next screen by the user’s activities and trackers', () => {
    const store = makeStore(garminOnly, 'GetStarted');
    store.dispatch(nextFTUScreen());
    expect(store.getState().ftu.currentFTUScreen).toBe('ConnectTracking');
    expect(replace).toHaveBeenCalledWith({ screen: 'ConnectTracking' });
  });

  // nextScreenAfter gives undefined for this screen, and the thunk then falls back to AuthLoading.
  it('moves to AuthLoading from a screen outside the flow and keeps the stored screen', () => {
    const store = makeStore({}, 'TrackerPrivacySettingFTU');
    store.dispatch(nextFTUScreen());
    expect(store.getState().ftu.currentFTUScreen).toBe('TrackerPrivacySettingFTU');
    expect(replace).toHaveBeenCalledWith({ screen: 'AuthLoading' });
  });

  // The error is thrown synchronously through dispatch, not delivered as a rejected promise.
  it.each([
    [undefined, "nextFTUScreen can't be called without currentScreen being present"],
    ['FTULoading', 'nextFTUScreen can not be used for FTULoading or UserLocationSearch'],
    ['UserLocationSearch', 'nextFTUScreen can not be used for FTULoading or UserLocationSearch'],
  ])('refuses to run from %p', (current, message) => {
    expect(() => makeStore({}, current).dispatch(nextFTUScreen())).toThrow(message);
  });
});

it('startFTU stores the type and the welcome screen and resets the root to the onboarding', () => {
  const store = makeStore();
  store.dispatch(startFTU('signup'));
  expect(store.getState().ftu).toMatchObject({ ftuType: 'signup', currentFTUScreen: 'FTUWelcome' });
  expect(reset).toHaveBeenCalledWith('FTUSwitch', { screen: 'FTUWelcome' });
});

describe('the season of the first map', () => {
  // Months run from 0 to 11 as in Date.getMonth: 3 is April, still Winter, 4 is May, already
  // Summer, and 10 is November, the last Summer month.
  it.each([
    [3, 'Winter'],
    [4, 'Summer'],
    [5, 'Summer'],
    [10, 'Summer'],
    [11, 'Winter'],
    [0, 'Winter'],
  ])('month %i gives %s', (month, season) => {
    expect(imageryForMonth(month)).toBe(season);
  });

  // Midday in mid-month keeps the month the same in every time zone.
  it.each([
    ['2026-06-15T12:00:00Z', SatelliteImageryType.Summer],
    ['2026-12-15T12:00:00Z', SatelliteImageryType.Winter],
  ])('finishFTU in a run started at %s sets %s, finishes, and moves to AuthLoading', (now, season) => {
    jest.useFakeTimers({ now: new Date(now) });
    // The slice is loaded anew after the clock is set, so the month is the faked one even if it is
    // read at load. The outer store's reducers still take the fresh copy's actions, because these
    // match by type string.
    jest.isolateModules(() => {
      const isolated = require('./ftuSlice') as typeof import('./ftuSlice');
      const store = makeStore({}, 'FTUSuccess');
      store.dispatch(isolated.finishFTU());
      expect(store.getState().mapImagery.imageryType).toBe(season);
      expect(store.getState().ftu).toMatchObject({ isFTUFinished: true, currentFTUScreen: 'AuthLoading' });
    });
    jest.useRealTimers();
  });
});

it('keeps every other action away from the slice', () => {
  const state = { ...initialFTUState, currentFTUScreen: 'GetStarted' };
  // toBe asks for the same object: an unrelated action must not produce a new state.
  expect(ftuReducer(state, { type: 'quilar/OTHER' })).toBe(state);
  expect(ftuReducer(state, setFTUScreen('ConnectTracking')).currentFTUScreen).toBe('ConnectTracking');
});
