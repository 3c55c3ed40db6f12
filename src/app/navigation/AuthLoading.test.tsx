/*
 * Mounts the whole navigator in a chosen state of sign-in, onboarding and launch link, and checks
 * which route it lands on. Fakes for app links, identity, push and analytics are installed first,
 * and the tests drive the app through them: `start` sets the launch link and mounts, `receive`
 * emits a link to the running app, and `signInAndOnboard` meets the conditions a pending link
 * waits for. Results are read from the navigator's root state, the current route's parameters and
 * the store. Timers are fake, so work that waits on one needs the clock moved by hand.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { updateUser } from '@/api/auth/authSlice';
import { config } from '@/core/config';
import { getActiveRouteName } from '@/core/counters';
import { reset, RouteNames, _navigator } from '@/core/navigation';
import { finishFTUAction } from '@/core/onboarding/ftuSlice';
import type { AppStore } from '@/core/store/holders';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeIdentityProvider, setIdentityProvider, type IdentityUser } from '@/platform/identity';
import { ScriptedPush, setPush } from '@/platform/push';
import { useDynamicLinkSubscription } from '@/app/links/passwordResetLink';
import { activeRouteName, renderNavigator, settle, type Start } from './navigatorTestHarness';

// Each test mounts the whole navigator and walks it through several screens,
// which outgrows five seconds on a busy machine.
jest.setTimeout(30_000);

let links: FakeAppLinks;
let identity: FakeIdentityProvider;
let push: ScriptedPush;
let analytics: RecordingAnalyticsClient;

// New fakes for each test keep listeners, users and recorded calls from reaching the next one.
// They are installed before the mount, so that the subscriptions made there belong to the
// instances the test drives.
beforeEach(() => {
  jest.useFakeTimers();
  links = new FakeAppLinks();
  setAppLinks(links);
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  push = new ScriptedPush();
  setPush(push);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => jest.useRealTimers());

const link = (path: string) => `${config.PRODUCTION_WEB_APP}/${path}`;
/**
 * The query goes in as it is: a nested address must be encoded first, or an `&` of its own would
 * split the outer query.
 */
const resetLink = (query: string) => `${config.PRODUCTION_WEB_APP}/__/auth/action?${query}`;

/** The navigator, started as the app would be with `launchUrl`; lets the launch-link check and transitions finish. */
async function start(begin: Start) {
  // Set before the render, since the launch link is asked for as the app mounts; null means a
  // start without a link.
  links.initialUrl = begin.launchUrl ?? null;
  const view = renderNavigator(begin);
  // An empty async `act` lets promises that have already resolved run their callbacks, such as the
  // answer about the launch link, before the transitions are finished.
  await act(async () => undefined);
  settle();
  // The screen reached may check its form once it is shown.
  await act(async () => undefined);
  return view;
}

/**
 * Gives undefined while no navigator is registered, so a comparison with a list of names fails
 * instead of throwing.
 */
const rootRouteNames = () => _navigator?.getRootState()?.routes.map((route) => route.name);

/** A link arriving while the app runs. */
function receive(url: string) {
  act(() => links.emit(url));
  settle();
}

/** The user signs in and finishes the onboarding, whose last step returns to `AuthLoading`. */
function signInAndOnboard(store: AppStore) {
  act(() => {
    identity.signInAs('user-1');
    store.dispatch(updateUser({ parseId: 'user-1' }));
    store.dispatch(finishFTUAction());
  });
  // A separate step, so that `AuthLoading` runs with the user and the finished onboarding already
  // in place and can take up the pending action.
  act(() => reset(RouteNames.AuthLoading));
  settle();
}

/** A provider whose stored session comes back only when the test says so, as at a cold start. */
class RestoringIdentity extends FakeIdentityProvider {
  private readonly waiting: (() => void)[] = [];
  private restored = false;

  /**
   * Stays null until `restore`, even after `signInAs`, so null here does not yet mean that nobody
   * is signed in.
   */
  override currentUser(): IdentityUser | null {
    return this.restored ? super.currentUser() : null;
  }

  /**
   * Holds the listener back without calling it. That silence keeps the user id unknown, which is
   * what `AuthLoading` waits on.
   */
  override onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let live = true;
    this.waiting.push(() => {
      // A listener dropped before the restore must not be attached now: its unsubscribe has
      // already run, so nothing would detach it.
      if (live) unsubscribe = super.onUserChanged(listener);
    });
    return () => {
      // Covers both orders: before `restore` the cleared flag cancels the waiting entry, after it
      // the base provider's own unsubscribe does the work.
      live = false;
      unsubscribe?.();
    };
  }

  restore(): void {
    // Set first, so a listener that asks for `currentUser` during its callback already gets the
    // user.
    this.restored = true;
    // `splice(0)` empties the list as it is read, so a second `restore` does not attach the same
    // listeners again.
    for (const answer of this.waiting.splice(0)) answer();
  }
}

describe('who is signed in', () => {
  it.each([
    ['a stored account record without an identity-provider user', { signedIn: false, storedAccount: true }, [RouteNames.AuthStack]],
    ['an identity-provider user whose account record is not stored yet', { signedIn: true, storedAccount: false }, [RouteNames.MainTabs]],
  ])('is decided by the identity provider: %s', async (_case, who, routes) => {
    // The onboarding is finished in both cases, which leaves the signed-in user as what decides
    // between the two routes.
    await start({ ...who, onboarded: true });
    expect(rootRouteNames()).toEqual(routes);
  });

  it('waits for a stored session to come back before it routes', async () => {
    const restoring = new RestoringIdentity();
    restoring.signInAs('user-1');
    setIdentityProvider(restoring);
    await start({ signedIn: true, onboarded: true });
    // An unknown user is not taken for a signed-out one, which would briefly show the sign-in
    // screens to someone with a stored session.
    expect(rootRouteNames()).toEqual([RouteNames.AuthLoading]);

    act(() => restoring.restore());
    settle();
    expect(rootRouteNames()).toEqual([RouteNames.MainTabs]);
  });
});

describe('AuthLoading with deep links', () => {
  it('opens the target of a launch link for a signed-in user, and leaves nothing pending', async () => {
    const { store } = await start({ signedIn: true, onboarded: true, launchUrl: link('guidebooks/123') });
    expect(rootRouteNames()).toEqual([RouteNames.MainTabs, RouteNames.Collection]);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ collectionId: '123' });
    // An action left in the store would be replayed the next time the root returns to
    // `AuthLoading`.
    expect(store.getState().deeplink.deeplinkAction).toBeUndefined();
  });

  it('opens the main tabs without a link', async () => {
    await start({ signedIn: true, onboarded: true });
    expect(rootRouteNames()).toEqual([RouteNames.MainTabs]);
    expect(activeRouteName()).toBe(RouteNames.MainMap);
  });

  it('keeps a link while nobody is signed in, and opens it after sign-in and onboarding', async () => {
    const { store } = await start({ signedIn: false, onboarded: false, launchUrl: link('profile/abc') });
    expect(rootRouteNames()).toEqual([RouteNames.AuthStack]);
    expect(store.getState().deeplink.deeplinkAction).toMatchObject({ type: 'RESET' });

    signInAndOnboard(store);
    expect(activeRouteName()).toBe(RouteNames.SharedProfile);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ profileParseId: 'abc' });
    expect(store.getState().deeplink.deeplinkAction).toBeUndefined();
  });

  it('resumes the onboarding first when it is not finished, then opens a link that arrived meanwhile', async () => {
    const { store } = await start({ signedIn: true, onboarded: false });
    // With a user but no finished onboarding, the screen resets to `FTUSwitch` and leaves the
    // link's action in the store.
    receive(link('routeid/42/a-ridge'));
    expect(rootRouteNames()).toEqual([RouteNames.FTUSwitch]);

    signInAndOnboard(store);
    expect(activeRouteName()).toBe(RouteNames.SharedPlannedAdventure);
    expect(_navigator?.getCurrentRoute()?.params).toMatchObject({ adventureId: '42' });
  });

  // A latitude of 91 passes the limit of 90 degrees, and `12abc` only begins like a whole number.
  it.each([
    ['a route id that is not a whole number', 'routeid/12abc'],
    ['a latitude out of range', 'waypoint/Col/Loc/w1/@91,6,1,1,1,100'],
    ['a name with markup', 'waypoint/%3Cimg%20src%3Dx%3E/Loc/w1/@45,6,1,1,1,100'],
  ])('a link with %s, arriving while the app runs, opens the main tabs', async (_case, path) => {
    // Starting on a collection above the tabs makes the outcome telling: had the bad link been
    // ignored, the collection would still be there.
    await start({ signedIn: true, onboarded: true, launchUrl: link('guidebooks/123') });
    receive(link(path));
    expect(rootRouteNames()).toEqual([RouteNames.MainTabs]);
    expect(activeRouteName()).toBe(RouteNames.MainMap);
  });

  it('opens the main tabs when launched at a path no pattern knows, and follows no such link later', async () => {
    await start({ signedIn: true, onboarded: true, launchUrl: link('nowhere/at/all') });
    expect(rootRouteNames()).toEqual([RouteNames.MainTabs]);
    // Moves off the tabs first, so that a reset caused by the second link would show.
    act(() => reset(RouteNames.Search));
    receive(link('authenticate/garmin?oauth_token=t'));
    expect(rootRouteNames()).toEqual([RouteNames.Search]);
  });
});

describe('the password-reset link', () => {
  const withContinue = resetLink(
    `mode=resetPassword&oobCode=code-1&continueUrl=${encodeURIComponent('https://quilar.example/welcome?email=ada%40example.com')}`,
  );

  it('that launched the app opens Login with the code and the e-mail while signed out', async () => {
    const { store } = await start({ signedIn: false, onboarded: false, launchUrl: withContinue });
    expect(activeRouteName()).toBe(RouteNames.Login);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ oobCode: 'code-1', emailFromLink: 'ada@example.com' });
    expect(store.getState().ftu.currentFTUScreen).toBe(RouteNames.FTUWelcome);
  });

  it('without a continue address opens Login with the code and no e-mail', async () => {
    await start({ signedIn: false, onboarded: false, launchUrl: resetLink('mode=resetPassword&oobCode=code-2') });
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // key is present.
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ oobCode: 'code-2', emailFromLink: undefined });
  });

  it('arriving while the app runs opens Login through the app set-up', async () => {
    const { store } = await start({ signedIn: false, onboarded: false });
    function LinkSubscription() {
      useDynamicLinkSubscription();
      return null;
    }
    // A second tree beside the navigator's; passing the same store lets both work on one state.
    render(
      <Provider store={store}>
        <LinkSubscription />
      </Provider>,
    );
    receive(withContinue);
    await act(async () => undefined);
    expect(activeRouteName()).toBe(RouteNames.Login);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ oobCode: 'code-1', emailFromLink: 'ada@example.com' });
  });

  // The first link is valid and is stopped by the signed-in user. The other two arrive while
  // signed out, so it is the mode or the missing code that stops them.
  it.each([
    ['while a user is signed in', withContinue, true],
    ['of another mode', resetLink('mode=verifyEmail&oobCode=code-1'), false],
    ['without a code', resetLink('mode=resetPassword'), false],
  ])('does nothing %s', async (_case, url, signedIn) => {
    if (signedIn) identity.signInAs('user-1');
    await start({ signedIn, onboarded: true, launchUrl: url });
    expect(activeRouteName()).toBe(signedIn ? RouteNames.MainMap : RouteNames.Welcome);
  });
});

describe('notification taps', () => {
  it('one tap after three deep links opens its content once', async () => {
    identity.signInAs('user-1');
    await start({ signedIn: true, onboarded: true });
    // These links send the root through `AuthLoading` again, and each mount asks to listen for
    // taps; the count of one shows that the subscription is shared.
    for (const path of ['guidebooks/1', 'profile/abc', 'routeid/7']) receive(link(path));
    expect(push.openedListenerCount).toBe(1);

    // Spied on only now, so navigation caused by the links is not counted. The spy still calls the
    // real method, so the route does change.
    const navigate = jest.spyOn(_navigator!, 'navigate');
    await act(async () => push.open({ data: { notificationType: 'GO_TO_PROFILE', profileId: 'p-9' } }));
    settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(getActiveRouteName(_navigator?.getRootState())).toBe(RouteNames.Profile);
    expect(analytics.callsOf('track').map((call) => call.name)).toEqual(['Push Notification Tapped']);
  });

  it('the notification that launched the app opens its content', async () => {
    identity.signInAs('user-1');
    // Set before the mount, because the notification that launched the app is there before any
    // screen is.
    push.initialNotification = { data: { notificationType: 'GO_TO_PROFILE', profileId: 'p-3' } };
    await start({ signedIn: true, onboarded: true });
    expect(activeRouteName()).toBe(RouteNames.Profile);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ profileId: 'p-3' });
  });
});
