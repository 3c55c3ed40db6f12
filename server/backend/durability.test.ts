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
  afterEach(() => backend.stop());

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

  it('holding a NUL character in a text of the main API is stored as sent', async () => {
    const NAME_ME = `mutation ($name: String!) { updateProfile(firstName: $name) { errors } }`;
    expect((await gql(backend, NAME_ME, { name: 'A\u0000da' }, account.idToken)).status).toBe(200);
    const stored = await backend.database.one("SELECT data FROM records WHERE collection = 'profiles' AND id = $1", [`profile-${account.uid}`]);
    expect((JSON.parse(String(stored?.data)) as { firstName: string }).firstName).toBe('A\u0000da');
  });

  it('whose storing fails cuts the connection instead of answering, and is stored with the next change', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(backend.database, 'transaction').mockRejectedValueOnce(new Error('disk full'));
    await expect(gql(backend, CREATE, { name: 'Late', author: account.uid }, account.idToken)).rejects.toThrow();
    expect(errors).toHaveBeenCalledWith('The backend could not write its database: disk full');
    // Reads still answer, and the next change takes the earlier one along.
    expect((await gql(backend, STORIES)).status).toBe(200);
    await gql(backend, CREATE, { name: 'Next', author: account.uid }, account.idToken);
    const names = await backend.database.all("SELECT data::json->>'name' AS name FROM records WHERE collection = 'collections' ORDER BY position");
    expect(names.map((row) => row.name)).toEqual(expect.arrayContaining(['Late', 'Next']));
    errors.mockRestore();
  });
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
