/*
 * Drives the linking of a tracker through the real navigator, with the browser, the app links, the
 * analytics and the main API replaced by doubles. A press asks the API for the provider's page,
 * the browser double records it, and an emitted link plays the provider's answer, which leads to
 * the privacy step or to a toast. The tests of the privacy step skip that way in: they put the
 * pending authorisation straight into the store and open the step. Scripted answers are set before
 * the action that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateConnectedTrackers } from '@/api/auth/authSlice';
import { callbackAddress } from '@/api/trackers/callbackLinks';
import { CONNECTION_CANCELLED } from '@/api/trackers/trackerConnections';
import { setPreAuthInput } from '@/api/trackers/trackerSettingSlice';
import type { ConnectedTracker } from '@/api/trackers/trackingProviders';
import { activeRouteName, navigateTo, renderNavigator, settle } from '@/app/navigation/navigatorTestHarness';
import { RouteNames, _navigator } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { setFTUScreen, setFTUType } from '@/core/onboarding/ftuSlice';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { GARMIN_PAGE, REQUEST_TOKEN, scriptTrackerApi, type TrackerApiScript } from '@/account/trackers/scriptedTrackerApi';

// The tracker connection as a person walks it: the tracking-apps screen, the
// provider's page in the browser, the link back into the app, the privacy step
// and its chooser, over a scripted main API.

let api: TrackerApiScript;
/**
 * The doubles are replaced before each test, so nothing opened, linked or tracked in one test is
 * counted in the next.
 */
let browser: FakeBrowser;
let links: FakeAppLinks;
let analytics: RecordingAnalyticsClient;

/**
 * The address the provider returns to. The tests add the token and the verifier as its query.
 */
const GARMIN = callbackAddress('garmin');
const garminLinked: ConnectedTracker = { name: 'Garmin', linked: true, authProtocol: 'OAuth1', private: false };
/**
 * What the store holds between the provider's answer and the final request. The short values let a
 * test recognise them again in the input of that request.
 */
const garminPending = setPreAuthInput({ provider: 'Garmin', requestToken: 'rt', requestTokenSecret: 'rts', verificationCode: 'v' });

beforeEach(() => {
  // Comes before anything is rendered, so that timers started by the screens are already the fake
  // ones.
  jest.useFakeTimers();
  api = scriptTrackerApi();
  browser = new FakeBrowser();
  setSystemBrowser(browser);
  links = new FakeAppLinks();
  setAppLinks(links);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each level of `params` addresses the navigator one step further in: the tabs, then the tab's
 * stack, then the screen with its own params.
 */
const inProfileTab = (screenName: string, params?: object) => ({
  screen: RouteNames.MainTabs,
  params: { screen: RouteNames.ProfileStack, params: { screen: screenName, params } },
});
const inRecordingTab = (screenName: string) => ({
  screen: RouteNames.MainTabs,
  params: { screen: RouteNames.AdventureRecordingStack, params: { screen: screenName } },
});
/**
 * One level less than in the tabs, because the onboarding switch holds its steps directly.
 */
const onboardingStep = (screenName: string, params?: object) => ({
  screen: RouteNames.FTUSwitch,
  params: { screen: screenName, params },
});

/**
 * An empty async `act` lets waiting promise callbacks run and applies their state updates. The
 * second round takes up work that the first one set going.
 */
const flush = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Promises go first: a reply may start a navigation, and that has to have begun before `settle`
  // can bring it to rest.
  await flush();
  settle();
};
/**
 * Matches the end of the operation name, so whatever stands before it makes no difference.
 */
const finalisations = () => api.sent.filter(({ operation }) => /FinalizeAuthorization$/.test(operation));
const focusedParams = () => {
  let state = _navigator?.getRootState() as { index?: number; routes: { params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  // Goes down from the root to the innermost focused route, and the params of the last route
  // visited win. With `MyProfile` and `TrackerPrivacySetup` in the profile stack and index 1, the
  // result is the params of the privacy step.
  while (state) {
    // A nested state that has not been completed yet may lack an index. Its last route then counts
    // as the focused one, so three routes give position 2.
    const route = state.routes[state.index ?? state.routes.length - 1];
    params = route.params;
    state = route.state as typeof state;
  }
  return params;
};

/** Every route name in the navigation state, nested ones included. */
const allRouteNames = (): string[] => {
  type Node = { name: string; state?: { routes: Node[] } };
  // A parent comes before its children and repeated names are kept, which lets the tests count how
  // many copies of a screen exist.
  const walk = (routes: Node[]): string[] => routes.flatMap((route) => [route.name, ...walk(route.state?.routes ?? [])]);
  return walk((_navigator?.getRootState()?.routes ?? []) as Node[]);
};

describe('the tracking-apps screen', () => {
  it('before any tracker list was fetched offers to connect Garmin and Suunto', () => {
    renderNavigator(undefined, { link: api.link });
    navigateTo(inProfileTab(RouteNames.ConnectedTrackers));
    expect(screen.getByTestId('connectWithGarminSection')).toHaveTextContent('Connect with Garmin');
    expect(screen.getByTestId('connectWithSuuntoSection')).toHaveTextContent('Connect with Suunto');
    expect(screen.getByTestId('connectWithStravaSection')).toHaveTextContent('Connect with Strava');
    expect(screen.getByTestId('connectRovuRaviSection')).toHaveTextContent('Connect with RovuRavi');
  });

  it('reads "Loading..." while the page address is asked for, and goes on to the privacy step after the provider allowed', async () => {
    // Set before the press, so that the request for the page address stays open until `release`
    // and the loading text can be seen.
    api.holdPages = true;
    renderNavigator(undefined, { link: api.link });
    navigateTo(inProfileTab(RouteNames.ConnectedTrackers));
    await press('connectWithGarminSection');
    expect(screen.getByTestId('connectWithGarminSection')).toHaveTextContent('Loading...');

    await act(async () => api.release());
    await flush();
    expect(browser.opened).toEqual([GARMIN_PAGE]);
    // The wait for the provider shows nothing.
    expect(screen.getByTestId('connectWithGarminSection')).toHaveTextContent('Connect with Garmin');

    await act(async () => links.emit(`${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v-1`));
    settle();
    expect(activeRouteName()).toBe(RouteNames.TrackerPrivacySetup);
    expect(focusedParams()).toEqual({ provider: 'Garmin' });
  });

  it('a cancelled authorisation toasts and opens no privacy step', async () => {
    const { store } = renderNavigator(undefined, { link: api.link });
    navigateTo(inProfileTab(RouteNames.ConnectedTrackers));
    await press('connectWithGarminSection');
    // The refusal arrives as the text "null" in the verifier, not as a missing parameter.
    await act(async () => links.emit(`${GARMIN}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=null`));
    settle();
    expect(store.getState().toast.messages).toEqual([CONNECTION_CANCELLED]);
    expect(activeRouteName()).toBe(RouteNames.ConnectedTrackers);
  });

  it('a linked Garmin on the recording tab is managed in the profile tab, above its first screen', async () => {
    const { store } = renderNavigator(undefined, { link: api.link });
    act(() => {
      store.dispatch(updateConnectedTrackers([garminLinked]));
    });
    navigateTo(inRecordingTab(RouteNames.ConnectedTrackersAdventureRecording));
    expect(screen.getByTestId('connectWithGarminSection')).toHaveTextContent('Manage Garmin');
    await press('connectWithGarminSection');
    expect(activeRouteName()).toBe(RouteNames.ManageTrackerPrivacy);
    expect(focusedParams()).toEqual({ provider: 'Garmin' });
    const tabs = _navigator?.getRootState()?.routes[0]?.state as { routes: { name: string; state?: { routes: { name: string }[] } }[] };
    const profile = tabs.routes.find((route) => route.name === RouteNames.ProfileStack);
    // The profile tab had not been visited before, yet its first screen lies under the managing
    // screen, so going back stays inside the profile.
    expect(profile?.state?.routes.map((route) => route.name)).toEqual([RouteNames.MyProfile, RouteNames.ManageTrackerPrivacy]);
    expect(browser.opened).toEqual([]);
  });
});

describe('the privacy step', () => {
  function openStep({ ftuType = 'signup', fromFTU = false }: { ftuType?: 'signup' | 'login'; fromFTU?: boolean } = {}) {
    // A user counts as onboarded exactly when the step is not opened from the onboarding, so the
    // navigator starts in the part that holds the wanted route.
    const view = renderNavigator({ signedIn: true, onboarded: !fromFTU }, { link: api.link });
    act(() => {
      view.store.dispatch(setFTUType(ftuType));
      view.store.dispatch(garminPending);
      // Records the tracker step as the current one, as it is when a person reaches the privacy
      // step from there.
      if (fromFTU) view.store.dispatch(setFTUScreen(RouteNames.ConnectTracking));
    });
    // Puts the tracking-apps screen underneath first, the screen on which a successful connection
    // is expected to end.
    if (!fromFTU) navigateTo(inProfileTab(RouteNames.ConnectedTrackers));
    navigateTo(
      fromFTU
        ? onboardingStep(RouteNames.TrackerPrivacySettingFTU, { provider: 'Garmin', fromFTU: true })
        : inProfileTab(RouteNames.TrackerPrivacySetup, { provider: 'Garmin' }),
    );
    return view;
  }

  it.each([
    ['signup', '0 / 6'],
    ['login', undefined],
  ] as const)('for a %s onboarding shows the step beside its title: %s', (ftuType, step) => {
    openStep({ ftuType });
    expect(screen.getByText('Visibility settings')).toBeTruthy();
    // The login row has no text to compare, so there the counter must be absent altogether.
    if (step) expect(screen.getByTestId('ftuBarStep')).toHaveTextContent(step);
    else expect(screen.queryByTestId('ftuBarStep')).toBeNull();
  });

  it('connects once however often it is pressed, without a visibility the user never chose', async () => {
    // The list the API serves once the connection is made. It is what marks Garmin as linked in
    // the store and turns the button's text into "Manage Garmin".
    api.trackers = [garminLinked];
    const { store } = openStep();
    expect(screen.getByTestId('editTrackePrivacy')).toHaveTextContent('The QUILAR Community');
    fireEvent.press(screen.getByTestId('connectTrackerButton'));
    // Pressed again before the first request has had a chance to finish, which is the moment a
    // second request could slip out.
    fireEvent.press(screen.getByTestId('connectTrackerButton'));
    await flush();
    settle();

    expect(finalisations()).toHaveLength(1);
    // `toEqual` passes over undefined keys but not over false, so a `private: false` that was sent
    // without a choice would fail here.
    expect(finalisations()[0].variables.input).toEqual({
      provider: 'Garmin',
      requestToken: 'rt',
      requestTokenSecret: 'rts',
      verificationCode: 'v',
      clientMutationId: 'user-1',
    });
    expect(analytics.callsOf('track').map(({ name, properties }) => [name, properties])).toEqual([
      ['Tracker Connected', { type: 'Garmin' }],
    ]);
    expect(store.getState().toast.messages).toEqual([
      '🎉 Success! Your Garmin account is now connected. Recordings will appear in your profile.',
    ]);
    expect(store.getState().auth.trackingProviders?.Garmin?.linked).toBe(true);
    // The pending authorisation is used up and must not remain for a later connection.
    expect(store.getState().trackerSetting.preAuthInput).toBeUndefined();
    expect(activeRouteName()).toBe(RouteNames.ConnectedTrackers);
    expect(screen.getByTestId('connectWithGarminSection')).toHaveTextContent('Manage Garmin');
  });

  it('"Only Me" chosen in the chooser comes back on the step and is sent', async () => {
    openStep();
    await press('editTrackePrivacy');
    expect(activeRouteName()).toBe(RouteNames.ManagePrivacy);
    await press('privateButton');
    await press('saveButton');
    expect(activeRouteName()).toBe(RouteNames.TrackerPrivacySetup);
    expect(screen.getByTestId('editTrackePrivacy')).toHaveTextContent('Only Me');
    // The same step came back: no second one above the first, and the chooser is gone.
    expect(allRouteNames().filter((name) => name === RouteNames.TrackerPrivacySetup)).toHaveLength(1);
    expect(allRouteNames()).not.toContain(RouteNames.ManagePrivacy);

    await press('connectTrackerButton');
    // Only the visibility matters here, so the other fields of the input are left unchecked.
    expect(finalisations()[0].variables.input).toMatchObject({ private: true });
  });

  it('cancelling the chooser keeps the earlier choice', async () => {
    openStep();
    await press('editTrackePrivacy');
    await press('privateButton');
    // "Only Me" is already marked at this point, so the test shows that a mark counts only after
    // it is saved.
    await press('cancelButton');
    expect(activeRouteName()).toBe(RouteNames.TrackerPrivacySetup);
    expect(allRouteNames().filter((name) => name === RouteNames.TrackerPrivacySetup)).toHaveLength(1);
    expect(screen.getByTestId('editTrackePrivacy')).toHaveTextContent('The QUILAR Community');
  });

  it('in the onboarding the chooser brings back the same step with the choice', async () => {
    openStep({ fromFTU: true });
    await press('editTrackePrivacy');
    await press('privateButton');
    await press('saveButton');
    expect(activeRouteName()).toBe(RouteNames.TrackerPrivacySettingFTU);
    expect(screen.getByTestId('editTrackePrivacy')).toHaveTextContent('Only Me');
    expect(allRouteNames().filter((name) => name === RouteNames.TrackerPrivacySettingFTU)).toHaveLength(1);
    // The onboarding switch is counted too, since coming back by a fresh navigation could stack a
    // second switch with its own copy of the step.
    expect(allRouteNames().filter((name) => name === RouteNames.FTUSwitch)).toHaveLength(1);
  });

  it('in the onboarding a success leads on, and stays a success when the tracker list then fails', async () => {
    // Only the list fetched after the connection fails. The success toast must stand alone, with
    // no error beside it.
    api.trackers = 'error';
    const { store } = openStep({ fromFTU: true });
    await press('connectTrackerButton');
    expect(store.getState().toast.messages).toEqual([
      '🎉 Success! Your Garmin account is now connected. Recordings will appear in your profile.',
    ]);
    expect(activeRouteName()).toBe(RouteNames.FTUSuccess);
  });

  // A refusal is a proper answer of `false` and gives one toast. A failed request gives two: first
  // the message with the error's own text, then the same general one.
  it.each([
    ['a refusal', false, ['Connection failed! 😔 There was a problem connecting your accounts. Please try again.']],
    [
      'a failed request',
      'error' as const,
      [
        'There was a problem connecting your accounts. Please try again. finalise refused',
        'Connection failed! 😔 There was a problem connecting your accounts. Please try again.',
      ],
    ],
  ])('in the onboarding %s toasts and goes back to the tracker step', async (_case, answer, toasts) => {
    api.finalizeAnswer = answer;
    const { store } = openStep({ fromFTU: true });
    await press('connectTrackerButton');
    expect(store.getState().toast.messages).toEqual(toasts);
    // A failure drops the pending authorisation as well, so a new try does not start from the old
    // tokens.
    expect(store.getState().trackerSetting.preAuthInput).toBeUndefined();
    expect(activeRouteName()).toBe(RouteNames.ConnectTracking);
    // The connection event belongs to a success alone.
    expect(analytics.callsOf('track')).toEqual([]);
  });
});

describe('the visibility chooser', () => {
  it('opened without a visibility preselects the community and saves false', async () => {
    const chosen: boolean[] = [];
    renderNavigator(undefined, { link: api.link });
    navigateTo(inProfileTab(RouteNames.MyProfile));
    // The chooser is opened directly, with only a callback in its params, so its preselection has
    // no earlier visibility to rest on.
    navigateTo({ screen: RouteNames.ManagePrivacy, params: { callbacks: passCallbacks({ callback: (value: boolean) => chosen.push(value) }) } });
    await press('saveButton');
    // One entry shows that the callback ran once, and `false` stands for the community, as `true`
    // does for "Only Me".
    expect(chosen).toEqual([false]);
    expect(activeRouteName()).toBe(RouteNames.MyProfile);
  });
});
