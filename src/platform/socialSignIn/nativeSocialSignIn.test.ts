/*
 * Runs the native sign-in adapter against scripted Apple and Facebook modules, checking what it
 * sends, what it answers and which errors it raises. `load` sets up a separate module registry
 * with the given build settings and a counting random source, then returns the adapter together
 * with the mocks it will call. A test scripts those mocks first and calls `facebook` or `apple`
 * afterwards. The error classes come from `load` too, because the same class loaded in another
 * registry would fail `toBeInstanceOf`.
 */
import { createHash } from 'crypto';
import type * as AppleAuthentication from 'expo-apple-authentication';
import type * as FacebookSdk from 'react-native-fbsdk-next';
import { FakeAppInfo } from '../appInfo/fakeAppInfo';
import { FakeRandomSource } from '../random';
import type * as SocialSignInModule from './index';

// Jest has no native Apple dialog or digest: both are scripted, the digest by
// Node's own SHA-256.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual<object>('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  digestStringAsync: jest.fn(async (algorithm: string, text: string) => {
    // Any other algorithm fails the sign-in, so the tests also pin which digest the adapter asks
    // for.
    if (algorithm !== 'SHA-256') throw new Error(`unexpected digest ${algorithm}`);
    return jest.requireActual<typeof import('crypto')>('crypto').createHash('sha256').update(text).digest('hex');
  }),
}));

// The device's Facebook Login over a scripted SDK (the library's jest mock). Each
// test loads the adapter afresh, since it starts the SDK once per run.
function load(settings: Record<string, string>) {
  // The `!` is needed because the three are assigned inside a callback, which `isolateModules`
  // runs before it returns.
  let adapter!: typeof SocialSignInModule;
  let sdk!: typeof FacebookSdk;
  let apple!: typeof AppleAuthentication;
  // Everything is required inside this callback so that the adapter and the two setters share one
  // registry. Setting the app info or random source through a top-level import would change
  // another instance, one the adapter doesn't read.
  jest.isolateModules(() => {
    sdk = require('react-native-fbsdk-next');
    apple = require('expo-apple-authentication');
    require('../appInfo').setAppInfo(new FakeAppInfo({ settings }));
    require('../random').setRandomSource(new FakeRandomSource());
    adapter = require('./index');
  });
  return {
    adapter: adapter.nativeSocialSignIn,
    Unavailable: adapter.SocialSignInUnavailable,
    logIn: jest.mocked(sdk.LoginManager.logInWithPermissions),
    currentToken: jest.mocked(sdk.AccessToken.getCurrentAccessToken),
    initializeSdk: jest.mocked(sdk.Settings.initializeSDK),
    appleSignIn: jest.mocked(apple.signInAsync),
    Cancelled: adapter.SocialSignInCancelled,
  };
}

const PERMISSIONS = ['public_profile', 'email'];
const withApp = { FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'client' };

describe('Facebook Login on the device', () => {
  it('starts the SDK before the first login only, asks for the permissions and gives the access token', async () => {
    const { adapter, logIn, currentToken, initializeSdk } = load(withApp);
    logIn.mockResolvedValue({ isCancelled: false, grantedPermissions: PERMISSIONS });
    currentToken.mockResolvedValue({ accessToken: 'fb-access' } as FacebookSdk.AccessToken);

    await expect(adapter.facebook(PERMISSIONS)).resolves.toBe('fb-access');
    // The second login finds the module's started flag set, which is why one initialization is
    // expected for two logins.
    await expect(adapter.facebook(PERMISSIONS)).resolves.toBe('fb-access');

    expect(logIn).toHaveBeenCalledWith(PERMISSIONS);
    expect(initializeSdk).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across mocks, so the smaller number is the earlier call.
    expect(initializeSdk.mock.invocationCallOrder[0]).toBeLessThan(logIn.mock.invocationCallOrder[0]);
  });

  // The cancelled case still has a token on offer: "stale" would come back if the adapter read the
  // current token without looking at `isCancelled` first. In the other case the login succeeds and
  // the missing token itself gives null.
  it.each([
    ['the user cancelled', { isCancelled: true }, { accessToken: 'stale' }],
    ['Facebook granted no token', { isCancelled: false }, null],
  ])('gives null when %s', async (_case, result, token) => {
    const { adapter, logIn, currentToken } = load(withApp);
    logIn.mockResolvedValue(result);
    currentToken.mockResolvedValue(token as FacebookSdk.AccessToken | null);
    await expect(adapter.facebook(PERMISSIONS)).resolves.toBeNull();
  });

  it('passes a failure of the SDK on', async () => {
    const { adapter, logIn } = load(withApp);
    const failure = new Error('Login failed');
    logIn.mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(adapter.facebook(PERMISSIONS)).rejects.toBe(failure);
  });

  it.each([
    ['no Facebook app id', {}],
    ['an empty Facebook app id', { FACEBOOK_APP_ID: '' }],
  ])('is unavailable in a build with %s, without touching the SDK', async (_case, settings) => {
    const { adapter, Unavailable, logIn, initializeSdk } = load(settings);
    await expect(adapter.facebook(PERMISSIONS)).rejects.toBeInstanceOf(Unavailable);
    // The app id is checked before the SDK is started and the login opened, so neither mock may
    // have been called.
    expect(initializeSdk).not.toHaveBeenCalled();
    expect(logIn).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple on the device', () => {
  const answer = { user: 'apple-1', identityToken: 'apple-token', email: 'ada@example.com' } as AppleAuthentication.AppleAuthenticationCredential;

  it('asks with the SHA-256 of a fresh random nonce and gives the raw nonce back', async () => {
    const { adapter, appleSignIn } = load({});
    appleSignIn.mockResolvedValue(answer);

    // Both calls draw from the same counting source: the first nonce takes bytes 1 to 32 and the
    // second 33 to 64, so they differ, and each is 64 hex digits long.
    const first = await adapter.apple();
    const second = await adapter.apple();

    // The fake generator's first 32 bytes are 1 to 32.
    const expectedRaw = Array.from({ length: 32 }, (_, i) => (i + 1).toString(16).padStart(2, '0')).join('');
    expect(first).toEqual({ user: 'apple-1', identityToken: 'apple-token', email: 'ada@example.com', nonce: expectedRaw });
    expect(second.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(second.nonce).not.toBe(first.nonce);
    // Apple must have received the hashes, in call order, while the caller got the raw values;
    // hashing the returned nonces again has to reproduce what was sent.
    const sent = appleSignIn.mock.calls.map(([request]) => request?.nonce);
    expect(sent).toEqual([first.nonce, second.nonce].map((raw) => createHash('sha256').update(raw ?? '').digest('hex')));
    // Only the number of scopes is checked here; the adapter asks for the email and the full name.
    expect(appleSignIn.mock.calls[0][0]?.requestedScopes).toHaveLength(2);
  });

  it('turns the dialog being cancelled into a cancellation', async () => {
    const { adapter, appleSignIn, Cancelled } = load({});
    // The adapter recognises a cancellation by `code`, so the message plays no part.
    appleSignIn.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(adapter.apple()).rejects.toBeInstanceOf(Cancelled);
  });
});
