import { useMemo } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { createTransform } from 'redux-persist';
import { Debug } from '@/core/debug';
import {
  defaultWaypointInfo,
  WaypointType,
  WaypointTypeWaypointCategory,
  type WaypointInfo,
} from '@/core/enums/domain';
import { enumValues } from '@/core/enums/stringEnum';
import { useAppSelector } from '@/core/store/hooks';
import { isFieldRecord, persistSlice, type Migration } from '@/core/store/persistence';
import { peekAvailableUid, takeAvailableUids } from './waypointUid';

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
  /**
   * The name the service holds, as last confirmed to this device. A different
   * `name` is a rename still to be sent; absent for records stored before it
   * was kept.
   */
  remoteName?: string;
  /**
   * A create sent to the service whose outcome is not known yet: the fields
   * the service cannot change, as sent. The service may have made the waypoint
   * even when its answer never came; until a pull has looked for it there, it
   * is not sent again.
   */
  createSent?: SentCreate;
  /** Creators may add fields of their own; the store keeps them untouched. */
  [field: string]: unknown;
};

/** What a create sent of a waypoint, by which a pull recognises the service's copy. */
export type SentCreate = {
  name: string;
  latitude: number;
  longitude: number;
  /** As sent: ISO 8601 text. */
  waypointSetAt: string;
};

/** A waypoint as the waypoint service returns it. */
export type RemoteWaypoint = {
  zarnoId: string;
  name: string;
  latitude: number;
  longitude: number;
  locality: string;
  elevation: number;
  /** True for a waypoint deleted on the service. */
  deleted: boolean;
  waypointSetAt: string;
  /** A member of `WaypointType` by name, or null for a plain pin. */
  type: string | null;
  category: string | null;
};

export type UserLocationState = {
  waypoints: Record<number, UserWaypoint>;
  waypoints_last_synced_at: StoredTime | null;
  isSyncingWaypoints: boolean;
};

export const USER_LOCATION_KEY = 'userLocation';

export const initialUserLocationState: UserLocationState = {
  waypoints: {},
  waypoints_last_synced_at: null,
  isSyncingWaypoints: false,
};

export const ADD_WAYPOINT = 'quilar/userLocation/ADD_WAYPOINT';
export const UPDATE_WAYPOINT = 'quilar/userLocation/UPDATE_WAYPOINT';
export const ON_DELETE_WAYPOINT = 'quilar/userLocation/ON_DELETE_WAYPOINT';
export const UPDATE_WAYPOINTS_LAST_SYNCED_AT = 'quilar/userLocation/UPDATE_WAYPOINTS_LAST_SYNCED_AT';
export const SET_IS_SYNCING_WAYPOINTS = 'quilar/userLocation/SET_IS_SYNCING_WAYPOINTS';
export const APPLY_REMOTE_CHANGES = 'quilar/userLocation/APPLY_REMOTE_CHANGES';

/** The fields of an update: `uid` picks the record; a field given as undefined is cleared. */
export type WaypointChanges = Partial<UserWaypoint> & { uid: number };

/**
 * Marks an update that only brings the record in line with the waypoint
 * service (a rename it sent, an id or name it confirmed). It is no change of
 * this device, so it keeps the record's stamp and the next sync does not send
 * it back.
 */
export type FromServiceMeta = { fromService: true };

/**
 * A pull's changes, applied in one step: the uids to remove, the updates (from
 * the service, so stamps stay) and the new records, stamped with the pull's
 * time so the next sync does not send them back.
 */
export type RemoteChanges = {
  removed: number[];
  updated: WaypointChanges[];
  added: UserWaypoint[];
  pulledAt: StoredTime;
};

export type AddWaypointAction = { type: typeof ADD_WAYPOINT; payload: UserWaypoint };
export type UpdateWaypointAction = { type: typeof UPDATE_WAYPOINT; payload: WaypointChanges; meta?: FromServiceMeta };
export type DeleteWaypointFromStoreAction = { type: typeof ON_DELETE_WAYPOINT; payload: number };
export type UpdateWaypointsLastSyncedAtAction = { type: typeof UPDATE_WAYPOINTS_LAST_SYNCED_AT; payload: StoredTime };
export type SetIsSyncingWaypointsAction = { type: typeof SET_IS_SYNCING_WAYPOINTS; payload: boolean };
export type ApplyRemoteChangesAction = { type: typeof APPLY_REMOTE_CHANGES; payload: RemoteChanges };

export type UserLocationAction =
  | AddWaypointAction
  | UpdateWaypointAction
  | DeleteWaypointFromStoreAction
  | UpdateWaypointsLastSyncedAtAction
  | SetIsSyncingWaypointsAction
  | ApplyRemoteChangesAction;

const hasUid = (payload: { uid?: unknown }): boolean => payload.uid !== undefined && payload.uid !== null;

export function addWaypoint(waypoint: UserWaypoint): AddWaypointAction {
  Debug.assert(hasUid(waypoint), 'waypoint uid undefined', waypoint);
  return { type: ADD_WAYPOINT, payload: waypoint };
}

export function updateWaypoint(changes: WaypointChanges, fromService?: FromServiceMeta): UpdateWaypointAction {
  Debug.assert(hasUid(changes), 'waypoint uid undefined', changes);
  return fromService
    ? { type: UPDATE_WAYPOINT, payload: changes, meta: fromService }
    : { type: UPDATE_WAYPOINT, payload: changes };
}

export function deleteWaypointFromStore(uid: number): DeleteWaypointFromStoreAction {
  return { type: ON_DELETE_WAYPOINT, payload: uid };
}

export function updateWaypointsLastSyncedAt(time: StoredTime): UpdateWaypointsLastSyncedAtAction {
  return { type: UPDATE_WAYPOINTS_LAST_SYNCED_AT, payload: time };
}

export function setIsSyncingWaypoints(isSyncing: boolean): SetIsSyncingWaypointsAction {
  return { type: SET_IS_SYNCING_WAYPOINTS, payload: isSyncing };
}

export function applyRemoteChanges(changes: RemoteChanges): ApplyRemoteChangesAction {
  return { type: APPLY_REMOTE_CHANGES, payload: changes };
}

const ACTION_TYPES: ReadonlySet<string> = new Set([
  ADD_WAYPOINT,
  UPDATE_WAYPOINT,
  ON_DELETE_WAYPOINT,
  UPDATE_WAYPOINTS_LAST_SYNCED_AT,
  SET_IS_SYNCING_WAYPOINTS,
  APPLY_REMOTE_CHANGES,
]);

function isUserLocationAction(action: UnknownAction): action is UserLocationAction {
  return ACTION_TYPES.has(action.type);
}

/** A time of either form as milliseconds since the epoch; NaN when it is not a time. */
export function timeValue(time: StoredTime | null | undefined): number {
  if (typeof time === 'string') return Date.parse(time);
  // Read for every waypoint of every sync: a date is known by its method (an
  // `instanceof` test costs far more), and anything else stored is no time.
  return typeof (time as Partial<Date> | null | undefined)?.getTime === 'function' ? (time as Date).getTime() : Number.NaN;
}

type Waypoints = Record<number, UserWaypoint>;

// The steps below change `waypoints`, a copy the reducer made for this action,
// and tell whether they did.

/** Stores a record as it is, unless its uid is missing or taken. */
function insertInto(waypoints: Waypoints, waypoint: UserWaypoint): boolean {
  // Reported when the action was made; a record without a key is not stored.
  if (!hasUid(waypoint)) return false;
  if (waypoints[waypoint.uid]) {
    Debug.error(`Waypoint with id ${waypoint.uid} already exists in the store`, waypoint, waypoints);
    return false;
  }
  waypoints[waypoint.uid] = waypoint;
  return true;
}

const reportMissing = (changes: WaypointChanges, waypoints: Waypoints): void =>
  Debug.error(`Waypoint with id ${changes.uid} doesn't exist in the store`, changes, waypoints);

/** The record with the changes made; a field changed to undefined is cleared. */
function changedRecord(stored: UserWaypoint, changes: WaypointChanges, fromService: boolean): UserWaypoint {
  const updated: UserWaypoint = { ...stored, ...changes, updatedAt: fromService ? stored.updatedAt : new Date() };
  for (const field of Object.keys(changes)) {
    if (updated[field] === undefined) delete updated[field];
  }
  if (updated.updatedAt === undefined) delete updated.updatedAt;
  return updated;
}

function updateIn(waypoints: Waypoints, changes: WaypointChanges, fromService: boolean): boolean {
  const stored = waypoints[changes.uid];
  if (!stored) {
    reportMissing(changes, waypoints);
    return false;
  }
  waypoints[changes.uid] = changedRecord(stored, changes, fromService);
  return true;
}

/**
 * A pull's changes in one pass over the waypoints: a new map is built rather
 * than a copy changed (removing keys from a copy slows every later step on it).
 */
function applyRemote(state: UserLocationState, { removed, updated, added, pulledAt }: RemoteChanges): UserLocationState {
  const gone = new Set(removed);
  const changes = new Map(updated.map((change) => [change.uid, change]));
  const waypoints: Waypoints = {};
  let changed = false;
  for (const stored of Object.values(state.waypoints)) {
    const { uid } = stored;
    if (gone.has(uid)) {
      changed = true;
      continue;
    }
    const change = changes.get(uid);
    if (change) {
      changes.delete(uid);
      waypoints[uid] = changedRecord(stored, change, true);
      changed = true;
    } else {
      waypoints[uid] = stored;
    }
  }
  for (const change of changes.values()) reportMissing(change, state.waypoints);
  for (const waypoint of added) {
    // The sync stamps its records already; only others are copied to take the stamp.
    const stamped = waypoint.updatedAt === pulledAt ? waypoint : { ...waypoint, updatedAt: pulledAt };
    changed = insertInto(waypoints, stamped) || changed;
  }
  return changed ? { ...state, waypoints } : state;
}

function withWaypoints(state: UserLocationState, change: (waypoints: Waypoints) => boolean): UserLocationState {
  const waypoints = { ...state.waypoints };
  return change(waypoints) ? { ...state, waypoints } : state;
}

export function userLocationReducer(
  state: UserLocationState = initialUserLocationState,
  action: UnknownAction,
): UserLocationState {
  if (!isUserLocationAction(action)) return state;
  switch (action.type) {
    case ADD_WAYPOINT:
      return withWaypoints(state, (waypoints) => insertInto(waypoints, { ...action.payload, updatedAt: new Date() }));
    case UPDATE_WAYPOINT:
      return withWaypoints(state, (waypoints) => updateIn(waypoints, action.payload, action.meta?.fromService === true));
    case ON_DELETE_WAYPOINT:
      if (!(action.payload in state.waypoints)) return state;
      return withWaypoints(state, (waypoints) => delete waypoints[action.payload]);
    case UPDATE_WAYPOINTS_LAST_SYNCED_AT:
      return { ...state, waypoints_last_synced_at: action.payload };
    case SET_IS_SYNCING_WAYPOINTS:
      return { ...state, isSyncingWaypoints: action.payload };
    case APPLY_REMOTE_CHANGES:
      return applyRemote(state, action.payload);
  }
}

type WithUserLocation = { userLocation: UserLocationState };

/** Every waypoint by uid, those waiting for their remote delete included. */
export const getWaypoints = (state: WithUserLocation): Record<number, UserWaypoint> => state.userLocation.waypoints;

const withoutDeleted = (waypoints: Record<number, UserWaypoint>): UserWaypoint[] =>
  Object.values(waypoints).filter((waypoint) => waypoint.deleted !== true);

/** The waypoints the user still has, as a list. */
export const getWaypointsWithoutDeleted = (state: WithUserLocation): UserWaypoint[] =>
  withoutDeleted(getWaypoints(state));

export const getWaypointsLastSyncedAt = (state: WithUserLocation): StoredTime | null =>
  state.userLocation.waypoints_last_synced_at;

export const getIsSyncingWaypoints = (state: WithUserLocation): boolean => state.userLocation.isSyncingWaypoints;

export function useWaypoints(): Record<number, UserWaypoint> {
  return useAppSelector(getWaypoints);
}

/** The live waypoints; the same list until the waypoints change. */
export function useWaypointsWithoutDeleted(): UserWaypoint[] {
  const waypoints = useWaypoints();
  return useMemo(() => withoutDeleted(waypoints), [waypoints]);
}

/** A place kind from the service: a member of `WaypointType`, a plain pin otherwise. */
// Looked up once per waypoint of a pull, thousands at a time: a set, not a scan of the members.
const WAYPOINT_TYPES: ReadonlySet<unknown> = new Set(enumValues(WaypointType));

export function normalizeWaypointType(value: unknown): WaypointType {
  if (value === null || value === undefined) return WaypointType.WAYPOINT;
  if (WAYPOINT_TYPES.has(value)) return value as WaypointType;
  Debug.error('Invalid RemoteWaypoint type', value, enumValues(WaypointType));
  return WaypointType.WAYPOINT;
}

const isAbsent = (value: unknown): boolean => value === null || value === undefined;

/** A waypoint from the service with a known place kind and a display category. */
export function normalizeWaypointData<R extends RemoteWaypoint>(
  waypoint: R,
): Omit<R, 'type' | 'category'> & WaypointInfo {
  Debug.assert(
    isAbsent(waypoint.type) === isAbsent(waypoint.category),
    'Type and Category should either both be defined or both null',
    waypoint,
  );
  return {
    ...waypoint,
    type: normalizeWaypointType(waypoint.type),
    category: waypoint.category ? waypoint.category : WaypointTypeWaypointCategory,
  };
}

// Read once: the load below checks every stored waypoint.
const { isArray } = Array;

/**
 * The stored waypoints, in the order of their old uids, each under a fresh uid
 * of this run. When every waypoint keeps its uid (stored by the previous run,
 * which numbered them the same way) the stored map itself is returned, so that
 * the loaded slice is seen to hold what is stored and is not written back.
 */
export function renumberStoredWaypoints(stored: unknown): unknown {
  if (!isFieldRecord(stored)) return stored;
  // An entry that is no record cannot be shown or synced: it is left behind.
  // Each record takes the next uid as it comes; the uids taken run on without
  // a gap, so when the stored order was not the uid order they are handed out
  // again in that order below. The loop runs once per stored waypoint at every
  // start, before anything is warm: its checks are written out in place.
  const first = peekAvailableUid();
  const records: string[] = [];
  let unchanged = true;
  for (const key in stored) {
    const waypoint = stored[key];
    if (typeof waypoint !== 'object' || waypoint === null || isArray(waypoint)) {
      unchanged = false;
      continue;
    }
    const uid = first + records.length;
    records.push(key);
    if (unchanged && ((waypoint as { uid?: unknown }).uid !== uid || key !== `${uid}`)) unchanged = false;
  }
  takeAvailableUids(records.length);
  if (unchanged) return stored;
  records.sort((a, b) => Number(a) - Number(b));
  const renumbered: Record<number, unknown> = {};
  records.forEach((key, i) => {
    renumbered[first + i] = { ...(stored[key] as object), uid: first + i };
  });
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
    key: USER_LOCATION_KEY,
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
