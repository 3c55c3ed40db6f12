/*
 * Tests the help screen through the account screen harness: its lines of facts, its two links and
 * the taps that lead to the debug screen. One helper fixes the app info, release environment,
 * engine version and browser before the screen is mounted, which is why whole strings can be
 * compared. Its options let a test leave single parts out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import { SDKEngineHelper } from '@/engine/sdk/SDKEngineHelper';
import type { EngineVersionInfo } from '@/engine/sdk/types';
import { setAppInfo } from '@/platform/appInfo';
import { FakeAppInfo } from '@/platform/appInfo/fakeAppInfo';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { Label } from '@/ui/text/Label';
import { Help } from './Help';
import { renderAccountScreens, settle, setUpStackTimers } from './testing/accountScreenHarness';

setUpStackTimers();

const DebugScreen = () => <Label.BODY1 testID="debugScreen">debug</Label.BODY1>;
const ENGINE: EngineVersionInfo = { majorVersion: 2, minorVersion: 7, patchVersion: 1, environment: 'prod', buildId: '481' };
/**
 * openHelp overwrites this field of the shared config object, so the value read at load time is
 * put back after each test.
 */
const releaseEnvironment = config.RELEASE_ENVIRONMENT;
afterEach(() => {
  config.RELEASE_ENVIRONMENT = releaseEnvironment;
});

/**
 * The fakes must be in place before the screen opens, because it reads them while it renders. The
 * cast on userId lets a test pass null for a signed-out user.
 */
async function openHelp({ version = '1.2.3', build = '45', userId = 'ada' as string | null, engine = Promise.resolve({ versionInfo: ENGINE }) } = {}) {
  setAppInfo(new FakeAppInfo({ version, build }));
  config.RELEASE_ENVIRONMENT = 'Production';
  jest.spyOn(SDKEngineHelper, 'getVersionInfo').mockReturnValue(engine);
  const browser = new FakeBrowser();
  setSystemBrowser(browser);
  const view = renderAccountScreens({ screens: { [RouteNames.Help]: Help, [RouteNames.Debug]: DebugScreen }, userId });
  await view.open(RouteNames.Help);
  await settle();
  return { ...view, browser };
}

const tapInfo = (times: number) => {
  for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByTestId('helpInfoBlock'));
};

describe('Help', () => {
  it('shows the facts a support request needs', async () => {
    // Saves the whole property descriptor, not just the value, so that a getter would come back as
    // a getter. If the object had no such property of its own, the override is deleted instead.
    // Restoring before the assertions is fine, since the text is already rendered.
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    Object.defineProperty(Platform, 'Version', { value: '17.4', configurable: true });
    try {
      await openHelp();
    } finally {
      if (version) Object.defineProperty(Platform, 'Version', version);
      else delete (Platform as { Version?: unknown }).Version;
    }
    expect(screen.getByText(`${Platform.OS}: 17.4`)).toBeTruthy();
    expect(screen.getByText('User ID ada')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3 (45) Production')).toBeTruthy();
    // The parts of ENGINE in order: 2.7.1, the letter e, the environment prod, then build 481 in
    // brackets.
    expect(screen.getByText('SDK: 2.7.1eprod[481]')).toBeTruthy();
  });

  it('keeps the shape of the lines when parts are missing: no build number, nobody signed in, a silent engine', async () => {
    // This promise never settles, so the engine's answer stays pending and the line ends after its
    // label.
    await openHelp({ build: '', userId: null, engine: new Promise(() => undefined) });
    expect(screen.getByText('Version: 1.2.3 () Production')).toBeTruthy();
    expect(screen.getByText('User ID ')).toBeTruthy();
    expect(screen.getByText('SDK: ')).toBeTruthy();
  });

  // The addresses are functions, so config is read when the test runs, not when the table is
  // built.
  it.each([
    ['giveFeedbackSection', () => config.FEEDBACK_URL],
    ['supportFAQSection', () => config.SUPPORT_URL],
  ])('%s opens its address', async (testID, url) => {
    const { browser } = await openHelp();
    fireEvent.press(screen.getByTestId(testID));
    expect(browser.opened).toEqual([url()]);
  });

  it('opens the debug tools on the ninth tap, then asks nine more', async () => {
    const view = await openHelp();
    // The second round proves that the count starts over: with a leftover count the debug screen
    // would open before the ninth tap.
    for (const visit of ['first', 'second']) {
      tapInfo(8);
      await settle();
      // The visit is part of the compared pair only so that a failure names its round.
      expect([visit, view.currentRoute()]).toEqual([visit, RouteNames.Help]);
      tapInfo(1);
      await settle();
      expect([visit, view.currentRoute()]).toEqual([visit, RouteNames.Debug]);
      act(() => view.ref.goBack());
      await settle();
    }
  });
});
