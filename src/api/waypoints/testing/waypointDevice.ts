import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { config } from '@/core/config';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import {
  initialUserLocationState,
  userLocationSlice,
  type UserLocationState,
  type UserWaypoint,
} from '../userLocationSlice';
import { waypointRequestsSettled } from '../waypointSync';

// One device for the sync tests: a store holding the waypoints slice, signed in
// through the in-memory identity provider, talking to the waypoint service at
// `vornUrl`. Load it inside `jest.isolateModules` to have two devices side by
// side, each with its own uids, client and sign-in.

type DeviceState = { userLocation: UserLocationState };

export type WaypointDevice = {
  dispatch: ThunkDispatch<DeviceState, unknown, UnknownAction>;
  getState: () => DeviceState;
  identity: FakeIdentityProvider;
  /** The device's waypoints by ascending uid, those marked deleted included. */
  waypoints(): UserWaypoint[];
  /** The first waypoint of that name. */
  named(name: string): UserWaypoint | undefined;
  /** Waits until every remote call the device started has settled. */
  settled(): Promise<void>;
};

export function createWaypointDevice({
  vornUrl,
  userId = 'ada',
  token = 'token-ada',
  stored,
}: {
  vornUrl: string;
  userId?: string;
  /** null: nobody is signed in. */
  token?: string | null;
  /** What the device holds from before. */
  stored?: Partial<UserLocationState>;
}): WaypointDevice {
  config.VORN_URL = vornUrl;
  const identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  if (token) identity.signInAs(userId, token);
  const reducer = combineReducers(userLocationSlice) as unknown as Reducer<DeviceState, UnknownAction>;
  const preloaded = { userLocation: { ...initialUserLocationState, ...stored } };
  const store = createStore(reducer, preloaded, applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<DeviceState, unknown, UnknownAction>;
  const waypoints = () => Object.values(store.getState().userLocation.waypoints);
  return {
    dispatch,
    getState: store.getState,
    identity,
    waypoints,
    named: (name) => waypoints().find((waypoint) => waypoint.name === name),
    settled: waypointRequestsSettled,
  };
}

export type IsolatedDevice = { device: WaypointDevice; ops: typeof import('../waypointSync') };

/**
 * A device with its own copy of the waypoint modules (its own uids, creates
 * under way and sign-in), so that several can share one test.
 */
export function loadIsolatedDevice(options: Parameters<typeof createWaypointDevice>[0]): IsolatedDevice {
  let loaded: IsolatedDevice | undefined;
  jest.isolateModules(() => {
    // A fresh registry is reached only through require().
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const isolated = require('./waypointDevice') as typeof import('./waypointDevice');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ops = require('../waypointSync') as typeof import('../waypointSync');
    loaded = { device: isolated.createWaypointDevice(options), ops };
  });
  return loaded as IsolatedDevice;
}
