import { GraphQLError } from 'graphql';

// The waypoint service's data: every user's waypoints with the time of their
// last change, and the tokens it accepts. Tests act as another device by
// changing it directly between requests.

export type ServiceWaypoint = {
  zarno_id: string;
  user_id: string;
  name: string;
  latitude: number;
  longitude: number;
  elevation: number;
  locality: string;
  waypoint_set_at: string;
  waypoint_type: string | null;
  category: string | null;
  deleted: boolean;
  /** Milliseconds since the epoch of the last change. */
  updated_at: number;
};

export type NewServiceWaypoint = Partial<Omit<ServiceWaypoint, 'zarno_id' | 'user_id' | 'updated_at' | 'deleted'>>;

export type VornWorld = {
  /** Identity tokens mapped to the user each signs in (several devices may share a user). */
  sessions: Record<string, string>;
  /** Every waypoint ever created, deleted ones included. */
  waypoints: Map<string, ServiceWaypoint>;
  /** Runs after a pull's answer is made and before it is sent (e.g. another device's change). */
  afterPullAnswered: (() => void | Promise<void>) | null;
  /**
   * From now on a create is made at once but answered only when the returned
   * function is called, so the device's create stays under way meanwhile.
   */
  holdCreateAnswers(): () => void;
  /** Waits while create answers are held. */
  createAnswersReleased(): Promise<void>;
  create(userId: string, fields?: NewServiceWaypoint): ServiceWaypoint;
  rename(zarnoId: string, name: string): ServiceWaypoint;
  remove(zarnoId: string): ServiceWaypoint;
  /** The user's waypoints that are not deleted. */
  liveWaypointsOf(userId: string): ServiceWaypoint[];
  /**
   * Forgets the user's deleted waypoints changed at `seenUpTo` or before:
   * every device has them. The one with the highest id given stays, so a
   * restart, which counts on from the stored ids, never gives an id again.
   */
  forgetDeletions(userId: string, seenUpTo: number): void;
};

/** The service's answer for a waypoint id it does not hold (or not for this user). */
export const notFound = (zarnoId: string): GraphQLError =>
  new GraphQLError(`No waypoint ${zarnoId}`, { extensions: { code: 'NOT_FOUND' } });

/** The number after "zw-" in a waypoint id, or 0 for an id of another form. */
const idNumber = (zarnoId: string): number => Number(/^zw-(\d+)$/.exec(zarnoId)?.[1] ?? 0);

/** A world holding `stored` (waypoints written before, e.g. by an earlier run of the server). */
export function createVornWorld(
  sessions: Record<string, string> = { 'token-ada': 'ada' },
  stored: readonly ServiceWaypoint[] = [],
): VornWorld {
  const waypoints = new Map<string, ServiceWaypoint>(stored.map((w) => [w.zarno_id, w]));
  // A loop, not a spread into Math.max: a store of many thousand waypoints would overflow the call's arguments.
  let nextId = 1;
  for (const waypoint of stored) nextId = Math.max(nextId, idNumber(waypoint.zarno_id) + 1);

  const live = (zarnoId: string): ServiceWaypoint => {
    const waypoint = waypoints.get(zarnoId);
    if (!waypoint || waypoint.deleted) throw notFound(zarnoId);
    return waypoint;
  };

  let held: Promise<void> | null = null;

  return {
    sessions,
    waypoints,
    afterPullAnswered: null,
    holdCreateAnswers() {
      let release = () => {};
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    createAnswersReleased: () => held ?? Promise.resolve(),
    create(userId, fields = {}) {
      const waypoint: ServiceWaypoint = {
        name: 'Waypoint',
        latitude: 46.55,
        longitude: 7.98,
        elevation: 1500,
        locality: 'Lauterbrunnen',
        waypoint_set_at: new Date().toISOString(),
        waypoint_type: 'WAYPOINT',
        category: 'Waypoint',
        ...fields,
        zarno_id: `zw-${nextId++}`,
        user_id: userId,
        deleted: false,
        updated_at: Date.now(),
      };
      waypoints.set(waypoint.zarno_id, waypoint);
      return waypoint;
    },
    rename(zarnoId, name) {
      const waypoint = live(zarnoId);
      Object.assign(waypoint, { name, updated_at: Date.now() });
      return waypoint;
    },
    remove(zarnoId) {
      const waypoint = waypoints.get(zarnoId);
      if (!waypoint) throw notFound(zarnoId);
      // Deleting twice is no error: the second finds it gone already.
      if (!waypoint.deleted) Object.assign(waypoint, { deleted: true, updated_at: Date.now() });
      return waypoint;
    },
    liveWaypointsOf(userId) {
      return [...waypoints.values()].filter((w) => w.user_id === userId && !w.deleted);
    },
    forgetDeletions(userId, seenUpTo) {
      const highest = `zw-${nextId - 1}`;
      for (const [zarnoId, waypoint] of waypoints) {
        if (waypoint.user_id === userId && waypoint.deleted && waypoint.updated_at <= seenUpTo && zarnoId !== highest) waypoints.delete(zarnoId);
      }
    },
  };
}
