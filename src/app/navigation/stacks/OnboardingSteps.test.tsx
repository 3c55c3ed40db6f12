/*
 * Walks the onboarding from the favourite activities to its closing screen, inside the whole
 * navigator. One world is registered for the file and refilled before each test. A test puts the
 * user at a step with `onboardingAt`, presses what is on the screen, and then compares the sent
 * requests, the analytics events, the store or the active route with what is expected. A refusal
 * has to be in the world before the press that sends its request, because the reply is picked when
 * the request arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateConnectedTrackers } from '@/api/auth/authSlice';
import { callbackAddress } from '@/api/trackers/callbackLinks';
import { GARMIN_PAGE, REQUEST_TOKEN } from '@/account/trackers/scriptedTrackerApi';
import { activeRouteName, settle } from '@/app/navigation/navigatorTestHarness';
import { RouteNames, _navigator } from '@/core/navigation';
import { flush, garmin, isDisabled, onboardingAt, onboardingWorld, press, suunto } from './onboardingTestWorld';

// The onboarding's later steps, favourite activities, trackers and the last
// one, walked as a person walks them (the way in and the profile step in
// Onboarding.test.tsx).

const world = onboardingWorld();
/**
 * A function and not a constant, because `world.analytics` is replaced before each test.
 */
const tracked = () => world.analytics.callsOf('track').map(({ name, properties }) => [name, properties]);

describe('choosing favourite activities', () => {
  const tick = async (name: string) => {
    // `getByText` would throw if the name stood on the screen more than once, so the first match
    // is pressed.
    fireEvent.press(screen.getAllByText(name)[0]);
    await flush();
  };

  it('Continue waits for a choice, also after a tick taken back', async () => {
    onboardingAt(world, RouteNames.GetStarted);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('5 / 6');
    expect(isDisabled('submitButton')).toBe(true);
    await tick('Hiking');
    expect(isDisabled('submitButton')).toBe(false);
    await tick('Hiking');
    expect(isDisabled('submitButton')).toBe(true);
  });

  it('saves the ticked activities in their order, counts them with their categories and moves on', async () => {
    const { store } = onboardingAt(world, RouteNames.GetStarted);
    await tick('Backcountry Skiing');
    await tick('Freeriding');
    await press('submitButton');
    expect(world.requests).toEqual([{ method: 'PUT', path: '/v2/preferences/activities', body: { activities: ['SKI_TOUR', 'FREERIDE'] } }]);
    // Both activities belong to SNOW, so the category is listed once, while the activities keep
    // the order of the ticks.
    expect(tracked()).toEqual([['Favorite Activities Chosen', { activities: ['SKI_TOUR', 'FREERIDE'], categories: ['SNOW'] }]]);
    expect(store.getState().auth.preferences.activities).toEqual(['SKI_TOUR', 'FREERIDE']);
    expect(activeRouteName()).toBe(RouteNames.ConnectTracking);
  });

  it('a failed save moves on silently and keeps the stored favourites', async () => {
    // The faked `fetch` answers a path held in this map with status 400 and the given body, so the
    // save fails.
    world.refused.set('/v2/preferences/activities', { errors: ['down'] });
    const { store } = onboardingAt(world, RouteNames.GetStarted);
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
    const { store } = onboardingAt(world, RouteNames.ConnectTracking);
    act(() => {
      store.dispatch(updateConnectedTrackers([garmin]));
    });
    expect(isDisabled('connectWithGarminButton')).toBe(true);
    expect(isDisabled('connectWithSuuntoButton')).toBe(false);
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('6 / 6');
  });

  it('with both linked moves on by itself', () => {
    const { store } = onboardingAt(world, RouteNames.ConnectTracking);
    act(() => {
      store.dispatch(updateConnectedTrackers([garmin, suunto]));
    });
    // Nothing is pressed here. The step leaves because the store now holds both trackers, and the
    // route is read only once the navigation has settled.
    settle();
    expect(activeRouteName()).toBe(RouteNames.FTUSuccess);
  });

  it('an allowed Garmin authorisation opens the privacy step, whose success leads to the last step', async () => {
    const { store } = onboardingAt(world, RouteNames.ConnectTracking);
    await press('connectWithGarminButton');
    expect(world.browser.opened).toEqual([GARMIN_PAGE]);
    await act(async () => world.links.emit(`${callbackAddress('garmin')}?oauth_token=${REQUEST_TOKEN}&oauth_verifier=v`));
    settle();
    expect(activeRouteName()).toBe(RouteNames.TrackerPrivacySettingFTU);
    expect(_navigator?.getCurrentRoute()?.params).toEqual({ provider: 'Garmin', fromFTU: true });
    // The privacy step is not stored as the onboarding's current screen, which stays at the
    // tracker step while the privacy step is open.
    expect(store.getState().ftu.currentFTUScreen).toBe(RouteNames.ConnectTracking);

    await press('connectTrackerButton');
    expect(activeRouteName()).toBe(RouteNames.FTUSuccess);
  });
});

describe('the last step', () => {
  it('a double tap on Done finishes the onboarding once and opens the main tabs', async () => {
    const { store } = onboardingAt(world, RouteNames.FTUSuccess);
    expect(screen.queryByTestId('ftuBar')).toBeNull();
    const done = screen.getByTestId('successButton');
    fireEvent.press(done);
    // The second press comes before any pending work has run, so it meets the first one still
    // under way.
    fireEvent.press(done);
    await flush();
    settle();
    expect(store.getState().ftu.isFTUFinished).toBe(true);
    expect(activeRouteName()).toBe(RouteNames.MainMap);
    // The root holds the main tabs alone, so there is no onboarding route left to go back to.
    expect(_navigator?.getRootState()?.routes.map((route) => route.name)).toEqual([RouteNames.MainTabs]);
  });
});
