/*
 * Drives a running backend over HTTP and then looks past its answers, into the database and the
 * in-memory state, to see what was really kept. The first group has a backend per test and spies
 * on the database's transaction method, both to count stores and to make one fail. The last two
 * tests start and stop backends themselves on one data folder, where the first has to stop before
 * the second starts and reads what it left.
 */
import { backendPerTest, CREATE_COLLECTION, dataFolderPerTest, gql, signUp, type Account } from '../../test/backendHarness';
import { startBackend, type Backend } from './index';

// What the local backend keeps: a change is stored before its answer leaves,
// a read stores nothing, and ids are never handed out twice (a value that
// cannot be stored is refused in unstorableValues.test.ts, a damaged store in
// damagedStore.test.ts).

// Each start on a data folder opens a Postgres database there.
jest.setTimeout(30_000);

const place = dataFolderPerTest('backend-durability-');

const DELETE = `mutation ($id: ID!) { deleteCollection(id: $id) { id } }`;
const STORIES = `{ stories { id } }`;

describe('a change', () => {
  const running = backendPerTest(place);

  it('is committed when its answer arrives, and a read writes nothing', async () => {
    // The spy calls through, so the store really happens. It is set once the account exists, so
    // only the requests below are counted.
    const writes = jest.spyOn(running.backend.database, 'transaction');
    expect((await gql(running.backend, STORIES)).status).toBe(200);
    expect(writes).not.toHaveBeenCalled();

    const created = await gql(running.backend, CREATE_COLLECTION, { name: 'Ridges', author: running.account.uid }, running.account.idToken);
    const id = (created.body.data?.createCollection as { id: string }).id;
    expect(writes).toHaveBeenCalledTimes(1);
    // The recorded result is the transaction's promise; the call count alone would not show that
    // it succeeded.
    await expect(writes.mock.results[0].value).resolves.toBeUndefined();
    const stored = await running.backend.database.all("SELECT data FROM records WHERE collection = 'collections' AND id = $1", [id]);
    expect(stored.map((row) => (JSON.parse(String(row.data)) as { name: string }).name)).toEqual(['Ridges']);
  });

  it('made by many requests at once is committed, each one, when its answer arrives', async () => {
    const CREATE_WAYPOINT = `mutation ($t: ID!, $n: String!) { create_user_waypoint(user_token: $t, name: $n, latitude: 46.5, longitude: 7.9,
      elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;
    const stored: unknown[] = [];
    await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        // Each request looks for its row right after its own answer; looking after Promise.all
        // would let a late commit pass.
        const reply = await fetch(`${running.backend.origin}/vorn`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: CREATE_WAYPOINT, variables: { t: running.account.idToken, n: `w${n}` } }),
        });
        const { data } = (await reply.json()) as { data: { create_user_waypoint: { zarno_id: string } } };
        const id = data.create_user_waypoint.zarno_id;
        stored.push(await running.backend.database.one('SELECT zarno_id, name FROM waypoints WHERE zarno_id = $1', [id]));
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
    const reply = await fetch(`${running.backend.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: running.account.idToken },
      body,
    });
    expect(reply.status).toBe(200);
    expect(await running.backend.database.all(stored)).toHaveLength(1);
  });

  // Failures are told apart by kind: the lost connection gives 500 and two log lines, the full
  // disk 503 and one. The second error has no code property, only its message to be recognised by.
  it.each([
    ['cannot be written', new Error('connection to the database lost'), 500, 'internal', 'Answered 500 to POST /graphql (operation Keep)'],
    ['finds the disk full', new Error('could not extend file "base/5/16384": No space left on device'), 503, 'storage-full', undefined],
  ])('whose storing %s is answered with an error and taken back, and the next change stores normally', async (_, failure, status, code, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails only the next transaction; later ones reach the real database, which lets the same
    // backend store 'Next'.
    jest.spyOn(running.backend.database, 'transaction').mockRejectedValueOnce(failure);
    const refused = await gql(running.backend, CREATE_COLLECTION.replace('mutation', 'mutation Keep'), { name: 'Late', author: running.account.uid }, running.account.idToken);
    expect(refused).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
    expect(errors).toHaveBeenCalledWith(`The backend could not write its database: ${failure.message}`);
    // Every 500 answer is logged with its operation's name.
    expect(errors.mock.calls.length).toBe(logged ? 2 : 1);
    if (logged) expect(errors).toHaveBeenCalledWith(logged);
    // Nothing of the change may stay in memory, where reads would show it. That the next store
    // does not carry it along is checked last.
    expect(running.backend.world().collections.map((collection) => collection.name)).not.toContain('Late');
    errors.mockRestore();

    expect((await gql(running.backend, CREATE_COLLECTION, { name: 'Next', author: running.account.uid }, running.account.idToken)).status).toBe(200);
    const names = await running.backend.database.all("SELECT data::json->>'name' AS name FROM records WHERE collection = 'collections' ORDER BY position");
    expect(names.map((row) => row.name)).toContain('Next');
    expect(names.map((row) => row.name)).not.toContain('Late');
  });

  it('of an account the disk cannot take is answered 503 with a JSON error, and the next sign-up is made', async () => {
    const full = Object.assign(new Error('could not extend file "base/5/16390": No space left on device'), { code: '53100' });
    jest.spyOn(running.backend.database, 'transaction').mockRejectedValueOnce(full);
    const refused = await fetch(`${running.backend.origin}/identity/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'bob@example.com', password: 'secret-one' }),
    });
    expect({ status: refused.status, body: await refused.json() }).toEqual({ status: 503, body: { error: { code: 'storage-full', message: expect.any(String) } } });
    // The same address again: this works only if the refused sign-up left no account behind.
    expect((await signUp(running.backend, 'bob@example.com')).uid).toEqual(expect.any(String));
  });
});

// Three waypoints are made, and the first and third deleted. A pull's updated_since tells how far
// a device has got: the deletions stay until both devices have named a later time, then only the
// first goes, as the third holds the highest id.
it('forgets a deleted waypoint once every signed-in device has pulled past its deletion, and gives no id again', async () => {
  const first = await startBackend({ dataDir: place.dataDir });
  const { refreshToken } = (await signUp(first, 'ada@example.com')) as Account & { refreshToken: string };
  // Each call is a new sign-in and so a session of its own; the password has to be the one the
  // signUp helper uses.
  const device = async () =>
    ((await (await fetch(`${first.origin}/identity/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ada@example.com', password: 'secret-one' }),
    })).json()) as Account).idToken;
  // Two devices, and the sign-up's own session signed out, as a device that left.
  const [phone, tablet] = [await device(), await device()];
  // A session still signed in that never pulls would hold the deletions back.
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

  // A second ahead, so the time lies past the deletions even if all happen within one millisecond.
  await pull(phone, Date.now() + 1000);
  // Asks from 1970 on: this device has not got past the deletions yet, so all three are still
  // held.
  await pull(tablet, 0);
  expect(held()).toEqual(ids);
  await pull(tablet, Date.now() + 1000);
  // The highest id given stays, deleted, for the count of ids to go on from after a restart.
  expect(held()).toEqual([ids[1], ids[2]]);
  // Takes a fourth id, so the third is no longer the highest when the backend stops.
  await vorn(CREATE_WAYPOINT, { t: phone });
  await first.stop();

  const second = await startBackend({ dataDir: place.dataDir });
  try {
    const stored = (await second.database.all('SELECT zarno_id FROM waypoints ORDER BY zarno_id')).map((row) => row.zarno_id);
    expect(stored).not.toContain(ids[0]);
    // Created directly on the backend's own state, not over HTTP. The stored rows bring the fourth
    // id into the comparison, which `ids` lacks.
    const next = second.waypoints().create('someone').zarno_id;
    expect([...ids, ...stored]).not.toContain(next);
  } finally {
    await second.stop();
  }
});

it('never gives a deleted record’s id again, across a restart too', async () => {
  const first = await startBackend({ dataDir: place.dataDir });
  const account = await signUp(first, 'ada@example.com');
  const create = async (backend: Backend, name: string) =>
    ((await gql(backend, CREATE_COLLECTION, { name, author: account.uid }, account.idToken)).body.data?.createCollection as { id: string }).id;
  const a = await create(first, 'A');
  const b = await create(first, 'B');
  // B is the newest record when it goes. Counting on from the records left would give C the id B
  // had.
  await gql(first, DELETE, { id: b }, account.idToken);
  const c = await create(first, 'C');
  await first.stop();
  const second = await startBackend({ dataDir: place.dataDir });
  try {
    // The token from the first start is used again, so the sign-in has to outlast the restart as
    // well.
    const d = await create(second, 'D');
    expect(new Set([a, b, c, d]).size).toBe(4);
  } finally {
    await second.stop();
  }
});
