import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseFile, startBackend, type Backend } from './index';

// What the local backend keeps: a change is stored before its answer leaves,
// a read stores nothing, ids are never handed out twice, and a damaged store
// is refused rather than taken for a new one.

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

  it('is in the database file when its answer arrives, and a read writes nothing', async () => {
    const save = jest.spyOn(backend.database, 'save');
    expect((await gql(backend, STORIES)).status).toBe(200);
    expect(save).not.toHaveBeenCalled();

    const created = await gql(backend, CREATE, { name: 'Ridges', author: account.uid }, account.idToken);
    const id = (created.body.data?.createCollection as { id: string }).id;
    expect(save).toHaveBeenCalledTimes(1);
    // The file as a restart would find it, read while the backend still runs.
    expect(readFileSync(databaseFile(dataDir)).includes(Buffer.from(`"${id}"`))).toBe(true);
  });

  it('whose storing fails cuts the connection instead of answering', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The temporary file the database is written through cannot be made.
    const blocker = `${databaseFile(dataDir)}.${process.pid}.tmp`;
    mkdirSync(blocker);
    await expect(gql(backend, CREATE, { name: 'Lost', author: account.uid }, account.idToken)).rejects.toThrow();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('The backend could not write its database'));
    // Reads still answer.
    expect((await gql(backend, STORIES)).status).toBe(200);
    rmSync(blocker, { recursive: true });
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

describe('a store that cannot be used', () => {
  it.each([
    ['an empty file', () => writeFileSync(databaseFile(dataDir), ''), /is empty/],
    [
      'a damaged file',
      () => {
        const bytes = readFileSync(databaseFile(dataDir));
        bytes.fill(0x5a, 2 * 4096, 2 * 4096 + 64);
        writeFileSync(databaseFile(dataDir), bytes);
      },
      /is damaged/,
    ],
  ])('refuses to start on %s, naming it and its folder', async (_, spoil, reason) => {
    await (await startBackend({ dataDir })).stop();
    spoil();
    const start = startBackend({ dataDir });
    await expect(start).rejects.toThrow(reason);
    await expect(start).rejects.toThrow(databaseFile(dataDir));
    await expect(start).rejects.toThrow(`move it out of ${dataDir}`);
  });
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
