/*
 * Drives the sign-in stack as a user would: a test renders the navigator signed out, presses or
 * navigates its way to a screen, and then reads the active route, the toasts in the store, the
 * recorded requests or the fakes. Fresh fakes are installed before anything is rendered, because
 * the harness keeps the identity provider it finds when that is a fake. Timers are fake too, so an
 * empty async `act` flushes promises and `settle` runs transitions; leaving one out can mean
 * reading the screen too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import * as connected from '@/api/trackers/connectedTrackers';
import { awaitWelcomeTakeover, pressBeforeTakeover, takeOverWelcome } from '@/account/auth/welcomeHandover';
import { activeRouteName, navigateTo, renderNavigator, settle } from '@/app/navigation/navigatorTestHarness';
import { config } from '@/core/config';
import { RouteNames, _navigator } from '@/core/navigation';
import { setAnalyticsClient, RecordingAnalyticsClient } from '@/platform/analytics';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { FakeIdentityProvider, IdentityError, SignInMethod, setIdentityProvider } from '@/platform/identity';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { FakeSocialSignIn, setSocialSignIn } from '@/platform/socialSignIn';
import { spyOnDebug } from '../../../../test/debugSpies';

// The sign-in stack inside the whole navigator, over the in-memory identity
// provider, scripted Apple and Facebook dialogs and a recorded account API.

let identity: FakeIdentityProvider;
let social: FakeSocialSignIn;
let browser: FakeBrowser;
/**
 * The account API calls of the current test in the order they were made, with parsed bodies; a
 * call without a body has `undefined` there.
 */
let requests: { method: string; path: string; body: unknown }[];
/** Paths the account API refuses. */
let refused: Set<string>;

/**
 * Only the parts of a fetch response given here exist: status, the content-type header and the
 * text. Code that reads `ok` or calls `json()` on it would need them added.
 */
const json = (body: unknown, status = 200) => ({
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify(body),
});

/**
 * Replaces the global `fetch` and starts an empty record. A test adds to `refused` after this has
 * run, which works because the set is looked up at each call.
 */
function answerAccountApi() {
  requests = [];
  refused = new Set();
  jest.spyOn(global, 'fetch').mockImplementation((async (input: string, init?: { method?: string; body?: string }) => {
    const method = init?.method ?? 'GET';
    // The base address is cut off by length alone, so what remains is a usable path only for calls
    // that go to `LOGIN_API_URL`.
    const path = input.slice(config.LOGIN_API_URL.length);
    // Recorded before the refusal below, so a refused call still appears in `requests`.
    requests.push({ method, path, body: init?.body === undefined ? undefined : JSON.parse(init.body) });
    if (refused.has(path)) return json({ errors: ['refused'] }, 500);
    // The answer carries the id of whoever is signed in at that moment, so the account record in
    // the store can be compared with the identity provider's user.
    if (method === 'GET' && path === '/v2/users/info') {
      return json({ userDetails: { parseId: identity.currentUser()?.uid, firstName: 'Ada', lastName: 'Lovelace' } });
    }
    if (method === 'GET' && path === '/v2/preferences') return json({ preferences: { activities: [] } });
    // Every other call succeeds with an empty object, including the writes that finish a sign-up.
    return json({});
  }) as unknown as typeof fetch);
}

// Runs before the `beforeEach` of a nested `describe`, which can therefore add accounts to the new
// `identity`.
beforeEach(() => {
  jest.useFakeTimers();
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  social = new FakeSocialSignIn();
  setSocialSignIn(social);
  browser = new FakeBrowser();
  setSystemBrowser(browser);
  setSecureStore(new MemorySecureStore());
  setAnalyticsClient(new RecordingAnalyticsClient());
  jest.spyOn(connected, 'getConnectedTrackers').mockResolvedValue(undefined);
  answerAccountApi();
});

// Restoring the mocks also gives back the real `fetch` and `getConnectedTrackers`, which are spied
// on anew for each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const authStack = (screenName: string, params?: object) => ({
  screen: RouteNames.AuthStack,
  params: { screen: screenName, params },
});
/**
 * A control without an accessibility state counts as enabled; one that is not on the screen makes
 * `getByTestId` throw, so it can't pass for enabled.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * `toasts` is a function so that it reads the store when called; a value taken here would be the
 * list from before the test did anything.
 */
const signedOut = () => {
  const view = renderNavigator({ signedIn: false, onboarded: false });
  return { ...view, toasts: () => view.store.getState().toast.messages };
};
/**
 * The whole root state as text: a search in it covers the parameters of every route still held,
 * including those underneath the focused one.
 */
const routeParams = () => JSON.stringify(_navigator?.getRootState());

/** Opens a screen and lets its form's first validation finish. */
async function openAt(args: ReturnType<typeof authStack>) {
  navigateTo(args);
  await act(async () => undefined);
}

/**
 * The order counts: the press starts promises, flushing them lets the handler navigate, and only
 * then is there a transition for `settle` to finish.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('submitButton'));
  await act(async () => undefined);
  settle();
}

/**
 * The blur is part of typing here because the forms show a field's message once the field has been
 * left.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  await act(async () => undefined);
}

describe('Welcome', () => {
  it.each([
    ['a device without Sign in with Apple', false, ['signInButton', 'facebookLoginButton']],
    ['a device with it', true, ['signInButton', 'appleSignInButton', 'facebookLoginButton']],
  ])('on %s shows only its buttons', async (_device, appleAvailable, buttons) => {
    // Set before the render, because the screen asks for availability only once.
    social.appleAvailable = appleAvailable;
    signedOut();
    await act(async () => undefined);
    // Filtering a fixed list gives the buttons in this list's order, whatever their order on the
    // screen.
    const shown = ['signInButton', 'appleSignInButton', 'facebookLoginButton'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    expect(screen.getByText('Where adventure begins')).toBeTruthy();
    // Asked once per adapter, however often the screen renders.
    expect(social.appleAvailabilityQueries).toBe(1);
  });

  it('plays the splash clip behind everything, muted, looping at normal speed, covering the screen, never on another display', async () => {
    signedOut();
    await act(async () => undefined);
    const welcome = screen.getByTestId('Welcome');
    const video = within(welcome).getByTestId('welcomeBackgroundVideo');
    // First in the screen, so that the logo and the buttons are drawn over it.
    const drawnInOrder = welcome
      .findAll((node) => node !== welcome && typeof node.type === 'string' && typeof node.props.testID === 'string')
      .map((node) => node.props.testID);
    expect(drawnInOrder[0]).toBe('welcomeBackgroundVideo');
    expect(drawnInOrder).toContain('signInButton');
    expect(video.props).toMatchObject({ muted: true, loop: true, rate: 1, fit: 'cover', allowsExternalPlayback: false });
    expect(StyleSheet.flatten(video.props.style)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('while a Facebook sign-in runs the buttons wait and read "Loading...", and come back when it ends', async () => {
    // The promise's executor runs as soon as the promise is made, so `answer` is the real resolver
    // by the time the button is pressed, and the test decides when the sign-in ends.
    let answer: (token: string | null) => void = () => undefined;
    jest.spyOn(social, 'facebook').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    signedOut();
    fireEvent.press(screen.getByTestId('facebookLoginButton'));
    await act(async () => undefined);
    expect(screen.getByTestId('facebookLoginButton')).toHaveTextContent('Loading...');
    expect([isDisabled('signInButton'), isDisabled('facebookLoginButton')]).toEqual([true, true]);

    // A null token ends the dialog without signing anybody in, so the user is still on the welcome
    // screen and its buttons can be read again.
    await act(async () => answer(null));
    expect(screen.getByTestId('facebookLoginButton')).toHaveTextContent('Continue with Facebook');
    expect([isDisabled('signInButton'), isDisabled('facebookLoginButton')]).toEqual([false, false]);
  });

  it('while an Apple sign-in runs the e-mail button waits, the Facebook button reads "Loading..." and the Apple button stays pressable', async () => {
    social.appleAvailable = true;
    // This promise never settles, which holds the screen in the middle of the sign-in for the
    // checks below.
    jest.spyOn(social, 'apple').mockReturnValue(new Promise(() => undefined));
    signedOut();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('appleSignInButton'));
    await act(async () => undefined);
    expect([isDisabled('signInButton'), isDisabled('facebookLoginButton'), isDisabled('appleSignInButton')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('facebookLoginButton')).toHaveTextContent('Loading...');
  });

  it('a device without Facebook Login says so instead of doing nothing', async () => {
    jest.spyOn(social, 'facebook').mockRejectedValue(new Error('Facebook sign-in is not available on this device'));
    const { toasts } = signedOut();
    fireEvent.press(screen.getByTestId('facebookLoginButton'));
    await act(async () => undefined);
    // The comparison is exact, down to the space at the end of the message.
    expect(toasts()).toEqual(['There was a problem connecting your accounts. Please try again. ']);
    expect(isDisabled('signInButton')).toBe(false);
  });

  it('the e-mail button opens the e-mail screen, whose privacy link opens the configured page outside the app', async () => {
    signedOut();
    fireEvent.press(screen.getByTestId('signInButton'));
    settle();
    await act(async () => undefined);
    expect(activeRouteName()).toBe('SignInEmail');
    expect(screen.getByText('Create account or sign in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacyPolicyLink'));
    await act(async () => undefined);
    expect(browser.opened).toEqual([config.PRIVACY_POLICY_URL]);
  });
});

describe('Welcome taking over from the first screen drawn before the app', () => {
  it('takes over once, at its mount, and opens nothing when nothing was pressed', async () => {
    const taken = jest.fn();
    // Registered before the render, since the takeover happens as the welcome screen mounts.
    awaitWelcomeTakeover(taken);
    signedOut();
    await act(async () => undefined);
    expect(taken).toHaveBeenCalledTimes(1);
    expect(activeRouteName()).toBe('Welcome');
    // With the takeover done, a further call has no press to hand over and does not notify the
    // listener again.
    expect(takeOverWelcome()).toBeUndefined();
    expect(taken).toHaveBeenCalledTimes(1);
  });

  it('carries the e-mail press on to the e-mail screen', async () => {
    awaitWelcomeTakeover(() => undefined);
    // Pressed while no navigator exists yet; the press has to be kept until the welcome screen
    // mounts and acts on it.
    pressBeforeTakeover('email');
    signedOut();
    settle();
    await act(async () => undefined);
    expect(activeRouteName()).toBe('SignInEmail');
  });

  it('carries the last press on: a Facebook press after an e-mail one starts Facebook Login, with the buttons waiting', async () => {
    const facebook = jest.spyOn(social, 'facebook').mockReturnValue(new Promise(() => undefined));
    awaitWelcomeTakeover(() => undefined);
    pressBeforeTakeover('email');
    pressBeforeTakeover('facebook');
    signedOut();
    await act(async () => undefined);
    expect(facebook).toHaveBeenCalledTimes(1);
    // Still on the welcome screen: the later press replaced the e-mail one, which would have led
    // to `SignInEmail`.
    expect(activeRouteName()).toBe('Welcome');
    expect(screen.getByTestId('facebookLoginButton')).toHaveTextContent('Loading...');
  });
});

describe('SignInEmail', () => {
  // An address that already has a password method goes to the login, and one with no methods at
  // all goes to the sign-up.
  it.each([
    [[SignInMethod.password, SignInMethod.facebook], 'Login'],
    [[], 'SignupPassword'],
  ])('sign-in methods %p lead to %s with the e-mail', async (methods, next) => {
    jest.spyOn(identity, 'signInMethodsForEmail').mockResolvedValue(methods);
    signedOut();
    await openAt(authStack('SignInEmail'));
    // The first validation of the empty form disables the button; waiting for that makes the
    // enabled button below the result of the typing.
    await waitFor(() => expect(isDisabled('submitButton')).toBe(true));
    await type('emailInput', 'ada@example.com');
    expect(isDisabled('submitButton')).toBe(false);
    await submit();
    expect(activeRouteName()).toBe(next);
    // An exact match, so the next screen is handed the address and nothing else.
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ email: 'ada@example.com' });
  });

  it('an invalid address, once left, says so and keeps Continue disabled', async () => {
    signedOut();
    await openAt(authStack('SignInEmail'));
    await type('emailInput', 'ada@');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(isDisabled('submitButton')).toBe(true);
  });
});

describe('SignupPassword', () => {
  // The lengths sit on both sides of each limit: 7 is refused and 8 accepted, 72 is accepted and
  // 73 refused. Both 8 and 72 are thus valid lengths.
  it.each([
    [7, true, 'Password must be at least 8 characters'],
    [8, false, null],
    [72, false, null],
    [73, true, 'Password must be less than 72 characters'],
  ])('%i characters: Continue disabled %p, message %p', async (length, disabled, message) => {
    signedOut();
    await openAt(authStack('SignupPassword', { email: 'new@example.com' }));
    await type('passwordInput', 'p'.repeat(length));
    expect(isDisabled('submitButton')).toBe(disabled);
    const messages = ['Password must be at least 8 characters', 'Password must be less than 72 characters'];
    // Both messages are looked for each time, so a valid length must show neither and an invalid
    // one must not show the wrong one.
    expect(messages.filter((text) => screen.queryByText(text))).toEqual(message ? [message] : []);
  });

  it('is a secure entry that password managers treat as a new password', async () => {
    signedOut();
    await openAt(authStack('SignupPassword', { email: 'new@example.com' }));
    const input = screen.getByTestId('passwordInput');
    expect([input.props.secureTextEntry, input.props.textContentType, input.props.autoComplete]).toEqual([
      true,
      'newPassword',
      'new-password',
    ]);
  });

  it('without an e-mail goes back to the e-mail screen at once', async () => {
    signedOut();
    // Opened first so that there is an e-mail screen underneath to go back to.
    await openAt(authStack('SignInEmail'));
    await openAt(authStack('SignupPassword'));
    expect(activeRouteName()).toBe('SignInEmail');
  });

  it('a refused sign-up returns to the e-mail screen, which shows the failure once', async () => {
    jest.spyOn(identity, 'createUserWithEmail').mockRejectedValue(new IdentityError('auth/email-already-in-use'));
    const { toasts } = signedOut();
    await openAt(authStack('SignInEmail'));
    await openAt(authStack('SignupPassword', { email: 'taken@example.com' }));
    await type('passwordInput', 'long enough secret');
    await submit();
    expect(activeRouteName()).toBe('SignInEmail');
    // One entry in the list means that the failure was not reported a second time on the way back.
    expect(toasts()).toEqual(['auth/email-already-in-use']);
    expect(routeParams()).not.toContain('long enough secret');
  });
});

describe('the new user', () => {
  it('signs up from the welcome screen and arrives in the onboarding; no route ever holds the password', async () => {
    const { store } = signedOut();
    fireEvent.press(screen.getByTestId('signInButton'));
    settle();
    await act(async () => undefined);
    await type('emailInput', 'new@example.com');
    await submit();
    expect(activeRouteName()).toBe('SignupPassword');
    await type('passwordInput', 'a fine password');
    await submit();
    expect(activeRouteName()).toBe('SignupName');
    expect(routeParams()).not.toContain('a fine password');

    await type('firstNameInput', 'Ada');
    await type('lastNameInput', 'Lovelace');
    await submit();
    // The onboarding opens only after several requests in a row, more than one flush need cover;
    // `waitFor` moves the fake timers on between its tries.
    await waitFor(() => expect(activeRouteName()).toBe('FTUWelcome'));
    // The sign-in routes have left the root state altogether, so going back from the onboarding
    // cannot return to them.
    expect(_navigator?.getRootState()?.routes.map((route) => route.name)).toEqual(['FTUSwitch']);
    // The order is part of the check: both writes come before the reads, so the details read back
    // are those of a user whose name has been sent.
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /v2/preferences/activities',
      'POST /v2/users/info',
      'GET /v2/users/info',
      'GET /v2/preferences',
    ]);
    expect(requests.slice(0, 2).map(({ body }) => body)).toEqual([{ activities: [] }, { firstName: 'Ada', lastName: 'Lovelace' }]);
    expect(store.getState().ftu.ftuType).toBe('signup');
    expect(store.getState().auth.User.parseId).toBe(identity.currentUser()?.uid);
  });

  it('whose name cannot be saved stays on the name screen, and may try again', async () => {
    const debug = spyOnDebug();
    identity.addAccount('new@example.com', 'a fine password');
    await identity.signInWithEmail('new@example.com', 'a fine password');
    // This is the first request of the sign-up's last step, so its refusal shows whether the later
    // ones are still sent.
    refused.add('/v2/preferences/activities');
    signedOut();
    await openAt(authStack('SignupName', { email: 'new@example.com' }));
    await type('firstNameInput', 'Ada');
    await type('lastNameInput', 'Lovelace');
    await submit();
    expect(activeRouteName()).toBe('SignupName');
    // The refused call is the only one: the name is not posted and no details are read after the
    // failure.
    expect(requests.map(({ path }) => path)).toEqual(['/v2/preferences/activities']);
    expect(debug.error).toHaveBeenCalledWith('Could not finish the sign-up', expect.anything());
    expect(isDisabled('submitButton')).toBe(false);
  });
});

describe('Login', () => {
  beforeEach(() => {
    identity.addAccount('ada@example.com', 'right password');
  });

  it('an empty password, once left, says it cannot be empty', async () => {
    signedOut();
    await openAt(authStack('Login', { email: 'ada@example.com' }));
    await type('passwordInput', '');
    expect(screen.getByText('Password cannot be empty')).toBeTruthy();
    expect(isDisabled('submitButton')).toBe(true);
    expect(screen.getByTestId('passwordInput').props.autoComplete).toBe('current-password');
  });

  it('a wrong password shows its message and stays; the right one starts the onboarding as a login', async () => {
    const { store, toasts } = signedOut();
    await openAt(authStack('Login', { email: 'ada@example.com' }));
    await type('passwordInput', 'wrong password');
    await submit();
    expect(toasts()).toEqual(['Incorrect password! Check your spelling and try again, or reset your password.']);
    expect(activeRouteName()).toBe('Login');

    await type('passwordInput', 'right password');
    await submit();
    await waitFor(() => expect(activeRouteName()).toBe('FTUWelcome'));
    expect(store.getState().ftu.ftuType).toBe('login');
    // The list still holds the message of the first attempt, so a length of one means that the
    // successful attempt added none.
    expect(toasts()).toHaveLength(1);
  });

  it('an unknown account shows the provider’s message', async () => {
    const { toasts } = signedOut();
    await openAt(authStack('Login', { email: 'nobody@example.com' }));
    await type('passwordInput', 'any password');
    await submit();
    // The provider's code is shown as it is, whereas a wrong password gets a sentence of its own.
    expect(toasts()).toEqual(['auth/user-not-found']);
  });

  it.each([
    ['no e-mail', undefined, ['Enter your email']],
    ['an unknown e-mail', 'nobody@example.com', ["This email hasn't been registered, please sign up or check for typos!"]],
    ['a known e-mail', 'ada@example.com', ['Check your email for the password reset link.']],
  ])('forgot password with %s', async (_case, email, shown) => {
    const { toasts } = signedOut();
    await openAt(authStack('Login', email ? { email } : undefined));
    // Without an address the test waits until the form has disabled its submit button, then
    // presses the reset button, which has to answer all the same.
    if (!email) await waitFor(() => expect(isDisabled('submitButton')).toBe(true));
    fireEvent.press(screen.getByTestId('forgotPasswordButton'));
    await act(async () => undefined);
    expect(toasts()).toEqual(shown);
  });

  it('the reset e-mail leads to the site with the address, and names the app', async () => {
    const sent = jest.spyOn(identity, 'sendPasswordResetEmail');
    signedOut();
    await openAt(authStack('Login', { email: 'ada+1@example.com' }));
    fireEvent.press(screen.getByTestId('forgotPasswordButton'));
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledWith('ada+1@example.com', {
      url: `${new URL('/', config.WEB_APP).toString()}?email=ada%2B1%40example.com`,
      handleCodeInApp: false,
      android: { packageName: config.ANDROID_PACKAGE_NAME, installApp: true },
      iOS: { bundleId: config.IOS_BUNDLE_ID },
    });
  });

  it('after a reset link the typed password becomes the new one, and signs in', async () => {
    // The reset is requested first so that the fake has one outstanding for the code `reset-1`
    // used below.
    await identity.sendPasswordResetEmail('ada@example.com', { url: '' } as never);
    signedOut();
    await openAt(authStack('Login', { oobCode: 'reset-1', emailFromLink: 'ada@example.com' }));
    expect(screen.getByPlaceholderText('Enter new password')).toBeTruthy();
    expect(screen.getByTestId('passwordInput').props.autoComplete).toBe('new-password');
    await type('passwordInput', 'brand new password');
    await submit();
    await waitFor(() => expect(activeRouteName()).toBe('FTUWelcome'));
    // Signing out and in again proves that the provider stored the new password, which arriving in
    // the onboarding alone would not show.
    await identity.signOut();
    await expect(identity.signInWithEmail('ada@example.com', 'brand new password')).resolves.toBeTruthy();
  });

  it('a refused reset code is reported, and the sign-in is still tried', async () => {
    const { toasts } = signedOut();
    await openAt(authStack('Login', { oobCode: 'stale', emailFromLink: 'ada@example.com' }));
    // The account's existing password: the reset fails, so the sign-in can succeed only with the
    // old one.
    await type('passwordInput', 'right password');
    await submit();
    await waitFor(() => expect(activeRouteName()).toBe('FTUWelcome'));
    expect(toasts()).toEqual(['There was a problem with password reset, please contact QUILAR support.']);
  });
});

describe('on Android', () => {
  // Read while the tests are being collected, before any `beforeEach` has changed it.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  // `restoreAllMocks` does not undo a plain assignment, so the platform is put back by hand;
  // otherwise later tests in this file would run as Android.
  afterEach(() => {
    Platform.OS = os;
  });

  it('the e-mail input does not take the focus by itself', async () => {
    signedOut();
    await openAt(authStack('SignInEmail'));
    expect(screen.getByTestId('emailInput').props.autoFocus).toBe(false);
  });
});
