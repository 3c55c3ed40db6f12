/*
 * Runs `findRoute` over real HTTP against the local backend, then feeds `routeFromReply` hand-made
 * replies that need no server. The first hook starts the backend and points the shared `config` at
 * it, which works because the client reads `config` on each request. Tests that change the address
 * or the key put them back in a `finally`, as later tests share the same object and the same
 * backend. The last hook stops the backend and restores the configured values.
 */
import { startBackend, type Backend } from '../../../server/backend';
import { config } from '@/core/config';
import { GraphhopperRouteType } from '@/core/enums';
import { findRoute, routeFromReply, RoutingRequestError } from './findRoute';

// The routing client against the local backend's router over HTTP.

let backend: Backend;
/**
 * Taken while the module loads, before the hooks overwrite `config`.
 */
const configured = { url: config.ROUTING_API_URL, key: config.ROUTING_API_KEY, timeout: config.REQUEST_TIMEOUT_MS };
const from = { latitude: 46.47, longitude: 7.9 };
const to = { latitude: 46.54, longitude: 7.96 };

beforeAll(async () => {
  backend = await startBackend();
  config.ROUTING_API_URL = `${backend.origin}/routing`;
});
afterAll(async () => {
  await backend.stop();
  config.ROUTING_API_URL = configured.url;
  config.ROUTING_API_KEY = configured.key;
  config.REQUEST_TIMEOUT_MS = configured.timeout;
});

describe('findRoute', () => {
  it('yields the path from start to destination in degrees, with the statistics in metres and milliseconds', async () => {
    const hike = await findRoute(from, to, GraphhopperRouteType.OnFoot);
    const car = await findRoute(from, to, GraphhopperRouteType.Vehicle);
    expect(hike).toBeDefined();
    expect(car).toBeDefined();
    // Narrows the types for the lines below; an undefined route has already failed the test.
    if (!hike || !car) return;
    // Four digits allow a gap under 0.00005 degrees, some 5 metres in latitude.
    expect(hike.path[0].latitude).toBeCloseTo(from.latitude, 4);
    expect(hike.path[0].longitude).toBeCloseTo(from.longitude, 4);
    expect(hike.path[hike.path.length - 1].latitude).toBeCloseTo(to.latitude, 4);
    // About 9.4 km between the two points.
    expect(hike.distance).toBeGreaterThan(9000);
    expect(hike.distance).toBeLessThan(10_000);
    // 4 km/h on foot, 60 km/h by car.
    expect(hike.duration).toBeCloseTo((hike.distance / (4 / 3.6)) * 1000, -3);
    // Over the same distance the times relate inversely to the speeds: 4 / 60 is about 0.067, and
    // two digits allow a gap under 0.005.
    expect(car.duration / hike.duration).toBeCloseTo(4 / 60, 2);
    // The sum is tested because a route may only climb or only drop.
    expect(hike.ascent + hike.descent).toBeGreaterThan(0);
  });

  it.each(Object.values(GraphhopperRouteType).filter((type) => type !== GraphhopperRouteType.Custom))(
    'is accepted by the router for the profile %s',
    async (profile) => {
      await expect(findRoute(from, to, profile)).resolves.toMatchObject({ path: expect.any(Array) });
    },
  );

  it('sends the key only when the build has one', async () => {
    const seen: string[] = [];
    // Kept before the spy takes its place, so the mock can pass requests on without calling
    // itself.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push(String(input));
      return realFetch(input, init);
    });
    try {
      config.ROUTING_API_KEY = '';
      await findRoute(from, to, GraphhopperRouteType.OnFoot);
      config.ROUTING_API_KEY = 'k-123';
      await findRoute(from, to, GraphhopperRouteType.MountainBike);
    } finally {
      spy.mockRestore();
      config.ROUTING_API_KEY = configured.key;
    }
    // Addresses were recorded in call order: the first without a key, the second with one.
    const [without, withKey] = seen.map((address) => new URL(address).searchParams);
    // The parameter is repeated, start first, each as latitude then longitude.
    expect(without.getAll('point')).toEqual(['46.47,7.9', '46.54,7.96']);
    expect(without.get('profile')).toBe('hike');
    expect(without.get('elevation')).toBe('true');
    expect(without.get('points_encoded')).toBe('false');
    expect(without.has('key')).toBe(false);
    expect(withKey.get('key')).toBe('k-123');
  });

  it('yields nothing when the router finds no route, and fails when it fails', async () => {
    // Scripts the next two answers in order: the first call finds no route, the second fails.
    backend.routing.planned.push('no-route', 'failure');
    await expect(findRoute(from, to, GraphhopperRouteType.OnFoot)).resolves.toBeUndefined();
    await expect(findRoute(from, to, GraphhopperRouteType.OnFoot)).rejects.toBeInstanceOf(RoutingRequestError);
    // Points too far apart for the router: refused, so no route.
    await expect(findRoute(from, { latitude: 48.5, longitude: 7.9 }, GraphhopperRouteType.OnFoot)).resolves.toBeUndefined();
  });

  it('fails when the router cannot be reached', async () => {
    config.ROUTING_API_URL = 'http://127.0.0.1:1/routing';
    try {
      // Any rejection will do, since `fetch` itself fails here and its error is not a
      // `RoutingRequestError`.
      await expect(findRoute(from, to, GraphhopperRouteType.OnFoot)).rejects.toBeDefined();
    } finally {
      // Back to the running backend, not to the configured address, which waits for the last hook.
      config.ROUTING_API_URL = `${backend.origin}/routing`;
    }
  });
});

describe('routeFromReply', () => {
  const good = [
    [7.9, 46.47, 1200],
    [7.96, 46.54, 1300],
  ];
  // `extra` is spread last, so it replaces a default: `distance: 'far'` takes the place of 10.
  const reply = (coordinates: unknown, extra: Record<string, unknown> = {}) => ({
    paths: [{ distance: 10, time: 20, ascend: 3, descend: 4, points: { type: 'LineString', coordinates }, ...extra }],
  });

  it('reads [longitude, latitude, elevation] triples as points in travel order', () => {
    expect(routeFromReply(reply(good))).toEqual({
      path: [
        { latitude: 46.47, longitude: 7.9 },
        { latitude: 46.54, longitude: 7.96 },
      ],
      distance: 10,
      duration: 20,
      ascent: 3,
      descent: 4,
    });
  });

  it.each([
    ['no reply', null],
    ['no paths', {}],
    ['an empty path list', { paths: [] }],
    ['no points', { paths: [{ distance: 1 }] }],
    ['encoded points', { paths: [{ points: 'a~l~Fjk~uOwHJy@P' }] }],
    ['a missing latitude', reply([[7.9], [7.96, 46.54]])],
    ['a text coordinate', reply([['7.9', '46.47'], [7.96, 46.54]])],
    ['a NaN coordinate', reply([[Number.NaN, 46.47], [7.96, 46.54]])],
    ['a point off the globe', reply([[7.9, 95], [7.96, 46.54]])],
    ['a point that is no list', reply([{ lat: 46.47, lng: 7.9 }, [7.96, 46.54]])],
    ['a single point', reply([[7.9, 46.47]])],
  ])('is no route for %s', (_case, value) => {
    expect(routeFromReply(value)).toBeUndefined();
  });

  it('reads missing or broken statistics as 0, keeping the path', () => {
    // Each figure falls back alone: `descend` is intact and stays 4.
    expect(routeFromReply(reply(good, { distance: 'far', time: null, ascend: undefined }))).toMatchObject({
      distance: 0,
      duration: 0,
      ascent: 0,
      descent: 4,
    });
  });
});
