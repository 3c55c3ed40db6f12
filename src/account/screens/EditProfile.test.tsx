/*
 * Drives the profile editor, together with its location search, through a real store and
 * navigation stack against canned GraphQL and REST replies. A save crosses two channels: the
 * profile mutation shows up in operations, and the account requests that follow it show up in
 * account(). The tests therefore check both, plus the store and the current route, to tell how far
 * a save got. Steps that start asynchronous work are followed by settle() before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initialAuthState } from '@/api/auth/authSlice';
import { RouteNames } from '@/core/navigation';
import { EditProfile } from './EditProfile';
import { UserLocationSearch } from './UserLocationSearch';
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

const profileReply = {
  profile: {
    __typename: 'Profile',
    id: 'p-ada',
    fullName: 'Ada Climber',
    firstName: 'Ada',
    parseUserId: SIGNED_IN_USER,
    avatarUrl: null,
    biography: 'Old bio',
    roles: [],
    externalUrl: null,
    canFollow: null,
  },
};
/**
 * Echoes the sent variables over the loaded profile, as a server accepting the change would. The
 * __typename and id stay the same, so Apollo's normalised cache can merge the answer into the
 * profile it already holds.
 */
const updated = (variables: Record<string, unknown>) => ({
  updateProfile: { __typename: 'UpdateProfilePayload', errors: null, profile: { ...profileReply.profile, ...variables, followersCount: 0, followingCount: 0 } },
});
const brig = { type: 'Misc', entityType: 'city', name: 'Brig', state: 'Valais', country: 'Switzerland', lat: 46.31, lng: 7.99 };

type Options = { graphql?: GraphqlReplies; replies?: Record<string, Reply>; homeLocation?: object | null };

/**
 * The two kinds of reply combine differently: a graphql option replaces the default map whole, so
 * a test must name ProfileById again if it needs it, while replies are merged over the default
 * search answer.
 */
async function openEditor({ graphql = { ProfileById: profileReply, UpdateProfile: updated }, replies = {}, homeLocation = null }: Options = {}) {
  // Both features contain 'Brig', but a string given to getByText has to match the whole text, so
  // pressing 'Brig' picks the city and not 'Brig ridge'.
  const requests = recordNetwork({ '/api/v3/search': { body: { features: [brig, { entityType: 'adventure', id: 1, name: 'Brig ridge' }] } }, ...replies });
  const view = renderAccountScreens({
    screens: { [RouteNames.EditProfile]: EditProfile, [RouteNames.UserLocationSearch]: UserLocationSearch },
    graphql,
    auth: {
      User: { ...initialAuthState.User, firstName: 'Ada', lastName: 'Climber', biography: 'Old bio' },
      preferences: { activities: [], homeLocation: homeLocation as never },
    },
  });
  await view.open(RouteNames.EditProfile);
  await settle();
  // Reads the list when called, so it can be used after a save. Search requests go to v3 and are
  // filtered out; '/api/v2/users/info' is reported as '/v2/users/info', without host or query.
  const account = () =>
    requests.filter(({ url }) => url.includes('/api/v2')).map(({ method, url, body }) => [method, new URL(url).pathname.replace(/^\/api/, ''), body]);
  return { ...view, requests, account };
}

const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Types and then leaves the field. The blur matters: the validation tests expect the message right
 * after this step, before any save.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}
async function save() {
  fireEvent.press(screen.getByTestId('submitButton'));
  await settle();
}

describe('EditProfile', () => {
  it('saves the profile first, then the account record, and closes', async () => {
    const { operations, account, store, currentRoute } = await openEditor();
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Ada');
    await type('firstNameInput', 'Ana');
    await type('websiteInput', 'https://www.example.com');
    await save();
    // The whole form is sent, untouched fields included, and the form's website travels as
    // externalUrl.
    expect(operations.filter(({ name }) => name === 'UpdateProfile').map(({ variables }) => variables)).toEqual([
      { firstName: 'Ana', lastName: 'Climber', biography: 'Old bio', externalUrl: 'https://www.example.com' },
    ]);
    // No home location was chosen, so save leaves preferences out and the account gets a single
    // request.
    expect(account()).toEqual([
      ['POST', '/v2/users/info', { firstName: 'Ana', lastName: 'Climber', biography: 'Old bio', externalUrl: 'https://www.example.com' }],
    ]);
    expect(store.getState().auth.User.firstName).toBe('Ana');
    expect(currentRoute()).toBe('Start');
  });

  // Each value breaks one rule just far enough: blanks count as empty, 256 is one character over
  // the limit, and the website lacks its scheme.
  it.each([
    ['a first name of blanks', 'firstNameInput', '   ', "Can't be empty"],
    ['a biography of 256 characters', 'biographyInput', 'x'.repeat(256), 'Max 255 characters'],
    ['a website without scheme', 'websiteInput', 'www.example.com', 'Enter the full web address, starting with https://www. (e.g. https://www.example.com)'],
  ])('refuses %s with its message and sends nothing', async (_, testID, text, message) => {
    const { operations, account } = await openEditor();
    await type(testID, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Presses save although the message is already showing, to prove that the press itself sends
    // nothing.
    await save();
    expect(operations.map(({ name }) => name)).not.toContain('UpdateProfile');
    expect(account()).toEqual([]);
  });

  it('says what is wrong with a website typed and saved without leaving its field, instead of only refusing', async () => {
    const { operations } = await openEditor();
    // Calls changeText directly instead of type(), because type() would also blur the field and
    // bring up the message early.
    fireEvent.changeText(screen.getByTestId('websiteInput'), 'www.example.com');
    await settle();
    // The button stays enabled with an invalid field, since only a press can then reveal the
    // message.
    expect(isDisabled('submitButton')).toBe(false);
    await save();
    expect(screen.getByText('Enter the full web address, starting with https://www. (e.g. https://www.example.com)')).toBeOnTheScreen();
    expect(operations.map(({ name }) => name)).not.toContain('UpdateProfile');
  });

  // These are the accepted sides of the same limits: exactly 255 characters pass, and the website
  // is optional.
  it.each([
    ['a biography of 255 characters', 'biographyInput', 'x'.repeat(255)],
    ['an empty website', 'websiteInput', ''],
  ])('takes %s', async (_, testID, text) => {
    const { operations } = await openEditor();
    await type(testID, text);
    await save();
    expect(operations.map(({ name }) => name)).toContain('UpdateProfile');
  });

  it('picks a home location through the search and saves it with its own request', async () => {
    const { account, currentRoute } = await openEditor();
    // Typed before the search opens, so that the later checks can show that the form kept it while
    // another screen was on top.
    await type('biographyInput', 'Kept while searching');
    fireEvent.press(screen.getByTestId('locationSearchButton'));
    await settle();
    expect(currentRoute()).toBe(RouteNames.UserLocationSearch);
    fireEvent.changeText(screen.getByTestId('searchField'), 'Brig');
    // Moves the fake clock on by 400 ms so that timers started by the typing can fire before the
    // results are read.
    await act(async () => jest.advanceTimersByTime(400));
    await settle();
    fireEvent.press(screen.getByText('Brig'));
    await settle();
    expect(currentRoute()).toBe(RouteNames.EditProfile);
    // The field shows name and country; the state, Valais, is left out although it is part of the
    // saved place.
    expect(screen.getByTestId('homeLocationInput').props.value).toBe('Brig, Switzerland');
    expect(screen.queryByTestId('locationSearchButton')).toBeNull();
    expect(screen.getByTestId('biographyInput').props.value).toBe('Kept while searching');
    await save();
    // The chosen place goes out whole in a second request after the names. The first body has no
    // externalUrl because no website was ever entered.
    expect(account()).toEqual([
      ['POST', '/v2/users/info', { firstName: 'Ada', lastName: 'Climber', biography: 'Kept while searching' }],
      ['PUT', '/v2/preferences/home_location', { homeLocation: brig }],
    ]);
  });

  it('refuses typed coordinates as a home location, showing their messages under the field', async () => {
    const { account } = await openEditor();
    // Focusing the field opens the search too, a second way in besides the search button.
    fireEvent(screen.getByTestId('homeLocationInput'), 'focus');
    await settle();
    fireEvent.changeText(screen.getByTestId('searchField'), '46.5, 7.9');
    fireEvent.press(screen.getByTestId('latLonCard'));
    await settle();
    // The location is an object, so its error is one as well and is shown as JSON text. Its only
    // key is country, which a bare pair of coordinates does not supply.
    expect(JSON.parse(String(screen.getByTestId('homeLocationInputError').props.children))).toEqual({ country: expect.any(String) });
    await save();
    expect(account()).toEqual([]);
  });

  it('goes back from the search without changing the form', async () => {
    const { currentRoute } = await openEditor();
    fireEvent.press(screen.getByTestId('locationSearchButton'));
    await settle();
    fireEvent.press(screen.getByTestId('userLocationSearchBackButton'));
    await settle();
    expect(currentRoute()).toBe(RouteNames.EditProfile);
    expect(screen.getByTestId('homeLocationInput').props.value).toBe('');
  });

  it('shows a stored place of 33 characters whole', async () => {
    // The length is that of the joined text: 20 letters, 2 for the comma and space and 11 for
    // Switzerland make 33.
    await openEditor({ homeLocation: { name: 'Abcdefghijklmnopqrst', country: 'Switzerland', lat: 1, lng: 2 } });
    expect(screen.getByTestId('homeLocationInput').props.value).toBe('Abcdefghijklmnopqrst, Switzerland');
  });

  it('cuts a stored place of 34 characters to its first 34 and "..."', async () => {
    // One letter more gives 21 + 2 + 11 = 34, the length at which the dots appear. At exactly 34
    // the cut removes no letter yet.
    await openEditor({ homeLocation: { name: 'Abcdefghijklmnopqrstu', country: 'Switzerland', lat: 1, lng: 2 } });
    expect(screen.getByTestId('homeLocationInput').props.value).toBe('Abcdefghijklmnopqrstu, Switzerland...');
    expect(screen.queryByTestId('locationSearchButton')).toBeNull();
  });

  it('keeps the screen open and sends no account request when the profile write fails', async () => {
    // A rejected mutation makes save return early, before the account update and before the flag
    // that closes the screen is set.
    const { account, currentRoute } = await openEditor({ graphql: { ProfileById: profileReply, UpdateProfile: new Error('down') } });
    await type('firstNameInput', 'Ana');
    await save();
    expect(account()).toEqual([]);
    expect(currentRoute()).toBe(RouteNames.EditProfile);
    // The button has to be usable again after the failure, so that the user can retry with the
    // values still in the form.
    expect(isDisabled('submitButton')).toBe(false);
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Ana');
  });

  it('toasts what the account API refuses, keeps the old names and closes', async () => {
    // Only the account request is refused here. The profile mutation has already succeeded by
    // then, since it goes first.
    const { store, currentRoute } = await openEditor({
      replies: { 'POST /v2/users/info': { status: 422, body: { errors: [{ error_description: 'Name taken' }] } } },
    });
    await type('firstNameInput', 'Ana');
    await save();
    expect(store.getState().toast.messages).toEqual(['Name taken']);
    expect(store.getState().auth.User.firstName).toBe('Ada');
    // A refusal by the account API still ends the save, so the screen closes, unlike after a
    // failed profile write.
    expect(currentRoute()).toBe('Start');
  });

  it('closes on cancel without a request', async () => {
    const { account, operations, currentRoute } = await openEditor();
    // Cancel calls goBack directly, with no request to wait for, so the route can be checked
    // without settling.
    fireEvent.press(screen.getByTestId('cancelButton'));
    expect(account()).toEqual([]);
    expect(operations.map(({ name }) => name)).not.toContain('UpdateProfile');
    expect(currentRoute()).toBe('Start');
  });

  it('shows nothing when the profile cannot be loaded', async () => {
    // This map has no UpdateProfile entry, and none is needed: with an error and no profile the
    // screen renders null, so there is no form to submit.
    await openEditor({ graphql: { ProfileById: new Error('down') } });
    expect(screen.queryByTestId('EditProfile')).toBeNull();
  });
});
