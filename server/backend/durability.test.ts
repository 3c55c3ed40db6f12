import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, type Backend } from './index';

// What the local backend keeps: a change is stored before its answer leaves,
// a read stores nothing, and ids are never handed out twice (a damaged store is
// refused in damagedStore.test.ts).

// Each start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'backend-durability-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

type Account = { uid: string; idToken: string };

async function signUp(backend: Backend, email: string): Promise<Account> {
  const reply = await fetch(`${backend.origin}/identity/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-one' }),
  });
  return (await reply.json()) as Account;
}

async function gql(backend: Backend, query: string, variables: Record<string, unknown> = {}, token?: string) {
  const reply = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: reply.status, body: (await reply.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] } };
}

const CREATE = `mutation ($name: String!, $author: String) { createCollection(name: $name, author_user_parse_id: $author) { id } }`;
const DELETE = `mutation ($id: ID!) { deleteCollection(id: $id) { id } }`;
const STORIES = `{ stories { id } }`;

describe('a change', () => {
  let backend: Backend;
  let account: Account;
  beforeEach(async () => {
    backend = await startBackend({ dataDir });
    account = await signUp(backend, 'ada@example.com');
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  it('is committed when its answer arrives, and a read writes nothing', async () => {
    const writes = jest.spyOn(backend.database, 'transaction');
    expect((await gql(backend, STORIES)).status).toBe(200);
    expect(writes).not.toHaveBeenCalled();

    const created = await gql(backend, CREATE, { name: 'Ridges', author: account.uid }, account.idToken);
    const id = (created.body.data?.createCollection as { id: string }).id;
    expect(writes).toHaveBeenCalledTimes(1);
    await expect(writes.mock.results[0].value).resolves.toBeUndefined();
    const stored = await backend.database.all("SELECT data FROM records WHERE collection = 'collections' AND id = $1", [id]);
    expect(stored.map((row) => (JSON.parse(String(row.data)) as { name: string }).name)).toEqual(['Ridges']);
  });

  it('made by many requests at once is committed, each one, when its answer arrives', async () => {
    const CREATE_WAYPOINT = `mutation ($t: ID!, $n: String!) { create_user_waypoint(user_token: $t, name: $n, latitude: 46.5, longitude: 7.9,
      elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;
    const stored: unknown[] = [];
    await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        const reply = await fetch(`${backend.origin}/vorn`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: CREATE_WAYPOINT, variables: { t: account.idToken, n: `w${n}` } }),
        });
        const { data } = (await reply.json()) as { data: { create_user_waypoint: { zarno_id: string } } };
        const id = data.create_user_waypoint.zarno_id;
        stored.push(await backend.database.one('SELECT zarno_id, name FROM waypoints WHERE zarno_id = $1', [id]));
      }),
    );
    expect(stored).toHaveLength(20);
    expect(stored).not.toContain(undefined);
    expect(new Set(stored.map((row) => (row as { name: string }).name)).size).toBe(20);
  });

  it.each([
    [
      'whose mutation keyword is written escaped',
      `{"query":"\\u006dutation ($n: String!) { createCollection(name: $n) { id } }","variables":{"n":"Escaped"}}`,
      "SELECT id FROM records WHERE collection = 'collections' AND data::json->>'name' = 'Escaped'",
    ],
    [
      'made by a query that starts a tracker handshake',
      JSON.stringify({ query: '{ oauth2TrackingProviderAuthorizationUrl(redirectUri: "quilar://trackers", provider: Suunto) }' }),
      "SELECT id FROM records WHERE collection = 'trackerAuthorizations'",
    ],
  ])('%s is stored before its answer leaves', async (_, body, stored) => {
    const reply = await fetch(`${backend.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: account.idToken },
      body,
    });
    expect(reply.status).toBe(200);
    expect(await backend.database.all(stored)).toHaveLength(1);
  });

  it.each([
    ['cannot be written', new Error('connection to the database lost'), 500, 'internal', 'Answered 500 to POST /graphql (operation Keep)'],
    ['finds the disk full', new Error('could not extend file "base/5/16384": No space left on device'), 503, 'storage-full', undefined],
  ])('whose storing %s is answered with an error and taken back, and the next change stores normally', async (_, failure, status, code, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(backend.database, 'transaction').mockRejectedValueOnce(failure);
    const refused = await gql(backend, CREATE.replace('mutation', 'mutation Keep'), { name: 'Late', author: account.uid }, account.idToken);
    expect(refused).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
    expect(errors).toHaveBeenCalledWith(`The backend could not write its database: ${failure.message}`);
    // Every 500 answer is logged with its operation's name.
    expect(errors.mock.calls.length).toBe(logged ? 2 : 1);
    if (logged) expect(errors).toHaveBeenCalledWith(logged);
    expect(backend.world().collections.map((collection) => collection.name)).not.toContain('Late');
    errors.mockRestore();

    expect((await gql(backend, CREATE, { name: 'Next', author: account.uid }, account.idToken)).status).toBe(200);
    const names = await backend.database.all("SELECT data::json->>'name' AS name FROM records WHERE collection = 'collections' ORDER BY position");
    expect(names.map((row) => row.name)).toContain('Next');
    expect(names.map((row) => row.name)).not.toContain('Late');
  });

  it('of an account the disk cannot take is answered 503 with a JSON error, and the next sign-up is made', async () => {
    const full = Object.assign(new Error('could not extend file "base/5/16390": No space left on device'), { code: '53100' });
    jest.spyOn(backend.database, 'transaction').mockRejectedValueOnce(full);
    const refused = await fetch(`${backend.origin}/identity/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'bob@example.com', password: 'secret-one' }),
    });
    expect({ status: refused.status, body: await refused.json() }).toEqual({ status: 503, body: { error: { code: 'storage-full', message: expect.any(String) } } });
    expect((await signUp(backend, 'bob@example.com')).uid).toEqual(expect.any(String));
  });

describe('with a value that could not be stored', () => {
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  const raw = async (path: string, text: string, token: string) => {
    const reply = await fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: text });
    const body = (await reply.json()) as { errors?: { message: string }[]; error?: { message: string } };
    return { status: reply.status, message: body.errors?.[0]?.message ?? body.error?.message };
  };
  const REGISTER = 'mutation ($t: String!) { registerDeviceToken(deviceToken: $t, platform: IOS) }';
  const SAVE_ROUTE = 'mutation ($o: String!, $i: AdventureInfoInput) { createOrUpdateAdventure(owner_id: $o, adventure_info: $i) { id } }';
  const WAYPOINT = `mutation ($t: ID!) { create_user_waypoint(user_token: $t, name: "Hut", latitude: 46.5, longitude: 7.9,
    elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;

  it.each([
    ['a device token holding a NUL', '/graphql', () => JSON.stringify({ query: REGISTER, variables: { t: 'dev\u0000ice' } }), /^deviceToken holds a NUL character$/],
    [
      'a route name holding a NUL',
      '/graphql',
      (uid: string) => JSON.stringify({ query: 'mutation ($o: String!) { createOrUpdateAdventure(owner_id: $o, name: "Ri\\u0000dge") { id } }', variables: { o: uid } }),
      /^name holds a NUL character$/,
    ],
    [
      'route details nested 5,000 deep',
      '/graphql',
      (uid: string) => `{"query":${JSON.stringify(SAVE_ROUTE)},"variables":{"o":"${uid}","i":{"characteristics":${deep(5000)}}}}`,
      /^The variable "i\.characteristics\.a\.a…" nests deeper than 64 levels$/,
    ],
    [
      'route details nested 65 deep',
      '/graphql',
      (uid: string) => `{"query":${JSON.stringify(SAVE_ROUTE)},"variables":{"o":"${uid}","i":{"characteristics":${deep(64)}}}}`,
      /nests deeper than 64 levels/,
    ],
    ['an account name holding a NUL', '/api/v2/users/info', () => JSON.stringify({ firstName: 'A\u0000da' }), /^Field "firstName" holds a NUL character$/],
    // The account API reads bodies of up to ten megabytes; no one value of them is kept above the request limit.
    ['an account name over the request limit', '/api/v2/users/info', () => JSON.stringify({ firstName: 'a'.repeat(1024 * 1024) }), /^Field "firstName" is larger than 1048576 bytes$/],
  ])('is refused with 400 naming it (%s), and stops no one storing', async (_, path, body, message) => {
    const refused = await raw(path, body(account.uid), account.idToken);
    expect(refused.status).toBe(400);
    expect(refused.message).toMatch(message);
    expect(backend.world().deviceTokens).toEqual([]);

    const bob = await signUp(backend, 'bob@example.com');
    const collection = await gql(backend, CREATE, { name: 'Bob’s', author: bob.uid }, bob.idToken);
    const waypoint = await raw('/vorn', JSON.stringify({ query: WAYPOINT, variables: { t: bob.idToken } }), bob.idToken);
    expect([collection.status, waypoint.status]).toEqual([200, 200]);
    await backend.stop();

    backend = await startBackend({ dataDir });
    expect(await backend.database.one('SELECT uid FROM accounts WHERE email = $1', ['bob@example.com'])).toEqual({ uid: bob.uid });
    expect(backend.world().collections.filter((c) => c.authorId === bob.uid).map((c) => c.name)).toEqual(['Bob’s']);
    expect(backend.waypoints().liveWaypointsOf(bob.uid).map((w) => w.name)).toEqual(['Hut']);
  });
});
});

it('forgets a deleted waypoint once every signed-in device has pulled past its deletion, and gives no id again', async () => {
  const first = await startBackend({ dataDir });
  const { refreshToken } = (await signUp(first, 'ada@example.com')) as Account & { refreshToken: string };
  const device = async () =>
    ((await (await fetch(`${first.origin}/identity/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ada@example.com', password: 'secret-one' }),
    })).json()) as Account).idToken;
  // Two devices, and the sign-up's own session signed out, as a device that left.
  const [phone, tablet] = [await device(), await device()];
  await fetch(`${first.origin}/identity/signOut`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ refreshToken }) });
  const vorn = async (query: string, variables: Record<string, unknown>) =>
    ((await (await fetch(`${first.origin}/vorn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query, variables }) })).json()) as {
      data: Record<string, { zarno_id: string }>;
    }).data;
  const CREATE_WAYPOINT = `mutation ($t: ID!) { create_user_waypoint(user_token: $t, name: "Hut", latitude: 46.5, longitude: 7.9,
    elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;
  const ids: string[] = [];
  for (let n = 0; n < 3; n += 1) ids.push((await vorn(CREATE_WAYPOINT, { t: phone })).create_user_waypoint.zarno_id);
  for (const id of [ids[0], ids[2]]) await vorn('mutation ($t: ID!, $id: ID!) { delete_user_waypoint(user_token: $t, zarno_id: $id) { zarno_id } }', { t: phone, id });
  const pull = (token: string, since: number) =>
    vorn('query ($t: ID!, $s: String) { user_waypoints(user_token: $t, updated_since: $s, with_deleted: true) { zarno_id } }', {
      t: token,
      s: new Date(since).toISOString(),
    });
  const held = () => [...first.waypoints().waypoints.keys()];

  await pull(phone, Date.now() + 1000);
  await pull(tablet, 0);
  expect(held()).toEqual(ids);
  await pull(tablet, Date.now() + 1000);
  // The highest id given stays, deleted, for the count of ids to go on from after a restart.
  expect(held()).toEqual([ids[1], ids[2]]);
  await vorn(CREATE_WAYPOINT, { t: phone });
  await first.stop();

  const second = await startBackend({ dataDir });
  try {
    const stored = (await second.database.all('SELECT zarno_id FROM waypoints ORDER BY zarno_id')).map((row) => row.zarno_id);
    expect(stored).not.toContain(ids[0]);
    const next = second.waypoints().create('someone').zarno_id;
    expect([...ids, ...stored]).not.toContain(next);
  } finally {
    await second.stop();
  }
});

it('never gives a deleted record’s id again, across a restart too', async () => {
  const first = await startBackend({ dataDir });
  const account = await signUp(first, 'ada@example.com');
  const create = async (backend: Backend, name: string) =>
    ((await gql(backend, CREATE, { name, author: account.uid }, account.idToken)).body.data?.createCollection as { id: string }).id;
  const a = await create(first, 'A');
  const b = await create(first, 'B');
  await gql(first, DELETE, { id: b }, account.idToken);
  const c = await create(first, 'C');
  await first.stop();
  const second = await startBackend({ dataDir });
  try {
    const d = await create(second, 'D');
    expect(new Set([a, b, c, d]).size).toBe(4);
  } finally {
    await second.stop();
  }
});

describe('device tokens', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.stop());

  const REGISTER = `mutation ($t: String!) { registerDeviceToken(deviceToken: $t, platform: IOS) }`;
  const UNREGISTER = `mutation ($t: String!) { unRegisterDeviceToken(deviceToken: $t) }`;

  it.each([REGISTER, UNREGISTER])('are refused with 401 without a sign-in: %s', async (mutation) => {
    const reply = await gql(backend, mutation, { t: 'device-1' });
    expect(reply.status).toBe(401);
    expect(reply.body.errors?.[0]?.message).toBe('Not signed in');
    expect(backend.world().deviceTokens).toEqual([]);
  });

  it('are removed only by the user they belong to', async () => {
    const ada = await signUp(backend, 'ada@example.com');
    const bob = await signUp(backend, 'bob@example.com');
    await gql(backend, REGISTER, { t: 'device-1' }, ada.idToken);
    expect((await gql(backend, UNREGISTER, { t: 'device-1' }, bob.idToken)).body.data).toEqual({ unRegisterDeviceToken: false });
    expect(backend.world().deviceTokens).toEqual([{ deviceToken: 'device-1', platform: 'IOS', userId: ada.uid }]);
    expect((await gql(backend, UNREGISTER, { t: 'device-1' }, ada.idToken)).body.data).toEqual({ unRegisterDeviceToken: true });
  });
});
