/*
 * Starts backends, sends them requests through the harness helpers, and compares the replies with
 * the state that the backend object exposes: its world, waypoints, account records, images and
 * database. The identity tests get a new backend for each test, with a clock they can move. The
 * other blocks that talk to a backend mostly start one and share it, so what one test writes is
 * there for the next. The seed tests mostly read a freshly created world directly, without HTTP.
 */
import { parseDecimalId } from '../../src/core/utils/decimalId';
import { CURATED_ADVENTURES, CURATED_CONTENT, CURATED_PISTES, CURATED_POINT_ADVENTURES } from '../../src/engine/standin/curatedFixture';
import { elevationAt } from '../../src/engine/standin/terrain';
import { call, CREATE_WAYPOINT, graphql, json, MY_WAYPOINTS, NAME_ME, PROFILE, put, signUp, uploadImage, vorn } from '../../test/backendHarness';
import { createSeedWorld } from '../seed';
import { startBackend, type Backend } from './index';

// The local backend over real HTTP: who may touch what, and how it answers
// requests it cannot take (what it keeps across a restart: restart.test.ts).

/** A body of `bytes` zero bytes sent in chunks with no declared length, as a stream is sent. */
function streamed(method: string, bytes: number): RequestInit {
  // One zeroed chunk serves the whole body, so a body above ten megabytes never has to be built in
  // memory here.
  const chunk = new Uint8Array(64 * 1024);
  let left = bytes;
  const body = new ReadableStream<Uint8Array>({
    // The stream calls this whenever it wants more. For 10 MiB + 1 it hands out 160 full chunks of
    // 64 KiB, then a last one of a single byte, and closes on the call after that, when `left` is
    // 0.
    pull(controller) {
      if (left <= 0) return controller.close();
      const part = chunk.subarray(0, Math.min(chunk.length, left));
      left -= part.length;
      controller.enqueue(part);
    },
  });
  // Node's fetch refuses a stream as body unless `duplex` is 'half'. The cast lets that field
  // through where the RequestInit type does not know it.
  return { method, body, duplex: 'half' } as RequestInit;
}

/**
 * The token and the waypoint id are separate variables, so a test can pair one user's token with
 * the id of another user's waypoint. The fixed name is what would show up in the store if the
 * change went through.
 */
const RENAME_WAYPOINT = `mutation ($user_token: ID!, $id: ID!) {
  update_user_waypoint(user_token: $user_token, zarno_id: $id, name: "taken over") { zarno_id name }
}`;
const DELETE_WAYPOINT = `mutation ($user_token: ID!, $id: ID!) {
  delete_user_waypoint(user_token: $user_token, zarno_id: $id) { zarno_id deleted }
}`;

/** A fresh in-memory backend for the block, with one signed-up user whose token it keeps. */
function backendWithOneUser(): { backend: Backend; token: string } {
  // The object is returned empty while the describe block is being read and is filled only when
  // beforeAll runs. Callers must therefore read `running.backend` and `running.token` inside a
  // test, a hook or a function called from one; destructuring the result in the describe body
  // would give undefined.
  const running = {} as { backend: Backend; token: string };
  beforeAll(async () => {
    running.backend = await startBackend();
    running.token = (await signUp(running.backend, 'ada@example.com')).idToken;
  });
  afterAll(() => running.backend.stop());
  return running;
}


describe('the identity service', () => {
  let backend: Backend;
  let clock: number;
  beforeEach(async () => {
    // The backend asks for the time through a closure over `clock`, so a test lets time pass by
    // adding milliseconds to it. The fixed start keeps token lifetimes independent of the real
    // date.
    clock = Date.parse('2026-03-01T08:00:00Z');
    backend = await startBackend({ now: () => clock });
  });
  // Stops whichever backend the variable holds at the end. A test that needs other options has to
  // stop the first one itself and assign the new one to the same variable.
  afterEach(() => backend.stop());

  it('signs up, signs in and answers with the provider’s codes', async () => {
    const ada = await signUp(backend, 'ada@example.com');
    expect(backend.identity.verifyIdToken(ada.idToken)).toBe(ada.uid);
    const post = (path: string, body: object) => call(backend.origin, `/identity${path}`, json(body));
    // The address differs from the registered one only in its capitals and still counts as taken,
    // so accounts are matched without regard to case.
    expect((await post('/signUp', { email: 'ADA@example.com', password: 'another-1' })).body).toMatchObject({
      error: { code: 'auth/email-already-in-use' },
    });
    expect((await post('/signIn', { email: 'ada@example.com', password: 'wrong-one' })).body).toMatchObject({
      error: { code: 'auth/wrong-password' },
    });
    expect((await post('/signIn', { email: 'nobody@example.com', password: 'secret-one' })).body).toMatchObject({
      error: { code: 'auth/user-not-found' },
    });
    // Five characters are too few for a password, which is a different refusal from the taken
    // address above.
    expect((await post('/signUp', { email: 'cy@example.com', password: '12345' })).body).toMatchObject({
      error: { code: 'auth/weak-password' },
    });
    expect((await post('/signInMethods', { email: 'ada@example.com' })).body).toEqual({ methods: ['password'] });
    // An address that is badly formed gets an error of its own here, not an empty list of methods.
    expect((await post('/signInMethods', { email: 'not-an-address' })).body).toMatchObject({ error: { code: 'auth/invalid-email' } });
  });

  it('resets a password with a code that works once, and ends the old sessions', async () => {
    const codes: string[] = [];
    // The way a reset code is delivered can be set only at the start, so the backend is replaced
    // by one that pushes each code into `codes`. The account has to be created after this, in the
    // new backend.
    await backend.stop();
    backend = await startBackend({ now: () => clock, deliverResetCode: ({ code }) => codes.push(code) });
    // Signs up with a direct call, because the test needs the refresh token from the raw answer:
    // it is the old session that the reset must end.
    const ada = (await call(backend.origin, '/identity/signUp', json({ email: 'ada@example.com', password: 'secret-one' }))).body as {
      refreshToken: string;
    };
    const post = (path: string, body: object) => call(backend.origin, `/identity${path}`, json(body));
    expect((await post('/sendPasswordReset', { email: 'ada@example.com', continueUrl: 'quilar://reset' })).status).toBe(200);
    expect((await post('/resetPassword', { code: codes[0], newPassword: 'secret-two' })).status).toBe(200);
    // The same code a second time, with another new password. The refusal alone would not show
    // which password counts, so the sign-in that follows checks that the one from the first use is
    // in force.
    expect((await post('/resetPassword', { code: codes[0], newPassword: 'secret-three' })).body).toMatchObject({
      error: { code: 'auth/invalid-action-code' },
    });
    expect((await post('/signIn', { email: 'ada@example.com', password: 'secret-two' })).status).toBe(200);
    // This refresh token was issued before the reset. It is refused with 401 although no time has
    // passed on the clock, so the reset ended it and not its age.
    expect((await post('/token', { refreshToken: ada.refreshToken })).status).toBe(401);
  });

  describe('with a Facebook access token of the stand-in', () => {
    const DEVICE = '0123456789abcdef0123456789abcdef';
    const post = (path: string, body: object) => call(backend.origin, path, json(body));
    // Logs in anew on every call. That matters where a test has moved the clock, since an access
    // token lasts ten minutes.
    const facebookToken = async (deviceId = DEVICE) => (await post('/facebook/login', { deviceId })).body.accessToken as string;

    it('makes the account once, reports "facebook.com" for it, and signs the same device in to it again', async () => {
      const first = await post('/identity/signInWithFacebook', { accessToken: await facebookToken() });
      expect(first).toMatchObject({ status: 200, body: { email: `fb-${DEVICE}@facebook.example`, isNewUser: true } });
      const { uid, idToken } = first.body as { uid: string; idToken: string };
      expect(backend.identity.verifyIdToken(idToken)).toBe(uid);
      // Looks in the world as well as in the reply: the sign-in must have made exactly one
      // profile, under the uid it answered with.
      expect(backend.world().profiles.filter((p) => p.parseUserId === uid)).toHaveLength(1);
      expect((await post('/identity/signInMethods', { email: `fb-${DEVICE}@facebook.example` })).body).toEqual({ methods: ['facebook.com'] });

      // An hour is well past the life of the first access token, so the second sign-in uses a new
      // one. Getting the same uid back shows that the account is found by the device and does not
      // hang on one token.
      clock += 60 * 60 * 1000;
      const again = await post('/identity/signInWithFacebook', { accessToken: await facebookToken() });
      expect(again.body).toMatchObject({ uid, isNewUser: false });
      // A device id of 16 hex digits is taken as well as the one of 32, and leads to an account of
      // its own.
      const other = await post('/identity/signInWithFacebook', { accessToken: await facebookToken('fedcba9876543210') });
      expect(other.body).toMatchObject({ email: 'fb-fedcba9876543210@facebook.example', isNewUser: true });
      expect(other.body.uid).not.toBe(uid);
      // The account has no password: none signs in to it.
      expect((await post('/identity/signIn', { email: `fb-${DEVICE}@facebook.example`, password: '' })).body).toMatchObject({
        error: { code: 'auth/wrong-password' },
      });
    });

    it('adds the password as a second way in after a reset', async () => {
      const codes: string[] = [];
      await backend.stop();
      // Started again to catch the reset code. The account made by the Facebook sign-in below has
      // no password until that code is used.
      backend = await startBackend({ now: () => clock, deliverResetCode: ({ code }) => codes.push(code) });
      const email = `fb-${DEVICE}@facebook.example`;
      await post('/identity/signInWithFacebook', { accessToken: await facebookToken() });
      await post('/identity/sendPasswordReset', { email });
      await post('/identity/resetPassword', { code: codes[0], newPassword: 'secret-two' });
      // toEqual checks the order too: the password is listed first, although the Facebook sign-in
      // came first in time. Setting a password adds a method and does not remove the other.
      expect((await post('/identity/signInMethods', { email })).body).toEqual({ methods: ['password', 'facebook.com'] });
      expect((await post('/identity/signIn', { email, password: 'secret-two' })).status).toBe(200);
    });

    it('does not take over an address signed up with a password', async () => {
      // Takes the very address that the Facebook sign-in would use for this device, but with a
      // password, to make the two collide.
      const owner = await signUp(backend, `fb-${DEVICE}@facebook.example`);
      const reply = await post('/identity/signInWithFacebook', { accessToken: await facebookToken() });
      expect(reply).toMatchObject({ status: 400, body: { error: { code: 'auth/account-exists-with-different-credential' } } });
      // Comparing the whole table shows both halves of the rule: no second account was added, and
      // the one left still has the owner's uid.
      expect(await backend.database.all('SELECT uid FROM accounts')).toEqual([{ uid: owner.uid }]);
    });

    // The rows hold async functions and not tokens, because a token can be made only once the
    // backend of the test is running. The last row needs none, but keeps the same form.
    it.each([
      ['forged', async () => `${(await facebookToken()).slice(0, -4)}AAAA`],
      ['past its ten minutes', async () => {
        // The token must be issued before the clock moves. Exactly ten minutes later it is already
        // refused, so the limit itself counts as expired.
        const token = await facebookToken();
        clock += 10 * 60 * 1000;
        return token;
      }],
      ['an ID token of the identity service', async () => (await signUp(backend, 'ada@example.com')).idToken],
      ['not a token at all', async () => 'facebook-token'],
    ])('refuses an access token that is %s with the provider’s code', async (_, token) => {
      const accessToken = await token();
      // Counted after the token has been made: the row with an ID token signs ada up on the way,
      // and that account must not look like one made by the refused sign-in.
      const accounts = (await backend.database.all('SELECT uid FROM accounts')).length;
      const reply = await post('/identity/signInWithFacebook', { accessToken });
      expect(reply).toMatchObject({ status: 400, body: { error: { code: 'auth/invalid-credential' } } });
      expect(await backend.database.all('SELECT uid FROM accounts')).toHaveLength(accounts);
    });
  });

  it('refuses a token that is forged, unsigned, or past its hour', async () => {
    const ada = await signUp(backend, 'ada@example.com');
    const [header, payload] = ada.idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    // Changes only the subject of the claims. Joined with the old header and the old signature
    // below, it makes a token whose signature no longer fits its payload.
    const otherPayload = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    // A token that declares the algorithm "none" and ends in an empty signature. Its payload is
    // genuine, so only the check of the signature can turn it down.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${payload}.`;
    expect(backend.identity.verifyIdToken(`${header}.${otherPayload}.${ada.idToken.split('.')[2]}`)).toBeNull();
    expect(backend.identity.verifyIdToken(unsigned)).toBeNull();
    expect(backend.identity.verifyIdToken('token-ada')).toBeNull();
    // Exactly one hour after the token was issued. The refusals before this line happen while the
    // token is still valid, so none of them can be put down to its age.
    clock += 60 * 60 * 1000;
    expect(backend.identity.verifyIdToken(ada.idToken)).toBeNull();
  });
});

describe('one user’s token and another user’s data', () => {
  let backend: Backend;
  let ada: { uid: string; idToken: string };
  let bob: { uid: string; idToken: string };
  let bobsWaypoint: string;
  // Both users and Bob's waypoint are made once for the whole block. The tests below write to this
  // one backend, so a later test may find fields that an earlier one saved for ada.
  beforeAll(async () => {
    backend = await startBackend();
    ada = await signUp(backend, 'ada@example.com');
    bob = await signUp(backend, 'bob@example.com');
    const created = await vorn(backend, CREATE_WAYPOINT, { user_token: bob.idToken, name: 'Bob’s hut' });
    // The id is chosen by the backend, so it has to be read from the reply to the creation.
    bobsWaypoint = (created.body.data as { create_user_waypoint: { zarno_id: string } }).create_user_waypoint.zarno_id;
  });
  afterAll(() => backend.stop());

  it.each([
    ['rename', RENAME_WAYPOINT],
    ['delete', DELETE_WAYPOINT],
  ])('cannot %s another user’s waypoint', async (_, mutation) => {
    const reply = await vorn(backend, mutation, { user_token: ada.idToken, id: bobsWaypoint });
    // The answer is NOT_FOUND, not a refusal of permission, so Ada is not told that a waypoint
    // with this id exists.
    expect(reply.body.errors).toEqual([expect.objectContaining({ extensions: { code: 'NOT_FOUND' } })]);
    // An error in the reply does not prove that nothing was written, so the stored waypoint is
    // checked too: a rename would change `name`, a delete would set `deleted`.
    expect(backend.waypoints().waypoints.get(bobsWaypoint)).toMatchObject({ name: 'Bob’s hut', deleted: false });
  });

  it('reads only its own waypoints', async () => {
    // Ada has made no waypoint of her own, so an answer with anything in it would have to come
    // from somebody else's.
    expect((await vorn(backend, MY_WAYPOINTS, { user_token: ada.idToken })).body).toEqual({ data: { user_waypoints: [] } });
    expect((await vorn(backend, MY_WAYPOINTS, { user_token: bob.idToken })).body).toEqual({
      data: { user_waypoints: [{ zarno_id: bobsWaypoint, name: 'Bob’s hut' }] },
    });
  });

  it('cannot save a route as another user, nor change another user’s route', async () => {
    const SAVE = `mutation ($owner: String!, $id: ID, $name: String!) {
      createOrUpdateAdventure(owner_id: $owner, id: $id, name: $name) { id name owner_id }
    }`;
    const saved = await graphql(backend, SAVE, { owner: bob.uid, name: 'Bob’s line' }, bob.idToken);
    const id = (saved.body.data as { createOrUpdateAdventure: { id: string } }).createOrUpdateAdventure.id;
    // Three ways to cross the line, all with Ada's token: claiming Bob's route as hers, changing
    // it while naming Bob as its owner, and making a new route in Bob's name. The owner in the
    // variables is only a claim; the token decides.
    const attempts = [
      await graphql(backend, SAVE, { owner: ada.uid, id, name: 'taken over' }, ada.idToken),
      await graphql(backend, SAVE, { owner: bob.uid, id, name: 'taken over' }, ada.idToken),
      await graphql(backend, SAVE, { owner: bob.uid, name: 'in Bob’s name' }, ada.idToken),
    ];
    for (const attempt of attempts) expect(attempt.body.errors).toHaveLength(1);
    // One comparison covers the three attempts: the first would take the route out of Bob's list,
    // the second would change its name, and the third would add another entry.
    expect(backend.world().adventures.filter((a) => a.owner_id === bob.uid).map((a) => a.name)).toEqual(['Bob’s line']);
  });

  it('changes only its own account preferences', async () => {
    await call(backend.origin, '/api/v2/preferences/activities', put({ activities: ['SKI_TOUR'] }, ada.idToken));
    // Read with Bob's token after Ada has saved hers. His list is still the empty one of a new
    // account.
    const bobs = await call(backend.origin, '/api/v2/preferences', { headers: { authorization: bob.idToken } });
    expect(bobs.body).toMatchObject({ preferences: { activities: [] } });
  });

  it('saves the preferences as the app sends them, an empty list or a null clearing one', async () => {
    const home = { name: 'Bern', state: 'BE', country: 'CH', lat: 46.95, lng: 7.45 };
    const preferences = async () => (await call(backend.origin, '/api/v2/preferences', { headers: { authorization: ada.idToken } })).body;
    // The list sent replaces the stored one. SKI_TOUR may be there already from the test before,
    // and the answer still holds each activity once, in the order sent.
    const saved = await call(backend.origin, '/api/v2/preferences/activities', put({ activities: ['HIKE', 'SKI_TOUR'] }, ada.idToken));
    expect(saved).toMatchObject({ status: 200, body: { preferences: { activities: ['HIKE', 'SKI_TOUR'] } } });
    await call(backend.origin, '/api/v2/preferences/home_location', put({ homeLocation: home }, ada.idToken));
    // toEqual compares the whole answer, so saving the home location must leave the activities as
    // they were, although the two go to different addresses.
    expect(await preferences()).toEqual({ preferences: { activities: ['HIKE', 'SKI_TOUR'], homeLocation: home } });
    await call(backend.origin, '/api/v2/preferences/activities', put({ activities: [] }, ada.idToken));
    await call(backend.origin, '/api/v2/preferences/home_location', put({ homeLocation: null }, ada.idToken));
    // Cleared values stay in the answer as an empty list and a null; the fields do not disappear.
    expect(await preferences()).toEqual({ preferences: { activities: [], homeLocation: null } });
  });

  it('saves the account fields the app sends, a null clearing one, in its own record only', async () => {
    const fields = { firstName: 'Ada', lastName: 'L', biography: 'Climbs', externalUrl: 'https://ada.example', avatarImageKey: 'img-1.jpg', businessTypes: ['outdoor_business'] };
    const saved = await call(backend.origin, '/api/v2/users/info', json(fields, ada.idToken));
    expect(saved).toMatchObject({ status: 200, body: { userDetails: fields } });
    // Sends one field only. The others must keep their values, so a field left out means
    // "unchanged", while null means "clear it".
    await call(backend.origin, '/api/v2/users/info', json({ biography: null }, ada.idToken));
    const mine = await call(backend.origin, '/api/v2/users/info', { headers: { authorization: ada.idToken } });
    // `parseId` was never sent: the backend fills it with the uid of the token's owner. The
    // bad-request table shows that a body carrying it is refused.
    expect(mine.body).toMatchObject({ userDetails: { ...fields, biography: null, parseId: ada.uid } });
    const bobs = await call(backend.origin, '/api/v2/users/info', { headers: { authorization: bob.idToken } });
    expect(bobs.body).toMatchObject({ userDetails: { firstName: '', parseId: bob.uid } });
  });

  it('shows the names, biography and website saved with the account on the public profile of that user only', async () => {
    const QUERY = 'query P($id: String!) { profile(userId: $id) { fullName firstName biography externalUrl } }';
    const fields = { firstName: 'Ada', lastName: 'Lovel', biography: 'Climbs', externalUrl: 'https://ada.example' };
    await call(backend.origin, '/api/v2/users/info', json(fields, ada.idToken));
    // The fields were saved through the account API and are read back through GraphQL, so the two
    // must share one record. `fullName` is put together from the names: "Ada" and "Lovel" give
    // "Ada Lovel".
    expect((await graphql(backend, QUERY, { id: ada.uid }, ada.idToken)).body).toEqual({
      data: { profile: { fullName: 'Ada Lovel', firstName: 'Ada', biography: 'Climbs', externalUrl: 'https://ada.example' } },
    });
    // Clears the website alone. The full name in the next answer shows that the names are still
    // there.
    await call(backend.origin, '/api/v2/users/info', json({ externalUrl: null }, ada.idToken));
    expect((await graphql(backend, QUERY, { id: ada.uid }, ada.idToken)).body).toMatchObject({
      data: { profile: { fullName: 'Ada Lovel', externalUrl: null } },
    });
    expect((await graphql(backend, QUERY, { id: bob.uid }, bob.idToken)).body).toMatchObject({ data: { profile: { firstName: '' } } });
  });

  it('lists its tracker links, none linked here, and nobody signed in gets none', async () => {
    const TRACKERS = '{ trackingProviders { name linked authProtocol private } }';
    expect((await graphql(backend, TRACKERS, {}, ada.idToken)).body).toEqual({
      data: {
        trackingProviders: [
          { name: 'Garmin', linked: false, authProtocol: 'OAuth1', private: false },
          { name: 'Suunto', linked: false, authProtocol: 'OAuth2', private: false },
          { name: 'Strava', linked: false, authProtocol: 'OAuth2', private: false },
        ],
      },
    });
    // The same query without a token gets an error, not a list of unlinked trackers.
    const anonymous = await graphql(backend, TRACKERS, {});
    expect(anonymous.body.errors).toEqual([expect.objectContaining({ message: 'Not signed in' })]);
  });

  it('changes only its own profile', async () => {
    const reply = await graphql(backend, NAME_ME, { name: 'Ada' }, ada.idToken);
    // The variables carry a name but no user id, so the backend takes the profile to change from
    // the token.
    expect(reply.body).toEqual({ data: { updateProfile: { errors: [], profile: { parseUserId: ada.uid, firstName: 'Ada' } } } });
    // Read without a token: a profile is public, and Bob's first name is still empty.
    expect((await graphql(backend, PROFILE, { id: bob.uid })).body).toEqual({ data: { profile: { parseUserId: bob.uid, firstName: '' } } });
  });
});

describe('bad requests', () => {
  const running = backendWithOneUser();

  // A little over 1 MiB, for the rows that expect 413 from the identity service and GraphQL.
  // Uploads and account bodies are tried with one byte more than 10 MiB instead.
  const big = 'x'.repeat(1024 * 1024 + 10);
  const credentials = { email: 'new@example.com', password: 'secret-one' };
  // Keeps the header and payload of the genuine token and replaces the last four characters of its
  // signature. It is a function because `running.token` is not set yet while the table is being
  // built.
  const forged = () => `${running.token.slice(0, -4)}AAAA`;
  const mutation = { query: NAME_ME, variables: { name: 'Mallory' } };
  const home = { name: 'Bern', country: 'CH', lat: 46.95, lng: 7.45 };
  const activities = '/api/v2/preferences/activities';
  const homeLocation = '/api/v2/preferences/home_location';

  // Stored preferences, so a refused body that wiped them would show.
  beforeAll(async () => {
    // The hook in backendWithOneUser was registered first and has run by now, so the backend and
    // the token exist.
    await call(running.backend.origin, activities, put({ activities: ['HIKE'] }, running.token));
    await call(running.backend.origin, homeLocation, put({ homeLocation: home }, running.token));
  });

  // The columns are the name of the case, the path, a function that builds the request, the
  // expected status, and a text the answer must contain. The request is built at run time because
  // some rows need the token and because a stream can be read only once. Bodies given as text go
  // out as they stand: that is how malformed JSON is sent, and how `__proto__` arrives as a real
  // key, which an object literal would take as the prototype.
  const table: [string, string, () => RequestInit, number, string][] = [
    ['malformed JSON to the identity service', '/identity/signUp', () => json('{"email":'), 400, 'malformed-json'],
    ['an unknown field', '/identity/signUp', () => json({ ...credentials, admin: true }), 400, 'unknown-field'],
    ['a wrong type', '/identity/signUp', () => json({ ...credentials, password: 123456 }), 400, 'wrong-type'],
    ['a missing field', '/identity/signUp', () => json({ email: credentials.email }), 400, 'missing-field'],
    ['a body that is not an object', '/identity/signUp', () => json('[1, 2]'), 400, 'invalid-request'],
    ['a body that is not JSON', '/identity/signUp', () => ({ method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hi' }), 415, 'unsupported-media-type'],
    ['an oversized identity body', '/identity/signUp', () => json({ ...credentials, email: big }), 413, 'body-too-large'],
    ['an oversized GraphQL body', '/graphql', () => json({ query: `{ stories { id } } # ${big}` }), 413, 'body-too-large'],
    ['malformed JSON to GraphQL', '/graphql', () => json('{"query":'), 400, 'BAD_REQUEST'],
    ['a field the schema does not have', '/graphql', () => json({ query: '{ stories { id password } }' }), 400, 'GRAPHQL_VALIDATION_FAILED'],
    ['a variable of the wrong type', '/graphql', () => json({ query: PROFILE, variables: { id: { $ne: null } } }), 400, 'Variable'],
    ['a forged token', '/graphql', () => json(mutation, forged()), 401, 'invalid-token'],
    ['malformed JSON to the account API', '/api/v2/users/info', () => json('{"firstName":', running.token), 400, 'malformed JSON'],
    ['an account call without a token', '/api/v2/users/info', () => ({ method: 'GET' }), 401, 'unauthorised'],
    ['an account call with a forged token', '/api/v2/users/info', () => ({ method: 'GET', headers: { authorization: forged() } }), 401, 'unauthorised'],
    ['an upload larger than ten megabytes', '/api/storage/img-1.jpg?signature=x', () => ({ method: 'PUT', body: new Uint8Array(10 * 1024 * 1024 + 1) }), 413, 'body-too-large'],
    ['a streamed upload larger than ten megabytes', '/api/storage/img-1.jpg?signature=x', () => streamed('PUT', 10 * 1024 * 1024 + 1), 413, 'body-too-large'],
    ['a streamed account body larger than ten megabytes', '/api/v2/users/info', () => ({ ...streamed('POST', 10 * 1024 * 1024 + 1), headers: { 'content-type': 'application/json', authorization: running.token } }), 413, 'body-too-large'],
    ['an account field the app never saves', '/api/v2/users/info', () => json({ firstName: 'Mallory', parseId: 'someone-else' }, running.token), 400, 'unknown-field'],
    ['an account body that reaches for the prototype', '/api/v2/users/info', () => json('{"__proto__": {"stravaAuth": {"athlete": 1}}}', running.token), 400, 'unknown-field'],
    ['an account field of the wrong type', '/api/v2/users/info', () => json({ businessTypes: 'outdoor_business' }, running.token), 400, 'wrong-type'],
    ['an account body that is not an object', '/api/v2/users/info', () => json('["firstName"]', running.token), 400, 'invalid-request'],
    ['activities that are not a list', activities, () => put({ activities: 'HIKE' }, running.token), 400, 'wrong-type'],
    ['activities holding a number', activities, () => put({ activities: ['HIKE', 7] }, running.token), 400, 'wrong-type'],
    ['a preferences body without its field', activities, () => put({}, running.token), 400, 'missing-field'],
    ['a preferences field the route does not take', activities, () => put({ activities: [], homeLocation: null }, running.token), 400, 'unknown-field'],
    ['a preferences body of JSON null', activities, () => put('null', running.token), 400, 'invalid-request'],
    ['a preferences PUT with no body', activities, () => ({ method: 'PUT', headers: { authorization: running.token } }), 400, 'invalid-request'],
    ['a home location that is text', homeLocation, () => put({ homeLocation: 'Bern' }, running.token), 400, 'wrong-type'],
    ['a home location without its position', homeLocation, () => put({ homeLocation: { name: 'Bern', country: 'CH' } }, running.token), 400, 'homeLocation.lat'],
    ['a home location with a text latitude', homeLocation, () => put({ homeLocation: { ...home, lat: '46.95' } }, running.token), 400, 'wrong-type'],
    ['a home location body without its field', homeLocation, () => put({}, running.token), 400, 'missing-field'],
    ['an account route that does not exist', '/api/v2/users/everyone', () => ({ method: 'GET' }), 404, 'not-found'],
    ['a GET where POST is needed', '/identity/signUp', () => ({ method: 'GET' }), 405, 'method-not-allowed'],
    ['a Facebook sign-in without its token', '/identity/signInWithFacebook', () => json({}), 400, 'missing-field'],
    ['a Facebook sign-in with a field it does not take', '/identity/signInWithFacebook', () => json({ accessToken: 'x', email: 'ada@example.com' }), 400, 'unknown-field'],
    ['a Facebook login without a device id', '/facebook/login', () => json({}), 400, 'missing-field'],
    ['a Facebook login with a device id of the wrong type', '/facebook/login', () => json({ deviceId: 1234 }), 400, 'wrong-type'],
    ['a Facebook login with a device id that is not hex', '/facebook/login', () => json({ deviceId: '../../etc/passwd@x.example' }), 400, 'invalid-device-id'],
    ['a Facebook login that is not JSON', '/facebook/login', () => ({ method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hi' }), 415, 'unsupported-media-type'],
    ['a GET of the Facebook login', '/facebook/login', () => ({ method: 'GET' }), 405, 'method-not-allowed'],
    ['a Facebook route that does not exist', '/facebook/me', () => json({}), 404, 'not-found'],
    ['a path nothing serves', '/nothing/here', () => ({ method: 'GET' }), 404, 'not-found'],
    ['a search without a token', '/search/api/v3/search?q=vorn', () => ({ method: 'GET' }), 401, 'unauthenticated'],
    ['a search with a forged token', '/search/api/v3/search?q=vorn', () => ({ method: 'GET', headers: { authorization: forged() } }), 401, 'unauthenticated'],
    ['a geocode of no position', '/geocode/v1/json?q=north+of+here', () => ({ method: 'GET' }), 400, 'invalid-coordinates'],
    ['a route with one point', '/routing/route?point=46.5,7.9', () => ({ method: 'GET' }), 400, 'invalid-points'],
    ['a route for an unknown profile', '/routing/route?point=46.5,7.9&point=46.6,7.9&profile=rocket', () => ({ method: 'GET' }), 400, 'unknown-profile'],
    ['a screenshot of an unknown route', '/screenshots/routes/nope-blank.png', () => ({ method: 'GET' }), 404, 'not-found'],
    ['a screenshot address badly encoded', '/screenshots/routes/%E0%A4%A-blank.png', () => ({ method: 'GET' }), 400, 'invalid-request'],
    ['an image nobody uploaded', '/images/img-000000000000.jpg', () => ({ method: 'GET' }), 404, 'not-found'],
    ['an image key with an encoded way out of the store', '/images/..%2Fquilar.sqlite', () => ({ method: 'GET' }), 400, 'invalid-image-key'],
    ['an image key holding two dots', '/images/img..jpg', () => ({ method: 'GET' }), 400, 'invalid-image-key'],
    ['an image key in a folder', '/images/uploads/img-1.jpg', () => ({ method: 'GET' }), 400, 'invalid-image-key'],
    ['an image key with other characters', '/images/img%201.jpg', () => ({ method: 'GET' }), 400, 'invalid-image-key'],
    ['no image key at all', '/images/', () => ({ method: 'GET' }), 400, 'invalid-image-key'],
    ['an image address badly encoded', '/images/%E0%A4%A.jpg', () => ({ method: 'GET' }), 400, 'invalid-request'],
    ['an image written past the signed upload', '/images/img-1.jpg', () => ({ method: 'PUT', body: new Uint8Array([1]) }), 405, 'method-not-allowed'],
  ];

  // Every row also works as a check on the rows before it: they share one backend, so a request
  // that left it damaged or stopped would make the following ones fail.
  it.each(table)('refuses %s with a clear 4xx and changes nothing', async (_, path, init, status, reason) => {
    // A snapshot as text of what a request could change. The users and image keys are spread into
    // arrays because JSON.stringify writes a Map, a Set or an iterator as `{}`, which would hide a
    // change.
    const content = () => JSON.stringify([running.backend.world(), [...running.backend.rest.users], [...running.backend.rest.images.keys()]]);
    const before = content();
    // Accounts live in the database, outside the snapshot, so they are counted on their own. A
    // sign-up that was refused only after its row had been written would show here.
    const accounts = (await running.backend.database.all('SELECT uid FROM accounts')).length;
    const reply = await call(running.backend.origin, path, init());
    expect(reply.status).toBe(status);
    // The services shape their errors differently, so the reason is searched for in the text of
    // the whole body. It may be a code, such as 'wrong-type', or a part of a message, such as
    // 'Variable'.
    expect(JSON.stringify(reply.body)).toContain(reason);
    expect(content()).toBe(before);
    expect(await running.backend.database.all('SELECT uid FROM accounts')).toHaveLength(accounts);
  });

  it('refuses a change without a token with the app’s "Not signed in" error, and changes nothing', async () => {
    const before = JSON.stringify(running.backend.world());
    const reply = await call(running.backend.origin, '/graphql', json(mutation));
    // A missing token is not treated like a forged one: the forged one gets a plain 401 in the
    // table above, this one an error in GraphQL's own form that the app can read.
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } })]);
    expect(JSON.stringify(running.backend.world())).toBe(before);
  });

  it.each([
    ['a page of this machine', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['a page of another site', 'https://elsewhere.example', null],
  ])('lets %s read its answers or not', async (_, origin, allowed) => {
    const preflight = await fetch(`${running.backend.origin}/identity/signIn`, { method: 'OPTIONS', headers: { origin } });
    // The preflight succeeds for both pages. What keeps the other site out is the missing
    // allow-origin header, which `get` reports as null.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // The `headers` written here replace those from `json`, they are not merged with them, so the
    // content type has to be given again.
    const reply = await fetch(`${running.backend.origin}/graphql`, { ...json({ query: '{ stories { id } }' }), headers: { origin, 'content-type': 'application/json' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // Has to stay last in the block, since it shows that the backend survived all the refused
  // requests. It asks for a seeded profile, which also has to be unchanged.
  it('still answers after all of them', async () => {
    expect((await graphql(running.backend, PROFILE, { id: 'ines-arnaud' })).body).toEqual({
      data: { profile: { parseUserId: 'ines-arnaud', firstName: 'Ines' } },
    });
  });
});

describe('cross-origin preflights', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.stop());

  // Every service the app calls, and the headers its requests carry.
  const families = ['/graphql', '/vorn', '/api/v2/preferences/activities', '/api/storage/a.jpg', '/identity/signIn', '/facebook/token', '/search', '/geocode', '/routing', '/images/a.jpg', '/screenshots/a'];
  const methods = ['GET', 'POST', 'PUT', 'DELETE'];
  // Apart from a few simple content types, these headers make a browser ask first, so a preflight
  // that leaves out one of them blocks the call.
  const requestedHeaders = ['authorization', 'content-type', 'compatibility', 'x-quilar-bi-context'];
  // Splits a comma-separated header into its names. A missing header gives an empty list:
  // splitting '' yields one empty item, which the filter drops.
  const listOf = (value: string | null) => (value ?? '').split(',').map((item) => item.trim()).filter(Boolean);

  /** What a browser concludes from a preflight answer: whether it sends the request. */
  function browserSends(reply: Response, origin: string, method: string): boolean {
    if (reply.status < 200 || reply.status > 299) return false;
    // The origin has to be repeated exactly. A `*` in the answer would count as a refusal here.
    if (reply.headers.get('access-control-allow-origin') !== origin) return false;
    const allowedMethods = listOf(reply.headers.get('access-control-allow-methods'));
    // By the CORS rules GET, HEAD and POST need not be named in the answer, so in these tests only
    // PUT and DELETE depend on the list of allowed methods.
    if (!['GET', 'HEAD', 'POST'].includes(method) && !allowedMethods.includes(method)) return false;
    // Header names do not depend on case, so the answer's are put in lower case to match
    // `requestedHeaders`; one missing name is enough for a no.
    const allowedHeaders = listOf(reply.headers.get('access-control-allow-headers')).map((name) => name.toLowerCase());
    return requestedHeaders.every((name) => allowedHeaders.includes(name));
  }

  // Plays the browser's part by writing the origin, the method and the header names into an
  // OPTIONS request. The real request is not sent; only the answer to the question is judged.
  const preflight = (path: string, origin: string, method: string) =>
    fetch(`${backend.origin}${path}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': requestedHeaders.join(',') },
    });

  // Eleven paths with four methods each give 44 cases. Some pairs, such as DELETE on the search,
  // need not be served at all: the preflight is decided by who asks, not by what the route takes.
  const cases = families.flatMap((path) => methods.map((method) => [method, path] as const));

  it.each(cases)('lets a page of this machine send %s %s', async (method, path) => {
    // Both names of the machine and two different ports, so neither the one host name nor the one
    // port can be fixed in the backend.
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
      expect(browserSends(await preflight(path, origin, method), origin, method)).toBe(true);
    }
  });

  it.each(cases)('keeps a page of another site from sending %s %s', async (method, path) => {
    // The second origin starts like the loopback address but belongs to another host, so a check
    // of the beginning alone would let it in. 'null' is what a browser sends for a page without an
    // origin, such as a sandboxed frame.
    for (const origin of ['https://elsewhere.example', 'http://127.0.0.1.elsewhere.example', 'null']) {
      expect(browserSends(await preflight(path, origin, method), origin, method)).toBe(false);
    }
  });
});

describe('the place services', () => {
  const running = backendWithOneUser();

  it('names a summit by its position, nearest first, and nothing far from the region', async () => {
    // The position is latitude, then longitude, with the `+` standing for a space. Only the first
    // result is compared, because other places may follow it.
    const near = await call(running.backend.origin, '/geocode/v1/json?q=46.541+7.961&key=&options=limit=9');
    expect((near.body.results as { formatted: string; components: { _type: string } }[])[0]).toMatchObject({
      formatted: 'Vornhorn, Vorn Alps, Switzerland',
      components: { _type: 'peak' },
    });
    // A valid position with nothing near it is an empty success, unlike text that is no position
    // at all, which the bad-request table expects to get 400.
    expect((await call(running.backend.origin, '/geocode/v1/json?q=10+10')).body).toMatchObject({ total_results: 0, results: [] });
  });

  it('finds places, routes, guidebooks and people by a part of their name', async () => {
    const reply = await call(running.backend.origin, '/search/api/v3/search?q=kessel', { headers: { authorization: running.token } });
    const kinds = (reply.body.features as { entityType: string }[]).map((f) => f.entityType);
    // The three kinds must be among the results; others may be there too, in any order.
    expect(kinds).toEqual(expect.arrayContaining(['peak', 'hamlet', 'adventure']));
    // Places carry a stable id of their own, the same in every answer.
    const again = await call(running.backend.origin, '/search/api/v3/search?q=kessel', { headers: { authorization: running.token } });
    // Picks the ids of everything that is not a route, so the checks below are about places and
    // not about the ids of seeded routes.
    const placeIds = (body: typeof reply.body) =>
      (body.features as { entityType: string; id?: string }[]).filter((f) => f.entityType !== 'adventure').map((f) => f.id);
    expect(placeIds(reply.body).every((id) => typeof id === 'string' && id !== '')).toBe(true);
    // A Set drops duplicates, so equal sizes mean that no two places in the answer share an id.
    // The next line then compares order and ids with the second answer.
    expect(new Set(placeIds(reply.body)).size).toBe(placeIds(reply.body).length);
    expect(placeIds(again.body)).toEqual(placeIds(reply.body));
    const lifts = await call(running.backend.origin, '/search/api/v3/search?q=gondola', { headers: { authorization: running.token } });
    // The list is compared as a whole, so the search must find this lift and nothing else.
    expect(lifts.body.features).toEqual([expect.objectContaining({ entityType: 'lift', id: '7401', name: 'Vorn gondola' })]);
    // In capitals, while the seeded name is "Ines": the search does not depend on case.
    const people = await call(running.backend.origin, '/search/api/v3/search?q=INES', { headers: { authorization: running.token } });
    expect(people.body.features).toEqual([expect.objectContaining({ entityType: 'profile', id: 'ines-arnaud', role: 'guide' })]);
  });

  it('hands out each story’s picture as an address it serves, and the ridge story features a guidebook', async () => {
    const reply = await graphql(running.backend, '{ stories { id cta_url media_source guidebook_id } }', {}, running.token);
    const stories = (reply.body.data as { stories: { id: string; cta_url: string; media_source: string; guidebook_id: string | null }[] }).stories;
    expect(stories.find((s) => s.id === 'story-ridge-days')?.guidebook_id).toBe('guidebook-vorn-classics');
    for (const story of stories) {
      // The address has to start with this backend's own origin, which is known only once it runs,
      // so it cannot be a fixed part of the seed.
      expect(story.cta_url.startsWith(`${running.backend.origin}/images/`)).toBe(true);
      // Fetches the picture itself, so an address that looks right but leads nowhere fails on its
      // content type.
      const picture = await fetch(story.media_source);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('routes along a line over the terrain, with its climb and time for the profile', async () => {
    const ask = (profile: string) =>
      call(running.backend.origin, `/routing/route?point=46.47,7.9&point=46.54,7.96&profile=${profile}`);
    // Both profiles are asked for the same two points, so a difference in time can come only from
    // the profile.
    const [hike, car] = await Promise.all([ask('hike'), ask('car')]);
    const path = (hike.body.paths as { distance: number; time: number; ascend: number; points: { coordinates: number[][] } }[])[0];
    const last = path.points.coordinates[path.points.coordinates.length - 1];
    // The request writes a point as latitude,longitude, the reply as [longitude, latitude,
    // elevation]. So 46.54,7.96 comes back as 7.96, 46.54, followed by the terrain's height there,
    // rounded to one decimal.
    expect(last).toEqual([7.96, 46.54, Number(elevationAt(46.54, 7.96).toFixed(1))]);
    // The straight distance is about 9 km: 0.07° of latitude is some 7.8 km and 0.06° of longitude
    // at this latitude some 4.6 km. The bound of 8000 leaves room for small changes to the line.
    expect(path.distance).toBeGreaterThan(8000);
    expect(path.ascend).toBeGreaterThan(1500);
    expect((car.body.paths as { time: number }[])[0].time).toBeLessThan(path.time);
  });

  it('draws a route’s picture at the asked size', async () => {
    const id = running.backend.world().adventures[0].id;
    const response = await fetch(`${running.backend.origin}/screenshots/routes/${id}-blank.png?w=120&h=80&fit=fit`);
    const png = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG spell its name; byte 0 is not a letter and is skipped.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG starts with its header chunk, where the width is at byte 16 and the height at byte 20,
    // both as 32-bit big-endian numbers. Reading them checks the size without decoding the
    // picture.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 80]);
  });
});

type LanePage = { hasNextPage: boolean; ids: string[]; cursor: string | null };

describe('the feed’s lanes', () => {
  const running = backendWithOneUser();
  const LANE = '{ type ids }';
  // Each lane query has a single top-level field, so taking the first value of `data` gives the
  // lane without its name, and one helper serves them all.
  const ask = async (query: string, variables: Record<string, unknown> = {}) =>
    Object.values((await graphql(running.backend, query, variables, running.token)).body.data as Record<string, { ids: string[] }>)[0].ids;

  it.each([
    ['news', `{ newsFromQuilarStories ${LANE} }`, {}],
    ['inspiration', `{ adventureInspirationStories ${LANE} }`, {}],
    ['regional activity', `query ($lat: Float!, $lon: Float!) { regionalLivedAdventures(lat: $lat, lon: $lon) ${LANE} }`, { lat: 45.9, lon: 6.9 }],
    ['people to follow', `query ($id: ID!) { suggestedProfiles(user_parse_id: $id) ${LANE} }`, { id: 'ada' }],
    ['followed people’s activity', `query ($id: ID!) { followingsLivedAdventures(user_parse_id: $id) ${LANE} }`, { id: 'yara-koss' }],
  ])('answers the %s lane from the seed', async (_label, query, variables) => {
    // Asks only that the lane is not empty, so the seed can grow without changing this test.
    expect((await ask(query, variables)).length).toBeGreaterThan(0);
  });

  it('pages the regional activity by cursor, the last page saying there is no next one', async () => {
    const PAGE = `query ($cursor: String) { regionalLivedAdventuresPage(lat: 45.9, lon: 6.9, limit: 2, cursor: $cursor) { hasNextPage ids cursor } }`;
    const all = await ask(`{ regionalLivedAdventures(lat: 45.9, lon: 6.9) ${LANE} }`);
    const seen: string[] = [];
    // A null cursor asks for the first page. Every reply brings the cursor for the next request,
    // and the loop ends on `hasNextPage` alone, so the flag is what is being tested.
    let cursor: string | null = null;
    let last = false;
    while (!last) {
      const reply = await graphql(running.backend, PAGE, { cursor }, running.token);
      const page: LanePage = (reply.body.data as { regionalLivedAdventuresPage: LanePage }).regionalLivedAdventuresPage;
      seen.push(...page.ids);
      cursor = page.cursor;
      last = !page.hasNextPage;
    }
    // With two ids to a page, more than two ids mean at least two pages. Without this the
    // comparison below could pass without ever following a cursor.
    expect(all.length).toBeGreaterThan(2);
    // The joined pages must equal the unpaged lane in order, so an id that is skipped, repeated or
    // moved at a page border fails.
    expect(seen).toEqual(all);
  });
});

describe('guidebooks around a place', () => {
  const running = backendWithOneUser();
  const BY_RADIUS = `query ($radius: RadiusInput!, $limit: Int, $cursor: String) {
    collectionsByRadius(radius: $radius, collections_limit: $limit, collections_cursor: $cursor) {
      collections { id bounding_box_min_latitude bounding_box_max_latitude bounding_box_min_longitude bounding_box_max_longitude }
      collections_cursor
    }
  }`;
  type Page = { collections: { id: string; bounding_box_min_latitude: number; bounding_box_max_latitude: number }[]; collections_cursor: string | null };
  // A limit or cursor that is not given stays undefined and drops out of the JSON, so the first
  // call of the test below runs with the backend's own default.
  const around = async (radius: object, limit?: number, cursor?: string) =>
    ((await graphql(running.backend, BY_RADIUS, { radius, limit, cursor })).body as { data: { collectionsByRadius: Page } }).data.collectionsByRadius;

  it('lists the seeded guidebooks around Vornach, each with the box of its items, in pages', async () => {
    const all = await around({ latitude: 46.468, longitude: 7.9, distance: 125000 });
    // Sorted before comparing, so the order in which the backend lists them is left open here. The
    // paging checks below use the order it actually gave.
    expect(all.collections.map((c) => c.id).sort()).toEqual(['guidebook-runs', 'guidebook-vorn-classics', 'guidebook-winter-tours']);
    expect(all.collections_cursor).toBeNull();
    for (const c of all.collections) expect(c.bounding_box_min_latitude).toBeLessThanOrEqual(c.bounding_box_max_latitude);
    const first = await around({ latitude: 46.468, longitude: 7.9, distance: 125000 }, 2);
    // Of three guidebooks the first page takes two, and the cursor '2' says where the next one
    // starts. Sent back below, it yields the third alone.
    expect([first.collections.map((c) => c.id), first.collections_cursor]).toEqual([all.collections.slice(0, 2).map((c) => c.id), '2']);
    const rest = await around({ latitude: 46.468, longitude: 7.9, distance: 125000 }, 2, '2');
    expect(rest.collections.map((c) => c.id)).toEqual([all.collections[2].id]);
  });

  it('lists none far from every item, nor an invisible one', async () => {
    expect((await around({ latitude: 10, longitude: 10, distance: 125000 })).collections).toEqual([]);
    // Changes the running backend's world in place, so the next request sees it. The guidebook
    // stays hidden for the rest of the block, which is why this test has to come after the one
    // that counts all three.
    running.backend.world().collections[0].visible = false;
    const shown = await around({ latitude: 46.468, longitude: 7.9, distance: 125000 });
    expect(shown.collections.map((c) => c.id)).not.toContain(running.backend.world().collections[0].id);
  });
});

describe('the image service', () => {
  const running = backendWithOneUser();
  // Turns text into byte values, so the signatures in the rows can be read. The first bytes decide
  // the type: both RIFF rows begin alike and differ only from byte 8 on, where 'WEBP' makes the
  // one an image.
  const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

  // The first bytes that tell each kind apart, then a little of a body.
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF')], 'image/jpeg'],
    ['a PNG', [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'image/png'],
    ['a WebP', [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8 ')], 'image/webp'],
    ['a GIF', [...ascii('GIF89a'), 1, 0, 1, 0], 'image/gif'],
    ['a RIFF file that is no WebP', [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WAVEfmt ')], 'application/octet-stream'],
    ['something else', ascii('hello'), 'application/octet-stream'],
  ])('serves %s as it was uploaded, to anyone, at any size asked', async (_, bytes, type) => {
    const name = await uploadImage(running.backend, running.token, new Uint8Array(bytes));
    // The queries ask for a crop, a width or another format, and the bytes must come back
    // unchanged each time, so the sizes are accepted but not applied. No token is sent with the
    // requests.
    for (const query of ['', '?fit=crop&h=150&w=300', '?auto=format&dpr=2&fit=fit&w=40']) {
      const response = await fetch(`${running.backend.origin}/images/${name}${query}`);
      expect(response.status).toBe(200);
      expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
      expect(response.headers.get('content-type')).toBe(type);
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    }
  });

  it('serves the default card picture, the one key in a folder, and no other key there', async () => {
    const placeholder = await fetch(`${running.backend.origin}/images/guidebooks/card_placeholder.png?w=257&h=159&fit=fill`);
    expect([placeholder.status, placeholder.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Reads the body although nothing checks it: an unread body can hold its connection open when
    // the backend is stopped.
    await placeholder.arrayBuffer();
    // In the same folder as the placeholder but under another name. It gets 400 as an invalid key,
    // not 404, so the exception covers one full key and not the folder.
    const other = await fetch(`${running.backend.origin}/images/guidebooks/other.png`);
    expect(other.status).toBe(400);
    await other.arrayBuffer();
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const bytes = [0xff, 0xd8, 0xff, 0xdb, 1, 2, 3];
    const name = await uploadImage(running.backend, running.token, new Uint8Array(bytes));
    const response = await fetch(`${running.backend.origin}/images/${name}?w=300`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // The length is that of the stored file, 7 bytes, although the body is empty and the request
    // asks for a width.
    expect(response.headers.get('content-length')).toBe(String(bytes.length));
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('Garmin Connect’s courses page', () => {
  let backend: Backend;
  beforeAll(async () => {
    // No user is signed up here: the page is fetched without a token.
    backend = await startBackend();
  });
  afterAll(() => backend.stop());

  it.each([
    ['/modern/courses', 200],
    ['/modern/courses/', 200],
    ['/modern/activities', 404],
  ])('answers %s with %p', async (path, status) => {
    const response = await fetch(`${backend.origin}${path}`);
    expect(response.status).toBe(status);
    // The body is read on both paths. On success it must look like the courses page; otherwise it
    // is only drained, to free the connection.
    if (status === 200) expect(await response.text()).toContain('Courses');
    else await response.arrayBuffer();
  });
});

describe('the seed', () => {
  // Built once, while the block is being read, and shared by all its tests, so none of them may
  // change it.
  const seed = createSeedWorld();

  it('has a few dozen published routes whose points lie on the terrain', () => {
    expect(seed.adventures.length).toBeGreaterThanOrEqual(24);
    expect(new Set(seed.adventures.map((a) => a.id)).size).toBe(seed.adventures.length);
    for (const adventure of seed.adventures) {
      expect(adventure.geo_json).toMatchObject({ type: 'MultiLineString', coordinates: [expect.any(Array)] });
      const [line] = (adventure.geo_json as { coordinates: number[][][] }).coordinates;
      expect(line.length).toBeGreaterThan(1);
      // Takes the middle point of the line as a sample: of 5 points, the one at index 2.
      const [lng, lat, elevation] = line[Math.floor(line.length / 2)];
      // With 0 digits toBeCloseTo allows a difference of less than 0.5, which leaves room for
      // rounded heights.
      expect(elevation).toBeCloseTo(elevationAt(lat, lng), 0);
    }
  });

  it.each([...CURATED_ADVENTURES, ...CURATED_PISTES].map((c) => [c.name, c] as const))(
    'holds the engine’s curated %s under its id, on its line',
    (_, curated) => {
      // The engine's ids are numbers and the seed's are text, hence the conversion. If the id is
      // missing, the next line throws and the test fails there.
      const adventure = seed.adventures.find((a) => a.id === String(curated.id));
      const [line] = (adventure?.geo_json as { coordinates: number[][][] }).coordinates;
      // GeoJSON puts the longitude first and the engine's points name their fields, so the pairs
      // are swapped before comparing. Five digits allow 0.000005°, about half a metre on the
      // ground.
      expect(line.map(([lng, lat]) => [lat, lng])).toEqual(
        curated.coordinates.map((p) => [expect.closeTo(p.latitude, 5), expect.closeTo(p.longitude, 5)]),
      );
      expect(adventure).toMatchObject({ name: curated.name, length: curated.lengthMeters, ascent: curated.ascent });
    },
  );

  it('keys every route and recording by a whole number the maps read, none of them an engine id it is not', () => {
    const engineIds = new Map(CURATED_CONTENT.map((item) => [String(item.id), item.name]));
    const records = [...seed.adventures, ...seed.livedAdventures];
    for (const record of records) {
      // The id is part of the compared pair only so that a failure names the record whose id could
      // not be read.
      expect([record.id, parseDecimalId(record.id)]).toEqual([record.id, expect.any(Number)]);
      // A generated route under an engine id would open the engine's item instead.
      if (engineIds.has(record.id)) expect(record.name).toBe(engineIds.get(record.id));
    }
    // Routes and recordings are counted together, so an id may not be used once in each list
    // either.
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
  });

  it('names every route apart, so a search for one name finds one route', () => {
    const names = seed.adventures.map((a) => a.name);
    // Keeps each name whose first place in the list is not its own, so a failure prints the
    // repeated names: a, b, a would leave a.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['Kessel Peak ski tour', 'Kessel Peak west flank ski tour']));
  });

  it('writes the completion time of every recording as date, time and zone offset', () => {
    // The offset is fixed at +00:00, so all times are written in UTC.
    for (const outing of seed.livedAdventures) expect(outing.completed_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} \+00:00$/);
  });

  it('gives a few routes photos the backend serves, and one route the content partner', async () => {
    const withPhotos = seed.adventures.filter((a) => a.images.length > 0);
    expect(withPhotos.length).toBeGreaterThanOrEqual(2);
    // Exactly three photos in this order, with the licences 0, 3 and 2. Adding or moving a photo
    // on the first such route breaks this comparison.
    expect(withPhotos[0].images).toEqual([
      expect.objectContaining({ imageKey: expect.any(String), caption: expect.any(String), author: expect.any(String), licence: 0 }),
      expect.objectContaining({ licence: 3 }),
      expect.objectContaining({ licence: 2 }),
    ]);
    expect(seed.adventures.filter((a) => a.attribution?.provider === 'Outdoor Active')).toHaveLength(1);
    // Started inside the test because the rest of the block needs no server; the `finally` stops
    // it even when a check fails.
    const backend = await startBackend();
    try {
      const [photo] = withPhotos[0].images as { imageKey: string }[];
      const response = await fetch(`${backend.origin}/images/${photo.imageKey}?fit=crop&w=300`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
      await response.arrayBuffer();
      const tracing = await fetch(`${backend.origin}/partner/tracing?aspectx=detail&proj=api-quilar&i=123`);
      expect(tracing.status).toBe(204);
      // The backend is new, so its list of impressions can hold only the request just made: its
      // query as sent, counted once.
      expect(await (await fetch(`${backend.origin}/partner/impressions`)).json()).toEqual([{ query: { aspectx: 'detail', proj: 'api-quilar', i: '123' }, count: 1 }]);
    } finally {
      await backend.stop();
    }
  });

  it('gives every planned route a walking-time estimate in seconds', () => {
    for (const adventure of seed.adventures) {
      const estimate = adventure.adventure_info.estimated_duration;
      // The type check comes first because the estimate may be missing. Zero and fractions fail as
      // well.
      expect(typeof estimate === 'number' && Number.isInteger(estimate) && estimate > 0).toBe(true);
    }
  });

  it('has pistes with their lifts, public profiles with recordings, guidebooks whose items exist, and stories', () => {
    const pistes = seed.adventures.filter((a) => a.type === 'PISTE');
    expect(pistes.every((p) => p.lifts.length > 0)).toBe(true);
    // Compared as lists, so the point adventures must be the curated ones, all of them and in the
    // same order.
    expect(seed.pointAdventures.map((p) => p.id)).toEqual(CURATED_POINT_ADVENTURES.map((c) => String(c.id)));
    // A guidebook may hold routes as well as recordings, so both kinds of id go into the set that
    // its items are looked up in.
    const ids = new Set([...seed.adventures.map((a) => a.id), ...seed.livedAdventures.map((la) => la.id)]);
    for (const collection of seed.collections) {
      expect(collection.itemIds.length).toBeGreaterThan(0);
      expect(collection.itemIds.every((id) => ids.has(id))).toBe(true);
    }
    const authors = new Set(seed.livedAdventures.map((la) => la.author_parse_user_id));
    // Distinct authors are counted, not recordings: many outings by one person would not be
    // enough.
    expect(authors.size).toBeGreaterThanOrEqual(3);
    const storyIds = new Set(seed.stories.map((s) => s.id));
    // The lanes name stories by id only, so an id without its story would leave a gap in the feed.
    expect([...seed.lanes.newsFromQuilar, ...seed.lanes.adventureInspiration].every((id) => storyIds.has(id))).toBe(true);
    // A new world has nobody signed in.
    expect(seed.sessions).toEqual({});
  });
});
