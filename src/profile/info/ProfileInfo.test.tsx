/*
 * Checks which entries a profile's info shows to its owner and to a visitor, and what pressing
 * them does. `show` mounts the component in a one-screen navigator with chosen preferences and
 * connection, `texts` reads back the visible lines, and a fake browser records the addresses that
 * were opened. The browser is a global setting, so it is replaced before each test and put back at
 * the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { UserPreferences } from '@/api/auth/authSlice';
import { RouteNames } from '@/core/navigation';
import { getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { FakeBrowser } from '@/platform/browser/fakeBrowser';
import { setUpTranslations } from '../../../test/translations';
import { renderProfileScreen, settle } from '../testing/profileHarness';
import { ProfileInfo } from './ProfileInfo';

setUpTranslations();

/**
 * Taken while the module loads, before any `beforeEach` swaps in a fake, so `afterAll` restores
 * the original one.
 */
const systemBrowser = getSystemBrowser();
let browser: FakeBrowser;

beforeEach(() => {
  jest.useFakeTimers();
  // A new fake per test keeps `opened` empty at the start; with a shared one, addresses from
  // earlier tests would show up in the exact comparisons.
  browser = new FakeBrowser();
  setSystemBrowser(browser);
});
afterEach(() => jest.useRealTimers());
afterAll(() => setSystemBrowser(systemBrowser));

type Shown = { externalUrl?: string | null; biography?: string | null; isMyProfile: boolean };

/**
 * Website and biography default to null, so a test names only what it fills. Preferences are
 * passed separately because they belong to the signed-in user and not to the profile shown.
 */
async function show({ externalUrl = null, biography = null, isMyProfile }: Shown, preferences?: Partial<UserPreferences>, online = true) {
  function InfoScreen() {
    return <ProfileInfo profile={{ externalUrl, biography }} isMyProfile={isMyProfile} />;
  }
  return renderProfileScreen('InfoScreen', InfoScreen, undefined, {}, { preferences, online });
}

/**
 * Written out here instead of imported, so changing the marker in the component makes the exact
 * comparisons fail.
 */
const ADD = ' ↗︎';
/**
 * Pairs each non-empty text with its test id, in screen order. Children are flattened and joined
 * because the marker is a separate child after the words. The `queryAll` form returns an empty
 * list where `getAll` would throw, which the visitor test needs.
 */
const texts = () => screen.queryAllByText(/./).map((node) => [node.props.testID, [node.props.children].flat().join('')]);

describe('ProfileInfo', () => {
  it('offers every missing entry of an own empty profile, in order, each marked as an addition', async () => {
    await show({ isMyProfile: true }, { activities: [], homeLocation: null });
    expect(texts()).toEqual([
      ['addHomeLocationLink', `Add your outdoor home base${ADD}`],
      ['addFavoriteActivitiesLink', `Add your favourite activities${ADD}`],
      ['addWebsiteLink', `Add your website${ADD}`],
      ['addBiographyLink', `Add a few words to introduce yourself to the outdoor community on QUILAR${ADD}`],
    ]);
  });

  it('shows a filled own profile: country before place, activities by name in their order, website and biography', async () => {
    // The activities are not in alphabetical order by name, so a sorted list would fail here.
    await show(
      { isMyProfile: true, externalUrl: 'https://ines.example', biography: 'Guide.' },
      { activities: ['HIKE', 'PISTE', 'SKI_TOUR'], homeLocation: { name: 'Chamonix', country: 'France', lat: 45.9, lng: 6.9 } },
    );
    expect(texts()).toEqual([
      ['editHomeLocationLink', 'France, Chamonix'],
      ['editFavoriteActivitiesLink', 'Hiking, Resort Skiing, Backcountry Skiing'],
      ['editWebsiteLink', 'https://ines.example'],
      ['editBiographyLink', 'Guide.'],
    ]);
    expect(screen.getByTestId('editWebsiteLink').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('editBiographyLink').props.numberOfLines).toBe(5);
  });

  it('shows a visitor nothing without website and biography, and never the preferences of the signed-in user', async () => {
    // The preferences are filled on purpose: they describe the signed-in user, so showing them on
    // somebody else's profile would be wrong.
    await show({ isMyProfile: false }, { activities: ['HIKE'], homeLocation: { name: 'Chamonix', country: 'France', lat: 0, lng: 0 } });
    expect(texts()).toEqual([]);
  });

  it.each([
    ['addHomeLocationLink', RouteNames.EditProfile],
    ['addFavoriteActivitiesLink', RouteNames.EditFavoriteActivities],
    ['addWebsiteLink', RouteNames.EditProfile],
    ['addBiographyLink', RouteNames.EditProfile],
  ])('%s opens %s', async (testID, route) => {
    // The home location is left out altogether, which must count as missing just like null.
    const { routeNames } = await show({ isMyProfile: true }, { activities: [] });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(routeNames()).toEqual(['InfoScreen', route]);
  });

  it('offline, an entry explains that editing needs a connection and opens nothing; the website still opens', async () => {
    const { routeNames } = await show({ isMyProfile: true, externalUrl: 'https://ines.example' }, { activities: [] }, false);
    fireEvent.press(screen.getByTestId('addHomeLocationLink'));
    await settle();
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Go online to edit your profile')).toBeTruthy();
    // The dialog is closed first, so the next press acts on the entries again.
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(routeNames()).toEqual(['InfoScreen']);
    fireEvent.press(screen.getByTestId('editWebsiteLink'));
    await settle();
    expect(browser.opened).toEqual(['https://ines.example']);
  });

  it("does not make a visitor's biography pressable", async () => {
    await show({ isMyProfile: false, biography: 'Guide.' });
    // The visitor's biography keeps the `edit` test id; only the press handler is absent.
    expect(screen.getByTestId('editBiographyLink').props.onPress).toBeUndefined();
  });

  // The last case has a leading blank and capitals, so neither may get a different scheme past the
  // check. The `%j` in the title prints quotes, which keeps the blank visible.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd', 'tel:+41790000000', ' JAVASCRIPT:void(0)'])(
    'opens nothing for the website %j',
    async (externalUrl) => {
      await show({ isMyProfile: false, externalUrl });
      fireEvent.press(screen.getByTestId('editWebsiteLink'));
      await settle();
      expect(browser.opened).toEqual([]);
    },
  );

  // The scheme is matched regardless of case, and the address reaches the browser with its
  // spelling unchanged.
  it.each(['http://ines.example/about', 'HTTPS://ines.example'])('opens the web address %j', async (externalUrl) => {
    await show({ isMyProfile: false, externalUrl });
    fireEvent.press(screen.getByTestId('editWebsiteLink'));
    await settle();
    expect(browser.opened).toEqual([externalUrl]);
  });
});
