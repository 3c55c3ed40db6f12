/*
 * Tests the manage screen of a tracker together with the visibility chooser it opens, and the hook
 * that disconnects a tracker. Each test scripts the GraphQL and REST replies, then checks what
 * came out: the operations sent, the toasts, the tracker map in the store and the current route.
 * The last block mounts the hook in a small probe, where its loading flag can still be watched
 * after the request has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TrackerMap } from '@/api/auth/authSlice';
import { useTrackingProviderDeauthorization } from '@/account/trackers/useTrackingProviderDeauthorization';
import type { ConnectedTracker, TrackingProviders } from '@/api/trackers/trackingProviders';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { FakeBrowser, setSystemBrowser } from '@/platform/browser';
import { Button } from '@/ui/buttons/Button';
import { Label } from '@/ui/text/Label';
import { ManagePrivacy } from './ManagePrivacy';
import { ManageTrackerPrivacy } from './ManageTrackerPrivacy';
import {
  recordNetwork,
  renderAccountScreens,
  settle,
  setUpStackTimers,
  SIGNED_IN_USER,
  type GraphqlReplies,
  type Reply,
} from './testing/accountScreenHarness';

setUpStackTimers();

// A device build names its store's review page; the reloaded account record hands it to the survey.
const reviewAddresses = { APP_REVIEW_IOS8: config.APP_REVIEW_IOS8, APP_REVIEW_IOS11: config.APP_REVIEW_IOS11, APP_REVIEW_ANDROID: config.APP_REVIEW_ANDROID };
// Writes into the shared config object, so afterAll has to put the saved addresses back.
beforeAll(() =>
  Object.assign(config, { APP_REVIEW_IOS8: 'https://store.example/8', APP_REVIEW_IOS11: 'https://store.example/11', APP_REVIEW_ANDROID: 'https://store.example/a' }),
);
afterAll(() => Object.assign(config, reviewAddresses));

/**
 * OAuth2 is the default; the Garmin records name OAuth1 themselves, and an unlinked Garmin record
 * is expected to keep it.
 */
const tracker = (name: TrackingProviders, linked: boolean, isPrivate = false, authProtocol = 'OAuth2'): ConnectedTracker => ({
  name,
  linked,
  authProtocol,
  private: isPrivate,
});
const GARMIN = tracker('Garmin', true, false, 'OAuth1');
const SUUNTO = tracker('Suunto', true);
const STRAVA = tracker('Strava', false);
/**
 * The store holds trackers keyed by name; if a name came twice, the last record would win.
 */
const mapOf = (...list: ConnectedTracker[]): TrackerMap => Object.fromEntries(list.map((record) => [record.name, record]));
/**
 * The reply carries an array under the same name that the store uses for its map.
 */
const list = (trackers: ConnectedTracker[]) => ({ trackingProviders: trackers });

/**
 * GraphQL replies are keyed by operation name and can be data, an Error to fail with, or a
 * function that returns a promise. The REST replies are keyed by path.
 */
type Options = { provider?: TrackingProviders; trackers?: TrackerMap; graphql?: GraphqlReplies; replies?: Record<string, Reply> };

/**
 * Registers the chooser as well, since the privacy row navigates to it. By default Garmin and
 * Suunto are linked and Garmin is the one being managed.
 */
async function openManage({ provider = 'Garmin', trackers = mapOf(GARMIN, SUUNTO), graphql = {}, replies = {} }: Options = {}) {
  recordNetwork(replies);
  const browser = new FakeBrowser();
  setSystemBrowser(browser);
  const view = renderAccountScreens({
    screens: { [RouteNames.ManageTrackerPrivacy]: ManageTrackerPrivacy, [RouteNames.ManagePrivacy]: ManagePrivacy },
    auth: { trackingProviders: trackers },
    graphql,
  });
  await view.open(RouteNames.ManageTrackerPrivacy, { provider });
  // The variables of each operation with this name, in the order they were sent.
  const sent = (name: string) => view.operations.filter((operation) => operation.name === name).map(({ variables }) => variables);
  // Reads the store at the moment of the call, so a test sees the map as it is after its last
  // step.
  const trackingProviders = () => view.store.getState().auth.trackingProviders;
  return { ...view, browser, sent, trackingProviders };
}

/**
 * The first settle lets the dialog appear before its answer is pressed, the second lets the
 * request and its follow-ups finish. The text has to match as a whole, so "Disconnect" does not
 * also find the button that reads "Disconnect Garmin".
 */
async function confirmDisconnect(answer = 'Disconnect') {
  fireEvent.press(screen.getByTestId('disconnectTrackerButton'));
  await settle();
  fireEvent.press(screen.getByText(answer));
  await settle();
}

describe('the manage screen of a tracker', () => {
  it('for Strava explains the mirrored visibility and links the reason; nothing there is pressable', async () => {
    const { browser } = await openManage({ provider: 'Strava' });
    const row = screen.getByTestId('stravaVisibilitySection');
    expect(row).toHaveTextContent('Mirror Strava visibility');
    expect(row).toBeDisabled();
    // The row that opens the chooser must be missing for Strava, whose visibility is mirrored.
    expect(screen.queryByTestId('privacySection')).toBeNull();
    fireEvent.press(screen.getByText('Find out why.'));
    // Only the origin of the support address is used; its own path is dropped and the article's
    // path put in its place.
    expect(browser.opened).toEqual([`${new URL(config.SUPPORT_URL).origin}/hc/en-us/articles/360017032957`]);
    expect(screen.getByTestId('disconnectTrackerButton')).toHaveTextContent('Disconnect Strava');
    expect(screen.getByTestId('disconnectTrackerButton')).toBeEnabled();
  });

  it.each<[string, string, TrackerMap | undefined]>([
    ['a private default', 'Only Me', mapOf(tracker('Garmin', true, true, 'OAuth1'))],
    ['no tracker map', 'The QUILAR Community', undefined],
  ])('with %s the row reads "%s"', async (_case, label, trackers) => {
    await openManage({ trackers });
    expect(screen.getByTestId('privacySection')).toHaveTextContent(label);
  });

  it('a privacy change is sent with the user id, the list is fetched again, then the toast', async () => {
    const view = await openManage({
      graphql: {
        trackingProviderPrivacy: { trackingProviderPrivacy: true },
        TrackingProviders: list([tracker('Garmin', true, true, 'OAuth1'), SUUNTO]),
      },
    });
    fireEvent.press(screen.getByTestId('privacySection'));
    await settle();
    fireEvent.press(screen.getByTestId('privateButton'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await settle();
    // Comparing the full list of names pins the order and also rules out a second fetch.
    expect(view.operations.map(({ name }) => name)).toEqual(['trackingProviderPrivacy', 'TrackingProviders']);
    // The signed-in user's id travels as clientMutationId, next to the provider and the new value.
    expect(view.sent('trackingProviderPrivacy')).toEqual([{ input: { provider: 'Garmin', clientMutationId: SIGNED_IN_USER, private: true } }]);
    expect(view.toasts()).toEqual(['New tracks will be imported as visible for "Only Me"']);
    expect(view.currentRoute()).toBe(RouteNames.ManageTrackerPrivacy);
    // The scripted list has Garmin as private, and the row must show that without the screen being
    // opened again.
    expect(screen.getByTestId('privacySection')).toHaveTextContent('Only Me');
  });

  it('a failed privacy change is logged only, back on the manage screen', async () => {
    // Replaces the logger, so the call can be inspected and the expected failure is not printed.
    const logged = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const view = await openManage({ graphql: { trackingProviderPrivacy: new Error('refused') } });
    fireEvent.press(screen.getByTestId('privacySection'));
    await settle();
    fireEvent.press(screen.getByTestId('privateButton'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await settle();
    // Only the message is compared, so the error may be wrapped or carry further fields.
    expect(logged).toHaveBeenCalledWith('Error while updating adventures privacy setting', expect.objectContaining({ message: 'refused' }));
    expect(view.toasts()).toEqual([]);
    expect(view.currentRoute()).toBe(RouteNames.ManageTrackerPrivacy);
    // After the refusal the row still shows the old choice.
    expect(screen.getByTestId('privacySection')).toHaveTextContent('The QUILAR Community');
  });

  it('asks before disconnecting; cancelling sends nothing', async () => {
    const view = await openManage();
    fireEvent.press(screen.getByTestId('disconnectTrackerButton'));
    await settle();
    expect(screen.getByText('Are you sure? Your Garmin activity will no longer be imported to QUILAR')).toBeTruthy();
    // The button behind the dialog carries the same words, so there has to be more than one match.
    expect(screen.getAllByText('Disconnect Garmin').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(view.operations).toEqual([]);
    expect(view.currentRoute()).toBe(RouteNames.ManageTrackerPrivacy);
  });

  // Each row gives the provider, the list the backend returns and the map expected in the store.
  // In the first row the reply still has Garmin linked and private, yet an unlinked, non-private
  // record is stored. In the second Garmin is missing from the reply and is stored unlinked all
  // the same. In the third Suunto is missing from the reply and stays out of the store.
  it.each<[TrackingProviders, ConnectedTracker[], ConnectedTracker[]]>([
    // The Garmin record of the reply gives way to an unlinked one, appended last.
    ['Garmin', [tracker('Garmin', true, true, 'OAuth1'), SUUNTO, STRAVA], [SUUNTO, STRAVA, tracker('Garmin', false, false, 'OAuth1')]],
    ['Garmin', [SUUNTO], [SUUNTO, tracker('Garmin', false, false, 'OAuth1')]],
    ['Suunto', [GARMIN], [GARMIN]],
  ])('disconnecting %s stores the new list %#', async (provider, reply, stored) => {
    const view = await openManage({
      provider,
      graphql: { trackingProviderDeauthorization: { trackingProviderDeauthorization: true }, TrackingProviders: list(reply) },
    });
    await confirmDisconnect();
    // Unlike the privacy change, this input holds the provider alone.
    expect(view.sent('trackingProviderDeauthorization')).toEqual([{ input: { provider } }]);
    expect(view.trackingProviders()).toEqual(mapOf(...stored));
    expect(view.toasts()).toEqual([`${provider} account successfully disconnected`]);
    // The screen leaves by itself after the disconnection; Start is the route it was opened from.
    expect(view.currentRoute()).toBe('Start');
  });

  it('says it is disconnecting, the button disabled, while the request runs', async () => {
    // Receives the resolver once the mutation is sent, so the test decides when the reply arrives.
    // Until then calling it does nothing.
    let answer: () => void = () => undefined;
    const view = await openManage({
      graphql: {
        trackingProviderDeauthorization: () => new Promise((resolve) => (answer = () => resolve({ trackingProviderDeauthorization: true }))),
        TrackingProviders: list([SUUNTO]),
      },
    });
    // Looks the button up anew on each call, as its text and disabled state change between the
    // checks.
    const button = () => screen.getByTestId('disconnectTrackerButton');
    expect(button()).toHaveTextContent('Disconnect Garmin');
    await confirmDisconnect();
    expect(button()).toHaveTextContent('Disconnecting Garmin');
    expect(button()).toBeDisabled();
    answer();
    await settle();
    expect(view.currentRoute()).toBe('Start');
  });

  it('keeps the other records, the provider unlinked, when the list cannot be fetched after a disconnection', async () => {
    const view = await openManage({
      graphql: { trackingProviderDeauthorization: { trackingProviderDeauthorization: true }, TrackingProviders: new Error('offline') },
    });
    await confirmDisconnect();
    // With no fresh list the stored map is the basis: Suunto stays as it was, and Garmin remains
    // as a record with linked set to false. The success toast still appears, because the
    // disconnection itself went through.
    expect(view.trackingProviders()).toEqual(mapOf(SUUNTO, { ...GARMIN, linked: false }));
    expect(view.toasts()).toEqual(['Garmin account successfully disconnected']);
  });

  it('a failed disconnection says why, keeps the links and goes back', async () => {
    const view = await openManage({ graphql: { trackingProviderDeauthorization: new Error('Garmin is down') } });
    await confirmDisconnect();
    // The backend's own message follows the general sentence.
    expect(view.toasts()).toEqual(['There was a problem connecting your accounts. Please try again. Garmin is down']);
    // Nothing in the map may change, since the backend did not confirm the disconnection.
    expect(view.trackingProviders()).toEqual(mapOf(GARMIN, SUUNTO));
    expect(view.currentRoute()).toBe('Start');
  });

  // Strava is disconnected over REST, not through the GraphQL mutation. In both rows the last
  // value is what the user info request returns: null once the link is gone, the athlete object
  // when it still exists.
  it.each<[string, Reply, string, object | null]>([
    ['succeeds', { body: {} }, 'Strava successfully disconnected', null],
    ['fails', { status: 502, body: { error: 'unavailable' } }, 'There was a problem connecting your accounts. Please try again. ', { athlete: { id: 7 } }],
  ])('a Strava disconnection that %s tells so, shows the backend link and goes back', async (_case, reply, toast, link) => {
    const view = await openManage({
      provider: 'Strava',
      replies: {
        '/v2/users/deauthenticate_strava': reply,
        '/v2/users/info': { body: { userDetails: { parseId: SIGNED_IN_USER, stravaAuth: link } } },
      },
    });
    await confirmDisconnect();
    const [shown] = view.toasts();
    // Only the start is compared, because the failure toast goes on with an error text that the
    // table leaves open.
    expect(String(shown).startsWith(toast)).toBe(true);
    expect(view.toasts()).toHaveLength(1);
    // The stored link must equal the one in the info reply, after a failure as well as after a
    // success.
    expect(view.store.getState().auth.User.stravaAuth).toEqual(link);
    expect(view.currentRoute()).toBe('Start');
  });
});

describe('useTrackingProviderDeauthorization', () => {
  // Shows the flag as text and starts the disconnection from a button, so the hook can be tested
  // without the manage screen, which goes back when the request ends.
  function Probe() {
    const { deauthorizeTracker, loading } = useTrackingProviderDeauthorization('Garmin');
    return (
      <>
        <Label.BODY1 testID="loading">{String(loading)}</Label.BODY1>
        <Button onPress={() => void deauthorizeTracker()} testID="disconnect" />
      </>
    );
  }

  // The request is held open by hand, which separates the time spent waiting from the delay that
  // follows the answer.
  it('is loading during the request and for 4000 ms after it', async () => {
    let answer: () => void = () => undefined;
    const view = renderAccountScreens({
      screens: { Probe },
      graphql: {
        trackingProviderDeauthorization: () =>
          new Promise((resolve) => (answer = () => resolve({ trackingProviderDeauthorization: true }))),
        TrackingProviders: list([]),
      },
    });
    await view.open('Probe');
    const loading = () => screen.getByTestId('loading').props.children as string;
    expect(loading()).toBe('false');
    fireEvent.press(screen.getByTestId('disconnect'));
    await settle();
    // Ten seconds is well over 4000 ms, so a flag that is still true shows that the delay does not
    // count from the press.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(loading()).toBe('true');
    answer();
    await settle();
    expect(view.toasts()).toEqual(['Garmin account successfully disconnected']);
    // The two steps close in on the limit from both sides: at 3999 ms the flag must still be set,
    // and 2 ms later, at 4001, it must be cleared.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(loading()).toBe('true');
    await act(async () => jest.advanceTimersByTime(2));
    expect(loading()).toBe('false');
  });
});
