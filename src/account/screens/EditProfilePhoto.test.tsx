/*
 * Exercises the profile photo block with a fake picker, fake permissions and a recorded network. A
 * successful press runs a chain: ask for a signed upload address, upload the file, write the
 * avatar address to the profile, then store the image key in the account. The failure tests break
 * the chain at different links and check that later steps did not run, that no spinner remains and
 * that the earlier avatar or key survives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { initialAuthState } from '@/api/auth/authSlice';
import { config } from '@/core/config';
import { FakeImagePicker, pickedImage } from '@/platform/imagePicker/fakeImagePicker';
import { setImagePicker } from '@/platform/imagePicker';
import { PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { EditProfilePhotoWrapper } from './EditProfilePhoto';
import {
  recordNetwork,
  renderAccountScreens,
  settle,
  setUpStackTimers,
  SIGNED_IN_USER,
  type GraphqlReplies,
  type Reply,
} from './testing/accountScreenHarness';

// The picked file's bytes, as the device's file reader would give them.
jest.mock('@/platform/imageFile', () => ({ readImageBase64: async () => '/9j/4AAQ' }));

setUpStackTimers();

/**
 * Varies only the avatar address, which decides between a picture and the default drawing; null
 * stands for a profile without a photo.
 */
const profile = (avatarUrl: string | null) => ({
  profile: {
    __typename: 'Profile',
    id: 'p-ada',
    fullName: 'Ada Climber',
    firstName: 'Ada',
    parseUserId: SIGNED_IN_USER,
    avatarUrl,
    biography: null,
    roles: [],
    externalUrl: null,
    canFollow: null,
  },
});

/**
 * Returns the address that was just sent, under the same __typename and id as the loaded profile.
 * Apollo's normalised cache can then update the avatar without loading the profile again.
 */
const updated = (variables: Record<string, unknown>) => ({
  updateProfile: { __typename: 'UpdateProfilePayload', errors: null, profile: { ...profile(String(variables.avatarUrl)).profile, followersCount: 0, followingCount: 0 } },
});

let picker: FakeImagePicker;
let permissions: FakePermissionService;

// The picker and permission service are installed through module-level setters, so each test gets
// fresh fakes; otherwise planned picks, recorded openings or a blocked permission would carry over
// into the next test.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  permissions = new FakePermissionService();
  setPermissionService(permissions);
});

/**
 * By default the profile has no photo, the mutation succeeds and the store holds no key. A test
 * passing graphql replaces both GraphQL answers, while replies are added to the upload-address
 * answer or override it.
 */
async function openPhoto({
  graphql = { ProfileById: profile(null), UpdateProfile: updated },
  replies = {},
  avatarImageKey,
}: { graphql?: GraphqlReplies; replies?: Record<string, Reply>; avatarImageKey?: string } = {}) {
  const requests = recordNetwork({
    'POST /v3/signed_image_upload_url': { body: { url: 'http://127.0.0.1:4000/api/storage/img-1.jpg?signature=s', filename: 'img-1.jpg' } },
    ...replies,
  });
  const view = renderAccountScreens({
    screens: { Photo: EditProfilePhotoWrapper },
    graphql,
    auth: { User: { ...initialAuthState.User, avatarImageKey } },
  });
  await view.open('Photo');
  // Lists requests as method and path. The signed upload address loses its query and reads 'PUT
  // /api/storage/img-1.jpg'.
  const sent = () => requests.map(({ method, url }) => `${method} ${new URL(url).pathname}`);
  return { ...view, requests, sent };
}

/**
 * Gives undefined when no picture is rendered, as with the default drawing.
 */
const avatarUri = () => (screen.queryByTestId('avatarImage')?.props.source as { uri?: string } | undefined)?.uri;
async function press() {
  fireEvent.press(screen.getByTestId('editProfilePhotoButton'));
  await settle();
}

describe('EditProfilePhoto', () => {
  it('uploads the picked photo, then writes the profile, then the account record', async () => {
    picker.willPick(pickedImage({ path: 'file:///photo.jpg', filename: 'photo.jpg' }));
    const { sent, operations, store, requests } = await openPhoto();
    expect(screen.getByTestId('avatarDefault')).toBeOnTheScreen();
    await press();
    expect(picker.openings).toEqual([expect.objectContaining({ cropping: true, forceJpg: true, mediaType: 'photo' })]);
    // GraphQL operations are recorded separately, so this list holds just the REST calls, in the
    // order they were made.
    expect(sent()).toEqual(['POST /api/v3/signed_image_upload_url', 'PUT /api/storage/img-1.jpg', 'POST /api/v2/users/info']);
    // Index 2 is the account request, after the address request and the upload. The key is the
    // filename from the signed-address reply, not the picked 'photo.jpg', and no names are sent
    // with it.
    expect(requests[2].body).toEqual({ avatarImageKey: 'img-1.jpg' });
    // The profile gets a full address built around the key, while the account record gets the bare
    // key.
    expect(operations.find(({ name }) => name === 'UpdateProfile')?.variables).toEqual({
      avatarUrl: `${config.IMAGE_SERVICE_DIGITIZER}/img-1.jpg?fit=crop`,
    });
    expect(store.getState().auth.User.avatarImageKey).toBe('img-1.jpg');
    expect(screen.queryByTestId('editProfilePhotoLoading')).toBeNull();
    expect(avatarUri()).toContain('/img-1.jpg');
  });

  it('shows the stored key while there is no profile', async () => {
    // An empty map leaves the profile query without a canned profile, so the avatar has to come
    // from the key in the store.
    await openPhoto({ graphql: {}, avatarImageKey: 'old.jpg' });
    expect(avatarUri()).toContain('/old.jpg');
  });

  it('shows the default drawing when the profile has an empty address, whatever the store holds', async () => {
    await openPhoto({ graphql: { ProfileById: profile('') }, avatarImageKey: 'old.jpg' });
    expect(screen.getByTestId('avatarDefault')).toBeOnTheScreen();
  });

  it('tells that the library cannot be reached and leaves the picker closed', async () => {
    // Set before the press, because the answer is needed before the picker opens; the empty
    // openings list below proves that order.
    permissions.answers.library = PermissionStatus.BLOCKED;
    const { sent } = await openPhoto();
    await press();
    expect(screen.getByText("We don't have access!")).toBeOnTheScreen();
    expect(
      screen.getByText('To access your photo gallery and upload an image, change the permissions for this App in phone settings'),
    ).toBeOnTheScreen();
    expect(picker.openings).toEqual([]);
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(screen.queryByText("We don't have access!")).toBeNull();
  });

  it('leaves no spinner after a cancelled pick', async () => {
    picker.willCancel();
    const { sent } = await openPhoto();
    await press();
    expect(screen.queryByTestId('editProfilePhotoLoading')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('leaves no spinner and the avatar unchanged after a failed upload', async () => {
    picker.willPick(pickedImage());
    // The key names just the start of the upload path and so covers the generated filename. The
    // signed address is still granted; the upload itself gets the 403.
    const { sent, operations } = await openPhoto({ replies: { 'PUT /api/storage': { status: 403 } } });
    await press();
    expect(screen.queryByTestId('editProfilePhotoLoading')).toBeNull();
    expect(screen.getByTestId('avatarDefault')).toBeOnTheScreen();
    // Neither record may point to an image that was not uploaded, so both later writes must be
    // absent.
    expect(operations.map(({ name }) => name)).not.toContain('UpdateProfile');
    expect(sent()).not.toContain('POST /api/v2/users/info');
  });

  it('toasts what the account API refuses, keeping the stored key', async () => {
    picker.willPick(pickedImage());
    // Upload and profile write succeed here, and only the last step is refused. The store takes a
    // new key only when the account accepts it, so 'old.jpg' stays.
    const { store } = await openPhoto({
      avatarImageKey: 'old.jpg',
      replies: { 'POST /v2/users/info': { status: 422, body: { errors: [{ error_description: 'Image not allowed' }] } } },
    });
    await press();
    expect(store.getState().toast.messages).toEqual(['Image not allowed']);
    expect(store.getState().auth.User.avatarImageKey).toBe('old.jpg');
  });
});
