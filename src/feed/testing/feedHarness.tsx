/*
 * Prepares a feed test in one call: fake app state, location and permissions are installed as the
 * app's global sources, then the wrapped screens go to the shared harness with the feed's reducers
 * and start state. The clock is shared by all renders in a test module and only moves forward.
 * Setting the system time needs jest's fake timers to be on before the call. The fakes are
 * returned with the view so a test can steer them later.
 */
import React, { type ComponentType } from 'react';
import { AppStateProvider } from '@/core/device/appState';
import { setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { reducer as eventCounterReducer, type EventCounterState } from '@/core/counters/eventCounter';
import { PermissionStatus } from '@/platform/permissions/types';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { setLocationService } from '@/platform/location';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { setPermissionService } from '@/platform/permissions';
import { initialNewsfeedState, newsfeedReducer, type NewsfeedState } from '../newsfeedSlice';
import { renderScreens, type HarnessOptions } from '../../../test/screenHarness';

// The feed's screens over the shared harness, with the feed's slices, a scripted
// position and scripted permissions.

let clock = Date.UTC(2026, 0, 1);

/** A feed that follows the home base Vornach, resolved. */
export const VORNACH_HOME_FEED: Partial<NewsfeedState> = {
  activityLocation: { type: 'homeLocation' },
  activityLocationData: {
    type: 'homeLocation',
    location: { latitude: 46.5, longitude: 7.9 },
    fullLocationName: 'Vornach,Switzerland',
    locationName: 'Vornach',
  },
};

/**
 * The newsfeed values are laid over the slice's initial state, so a test names only what differs;
 * eventCounter is taken as the whole slice.
 */
export type FeedHarnessOptions = HarnessOptions & {
  newsfeed?: Partial<NewsfeedState>;
  eventCounter?: Record<string, { count: number }>;
  /** The location permission; refused unless told. */
  locationGranted?: boolean;
};

/**
 * Called once per screen before rendering, not during it: a new component type on each render
 * would make React remount the screen and lose its state.
 */
const withAppState = (Screen: ComponentType<never>) =>
  function ScreenInApp(props: object) {
    const Inner = Screen as ComponentType<object>;
    return (
      <AppStateProvider>
        <Inner {...props} />
      </AppStateProvider>
    );
  };

type FeedSlices = { newsfeed: NewsfeedState; eventCounter: EventCounterState };

/** The store's feed slices, which the shared harness does not type. */
export const feedState = (store: { getState: () => unknown }): FeedSlices => store.getState() as FeedSlices;

/**
 * The fakes are set before renderScreens so the first render already finds them. The caller's
 * slices and initialState are spread last and win; an initialState with its own newsfeed replaces
 * the merged one entirely, including lastRefresh, which otherwise equals the current clock so the
 * feed does not start out a day old.
 */
export function renderFeedScreens({
  newsfeed = {},
  eventCounter = {},
  locationGranted = false,
  slices = {},
  initialState = {},
  screens,
  ...options
}: FeedHarnessOptions) {
  const appState = new FakeAppState('active');
  setAppStateSource(appState);
  // A fresh clock per render: position requests within a short window share one answer.
  clock += 60_000;
  jest.setSystemTime(clock);
  const location = new FakeLocationService();
  setLocationService(location);
  const permissions = new FakePermissionService(
    locationGranted ? { inAppLocation: PermissionStatus.GRANTED } : { inAppLocation: PermissionStatus.DENIED },
  );
  permissions.answers.inAppLocation = PermissionStatus.BLOCKED;
  setPermissionService(permissions);
  const view = renderScreens({
    ...options,
    screens: Object.fromEntries(Object.entries(screens).map(([name, Screen]) => [name, withAppState(Screen)])),
    slices: { newsfeed: newsfeedReducer, eventCounter: eventCounterReducer, ...slices },
    initialState: { newsfeed: { ...initialNewsfeedState, lastRefresh: clock, ...newsfeed }, eventCounter, ...initialState },
  });
  // newsfeed is a function so that each call reads the store anew; a plain value would be frozen
  // at the first render.
  return { ...view, location, permissions, appState, newsfeed: (): NewsfeedState => feedState(view.store).newsfeed };
}
