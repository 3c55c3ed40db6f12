/*
 * Exercises the context menu of a lived adventure: which options it offers, and what they do
 * online, offline, on failure and after the signed-in user changes. Each case starts with ada
 * signed in, so the owner passed to renderMenu decides whether she sees the menu as owner or
 * visitor. Navigation, sharing and identity are replaced by fakes before each test, and a scripted
 * client records the requests it answers in asked. Cases pick an option, then check the
 * navigation, requests, toasts, dialogs or shared files that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { Ownership } from '@/core/enums';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation/navigationService';
import { FakeShareSheet, getShareSheet, setShareSheet } from '@/platform/share';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { spyOnDebug } from '../../../../test/debugSpies';
import { renderAdventure } from '../../testing/adventureProviders';
import { answerWhole, createScriptedClient, type Answer, type Asked } from '../../testing/scriptedClient';
import { LivedAdventureSmallCardMenu, type MenuLivedAdventure } from './LivedAdventureSmallCardMenu';

/**
 * Positions are longitude, latitude, elevation. One line of two points is enough to give the
 * export something to write.
 */
const geo_json = { type: 'MultiLineString', coordinates: [[[6.8, 45.9, 1500], [6.81, 45.91, 1510]]] };
const outing: MenuLivedAdventure = {
  __typename: 'LivedAdventure',
  id: 'la-1',
  name: 'Evening ride',
  type: 'BIKE',
  private: true,
  source_app: 'QUILAR',
  author_parse_user_id: 'ada',
  generated_share_url: 'https://quilar.example/la-1',
  bounding_box_min_latitude: 0,
  bounding_box_max_latitude: 1,
  bounding_box_min_longitude: 0,
  bounding_box_max_longitude: 1,
};

/**
 * Kept before the fakes are set, so that afterAll can put back the providers that were in place.
 */
const systemIdentity = getIdentityProvider();
const systemShare = getShareSheet();
let navigateTo: jest.Mock;
let share: FakeShareSheet;
let identity: FakeIdentityProvider;

beforeEach(() => {
  // Dialogs answer as their window closes; on Android without a dismiss animation.
  jest.replaceProperty(Platform, 'OS', 'android');
  identity = new FakeIdentityProvider();
  identity.signInAs('ada');
  setIdentityProvider(identity);
  navigateTo = jest.fn();
  setTopLevelNavigator({ navigate: navigateTo } as unknown as TopLevelNavigator);
  share = new FakeShareSheet();
  setShareSheet(share);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setIdentityProvider(systemIdentity);
  setShareSheet(systemShare);
});

const answers = (asked: Asked): Answer => {
  if (asked.operationName === 'FetchLivedAdventureGeometry') return { data: { livedAdventure: { __typename: 'LivedAdventure', id: 'la-1', geo_json } } };
  if (asked.operationName === 'DeleteLivedAdventure') return { data: { deleteLivedAdventure: { __typename: 'LivedAdventure', id: 'la-1' } } };
  if (asked.operationName === 'UpdateLivedAdventure') return { data: { updateLivedAdventure: { ...outing, private: false } } };
  return { errors: [{ message: 'unexpected' }] };
};

/**
 * owner becomes the profile's parseUserId while the signed-in user stays ada, so 'bob' makes ada
 * the visitor of bob's profile. The returned toasts, asked and client let a case check what
 * followed.
 */
function renderMenu({ owner = 'ada', online = true, adventure = outing, answer = answers } = {}) {
  const scripted = createScriptedClient(answer);
  const view = renderAdventure(<LivedAdventureSmallCardMenu livedAdventure={adventure} profile={{ parseUserId: owner }} />, {
    client: scripted.client,
    online,
  });
  return { ...view, ...scripted };
}

const openMenu = () => fireEvent.press(screen.getByTestId('contextMenuButton'));
/**
 * Lists the options in the order they are rendered, by testIDs that end in Button, minus the
 * button that opens the menu.
 */
const options = () => screen.queryAllByTestId(/Button$/).map((node) => node.props.testID as string).filter((id) => id !== 'contextMenuButton');
/**
 * The empty async act lets pending promises and state updates settle, so a dialog, navigation or
 * request set off by the press can be checked afterwards.
 */
const pick = async (testID: string) => {
  openMenu();
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('LivedAdventureSmallCardMenu', () => {
  it.each([
    ['a visitor', 'bob', outing, ['shareButton', 'saveToGuidebookButton', 'downloadGPXButton']],
    ['a visitor, of a Strava import', 'bob', { ...outing, source_app: 'Strava' }, ['shareButton', 'saveToGuidebookButton']],
    [
      'the owner',
      'ada',
      outing,
      [
        'shareButton',
        'saveToGuidebookButton',
        'downloadGPXButton',
        'manageVisibilityButton',
        'editLivedAdventureButton',
        'deleteLivedAdventureButton',
      ],
    ],
  ])('offers %s its actions in order', (_label, owner, adventure, expected) => {
    renderMenu({ owner, adventure });
    openMenu();
    expect(options()).toEqual(expected);
  });

  it.each([
    ['manageVisibilityButton', 'Go online to edit visibility.'],
    ['editLivedAdventureButton', 'Go online to edit or delete your Adventure.'],
    ['deleteLivedAdventureButton', 'Go online to edit or delete your Adventure.'],
    ['downloadGPXButton', 'Go online to download GPX files.'],
  ])('offline, %s opens the offline dialog', async (option, text) => {
    const { asked } = renderMenu({ online: false });
    await pick(option);
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // Being offline stops the action before it starts: no screen opens and no request is sent, not
    // even for the GPX geometry.
    expect(navigateTo).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
  });

  it('fetches the geometry anew on each GPX press and exports it', async () => {
    // gpxDelivery reads Platform.OS once, when it is loaded, so replacing it with android in
    // beforeEach comes too late to change the delivery used here.
    const { asked } = renderMenu();
    await pick('downloadGPXButton');
    await pick('downloadGPXButton');
    // The export of a device: the file shared at once (as on iOS, the platform under test).
    await waitFor(() => expect(share.opened).toHaveLength(2));
    expect(asked.filter((request) => request.operationName === 'FetchLivedAdventureGeometry')).toHaveLength(2);
    expect(share.opened[0]).toMatchObject({ filename: 'Evening ride.gpx', type: 'application/gpx+xml' });
  });

  it('toasts a failed geometry request and stays usable', async () => {
    const debug = spyOnDebug();
    const { toasts } = renderMenu({ answer: () => ({ errors: [{ message: 'down' }] }) });
    await pick('downloadGPXButton');
    await waitFor(() => expect(toasts()).toEqual(['Uh-oh, looks like something’s gone wrong.']));
    expect(debug.error).toHaveBeenCalled();
    // The busy mark has to clear after a failure too; opening the menu again then shows that its
    // options are back.
    expect(screen.queryByTestId('livedAdventureMenuBusy')).toBeNull();
    openMenu();
    expect(screen.getByTestId('downloadGPXButton')).toBeTruthy();
  });

  it('opens the visibility choice preset, and its answer updates the adventure as the signed-in user', async () => {
    const { asked } = renderMenu();
    await pick('manageVisibilityButton');
    // visibilityState is outing.private, here true. The callbacks parameter is a string key: the
    // function itself stays outside the route parameters and is looked up with callbacksOf.
    expect(navigateTo).toHaveBeenCalledWith('ManagePrivacy', { visibilityState: true, callbacks: expect.any(String) });
    const { callback } = callbacksOf<{ callback: (value: boolean) => void }>(navigateTo.mock.calls[0][1].callbacks);
    // Answers as the visibility screen would, with false for not private; the request must then
    // carry this false and not the preset true.
    act(() => callback?.(false));
    await waitFor(() => expect(asked.map((request) => request.operationName)).toContain('UpdateLivedAdventure'));
    expect(asked.find((request) => request.operationName === 'UpdateLivedAdventure')?.variables).toEqual({
      id: 'la-1',
      private: false,
      author_parse_user_id: 'ada',
    });
  });

  const MISMATCH = 'Current user id & author id did not match!';
  // Fails the one named operation and leaves the others to the usual answers, so a toast can be
  // traced to that operation.
  const failing = (operation: string) => (asked: Asked): Answer =>
    asked.operationName === operation ? { errors: [{ message: 'refused' }] } : answers(asked);

  /** Picks the owner's privacy or delete option and runs it to the request: the chosen privacy, or the confirmed delete. */
  const runOwnerAction = async (action: 'privacy' | 'delete', between: () => void = () => undefined) => {
    // between runs after the option is picked but before the answer or the confirmation, the gap
    // in which the session can change. For privacy the visibility screen has been asked for by
    // then; for delete the dialog is open.
    if (action === 'privacy') {
      await pick('manageVisibilityButton');
      const { callback } = callbacksOf<{ callback: (value: boolean) => void }>(navigateTo.mock.calls[0][1].callbacks);
      act(between);
      act(() => callback?.(false));
    } else {
      await pick('deleteLivedAdventureButton');
      act(between);
      fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    }
    await act(async () => {});
  };

  it.each([
    ['privacy', 'UpdateLivedAdventure'],
    ['delete', 'DeleteLivedAdventure'],
  ] as const)('a failed %s request toasts the failure and leaves the menu usable', async (action, operation) => {
    const debug = spyOnDebug();
    const { asked, toasts } = renderMenu({ answer: failing(operation) });
    await runOwnerAction(action);
    await waitFor(() => expect(toasts()).toEqual(['Uh-oh, looks like something’s gone wrong.']));
    // One request in all: a failed one is not sent again.
    expect(asked.map((request) => request.operationName)).toEqual([operation]);
    expect(debug.error).toHaveBeenCalledWith('A lived adventure request failed', expect.anything());
    expect(screen.queryByTestId('livedAdventureMenuBusy')).toBeNull();
    openMenu();
    expect(screen.getByTestId('deleteLivedAdventureButton')).toBeTruthy();
  });

  const anotherSignsIn = (): void => identity.signInAs('bob');
  const ownerSignsOut = (): void => void identity.signOut();
  it.each([
    ['privacy', 'another user signs in', anotherSignsIn],
    ['delete', 'another user signs in', anotherSignsIn],
    ['privacy', 'the owner signs out', ownerSignsOut],
    ['delete', 'the owner signs out', ownerSignsOut],
  ] as const)('a %s action that runs after %s reports the mismatch and sends nothing', async (action, _label, between) => {
    const debug = spyOnDebug();
    const { asked, toasts } = renderMenu();
    // The menu is opened as ada, so the owner's options are there; the user is compared again when
    // the action runs, and by then it is bob or nobody.
    await runOwnerAction(action, between);
    expect(debug.error.mock.calls).toEqual([[MISMATCH]]);
    expect(asked).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opens the editor with the adventure and its images, none as an empty list', async () => {
    renderMenu();
    await pick('editLivedAdventureButton');
    expect(navigateTo).toHaveBeenCalledWith('UpdateAdventure', expect.objectContaining({ id: 'la-1', initialImages: [] }));
  });

  it('asks before deleting, and a confirmed delete drops the adventure from the cached list of its author', async () => {
    const { asked, client } = renderMenu();
    // These have to equal the variables the menu's own cache update uses, since the cache keeps a
    // field's result per set of arguments.
    const variables = { user_parse_id: 'ada', ownership: Ownership.AUTHOR };
    const profile = { __typename: 'Profile', id: 'p-ada', roles: [], firstName: 'Ada', avatarUrl: null, parseUserId: 'ada' };
    const listed = () => client.readQuery<{ profile: { livedAdventures: { id: string }[] } }>({ query: GetLivedAdventuresByUser, variables });
    client.writeQuery({
      query: GetLivedAdventuresByUser,
      variables,
      data: answerWhole(GetLivedAdventuresByUser, { profile: { ...profile, livedAdventures: [outing] } }) as never,
    });
    // Proves the seeding worked: were a field missing, readQuery would give null and the later
    // check could not show a removal.
    expect(listed()?.profile.livedAdventures.map((item) => item.id)).toEqual(['la-1']);
    await pick('deleteLivedAdventureButton');
    expect(screen.getByText('Delete this adventure?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this adventure?')).toBeTruthy();
    // The secondary button cancels, and asked staying empty shows that opening the dialog sends
    // nothing either.
    fireEvent.press(screen.getByTestId('dialogSecondaryActionButton'));
    await act(async () => {});
    expect(asked).toEqual([]);

    await pick('deleteLivedAdventureButton');
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ operationName: 'DeleteLivedAdventure', variables: { id: 'la-1', author_parse_user_id: 'ada' } });
    // Waited for, because the list can change after the request has been recorded.
    await waitFor(() => expect(listed()?.profile.livedAdventures).toEqual([]));
    // Still one request, so the list shrank in the cache and was not fetched again.
    expect(asked).toHaveLength(1);
  });

  it('a delete with no cached list of the author still counts as done', async () => {
    // Nothing is written to the cache here, so the delete finds no list to change; the absence of
    // a toast shows that this is not taken for a failure.
    const { asked, toasts } = renderMenu();
    await pick('deleteLivedAdventureButton');
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => {});
    expect(toasts()).toEqual([]);
  });
});
