import { backendPerTest, CREATE_COLLECTION, dataFolderPerTest, gql, signUp } from '../../test/backendHarness';
import { startBackend } from './index';

// A value the local backend could not store is refused, naming it, before
// anything of its request is kept; the next change is stored as ever, and a
// restart finds it. Apart from the other durability tests so that the two
// files, each starting many backends, run side by side.

// Each start on a data folder opens a Postgres database there.
jest.setTimeout(30_000);

const place = dataFolderPerTest('backend-unstorable-');

describe('a change with a value that could not be stored', () => {
  const running = backendPerTest(place);
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  const raw = async (path: string, text: string, token: string) => {
    const reply = await fetch(`${running.backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: text });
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
    const refused = await raw(path, body(running.account.uid), running.account.idToken);
    expect(refused.status).toBe(400);
    expect(refused.message).toMatch(message);
    expect(running.backend.world().deviceTokens).toEqual([]);

    const bob = await signUp(running.backend, 'bob@example.com');
    const collection = await gql(running.backend, CREATE_COLLECTION, { name: 'Bob’s', author: bob.uid }, bob.idToken);
    const waypoint = await raw('/vorn', JSON.stringify({ query: WAYPOINT, variables: { t: bob.idToken } }), bob.idToken);
    expect([collection.status, waypoint.status]).toEqual([200, 200]);
    await running.backend.stop();

    running.backend = await startBackend({ dataDir: place.dataDir });
    expect(await running.backend.database.one('SELECT uid FROM accounts WHERE email = $1', ['bob@example.com'])).toEqual({ uid: bob.uid });
    expect(running.backend.world().collections.filter((c) => c.authorId === bob.uid).map((c) => c.name)).toEqual(['Bob’s']);
    expect(running.backend.waypoints().liveWaypointsOf(bob.uid).map((w) => w.name)).toEqual(['Hut']);
  });
});
