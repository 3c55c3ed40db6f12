import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUserPreferences, updateConnectedTrackers, updateUser } from '@/api/auth/authSlice';
import { callbackAddress } from '@/api/trackers/callbackLinks';
import type { ConnectedTracker } from '@/api/trackers/trackingProviders';
import { GARMIN_PAGE, REQUEST_TOKEN, scriptTrackerApi, type TrackerApiScript } from '@/account/trackers/scriptedTrackerApi';
import { activeRouteName, navigateTo, renderNavigator, settle } from '@/app/navigation/navigatorTestHarness';
import { config } from '@/core/config';
import { RouteNames, _navigator } from '@/core/navigation';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { setFTUScreen, setFTUType, startFTU, type FTUType } from '@/core/onboarding/ftuSlice';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';

// The onboarding walked as a person walks it, inside the whole navigator, over
// a recorded account API and a scripted main API. The device's permissions are
// unknown here, so the flow passes over the location step.

type Sent = { method: string; path: string; body: unknown };
let requests: Sent[];
/** Replies of the account API the test refuses, by path. */
let refused: Map<string, unknown>;
let analytics: RecordingAnalyticsClient;
let browser: FakeBrowser;
let links: FakeAppLinks;
let trackerApi: TrackerApiScript;

const json = (body: unknown, status = 200) => ({
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify(body),
});

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  refused = new Map();
  jest.spyOn(global, 'fetch').mockImplementation((async (input: string, init?: { method?: string; body?: string }) => {
    const method = init?.method ?? 'GET';
    const path = input.slice(config.LOGIN_API_URL.length);
    requests.push({ method, path, body: init?.body === undefined ? undefined : JSON.parse(init.body) });
    if (refused.has(path)) return json(refused.get(path), 400);
    return json({});
  }) as unknown as typeof fetch);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  trackerApi = scriptTrackerApi();
  browser = new FakeBrowser();
  setSystemBrowser(browser);
  links = new FakeAppLinks();
  setAppLinks(links);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tracked = () => analytics.callsOf('track').map(({ name, properties }) => [name, properties]);
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  settle();
};
const garmin: ConnectedTracker = { name: 'Garmin', linked: true, authProtocol: 'OAuth1', private: false };
const suunto: ConnectedTracker = { name: 'Suunto', linked: true, authProtocol: 'OAuth2', private: false };

/** A signed-in user in the middle of the onboarding, at `step`. */
function onboardingAt(step: string, { ftuType = 'signup', firstName }: { ftuType?: FTUType; firstName?: string } = {}) {
  const view = renderNavigator({ signedIn: true, onboarded: false }, { link: trackerApi.link });
  act(() => {
    if (firstName) view.store.dispatch(updateUser({ firstName }));
    view.store.dispatch(startFTU(ftuType));
    view.store.dispatch(setFTUScreen(step));
  });
  if (step !== RouteNames.FTUWelcome) navigateTo({ screen: RouteNames.FTUSwitch, params: { screen: step } });
  settle();
  return view;
}

describe('the way in', () => {
  it('a resumed onboarding without a stored step starts afresh as a returning user', () => {
    const { store } = renderNavigator({ signedIn: true, onboarded: false });
    act(() => {
      store.dispatch(updateUser({ firstName: 'Anna' }));
    });
    settle();
    expect(activeRouteName()).toBe(RouteNames.FTUWelcome);
    expect(store.getState().ftu.ftuType).toBe('login');
    expect(screen.getByText('Welcome back, Anna')).toBeTruthy();
    expect(screen.queryByTestId('ftuBarStep')).toBeNull();
  });

  it('a resumed onboarding opens at its stored step', () => {
    const view = renderNavigator({ signedIn: true, onboarded: false });
    act(() => {
      view.store.dispatch(setFTUType('signup'));
      view.store.dispatch(setFTUScreen(RouteNames.CompleteProfile));
    });
    act(() => _navigator?.reset({ index: 0, routes: [{ name: RouteNames.FTUSwitch, params: { screen: RouteNames.FTULoading } }] }));
    settle();
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('2 / 6');
  });

  it.each([
    ['login', 'Anna', 'Welcome back, Anna'],
    ['login', undefined, 'Welcome back'],
    ['signup', 'Anna', 'Welcome, Anna'],
    ['signup', undefined, 'Welcome'],
  ] as const)('a %s onboarding of a user named %s greets "%s"', (ftuType, firstName, greeting) => {
    onboardingAt(RouteNames.FTUWelcome, { ftuType, firstName });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('a double tap on Start moves one step on', async () => {
    const { store } = onboardingAt(RouteNames.FTUWelcome);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('1 / 6');
    const start = screen.getByTestId('startButton');
    fireEvent.press(start);
    fireEvent.press(start);
    settle();
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(store.getState().ftu.currentFTUScreen).toBe(RouteNames.CompleteProfile);
  });
});

describe('completing the profile', () => {
  const profileStep = () => onboardingAt(RouteNames.CompleteProfile);
  const type = async (testID: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  };
  /** Plays the home-location search: it opens with the form's values and hands back `place`. */
  async function chooseThroughSearch(place: Record<string, unknown>) {
    fireEvent(screen.getByTestId('locationInput'), 'focus');
    settle();
    expect(activeRouteName()).toBe(RouteNames.UserLocationSearch);
    const params = (_navigator?.getCurrentRoute()?.params ?? {}) as { callbacks?: string; biography?: string };
    const { onSelectResult } = callbacksOf<{ onSelectResult: (chosen: object) => void }>(params.callbacks);
    await act(async () => onSelectResult?.(place));
    settle();
    return params;
  }

  it('Continue saves the biography and the ticked role, and without a chosen place sends no event', async () => {
    const { store } = profileStep();
    await type('biographyInput', 'Guide in the Alps');
    fireEvent.press(screen.getAllByTestId('checkboxButton')[0]);
    await flush();
    await press('submitButton');

    expect(requests).toEqual([{ method: 'POST', path: '/v2/users/info', body: { biography: 'Guide in the Alps', businessTypes: ['outdoor_professional'] } }]);
    expect(tracked()).toEqual([]);
    expect(store.getState().auth.User.biography).toBe('Guide in the Alps');
    // Without favourite activities, and with no location to ask for here.
    expect(activeRouteName()).toBe(RouteNames.GetStarted);
  });

  it('a place chosen through the search keeps the typed biography, is saved with its five fields and counts once', async () => {
    const { store } = profileStep();
    await type('biographyInput', 'Ski tourer');
    const opened = await chooseThroughSearch({ name: 'Chamonix', state: 'Haute-Savoie', country: 'France', lat: 45.92, lng: 6.87, id: 'p1', kind: 'place' });
    expect(opened.biography).toBe('Ski tourer');
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(screen.getByTestId('biographyInput').props.value).toBe('Ski tourer');
    expect(screen.getByTestId('locationInput').props.value).toBe('Chamonix, France');

    await press('submitButton');
    expect(requests).toContainEqual({
      method: 'PUT',
      path: '/v2/preferences/home_location',
      body: { homeLocation: { name: 'Chamonix', state: 'Haute-Savoie', country: 'France', lat: 45.92, lng: 6.87 } },
    });
    expect(tracked()).toEqual([['Profile Completed', {}]]);
    expect(store.getState().auth.preferences.homeLocation?.name).toBe('Chamonix');
  });

  it('back from the search keeps what was typed and ticked; a stored place not chosen again is saved without counting', async () => {
    const stored = { name: 'Vornach', state: 'Bern', country: 'Switzerland', lat: 46.47, lng: 7.9 };
    const { store } = profileStep();
    act(() => {
      store.dispatch(setUserPreferences({ homeLocation: stored }));
    });
    act(() => _navigator?.reset({ index: 0, routes: [{ name: RouteNames.FTUSwitch, params: { screen: RouteNames.CompleteProfile } }] }));
    settle();
    await type('biographyInput', 'Hut to hut');
    fireEvent.press(screen.getAllByTestId('checkboxButton')[1]);
    await flush();
    fireEvent(screen.getByTestId('locationInput'), 'focus');
    settle();
    const params = (_navigator?.getCurrentRoute()?.params ?? {}) as { callbacks?: string; location?: { name?: string } };
    expect(params.location?.name).toBe('Vornach');
    await act(async () => callbacksOf<{ onBack: () => void }>(params.callbacks).onBack?.());
    settle();

    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(screen.getByTestId('biographyInput').props.value).toBe('Hut to hut');
    await press('submitButton');
    expect(requests).toEqual(
      expect.arrayContaining([
        { method: 'POST', path: '/v2/users/info', body: { biography: 'Hut to hut', businessTypes: ['outdoor_business'] } },
        { method: 'PUT', path: '/v2/preferences/home_location', body: { homeLocation: stored } },
      ]),
    );
    expect(tracked()).toEqual([]);
  });

  it('a place without a country shows its messages under the field and keeps Continue disabled', async () => {
    profileStep();
    await chooseThroughSearch({ name: '45.9, 6.8', lat: 45.9, lng: 6.8 });
    await flush();
    expect(JSON.parse(screen.getByTestId('locationError').props.children)).toEqual({ country: expect.any(String) });
    expect(isDisabled('submitButton')).toBe(true);
  });

  it('shows a long place shortened', async () => {
    profileStep();
    await chooseThroughSearch({ name: 'Saint-Gervais-les-Bains', country: 'France', lat: 45.9, lng: 6.7 });
    expect(screen.getByTestId('locationInput').props.value).toBe('Saint-Gervais-les-Bains, France');
    await chooseThroughSearch({ name: 'Saint-Martin-de-Belleville', country: 'France', lat: 45.3, lng: 6.5 });
    expect(screen.getByTestId('locationInput').props.value).toBe('Saint-Martin-de-Belleville, France'.slice(0, 34) + '...');
  });

  it('a refused save toasts each message, sends no event and stays', async () => {
    refused.set('/v2/users/info', { errors: [{ error_description: 'Biography refused' }, { error_description: 'Try later' }] });
    const { store } = profileStep();
    await chooseThroughSearch({ name: 'Chamonix', country: 'France', lat: 45.92, lng: 6.87 });
    await type('biographyInput', 'Ski tourer');
    await press('submitButton');
    expect(store.getState().toast.messages).toEqual(['Biography refused', 'Try later']);
    expect(tracked()).toEqual([]);
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(isDisabled('submitButton')).toBe(false);
  });

  it('"Maybe Later" saves nothing and moves on', async () => {
    profileStep();
    await press('skipButton');
    expect(requests).toEqual([]);
    expect(activeRouteName()).toBe(RouteNames.GetStarted);
  });
});

describe('choosing favourite activities', () => {
  const tick = async (name: string) => {
    fireEvent.press(screen.getAllByText(name)[0]);
    await flush();
  };

  it('Continue waits for a choice, also after a tick taken back', async () => {
    onboardingAt(RouteNames.GetStarted);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('5 / 6');
    expect(isDisabled('submitButton')).toBe(true);
    await tick('Hiking');
    expect(isDisabled('submitButton')).toBe(false);
    await tick('Hiking');
    expect(isDisabled('submitButton')).toBe(true);
  });

  it('saves the ticked activities in their order, counts them with their categories and moves on', async () => {
    const { store } = onboardingAt(RouteNames.GetStarted);
    await tick('Backcountry Skiing');
    await tick('Freeriding');
    await press('submitButton');
    expect(requests).toEqual([{ method: 'PUT', path: '/v2/preferences/activities', body: { activities: ['SKI_TOUR', 'FREERIDE'] } }]);
    expect(tracked()).toEqual([['Favorite Activities Chosen', { activities: ['SKI_TOUR', 'FREERIDE'], categories: ['SNOW'] }]]);
    expect(store.getState().auth.preferences.activities).toEqual(['SKI_TOUR', 'FREERIDE']);
    expect(activeRouteName()).toBe(RouteNames.ConnectTracking);
  });

  it('a failed save moves on silently and keeps the stored favourites', async () => {
    refused.set('/v2/preferences/activities', { errors: ['down'] });
    const { store } = onboardingAt(RouteNames.GetStarted);
    await tick('Hiking');
    await press('submitButton');
    expect(tracked()).toEqual([]);
    expect(store.getState().toast.messages).toEqual([]);
    expect(store.getState().auth.preferences.activities).toEqual([]);
    expect(activeRouteName()).toBe(RouteNames.ConnectTracking);
  });
});

describe('connecting a tracker', () => {
  it('with Garmin linked offers only Suunto', () => {
    const { store } = onboardingAt(RouteNames.ConnectTracking);
    act(() => {
      store.dispatch(updateConnectedTrackers([garmin]));
    });
    expect(isDisabled('connectWithGarminButton')).toBe(true);
    expect(isDisabled('connectWithSuuntoButton')).toBe(false);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('6 / 6');
  });

  it('with both linked moves on by itself', () => {
    const { store } = onboardingAt(RouteNames.ConnectTracking);
    act(() => {
      store.dispatch(updateConnectedTrackers([garmin, suunto]));
    });
    settle();
    expect(activeRouteName()).toBe(RouteNames.FTUSuccess);
  });

  it('an allowed Garmin authorisation opens the privacy step, whose success leads to the last step', async () => {
    const { store } = onboardingAt(RouteNames.ConnectTracking);
    await press('connectWithGarminButton');
    expect(browser.opened).toEqual([GARMIN_PAGE]);
    await act(async () => links.emit(`${callbackAddress('garmin')}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v`));
    settle();
    expect(activeRouteName()).toBe(RouteNames.TrackerPrivacySettingFTU);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ provider: 'Garmin', fromFTU: true });
    expect(store.getState().ftu.currentFTUScreen).toBe(RouteNames.ConnectTracking);

    await press('connectTrackerButton');
    expect(activeRouteName()).toBe(RouteNames.FTUSuccess);
  });
});

describe('the last step', () => {
  it('a double tap on Done finishes the onboarding once and opens the main tabs', async () => {
    const { store } = onboardingAt(RouteNames.FTUSuccess);
    expect(screen.queryByTestId('ftuBar')).toBeNull();
    const done = screen.getByTestId('successButton');
    fireEvent.press(done);
    fireEvent.press(done);
    await flush();
    settle();
    expect(store.getState().ftu.isFTUFinished).toBe(true);
    expect(activeRouteName()).toBe(RouteNames.MainMap);
    expect(_navigator?.getRootState()?.routes.map((route) => route.name)).toEqual([RouteNames.MainTabs]);
  });
});
