// A signed-in user who has finished onboarding. The account is made on the
// local backend's identity service, as a sign-up would make it; the session it
// gives and the stored sign-in and onboarding records of such a user are put in
// the page's storage before the app starts, as a previous run would have left
// them (the onboarding cannot be walked to its end here).
const crypto = require('node:crypto');
const { readWebBuild } = require('../scripts/webBuild');

/** Where the local identity provider of the web build keeps its session. */
const SESSION_KEY = '@local-identity-session';
const REQUEST_TIMEOUT_MS = 15_000;

const stored = (fields, version) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/** A new account on the identity service the build talks to, and its session. */
async function signUp() {
  const build = readWebBuild();
  if (!build) throw new Error('No web build: run `npm run build:web` first.');
  const email = `e2e-${crypto.randomUUID()}@example.com`;
  const reply = await fetch(`${build.backendOrigin}/identity/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: crypto.randomUUID() }),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!reply.ok) throw new Error(`The identity service refused the sign-up: ${reply.status} ${await reply.text()}`);
  const { uid, idToken, refreshToken, expiresIn } = await reply.json();
  return { uid, email, idToken, refreshToken, expiresAt: Date.now() + expiresIn * 1000 };
}

/** Makes every later page load of `page` start as a new signed-in user; resolves to the user's id. */
async function storeSignedInUser(page) {
  const session = await signUp();
  const records = {
    [SESSION_KEY]: JSON.stringify(session),
    'persist:auth': stored(
      {
        User: { firstName: 'Ada', lastName: 'Climber', parseId: session.uid, createdAt: '2024-01-01T00:00:00.000Z', stravaAuth: null },
        preferences: { activities: ['HIKING'], homeLocation: null },
      },
      -1,
    ),
    'persist:ftu': stored({ isFTUFinished: true, ftuType: 'login', currentFTUScreen: 'AuthLoading' }, 1),
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, records);
  return session.uid;
}

/** Opens the app as that user; it lands on the map tab. */
async function openSignedIn(page, url) {
  await storeSignedInUser(page);
  await page.goto(url);
  await page.getByTestId('mainMapTabButton').waitFor({ state: 'visible' });
}

module.exports = { openSignedIn, storeSignedInUser };
