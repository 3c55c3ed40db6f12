/*
 * Checks the settings screen: its rows and their order, where they lead, and how logging out
 * proceeds. openSettings mounts it with a fake push service and browser and returns a timeline, to
 * which scripted replies and the wrapped sign-out both append, so their order can be compared as
 * one list. The logout tests cover a connection that is missing, and an unregistration that
 * succeeds, fails, is not needed or never answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { ScriptedPush, setPush } from '@/platform/push';
import { Label } from '@/ui/text/Label';
import { spyOnDebug } from '../../../test/debugSpies';
import { Settings } from './Settings';
import { renderAccountScreens, settle, setUpStackTimers, type GraphqlReplies } from './testing/accountScreenHarness';

setUpStackTimers();

const SignInStack = () => <Label.BODY1 testID="signInStack">sign in</Label.BODY1>;
/**
 * One component serves the rows' target routes; its test id includes the route name to tell them
 * apart.
 */
const Opened = ({ route }: { route: { name: string } }) => <Label.BODY1 testID={`opened-${route.name}`}>{route.name}</Label.BODY1>;

/**
 * Used twice, to register the target screens and to generate the navigation tests, so a route
 * added here gets both.
 */
const ROW_ROUTES: [string, string][] = [
  ['editProfileSection', RouteNames.EditProfile],
  ['favoriteActivitiesSection', RouteNames.EditFavoriteActivities],
  ['trackingAppsDevicesSection', RouteNames.ConnectedTrackers],
  ['unitsOfMeasurementSection', RouteNames.UnitsOfMeasurement],
  ['helpFeedbackSection', RouteNames.Help],
];

/**
 * graphql is a function of the timeline because the array is created inside openSettings, and
 * replies need that same array to record themselves.
 */
type Options = { graphql?: (timeline: string[]) => GraphqlReplies; online?: boolean; token?: string | null };

async function openSettings({ graphql = () => ({}), online = true, token = 'device-1' }: Options = {}) {
  // What happened, in order: the requests the backend answered and the identity sign-out.
  const timeline: string[] = [];
  const push = new ScriptedPush();
  // Null stands for a device that has no push token to unregister.
  push.token = token;
  setPush(push);
  const browser = new FakeBrowser();
  setSystemBrowser(browser);
  const view = renderAccountScreens({
    screens: {
      [RouteNames.Settings]: Settings,
      [RouteNames.AuthStack]: SignInStack,
      ...Object.fromEntries(ROW_ROUTES.map(([, route]) => [route, Opened])),
    },
    graphql: graphql(timeline),
    online,
  });
  await view.open(RouteNames.Settings);
  // The original method has to be bound before the spy replaces it. Calling view.identity.signOut
  // from within the mock would call the mock again without end.
  const signOut = view.identity.signOut.bind(view.identity);
  jest.spyOn(view.identity, 'signOut').mockImplementation(async () => {
    timeline.push('signOut');
    await signOut();
  });
  return { ...view, browser, timeline };
}

describe('Settings', () => {
  it('lists the account and support rows in order, the logout last', async () => {
    await openSettings();
    // The pattern takes ids that end in Section plus privacyPolicy, the one row id without that
    // ending.
    const rowIds = screen.UNSAFE_root.findAll(({ props }) => /Section$|^privacyPolicy$/.test(String(props.testID ?? '')))
      .map(({ props }) => props.testID as string);
    // The tree holds component and host elements with the same test id, so ids turn up repeatedly.
    // A Set drops the repeats and keeps the order of first appearance.
    expect([...new Set(rowIds)]).toEqual([
      'editProfileSection', 'favoriteActivitiesSection', 'trackingAppsDevicesSection', 'unitsOfMeasurementSection',
      'helpFeedbackSection', 'dataProvidersSection', 'privacyPolicy', 'termsAndConditionsSection', 'creditsSection', 'logoutSection',
    ]);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it.each(ROW_ROUTES)('%s opens %s', async (testID, route) => {
    const view = await openSettings();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(view.currentRoute()).toBe(route);
  });

  // The addresses are wrapped in functions so that config is read when a test runs, not while the
  // table is being built.
  it.each([
    ['dataProvidersSection', () => config.DATA_PROVIDERS_URL],
    ['privacyPolicy', () => config.PRIVACY_POLICY_URL],
    ['termsAndConditionsSection', () => config.USER_TERMS_URL],
    ['creditsSection', () => config.CREDITS_URL],
  ])('%s opens its web page', async (testID, url) => {
    const { browser, currentRoute } = await openSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(browser.opened).toEqual([url()]);
    // Web pages open outside the app's navigation, so the route must not change.
    expect(currentRoute()).toBe(RouteNames.Settings);
  });

  it('offline, the logout only says a connection is needed', async () => {
    const view = await openSettings({ online: false });
    fireEvent.press(screen.getByTestId('logoutSection'));
    await settle();
    expect(view.toasts()).toEqual(["You're offline - you need an internet connection in order to log out and log in."]);
    expect(view.currentRoute()).toBe(RouteNames.Settings);
    // An empty timeline shows that the sign-out was not even begun, and so the user is still
    // signed in.
    expect(view.timeline).toEqual([]);
    expect(view.identity.currentUser()).not.toBeNull();
  });

  it('online, the sign-in stack replaces everything at once; the token is unregistered before the sign-out', async () => {
    const view = await openSettings({
      graphql: (timeline) => ({
        UnRegisterDeviceToken: (variables) => {
          // Records the variables too, so the assertion covers which token was sent as well as
          // when.
          timeline.push(`unregister ${JSON.stringify(variables)}`);
          return { unRegisterDeviceToken: true };
        },
      }),
    });
    fireEvent.press(screen.getByTestId('logoutSection'));
    // Looked at before settle on purpose: the routes must be replaced during the press itself,
    // without waiting for the requests that follow.
    expect(view.ref.getRootState()?.routes.map(({ name }) => name)).toEqual([RouteNames.AuthStack]);
    await settle();
    expect(view.timeline).toEqual(['unregister {"deviceToken":"device-1"}', 'signOut']);
    expect(view.identity.currentUser()).toBeNull();
    expect(screen.getByTestId('signInStack')).toBeTruthy();
  });

  it.each<[string, Options]>([
    ['there is no push token', { token: null }],
    ['the unregistration fails', { graphql: () => ({ UnRegisterDeviceToken: new Error('offline backend') }), token: 'device-1' }],
  ])('the sign-out still follows when %s', async (_case, { graphql, token }) => {
    spyOnDebug();
    const view = await openSettings({ graphql, token });
    fireEvent.press(screen.getByTestId('logoutSection'));
    await settle();
    expect(view.timeline).toEqual(['signOut']);
    // A token means exactly one attempt, even one that fails; without a token no request may be
    // made.
    expect(view.operations.filter(({ name }) => name === 'UnRegisterDeviceToken')).toHaveLength(token ? 1 : 0);
  });

  it('the sign-out waits for an unanswered unregistration only until the request time-out', async () => {
    // No reply is scripted: the request never answers.
    const view = await openSettings();
    fireEvent.press(screen.getByTestId('logoutSection'));
    await settle();
    // Confirms that the request went out, so the empty timeline below means waiting and not a
    // logout that never started.
    expect(view.operations.map(({ name }) => name)).toContain('UnRegisterDeviceToken');
    // One millisecond short of the limit nothing may have happened; the final millisecond below
    // releases the sign-out. Together the two steps pin the wait to REQUEST_TIMEOUT_MS.
    await act(async () => jest.advanceTimersByTime(config.REQUEST_TIMEOUT_MS - 1));
    expect(view.timeline).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(view.timeline).toEqual(['signOut']);
  });
});
