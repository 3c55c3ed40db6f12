/*
 * Drives the send row through its presses and dialog, with scripted GraphQL answers and fakes in
 * place of the browser, the identity provider and the navigator. The setup before each test
 * installs new fakes, then a render helper registers the client and mounts the row. Outcomes are
 * read from what the fakes recorded: requests asked, pages opened, toasts shown and navigation
 * calls. One helper also holds the send request back, so that the state during a send can be
 * examined.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { createCache, setClient } from '@/api/graphql/client';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation/navigationService';
import { FakeBrowser, getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { geoJsonToGPX } from '../gpx/gpx';
import { createScriptedClient, type Answer, type Asked } from '../../testing/scriptedClient';
import { renderAdventure } from '../../testing/adventureProviders';
import { SendAdventureToProvider } from './SendAdventureToProvider';

const geo_json = { type: 'MultiLineString', coordinates: [[[6.8, 45.9, 1500], [6.81, 45.91, 1510]]] };
/**
 * box can be called above its definition because function declarations are hoisted; a const arrow
 * function there would throw at this line.
 */
const planned = { __typename: 'PlannedAdventure', id: '7', name: 'Lac Blanc', type: 'HIKE', geo_json, ...box() };

function box() {
  return { bounding_box_min_latitude: 0, bounding_box_max_latitude: 1, bounding_box_min_longitude: 0, bounding_box_max_longitude: 1 };
}

/**
 * Only Garmin's link varies, as that is the provider the row is rendered for.
 */
const trackers = (garminLinked: boolean) => ({
  data: {
    trackingProviders: [
      { name: 'Garmin', linked: garminLinked, authProtocol: 'OAuth1', private: false },
      { name: 'Suunto', linked: false, authProtocol: 'OAuth2', private: false },
    ],
  },
});

/**
 * Both originals are read at module load, before any setup replaces them, so that afterAll can put
 * them back.
 */
const systemBrowser = getSystemBrowser();
const systemIdentity = getIdentityProvider();
let browser: FakeBrowser;
let navigateTo: jest.Mock;

beforeEach(() => {
  // The dialog answers as its window closes; on Android it needs no dismiss animation.
  jest.replaceProperty(Platform, 'OS', 'android');
  // A new browser for each test starts with an empty list of opened pages and without the failure
  // another test may have set.
  browser = new FakeBrowser();
  setSystemBrowser(browser);
  const identity = new FakeIdentityProvider();
  // Someone must be signed in, because the row gives up silently without a user id. The same id is
  // expected later as clientMutationId.
  identity.signInAs('user-1');
  setIdentityProvider(identity);
  navigateTo = jest.fn();
  setTopLevelNavigator({ navigate: navigateTo } as unknown as TopLevelNavigator);
});
// Also puts back Platform.OS, which replaceProperty changed.
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setSystemBrowser(systemBrowser);
  setIdentityProvider(systemIdentity);
});

function renderRow(answer: (asked: Asked) => Answer, adventure: Record<string, unknown> = planned) {
  const scripted = createScriptedClient(answer);
  return renderWith(scripted.client, scripted.asked, adventure);
}

function renderWith(client: ApolloClient, asked: Asked[], adventure: Record<string, unknown> = planned) {
  // The client is registered globally as well as passed to the render, so code that asks for the
  // shared client and components that use the provider meet the same scripted answers.
  setClient(client);
  const view = renderAdventure(<SendAdventureToProvider provider="Garmin" adventure={adventure as never} />, { client });
  return { ...view, asked };
}

/** A row whose send request waits for `release()` before it reaches the scripted answer. */
function renderHoldingSend(answer: (asked: Asked) => Answer) {
  const scripted = createScriptedClient(answer);
  // Does nothing until a send has been requested, so an early release is harmless but lets nothing
  // through.
  let forwardSend: () => void = () => undefined;
  // Parks sendAdventure by storing its continuation, and passes other operations straight on.
  // Without that the tracker list would hang too and the row would never learn that Garmin is
  // linked.
  const hold = new ApolloLink((operation, forward) =>
    operation.operationName === 'sendAdventure'
      ? new Observable((observer) => {
          forwardSend = () => {
            forward(operation).subscribe(observer);
          };
        })
      : forward(operation),
  );
  // The holding link comes first, so a send reaches the scripted link only after its release.
  const client = new ApolloClient({ link: ApolloLink.from([hold, scripted.client.link]), cache: createCache() });
  // The arrow function looks forwardSend up when called. Returning forwardSend itself would hand
  // out the initial function that does nothing.
  return { ...renderWith(client, scripted.asked), release: () => forwardSend() };
}

/**
 * Garmin is linked here, and any operation other than the tracker query gets the given reply.
 */
const sending = (reply: Answer) => (asked: Asked) => (asked.operationName === 'TrackingProviders' ? trackers(true) : reply);

async function pressAndConfirm() {
  await waitFor(() => expect(screen.getByText('Send GPX to my Garmin Device')).toBeTruthy());
  // The row shows its label before the tracker list has arrived, and a press at that moment would
  // open the connections screen. This lets the pending answer settle first.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('sendtoGarminSection'));
  await waitFor(() => expect(screen.getByText('Send GPX')).toBeTruthy());
  expect(screen.getByText('The GPX for this adventure will be sent to Garmin.')).toBeTruthy();
  expect(screen.getByText('SEND')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
}

describe('SendAdventureToProvider', () => {
  it('sends the route once confirmed and opens the Garmin Connect courses page, without a toast', async () => {
    const { asked, toasts } = renderRow(sending({ data: { sendAdventure: true } }));
    await pressAndConfirm();
    await waitFor(() => expect(browser.opened).toEqual(['http://127.0.0.1:4000/modern/courses']));
    expect(asked.find((request) => request.operationName === 'sendAdventure')?.variables).toEqual({
      input: {
        adventureName: 'Lac Blanc',
        adventureType: 'HIKE',
        clientMutationId: 'user-1',
        gpx: geoJsonToGPX(geo_json, 'Lac Blanc'),
        provider: 'Garmin',
        quilarId: '7',
        quilarDataType: 'Adventure',
      },
    });
    // Success is silent, since the opened page already shows the outcome.
    expect(toasts()).toEqual([]);
  });

  it('reads "Sending" while the send runs, ignoring presses, and sends once', async () => {
    const { asked, release } = renderHoldingSend(sending({ data: { sendAdventure: true } }));
    await pressAndConfirm();
    await waitFor(() => expect(screen.getByText('Sending')).toBeTruthy());
    expect(screen.queryByText('Send GPX to my Garmin Device')).toBeNull();
    // The row has no press handler while loading, so this press must not bring the dialog back.
    fireEvent.press(screen.getByTestId('sendtoGarminSection'));
    expect(screen.queryByText('Send GPX')).toBeNull();
    expect(browser.opened).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(browser.opened).toEqual(['http://127.0.0.1:4000/modern/courses']));
    expect(screen.getByText('Send GPX to my Garmin Device')).toBeTruthy();
    expect(screen.queryByText('Sending')).toBeNull();
    // Counted after the release, so a second send started by the extra press would show up here.
    expect(asked.filter((request) => request.operationName === 'sendAdventure')).toHaveLength(1);
  });

  // A false answer becomes an error with an empty message, which is why the first toast ends in a
  // space. A GraphQL error has its own message appended after that space.
  it.each([
    ['a false answer', { data: { sendAdventure: false } }, 'There was a problem sending this adventure. Please try again. '],
    ['an error', { errors: [{ message: 'Garmin is down' }] }, 'There was a problem sending this adventure. Please try again. Garmin is down'],
  ])('after %s toasts the failure and opens nothing', async (_label, reply, toast) => {
    const { toasts } = renderRow(sending(reply));
    await pressAndConfirm();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(browser.opened).toEqual([]);
  });

  it('tells where the route is when the provider’s page cannot be opened', async () => {
    // The send itself succeeds and only opening the page fails, so the toast has to say where to
    // find the route instead of reporting a failed send.
    browser.failure = new Error('no browser');
    const { toasts } = renderRow(sending({ data: { sendAdventure: true } }));
    await pressAndConfirm();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toContain('Courses');
    expect(toasts()[0]).toContain('Training');
  });

  it('for an unlinked provider opens the tracker connections instead', async () => {
    const { asked } = renderRow(() => trackers(false));
    await waitFor(() => expect(asked).toHaveLength(1));
    // Lets the answer reach the row's state, so the press acts on a known unlinked provider and
    // not on a list still loading.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('sendtoGarminSection'));
    expect(navigateTo).toHaveBeenCalledWith('ProfileStack', { screen: 'ConnectedTrackers' });
    expect(screen.queryByText('Send GPX')).toBeNull();
  });

  // The first case keeps the line but changes type and source; the second keeps the planned type
  // but has no coordinates. Each therefore breaks one condition while leaving the other intact.
  it.each([
    ['from Strava', { ...planned, __typename: 'LivedAdventure', source_app: 'Strava' }],
    ['without a line', { ...planned, geo_json: { type: 'MultiLineString', coordinates: [] } }],
  ])('shows no row for an adventure %s', async (_label, adventure) => {
    renderRow(() => trackers(true), adventure);
    // Waits for pending work before checking, so a row that appeared late would still be caught.
    await act(async () => {});
    expect(screen.queryByTestId('sendtoGarminSection')).toBeNull();
  });
});
