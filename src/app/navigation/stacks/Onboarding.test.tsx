/*
 * Runs the onboarding inside the rendered navigator, with requests and analytics recorded by a
 * shared test world. A test opens a step, acts on it by test id, lets navigation settle, and then
 * compares the active route, the store, the recorded requests and the tracked events. Exact
 * comparisons of requests and events count on both lists being empty when a test begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUserPreferences, updateUser } from '@/api/auth/authSlice';
import { activeRouteName, renderNavigator, settle } from '@/app/navigation/navigatorTestHarness';
import { RouteNames, _navigator } from '@/core/navigation';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { setFTUScreen, setFTUType } from '@/core/onboarding/ftuSlice';
import { flush, isDisabled, onboardingAt, onboardingWorld, press } from './onboardingTestWorld';

// The onboarding's way in and its profile step, walked as a person walks them
// (the later steps in OnboardingSteps.test.tsx).

const world = onboardingWorld();
/**
 * Reads the calls afresh and reduces them to name and properties, so it has to be called after the
 * action under test.
 */
const tracked = () => world.analytics.callsOf('track').map(({ name, properties }) => [name, properties]);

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
    // The query variant returns null for a missing element where the get variant would throw.
    expect(screen.queryByTestId('ftuBarStep')).toBeNull();
  });

  it('a resumed onboarding opens at its stored step', () => {
    const view = renderNavigator({ signedIn: true, onboarded: false });
    act(() => {
      view.store.dispatch(setFTUType('signup'));
      view.store.dispatch(setFTUScreen(RouteNames.CompleteProfile));
    });
    // The first render came before the type and step were stored. The reset enters at the loading
    // screen once more, which now finds both in the store and forwards to the stored step.
    act(() => _navigator?.reset({ index: 0, routes: [{ name: RouteNames.FTUSwitch, params: { screen: RouteNames.FTULoading } }] }));
    settle();
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('2 / 6');
  });

  // Without a first name the comma goes too. A string given to getByText must match the whole
  // text, so "Welcome" would not pass for "Welcome, Anna".
  it.each([
    ['login', 'Anna', 'Welcome back, Anna'],
    ['login', undefined, 'Welcome back'],
    ['signup', 'Anna', 'Welcome, Anna'],
    ['signup', undefined, 'Welcome'],
  ] as const)('a %s onboarding of a user named %s greets "%s"', (ftuType, firstName, greeting) => {
    onboardingAt(world, RouteNames.FTUWelcome, { ftuType, firstName });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('a double tap on Start moves one step on', async () => {
    const { store } = onboardingAt(world, RouteNames.FTUWelcome);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('1 / 6');
    const start = screen.getByTestId('startButton');
    // Both presses hit the same element with no settling between them, so the second arrives
    // before the move has finished. If it counted, the route and the stored step would lie beyond
    // the profile.
    fireEvent.press(start);
    fireEvent.press(start);
    settle();
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(store.getState().ftu.currentFTUScreen).toBe(RouteNames.CompleteProfile);
  });
});

describe('completing the profile', () => {
  const profileStep = () => onboardingAt(world, RouteNames.CompleteProfile);
  const type = async (testID: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  };
  /** Plays the home-location search: it opens with the form's values and hands back `place`. */
  async function chooseThroughSearch(place: Record<string, unknown>) {
    fireEvent(screen.getByTestId('locationInput'), 'focus');
    settle();
    expect(activeRouteName()).toBe(RouteNames.UserLocationSearch);
    // The route params carry a string key in place of functions; callbacksOf turns it into the
    // handlers that the form registered.
    const params = (_navigator?.getCurrentRoute()?.params ?? {}) as { callbacks?: string; biography?: string };
    const { onSelectResult } = callbacksOf<{ onSelectResult: (chosen: object) => void }>(params.callbacks);
    // A missing handler is skipped silently here, so it shows up later, when a test finds the form
    // without the place.
    await act(async () => onSelectResult?.(place));
    settle();
    return params;
  }

  it('Continue saves the biography and the ticked role, and without a chosen place sends no event', async () => {
    const { store } = profileStep();
    await type('biographyInput', 'Guide in the Alps');
    // The first checkbox stands for outdoor_professional, the second, used further down, for
    // outdoor_business.
    fireEvent.press(screen.getAllByTestId('checkboxButton')[0]);
    await flush();
    await press('submitButton');

    // Comparing the whole list also proves that no home location was sent.
    expect(world.requests).toEqual([{ method: 'POST', path: '/v2/users/info', body: { biography: 'Guide in the Alps', businessTypes: ['outdoor_professional'] } }]);
    expect(tracked()).toEqual([]);
    expect(store.getState().auth.User.biography).toBe('Guide in the Alps');
    // Without favourite activities, and with no location to ask for here.
    expect(activeRouteName()).toBe(RouteNames.GetStarted);
  });

  it('a place chosen through the search keeps the typed biography, is saved with its five fields and counts once', async () => {
    const { store } = profileStep();
    await type('biographyInput', 'Ski tourer');
    // Seven fields go in; id and kind must not reach the server, which gets the other five.
    const opened = await chooseThroughSearch({ name: 'Chamonix', state: 'Haute-Savoie', country: 'France', lat: 45.92, lng: 6.87, id: 'p1', kind: 'place' });
    expect(opened.biography).toBe('Ski tourer');
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(screen.getByTestId('biographyInput').props.value).toBe('Ski tourer');
    expect(screen.getByTestId('locationInput').props.value).toBe('Chamonix, France');

    await press('submitButton');
    // The biography is saved by a request of its own, so this looks for one entry and leaves the
    // others open.
    expect(world.requests).toContainEqual({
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
    // The form was opened before the place was stored, so it is opened anew to start from that
    // place.
    act(() => _navigator?.reset({ index: 0, routes: [{ name: RouteNames.FTUSwitch, params: { screen: RouteNames.CompleteProfile } }] }));
    settle();
    await type('biographyInput', 'Hut to hut');
    fireEvent.press(screen.getAllByTestId('checkboxButton')[1]);
    await flush();
    fireEvent(screen.getByTestId('locationInput'), 'focus');
    settle();
    const params = (_navigator?.getCurrentRoute()?.params ?? {}) as { callbacks?: string; location?: { name?: string } };
    expect(params.location?.name).toBe('Vornach');
    // Leaves the search through its back handler, which hands over no place.
    await act(async () => callbacksOf<{ onBack: () => void }>(params.callbacks).onBack?.());
    settle();

    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    expect(screen.getByTestId('biographyInput').props.value).toBe('Hut to hut');
    await press('submitButton');
    // The order of the two requests is left open. The stored place is sent again although nobody
    // chose it in this visit.
    expect(world.requests).toEqual(
      expect.arrayContaining([
        { method: 'POST', path: '/v2/users/info', body: { biography: 'Hut to hut', businessTypes: ['outdoor_business'] } },
        { method: 'PUT', path: '/v2/preferences/home_location', body: { homeLocation: stored } },
      ]),
    );
    // The event depends on a choice made in the search, not on a home location being saved.
    expect(tracked()).toEqual([]);
  });

  it('a place without a country shows its messages under the field and keeps Continue disabled', async () => {
    profileStep();
    await chooseThroughSearch({ name: '45.9, 6.8', lat: 45.9, lng: 6.8 });
    await flush();
    // The field shows its messages as JSON keyed by field name. This place lacks a state as well,
    // yet country must be the sole key.
    expect(JSON.parse(screen.getByTestId('locationError').props.children)).toEqual({ country: expect.any(String) });
    expect(isDisabled('submitButton')).toBe(true);
  });

  it('shows a long place shortened', async () => {
    profileStep();
    await chooseThroughSearch({ name: 'Saint-Gervais-les-Bains', country: 'France', lat: 45.9, lng: 6.7 });
    // At 31 characters this label is shown whole.
    expect(screen.getByTestId('locationInput').props.value).toBe('Saint-Gervais-les-Bains, France');
    await chooseThroughSearch({ name: 'Saint-Martin-de-Belleville', country: 'France', lat: 45.3, lng: 6.5 });
    expect(screen.getByTestId('locationInput').props.value).toBe('Saint-Martin-de-Belleville, France'.slice(0, 34) + '...');
  });

  it('a refused save toasts each message, sends no event and stays', async () => {
    // The refusal is keyed by request path and has to be set before the form is submitted.
    world.refused.set('/v2/users/info', { errors: [{ error_description: 'Biography refused' }, { error_description: 'Try later' }] });
    const { store } = profileStep();
    // A place is chosen because a successful save would then send the event; without it, the empty
    // event list below would prove nothing about the refusal.
    await chooseThroughSearch({ name: 'Chamonix', country: 'France', lat: 45.92, lng: 6.87 });
    await type('biographyInput', 'Ski tourer');
    await press('submitButton');
    expect(store.getState().toast.messages).toEqual(['Biography refused', 'Try later']);
    expect(tracked()).toEqual([]);
    expect(activeRouteName()).toBe(RouteNames.CompleteProfile);
    // The button has to be usable again so that the user can retry.
    expect(isDisabled('submitButton')).toBe(false);
  });

  it('"Maybe Later" saves nothing and moves on', async () => {
    profileStep();
    // Skipping leads to the same next step as Continue does without a chosen place, but nothing is
    // sent.
    await press('skipButton');
    expect(world.requests).toEqual([]);
    expect(activeRouteName()).toBe(RouteNames.GetStarted);
  });
});
