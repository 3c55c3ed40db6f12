/*
 * Drives the pass list and the add wizard together through the real slice reducer, with the
 * service client spied on and the clipboard, scanner and permissions replaced by fakes. openList
 * seeds the store, mounts the routes and waits until they settle; the tests then press and type by
 * test id. Results are read from what a user or the store would show: texts, toasts, the current
 * route, the clipboard and the stored passes. The system time is pinned before each test because
 * the displayed ages depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as client from '@/account/rovuRavi/rovuRaviClient';
import { rovuRaviReducer, type RovuRaviDevice, type RovuRaviState } from '@/account/rovuRavi/rovuRaviSlice';
import type { Reducer } from 'redux';
import { RouteNames } from '@/core/navigation';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { setCodeScanner, StandinCodeScanner } from '@/platform/codeScanner';
import { PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { Label } from '@/ui/text/Label';
import { AddRovuRavi } from './AddRovuRavi';
import { RovuRaviList } from './RovuRaviList';
import { renderAccountScreens, settle, setUpStackTimers } from './testing/accountScreenHarness';

/** The passes the store holds now. */
const passesOf = (view: { store: { getState: () => unknown } }) => (view.store.getState() as { rovuRavi: RovuRaviState }).rovuRavi.devices;

// The setSystemTime and advanceTimersByTime calls below work only under Jest's fake timers, and
// nothing else in this file turns them on.
setUpStackTimers();

/**
 * Thirty seconds after last_updated in info, an age that the card is expected to show as '1 min
 * ago'.
 */
const NOW = new Date('2027-01-02T10:00:30Z');
/**
 * Mirrors the service's field names. last_updated spells out its UTC offset, so the computed age
 * does not depend on the time zone of the machine running the tests.
 */
const info = { resort_pass_code: 'VORN-1001', latitude: 46.5, longitude: 7.9, last_updated: '2027-01-02 10:00:00 +00:00', battery: 87, first_name: 'Anna', last_name: 'Keller' };
/**
 * The overrides are spread last and therefore win: pass({ dateTo: '' }) is the same pass without
 * an end date.
 */
const pass = (fields: Partial<RovuRaviDevice> = {}): RovuRaviDevice => ({
  resortPassCodeId: 'VORN-1001',
  apiToken: 'secret-token',
  appUrl: 'https://resort.example',
  name: 'Anna Keller',
  dateFrom: '2027-01-02 10:00:00',
  dateTo: '2028-01-02 10:00:00',
  info,
  refreshInfo: { failCount: 0, lastUpdated: NOW },
  ...fields,
});
/**
 * The slice keeps its passes in a map keyed by pass code, so two passes with the same code would
 * collapse into the later one. Called without arguments it gives an empty map.
 */
const stateOf = (...devices: RovuRaviDevice[]): RovuRaviState => ({ devices: Object.fromEntries(devices.map((d) => [d.resortPassCodeId, d])) });

/** The passes' slice, holding these passes at the start. */
const withPasses = (rovuRavi: RovuRaviState) => ({ slices: { rovuRavi: rovuRaviReducer as Reducer }, initialState: { rovuRavi } });

/**
 * Prints the params it receives as JSON, so that a test can parse them back and compare exactly
 * what the list sent.
 */
const LocationMap = ({ route }: { route: { params?: object } }) => <Label.BODY1 testID="locationMap">{JSON.stringify(route.params)}</Label.BODY1>;

/**
 * Both fakes are made anew before each test, so copied texts and scripted answers do not leak from
 * one to the next. They live out here for the tests to script and inspect.
 */
let permissions: FakePermissionService;
let clipboard: FakeClipboard;
beforeEach(() => {
  jest.setSystemTime(NOW);
  // Grants the camera unless a test changes the answer. The wizard tests rely on that, because the
  // scanner installed below says it needs the camera.
  permissions = new FakePermissionService();
  setPermissionService(permissions);
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  // The typed stand-in, in place of a camera that asks its permission first.
  setCodeScanner({ View: StandinCodeScanner, needsCamera: true });
});

/**
 * The wizard is the real screen and the map a stub. A test that needs another start time, or a
 * spied client while the list is showing, must set it up before calling this, as mounting already
 * starts the clock and the updates.
 */
async function openList({ rovuRavi = stateOf(), online = true } = {}) {
  const view = renderAccountScreens({
    screens: { [RouteNames.RovuRaviMenu]: RovuRaviList, [RouteNames.AddRovuRavi]: AddRovuRavi, [RouteNames.LocationMap]: LocationMap },
    ...withPasses(rovuRavi),
    online,
  });
  await view.open(RouteNames.RovuRaviMenu);
  await settle();
  return view;
}

describe('the pass list', () => {
  it('says how to add a first pass', async () => {
    await openList();
    expect(screen.getByText("You haven't added any RovuRavi yet")).toBeTruthy();
  });

  it('shows each pass with its battery, the age of its fix and its end', async () => {
    await openList({ rovuRavi: stateOf(pass()) });
    const card = within(screen.getByTestId('rovuRaviCard'));
    // These texts also pin the formats: coordinates get five decimals, so 46.5 reads 46.50000, and
    // the end date 2028-01-02 10:00:00 reads 02 Jan 2028 10:00.
    for (const text of ['VORN-1001', 'Anna Keller', '46.50000, 7.90000', '87%', '1 min ago', '02 Jan 2028 10:00']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.queryByText('(!)')).toBeNull();
  });

  it('renews the age of the fix every ten seconds', async () => {
    // The refresh loop asks again after a minute; the tracker reports the same fix.
    jest.spyOn(client, 'requestDeviceInfo').mockResolvedValue(info);
    // Starting at a second ending in five puts the ten-second steps at :45, :55, :05 and so on,
    // which keeps a step from coinciding with the full minute tested below.
    jest.setSystemTime(new Date('2027-01-02T10:00:35Z'));
    await openList({ rovuRavi: stateOf(pass()) });
    const card = within(screen.getByTestId('rovuRaviCard'));
    // At 10:02:00 the cards still read the time of 10:01:55; at 10:02:05 they move on.
    await act(async () => jest.advanceTimersByTime(85_000));
    // The fix is from 10:00:00, so the real age is now 120 seconds, but the cards still count from
    // 10:01:55, which makes 115 seconds and one full minute. A clock without steps would already
    // show two.
    expect(card.getByText('1 min ago')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5_000));
    // The step at 10:02:05 brings the age to 125 seconds, hence two minutes.
    expect(card.getByText('2 min ago')).toBeTruthy();
  });

  // The two rows sit on either side of the threshold: a single failed refresh is tolerated, the
  // second one in the count brings the warning.
  it.each([
    [1, false],
    [2, true],
  ])('with %d failures the fix age warns: %s', async (failCount, warns) => {
    await openList({ rovuRavi: stateOf(pass({ refreshInfo: { failCount, lastUpdated: NOW } })) });
    expect(screen.queryByText('(!)') !== null).toBe(warns);
  });

  it('leaves out the expiry of a pass without an end, and copies the pass without its token', async () => {
    const view = await openList({ rovuRavi: stateOf(pass({ dateTo: '' })) });
    expect(screen.queryByText('Pass Expires')).toBeNull();
    fireEvent.press(screen.getByTestId('rovuRaviCode'));
    await settle();
    // Takes the token out and keeps the rest. The comparison below is between strings, so the
    // order of the keys and the two-space indent count as well.
    const { apiToken: _token, ...shown } = pass({ dateTo: '' });
    expect(clipboard.texts).toEqual([JSON.stringify(shown, null, 2)]);
    // Copying the pass is silent, unlike copying its position, which announces itself.
    expect(view.toasts()).toEqual([]);
  });

  it.each([
    ['its position', async () => fireEvent.press(screen.getByTestId('rovuRaviLocation'))],
    [
      'its menu',
      async () => {
        fireEvent.press(screen.getByTestId('rovuRaviMenuButton'));
        // The menu has to be on screen before its entry can be found and pressed.
        await settle();
        fireEvent.press(screen.getByText('Copy coordinates'));
      },
    ],
  ])('copies the position from %s and says so', async (_case, copy) => {
    const view = await openList({ rovuRavi: stateOf(pass()) });
    await copy();
    await settle();
    expect(clipboard.texts).toEqual(['46.50000, 7.90000']);
    expect(view.toasts()).toEqual(['RovuRavi location copied to clipboard 46.50000, 7.90000']);
  });

  it('opens the location map at the pass with every pass marker', async () => {
    const view = await openList({ rovuRavi: stateOf(pass()) });
    fireEvent.press(screen.getByTestId('rovuRaviCard'));
    await settle();
    expect(view.currentRoute()).toBe(RouteNames.LocationMap);
    // The radius of 500 is written out instead of read from ROVURAVI_RADIUS, so changing that
    // constant has to be reflected here.
    expect(JSON.parse(screen.getByTestId('locationMap').props.children)).toEqual({
      screen: RouteNames.LocationMap,
      params: { showLocationPin: false, showRovuRavies: true, cameraTransition: true, location: { latitude: 46.5, longitude: 7.9, radius: 500 } },
    });
  });

  it('deletes a pass only when the dialog says "Delete"', async () => {
    const view = await openList({ rovuRavi: stateOf(pass()) });
    // Cancel has to come first: it must leave the pass in place for the second round to delete.
    for (const answer of ['Cancel', 'Delete']) {
      fireEvent.press(screen.getByTestId('rovuRaviMenuButton'));
      await settle();
      fireEvent.press(screen.getByText('Delete'));
      await settle();
      expect(screen.getByText('Delete this RovuRavi?')).toBeTruthy();
      // Searching inside the dialog keeps the match unique, since the menu has an entry reading
      // 'Delete' too and getByText throws on more than one match.
      fireEvent.press(within(screen.getByTestId('dialogModal')).getByText(answer));
      await settle();
      expect(Object.keys(passesOf(view))).toEqual(answer === 'Cancel' ? ['VORN-1001'] : []);
    }
  });

  it('from the recording tab opens the wizard in the profile tab\'s stack', async () => {
    // Stands in for the profile tab's navigator and shows the params it was opened with.
    const ProfileStack = ({ route }: { route: { params?: object } }) => <Label.BODY1 testID="profileStack">{JSON.stringify(route.params)}</Label.BODY1>;
    // Does not use openList because the list must be mounted under its other route name, the one
    // that sends it through ProfileStack.
    const view = renderAccountScreens({
      screens: { [RouteNames.RovuRaviMenuAdventureRecording]: RovuRaviList, [RouteNames.ProfileStack]: ProfileStack },
      ...withPasses(stateOf()),
    });
    await view.open(RouteNames.RovuRaviMenuAdventureRecording);
    fireEvent.press(screen.getByTestId('addRovuRaviButton'));
    await settle();
    expect(view.currentRoute()).toBe(RouteNames.ProfileStack);
    expect(JSON.parse(screen.getByTestId('profileStack').props.children)).toEqual({ screen: RouteNames.AddRovuRavi, initial: false });
  });

  it('offline, adding only says a connection is needed', async () => {
    const view = await openList({ online: false });
    fireEvent.press(screen.getByTestId('addRovuRaviButton'));
    await settle();
    expect(view.toasts()).toEqual(["You're offline - you need an internet connection in order to add a RovuRavi."]);
    // Still on the list, so the offline check returned before any navigation.
    expect(view.currentRoute()).toBe(RouteNames.RovuRaviMenu);
  });

  it('with the camera refused, asks for it with a way to the settings', async () => {
    // A blocked permission is refused without the user being able to grant it in a prompt, which
    // is why the toast has to offer the settings.
    permissions.answers.camera = PermissionStatus.BLOCKED;
    const view = await openList();
    fireEvent.press(screen.getByTestId('addRovuRaviButton'));
    await settle();
    // This toast is an object with a button, whereas the other toasts checked here are plain
    // strings; hence the cast.
    const [toast] = view.toasts() as { text: string; buttonText: string; buttonAction: () => void }[];
    expect(toast).toMatchObject({ text: 'QUILAR needs access to your camera so it can scan your RovuRavi.', buttonText: 'Allow' });
    // Calls the action straight from the toast's data, which checks the wiring to the settings
    // without drawing the toast.
    toast.buttonAction();
    await settle();
    expect(permissions.settingsOpened).toBe(1);
    expect(view.currentRoute()).toBe(RouteNames.RovuRaviMenu);
  });
});

describe('adding a pass', () => {
  // Goes from the list through the scan to a filled-in verification code and stops short of
  // submitting. Callers can then look at the disabled button or press it themselves, with the
  // client's answers mocked beforehand.
  async function scanAndVerify(view: Awaited<ReturnType<typeof openList>>, code = 'VORN-1001', authCode = '123456') {
    fireEvent.press(screen.getByTestId('addRovuRaviButton'));
    await settle();
    // Getting here shows that both the connection and the camera check let the press through.
    expect(view.currentRoute()).toBe(RouteNames.AddRovuRavi);
    fireEvent.changeText(screen.getByTestId('passCodeInput'), code);
    fireEvent.press(screen.getByTestId('scanButton'));
    await settle();
    fireEvent.changeText(screen.getByTestId('authCodeInput'), authCode);
    await settle();
  }

  it('scans, verifies and names the pass, then lists it', async () => {
    // The three mocks stand for the calls made on the way: fetching a token, registering the
    // device and reading its details.
    jest.spyOn(client, 'requestAPIToken').mockResolvedValue({ appUrl: 'https://resort.example', token: 'tok' });
    jest.spyOn(client, 'registerDevice').mockResolvedValue({ dateFrom: '2027-01-02 10:00:00', dateTo: '2028-01-02 10:00:00' });
    jest.spyOn(client, 'requestDeviceInfo').mockResolvedValue(info);
    const view = await openList();
    await scanAndVerify(view);
    fireEvent.press(screen.getByTestId('submitButton'));
    await settle();
    // The suggestion is built from the first and last name in the device details, and the user may
    // replace it.
    expect(screen.getByTestId('nameInput').props.value).toBe('Anna Keller');
    fireEvent.changeText(screen.getByTestId('nameInput'), 'Anna on the slopes');
    await settle();
    // The same test id serves both steps: the first press verified the code, this one stores the
    // pass under the typed name and closes the wizard.
    fireEvent.press(screen.getByTestId('submitButton'));
    await settle();
    expect(view.currentRoute()).toBe(RouteNames.RovuRaviMenu);
    // Matches part of the pass only, so fields such as the time of the last refresh are left open.
    expect(passesOf(view)['VORN-1001']).toMatchObject({
      name: 'Anna on the slopes',
      apiToken: 'tok',
      dateTo: '2028-01-02 10:00:00',
      refreshInfo: { failCount: 0 },
    });
  });

  // Spaces alone must count as empty, so a check of the bare length would not pass the second row.
  it.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('keeps Next disabled for %s verification code', async (_case, authCode) => {
    const view = await openList();
    await scanAndVerify(view, 'VORN-1001', authCode);
    // Leaving the field is what the message is expected to follow; the button has to be disabled
    // in any case.
    fireEvent(screen.getByTestId('authCodeInput'), 'blur');
    await settle();
    expect(screen.getByTestId('submitButton')).toBeDisabled();
    expect(screen.getByText('Verification code can not be empty')).toBeTruthy();
  });

  it('a refused code says so once, closes the wizard and stores nothing', async () => {
    // Only the token request is mocked, because the wizard is expected to stop there and never get
    // to registering.
    jest.spyOn(client, 'requestAPIToken').mockRejectedValue(new Error('401'));
    const view = await openList();
    await scanAndVerify(view, 'VORN-1001', '000000');
    fireEvent.press(screen.getByTestId('submitButton'));
    await settle();
    // Comparing the whole list proves that the message appeared once and that no other toast came
    // with it.
    expect(view.toasts()).toEqual(['Sorry, the RovuRavi ID and verification code are not valid.']);
    expect(view.currentRoute()).toBe(RouteNames.RovuRaviMenu);
    expect(passesOf(view)).toEqual({});
  });

  it('keeps the name step from a blank name', async () => {
    jest.spyOn(client, 'requestAPIToken').mockResolvedValue({ appUrl: 'https://resort.example', token: 'tok' });
    jest.spyOn(client, 'registerDevice').mockResolvedValue({ dateFrom: 'a', dateTo: '' });
    // With both names empty there is nothing to suggest, so the name field starts out blank.
    jest.spyOn(client, 'requestDeviceInfo').mockResolvedValue({ ...info, first_name: '', last_name: '' });
    const view = await openList();
    await scanAndVerify(view);
    fireEvent.press(screen.getByTestId('submitButton'));
    await settle();
    fireEvent(screen.getByTestId('nameInput'), 'blur');
    await settle();
    expect(screen.getByText('RovuRavi name can not be empty')).toBeTruthy();
    expect(screen.getByTestId('submitButton')).toBeDisabled();
    // Verification has succeeded by now and the store is still empty: a pass is stored by the name
    // step, not before.
    expect(passesOf(view)).toEqual({});
  });
});
