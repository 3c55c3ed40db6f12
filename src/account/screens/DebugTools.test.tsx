import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getStoredAppleUserId, storeAppleUserId } from '@/api/auth/appleCredential';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { SDKEngine } from '@/engine/sdk/SDKEngine';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { FakeShareSheet, setShareSheet } from '@/platform/share';
import { clearAndExit } from '../settings/ClearAndExit';
import { DebugTools } from './DebugTools';
import { renderAccountScreens, settle, setUpStackTimers } from './testing/accountScreenHarness';

setUpStackTimers();

/**
 * Read once at load, before any test changes them. Both objects are module-wide, so without the
 * reset a test's build target or platform would leak into the tests after it.
 */
const buildTarget = config.BUILD_TARGET;
const os = Platform.OS;
afterEach(() => {
  config.BUILD_TARGET = buildTarget;
  Platform.OS = os;
});

async function openDebug() {
  const view = renderAccountScreens({ screens: { [RouteNames.Debug]: DebugTools } });
  await view.open(RouteNames.Debug);
  return view;
}

describe('DebugTools', () => {
  it('tells the cache size in a dialog that "OK" closes', async () => {
    const view = await openDebug();
    // Filled after the screen is open, so the test passes only if the size is measured at the
    // press. The 3000 characters come to about 2.9 times 1024, and the expected "2 KB" means the
    // size is cut to whole kilobytes, not rounded up to 3.
    view.client.cache.restore({ ROOT_QUERY: { __typename: 'Query', note: 'x'.repeat(3000) } });
    fireEvent.press(screen.getByText('Show cache size'));
    await settle();
    expect(screen.getByText('Approximate cache size')).toBeTruthy();
    expect(screen.getByText('2 KB')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByText('Approximate cache size')).toBeNull();
  });

  it('"Share cache" shares the cache as one line of JSON and closes the dialog', async () => {
    // Set explicitly so the outcome does not hang on the test environment's default platform.
    Platform.OS = 'android';
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    const view = await openDebug();
    // The accented letters are deliberate test data: they survive the decoding below only if the
    // text was encoded as UTF-8 before base64.
    const cache = { ROOT_QUERY: { __typename: 'Query', note: 'Grat été' } };
    view.client.cache.restore(cache);
    fireEvent.press(screen.getByText('Show cache size'));
    await settle();
    fireEvent.press(screen.getByText('Share cache'));
    await settle();
    expect(screen.queryByText('Approximate cache size')).toBeNull();
    const [shared] = sheet.opened;
    expect(shared).toMatchObject({ title: 'Cache copy', type: 'application/json', filename: 'cacheCopy' });
    // Undoes the sharing step by step: strip the data-URL prefix, decode base64 to UTF-8 text,
    // parse the JSON. Comparing the parsed object leaves the key order free.
    expect(JSON.parse(Buffer.from(String(shared.url).replace('data:application/json;base64,', ''), 'base64').toString('utf8'))).toEqual(cache);
  });

  it('reports the fake error', async () => {
    // Replaced by an empty function so that nothing is really reported; `Debug.error` is silenced
    // as well.
    const sent = jest.spyOn(Debug, 'sendError').mockImplementation(() => undefined);
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    await openDebug();
    fireEvent.press(screen.getByText('Log error'));
    expect(sent).toHaveBeenCalledWith('Fake error from debug tools scene');
  });

  // The button needs both conditions, a test build and iOS. The first row meets both, and each of
  // the others breaks exactly one, so a failure shows which check is gone.
  it.each<[string, boolean, 'qa' | 'release', 'ios' | 'android']>([
    ['a test build on iOS', true, 'qa', 'ios'],
    ['a test build on Android', false, 'qa', 'android'],
    ['a release build on iOS', false, 'release', 'ios'],
  ])('in %s the clear-and-exit button is drawn: %s', async (_case, drawn, target, platform) => {
    config.BUILD_TARGET = target;
    Platform.OS = platform;
    await openDebug();
    // `queryByText` gives null for a missing element where `getByText` would throw, so one
    // assertion serves both the drawn and the absent case.
    expect(screen.queryByText('🚨Clear and exit🚨') !== null).toBe(drawn);
  });
});

describe('clearAndExit', () => {
  it('empties the key-value store and the secure store, signs out and ends the app', async () => {
    // No screens are registered, because the routine is called directly; the rendered harness
    // supplies the identity whose sign-out is checked below.
    const view = renderAccountScreens({ screens: {} });
    const secure = new MemorySecureStore();
    // Must come before the seeding, so that the Apple user id, the persisted slice and the later
    // wipe all go to the store inspected at the end.
    setSecureStore(secure);
    await storeAppleUserId('apple-ada');
    await secure.setItem('persist:rovuRavi', '{"devices":{}}');
    await AsyncStorage.setItem('persist:auth', '{}');
    await AsyncStorage.setItem('persist:newsfeed', '{}');
    // Mocked so that the call is recorded and nothing is really shut down.
    const exit = jest.spyOn(SDKEngine, 'exitApp').mockResolvedValue(undefined);
    // Run inside `act` so that React updates set off by the sign-out are flushed before the
    // assertions.
    await act(() => clearAndExit());
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getStoredAppleUserId()).toBeNull();
    // Counting entries catches leftovers under any key, where the line above looks up the Apple
    // user id alone.
    expect(secure.entries.size).toBe(0);
    expect(view.identity.currentUser()).toBeNull();
    expect(exit).toHaveBeenCalledWith(false);
  });
});
