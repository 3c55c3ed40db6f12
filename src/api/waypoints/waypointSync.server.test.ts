/*
 * Runs creating, renaming, deleting and syncing over real HTTP against a local test server. Tests
 * dispatch the waypoint thunks on a device, wait in `settled()` for the requests still under way,
 * then compare the device's store, the service's `world` and the recorded requests. The server
 * lives for the whole run, while `world` and `device` are replaced before each test. Failure rules
 * on the server stand for a lost connection, and held create answers open the window in which the
 * service has a waypoint whose id the device does not know yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getOperationAST, validate } from 'graphql';
import { BI_CONTEXT_HEADER } from '@/core/analytics/biContextHeader';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { startTestServer, type RecordedRequest, type TestServer } from '../../../server';
import { buildVornSchema, createVornWorld, VORN_PATH, vornService, type VornWorld } from '../../../server/vorn';
import { createWaypointDevice, loadIsolatedDevice, type IsolatedDevice, type WaypointDevice } from './testing/waypointDevice';
import * as documents from './waypointDocuments';
import {
  createWaypoint,
  deleteWaypoint,
  syncWaypointsWithRemote,
  updateWaypointDetails,
  type NewWaypoint,
} from './waypointSync';
import type { UserWaypoint } from './userLocationSlice';
import { requestVorn } from './vornClient';

// Place names follow from the coordinates, so a pin at 46.5, 7.9 is expected to get `Near
// 46.5,7.9`. The space and the comma also give the encoding of a create's texts something to
// encode.
jest.mock('@/core/geo/reverseGeocoding', () => ({
  reverseGeoLookup: async (latitude: number, longitude: number) => `Near ${latitude},${longitude}`,
}));

let server: TestServer;
let world: VornWorld;
let device: WaypointDevice;

beforeAll(async () => {
  // The service gets a function, not the value: `world` is still unset here, and each test puts a
  // new one in its place.
  server = await startTestServer({ services: [vornService(() => world)] });
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  world = createVornWorld();
  // Stored values outlive a test, such as the analytics context that some tests write, so they are
  // cleared before the new device is made.
  await AsyncStorage.clear();
  device = createWaypointDevice({ vornUrl: server.urlOf(VORN_PATH) });
});

afterEach(async () => {
  // Requests still under way must end before the next test swaps `world` and `device`. Mocks are
  // restored only after that, so a late report still meets the silenced `Debug.error`.
  await device.settled();
  jest.restoreAllMocks();
});

/**
 * Without a name this gives every request to the waypoint service in the order received, which the
 * tests on request order rely on.
 */
const vornRequests = (operationName?: string): RecordedRequest[] =>
  server.requestsTo(VORN_PATH).filter((r) => !operationName || operationName === operationOf(r));

// The operation a request ran, from its document.
function operationOf(request: RecordedRequest): string | undefined {
  // The second group is the operation's name: `mutation createUserWaypoint(` yields
  // `createUserWaypoint`.
  return /(query|mutation)\s+(\w+)/.exec(request.query)?.[2];
}

/**
 * Fails each request to the waypoint service with a 503. `online` takes away whatever rule is set,
 * including the narrower ones that some tests install themselves.
 */
const offline = () => server.setFailureRule((r) => (r.path === VORN_PATH ? { status: 503 } : undefined));
const online = () => server.setFailureRule(null);

const pin = (name: string, fields: Partial<NewWaypoint> = {}): NewWaypoint => ({
  name,
  latitude: 46.5,
  longitude: 7.9,
  elevation: 2100,
  type: 'WAYPOINT',
  category: 'Waypoint',
  ...fields,
});

/**
 * The dispatch resolves without waiting for the creates that the sync sends, so `settled()` is
 * needed before the outcome can be checked.
 */
async function sync(on: WaypointDevice = device): Promise<void> {
  await on.dispatch(syncWaypointsWithRemote());
  await on.settled();
}

/**
 * `createWaypoint` yields the uid before the service has answered. After `settled()` the record
 * has its `zarnoId` if the create succeeded; offline or signed out it has none.
 */
async function created(name: string, on: WaypointDevice = device): Promise<number> {
  const uid = await on.dispatch(createWaypoint(pin(name)));
  await on.settled();
  return uid;
}

/**
 * Both lists are sorted, so only the names count and not their order. `deviceNames` includes
 * waypoints that are marked deleted but not yet removed.
 */
const serviceNames = () => world.liveWaypointsOf('ada').map((w) => w.name).sort();
const deviceNames = (on: WaypointDevice = device) => on.waypoints().map((w) => w.name).sort();

describe('the waypoint documents', () => {
  const schema = buildVornSchema();
  // The cases come from the module's exports, so a document added there is checked without a new
  // case. The name matters because `operationOf` tells requests apart by it.
  it.each(Object.entries(documents))('%s validates against the service and is named', (_, document) => {
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    expect(getOperationAST(document)?.name?.value).toMatch(/^(create|update|delete|get)UserWaypoints?$/);
  });
});

describe('requestVorn', () => {
  const ask = () => requestVorn(documents.GET_USER_WAYPOINTS, { user_token: 'token-ada', updated_since: null });

  // The token is expected without a scheme word such as `Bearer`, and the context exactly as
  // stored, its percent signs neither decoded nor encoded again.
  it('sends the bare token and the stored analytics context', async () => {
    await AsyncStorage.setItem(BI_CONTEXT_HEADER, 'ctx%7B%7D');
    await ask();
    const [request] = vornRequests();
    expect(request.headers.authorization).toBe('token-ada');
    expect(request.headers['x-quilar-bi-context']).toBe('ctx%7B%7D');
  });

  // The context is stored here as well, so its absence shows that it is dropped together with the
  // missing token. The request itself still succeeds, because `ask` passes `token-ada` as a
  // variable.
  it('sends neither header while nobody is signed in', async () => {
    await AsyncStorage.setItem(BI_CONTEXT_HEADER, 'ctx%7B%7D');
    await device.identity.signOut();
    await ask();
    const [request] = vornRequests();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-quilar-bi-context']).toBeUndefined();
  });

  // The two cases fail at different levels: an unknown token brings a reply that carries GraphQL
  // errors, while `offline()` makes the HTTP status itself a failure.
  it.each([
    ['a reply with errors', () => requestVorn(documents.GET_USER_WAYPOINTS, { user_token: 'nobody' })],
    ['a failed status', () => (offline(), ask())],
  ])('rejects on %s', async (_, send) => {
    await expect(send()).rejects.toThrow();
  });
});

describe('creating a waypoint', () => {
  it('adds it at once, names its place and creates it on the service with its texts encoded', async () => {
    // With the answer held back, the record can be examined before the create is confirmed: it
    // already has its uid and place name, but no `zarnoId`.
    const release = world.holdCreateAnswers();
    const uid = await device.dispatch(createWaypoint(pin('Hut one', { hasValidName: true })));
    expect(device.getState().userLocation.waypoints[uid]).toMatchObject({
      uid,
      name: 'Hut one',
      locality: 'Near 46.5,7.9',
      hasValidName: true,
    });
    expect(device.getState().userLocation.waypoints[uid].zarnoId).toBeUndefined();
    release();
    await device.settled();

    const [request] = vornRequests('createUserWaypoint');
    // Name and locality travel percent-encoded, `Hut one` as `Hut%20one`, yet the service ends up
    // holding the plain text checked below.
    expect(request.variables).toMatchObject({ name: 'Hut%20one', locality: 'Near%2046.5%2C7.9', category: 'Waypoint' });
    const [onService] = world.liveWaypointsOf('ada');
    expect(onService).toMatchObject({ name: 'Hut one', locality: 'Near 46.5,7.9' });
    expect(device.getState().userLocation.waypoints[uid].zarnoId).toBe(onService.zarno_id);
  });

  it('sends nothing while nobody is signed in', async () => {
    await device.identity.signOut();
    const uid = await created('Quiet pin');
    expect(vornRequests('createUserWaypoint')).toHaveLength(0);
    expect(device.getState().userLocation.waypoints[uid].zarnoId).toBeUndefined();
  });
});

describe('renaming and deleting', () => {
  it('sends a new name as typed', async () => {
    const uid = await created('Old name');
    const waypoint = device.getState().userLocation.waypoints[uid];
    device.dispatch(updateWaypointDetails({ ...waypoint, name: 'New name here' }));
    await device.settled();
    // Unlike a create, which percent-encodes its texts, a rename sends the spaces as they are.
    expect(vornRequests('updateUserWaypoint')[0].variables.name).toBe('New name here');
    expect(serviceNames()).toEqual(['New name here']);
  });

  it('removes a waypoint the service never had at once, sending nothing', async () => {
    await device.identity.signOut();
    const uid = await created('Local only');
    device.dispatch(deleteWaypoint({ uid }));
    // Checked before `settled()`: no create went out while signed out, so the service cannot have
    // a copy and there is no answer to wait for.
    expect(device.waypoints()).toEqual([]);
    await device.settled();
    expect(vornRequests('deleteUserWaypoint')).toHaveLength(0);
  });

  it('marks a synced waypoint, then removes it once the service confirms', async () => {
    const uid = await created('Doomed');
    device.dispatch(deleteWaypoint(device.getState().userLocation.waypoints[uid]));
    // The record has to outlive the dispatch, because its `zarnoId` is what the delete request
    // names. Until the service confirms, it is only marked.
    expect(device.getState().userLocation.waypoints[uid].deleted).toBe(true);
    await device.settled();
    expect(device.waypoints()).toEqual([]);
    expect(serviceNames()).toEqual([]);
  });

  it('reports a failed delete and sends it again with the next sync', async () => {
    const report = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const uid = await created('Stubborn');
    await sync();
    offline();
    device.dispatch(deleteWaypoint(device.getState().userLocation.waypoints[uid]));
    await device.settled();
    expect(report).toHaveBeenCalledWith('Failed to delete waypoint remotely', expect.objectContaining({ status: 503 }));
    // The client's error repeats the request, token included: that never goes to the report.
    expect(JSON.stringify(report.mock.calls)).not.toContain('token-ada');
    expect(device.waypoints()).toEqual([expect.objectContaining({ name: 'Stubborn', deleted: true })]);

    online();
    await sync();
    expect(device.waypoints()).toEqual([]);
    expect(serviceNames()).toEqual([]);
  });

  it('drops a waypoint whose delete keeps failing once the service reports it deleted', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const uid = await created('Gone twice');
    // Only deletes fail, so pulls still get through. The record can then leave the device only
    // because a pull reports it deleted, never through a confirmed delete of its own.
    server.setFailureRule((r) => (operationOf(r) === 'deleteUserWaypoint' ? { status: 503 } : undefined));
    device.dispatch(deleteWaypoint({ uid }));
    await device.settled();
    world.remove(device.getState().userLocation.waypoints[uid].zarnoId as string);
    await sync();
    expect(device.waypoints()).toEqual([]);
  });

  // At the time of the delete the record has no `zarnoId`, so there is nothing to name in a
  // request. The mark has to last until the create's answer brings the id, or the waypoint would
  // stay on the service.
  it('deletes on the service a waypoint deleted while its create was under way', async () => {
    const release = world.holdCreateAnswers();
    const uid = await device.dispatch(createWaypoint(pin('Second thoughts')));
    device.dispatch(deleteWaypoint({ uid }));
    expect(device.getState().userLocation.waypoints[uid].deleted).toBe(true);
    release();
    await device.settled();
    expect(device.waypoints()).toEqual([]);
    expect(serviceNames()).toEqual([]);
  });
});

describe('requests that could only fail are not sent', () => {
  it('renames a waypoint the service does not have yet through its create', async () => {
    await device.identity.signOut();
    const uid = await created('Draft');
    device.dispatch(updateWaypointDetails({ ...device.getState().userLocation.waypoints[uid], name: 'Final' }));
    await device.settled();
    await device.identity.signInAs('ada', 'token-ada');
    await sync();
    // The pull comes before the create, and the create takes the name the record has by then, so
    // no `updateUserWaypoint` follows.
    expect(vornRequests().map(operationOf)).toEqual(['getUserWaypoints', 'createUserWaypoint']);
    expect(serviceNames()).toEqual(['Final']);
  });

  it('sends a rename made while the create was under way once the id has come', async () => {
    const release = world.holdCreateAnswers();
    const uid = await device.dispatch(createWaypoint(pin('Early')));
    device.dispatch(updateWaypointDetails({ ...device.getState().userLocation.waypoints[uid], name: 'Late' }));
    // The rename mutation requires a `zarno_id`, which the record lacks while the create's answer
    // is held.
    expect(vornRequests('updateUserWaypoint')).toHaveLength(0);
    release();
    await device.settled();
    expect(vornRequests('updateUserWaypoint').map((r) => r.variables)).toEqual([
      expect.objectContaining({ name: 'Late', zarno_id: world.liveWaypointsOf('ada')[0].zarno_id }),
    ]);
    expect(serviceNames()).toEqual(['Late']);
  });

  it('sends nothing while nobody is signed in, and catches up after the sign-in', async () => {
    const report = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    await created('Renamed');
    await created('Deleted');
    await sync();
    const lastSynced = device.getState().userLocation.waypoints_last_synced_at;
    const sentBefore = vornRequests().length;
    await device.identity.signOut();
    // This relies on the list following the order of creation: `Renamed` was created first,
    // `Deleted` second.
    const [renamed, deleted] = device.waypoints();
    device.dispatch(updateWaypointDetails({ ...renamed, name: 'Renamed signed out' }));
    device.dispatch(deleteWaypoint(deleted));
    await sync();

    expect(vornRequests()).toHaveLength(sentBefore);
    expect(report).toHaveBeenCalledWith('Failed to delete waypoint remotely', {
      message: 'NotSignedInError: Nobody is signed in',
    });
    // `toBe` asks for the very same object, so a sync while signed out must leave the time alone
    // and not write an equal one. A later time would make the next pull skip the period in
    // between.
    expect(device.getState().userLocation.waypoints_last_synced_at).toBe(lastSynced);
    expect(device.named('Deleted')?.deleted).toBe(true);

    await device.identity.signInAs('ada', 'token-ada');
    await sync();
    expect(serviceNames()).toEqual(['Renamed signed out']);
    expect(deviceNames()).toEqual(['Renamed signed out']);
  });
});

describe('syncing', () => {
  // Of the four waypoints made on the service two should arrive: `Gone` is deleted and `Not mine`
  // belongs to another user. `updated_since` is null because this device has never synced, and a
  // single recorded request means that nothing was pushed.
  it('on a new device asks for everything, adds the live waypoints and pushes nothing', async () => {
    world.create('ada', { name: 'Alp', waypoint_type: 'MOUNTAIN_HUT', category: 'Hut' });
    world.create('ada', { name: 'Pass', waypoint_type: null, category: null });
    world.remove(world.create('ada', { name: 'Gone' }).zarno_id);
    world.create('bob', { name: 'Not mine' });

    await sync();

    expect(vornRequests().map((r) => [operationOf(r), r.variables.updated_since, r.variables.with_deleted])).toEqual([
      ['getUserWaypoints', null, true],
    ]);
    const waypoints = device.waypoints();
    expect(waypoints).toEqual([
      expect.objectContaining({ name: 'Alp', type: 'MOUNTAIN_HUT', category: 'Hut', deleted: false }),
      expect.objectContaining({ name: 'Pass', type: 'WAYPOINT', category: 'Waypoint' }),
    ]);
    // The comparison above does not look at uids, so this checks that the pulled waypoints did not
    // share one.
    expect(new Set(waypoints.map((w) => w.uid)).size).toBe(2);

    // What the pull brought is not sent back by the next sync.
    await sync();
    expect(vornRequests().map(operationOf)).toEqual(['getUserWaypoints', 'getUserWaypoints']);
  });

  it("takes another device's rename, keeping the local fields, and drops what it deleted", async () => {
    await created('Kept');
    await created('Dropped');
    await sync();
    const [kept, dropped] = device.waypoints();
    world.rename(kept.zarnoId as string, 'Renamed elsewhere');
    world.remove(dropped.zarnoId as string);

    await sync();

    // Spreading `kept` demands that every other field is as before. The stamp stays too, since a
    // rename that comes from the service is no change of this device and must not be sent back.
    expect(device.waypoints()).toEqual([
      { ...kept, name: 'Renamed elsewhere', remoteName: 'Renamed elsewhere', updatedAt: kept.updatedAt },
    ]);
  });

  it('catches up what was created, renamed and deleted offline', async () => {
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    await created('Renamed offline');
    await created('Deleted offline');
    await sync();
    offline();
    await created('Created offline');
    // The third waypoint, `Created offline`, is left out here; it has no `zarnoId` and is pushed
    // as a create, whereas these two need a rename and a delete.
    const [renamed, deleted] = device.waypoints();
    device.dispatch(updateWaypointDetails({ ...renamed, name: 'Renamed while away' }));
    device.dispatch(deleteWaypoint(deleted));
    await device.settled();
    expect(device.named('Created offline')?.zarnoId).toBeUndefined();

    online();
    await sync();

    expect(serviceNames()).toEqual(['Created offline', 'Renamed while away']);
    expect(device.waypoints().map((w) => [w.name, typeof w.zarnoId])).toEqual([
      ['Renamed while away', 'string'],
      ['Created offline', 'string'],
    ]);
  });

  it('keeps a rename made offline when the pull brings back an earlier name of its own', async () => {
    const uid = await created('First');
    await sync();
    device.dispatch(updateWaypointDetails({ ...device.getState().userLocation.waypoints[uid], name: 'Second' }));
    await device.settled();
    // The service now holds `Second`, taken after the last sync, while `Third` stays on the
    // device. The next pull therefore brings back a name that differs from the local one without
    // being newer, and taking it would lose `Third`.
    offline();
    device.dispatch(updateWaypointDetails({ ...device.getState().userLocation.waypoints[uid], name: 'Third' }));
    await device.settled();

    online();
    await sync(); // pulls "Second", its own rename, and sends "Third"
    await sync();

    expect(deviceNames()).toEqual(['Third']);
    expect(serviceNames()).toEqual(['Third']);
  });

  it('runs once when two syncs are asked for together', async () => {
    world.create('ada', { name: 'Only once' });
    // Both are dispatched before either can finish, so the second meets a sync under way. Its
    // promise must resolve too, or this line would hang.
    await Promise.all([device.dispatch(syncWaypointsWithRemote()), device.dispatch(syncWaypointsWithRemote())]);
    expect(vornRequests('getUserWaypoints')).toHaveLength(1);
    expect(deviceNames()).toEqual(['Only once']);
    expect(device.getState().userLocation.isSyncingWaypoints).toBe(false);
  });

  it('keeps the last-sync time after a failed pull, asks for the same period again, and still pushes', async () => {
    await created('Before');
    await sync();
    const lastSynced = device.getState().userLocation.waypoints_last_synced_at;
    const release = world.holdCreateAnswers();
    server.setFailureRule((r) => (operationOf(r) === 'getUserWaypoints' ? { status: 503 } : undefined));
    await device.identity.signOut();
    // Made while signed out, so no create is sent and the next sync is left with something to push
    // although its pull fails.
    await device.dispatch(createWaypoint(pin('During')));
    await device.identity.signInAs('ada', 'token-ada');
    release();

    await sync();
    expect(device.getState().userLocation.waypoints_last_synced_at).toBe(lastSynced);
    expect(serviceNames()).toEqual(['Before', 'During']);

    online();
    await sync();
    const since = vornRequests('getUserWaypoints').map((r) => r.variables.updated_since);
    // The first pull had no time to ask from and is cut off. The failed pull and the one after it
    // must both ask from the same moment, or changes made in between would be missed.
    expect(since.slice(1)).toEqual([(lastSynced as Date).toISOString(), (lastSynced as Date).toISOString()]);
  });

  describe('on a clock of its own', () => {
    const START = Date.UTC(2026, 2, 1, 8);
    // Only the clock is the test's: requests and their timers run as they do.
    beforeEach(() => {
      jest.useFakeTimers({
        doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
      });
      jest.setSystemTime(START);
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      ['in the very millisecond the pull was sent', 0],
      ['a little later', 5],
    ])('does not miss a change the service takes after answering a pull, %s', async (_when, laterMs) => {
      const uid = await created('Racing');
      jest.setSystemTime(START + 100);
      await sync();
      const zarnoId = device.getState().userLocation.waypoints[uid].zarnoId as string;
      jest.setSystemTime(START + 1000);
      // Runs once the service has worked out its answer, so the rename cannot be in that answer.
      // It clears itself first, so the last sync does not rename again. With `laterMs` 0 the
      // rename falls at START + 1000, the millisecond of the pull itself; with 5 it falls at START
      // + 1005.
      world.afterPullAnswered = () => {
        world.afterPullAnswered = null;
        jest.setSystemTime(START + 1000 + laterMs);
        world.rename(zarnoId, 'Renamed just after the answer');
      };
      await sync();
      // Stamped just before the moment the pull's request went out.
      expect(device.getState().userLocation.waypoints_last_synced_at).toEqual(new Date(START + 1000 - 1));

      // This pull asks from START + 999, so both renames lie after that moment. A time taken when
      // the answer came could be as late as the rename and leave it out.
      await sync();
      expect(deviceNames()).toEqual(['Renamed just after the answer']);
    });
  });
});

describe('one create under way per waypoint', () => {
  it.each([
    ['a sync racing a fresh create', async () => device.dispatch(createWaypoint(pin('Fresh')))],
    [
      'a second sync while the first one’s create is under way',
      async () => {
        offline();
        await created('Made offline');
        online();
        await device.dispatch(syncWaypointsWithRemote());
      },
    ],
  ])('%s does not create the waypoint twice', async (_, start) => {
    // Set before `start()`, so that the create sent there is held: the service has the waypoint,
    // but the device has neither its id nor a failure.
    const release = world.holdCreateAnswers();
    await start();
    await device.dispatch(syncWaypointsWithRemote());
    await device.dispatch(syncWaypointsWithRemote());
    release();
    await device.settled();
    await sync();

    // Every waypoint the service ever made, deleted ones included.
    expect(world.waypoints.size).toBe(1);
    expect(world.liveWaypointsOf('ada')).toHaveLength(1);
    // The pulls saw the new waypoint before its create answered: one copy stays.
    expect(device.waypoints()).toEqual([
      expect.objectContaining({ zarnoId: world.liveWaypointsOf('ada')[0].zarno_id }),
    ]);
  });
});

describe('creates whose answer is late or lost', () => {
  // Gives pending network work a turn between two looks at the service; a loop without it would
  // block the server, which runs in the same process.
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  // The thunks come from the device's own `ops` and not from the imports at the top, since each
  // isolated device is loaded with its own set.
  async function syncOn({ device: on, ops }: IsolatedDevice): Promise<void> {
    await on.dispatch(ops.syncWaypointsWithRemote());
    await on.settled();
  }

  it('a delete made on another device while the create waits for its answer wins on both and the service', async () => {
    // A second token for the same user makes the two devices share one account.
    world.sessions['token-bea'] = 'ada';
    const a = loadIsolatedDevice({ vornUrl: server.urlOf(VORN_PATH), token: 'token-ada' });
    const b = loadIsolatedDevice({ vornUrl: server.urlOf(VORN_PATH), token: 'token-bea' });
    const release = world.holdCreateAnswers();
    await a.device.dispatch(a.ops.createWaypoint(pin('Short-lived')));
    // The dispatch above resolves before the request has arrived, and B can pull the waypoint only
    // once the service has made it.
    while (world.waypoints.size === 0) await tick();

    await syncOn(b);
    const onB = b.device.named('Short-lived') as UserWaypoint;
    b.device.dispatch(b.ops.deleteWaypoint(onB));
    await b.device.settled();
    expect(serviceNames()).toEqual([]);
    // A pulls the deletion while its create still waits for the answer.
    await a.device.dispatch(a.ops.syncWaypointsWithRemote());
    // Only now does A learn the id of a waypoint that is already deleted. It must neither keep the
    // record nor create it again.
    release();
    await a.device.settled();
    // Syncing in turns gives each device the chance to bring back a copy that the other still
    // held; the single waypoint counted at the end shows that none was made again.
    await syncOn(a);
    await syncOn(b);
    await syncOn(a);

    expect(a.device.waypoints()).toEqual([]);
    expect(b.device.waypoints()).toEqual([]);
    expect(serviceNames()).toEqual([]);
    expect(world.waypoints.size).toBe(1);
  });

  it.each([
    ['made, its answer lost', 'adopts the service’s copy', true],
    ['refused before it was made', 'creates it again', false],
  ])('a create %s: the next sync %s, one copy in the end', async (_case, _outcome, applied) => {
    // The counter is reached only for creates, because the name is tested first: the first create
    // sees 1 and fails, the next sees 0 and passes. With `applied` true the service makes the
    // waypoint and still answers 503.
    let failures = 1;
    server.setFailureRule((r) =>
      operationOf(r) === 'createUserWaypoint' && failures-- > 0 ? { status: 503, applied } : undefined,
    );
    const uid = await created('Maybe made');
    expect(device.getState().userLocation.waypoints[uid]).toMatchObject({ createSent: { name: 'Maybe made' } });
    expect(device.getState().userLocation.waypoints[uid].zarnoId).toBeUndefined();

    await sync();
    await sync();

    // When the create was applied, the pull finds the copy and the first request stays the only
    // one. When it was refused, the pull finds nothing and a second request follows. The second
    // sync shows that neither case sends more.
    expect(vornRequests('createUserWaypoint')).toHaveLength(applied ? 1 : 2);
    const [onService] = world.liveWaypointsOf('ada');
    expect(world.waypoints.size).toBe(1);
    expect(device.waypoints()).toEqual([expect.objectContaining({ name: 'Maybe made', zarnoId: onService.zarno_id })]);
    expect(device.waypoints()[0].createSent).toBeUndefined();
  });

  it('a waypoint deleted here after its create lost its answer goes from the service too', async () => {
    server.setFailureRule((r) => (operationOf(r) === 'createUserWaypoint' ? { status: 503, applied: true } : undefined));
    const uid = await created('Regretted');
    // Lifted before the delete, so that from here on only the missing id stands in its way.
    server.setFailureRule(null);
    device.dispatch(deleteWaypoint({ uid }));
    // Kept, hidden, until a pull has shown whether the service has it.
    expect(device.waypoints()).toEqual([expect.objectContaining({ deleted: true })]);

    await sync();
    await sync();
    expect(device.waypoints()).toEqual([]);
    expect(serviceNames()).toEqual([]);
  });
});

describe('a service that never answers', () => {
  // Only the timers are under the test's control: the requests go over real HTTP.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'] }));
  afterEach(() => jest.useRealTimers());

  /** Lets the request out and waits until the service has it. */
  async function untilReceived(operationName: string, count = 1): Promise<void> {
    // `setImmediate` is left real in this block; waiting with `setTimeout` would hang, as its
    // timers move only when the test advances them.
    while (vornRequests(operationName).length < count) await new Promise((resolve) => setImmediate(resolve));
  }

  it('fails the pull after the time-out, frees the sync, and the next sync runs', async () => {
    world.create('ada', { name: 'Waiting' });
    // The promise never resolves, so the service receives the pull but its reply does not come.
    world.afterPullAnswered = () => new Promise<void>(() => undefined);
    let finished = false;
    const first = device.dispatch(syncWaypointsWithRemote()).then(() => (finished = true));
    // Advancing the clock before the request is out could pass over a time-out that has not been
    // started yet.
    await untilReceived('getUserWaypoints');

    // One millisecond short of the limit the sync must still be waiting; the next one ends it.
    await jest.advanceTimersByTimeAsync(config.REQUEST_TIMEOUT_MS - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await first;
    expect(device.getState().userLocation).toMatchObject({ isSyncingWaypoints: false, waypoints_last_synced_at: null });

    // Without this the next pull would hang as well, and since nothing advances the timers any
    // more, it would not time out either.
    world.afterPullAnswered = null;
    await sync();
    expect(deviceNames()).toEqual(['Waiting']);
    expect(device.getState().userLocation.waypoints_last_synced_at).not.toBeNull();
  });
});
