import { hashToUnit, seededRandom } from '../../../test/seededRandom';
import { startTestServer, type RecordedRequest, type TestServer } from '../../../server';
import { createVornWorld, VORN_PATH, vornService, type VornWorld } from '../../../server/vorn';
import { loadIsolatedDevice, type IsolatedDevice } from './testing/waypointDevice';
import type { UserWaypoint } from './userLocationSlice';

// Two devices of one user share the waypoint service. A seeded sequence of
// creates, renames, deletes and syncs runs on both while about one request in
// five fails (half of them before the service runs them, half after, the
// answer lost) and devices drop offline; then both sync until nothing changes.
// Afterwards every waypoint created and not deleted is on the service and on
// each device exactly once, under the same name everywhere, and no deleted one
// is left anywhere.
//
// A run depends on its seed alone: the requests are served in this process
// (no socket, so no network timing decides their order) and the clock moves
// only when the run moves it.

jest.mock('@/core/geo/reverseGeocoding', () => ({
  reverseGeoLookup: async (latitude: number, longitude: number) => `Near ${latitude},${longitude}`,
}));

// WAYPOINT_SYNC_SEEDS="17,42" runs those seeds instead, e.g. to replay a failed one.
const SEEDS: number[] = (process.env.WAYPOINT_SYNC_SEEDS || '1,2,3,4,5,6,7,8,9,10').split(',').map(Number);
const STEPS = 80;
const FAILURE_RATE = 0.2;
// Each run makes a few hundred requests: on a busy machine that may take longer
// than jest's default per-test limit.
const RUN_TIMEOUT_MS = 60_000;

type Device = IsolatedDevice & { label: string; token: string; online: boolean };

function loadDevice(label: string, vornUrl: string): Device {
  const token = `token-${label}`;
  return { label, token, online: true, ...loadIsolatedDevice({ vornUrl, token }) };
}

const tagOf = (name: string) => name.split('~')[0];
const tick = () => new Promise((resolve) => setImmediate(resolve));

// Each step and each final round moves the clock on by this much.
const STEP_MS = 25;
const START = Date.UTC(2026, 0, 15, 9);

let server: TestServer;
let world: VornWorld;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startTestServer({ services: [vornService(() => world)] });
  globalThis.fetch = server.fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.stop();
});
beforeEach(() => {
  // Failed deletes are reported on purpose, by every device's own copy of the debug facility.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The clock and the timers are the run's; promises and immediates run as they do.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the service was asked, in order: the run's whole course. */
type Course = string[];

async function run(seed: number): Promise<Course> {
  jest.setSystemTime(START);
  const next = seededRandom(seed);
  const pick = <T,>(list: T[]): T | undefined => (list.length ? list[Math.floor(next() * list.length)] : undefined);

  server.reset();
  world = createVornWorld({ 'token-A': 'ada', 'token-B': 'ada' });
  const devices = [loadDevice('A', server.urlOf(VORN_PATH)), loadDevice('B', server.urlOf(VORN_PATH))];

  let failing = true;
  const seen = new Map<string, number>();
  const faults = new Map<RecordedRequest, string>();
  server.setFailureRule((request: RecordedRequest) => {
    const device = devices.find((d) => d.token === request.headers.authorization);
    if (device && !device.online) return { status: 503 };
    if (!failing) return undefined;
    const { user_token: _token, ...variables } = request.variables;
    const key = `${seed}|${device?.label}|${request.query.slice(0, 30)}|${JSON.stringify(variables)}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    const roll = hashToUnit(`${key}|${count}`);
    if (roll >= FAILURE_RATE) return undefined;
    // The lower half fails before the service runs the request, the upper half after.
    const applied = roll >= FAILURE_RATE / 2;
    faults.set(request, applied ? 'answer lost' : 'refused');
    return { status: 503, applied };
  });

  // What the user did: every waypoint by its tag, each name it was given and where.
  const created = new Set<string>();
  const deleted = new Set<string>();
  const names = new Map<string, { device: string; name: string }[]>();
  let counter = 0;
  let release: (() => void) | null = null;

  const live = (d: Device) => d.device.waypoints().filter((w) => !w.deleted);

  for (let step = 0; step < STEPS; step++) {
    const d = pick(devices) as Device;
    const roll = next();
    if (roll < 0.3) {
      const tag = `w${++counter}`;
      created.add(tag);
      names.set(tag, [{ device: d.label, name: tag }]);
      await d.device.dispatch(
        d.ops.createWaypoint({ name: tag, latitude: 46 + next(), longitude: 7 + next(), elevation: 1000, type: 'WAYPOINT', category: 'Waypoint' }),
      );
    } else if (roll < 0.5) {
      const target = pick(live(d));
      if (target) {
        const tag = tagOf(target.name);
        const name = `${tag}~${d.label}${++counter}`;
        names.get(tag)?.push({ device: d.label, name });
        d.device.dispatch(d.ops.updateWaypointDetails({ ...target, name }));
      }
    } else if (roll < 0.62) {
      const target = pick(live(d));
      if (target) {
        deleted.add(tagOf(target.name));
        d.device.dispatch(d.ops.deleteWaypoint(target));
      }
    } else if (roll < 0.85) {
      const syncing = d.device.dispatch(d.ops.syncWaypointsWithRemote());
      if (next() < 0.5) await syncing;
    } else if (roll < 0.93) {
      d.online = !d.online;
    } else if (roll < 0.97) {
      // A slow service: creates are made at once but answered some steps later.
      if (release) {
        release();
        release = null;
      } else {
        release = world.holdCreateAnswers();
      }
    } else if (!release) {
      await d.device.settled();
    }
    await tick();
    jest.advanceTimersByTime(STEP_MS);
  }

  // Everyone back online, no more failures: sync until a round changes nothing.
  failing = false;
  release?.();
  for (const d of devices) d.online = true;
  const snapshot = () => JSON.stringify(devices.map((d) => d.device.waypoints().map(({ updatedAt: _u, ...w }) => w)));
  let quiet = false;
  for (let round = 0; round < 10 && !quiet; round++) {
    const before = snapshot();
    const requestsBefore = server.requestsTo(VORN_PATH).length;
    for (const d of devices) {
      await d.device.settled();
      await d.device.dispatch(d.ops.syncWaypointsWithRemote());
      await d.device.settled();
      jest.advanceTimersByTime(STEP_MS);
    }
    const sent = server.requestsTo(VORN_PATH).slice(requestsBefore);
    quiet = snapshot() === before && sent.every((r) => r.query.startsWith('query getUserWaypoints'));
  }
  expect(quiet).toBe(true);

  const expected = [...created].filter((tag) => !deleted.has(tag)).sort();
  const onService = world.liveWaypointsOf('ada');
  const serviceName = new Map(onService.map((w) => [tagOf(w.name), w.name]));
  const tagsOf = (list: { name: string }[]) => list.map((w) => tagOf(w.name)).sort();

  expect(tagsOf(onService)).toEqual(expected);
  for (const d of devices) {
    const waypoints: UserWaypoint[] = d.device.waypoints();
    expect(tagsOf(waypoints)).toEqual(expected);
    for (const waypoint of waypoints) {
      expect({ device: d.label, ...waypoint }).toMatchObject({
        device: d.label,
        name: serviceName.get(tagOf(waypoint.name)),
        zarnoId: onService.find((w) => w.name === waypoint.name)?.zarno_id,
      });
      expect(waypoint.deleted).not.toBe(true);
    }
  }
  for (const tag of expected) {
    const given = names.get(tag) ?? [];
    const devicesNaming = new Set(given.map((g) => g.device));
    // Renamed on one device only: its last name wins. Renamed on both, the
    // rename that reached the service last wins, which must be one given to it.
    if (devicesNaming.size === 1) expect(serviceName.get(tag)).toBe(given[given.length - 1].name);
    else expect(given.map((g) => g.name)).toContain(serviceName.get(tag));
  }
  return server
    .requestsTo(VORN_PATH)
    .map((request) => `${faults.get(request) ?? 'served'}: ${request.query.slice(0, 30)} ${JSON.stringify(request.variables)}`);
}

it.each(SEEDS)('two devices end in agreement after a faulty run (seed %i)', async (seed: number) => {
  try {
    await run(seed);
  } catch (error) {
    console.error(`waypoint sync fault run failed with seed ${seed}`);
    throw error;
  }
}, RUN_TIMEOUT_MS);

it('replays a seed exactly: the same requests, in the same order', async () => {
  const first = await run(SEEDS[0]);
  const again = await run(SEEDS[0]);
  expect(again).toEqual(first);
  // Both faults happen.
  const kinds = new Set(first.map((entry) => entry.slice(0, entry.indexOf(':'))));
  expect(kinds).toEqual(new Set(['served', 'refused', 'answer lost']));
}, RUN_TIMEOUT_MS);
