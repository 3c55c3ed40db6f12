/*
 * Checks when a build is refused for lacking identity settings. The table calls the rule directly,
 * its last two columns being the test-run flag and whether a problem is expected. The final test
 * loads the configuration module itself, since the error is thrown while that module is evaluated.
 */
import { FakeAppInfo } from '@/platform/appInfo/fakeAppInfo';
import { identityConfigurationError } from './config';

const firebase = { FIREBASE_API_KEY: 'key', FIREBASE_PROJECT_ID: 'quilar', FIREBASE_APP_ID: '1:2:ios:3' };
const none = { FIREBASE_API_KEY: '', FIREBASE_PROJECT_ID: '', FIREBASE_APP_ID: '' };

describe('the identity configuration of a build', () => {
  it.each([
    ['a development build without it', { RELEASE_ENVIRONMENT: 'Development' as const, ...none }, false, false],
    ['a test run of a production build', { RELEASE_ENVIRONMENT: 'Production' as const, ...none }, true, false],
    ['the local web build', { RELEASE_ENVIRONMENT: 'Staging' as const, ...none, IDENTITY_API_URL: 'http://127.0.0.1:4000/identity' }, false, false],
    ['a configured production build', { RELEASE_ENVIRONMENT: 'Production' as const, ...firebase }, false, false],
    ['a production build without it', { RELEASE_ENVIRONMENT: 'Production' as const, ...none }, false, true],
    ['a staging build missing the app id', { RELEASE_ENVIRONMENT: 'Staging' as const, ...firebase, FIREBASE_APP_ID: '' }, false, true],
  ])('%s', (_name, settings, isTestRun, refused) => {
    const problem = identityConfigurationError(settings, isTestRun);
    expect(problem !== null).toBe(refused);
  });

  /** Loads the configuration module afresh in a build with these settings. */
  function loadConfig(settings: Record<string, string>): void {
    // An isolated registry gives the configuration module a fresh evaluation. setAppInfo must be
    // required inside it, before './config', so that both use the same new app-info module.
    jest.isolateModules(() => {
      const { setAppInfo } = require('@/platform/appInfo') as typeof import('@/platform/appInfo');
      setAppInfo(new FakeAppInfo({ settings }));
      require('./config');
    });
  }

  it('stops a release build without it at start, with a clear error', () => {
    const environment = process.env.NODE_ENV;
    // Under Jest's usual value 'test' the rule exempts any build, so the variable changes before
    // the module loads and is restored in finally for later tests.
    process.env.NODE_ENV = 'production';
    try {
      // A string given to toThrow matches as a substring, so the message's closing advice is left
      // out.
      expect(() => loadConfig({ RELEASE_ENVIRONMENT: 'Production' })).toThrow(
        'This Production build has no identity configuration (FIREBASE_API_KEY, FIREBASE_PROJECT_ID, FIREBASE_APP_ID not set), so it could sign nobody in.',
      );
      expect(() => loadConfig({ RELEASE_ENVIRONMENT: 'Production', ...firebase })).not.toThrow();
      expect(() => loadConfig({ RELEASE_ENVIRONMENT: 'Development' })).not.toThrow();
    } finally {
      process.env.NODE_ENV = environment;
    }
  });
});
