import type * as FacebookSdk from 'react-native-fbsdk-next';
import { FakeAppInfo } from '../appInfo/fakeAppInfo';
import type * as SocialSignInModule from './index';

// The device's Facebook Login over a scripted SDK (the library's jest mock). Each
// test loads the adapter afresh, since it starts the SDK once per run.
function load(settings: Record<string, string>) {
  let adapter!: typeof SocialSignInModule;
  let sdk!: typeof FacebookSdk;
  jest.isolateModules(() => {
    sdk = require('react-native-fbsdk-next');
    require('../appInfo').setAppInfo(new FakeAppInfo({ settings }));
    adapter = require('./index');
  });
  return {
    adapter: adapter.nativeSocialSignIn,
    Unavailable: adapter.SocialSignInUnavailable,
    logIn: jest.mocked(sdk.LoginManager.logInWithPermissions),
    currentToken: jest.mocked(sdk.AccessToken.getCurrentAccessToken),
    initializeSdk: jest.mocked(sdk.Settings.initializeSDK),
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
    await expect(adapter.facebook(PERMISSIONS)).resolves.toBe('fb-access');

    expect(logIn).toHaveBeenCalledWith(PERMISSIONS);
    expect(initializeSdk).toHaveBeenCalledTimes(1);
    expect(initializeSdk.mock.invocationCallOrder[0]).toBeLessThan(logIn.mock.invocationCallOrder[0]);
  });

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
    await expect(adapter.facebook(PERMISSIONS)).rejects.toBe(failure);
  });

  it.each([
    ['no Facebook app id', {}],
    ['an empty Facebook app id', { FACEBOOK_APP_ID: '' }],
  ])('is unavailable in a build with %s, without touching the SDK', async (_case, settings) => {
    const { adapter, Unavailable, logIn, initializeSdk } = load(settings);
    await expect(adapter.facebook(PERMISSIONS)).rejects.toBeInstanceOf(Unavailable);
    expect(initializeSdk).not.toHaveBeenCalled();
    expect(logIn).not.toHaveBeenCalled();
  });
});
