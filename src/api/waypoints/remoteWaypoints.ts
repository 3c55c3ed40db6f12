import { Debug } from '@/core/debug';
import { requestVorn, getUserToken } from './vornClient';
import {
  CREATE_USER_WAYPOINT,
  DELETE_USER_WAYPOINT,
  GET_USER_WAYPOINTS,
  UPDATE_USER_WAYPOINT,
} from './waypointDocuments';
import type { RemoteWaypoint, StoredTime, UserWaypoint } from './userLocationSlice';

// The calls to the waypoint service. Each passes its failure on; the callers
// decide what a failure means.

/** A time as the service takes it: ISO 8601 text in UTC with milliseconds. */
export function toServiceTime(time: StoredTime): string {
  return time instanceof Date ? time.toISOString() : time;
}

export type WaypointToCreate = Pick<
  UserWaypoint,
  'name' | 'latitude' | 'longitude' | 'elevation' | 'locality' | 'waypointSetAt' | 'type' | 'category'
>;

type ZarnoIdRecord = { zarnoId: string };

/** The failure of a call made while nobody is signed in: the service would refuse it, so it is not sent. */
export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

/** The signed-in user's token; without one the call fails before anything is sent. */
async function signedInToken(): Promise<string> {
  const user_token = await getUserToken();
  if (!user_token) throw new NotSignedInError();
  return user_token;
}

/**
 * Creates the waypoint on the service. Its texts go URI-encoded (a space as
 * %20); the service decodes them.
 */
export async function createRemoteWaypoint(waypoint: WaypointToCreate, user_token: string): Promise<ZarnoIdRecord> {
  Debug.assert(waypoint.locality !== undefined && waypoint.locality !== null, 'Waypoint locality should be defined', waypoint);
  const data = await requestVorn<{ create_user_waypoint: ZarnoIdRecord }>(CREATE_USER_WAYPOINT, {
    user_token,
    name: encodeURIComponent(waypoint.name),
    latitude: waypoint.latitude,
    longitude: waypoint.longitude,
    elevation: waypoint.elevation,
    locality: encodeURIComponent(waypoint.locality),
    waypoint_set_at: toServiceTime(waypoint.waypointSetAt),
    waypoint_type: waypoint.type,
    category: encodeURIComponent(waypoint.category),
  });
  return data.create_user_waypoint;
}

/** Renames the waypoint on the service; the name goes as typed. */
export async function updateRemoteWaypoint(name: string, zarno_id: string): Promise<{ update_user_waypoint: ZarnoIdRecord }> {
  const user_token = await signedInToken();
  return requestVorn(UPDATE_USER_WAYPOINT, { name, zarno_id, user_token });
}

export async function deleteRemoteWaypoint(zarno_id: string): Promise<{ delete_user_waypoint: ZarnoIdRecord }> {
  const user_token = await signedInToken();
  return requestVorn(DELETE_USER_WAYPOINT, { zarno_id, user_token });
}

export async function getAllRemoteWaypoints({
  updated_since,
  with_deleted,
  user_token,
}: {
  updated_since: string | null;
  with_deleted: boolean;
  user_token: string;
}): Promise<RemoteWaypoint[]> {
  const data = await requestVorn<{ user_waypoints: RemoteWaypoint[] }>(GET_USER_WAYPOINTS, {
    updated_since,
    with_deleted,
    user_token,
  });
  return data.user_waypoints;
}

/** The user's waypoints changed on the service since `updated_since` (all of them for null). */
export async function fetchRemoteWaypoints(updated_since: string | null, with_deleted = false): Promise<RemoteWaypoint[]> {
  const user_token = await signedInToken();
  return getAllRemoteWaypoints({ updated_since, with_deleted, user_token });
}

/** Creates the waypoint on the service for the signed-in user; nothing is sent while nobody is signed in. */
export async function createRemoteWaypointIfSignedIn(waypoint: WaypointToCreate): Promise<ZarnoIdRecord | undefined> {
  const user_token = await getUserToken();
  if (!user_token) return undefined;
  return createRemoteWaypoint(waypoint, user_token);
}
