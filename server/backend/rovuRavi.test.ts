/*
 * Walks the pass flow over HTTP against one backend shared by the tests: a pass and its code yield
 * a token, the token registers the pass, and the tracker is read before and after the clock moves.
 * The later tests cover refusals, which must be 401. The first test moves the shared clock, so
 * exact times expected after it must allow for that.
 */
import { startBackend, type Backend } from './index';

// The RovuRavi stand-ins over real HTTP, as the app calls them.

let backend: Backend;
/**
 * Read through a function on each use, so raising it moves the time of the running backend.
 */
let clock = Date.parse('2027-01-02T10:00:30Z');
beforeAll(async () => {
  backend = await startBackend({ now: () => clock });
});
afterAll(() => backend.stop());

type Device = Record<string, string | number>;
/**
 * One shape laid over the different replies by a cast, unchecked: a token reply has no `data`, a
 * tracker reply no `token`.
 */
type Reply = { token: string; resort: { app_url: string }; data: { device: Device }; meta?: unknown };

async function call(method: string, url: string, body?: unknown, token?: string) {
  const reply = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, type: reply.headers.get('content-type'), body: (await reply.json()) as Reply };
}

const pass = (resort_pass_code: string, auth_code: string) => ({ data: { resort_pass_code, auth_code } });

it('issues a token, registers the pass for a year and reports its tracker at the backend time', async () => {
  const issued = await call('POST', `${backend.origin}/rovuravi/api/apptoken`, pass('VORN-1001', '123456'));
  expect(issued.status).toBe(200);
  const { token, resort } = issued.body;
  const appUrl = resort.app_url as string;
  expect(appUrl).toBe(`${backend.origin}/rovuravi/resort`);

  const registered = await call('POST', `${appUrl}/api/devices/register`, { data: { ...pass('VORN-1001', '123456').data, name: '' } }, token);
  // The pass ends 365 days on; with no 29 February in between, that is the same calendar day.
  expect(registered.body).toEqual({ meta: { status: 200 }, data: { from_date: '2027-01-02 10:00:30', to_date: '2028-01-02 10:00:30' } });

  const first = (await call('GET', `${appUrl}/api/device/VORN-1001`, undefined, token)).body.data.device;
  expect(first).toMatchObject({ resort_pass_code: 'VORN-1001', first_name: 'Anna', last_name: 'Keller', last_updated: '2027-01-02 10:00:30 +00:00' });
  expect(Math.abs(Number(first.latitude) - 46.5)).toBeLessThan(0.05);
  // Ten minutes is a sixth of the hourly loop, 60 degrees further round, so the position must
  // differ.
  clock += 600_000;
  const later = (await call('GET', `${appUrl}/api/device/VORN-1001`, undefined, token)).body.data.device;
  expect(later.last_updated).toBe('2027-01-02 10:10:30 +00:00');
  expect([later.latitude, later.longitude]).not.toEqual([first.latitude, first.longitude]);
});

// The requests are functions because this table is built before `beforeAll` has set `backend`.
it.each([
  ['a wrong verification code', () => call('POST', `${backend.origin}/rovuravi/api/apptoken`, pass('VORN-1001', '000000'))],
  ['an unknown pass', () => call('POST', `${backend.origin}/rovuravi/api/apptoken`, pass('NOPE', '123456'))],
  ['a device asked without a token', () => call('GET', `${backend.origin}/rovuravi/resort/api/device/VORN-1001`)],
])('answers 401 JSON to %s', async (_case, request) => {
  const reply = await request();
  expect(reply.status).toBe(401);
  expect(reply.type).toMatch(/^application\/json/);
});

// The token is valid but bound to VORN-1001, so the mismatch with the path is what refuses it.
it("does not report another pass with one pass's token", async () => {
  const { token } = (await call('POST', `${backend.origin}/rovuravi/api/apptoken`, pass('VORN-1001', '123456'))).body;
  expect((await call('GET', `${backend.origin}/rovuravi/resort/api/device/VORN-1002`, undefined, token)).status).toBe(401);
});
