import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, GraphQLError, type GraphQLSchema } from 'graphql';
import type { TestService } from '../server';
import { badField } from '../storable';
import { notFound, type ServiceWaypoint, type VornWorld } from './world';

// The waypoint service as a test-server endpoint at VORN_PATH. The user is the
// one whose token comes as `user_token`; a token the service does not know is
// refused. A backend that issues its own ID tokens passes `verifyToken`, which
// is asked when the token is not one of the world's fixed sessions.

export const VORN_PATH = '/vorn';

export const vornTypeDefs: string = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

/** The waypoint service's schema without resolvers, for validating documents. */
export function buildVornSchema(): GraphQLSchema {
  return buildSchema(vornTypeDefs);
}

type Args = Record<string, unknown>;

const text = (value: unknown): string => String(value);

/** A text as the database can keep it: a Postgres text holds no NUL character, so one is refused. */
function storable(field: string, value: string): string {
  if (value.includes('\u0000')) throw badField(field, 'holds a NUL character');
  return value;
}

/** The app sends its texts URI-encoded; a text that is not (a lone "%") is refused, not a server failure. */
function decoded(field: string, value: unknown): string {
  let plain: string;
  try {
    plain = decodeURIComponent(text(value));
  } catch {
    throw badField(field, 'is not URI-encoded');
  }
  return storable(field, plain);
}

function numberIn(field: string, value: unknown, min: number, max: number): number {
  const number = Number(value);
  if (!Number.isFinite(number) || number < min || number > max) throw badField(field, `must be a number from ${min} to ${max}`);
  return number;
}

function time(field: string, value: unknown): string {
  const written = text(value);
  if (Number.isNaN(Date.parse(written))) throw badField(field, 'is not a time');
  return written;
}

/** What the service learns of a user's devices from the identity service: each sign-in is a session. */
export type DeviceSessions = {
  /** The session an ID token belongs to, or null. */
  sessionOf(token: string): string | null;
  /** The user's sessions that have not ended. */
  liveSessions(userId: string): Promise<string[]>;
};

export function vornService(world: () => VornWorld, verifyToken?: (token: string) => string | null, devices?: DeviceSessions): TestService {
  // Up to when each session's device has every change: a pull asking for the
  // changes since a time tells that it applied everything before it.
  const seen = new Map<string, { userId: string; upTo: number }>();
  /** Forgets the user's deletions once every device of theirs has pulled past them. */
  const forgetSeenDeletions = async (token: string, userId: string, since: number): Promise<void> => {
    const session = devices?.sessionOf(token);
    if (!devices || !session || !Number.isFinite(since)) return;
    seen.set(session, { userId, upTo: Math.max(seen.get(session)?.upTo ?? since, since) });
    const live = new Set(await devices.liveSessions(userId));
    let upTo = Number.POSITIVE_INFINITY;
    for (const [id, entry] of seen) {
      if (entry.userId !== userId) continue;
      if (live.has(id)) upTo = Math.min(upTo, entry.upTo);
      // An ended session's device asks for nothing more.
      else seen.delete(id);
    }
    // A session that has not pulled yet may still need every deletion.
    for (const id of live) if (!seen.has(id)) return;
    if (live.size > 0) world().forgetDeletions(userId, upTo);
  };

  const userOf = (args: Args): string => {
    const token = text(args.user_token);
    const userId = (Object.hasOwn(world().sessions, token) ? world().sessions[token] : null) ?? verifyToken?.(token);
    if (!userId) throw new GraphQLError('Invalid user token', { extensions: { code: 'UNAUTHENTICATED' } });
    return userId;
  };

  const ownWaypoint = (args: Args): ServiceWaypoint => {
    const userId = userOf(args);
    const waypoint = world().waypoints.get(text(args.zarno_id));
    if (!waypoint || waypoint.user_id !== userId) throw notFound(text(args.zarno_id));
    return waypoint;
  };

  return {
    path: VORN_PATH,
    typeDefs: vornTypeDefs,
    context: () => ({}),
    resolvers: {
      Query: {
        user_waypoints: async (_: unknown, args: Args) => {
          const userId = userOf(args);
          let since = Number.NEGATIVE_INFINITY;
          if (args.updated_since !== null && args.updated_since !== undefined) {
            since = Date.parse(text(args.updated_since));
            if (Number.isNaN(since)) throw new GraphQLError('updated_since is not a time');
          }
          const answer = [...world().waypoints.values()]
            .filter((w) => w.user_id === userId && w.updated_at > since && (args.with_deleted === true || !w.deleted))
            .map((w) => ({ ...w }));
          await world().afterPullAnswered?.();
          await forgetSeenDeletions(text(args.user_token), userId, since);
          return answer;
        },
      },
      Mutation: {
        create_user_waypoint: async (_: unknown, args: Args) => {
          const userId = userOf(args);
          const created = world().create(userId, {
            name: decoded('name', args.name),
            latitude: numberIn('latitude', args.latitude, -90, 90),
            longitude: numberIn('longitude', args.longitude, -180, 180),
            // From the Dead Sea shore to above the highest summit.
            elevation: numberIn('elevation', args.elevation, -500, 9000),
            locality: decoded('locality', args.locality),
            waypoint_set_at: time('waypoint_set_at', args.waypoint_set_at),
            waypoint_type: typeof args.waypoint_type === 'string' ? storable('waypoint_type', args.waypoint_type) : null,
            category: decoded('category', args.category),
          });
          await world().createAnswersReleased();
          return created;
        },
        update_user_waypoint: (_: unknown, args: Args) => world().rename(ownWaypoint(args).zarno_id, storable('name', text(args.name))),
        delete_user_waypoint: (_: unknown, args: Args) => world().remove(ownWaypoint(args).zarno_id),
      },
    },
  };
}
