/*
 * Tests the Strava button by itself, then the ConnectStrava screen opened through the account
 * harness with a chosen auth state. Fresh fakes for the browser and the app links are installed
 * before each test, so a press leaves a record in `browser.opened` that the test can read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initialAuthState } from '@/api/auth/authSlice';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { ConnectStrava } from '../screens/ConnectStrava';
import { renderAccountScreens, settle, setUpStackTimers } from '../screens/testing/accountScreenHarness';
import { StravaCTA, stravaSourceOf, useConnectStrava, type StravaPlace } from './StravaCTA';

setUpStackTimers();

let browser: FakeBrowser;
beforeEach(() => {
  browser = new FakeBrowser();
  setSystemBrowser(browser);
  setAppLinks(new FakeAppLinks());
});

/**
 * Leaving `athlete` out and passing null differ: without it the user has no Strava record at all
 * (`stravaAuth` is null), while null gives a record whose athlete is missing.
 */
async function openConnectStrava(auth: { stravaAuthenticating?: boolean; athlete?: object | null } = {}) {
  const view = renderAccountScreens({
    screens: { [RouteNames.ConnectStrava]: ConnectStrava },
    auth: {
      stravaAuthenticating: auth.stravaAuthenticating ?? false,
      User: { ...initialAuthState.User, stravaAuth: auth.athlete === undefined ? null : { athlete: auth.athlete } },
    },
  });
  await view.open(RouteNames.ConnectStrava);
  return view;
}

describe('the Strava call to action', () => {
  it('says "See your tracks in 3D" without a text of its own', () => {
    render(<StravaCTA onPress={() => undefined} />);
    expect(screen.getByText('See your tracks in 3D')).toBeTruthy();
  });

  it.each<[StravaPlace, string]>([
    ['Menu', 'mainMenu'],
    ['MyAdventures', 'myAdventures'],
    ['ftu', 'ftu'],
    ['settings', 'settings'],
  ])('the place %s connects as %s', (place, source) => {
    expect(stravaSourceOf(place)).toBe(source);
  });

  it('reports a place that names no source', () => {
    // Replacing the assertion keeps the bad source from being reported for real and lets the test
    // read its arguments.
    const asserted = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    // The hook needs the store's dispatch, so it is called inside a component that the harness
    // renders.
    function Probe() {
      const connect = useConnectStrava('nope');
      return <StravaCTA onPress={connect} />;
    }
    void renderAccountScreens({ screens: { Probe } }).open('Probe');
    fireEvent.press(screen.getByTestId('connectStravaButton'));
    // 'nope' is no value of `StravaAuthSource`, so the check passes false; the source is reported
    // under the key `place`.
    expect(asserted).toHaveBeenCalledWith(false, 'Invalid place passed to useConnectStrava', { place: 'nope' });
  });
});

describe('ConnectStrava', () => {
  it('offers the connection under its headline; a press starts it and the button gives way', async () => {
    // The connection waits for Strava's answer; one started by an earlier test gives way to it.
    jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    await openConnectStrava();
    fireEvent.press(screen.getByTestId('connectStravaButton'));
    await settle();
    // Comparing the whole array also proves that one press opens exactly one page.
    expect(browser.opened).toEqual([expect.stringContaining('/oauth/mobile/authorize?')]);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('connectStravaButton')).toBeNull();
  });

  // Each row blocks the connection by one cause alone: the flag without a Strava record, then
  // athlete 7 with the flag false.
  it.each([
    ['while a connection runs', { stravaAuthenticating: true }],
    ['once Strava is linked', { athlete: { id: 7 } }],
  ])('shows only its headline and picture %s', async (_case, auth) => {
    await openConnectStrava(auth);
    expect(screen.getByText('Connect with Strava')).toBeTruthy();
    expect(screen.queryByTestId('connectStravaButton')).toBeNull();
  });

  // A Strava record alone does not count as a link; the athlete inside it decides.
  it('shows the button to a user whose Strava record has no athlete', async () => {
    await openConnectStrava({ athlete: null });
    expect(screen.getByTestId('connectStravaButton')).toBeTruthy();
  });
});
