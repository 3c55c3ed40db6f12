/*
 * Tests a whole backend over real HTTP, a new one for each test. The backend reads the time from
 * the `clock` variable, so tests pass minutes or weeks by adding to it. Most begin with `signUp`
 * for the tokens, send their request with `post` or a variant of it, and check the reply. Where a
 * request is refused, several also look into the backend's database or in-memory content to see
 * that nothing was left behind.
 */
import { request as httpRequest } from 'node:http';
import { startBackend, type Backend } from './index';

// Requests the local backend must read the careful way: the values a sign-up
// gives, how long a session lasts, which token forms it takes, and the
// addresses it hands out.

const DAY = 24 * 60 * 60 * 1000;
/**
 * Handed to the backend as a function, so a change here takes effect at its next look at the time.
 * It is set back before each test because tests move it.
 */
let clock = Date.UTC(2026, 0, 1);
let backend: Backend;
beforeEach(async () => {
  clock = Date.UTC(2026, 0, 1);
  backend = await startBackend({ now: () => clock });
});
// Returns the promise, so the runner waits for the backend to stop before the next one starts.
afterEach(() => backend.stop());

/**
 * Parses every reply as JSON, so it suits only routes that answer with some; anything else rejects
 * here. Headers passed in win over the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Does not look at the status: after a refused sign-up the tokens are undefined, and the test
 * fails at a later step. The password is the one the sign-in tests below count as right.
 */
const signUp = async (email = 'ada@example.com') =>
  (await post('/identity/signUp', { email, password: 'secret-one' })).body as { uid: string; idToken: string; refreshToken: string };

// JSON escapes control characters, so they reach the backend intact. The three cases put one in
// the local part, in the domain and at the very end.
it.each(['ada\u0000@example.com', 'ada@exa\u0007mple.com', 'ada@example.com\u0000'])('refuses a sign-up e-mail with a control character: %j', async (email) => {
  const reply = await post('/identity/signUp', { email, password: 'secret-one' });
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({ error: { code: 'auth/invalid-email' } });
  expect(await backend.database.all('SELECT uid FROM accounts')).toEqual([]);
});

it('takes one of two sign-ups for the same address at once and refuses the other as in use', async () => {
  const profiles = backend.world().profiles.length;
  // Both pass the first look for the address while their passwords are hashed; the database's unique index decides.
  const replies = await Promise.all(['ada@example.com', 'ADA@example.com'].map((email) => post('/identity/signUp', { email, password: 'secret-one' })));
  // Either request may win, so the statuses are sorted before they are compared.
  expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
  expect(replies.find((reply) => reply.status === 400)?.body).toMatchObject({ error: { code: 'auth/email-already-in-use' } });
  expect(await backend.database.all('SELECT email FROM accounts')).toHaveLength(1);
  // One profile more, not two: the refused sign-up must not leave a profile without an account.
  expect(backend.world().profiles).toHaveLength(profiles + 1);
});

it('ends a session left unrefreshed for thirty days, and keeps one in use going', async () => {
  const { refreshToken } = await signUp();
  clock += 29 * DAY;
  expect((await post('/identity/token', { refreshToken })).status).toBe(200);
  // Counted from the last use.
  clock += 29 * DAY;
  // This is day 58 after the sign-up but 29 days after the last refresh, so a limit counted from
  // the sign-up would fail here. The same refresh token is used throughout, which means refreshing
  // must not replace it.
  expect((await post('/identity/token', { refreshToken })).status).toBe(200);
  clock += 31 * DAY;
  const ended = await post('/identity/token', { refreshToken });
  expect(ended.status).toBe(401);
  expect(ended.body).toMatchObject({ error: { code: 'auth/user-token-expired' } });
  // Gone for good, not only refused this once.
  clock -= 31 * DAY;
  // The clock is back on day 58, when this token was still accepted, so the refusal can come only
  // from the session having been ended.
  expect((await post('/identity/token', { refreshToken })).status).toBe(401);
});

describe('wrong passwords for one address', () => {
  // Separate from `post` because these tests also need the `retry-after` header.
  const signIn = async (email: string, password: string) => {
    const reply = await fetch(`${backend.origin}/identity/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    return { status: reply.status, retryAfter: reply.headers.get('retry-after'), body: (await reply.json()) as { error?: { code: string } } };
  };

  it('shut its sign-in for a minute after ten within a minute, and only its own', async () => {
    await signUp('ada@example.com');
    await signUp('bob@example.com');
    // The ten tries fall at 5, 10, up to 50 seconds, all inside one minute, and each is still
    // answered as a wrong password.
    for (let n = 0; n < 10; n += 1) {
      clock += 5000;
      expect((await signIn('ada@example.com', 'wrong-one')).body.error?.code).toBe('auth/wrong-password');
    }
    // The right password, with the address in capitals: a shut sign-in refuses even that, and the
    // spelling of the address does not get round it. The clock has not moved since the tenth try,
    // so the full 60 seconds remain.
    const shut = await signIn('ADA@example.com', 'secret-one');
    expect(shut).toMatchObject({ status: 429, retryAfter: '60', body: { error: { code: 'auth/too-many-requests' } } });
    expect((await signIn('bob@example.com', 'secret-one')).status).toBe(200);
    // Another route asked about the shut address still answers; the limit is on signing in.
    expect((await post('/identity/signInMethods', { email: 'ada@example.com' })).body).toEqual({ methods: ['password'] });

    // One second is left. Tries made while the sign-in is shut must not extend it, or the one at
    // 60 seconds would fail.
    clock += 59_000;
    expect((await signIn('ada@example.com', 'secret-one')).retryAfter).toBe('1');
    clock += 1000;
    expect((await signIn('ada@example.com', 'secret-one')).status).toBe(200);
  });

  it('spread over more than a minute, or sent all at once, get no more tries than ten', async () => {
    await signUp('ada@example.com');
    // At 7 seconds apart no minute holds more than nine tries, so all twelve, spread over 84
    // seconds, are answered as wrong passwords.
    for (let n = 0; n < 12; n += 1) {
      clock += 7000;
      expect((await signIn('ada@example.com', 'wrong-one')).status).toBe(400);
    }
    // Moves past the earlier tries, so the burst starts with all ten.
    clock += 60_000;
    // All fifteen are under way together. A count raised only after a password had been checked
    // could let more than ten through, so this shows that tries are counted as they come in.
    const atOnce = await Promise.all(Array.from({ length: 15 }, () => signIn('ada@example.com', 'wrong-one')));
    expect(atOnce.filter((reply) => reply.status === 400)).toHaveLength(10);
    expect(atOnce.filter((reply) => reply.status === 429)).toHaveLength(5);
  });
});

it.each([
  ['the bare token', (token: string) => token],
  ['a "Bearer " prefix', (token: string) => `Bearer ${token}`],
])('takes the account API’s token as %s, as the GraphQL routes do', async (_, header) => {
  const { idToken } = await signUp();
  const reply = await fetch(`${backend.origin}/api/v2/users/info`, { headers: { authorization: header(idToken) } });
  expect(reply.status).toBe(200);
  // Reads the body to its end, since an unread one can keep the connection busy when the backend
  // is to stop.
  await reply.arrayBuffer();
});

it('hands out an upload address of its own, whatever Host the request names', async () => {
  const { idToken } = await signUp();
  // Sent over node:http, which sends the Host header it is given (fetch sends its own).
  const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
    const { port } = new URL(backend.origin);
    // `host` is where the connection goes, while the header of the same name is what the backend
    // gets to read; the two differ on purpose.
    const request = httpRequest(
      { host: '127.0.0.1', port, method: 'POST', path: '/api/v3/signed_image_upload_url', headers: { host: 'evil.example', authorization: idToken, 'content-type': 'application/json' } },
      (reply) => {
        let body = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      },
    );
    // Without this a failed connection would raise an unhandled error event instead of failing the
    // test's promise.
    request.on('error', reject);
    request.end('{}');
  });
  expect(answer.status).toBe(200);
  // Compares the origin alone, leaving the path of the upload address open.
  expect(new URL(String((JSON.parse(answer.body) as { url: string }).url)).origin).toBe(backend.origin);
});

describe('a new waypoint', () => {
  // Locality and category are fixed in the document; what the cases below vary comes in through
  // the variables. The user's token is a variable as well, not a header.
  const CREATE = `mutation ($token: ID!, $name: String!, $lat: Float!, $lng: Float!, $ele: Float!, $at: String!) {
    create_user_waypoint(user_token: $token, name: $name, latitude: $lat, longitude: $lng, elevation: $ele,
      locality: "Vorn", waypoint_set_at: $at, category: "pin") { zarno_id name }
  }`;
  // The name is sent URI-encoded, since the backend decodes it before storing.
  const good = { name: 'Hut%20above', lat: 46.5, lng: 7.9, ele: 2100, at: '2026-01-01T10:00:00.000Z' };

  // `values` is spread last, so each case spoils one field of an otherwise good waypoint and the
  // refusal can be put down to that field. The accept header asks for the GraphQL response type,
  // under which a refused request can carry a status such as 400.
  const create = async (token: string, values: Record<string, unknown>) =>
    post('/vorn', { query: CREATE, variables: { token, ...good, ...values } }, { accept: 'application/graphql-response+json' });

  // The two names fail differently: "100%" cannot be decoded, as no hex digits follow the percent
  // sign, while "Hut%00" decodes without error and is refused for the character it yields.
  it.each([
    ['latitude', { lat: 999 }, 'latitude must be a number from -90 to 90'],
    ['longitude', { lng: -181 }, 'longitude must be a number from -180 to 180'],
    ['elevation', { ele: 99999 }, 'elevation must be a number from -500 to 9000'],
    ['waypoint_set_at', { at: 'not a date' }, 'waypoint_set_at is not a time'],
    ['name', { name: '100%' }, 'name is not URI-encoded'],
    ['name (a NUL character, which the database cannot keep)', { name: 'Hut%00' }, 'name holds a NUL character'],
  ])('with a bad %s is refused with 400 naming it, and nothing is stored', async (_, values, message) => {
    const { idToken } = await signUp();
    const reply = await create(idToken, values);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ errors: [{ message, extensions: { code: 'BAD_USER_INPUT' } }] });
    expect(backend.waypoints().waypoints.size).toBe(0);
  });

  it('with good values is stored under its decoded name', async () => {
    const { idToken } = await signUp();
    const reply = await create(idToken, {});
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ data: { create_user_waypoint: { name: 'Hut above' } } });
  });
});

it('refuses a collection whose item list holds an empty entry with 400, and stores none', async () => {
  const { uid, idToken } = await signUp();
  // Taken before the request, so the check does not depend on how many collections the seed
  // brings.
  const before = backend.world().collections.length;
  const reply = await post(
    '/graphql',
    { query: `mutation ($author: String) { createCollection(name: "Ridges", author_user_parse_id: $author, items: [null]) { id } }`, variables: { author: uid } },
    { authorization: idToken, accept: 'application/graphql-response+json' },
  );
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({ errors: [{ message: 'items holds an empty entry', extensions: { code: 'BAD_USER_INPUT' } }] });
  expect(backend.world().collections).toHaveLength(before);
});

describe('what one user keeps to themselves, asked for with real sign-ins', () => {
  // Without a token the request goes out with no authorization header, as from someone not signed
  // in. Refusals are read from `errors` in the body, not from the status.
  const gql = async (query: string, variables: Record<string, unknown>, token?: string) =>
    (await post('/graphql', { query, variables }, token ? { authorization: token } : {})).body as { data?: Record<string, unknown>; errors?: { message: string }[] };

  it('is refused in another user’s guidebook, and their drafts are given to their owner only', async () => {
    const ada = await signUp('ada@example.com');
    const bob = await signUp('bob@example.com');
    const world = backend.world();
    // Copies of the first seeded items, pushed straight into the content the routes read, so that
    // the remaining fields have the right shape and only owner and visibility differ.
    world.livedAdventures.push({ ...world.livedAdventures[0], id: 'la-secret', name: 'Secret outing', author_parse_user_id: ada.uid, private: true });
    world.adventures.push({ ...world.adventures[0], id: 'adv-draft', name: 'Draft', published: false, owner_id: ada.uid });

    // Bob names himself as author and uses his own token, so the private item is the one thing
    // left to refuse.
    const borrowed = await gql(
      'mutation ($a: String) { createCollection(name: "Borrowed", author_user_parse_id: $a, items: [{ id: "la-secret", item_type: "LivedAdventure" }]) { id } }',
      { a: bob.uid },
      bob.idToken,
    );
    expect(borrowed.errors?.[0]?.message).toBe('The LivedAdventure la-secret is private to its owner: a guidebook holds only what its author may see');
    expect(world.collections.map((collection) => collection.name)).not.toContain('Borrowed');

    const DRAFTS = 'query ($o: String) { adventures(published_status: ALL, owner_id: $o) { id } }';
    // All three calls ask for Ada's adventures by `owner_id`; they differ only in who is asking.
    const drafts = async (token?: string) => ((await gql(DRAFTS, { o: ada.uid }, token)).data?.adventures as { id: string }[]).map((a) => a.id);
    // Shows that the query does list the draft for its owner; without this the two checks after it
    // would pass on a query that finds nothing.
    expect(await drafts(ada.idToken)).toContain('adv-draft');
    expect(await drafts(bob.idToken)).not.toContain('adv-draft');
    expect(await drafts()).not.toContain('adv-draft');
  });
});

describe('a document spreading each fragment twice in the next', () => {
  it('is refused for what it costs, while a plain query sent beside it answers', async () => {
    // Every fragment doubles the one before: F1 stands for 2 `stories` fields, F2 for 4, and F59
    // for 2 to the power of 59, from about sixty lines of text.
    const fragments = Array.from({ length: 60 }, (_, n) =>
      n === 0 ? 'fragment F0 on Query { stories { id } }' : `fragment F${n} on Query { ...F${n - 1} ...F${n - 1} }`,
    );
    // Both are sent together, so if the backend expanded the first document, the plain query would
    // be stuck behind it.
    const [bomb, plain] = await Promise.all([
      post('/graphql', { query: `query { ...F59 }\n${fragments.join('\n')}` }),
      post('/graphql', { query: '{ stories { id } }' }),
    ]);
    expect(bomb.body).toMatchObject({ errors: [{ message: 'Maximum fragment reuse exceeded' }] });
    expect(plain.status).toBe(200);
    expect((plain.body.data as { stories: unknown[] }).stories.length).toBeGreaterThan(0);
  });
});
