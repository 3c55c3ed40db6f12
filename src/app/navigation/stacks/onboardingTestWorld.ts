import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateUser } from '@/api/auth/authSlice';
import type { ConnectedTracker } from '@/api/trackers/trackingProviders';
import { scriptTrackerApi, type TrackerApiScript } from '@/account/trackers/scriptedTrackerApi';
import { navigateTo, renderNavigator, settle } from '@/app/navigation/navigatorTestHarness';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import { setFTUScreen, startFTU, type FTUType } from '@/core/onboarding/ftuSlice';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';

// The onboarding walked as a person walks it, inside the whole navigator, over
// a recorded account API and a scripted main API, for the onboarding tests
// (two files, which run side by side). The device's permissions are unknown
// here, so the flow passes over the location step.

type Sent = { method: string; path: string; body: unknown };

/** What a test of the onboarding sees, made anew before each test. */
export type OnboardingWorld = {
  requests: Sent[];
  /** Replies of the account API the test refuses, by path. */
  refused: Map<string, unknown>;
  analytics: RecordingAnalyticsClient;
  browser: FakeBrowser;
  links: FakeAppLinks;
  trackerApi: TrackerApiScript;
};

const json = (body: unknown, status = 200) => ({
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify(body),
});

/** Sets up, before each test of the calling file, the world it returns. */
export function onboardingWorld(): OnboardingWorld {
  const world = {} as OnboardingWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    world.requests = [];
    world.refused = new Map();
    jest.spyOn(global, 'fetch').mockImplementation((async (input: string, init?: { method?: string; body?: string }) => {
      const method = init?.method ?? 'GET';
      const path = input.slice(config.LOGIN_API_URL.length);
      world.requests.push({ method, path, body: init?.body === undefined ? undefined : JSON.parse(init.body) });
      if (world.refused.has(path)) return json(world.refused.get(path), 400);
      return json({});
    }) as unknown as typeof fetch);
    world.analytics = new RecordingAnalyticsClient();
    setAnalyticsClient(world.analytics);
    world.trackerApi = scriptTrackerApi();
    world.browser = new FakeBrowser();
    setSystemBrowser(world.browser);
    world.links = new FakeAppLinks();
    setAppLinks(world.links);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return world;
}

export const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
export const flush = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  settle();
};
export const garmin: ConnectedTracker = { name: 'Garmin', linked: true, authProtocol: 'OAuth1', private: false };
export const suunto: ConnectedTracker = { name: 'Suunto', linked: true, authProtocol: 'OAuth2', private: false };

/** A signed-in user in the middle of the onboarding, at `step`. */
export function onboardingAt(
  world: OnboardingWorld,
  step: string,
  { ftuType = 'signup', firstName }: { ftuType?: FTUType; firstName?: string } = {},
) {
  const view = renderNavigator({ signedIn: true, onboarded: false }, { link: world.trackerApi.link });
  act(() => {
    if (firstName) view.store.dispatch(updateUser({ firstName }));
    view.store.dispatch(startFTU(ftuType));
    view.store.dispatch(setFTUScreen(step));
  });
  if (step !== RouteNames.FTUWelcome) navigateTo({ screen: RouteNames.FTUSwitch, params: { screen: step } });
  settle();
  return view;
}
