/*
 * Drives the account calls, the request layer and the image upload over HTTP against one test
 * server, started once and reached through `config.LOGIN_API_URL`. Tests and server share the
 * `store` object: a test sets `store.fault` to replace replies and reads `store.requests` to see
 * what was sent. Before each test the store is refilled and a signed-in identity and a recording
 * crash reporter are installed, so a test that needs no user signs out first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BI_CONTEXT_HEADER } from '@/core/analytics/biContextHeader';
import { config } from '@/core/config';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { imageUpload, ImageUploadRefused } from '@/api/upload/imageUpload';
import {
  createRestStore,
  restUser,
  startRestServer,
  type RestServer,
  type RestStore,
} from '../../../server/rest';
import { getUploadParameters, getUserInfo, getUserPreferences, updateUserInfo } from './accountApi';
import { get, getWithAuth, postWithAuth, RestError } from './requestJson';

// The device's file reader has no place in node; each upload here names its own reader.
jest.mock('@/platform/imageFile', () => ({ readImageBase64: jest.fn() }));

/**
 * The one token the server accepts, distinctive enough that finding it in a report can only mean
 * it leaked there.
 */
const TOKEN = 'secret-id-token-of-ada';
// The handler reads this store through its context: each test empties it in place.
const store: RestStore = createRestStore();
let server: RestServer;
let identity: FakeIdentityProvider;
let reporter: RecordingCrashReporter;
let warn: jest.SpyInstance;

beforeAll(async () => {
  // The comparison is with the bare token, so a scheme word put before it would be answered with
  // 401.
  server = await startRestServer({ store, verifyToken: (token) => (token === TOKEN ? 'ada' : null) });
});
afterAll(() => server.stop());

beforeEach(async () => {
  // The server was handed this very object at start, so it is overwritten and not replaced. Only
  // properties that a fresh store has are reset: a field added to the store needs an initial value
  // in `createRestStore`, or it carries over into the next test.
  Object.assign(store, createRestStore());
  config.LOGIN_API_URL = server.apiUrl;
  identity = new FakeIdentityProvider();
  identity.signInAs('ada', TOKEN);
  setIdentityProvider(identity);
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  // Development builds echo debug reports to the console: captured, and read by the safety test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A stored analytics context would otherwise go out as a header with the requests of later
  // tests.
  await AsyncStorage.clear();
});
afterEach(() => warn.mockRestore());

/**
 * Holds refused requests as well, which lets a test show that a call answered with 401 was in fact
 * sent.
 */
const requests = (path: string) => store.requests.filter((r) => r.path === path);
/** Everything the crash reporter was told, as one text. */
const reported = () => JSON.stringify([reporter.breadcrumbs, reporter.reports, warn.mock.calls]);

describe('replies', () => {
  it.each([
    ['a 400 with a JSON body rejects with its status and body', 400, 'application/json', '{"error":"bad name"}', { status: 400, body: { error: 'bad name' } }],
    ['a 502 with an HTML page rejects with its status', 502, 'text/html', '<h1>Bad gateway</h1>', { status: 502, body: undefined }],
    ['a 500 with no content type rejects', 500, '', '', { status: 500, body: undefined }],
  ])('%s', async (_name, status, contentType, body, expected) => {
    // Ignoring its argument, this fault answers every request; one that returns undefined for a
    // request leaves it to the normal handler.
    store.fault = () => ({ status, contentType, body });
    // Turns the rejection into a value, so that both its class and its fields can be checked. Had
    // the call resolved, the plain record would fail the class check.
    const failure = await getWithAuth(`${server.apiUrl}/v2/users/info`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject(expected);
  });

  it.each([
    ['a 204', 204, 'text/plain', ''],
    ['a 200 with a text body', 200, 'text/plain', 'ok'],
  ])('%s resolves to an empty record', async (_name, status, contentType, body) => {
    store.fault = () => ({ status, contentType, body });
    // Without a JSON content type a 2xx reply gives `{}` and its text is dropped, so "ok" is not
    // seen by the caller.
    await expect(getWithAuth(`${server.apiUrl}/v2/users/info`)).resolves.toEqual({});
  });

  it('a successful JSON reply resolves to its body', async () => {
    restUser(store, 'ada', { firstName: 'Ada' });
    await expect(getUserInfo()).resolves.toMatchObject({ parseId: 'ada', firstName: 'Ada' });
  });
});

describe('identity and headers', () => {
  it('sends the bare token, the analytics context and the JSON headers, the caller having the last word', async () => {
    await AsyncStorage.setItem(BI_CONTEXT_HEADER, 'ctx%7B%7D');
    await postWithAuth(`${server.apiUrl}/v2/users/info`, { firstName: 'Ada' }, { Accept: 'application/vnd.quilar+json' });
    const [sent] = requests('/v2/users/info');
    // A partial match, since the HTTP client adds headers of its own. Names are recorded in lower
    // case, and `accept` shows the caller's value in place of the default.
    expect(sent.headers).toMatchObject({
      authorization: TOKEN,
      'x-quilar-bi-context': 'ctx%7B%7D',
      'content-type': 'application/json',
      accept: 'application/vnd.quilar+json',
    });
    expect(sent.body).toEqual({ firstName: 'Ada' });
  });

  it('reports a call without a token and still sends it', async () => {
    await identity.signOut();
    const url = `${server.apiUrl}/v2/users/info`;
    await expect(getWithAuth(url)).rejects.toMatchObject({ status: 401 });
    expect(requests('/v2/users/info')).toHaveLength(1);
    expect(requests('/v2/users/info')[0].headers.authorization).toBeUndefined();
    // The address appears whole because it has no query; `redactUrl` would cut one off.
    expect(reporter.breadcrumbs.map((b) => b.message)).toContain(`error: can't get ${url} without token`);
  });

  it('a plain get carries no identity', async () => {
    // Ada is signed in here, yet `get` never asks the identity provider, so the server sees no
    // token.
    await expect(get(`${server.apiUrl}/v2/preferences`)).rejects.toMatchObject({ status: 401 });
    expect(requests('/v2/preferences')[0].headers.authorization).toBeUndefined();
  });
});

describe('updateUserInfo', () => {
  const home = { name: 'Bern', country: 'CH', lat: 46.95, lng: 7.45 };
  it.each([
    ['names only', { firstName: 'Ada', lastName: 'L' }, ['POST /v2/users/info']],
    ['an empty activity list', { firstName: 'Ada', preferences: { activities: [] } }, ['POST /v2/users/info', 'PUT /v2/preferences/activities']],
    [
      'a home location and activities',
      { preferences: { activities: ['HIKING'], homeLocation: home } },
      ['POST /v2/users/info', 'PUT /v2/preferences/activities', 'PUT /v2/preferences/home_location'],
    ],
  ])('with %s sends just the requests it needs', async (_name, fields, sent) => {
    await updateUserInfo(fields);
    // Both sides are sorted because the requests run in parallel and may arrive in any order. An
    // empty activity list still causes a PUT, since `[]` is truthy.
    expect(store.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([...sent].sort());
    expect(requests('/v2/users/info')[0].body).not.toHaveProperty('preferences');
  });

  it('stores what it sent, as the next reads show', async () => {
    await updateUserInfo({ firstName: 'Ada', preferences: { activities: ['SKI_TOURING'], homeLocation: home } });
    await expect(getUserInfo()).resolves.toMatchObject({ firstName: 'Ada' });
    await expect(getUserPreferences()).resolves.toEqual({ activities: ['SKI_TOURING'], homeLocation: home });
  });

  it('fails when one request fails', async () => {
    // Only the activities request fails; the account request may still be stored, as nothing
    // cancels or undoes it.
    store.fault = (r) => (r.path === '/v2/preferences/activities' ? { status: 500 } : undefined);
    await expect(updateUserInfo({ firstName: 'Ada', preferences: { activities: [] } })).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('image upload', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // Stands in for the device's reader, which yields base64: the upload has to decode it for the
  // stored bytes to equal `jpeg`.
  const readJpeg = async () => jpeg.toString('base64');

  it('puts the bytes to the signed address and yields the signing reply’s file name', async () => {
    const { filename } = await imageUpload({ uri: 'file:///photo.jpg' }, readJpeg);
    expect(store.images.get(filename)).toEqual(jpeg);
    expect(requests('/v3/signed_image_upload_url')[0].body).toEqual({ content_type: 'image/jpeg' });
    // The signing request is a POST, so the only PUT is the upload itself.
    const put = store.requests.find((r) => r.method === 'PUT');
    expect(put?.headers['content-type']).toBe('image/jpeg');
  });

  it('fails with the storage’s refusal and reports nothing', async () => {
    // Limited to the storage paths, so signing succeeds and the refusal meets the upload alone.
    store.fault = (r) => (r.path.startsWith('/storage/') ? { status: 403, contentType: 'application/xml' } : undefined);
    const failure = await imageUpload({ uri: 'file:///photo.jpg' }, readJpeg).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageUploadRefused);
    expect(failure).toMatchObject({ status: 403 });
    expect(reporter.breadcrumbs).toEqual([]);
  });

  it('a signing reply that is not JSON gives no address, and the upload fails reported', async () => {
    store.fault = (r) => (r.path === '/v3/signed_image_upload_url' ? { status: 200, contentType: 'text/plain', body: 'ok' } : undefined);
    const parameters = await getUploadParameters(new Uint8Array([1]));
    // The text reply parses to `{}`, so neither field is a string. An object still comes back,
    // unlike after a failed signing request, which yields undefined.
    expect(parameters).toMatchObject({ url: undefined, filename: undefined });
    await expect(imageUpload({ uri: 'file:///photo.jpg' }, readJpeg)).rejects.toThrow();
    expect(reporter.breadcrumbs.map((b) => b.message)).toContain('error: Image upload error');
  });

  it('a refused signing request fails the upload as not received', async () => {
    store.fault = (r) => (r.path === '/v3/signed_image_upload_url' ? { status: 500 } : undefined);
    // `getUploadParameters` catches the 500, reports it and returns undefined, which the upload
    // turns into this error.
    await expect(imageUpload({ uri: 'file:///photo.jpg' }, readJpeg)).rejects.toThrow('Signed image url not recieved');
    expect(reporter.breadcrumbs.map((b) => b.message)).toContain('error: Error from signed image upload url service');
  });

  it('never lets the token or a signed address reach a report', async () => {
    // Signed out first, because only a call without a token reports its address, here one with the
    // token in its query.
    await identity.signOut();
    await getWithAuth(`${server.apiUrl}/v2/users/info?token=${TOKEN}`).catch(() => undefined);
    identity.signInAs('ada', TOKEN);
    store.fault = (r) => (r.path.startsWith('/storage/') ? { status: 500 } : undefined);
    await imageUpload({ uri: 'file:///photo.jpg' }, readJpeg).catch(() => undefined);
    // Every request now gets this reply, so the upload is sent to an address whose query holds a
    // signature.
    store.fault = () => ({ status: 200, contentType: 'application/json', body: '{"url":"http://127.0.0.1:1/x?signature=s3cr3t","filename":"a.jpg"}' });
    await imageUpload({ uri: 'file:///photo.jpg' }, readJpeg).catch(() => undefined);
    // With nothing reported, the two checks below would pass without proving anything.
    expect(reporter.breadcrumbs.length).toBeGreaterThan(0);
    expect(reported()).not.toContain(TOKEN);
    expect(reported()).not.toContain('signature=');
  });
});
