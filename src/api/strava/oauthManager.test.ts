/*
 * Runs the Strava authorisation with fakes for links, browser, app state and randomness, and a
 * clock the tests move by hand. A test opens a request, reads the state out of the address the
 * fake browser received, then emits a link as the provider's answer and checks how the promise
 * settles. The last group drives the link waiter directly, without a browser. The waiter lives in
 * module state and outlasts a test, so a wait left pending is rejected by the next one that
 * starts.
 */
import { config } from '@/core/config';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { FakeRandomSource, getRandomSource, setRandomSource } from '@/platform/random';
import { callbackAddress } from '@/api/trackers/callbackLinks';
import { authorizationQuery, OAUTH_RETURN_TIMEOUT_MS, OAuthManager, waitForCallback } from './oauthManager';

const CALLBACK = callbackAddress('strava');
/**
 * The setter replaces a module-wide source, so the real one is kept here and put back after the
 * suite.
 */
const systemState = getAppStateSource();
let links: FakeAppLinks;
let browser: FakeBrowser;
let appState: FakeAppState;

beforeEach(() => {
  // Has to come before any wait starts, otherwise the one-second timer would run on the real
  // clock.
  jest.useFakeTimers();
  links = new FakeAppLinks();
  browser = new FakeBrowser();
  appState = new FakeAppState('active');
  setAppLinks(links);
  setSystemBrowser(browser);
  setAppStateSource(appState);
  // The blanks and the ampersand are there to prove the encoding: "client & co" must be sent as
  // "client+%26+co".
  config.STRAVA_CLIENT_ID = 'client & co';
});
afterEach(() => jest.useRealTimers());
afterAll(() => setAppStateSource(systemState));

/** Opens the Strava authorisation and waits until its page has been opened. */
async function openStrava() {
  const result = OAuthManager.open(OAuthManager.Endpoint.Strava);
  // A test that looks only at the opened address leaves its wait pending, and the next test
  // rejects it. This empty handler keeps that from counting as an unhandled rejection, while
  // `result` itself still rejects for whoever awaits it.
  result.catch(() => undefined);
  // On iOS the request first asks whether the Strava app can be opened, so the page opens a few
  // promise turns later. Advancing by 0 ms runs those turns without moving the clock. The link
  // listener is added before the browser opens, so a link emitted after this loop is heard.
  while (browser.opened.length === 0) await jest.advanceTimersByTimeAsync(0);
  const sent = new URL(browser.opened[0]);
  return { result, state: sent.searchParams.get('state') ?? '', sent };
}

it('asks in the provider’s order with every value form-encoded', () => {
  expect(authorizationQuery('Strava', 'st ate/1')).toBe(
    'client_id=client+%26+co&response_type=code&approval_prompt=auto&scope=activity%3Aread%2Cactivity%3Aread_all' +
      `&state=st+ate%2F1&redirect_uri=${encodeURIComponent(CALLBACK)}`,
  );
});

it('opens the Strava app when it is installed on iOS, else the web page', async () => {
  links.openable.push('strava://');
  const { sent } = await openStrava();
  expect(`${sent.protocol}//${sent.host}${sent.pathname}`).toBe('strava://oauth/mobile/authorize');
});

it('resolves to the decoded query of the answer that carries its state', async () => {
  const { result, state } = await openStrava();
  expect(browser.opened[0].startsWith(`${config.STRAVA_WEB_URL}/oauth/mobile/authorize?`)).toBe(true);
  // A link outside the callback prefix is skipped and the wait goes on.
  links.emit('https://elsewhere.example/?code=ignored');
  // Plus signs become blanks before percent escapes are decoded, so "a%2Bb+c" reads as "a+b c";
  // the other order would lose the real plus.
  links.emit(`${CALLBACK}?state=${state}&code=a%2Bb+c&scope=read,activity:read&flag`);
  await expect(result).resolves.toEqual({ state, code: 'a+b c', scope: 'read,activity:read', flag: '' });
});

it.each([
  ['another state', (state: string) => `${CALLBACK}?state=x${state}&code=c&scope=s`, 'Authentication failed: the answer is not for this request'],
  ['no code (the user refused)', (state: string) => `${CALLBACK}?state=${state}&error=access_denied&scope=s`, 'Authentication parameters should have `code` and `scope`\n'],
  ['a repeated code', (state: string) => `${CALLBACK}?state=${state}&code=a&code=b&scope=s`, 'Authentication parameters are malformed'],
])('rejects an answer with %s', async (_name, answer, message) => {
  const { result, state } = await openStrava();
  links.emit(answer(state));
  // Matched as a part of the text because the missing-code message goes on with the query as JSON.
  await expect(result).rejects.toEqual(expect.stringContaining(message));
});

it('rejects at once and opens nothing where the device has no random generator', async () => {
  const deviceRandom = getRandomSource();
  const none = new FakeRandomSource();
  none.unavailable = true;
  setRandomSource(none);
  try {
    await expect(OAuthManager.open(OAuthManager.Endpoint.Strava)).rejects.toBe(
      'Authentication could not start: no safe random state on this device',
    );
    // The state is drawn before the listener is added and the page opened, so a failure there
    // leaves nothing to undo.
    expect(browser.opened).toEqual([]);
    expect(links.listenerCount).toBe(0);
  } finally {
    setRandomSource(deviceRandom);
  }
});

describe('the link waiter', () => {
  it('times out one second after the return to the app, with one time-out however often the app returns', async () => {
    const waiting = waitForCallback(CALLBACK);
    const outcome = jest.fn();
    waiting.then(outcome, outcome);
    appState.change('background');
    // Only a change to "active" starts the timer, so a full minute spent on the provider's page
    // costs nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome).not.toHaveBeenCalled();
    appState.change('active');
    await jest.advanceTimersByTimeAsync(OAUTH_RETURN_TIMEOUT_MS - 100);
    appState.change('background');
    // 900 ms after the first return, this second one clears the running timer and starts a new
    // 1000 ms. Nothing may fire 999 ms later, and the next millisecond ends the wait.
    appState.change('active');
    await jest.advanceTimersByTimeAsync(OAUTH_RETURN_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(`OAuth timed out for ${CALLBACK}`);
    expect(jest.getTimerCount()).toBe(0);
    expect(links.listenerCount).toBe(0);
    expect(appState.listenerCount).toBe(0);
  });

  it('a link within the second after the return wins over the time-out', async () => {
    const waiting = waitForCallback(CALLBACK);
    appState.change('active');
    await jest.advanceTimersByTimeAsync(900);
    links.emit(`${CALLBACK}?code=1`);
    await expect(waiting).resolves.toBe(`${CALLBACK}?code=1`);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second wait rejects the first', async () => {
    const first = waitForCallback(CALLBACK);
    const second = waitForCallback(CALLBACK);
    // The first wait is rejected synchronously inside the second call, before the second adds its
    // own listener, so the two never compete for one link.
    await expect(first).rejects.toBe('adding another link listener');
    links.emit(CALLBACK);
    await expect(second).resolves.toBe(CALLBACK);
    expect(links.listenerCount).toBe(0);
  });
});
