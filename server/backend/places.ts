/*
 * Answers geocoding, search and routing requests without calling an outside service. The three
 * services work alike: method, path and parameters are checked first, a refusal is thrown as an
 * `HttpError`, and the handler's own catch turns it into the reply. Search also asks for a
 * signed-in user and reads the current content through the `world` function it is given. Routing
 * can be steered: `routingHandler` takes a planned answer off a shared queue, and computes a route
 * only when none is waiting.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getDistance } from '../../src/core/geo/geoUtils';
import type { MainFixtures } from '../fixtures';
import { COUNTRY, GAZETTEER, REGION_NAME } from '../seed';
import { HttpError, queryOf, sendError, sendJson, tokenOf } from './http';
import { boundingBox, lineStats, pointsOf, sampleLine, type LatLng, type Position3 } from './terrainLine';

// The place services of the local backend, all answering from the stand-in
// terrain and the seed's gazetteer: reverse geocoding (in the reply shape the
// app's geocoder reads), text search, and routing (a straight line sampled
// over the terrain, in the shape of a common routing service's reply).

export const GEOCODE_PATH = '/geocode';
export const SEARCH_PATH = '/search';
export const ROUTING_PATH = '/routing';

const GEOCODE_REACH_METRES = 15_000;
const MAX_RESULTS = 9;
const MAX_SEARCH_TEXT = 200;
const MAX_SEARCH_RESULTS = 25;
const MAX_ROUTE_METRES = 200_000;
const MAX_ROUTE_POINTS = 50;

/** Travel speeds of the routing profiles, in metres a second. */
const ROUTING_SPEEDS: Record<string, number> = { hike: 4 / 3.6, mtb: 12 / 3.6, racingbike: 25 / 3.6, car: 60 / 3.6 };

/**
 * Throws instead of answering, so it has to run inside a handler's try, whose catch writes the
 * 405.
 */
function requireGet(req: IncomingMessage): void {
  if (req.method !== 'GET') throw new HttpError(405, 'method-not-allowed', 'Only GET is served here');
}

/**
 * Splits on spaces and commas alike, so the geocoder's "46.5+7.9" (a plus in a query string
 * decodes to a space) and the router's "46.5,7.9" both give latitude 46.5 and longitude 7.9. Three
 * numbers are refused, and `what` names the offending parameter in the message.
 */
function parseCoordinate(text: string, what: string): LatLng {
  const parts = text.trim().split(/[\s,]+/);
  const [latitude, longitude] = parts.map(Number);
  // `Number.isFinite` turns away NaN from text that is no number, which would slip through the
  // range checks because comparisons with NaN are false. The limits themselves, 90 and 180, are
  // accepted.
  if (
    parts.length !== 2 ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new HttpError(400, 'invalid-coordinates', `${what} must be "latitude,longitude" in degrees`);
  }
  return { latitude, longitude };
}

/**
 * The type serves twice: as the value of `_type` and as the key that holds the name. A reader
 * looks up `_type` first and then the field it names.
 */
const placeComponents = (place: (typeof GAZETTEER)[number]) => ({
  _type: place.type,
  [place.type]: place.name,
  state: REGION_NAME,
  country: COUNTRY.name,
  country_code: COUNTRY.code.toLowerCase(),
});

/** GET /geocode/v1/json?q=<latitude>+<longitude>: the named places near a position, nearest first. */
export async function handleGeocode(req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    requireGet(req);
    // `req.url` holds just the path and query, and `URL` needs a base to parse it; the host given
    // here plays no part in the result.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== `${GEOCODE_PATH}/v1/json`) throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
    const q = queryOf(req).get('q');
    if (!q) throw new HttpError(400, 'missing-query', 'The query "q" is missing');
    const at = parseCoordinate(q, 'The query "q"');
    // The distance is worked out once per place and carried along for both the filter and the
    // sort. Sorting comes before the cut, so the nine kept are the nearest; with nothing in reach
    // the list is empty and the reply is still a 200.
    const results = GAZETTEER.map((place) => ({ place, distance: getDistance(at, place) }))
      .filter(({ distance }) => distance <= GEOCODE_REACH_METRES)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, MAX_RESULTS)
      .map(({ place }) => ({
        formatted: `${place.name}, ${REGION_NAME}, ${COUNTRY.name}`,
        components: placeComponents(place),
        geometry: { lat: place.latitude, lng: place.longitude },
      }));
    // `total_results` counts the places returned, after the cut to nine, not all those within
    // reach.
    sendJson(res, 200, { total_results: results.length, results, status: { code: 200, message: 'OK' } });
  } catch (error) {
    sendError(res, error);
  }
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks, so "Zürich" becomes "zurich". Letters without such a split, like "ø", stay as they
 * are.
 */
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** GET /search/api/v3/search?q=<text>: places, routes, guidebooks, lifts and people whose name holds the text. */
export function searchHandler(world: () => MainFixtures, userOf: (token: string | null) => string | null) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      requireGet(req);
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (path !== `${SEARCH_PATH}/api/v3/search`) throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
      // Checked before the query text, so a request without a valid token gets 401 even when "q"
      // is missing too.
      if (!userOf(tokenOf(req))) throw new HttpError(401, 'unauthenticated', 'Search needs a valid ID token');
      const q = queryOf(req).get('q');
      // Blank text must not get through: every string includes the empty one, so it would match
      // all names.
      if (q === null || q.trim() === '') throw new HttpError(400, 'missing-query', 'The query "q" is missing');
      if (q.length > MAX_SEARCH_TEXT) throw new HttpError(400, 'query-too-long', `The query may hold at most ${MAX_SEARCH_TEXT} characters`);
      // The wanted text is folded once and each name as it is compared, so case and accents count
      // on neither side.
      const wanted = fold(q.trim());
      const matches = (name: string | null | undefined) => typeof name === 'string' && fold(name).includes(wanted);
      const content = world();
      // A place's id comes from its kind and name, so it stays the same across searches and restarts.
      const places = GAZETTEER.filter((p) => matches(p.name)).map((p) => ({
        entityType: p.type,
        id: `place-${p.type}-${fold(p.name).replace(/[^a-z0-9]+/g, '-')}`,
        name: p.name,
        lat: p.latitude,
        lng: p.longitude,
        country: COUNTRY.name,
        state: REGION_NAME,
      }));
      // Pistes are not results themselves, but they are still read below for the lifts they list.
      const adventures = content.adventures
        .filter((a) => a.published && a.type !== 'PISTE' && matches(a.name))
        .map((a) => {
          // The box is spread flat into the result. A geometry without points has no box, so its
          // result simply lacks those fields.
          const line = pointsOf(a.geo_json) as Position3[];
          return {
            entityType: 'adventure',
            id: a.id,
            name: a.name,
            graphql_type: a.type,
            region_name: REGION_NAME,
            country: COUNTRY.name,
            ...(line.length > 0 ? boundingBox(line) : {}),
          };
        });
      const lifts = content.adventures.flatMap((a) =>
        a.lifts
          .filter((lift) => matches(lift.name))
                    // A lift is placed at its top station, where the pistes it serves start.
          .map((lift) => ({ entityType: 'lift', id: lift.id, name: lift.name, lat: a.start_latitude, lng: a.start_longitude, country: COUNTRY.name })),
      );
      // A lift listed by several adventures shows up once for each of them. `findIndex` finds the
      // first entry with the id, so with ids A, B, A the third is dropped, and the position kept
      // is that of the first adventure listing the lift.
      const uniqueLifts = lifts.filter((lift, i) => lifts.findIndex((l) => l.id === lift.id) === i);
      const guidebooks = content.collections
        .filter((c) => c.visible && matches(c.name))
        .map((c) => ({ entityType: 'guidebook', id: c.id, name: c.name }));
      // First and last name are matched as one text, so a search may run across the space between
      // them.
      const people = content.profiles
        .filter((p) => matches(`${p.firstName} ${p.lastName}`))
        .map((p) => ({
          entityType: 'profile',
          id: p.parseUserId,
          name: [p.firstName, p.lastName].filter(Boolean).join(' '),
          role: p.roles[0] ?? 'user',
          avatarUrl: p.avatarUrl,
        }));
      // The order decides what survives the cut to 25: with 20 places and 10 adventures, 5
      // adventures remain and no guidebook, lift or person is returned.
      const features = [...places, ...adventures, ...guidebooks, ...uniqueLifts, ...people].slice(0, MAX_SEARCH_RESULTS);
      sendJson(res, 200, { features });
    } catch (error) {
      sendError(res, error);
    }
  };
}

/** GET /routing/route?point=<lat>,<lng>&point=...&profile=hike: the straight route through the points over the terrain. */
export async function handleRouting(req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    requireGet(req);
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== `${ROUTING_PATH}/route`) throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
    const query = queryOf(req);
    const profile = query.get('profile') ?? 'hike';
    // `hasOwn` looks past inherited names such as "toString", which a plain lookup would find. It
    // also makes sure that the speed used for the time below exists.
    if (!Object.hasOwn(ROUTING_SPEEDS, profile)) {
      throw new HttpError(400, 'unknown-profile', `The profile must be one of ${Object.keys(ROUTING_SPEEDS).join(', ')}`);
    }
    const texts = query.getAll('point');
    if (texts.length < 2 || texts.length > MAX_ROUTE_POINTS) {
      throw new HttpError(400, 'invalid-points', `A route needs 2 to ${MAX_ROUTE_POINTS} "point" parameters`);
    }
    const points = texts.map((text, i) => parseCoordinate(text, `Point ${i + 1}`));
    const line = sampleLine(points);
    // Measured on the whole sampled line through all points, so the length limit holds for the
    // route and not for a single leg.
    const stats = lineStats(line);
    if (stats.length > MAX_ROUTE_METRES) throw new HttpError(400, 'route-too-long', 'The points are too far apart to route');
    const box = line.length > 0 ? boundingBox(line) : null;
    // The time is in milliseconds: 2000 m at the hiking speed of 4 km/h take 1800 s, given as
    // 1800000. The box runs west, south, east, north, and `points_encoded: false` tells the reader
    // that the coordinates are a plain list.
    sendJson(res, 200, {
      paths: [
        {
          distance: stats.length,
          time: Math.round((stats.length / ROUTING_SPEEDS[profile]) * 1000),
          ascend: stats.ascent,
          descend: stats.descent,
          points_encoded: false,
          bbox: box && [box.bounding_box_min_longitude, box.bounding_box_min_latitude, box.bounding_box_max_longitude, box.bounding_box_max_latitude],
          points: { type: 'LineString', coordinates: line },
        },
      ],
    });
  } catch (error) {
    sendError(res, error);
  }
}

/** Answers the test asks the router for, in place of a route: one per request, oldest first. */
export type PlannedRoutingAnswer = 'no-route' | 'failure';

/**
 * Shared and changed in place: whoever holds the object pushes answers, and the handler takes them
 * off the front. Replacing `planned` also works, since it is read anew at each request.
 */
export type RoutingControl = { planned: PlannedRoutingAnswer[] };

export const createRoutingControl = (): RoutingControl => ({ planned: [] });

/**
 * The router with its test control: a planned "no-route" is the service's
 * refusal (400, as for points it cannot connect), a planned "failure" a server
 * error (503); otherwise the straight route.
 */
export function routingHandler(control: RoutingControl) {
  // With "failure" and "no-route" planned, the first request gets 503, the second 400 and the
  // third a real route. An answer is used up before the method and path are looked at, so a
  // malformed request spends one too.
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const planned = control.planned.shift();
    if (planned === 'no-route') {
      sendError(res, new HttpError(400, 'no-route', 'Connection between locations not found'));
    } else if (planned === 'failure') {
      sendError(res, new HttpError(503, 'routing-unavailable', 'The router is not available'));
    } else {
      await handleRouting(req, res);
    }
  };
}
