import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { Debug } from '@/core/debug';
import { reverseGeoLookup } from '@/core/geo/reverseGeocoding';
import {
  createRemoteWaypointIfSignedIn,
  deleteRemoteWaypoint,
  fetchRemoteWaypoints,
  toServiceTime,
  updateRemoteWaypoint,
} from './remoteWaypoints';
import {
  addWaypoint,
  applyRemoteChanges,
  deleteWaypointFromStore,
  getIsSyncingWaypoints,
  getWaypoints,
  getWaypointsLastSyncedAt,
  normalizeWaypointData,
  setIsSyncingWaypoints,
  timeValue,
  updateWaypoint,
  updateWaypointsLastSyncedAt,
  type FromServiceMeta,
  type RemoteWaypoint,
  type SentCreate,
  type StoredTime,
  type UserLocationState,
  type UserWaypoint,
  type WaypointChanges,
} from './userLocationSlice';
import { vornFailure } from './vornClient';
import { getAvailableUid } from './waypointUid';

// The user's operations on a waypoint and the two-way sync with the waypoint
// service. Every operation changes the store at once; the service is told
// afterwards without waiting, and what does not reach it is caught up by a
// later sync.

type WithUserLocation = { userLocation: UserLocationState };
type Dispatch = ThunkDispatch<WithUserLocation, unknown, UnknownAction>;
type GetState = () => WithUserLocation;
export type WaypointThunk<R> = ThunkAction<R, WithUserLocation, unknown, UnknownAction>;

const FROM_SERVICE: FromServiceMeta = { fromService: true };

// Waypoints whose creation on the service is under way (from the start of
// their place-name lookup until the service answers). A waypoint is sent for
// creation once at a time, however many syncs run meanwhile.
const createsUnderWay = new Set<number>();

// Remote calls started and not yet settled.
const pendingRequests = new Set<Promise<void>>();

function runInBackground(work: Promise<unknown>): void {
  const tracked: Promise<void> = work
    .then(() => undefined, () => undefined)
    .finally(() => pendingRequests.delete(tracked));
  pendingRequests.add(tracked);
}

/** Resolves once every remote call started by the operations and syncs has settled. */
export async function waypointRequestsSettled(): Promise<void> {
  while (pendingRequests.size > 0) await Promise.all([...pendingRequests]);
}

const storedWaypoint = (getState: GetState, uid: number): UserWaypoint | undefined => getWaypoints(getState())[uid];

/** A rename that the service has not confirmed yet. */
const hasUnsentName = (waypoint: UserWaypoint): boolean =>
  waypoint.remoteName !== undefined && waypoint.name !== waypoint.remoteName;

/** Records that the service has confirmed `name`, unless the waypoint has gone meanwhile. */
function confirmName(dispatch: Dispatch, getState: GetState, uid: number, name: string): void {
  if (storedWaypoint(getState, uid)) dispatch(updateWaypoint({ uid, remoteName: name }, FROM_SERVICE));
}

async function deleteOnService(
  dispatch: Dispatch,
  uid: number,
  zarnoId: string,
  reportFailure: boolean,
): Promise<void> {
  try {
    await deleteRemoteWaypoint(zarnoId);
    dispatch(deleteWaypointFromStore(uid));
  } catch (error) {
    // The waypoint stays marked and hidden; the next sync sends the delete again.
    if (reportFailure) Debug.error('Failed to delete waypoint remotely', vornFailure(error));
  }
}

async function renameOnService(dispatch: Dispatch, getState: GetState, uid: number, name: string, zarnoId: string) {
  await updateRemoteWaypoint(name, zarnoId);
  confirmName(dispatch, getState, uid, name);
}

/** Gives the waypoint the service's id of its newly created copy. */
function adoptZarnoId(dispatch: Dispatch, getState: GetState, uid: number, zarnoId: string, sentName: string): void {
  const waypoint = storedWaypoint(getState, uid);
  // A pull found the service's copy first (and has applied its deletion or name): nothing is left to do.
  if (!waypoint || waypoint.zarnoId) return;
  dispatch(updateWaypoint({ uid, zarnoId, remoteName: sentName, createSent: undefined }, FROM_SERVICE));
  if (waypoint?.deleted) {
    // Deleted while its create was under way: the service's copy goes too.
    runInBackground(deleteOnService(dispatch, uid, zarnoId, true));
  } else if (waypoint && waypoint.name !== sentName) {
    // Renamed while its create was under way: the rename could not be sent without the id.
    runInBackground(renameOnService(dispatch, getState, uid, waypoint.name, zarnoId));
  }
}

/**
 * Creates the waypoint on the service; the caller has put its uid among the
 * creates under way. `waypointSetAt` replaces the record's own when given.
 */
async function createOnService(
  dispatch: Dispatch,
  getState: GetState,
  uid: number,
  waypointSetAt?: StoredTime,
): Promise<void> {
  try {
    let waypoint = storedWaypoint(getState, uid);
    if (!waypoint || waypoint.zarnoId || waypoint.deleted) return;
    if (waypoint.locality === undefined || waypoint.locality === null) {
      // Only a waypoint whose lookup was cut short by a restart lacks a place name.
      dispatch(updateWaypoint({ uid, locality: await reverseGeoLookup(waypoint.latitude, waypoint.longitude) }));
      waypoint = storedWaypoint(getState, uid);
      if (!waypoint || waypoint.zarnoId || waypoint.deleted) return;
    }
    const sent = waypointSetAt ? { ...waypoint, waypointSetAt } : waypoint;
    const createSent: SentCreate = {
      name: sent.name,
      latitude: sent.latitude,
      longitude: sent.longitude,
      waypointSetAt: toServiceTime(sent.waypointSetAt),
    };
    // Kept before the request leaves: the service may make the waypoint and its answer be lost.
    dispatch(updateWaypoint({ uid, createSent }, FROM_SERVICE));
    const created = await createRemoteWaypointIfSignedIn({ ...sent, waypointSetAt: createSent.waypointSetAt });
    if (created) {
      adoptZarnoId(dispatch, getState, uid, created.zarnoId, sent.name);
    } else if (storedWaypoint(getState, uid)) {
      // Nobody signed in: nothing was sent.
      dispatch(updateWaypoint({ uid, createSent: undefined }, FROM_SERVICE));
    }
  } catch {
    // No answer: the service may or may not have made it. The next pull looks
    // for it there, and only when it is not found is it created again.
  } finally {
    createsUnderWay.delete(uid);
    // Deleted while its create was under way and surely never created: nothing is left to tell the service.
    const waypoint = storedWaypoint(getState, uid);
    if (waypoint?.deleted && !waypoint.zarnoId && !waypoint.createSent) dispatch(deleteWaypointFromStore(uid));
  }
}

function startCreate(dispatch: Dispatch, getState: GetState, uid: number): void {
  if (createsUnderWay.has(uid)) return;
  createsUnderWay.add(uid);
  runInBackground(createOnService(dispatch, getState, uid));
}

/** What the caller gives for a new waypoint; further fields are kept as they are. */
export type NewWaypoint = {
  name: string;
  latitude: number;
  longitude: number;
  elevation: number;
  type: UserWaypoint['type'];
  category: string;
  waypointSetAt?: StoredTime;
  [field: string]: unknown;
};

/** Adds the waypoint, names its place and starts its creation on the service; yields its uid. */
export const createWaypoint =
  (waypoint: NewWaypoint): WaypointThunk<Promise<number>> =>
  async (dispatch, getState) => {
    const uid = getAvailableUid();
    dispatch(addWaypoint({ ...waypoint, waypointSetAt: waypoint.waypointSetAt ?? new Date(), uid } as UserWaypoint));
    createsUnderWay.add(uid);
    let locality: string;
    try {
      locality = await reverseGeoLookup(waypoint.latitude, waypoint.longitude);
    } catch (error) {
      createsUnderWay.delete(uid);
      throw error;
    }
    dispatch(updateWaypoint({ uid, locality }));
    runInBackground(createOnService(dispatch, getState, uid, new Date()));
    return uid;
  };

export type WaypointDetails = Pick<
  UserWaypoint,
  'uid' | 'latitude' | 'longitude' | 'elevation' | 'name' | 'locality' | 'zarnoId' | 'waypointSetAt'
>;

const DETAIL_FIELDS = ['latitude', 'longitude', 'elevation', 'name', 'locality', 'waypointSetAt'] as const;

/** Renames (and re-places) a waypoint; only the name reaches the service. */
export const updateWaypointDetails =
  (details: WaypointDetails): WaypointThunk<void> =>
  (dispatch, getState) => {
    const { uid } = details;
    const changes: WaypointChanges = { uid };
    // Only the fields given: a caller that leaves one out does not clear it.
    for (const field of DETAIL_FIELDS) {
      if (field in details) Object.assign(changes, { [field]: details[field] });
    }
    // A copy taken before the service's id arrived must not clear it.
    const zarnoId = details.zarnoId ?? storedWaypoint(getState, uid)?.zarnoId;
    if (zarnoId !== undefined) changes.zarnoId = zarnoId;
    dispatch(updateWaypoint(changes));
    // Without an id the service cannot take a rename: the name goes with the
    // waypoint's creation (or right after it, when that is under way).
    if (zarnoId !== undefined) runInBackground(renameOnService(dispatch, getState, uid, details.name, zarnoId));
  };

/** Removes a waypoint here at once and from the service afterwards. */
export const deleteWaypoint =
  (waypoint: Pick<UserWaypoint, 'uid' | 'zarnoId'>): WaypointThunk<void> =>
  (dispatch, getState) => {
    const { uid } = waypoint;
    const zarnoId = storedWaypoint(getState, uid)?.zarnoId ?? waypoint.zarnoId;
    if (!zarnoId) {
      if (createsUnderWay.has(uid) || storedWaypoint(getState, uid)?.createSent) {
        // Its create, when it answers (or the pull that finds the service's
        // copy), deletes the new copy on the service.
        dispatch(updateWaypoint({ uid, deleted: true }));
      } else {
        dispatch(deleteWaypointFromStore(uid));
      }
      return;
    }
    dispatch(updateWaypoint({ uid, deleted: true }));
    runInBackground(deleteOnService(dispatch, uid, zarnoId, true));
  };

/** Whether the waypoint has something the service has still to hear. */
const isUnsent = (waypoint: UserWaypoint): boolean =>
  !waypoint.zarnoId || waypoint.deleted === true || hasUnsentName(waypoint);

/**
 * The waypoints to push: those changed since the last sync (all of them before
 * the first), and every one whose creation, delete or rename has not reached
 * the service yet, however long ago it was made.
 */
export function waypointsToPush(waypoints: Record<number, UserWaypoint>, lastSyncedAt: StoredTime | null): UserWaypoint[] {
  return changedSince(Object.values(waypoints), lastSyncedAt);
}

function changedSince(list: UserWaypoint[], lastSyncedAt: StoredTime | null): UserWaypoint[] {
  const since = timeValue(lastSyncedAt);
  return list.filter((waypoint) => Number.isNaN(since) || !(timeValue(waypoint.updatedAt) <= since) || isUnsent(waypoint));
}

/** The waypoints as a list; the same list again while they have not changed (a sync walks them more than once). */
function listOf(waypoints: Record<number, UserWaypoint>, known?: { waypoints: Record<number, UserWaypoint>; list: UserWaypoint[] }): UserWaypoint[] {
  return known?.waypoints === waypoints ? known.list : Object.values(waypoints);
}

/** Records for waypoints that came from the service, each under a fresh uid, stamped with the pull's time. */
function recordsOf(list: RemoteWaypoint[], pulledAt: StoredTime): UserWaypoint[] {
  return list.map((remote): UserWaypoint => {
    if ('uid' in remote) Debug.assert(false, 'Synced waypoints should have no uid defined', remote);
    // A fresh record of its own: completed in place rather than copied again.
    const waypoint = normalizeWaypointData(remote) as unknown as UserWaypoint;
    waypoint.remoteName = waypoint.name;
    waypoint.uid = getAvailableUid();
    waypoint.updatedAt = pulledAt;
    return waypoint;
  });
}

/**
 * Adds waypoints that came from the service, each under a fresh uid, stamped
 * with the time of the pull that brought them (now when not given).
 */
export const addWaypointsToMap =
  (list: RemoteWaypoint[], pulledAt: StoredTime = new Date()): WaypointThunk<void> =>
  (dispatch) => {
    if (list.length > 0) dispatch(applyRemoteChanges({ removed: [], updated: [], added: recordsOf(list, pulledAt), pulledAt }));
  };

/** The fields by which a pull recognises the service's copy of a create whose answer was lost; the service never changes them. */
const createKey = (latitude: number, longitude: number, waypointSetAt: StoredTime): string =>
  `${latitude}|${longitude}|${timeValue(waypointSetAt)}`;

/**
 * Applies the service's changes: deletions remove, renames rename, the rest is
 * added. A service waypoint with no local record of its id may be the copy of
 * a create sent from here whose answer has not come (or never will): it is
 * recognised by the fields the create sent and takes its place.
 *
 * `undecided` holds the creates whose outcome was unknown when the pull was
 * sent and no longer under way: the reply shows whether the service made them.
 * Those it has not made may be sent again (or, deleted meanwhile, are dropped).
 */
function applyRemoteWaypoints(
  remote: RemoteWaypoint[],
  pulledAt: Date,
  undecided: Map<number, SentCreate>,
  before: { waypoints: Record<number, UserWaypoint>; list: UserWaypoint[] },
  dispatch: Dispatch,
  getState: GetState,
): void {
  // The records here as they are now: a create that answered during the pull
  // makes its waypoint known. One record per service id, as a rule; a list
  // only where several hold the same id.
  const local = new Map<string, UserWaypoint | UserWaypoint[]>();
  const sentCreates = new Map<string, UserWaypoint>();
  for (const waypoint of listOf(getWaypoints(getState()), before)) {
    if (waypoint.zarnoId) {
      const same = local.get(waypoint.zarnoId);
      if (same === undefined) local.set(waypoint.zarnoId, waypoint);
      else if (Array.isArray(same)) same.push(waypoint);
      else local.set(waypoint.zarnoId, [same, waypoint]);
    } else if (waypoint.createSent) {
      const { latitude, longitude, waypointSetAt } = waypoint.createSent;
      sentCreates.set(createKey(latitude, longitude, waypointSetAt), waypoint);
    }
  }

  const changes = new Map<number, WaypointChanges>();
  const change = (uid: number, fields: Omit<WaypointChanges, 'uid'>): void => {
    const earlier = changes.get(uid);
    if (earlier) Object.assign(earlier, fields);
    else changes.set(uid, { ...fields, uid });
  };
  const recognised = new Set<number>();

  /** The records of a service waypoint: by its id, or the create it came from. */
  const mineOf = (waypoint: RemoteWaypoint): UserWaypoint | UserWaypoint[] | undefined => {
    const known = local.get(waypoint.zarnoId);
    if (known || sentCreates.size === 0) return known;
    const key = createKey(waypoint.latitude, waypoint.longitude, waypoint.waypointSetAt);
    const sentHere = sentCreates.get(key);
    if (!sentHere?.createSent) return undefined;
    sentCreates.delete(key);
    recognised.add(sentHere.uid);
    // The name it was created with is the service's last name known here.
    const adopted = { ...sentHere, zarnoId: waypoint.zarnoId, remoteName: sentHere.createSent.name, createSent: undefined };
    change(sentHere.uid, { zarnoId: waypoint.zarnoId, remoteName: adopted.remoteName, createSent: undefined });
    local.set(waypoint.zarnoId, adopted);
    return adopted;
  };

  const removed = new Set<number>();
  const added: RemoteWaypoint[] = [];
  const seen = new Set<string>();
  const takeName = (record: UserWaypoint, waypoint: RemoteWaypoint): void => {
    if (record.deleted) return;
    // A rename made here and not yet sent wins: the push sends it next.
    const name = hasUnsentName(record) ? record.name : waypoint.name;
    if (name !== record.name || waypoint.name !== record.remoteName) change(record.uid, { name, remoteName: waypoint.name });
  };
  for (const waypoint of remote) {
    const mine = mineOf(waypoint);
    if (mine === undefined) {
      if (!waypoint.deleted && !seen.has(waypoint.zarnoId)) added.push(waypoint);
      seen.add(waypoint.zarnoId);
    } else if (waypoint.deleted) {
      // Gone from the service: gone here too, a delete still waiting to be sent included.
      if (Array.isArray(mine)) for (const record of mine) removed.add(record.uid);
      else removed.add(mine.uid);
    } else if (Array.isArray(mine)) {
      for (const record of mine) takeName(record, waypoint);
    } else {
      takeName(mine, waypoint);
    }
  }

  // Creates the reply shows the service never made.
  for (const [uid, sent] of undecided) {
    const waypoint = storedWaypoint(getState, uid);
    if (recognised.has(uid) || !waypoint || waypoint.zarnoId || waypoint.createSent !== sent || createsUnderWay.has(uid)) {
      continue;
    }
    if (waypoint.deleted) removed.add(uid);
    else change(uid, { createSent: undefined });
  }

  for (const uid of removed) changes.delete(uid);
  const updated = [...changes.values()];
  // Applied in one step: a step per waypoint (or per kind of change) would copy the whole map each time.
  if (removed.size > 0 || updated.length > 0 || added.length > 0) {
    dispatch(applyRemoteChanges({ removed: [...removed], updated, added: recordsOf(added, pulledAt), pulledAt }));
  }
}

/**
 * Fetches and applies the service's changes since the last sync; yields the
 * local changes to push, as they were before the pull.
 */
export const pullRemoteWaypointUpdates =
  (): WaypointThunk<Promise<UserWaypoint[]>> =>
  async (dispatch, getState) => {
    // The new last-sync time is taken before anything is read or sent, so a
    // change the service takes while this pull runs is asked for again next
    // time. Times have millisecond resolution: one millisecond off keeps a
    // change in this very millisecond after it.
    const pulledAt = new Date(Date.now() - 1);
    const state = getState();
    const lastSyncedAt = getWaypointsLastSyncedAt(state);
    const before = { waypoints: getWaypoints(state), list: Object.values(getWaypoints(state)) };
    const changed = changedSince(before.list, lastSyncedAt);
    // Creates of unknown outcome no longer under way: this pull's reply shows
    // whether the service made them (their answers came, or failed, before it was sent).
    const undecided = new Map<number, SentCreate>();
    for (const waypoint of before.list) {
      if (waypoint.createSent && !waypoint.zarnoId && !createsUnderWay.has(waypoint.uid)) {
        undecided.set(waypoint.uid, waypoint.createSent);
      }
    }
    // A stored time that is no time asks for everything again.
    const updatedSince = lastSyncedAt === null || Number.isNaN(timeValue(lastSyncedAt)) ? null : toServiceTime(lastSyncedAt);
    try {
      const remote = await fetchRemoteWaypoints(updatedSince, true);
      applyRemoteWaypoints(remote, pulledAt, undecided, before, dispatch, getState);
      dispatch(updateWaypointsLastSyncedAt(pulledAt));
    } catch {
      // Nothing applied: the last-sync time stays, and the next pull asks for the same period.
    }
    return changed;
  };

/** Starts the remote call of every listed waypoint, as it is now, without waiting for any. */
export const pushLocalWaypointUpdates =
  (list: UserWaypoint[] = []): WaypointThunk<void> =>
  (dispatch, getState) => {
    for (const listed of list) {
      const { uid } = listed;
      // The record as it is now: the pull, or a create that answered, may have changed or removed it.
      const waypoint = storedWaypoint(getState, uid);
      if (!waypoint) continue;
      if (waypoint.deleted) {
        if (waypoint.zarnoId) {
          runInBackground(deleteOnService(dispatch, uid, waypoint.zarnoId, false));
        } else if (!createsUnderWay.has(uid) && !waypoint.createSent) {
          Debug.assert(false, 'A waypoint that we want to delete should have zarnoId', waypoint);
          dispatch(deleteWaypointFromStore(uid));
        }
      } else if (waypoint.zarnoId) {
        runInBackground(renameOnService(dispatch, getState, uid, waypoint.name, waypoint.zarnoId));
      } else if (!waypoint.createSent) {
        // A create whose outcome is unknown waits until a pull has looked for it on the service.
        startCreate(dispatch, getState, uid);
      }
    }
  };

/** Pulls the service's changes, then pushes this device's; one sync at a time. */
export const syncWaypointsWithRemote =
  (): WaypointThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getIsSyncingWaypoints(getState())) return;
    dispatch(setIsSyncingWaypoints(true));
    try {
      const changed = await dispatch(pullRemoteWaypointUpdates());
      dispatch(pushLocalWaypointUpdates(changed));
    } catch {
      // Whatever failed is caught up by the next sync.
    } finally {
      dispatch(setIsSyncingWaypoints(false));
    }
  };
