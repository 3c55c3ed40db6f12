/*
 * Runs the pass service's client against a replaced `fetch`. `answer` fixes the status and JSON
 * body of the replies and hands back a list that fills with the requests made, so a test can check
 * the value yielded and what went out on the wire. It has to run before the client function,
 * because it installs the spy that `afterEach` takes away again. An analytics context is stored
 * before each test, so its absence from the request headers means something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BI_CONTEXT_HEADER } from '@/core/analytics/biContextHeader';
import { config } from '@/core/config';
import { isSafeAppUrl, normalizeDeviceInfo, registerDevice, requestAPIToken, requestDeviceInfo } from './rovuRaviClient';

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/**
 * The list is returned empty and grows as requests go out, so read it after the client's promise
 * has settled. Calling `answer` again within a test gives the same spy a new reply.
 */
function answer(status: number, body: unknown) {
  const sent: Sent[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
    // A GET has no body, and `JSON.parse(undefined)` would throw, so `undefined` is kept as it is.
    sent.push({ method: init.method, url, headers: init.headers, body: init.body === undefined ? undefined : JSON.parse(init.body) });
    return { status, headers: { get: () => 'application/json' }, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch);
  return sent;
}

const APP = 'https://resort.example/app';

beforeEach(async () => {
  // A context the app's own backend gets; the pass services never do.
  await AsyncStorage.setItem(BI_CONTEXT_HEADER, 'context-1');
});
afterEach(() => jest.restoreAllMocks());

describe('requestAPIToken', () => {
  it('posts the codes and yields the token with the resort address, without the analytics context', async () => {
    const sent = answer(200, { token: 'secret-token', resort: { app_url: APP } });
    await expect(requestAPIToken('VORN-1001', '123456')).resolves.toEqual({ appUrl: APP, token: 'secret-token' });
    // Comparing the whole list proves that one request was made, and comparing the whole header
    // object makes an added analytics header fail the test.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${config.ROVURAVI_API_URL}/api/apptoken`,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { data: { resort_pass_code: 'VORN-1001', auth_code: '123456' } },
      },
    ]);
  });

  // One case for each part of the client's check: token missing, address missing, and an address
  // that is present but neither https nor on this machine.
  it.each([
    ['no token', { resort: { app_url: APP } }],
    ['no resort address', { token: 'secret-token', resort: {} }],
    ['a resort address in the clear', { token: 'secret-token', resort: { app_url: 'http://resort.example' } }],
  ])('refuses a reply with %s, never naming the token', async (_case, reply) => {
    answer(200, reply);
    // One call, whose promise is examined twice: the message quotes the reply as JSON, so the
    // second check proves that the token's value was replaced there.
    const failure = requestAPIToken('VORN-1001', '123456');
    await expect(failure).rejects.toThrow(/^Token or AppUrl is not available: /);
    await expect(failure).rejects.not.toThrow(/secret-token/);
  });
});

describe('registerDevice', () => {
  it('sends the bearer token and an empty name, and yields the validity', async () => {
    const sent = answer(200, { meta: { status: 200 }, data: { from_date: '2026-12-01', to_date: '2027-04-30' } });
    await expect(registerDevice(APP, 'tok', 'VORN-1001', '123456')).resolves.toEqual({ dateFrom: '2026-12-01', dateTo: '2027-04-30' });
    expect(sent[0]).toMatchObject({
      url: `${APP}/api/devices/register`,
      headers: { Authorization: 'Bearer tok' },
      body: { data: { resort_pass_code: 'VORN-1001', auth_code: '123456', name: '' } },
    });
    expect(sent[0].headers[BI_CONTEXT_HEADER]).toBeUndefined();
  });

  // The HTTP status is 200 in these cases; the rejection comes from the reply's own `meta.status`
  // or its dates. An empty `to_date` counts as missing.
  it.each([
    ['meta.status 201', { meta: { status: 201 }, data: { from_date: 'a', to_date: 'b' } }, 'Invalid response'],
    ['no meta', { data: { from_date: 'a', to_date: 'b' } }, 'Invalid response'],
    ['no end date', { meta: { status: 200 }, data: { from_date: 'a', to_date: '' } }, /^dateFrom or dateTo is not available: /],
  ])('rejects a reply with %s', async (_case, reply, message) => {
    answer(200, reply);
    await expect(registerDevice(APP, 'tok', 'VORN-1001', '123456')).rejects.toThrow(message);
  });
});

describe('requestDeviceInfo', () => {
  it('asks for the code as one path segment and yields the position as numbers', async () => {
    const sent = answer(200, { data: { device: { resort_pass_code: 'a/b c', latitude: '46.5', longitude: '7.9', battery: 80 } } });
    // The slash becomes %2F and the space %20, so the code cannot add a path segment. The texts
    // '46.5' and '7.9' become numbers, while `battery` passes through untouched.
    await expect(requestDeviceInfo(APP, 'tok', 'a/b c')).resolves.toEqual({ resort_pass_code: 'a/b c', latitude: 46.5, longitude: 7.9, battery: 80 });
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${APP}/api/device/a%2Fb%20c`, headers: { Authorization: 'Bearer tok' } });
  });

  it('rejects a reply without a device, and passes on an error status', async () => {
    answer(200, { data: {} });
    await expect(requestDeviceInfo(APP, 'tok', 'A')).rejects.toThrow(/^Device is not available: /);
    answer(401, { error: 'Not allowed' });
    // The error keeps its HTTP status instead of turning into the "Device is not available" one,
    // so a caller can still tell a refusal from an incomplete reply.
    await expect(requestDeviceInfo(APP, 'tok', 'A')).rejects.toMatchObject({ status: 401 });
  });
});

it.each([
  ['registerDevice', () => registerDevice('http://resort.example', 'secret-token', 'VORN-1001', '123456')],
  ['requestDeviceInfo', () => requestDeviceInfo('http://resort.example', 'secret-token', 'VORN-1001')],
])('%s sends no token to a resort address in the clear, as an older stored pass may name', async (_name, call) => {
  const sent = answer(200, {});
  const failure = call();
  await expect(failure).rejects.toThrow('The RovuRavi address http://resort.example is not secure; the token is not sent');
  await expect(failure).rejects.not.toThrow(/secret-token/);
  // The address is checked while the request options are built, before `post` or `get` is called,
  // so nothing at all is sent, not even a request without the token.
  expect(sent).toEqual([]);
});

// The host is compared whole: "127.0.0.1.evil.example" begins like the loopback address but is
// another host, so plain http is refused. Port and path play no part in the decision.
it.each([
  ['https://resort.example', true],
  ['http://127.0.0.1:4108/rovuravi/resort', true],
  ['http://localhost/app', true],
  ['http://resort.example', false],
  ['http://127.0.0.1.evil.example/app', false],
  ['ftp://resort.example', false],
  ['', false],
])('a bearer token may go to %s: %s', (url, safe) => {
  expect(isSafeAppUrl(url)).toBe(safe);
});

it('keeps every other field of a device record', () => {
  expect(normalizeDeviceInfo({ latitude: 1, longitude: '2.5', extra: { a: 1 } })).toEqual({ latitude: 1, longitude: 2.5, extra: { a: 1 } });
});
