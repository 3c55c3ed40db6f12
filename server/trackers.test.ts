/*
 * Drives the linking handshakes end to end over HTTP. A GraphQL query yields a page address,
 * `answerOnPage` fetches that page and posts its form, and the redirect it returns carries the
 * proof that a finalise mutation turns into a link. Outcomes are read back through the
 * `trackingProviders` query or straight from `server.fixtures`. The sample tracks are tested by a
 * direct call with no HTTP, and the last test starts a backend twice on one data folder, which is
 * what the origin and token parameters of `gql` are for.
 */
import { dataFolders } from '../test/dataFolders';
import { startBackend } from './backend';
import { startTestServer, tokenFor, type TestServer } from './index';
import { createSeedWorld, importedRecordings } from './seed';

// Linking tracking services over real HTTP, as the app and a person's browser
// do it: the page address from the API, the provider's stand-in page, its
// answer sent back to the return address, and the finalisation.

const RETURN = 'http://127.0.0.1:8081/authenticate/garmin';
/**
 * An app link, so the Suunto tests also cover the `quilar:` scheme. `URL.origin` is the text
 * "null" for such a scheme, so the origin and pathname comparison in the Garmin test would not
 * work here.
 */
const SUUNTO_RETURN = 'quilar://quilar.example/authenticate/suunto';

let server: TestServer;
// The tests count on starting with no links: the first one expects `linkedOf()` to be empty before
// its successful finalisation.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

/**
 * Returns the reply body without looking at status or errors, so a test can assert on either
 * `data` or `errors`. The token follows from `user` unless it is passed; once it is, `user` no
 * longer affects the request.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, user = 'ada', origin = server.origin, token = tokenFor(user)) {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string; extensions?: { code?: string } }[] };
}

/**
 * The provider is written into the query as an enum value, so the return address is the only
 * variable.
 */
const REQUEST_TOKEN = `query ($callbackUrl: String!) {
  trackingProviderRequestTokenUrl(callbackUrl: $callbackUrl, provider: Garmin) { url requestToken requestTokenSecret }
}`;
const AUTHORIZATION_URL = `query ($redirectUri: String!) { oauth2TrackingProviderAuthorizationUrl(redirectUri: $redirectUri, provider: Suunto) }`;
const FINALIZE_1 = `mutation ($input: Oauth1TrackingProviderFinalizeAuthorizationInput!) { oauth1TrackingProviderFinalizeAuthorization(input: $input) }`;
const FINALIZE_2 = `mutation ($input: Oauth2TrackingProviderFinalizeAuthorizationInput!) { oauth2TrackingProviderFinalizeAuthorization(input: $input) }`;
const PROVIDERS = `{ trackingProviders { name linked private } }`;
const PRIVACY = `mutation ($input: TrackingProviderPrivacyInput!) { trackingProviderPrivacy(input: $input) }`;
const UNLINK = `mutation ($input: TrackingProviderDeauthorizationInput!) { trackingProviderDeauthorization(input: $input) }`;

type Token = { url: string; requestToken: string; requestTokenSecret: string };

/** Opens the provider's page and presses one of its buttons; yields where the browser is sent. */
async function answerOnPage(pageUrl: string, answer: 'allow' | 'deny'): Promise<URL> {
  // Opening the page leaves the handshake as it was; the POST further down is what records the
  // answer.
  const pageReply = await fetch(pageUrl);
  const html = await pageReply.text();
  expect(pageReply.status).toBe(200);
  expect(html).toMatch(/<button[^>]*value="allow"[^>]*>Allow<\/button>/);
  expect(html).toMatch(/<button[^>]*value="deny"[^>]*>Deny<\/button>/);
  // The form's fields, submitted as the browser would.
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1] ?? '';
  // Matches hidden inputs by exact attribute order, so a change to the markup in
  // `authorizationPage` has to be followed here. Values are taken without undoing HTML escapes,
  // which suffices for hex tokens and states such as `s-1`.
  const fields = [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(([, name, value]) => [name, value]);
  // A browser submits only the button that was pressed, so one `answer` joins the hidden fields.
  const form = new URLSearchParams([...fields, ['answer', answer]]);
  // The form's action is a path without a host, hence the page address as base. The redirect is
  // not followed: its target may be an app link, which fetch cannot open, and the test needs the
  // Location header itself.
  const reply = await fetch(new URL(action, pageUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  expect(reply.status).toBe(303);
  // A missing Location header becomes an empty string, which the URL constructor rejects, so the
  // test fails here.
  return new URL(reply.headers.get('location') ?? '');
}

async function garminToken(user = 'ada'): Promise<Token> {
  return (await gql(REQUEST_TOKEN, { callbackUrl: RETURN }, user)).data?.trackingProviderRequestTokenUrl as Token;
}

/**
 * The query lists every provider, linked or not, so the unlinked ones are dropped and an empty
 * array means no links.
 */
const linkedOf = async (user = 'ada') =>
  ((await gql(PROVIDERS, {}, user)).data?.trackingProviders as { name: string; linked: boolean; private: boolean }[]).filter(
    (provider) => provider.linked,
  );

describe('linking Garmin (OAuth 1.0a)', () => {
  it('links the account once the page allowed and the proof comes back, with the chosen visibility', async () => {
    const token = await garminToken();
    expect(new URL(token.url).origin).toBe(server.origin);
    const back = await answerOnPage(token.url, 'allow');
    // Compared without the query string, since the redirect adds its parameters to the return
    // address.
    expect(`${back.origin}${back.pathname}`).toBe(RETURN);
    expect(back.searchParams.get('oauth_token')).toBe(token.requestToken);
    const verificationCode = back.searchParams.get('oauth_verifier') ?? '';
    // 16 random bytes in hex make 32 characters. A refusal's "null" would fail this pattern.
    expect(verificationCode).toMatch(/^[0-9a-f]{32}$/);

    const input = { provider: 'Garmin', requestToken: token.requestToken, requestTokenSecret: token.requestTokenSecret, verificationCode };
    // Proof that does not match the handshake links nothing.
    for (const wrong of [{ verificationCode: 'guess' }, { requestTokenSecret: 'guess' }]) {
      // A failed attempt must leave the handshake in place, or the correct proof further down
      // would return false as well.
      expect((await gql(FINALIZE_1, { input: { ...input, ...wrong, private: true } })).data).toEqual({ oauth1TrackingProviderFinalizeAuthorization: false });
    }
    // Nor does another user holding the same proof.
    expect((await gql(FINALIZE_1, { input: { ...input, private: true } }, 'bob')).data?.oauth1TrackingProviderFinalizeAuthorization).toBe(false);
    expect(await linkedOf()).toEqual([]);

    expect((await gql(FINALIZE_1, { input: { ...input, private: true, clientMutationId: 'm1' } })).data).toEqual({
      oauth1TrackingProviderFinalizeAuthorization: true,
    });
    expect(await linkedOf()).toEqual([{ name: 'Garmin', linked: true, private: true }]);
    expect(await linkedOf('bob')).toEqual([]);
    // The handshake is over: its proof links nothing again.
    expect((await gql(FINALIZE_1, { input })).data?.oauth1TrackingProviderFinalizeAuthorization).toBe(false);
  });

  it('sends a refusal back as the "null" verifier, and the handshake ends', async () => {
    const token = await garminToken();
    const back = await answerOnPage(token.url, 'deny');
    // Comparing the whole set of parameters also rules out extra ones.
    expect(Object.fromEntries(back.searchParams)).toEqual({ oauth_token: token.requestToken, oauth_verifier: 'null' });
    expect((await fetch(token.url)).status).toBe(404);
  });

  // The first and third values parse as URLs and are turned down for their scheme; the second
  // already fails to parse. Both ways must end in the same error code.
  it.each(['javascript:alert(1)', 'not an address', 'file:///etc/passwd'])('refuses the return address %s', async (callbackUrl) => {
    const reply = await gql(REQUEST_TOKEN, { callbackUrl });
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('answers no page for a token it never handed out', async () => {
    expect((await fetch(`${server.origin}/trackers/garmin/authorize?oauth_token=guess`)).status).toBe(404);
  });
});

describe('linking Suunto (OAuth 2.0)', () => {
  // The API's address carries no `state`. The client adds its own before opening the page, and it
  // has to survive the page's form to reach the redirect.
  const pageOf = async (state: string) => {
    const address = (await gql(AUTHORIZATION_URL, { redirectUri: SUUNTO_RETURN })).data?.oauth2TrackingProviderAuthorizationUrl as string;
    const url = new URL(address);
    url.searchParams.set('state', state);
    return url.href;
  };

  it('hands the code and the state back to the return address, and the code links the account', async () => {
    const back = await answerOnPage(await pageOf('s-1'), 'allow');
    expect(back.href.startsWith(`${SUUNTO_RETURN}?`)).toBe(true);
    expect(back.searchParams.get('state')).toBe('s-1');
    const code = back.searchParams.get('code') ?? '';
    // The code is right but the return address is not the one the handshake began with. The
    // attempt must not use up the code, as the next call succeeds with it.
    expect((await gql(FINALIZE_2, { input: { provider: 'Suunto', code, redirectUri: 'https://elsewhere.example/x' } })).data).toEqual({
      oauth2TrackingProviderFinalizeAuthorization: false,
    });
    expect((await gql(FINALIZE_2, { input: { provider: 'Suunto', code, redirectUri: SUUNTO_RETURN, private: false } })).data).toEqual({
      oauth2TrackingProviderFinalizeAuthorization: true,
    });
    expect(await linkedOf()).toEqual([{ name: 'Suunto', linked: true, private: false }]);
  });

  it('sends a refusal back as an error with the state, and no code', async () => {
    const back = await answerOnPage(await pageOf('s-2'), 'deny');
    expect(Object.fromEntries(back.searchParams)).toEqual({ error: 'access_denied', state: 's-2' });
  });
});

describe('a linked service', () => {
  // Runs after the outer `beforeEach`, so `server` is already set. Links are written straight into
  // the world with no visibility stored, which is why Strava is expected to read as `private:
  // false`.
  beforeEach(() => {
    server.fixtures.trackerLinks = { ada: ['Garmin', 'Strava'] };
  });

  it('takes a new visibility for its imports only while it is linked, and unlinks', async () => {
    expect((await gql(PRIVACY, { input: { provider: 'Garmin', private: true, clientMutationId: 'p' } })).data).toEqual({ trackingProviderPrivacy: true });
    // Suunto is not linked here, so the answer is a plain false and not an error.
    expect((await gql(PRIVACY, { input: { provider: 'Suunto', private: true } })).data).toEqual({ trackingProviderPrivacy: false });
    expect(await linkedOf()).toEqual([
      { name: 'Garmin', linked: true, private: true },
      { name: 'Strava', linked: true, private: false },
    ]);
    expect((await gql(UNLINK, { input: { provider: 'Garmin' } })).data).toEqual({ trackingProviderDeauthorization: true });
    expect(await linkedOf()).toEqual([{ name: 'Strava', linked: true, private: false }]);
  });

  it.each([PROVIDERS, PRIVACY])('is nobody’s business without a sign-in: %s', async (query) => {
    // Sent without `gql`, which always adds an authorization header. The providers query declares
    // no variables, so the extra `input` does it no harm.
    const response = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables: { input: { provider: 'Garmin', private: true } } }),
    });
    const body = (await response.json()) as { errors?: { message: string }[] };
    expect(body.errors?.[0]?.message).toBe('Not signed in');
    expect(server.fixtures.trackerPrivacy).toEqual({});
  });
});

it('makes every recording of the user private, or visible, at once, and no one else’s', async () => {
  const privacyOf = (user: string) => server.fixtures.livedAdventures.filter((la) => la.author_parse_user_id === user).map((la) => la.private);
  const bobBefore = privacyOf('bob');
  // Both values in turn, so setting and clearing are each exercised, whatever the seed recordings
  // start with.
  for (const value of [true, false]) {
    expect((await gql(`mutation ($p: Boolean!) { setLivedAdventuresPrivacy(private: $p) }`, { p: value })).data).toEqual({
      setLivedAdventuresPrivacy: true,
    });
    // The set has exactly one member only if Ada has recordings and all of them agree; no
    // recordings would give an empty set and fail.
    expect(new Set(privacyOf('ada'))).toEqual(new Set([value]));
    expect(privacyOf('bob')).toEqual(bobBefore);
  }
});

describe('the sample tracks of a new link', () => {
  // A fixed moment makes the expected dates exact: one and four days earlier, both at 15:30 UTC.
  const now = new Date('2026-05-10T12:00:00Z');

  it('are two, with the chosen visibility, dated before the link, and come once per provider', () => {
    const world = createSeedWorld();
    const first = importedRecordings(world, 'walker', 'Suunto', true, now);
    expect(first.map((la) => [la.source_app, la.private, la.completed_at])).toEqual([
      ['Suunto', true, '2026-05-09 15:30:00 +00:00'],
      ['Suunto', true, '2026-05-06 15:30:00 +00:00'],
    ]);
    // Whole numbers past every recording there, as the maps read a recording's id.
    const highest = Math.max(...world.livedAdventures.map((la) => Number(la.id)));
    expect(first.map((la) => Number(la.id))).toEqual([highest + 1, highest + 2]);
    // The function returns recordings without adding them, so the test does that itself. The
    // second call then finds Suunto's samples in the world and yields none, while Garmin still
    // gets its two.
    world.livedAdventures.push(...first);
    expect(importedRecordings(world, 'walker', 'Suunto', false, now)).toEqual([]);
    expect(importedRecordings(world, 'walker', 'Garmin', false, now)).toHaveLength(2);
  });
});

const folders = dataFolders('trackers-');

it('keeps the links across a restart of the backend', async () => {
  // A folder a backend has started on before: the link is what is new here.
  const dataDir = folders.empty();
  await folders.startedOnce(dataDir);
  const first = await startBackend({ dataDir });
  const account = (await (
    await fetch(`${first.origin}/identity/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'walker@example.com', password: 'secret-one' }),
    })
  ).json()) as { uid: string; idToken: string };
  // Passes the new account's own id token, which replaces the test token `gql` would derive from
  // the user.
  const call = (query: string, variables: Record<string, unknown>) => gql(query, variables, account.uid, first.origin, account.idToken);
  const token = (await call(REQUEST_TOKEN, { callbackUrl: RETURN })).data?.trackingProviderRequestTokenUrl as Token;
  const back = await answerOnPage(token.url, 'allow');
  const verificationCode = back.searchParams.get('oauth_verifier');
  // No `private` field is sent, so the stored visibility must come out as false below.
  const input = { provider: 'Garmin', requestToken: token.requestToken, requestTokenSecret: token.requestTokenSecret, verificationCode };
  expect((await call(FINALIZE_1, { input })).data?.oauth1TrackingProviderFinalizeAuthorization).toBe(true);
  // Awaited so that the first backend has finished before the second opens the same folder.
  await first.stop();

  const second = await startBackend({ dataDir });
  try {
    // Nothing has been linked through the second backend, so whatever it holds was read from the
    // folder.
    expect(second.world().trackerLinks).toEqual({ [account.uid]: ['Garmin'] });
    expect(second.world().trackerPrivacy).toEqual({ [account.uid]: { Garmin: false } });
    // The link brought two sample tracks into the new account, kept too.
    const imported = second.world().livedAdventures.filter((la) => la.author_parse_user_id === account.uid);
    expect(imported.map(({ type, source_app, private: isPrivate }) => ({ type, source_app, isPrivate }))).toEqual([
      { type: 'HIKE', source_app: 'Garmin', isPrivate: false },
      { type: 'SKI_TOUR', source_app: 'Garmin', isPrivate: false },
    ]);
  } finally {
    await second.stop();
  }
  // Each start on a data folder makes or opens a Postgres database there, a second or two.
}, 30_000);
