import { config } from '@/core/config';
import type { GraphhopperRouteType } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import { withTimeout } from '@/core/net/timeout';
import type { RoutingResult } from '../state/types';

/** The routing service answered with something other than a route or a refusal. */
export class RoutingRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RoutingRequestError';
  }
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number the route's statistics can do without: missing or broken reads as 0. */
const statistic = (value: unknown): number => (isFiniteNumber(value) ? value : 0);

/**
 * The route of a reply, or nothing when it holds none the map can draw: no
 * path, or a point whose coordinates are missing, not numbers or off the globe.
 * The service sends [longitude, latitude, elevation] triples.
 */
export function routeFromReply(reply: unknown): RoutingResult | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.paths)) return undefined;
  const [first] = reply.paths as unknown[];
  if (!isRecord(first) || !isRecord(first.points) || !Array.isArray(first.points.coordinates)) return undefined;
  const path: WorldPoint2[] = [];
  for (const position of first.points.coordinates as unknown[]) {
    if (!Array.isArray(position)) return undefined;
    const [longitude, latitude] = position as unknown[];
    if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return undefined;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
    path.push({ latitude, longitude });
  }
  if (path.length < 2) return undefined;
  return {
    path,
    distance: statistic(first.distance),
    duration: statistic(first.time),
    ascent: statistic(first.ascend),
    descent: statistic(first.descend),
  };
}

const coordinate = ({ latitude, longitude }: WorldPoint2) => `${latitude},${longitude}`;

/** The address of one request; the key is sent only when the build has one. */
export function routeRequestUrl(from: WorldPoint2, to: WorldPoint2, profile: GraphhopperRouteType): string {
  const query = new URLSearchParams();
  query.append('point', coordinate(from));
  query.append('point', coordinate(to));
  query.set('profile', profile);
  query.set('elevation', 'true');
  query.set('points_encoded', 'false');
  if (config.ROUTING_API_KEY) query.set('key', config.ROUTING_API_KEY);
  return `${config.ROUTING_API_URL.replace(/\/+$/, '')}/route?${query.toString()}`;
}

/**
 * One route from `from` to `to` for a profile ("hike", "mtb", "racingbike" or
 * "car"). Resolves to nothing when the service finds no route (it refuses the
 * request, or its reply holds no drawable path); rejects when the service
 * cannot be reached, answers with any other failure, or does not answer in time.
 */
export async function findRoute(
  from: WorldPoint2,
  to: WorldPoint2,
  profile: GraphhopperRouteType,
): Promise<RoutingResult | undefined> {
  const url = routeRequestUrl(from, to, profile);
  return withTimeout(async (signal) => {
    const response = await fetch(url, { method: 'GET', headers: { accept: 'application/json' }, signal });
    // The service refuses a request it cannot route (a point off its map, no
    // connection between the points) with a bad-request answer: that is no route.
    if (response.status === 400) return undefined;
    if (!response.ok) throw new RoutingRequestError(`The routing service answered ${response.status}`, response.status);
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      return undefined;
    }
    return routeFromReply(reply);
  });
}
