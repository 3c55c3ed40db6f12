/*
 * Plays the browser's part in the Strava authorisation: opens the page, posts its form with a
 * choice, and inspects the redirect without following it. The allowed path goes on to sign up an
 * account and trade the code at the account API, which shows that both sides share the issued
 * codes. The denied and refused paths check that no code is handed out.
 */
import { startBackend, type Backend } from './index';

// Strava's stand-in authorisation over real HTTP, as a person's browser walks
// it: the page, its answer sent back to the app, and the account API's
// exchange of the code.

const RETURN = 'http://127.0.0.1:8188/authenticate/strava';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());

/**
 * URLSearchParams escapes the return address, so its own colons and slashes survive inside the
 * query.
 */
const authorizeUrl = (redirectUri: string, state = 'st4te') =>
  `${backend.origin}/strava/oauth/mobile/authorize?${new URLSearchParams({
    client_id: '',
    response_type: 'code',
    scope: 'activity:read,activity:read_all',
    state,
    redirect_uri: redirectUri,
  })}`;

/** Opens the page and presses one of its buttons; yields where the browser is sent. */
async function answer(pageUrl: string, choice: 'allow' | 'deny'): Promise<URL> {
  const pageReply = await fetch(pageUrl);
  expect(pageReply.status).toBe(200);
  const html = await pageReply.text();
  expect(html).toMatch(/value="allow"[^>]*>Allow</);
  // The action and the hidden fields are taken from the page itself, so the test posts what the
  // page really carries. The patterns depend on the order of the attributes; a change to the
  // markup can break them without any change in behaviour.
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1] ?? '';
  const fields = [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(([, name, value]) => [
    name,
    value.replace(/&amp;/g, '&'),
  ]);
  // With `redirect: 'manual'` fetch hands back the 303 itself. Following it would request the
  // app's address, which this test does not serve, and the Location would be lost.
  const reply = await fetch(new URL(action, pageUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams([...fields, ['answer', choice]]).toString(),
    redirect: 'manual',
  });
  expect(reply.status).toBe(303);
  // A missing Location becomes an empty text, which `new URL` rejects, so the test fails here.
  return new URL(reply.headers.get('location') ?? '');
}

it('an allowed request returns a code the Strava exchange accepts, with the scope and state', async () => {
  const back = await answer(authorizeUrl(RETURN), 'allow');
  expect(`${back.origin}${back.pathname}`).toBe(RETURN);
  expect(back.searchParams.get('state')).toBe('st4te');
  expect(back.searchParams.get('scope')).toBe('activity:read,activity:read_all');
  const code = back.searchParams.get('code') ?? '';
  // Sixteen random bytes written as hex give 32 characters.
  expect(code).toMatch(/^[0-9a-f]{32}$/);

  // The exchange links the code to an account, so it needs the id token of one that is signed up.
  const account = (await (
    await fetch(`${backend.origin}/identity/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'strava@example.com', password: 'secret-one' }),
    })
  ).json()) as { idToken: string };
  const exchange = await fetch(`${backend.origin}/api/v2/users/strava_integrate?${new URLSearchParams({ code, token: account.idToken })}`);
  expect(await exchange.json()).toBe(true);
});

it('a denied request returns the error and no code', async () => {
  // This uses the app's own scheme, the other accepted form of return address besides http or
  // https on a loopback host.
  const back = await answer(authorizeUrl('quilar://quilar.example/authenticate/strava'), 'deny');
  expect(back.protocol).toBe('quilar:');
  expect(back.searchParams.get('error')).toBe('access_denied');
  expect(back.searchParams.get('code')).toBeNull();
});

it.each([
  ['another site', 'https://elsewhere.example/authenticate/strava'],
  ['another path of the app', 'http://127.0.0.1:8188/authenticate/garmin'],
  ['an address with credentials', 'http://user:pw@127.0.0.1:8188/authenticate/strava'],
  ['no address', ''],
])('answers nothing to %s', async (_case, redirectUri) => {
  expect((await fetch(authorizeUrl(redirectUri))).status).toBe(400);
  // Posts straight to the answer step, passing over the page. The address comes back from the
  // browser as a form field, so the check made when the page was shown does not cover it and must
  // be made again here.
  const posted = await fetch(`${backend.origin}/strava/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ redirect_uri: redirectUri, state: 's', scope: 'x', answer: 'allow' }).toString(),
    redirect: 'manual',
  });
  expect(posted.status).toBe(400);
  // Even with "allow", a refused address must produce no redirect, since the redirect is what
  // carries the code.
  expect(posted.headers.get('location')).toBeNull();
});
