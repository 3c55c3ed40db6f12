import { print } from 'graphql';
import { startTestServer, type TestServer } from '../../server';
import { createVornWorld, VORN_PATH, vornService, type VornWorld } from '../../server/vorn';
import { createWaypointDevice } from '../../src/api/waypoints/testing/waypointDevice';
import type { UserWaypoint } from '../../src/api/waypoints/userLocationSlice';
import { GET_USER_WAYPOINTS } from '../../src/api/waypoints/waypointDocuments';
import { getAvailableUid } from '../../src/api/waypoints/waypointUid';
import { syncWaypointsWithRemote } from '../../src/api/waypoints/waypointSync';
import { median } from '../medianTime';

// The device holds `size` waypoints the service knows. The service's reply holds
// `size` changes: the last half of the device's waypoints (a fifth of them
// deleted, the rest renamed) and as many new ones. Nothing is left to push, so
// the sync's time is the pull: request, reply, and applying it.
//
// The reply is fetched from the test service once, then served from memory to
// the sync: what is timed is the client's own work (making the request,
// parsing the reply, applying it), not the test service's, which runs in this
// same process, nor the transport's. The service's time is printed beside it.
//
// Each round is a device that has just started: the app's uid counter starts
// at 0 at every start, so here it starts again at every round (the stored
// waypoints take the first uids, as loading them would give).

// The app's counter, with the restart a new process would give it.
jest.mock('../../src/api/waypoints/waypointUid', () => {
  let nextUid = 0;
  return {
    getAvailableUid: () => nextUid++,
    restartUids: () => {
      nextUid = 0;
    },
  };
});
const { restartUids } = jest.requireMock<{ restartUids: () => void }>('../../src/api/waypoints/waypointUid');

const ROUNDS = 9;
const WARM_UP_ROUNDS = 2;
// What the sync may cost at most, as a multiple of the mere parse of its reply.
const TARGET_RATIO = 3;
const realFetch = globalThis.fetch;

let server: TestServer;
let world: VornWorld;

beforeAll(async () => {
  server = await startTestServer({ services: [vornService(() => world)] });
});
afterAll(() => server.stop());

function setUp(size: number) {
  restartUids();
  world = createVornWorld();
  const lastSync = new Date(Date.now() - 60_000);
  const waypoints: Record<number, UserWaypoint> = {};
  for (let i = 0; i < size; i++) {
    const onService = world.create('ada', { name: `Waypoint ${i}`, latitude: 46 + i / size, longitude: 7 });
    onService.updated_at = lastSync.getTime() - 1000;
    const uid = getAvailableUid();
    waypoints[uid] = {
      uid,
      zarnoId: onService.zarno_id,
      name: onService.name,
      remoteName: onService.name,
      latitude: onService.latitude,
      longitude: onService.longitude,
      elevation: onService.elevation,
      locality: onService.locality,
      waypointSetAt: onService.waypoint_set_at,
      type: 'WAYPOINT',
      category: 'Waypoint',
      updatedAt: new Date(lastSync.getTime() - 1000),
    };
  }
  const ids = [...world.waypoints.keys()];
  for (let i = size / 2; i < size; i++) {
    if (i % 5 === 0) world.remove(ids[i]);
    else world.rename(ids[i], `Renamed ${i}`);
  }
  for (let i = 0; i < size / 2; i++) world.create('ada', { name: `New ${i}`, latitude: 45 + i / size, longitude: 8 });
  const device = createWaypointDevice({
    vornUrl: server.urlOf(VORN_PATH),
    stored: { waypoints, waypoints_last_synced_at: lastSync },
  });
  return { device, lastSync };
}

async function measure(size: number) {
  const syncs: number[] = [];
  const parses: number[] = [];
  const fetches: number[] = [];
  // The first rounds of a size only warm up (the engine compiles the sync's
  // code paths as they run; the parse is native code from the start), so that
  // whichever size runs first is not charged for it.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const { device, lastSync } = setUp(size);

    // The same reply, fetched as text once, then only parsed.
    let started = performance.now();
    const response = await fetch(server.urlOf(VORN_PATH), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'token-ada' },
      body: JSON.stringify({
        query: print(GET_USER_WAYPOINTS),
        variables: { updated_since: lastSync.toISOString(), with_deleted: true, user_token: 'token-ada' },
      }),
    });
    const text = await response.text();
    fetches.push(performance.now() - started);
    started = performance.now();
    const reply = JSON.parse(text) as { data: { user_waypoints: unknown[] } };
    parses.push(performance.now() - started);
    if (reply.data.user_waypoints.length !== size) throw new Error(`reply of ${reply.data.user_waypoints.length}`);

    // The same reply again, from memory: its text as the platform's request
    // hands it over (reading the body is the platform's work, native on a
    // phone; its parse is the client's and is timed).
    const fromMemory = { ok: true, status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => text };
    globalThis.fetch = async () => fromMemory as unknown as Response;
    try {
      started = performance.now();
      await device.dispatch(syncWaypointsWithRemote());
      syncs.push(performance.now() - started);
    } finally {
      globalThis.fetch = realFetch;
    }
    const count = Object.keys(device.getState().userLocation.waypoints).length;
    if (count !== size - size / 10 + size / 2) throw new Error(`the device holds ${count} waypoints`);
  }
  const timed = (values: number[]) => median(values.slice(WARM_UP_ROUNDS));
  return { sync: timed(syncs), parse: timed(parses), fetch: timed(fetches) };
}

it('times one sync against the parse of its reply', async () => {
  const small = await measure(1000);
  const large = await measure(5000);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  process.stdout.write(
    [
      '',
      `waypoint sync, 5,000 local against 5,000 remote (median of ${ROUNDS}, after ${WARM_UP_ROUNDS} untimed rounds):`,
      `  one sync, the client's own work:  ${ms(large.sync)}`,
      `  parse of its reply:               ${ms(large.parse)}`,
      `  sync against parse: ratio ${(large.sync / large.parse).toFixed(2)} (target ${TARGET_RATIO})`,
      `  (the test service's answer over HTTP, not counted in the sync: ${ms(large.fetch)})`,
      `  at 1,000 x 1,000: sync ${ms(small.sync)}, parse ${ms(small.parse)}, ratio ${(small.sync / small.parse).toFixed(2)} (target ${TARGET_RATIO}); 5x the waypoints take ${(large.sync / small.sync).toFixed(1)}x the time`,
      '',
    ].join('\n'),
  );
});
