import type { PersistedState } from 'redux-persist';
import { createTransform } from 'redux-persist';
import { defaultWaypointInfo, type WaypointType } from '@/core/enums/domain';
import { isFieldRecord, persistSlice, type Migration } from '@/core/store/persistence';
import { getAvailableUid } from './waypointUid';

/** A time set on the device is a date in memory and ISO text once stored. */
export type StoredTime = Date | string;

/** One personal waypoint, keyed in the slice by its `uid`. */
export type UserWaypoint = {
  uid: number;
  zarnoId?: string;
  name: string;
  latitude: number;
  longitude: number;
  elevation: number;
  locality: string;
  waypointSetAt: StoredTime;
  type: WaypointType;
  category: string;
  updatedAt?: StoredTime;
  deleted?: boolean;
  /** Creators may add fields of their own; the store keeps them untouched. */
  [field: string]: unknown;
};

export type UserLocationState = {
  waypoints: Record<number, UserWaypoint>;
  waypoints_last_synced_at: StoredTime | null;
  isSyncingWaypoints: boolean;
};

export const initialUserLocationState: UserLocationState = {
  waypoints: {},
  waypoints_last_synced_at: null,
  isSyncingWaypoints: false,
};

function userLocationReducer(state: UserLocationState = initialUserLocationState): UserLocationState {
  return state;
}


/**
 * The stored waypoints, in the order of their old uids, each under a fresh uid
 * of this run.
 */
export function renumberStoredWaypoints(stored: unknown): unknown {
  if (!isFieldRecord(stored)) return stored;
  const renumbered: Record<number, unknown> = {};
  const keys = Object.keys(stored).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const uid = getAvailableUid();
    const waypoint = stored[key];
    renumbered[uid] = isFieldRecord(waypoint) ? { ...waypoint, uid } : waypoint;
  }
  return renumbered;
}

export const userLocationMigrations: Record<number, Migration> = {
  // Waypoints from before place kinds existed are plain pins.
  1: (stored) => {
    if (!isFieldRecord(stored.waypoints)) return stored;
    const waypoints: Record<string, unknown> = {};
    for (const [key, waypoint] of Object.entries(stored.waypoints)) {
      waypoints[key] = isFieldRecord(waypoint) && waypoint.type == null ? { ...waypoint, ...defaultWaypointInfo } : waypoint;
    }
    return { ...stored, waypoints };
  },
};

export const userLocationSlice = {
  userLocation: persistSlice(userLocationReducer, {
    key: 'userLocation',
    version: 1,
    blacklist: ['isSyncingWaypoints'],
    migrations: userLocationMigrations,
    transforms: [createTransform(null, renumberStoredWaypoints, { whitelist: ['waypoints'] })],
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    userLocation: UserLocationState & PersistedState;
  }
}
