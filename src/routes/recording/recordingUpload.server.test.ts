/*
 * Runs whole upload passes against local GraphQL and REST servers, with the device modules mocked
 * and a fake identity. Each pass feeds its actions through the slice's reducer and yields the
 * resulting queue, so a test can check both what the servers received and what the app would
 * remember. Handing that queue to another pass plays a retry. The servers start once for all
 * tests, while their contents, the identity, the client and the crash reporter are renewed before
 * each.
 */
import type { UnknownAction } from 'redux';
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { config } from '@/core/config';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { spyOnDebug } from '../../../test/debugSpies';
import { startTestServer, tokenFor, type TestServer } from '../../../server';
import { createRestStore, startRestServer, type RestServer, type RestStore } from '../../../server/rest';
import {
  AdventureRecordingUploadStatus,
  adventureRecordingsSlice,
  empty,
  RECORDINGS_KEY,
  type RecordingUpload,
} from './adventureRecordingsSlice';
import { deleteImageCopy } from '@/platform/imageFile';
import { runUploadPass } from './recordingUpload';

// The device has no place in node: the few facilities these modules read at load
// are stood in for, and every photo reads as the same small JPEG.
jest.mock('react-native', () => ({
  Dimensions: { get: () => ({ width: 390, height: 844 }) },
  AppState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
}));
// Jest lifts mock calls above the imports, so the factory has to load the in-memory class itself
// and cannot use an imported name.
jest.mock('@/platform/fileSystem', () => {
  const { MemoryFileSystem } = jest.requireActual('@/platform/fileSystem/memoryFileSystem');
  return { fileSystem: new MemoryFileSystem() };
});
// Deleting is a mock function because the tests check which copies are removed, and when.
jest.mock('@/platform/imageFile', () => ({
  readImageBase64: async () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64'),
  deleteImageCopy: jest.fn(async () => undefined),
}));

const reduce = adventureRecordingsSlice[RECORDINGS_KEY];
const rest: RestStore = createRestStore();
let graphql: TestServer;
let restServer: RestServer;
let identity: FakeIdentityProvider;
let reporter: RecordingCrashReporter;

beforeAll(async () => {
  graphql = await startTestServer();
  // Only ada's token is accepted; any other gives null, which stands for no user.
  restServer = await startRestServer({ store: rest, verifyToken: (token) => (token === tokenFor('ada') ? 'ada' : null) });
});
afterAll(() => Promise.all([graphql.stop(), restServer.stop()]));
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.mocked(deleteImageCopy).mockClear();
  graphql.reset();
  // The REST server was given this very object when it started, so it is overwritten in place. A
  // new object would leave the server working with the old one.
  Object.assign(rest, createRestStore());
  config.LOGIN_API_URL = restServer.apiUrl;
  identity = new FakeIdentityProvider();
  identity.signInAs('ada', tokenFor('ada'));
  setIdentityProvider(identity);
  setClient(createApolloClient(createCache(), graphql.graphqlUrl));
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
});

const photo = (name: string, exif?: unknown) => ({ path: `file:///photos/${name}`, filename: name, size: 2048, exif });

/**
 * One photo has a GPS position and the other none, and the second point lacks an altitude, so a
 * plain upload covers both forms. Overrides replace whole top-level fields: a test that passes a
 * recording must pass all of it.
 */
function queued(overrides: Partial<RecordingUpload> = {}): RecordingUpload {
  const images = [photo('summit.jpg', { '{GPS}': { Latitude: 46.5, LatitudeRef: 'N', Longitude: 7.25, LongitudeRef: 'E' } }), photo('lake.jpg')];
  return {
    id: 1,
    recording: {
      coordinates: [
        { latitude: 46.5, longitude: 7.25, accuracy: 4, altitude: 812.5 },
        { latitude: 46.51, longitude: 7.26, accuracy: 6 },
      ],
      ascent: 40,
      descent: 2,
      recordedDurationSecs: 3600,
      startedAt: '2026-06-01T07:00:00.000Z',
      finishedAt: '2026-06-01T08:00:00.000Z',
      info: { name: 'Morning loop', summary: 'Sunny', private: false, type: 'HIKE', images },
    },
    images: images.map((image) => ({ image, uploadedImage: null })),
    failureCount: 0,
    status: AdventureRecordingUploadStatus.Waiting,
    adventureId: null,
    ...overrides,
  };
}

/** Runs one pass over these uploads through the slice's reducer; yields the queue after it. */
async function pass(uploads: RecordingUpload[]) {
  let state = { ...empty, uploads, _persist: { version: 1, rehydrated: true } };
  // A plain reducer call stands in for the store, so the pass may dispatch only plain actions
  // here, not thunks.
  const dispatch = (action: UnknownAction) => {
    state = reduce(state, action);
  };
  // The space after the first name is deliberate: the author must still come out as "Ada
  // Lovelace", with a single space.
  await runUploadPass(uploads, { dispatch, userMetadata: { firstName: 'Ada ', lastName: 'Lovelace' } });
  return state.uploads;
}

const creations = () => graphql.requestsTo().filter((r) => r.operationName === 'CreateLivedAdventure');
/** Both servers' requests in the order they were received. */
const order = () => [
  ...rest.requests.map((r) => r.path.replace(/^\/api/, '').replace(/\/storage\/.*/, '/storage')),
  ...creations().map((r) => r.operationName),
];

it('uploads the photos one by one, then creates the lived adventure from the track and marks it created', async () => {
  const [after] = await pass([queued()]);
  // Signing and storing alternate, which shows that the second photo begins only after the first
  // is stored.
  expect(order()).toEqual([
    '/v3/signed_image_upload_url',
    '/storage',
    '/v3/signed_image_upload_url',
    '/storage',
    'CreateLivedAdventure',
  ]);
  // Each key kept in the queue must also exist in the REST store, so a photo counts as uploaded
  // only if its file arrived.
  const keys = after.images.map((item) => item.uploadedImage?.imageKey);
  expect(keys.every((key) => key !== undefined && rest.images.has(key))).toBe(true);

  const { variables } = creations()[0];
  // The track puts longitude before latitude and writes 0 for a missing altitude, while a photo's
  // position is latitude first and an empty text when unknown.
  expect(variables).toEqual({
    author_parse_user_id: 'ada',
    source_app: 'QUILAR',
    completed_at: '2026-06-01T08:00:00.000Z',
    geo_data: 'MULTILINESTRING((7.25 46.5 812.5, 7.26 46.51 0))',
    source_app_metadata: { quilar_client_recording: { appVersion: ' () Development' } },
    recorded_duration_s: 3600,
    name: 'Morning loop',
    summary: 'Sunny',
    private: false,
    type: 'HIKE',
    images: [
      { name: 'summit.jpg', imageKey: keys[0], gps_coordinates: '46.5, 7.25', author: 'Ada Lovelace', size: 2048, isHero: false },
      { name: 'lake.jpg', imageKey: keys[1], gps_coordinates: '', author: 'Ada Lovelace', size: 2048, isHero: false },
    ],
  });
  expect(after).toMatchObject({ status: 'Processing', failureCount: 0 });
  // The copies of the photos go once the backend has them.
  expect(jest.mocked(deleteImageCopy).mock.calls.map(([path]) => path)).toEqual(['file:///photos/summit.jpg', 'file:///photos/lake.jpg']);
  // Looked up by the id kept in the queue, which shows that the upload points at the adventure the
  // backend really made.
  const created = graphql.fixtures.livedAdventures.find((la) => la.id === after.adventureId);
  expect(created).toMatchObject({ name: 'Morning loop', private: false, started_at: null, description: null });
});

it('keeps the photos that did upload, and waits for the missing one as a failure', async () => {
  // The second signing request fails: the first photo is stored, the second is not.
  const debug = spyOnDebug();
  let signings = 0;
  // The count rises only for signing requests, since the path is tested first. Storing the first
  // photo therefore does not use up the second turn.
  rest.fault = (r) => (r.path.endsWith('/v3/signed_image_upload_url') && ++signings === 2 ? { status: 500 } : undefined);
  const [after] = await pass([queued({ failureCount: 2 })]);
  expect(after.images.map((item) => item.uploadedImage !== null)).toEqual([true, false]);
  expect(after).toMatchObject({ status: 'Waiting', failureCount: 3, adventureId: null });
  expect(creations()).toHaveLength(0);
  // The copies must outlive a failed pass, because the next one still has to read the missing
  // photo from them.
  expect(deleteImageCopy).not.toHaveBeenCalled();
  expect(debug.error).toHaveBeenCalledWith('Error from signed image upload url service', expect.any(String));

  // The next pass uploads only the missing photo.
  rest.fault = null;
  // Emptied so that the count below covers the retry alone.
  rest.requests.length = 0;
  // Starts from the queue the failed pass left, where the first photo already has its uploaded
  // image, so one signing request is enough.
  const [retried] = await pass([after]);
  expect(rest.requests.filter((r) => r.path.endsWith('/v3/signed_image_upload_url'))).toHaveLength(1);
  expect(retried.images[0].uploadedImage).toEqual(after.images[0].uploadedImage);
  expect(retried.status).toBe('Processing');
});

it('after five failed passes creates the adventure without the missing photos, and reports it', async () => {
  const debug = spyOnDebug();
  rest.fault = (r) => (r.path.endsWith('/v3/signed_image_upload_url') ? { status: 500 } : undefined);
  // With 5 failures already counted the pass stops waiting for photos; with 2, as in the test
  // before, it still waits. Both signings fail here, hence two logged errors and an empty image
  // list.
  const [after] = await pass([queued({ failureCount: 5 })]);
  expect(debug.error).toHaveBeenCalledTimes(2);
  expect(creations()[0].variables.images).toEqual([]);
  expect(after.status).toBe('Processing');
  // The adventure is created with photos lost, so the report carries the upload itself to show
  // which one was affected.
  expect(reporter.reports).toEqual([
    expect.objectContaining({ tag: 'Saving recording without uploading all images', details: expect.objectContaining({ upload: expect.objectContaining({ id: 1 }) }) }),
  ]);
});

it.each([
  ['the server refuses the request', { status: 502 }, 'HIKE'],
  ['the backend answers with an error (no activity chosen)', null, undefined],
])('marks the upload failed when %s', async (_case, failure, type) => {
  // The rule fails the request itself with a 502. In the second case it lets the request through,
  // and the missing type makes the backend answer with an error.
  graphql.setFailureRule((r) => (failure && r.operationName === 'CreateLivedAdventure' ? failure : undefined));
  const recording = queued().recording;
  // With no photos the pass goes straight to the creation, so the failure counted is that of the
  // creation.
  const [after] = await pass([queued({ images: [], recording: { ...recording, info: { ...recording.info, type, images: [] } } })]);
  expect(after).toMatchObject({ status: 'Waiting', failureCount: 1, adventureId: null });
  // One request only: a failed creation is not tried again within the same pass.
  expect(creations()).toHaveLength(1);
});

it('goes through the queue in order, skips what is created, and touches nothing without a signed-in user', async () => {
  // The first upload is still marked Waiting but has an adventure id. It is the id that makes the
  // pass skip it, and its status stays as it was.
  const uploads = [queued({ id: 1, adventureId: 'la-3', status: 'Waiting' }), queued({ id: 2, images: [] }), queued({ id: 3, images: [] })];
  const after = await pass(uploads);
  expect(after.map((u) => [u.id, u.status])).toEqual([
    [1, 'Waiting'],
    [2, 'Processing'],
    [3, 'Processing'],
  ]);
  expect(creations()).toHaveLength(2);

  await identity.signOut();
  // A fresh upload equals the one returned, so neither its status nor its failure count changed
  // while nobody was signed in.
  expect(await pass([queued()])).toEqual([queued()]);
});

it('stores the track it sends, and a try repeated after a lost reply gets the adventure already made', async () => {
  const upload = queued({ images: [], recordingId: 'rec-1' });
  const [first] = await pass([upload]);
  // The recording id joins the metadata only when the upload has one; the first test sends the
  // version alone.
  expect(creations()[0].variables.source_app_metadata).toEqual({
    quilar_client_recording: { appVersion: ' () Development', recordingId: 'rec-1' },
  });
  const created = graphql.fixtures.livedAdventures.find((la) => la.id === first.adventureId);
  expect(created).toMatchObject({
    geo_json: { type: 'MultiLineString', coordinates: [[[7.25, 46.5, 812.5], [7.26, 46.51, 0]]] },
    length: expect.any(Number),
    start_latitude: 46.5,
    start_longitude: 7.25,
    bounding_box_min_latitude: 46.5,
    bounding_box_max_latitude: 46.51,
    bounding_box_min_longitude: 7.25,
    bounding_box_max_longitude: 7.26,
  });
  // The points lie 0.01 degrees apart both ways: about 1112 m north and, at this latitude, some
  // 765 m east, which makes roughly 1350 m in a straight line.
  expect(created?.length).toBeGreaterThan(1300);
  expect(created?.length).toBeLessThan(1400);

  // The same upload, still without an adventure id, goes in again, as if the first answer had
  // never reached the app. The backend returns the first adventure's id and makes no second one.
  const [again] = await pass([upload]);
  expect(again.adventureId).toBe(first.adventureId);
  expect(graphql.fixtures.livedAdventures.filter((la) => la.name === 'Morning loop')).toHaveLength(1);
});
