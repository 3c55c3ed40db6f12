/*
 * Drives the UpdateAdventure screen in a rendered navigator with scripted GraphQL replies, and
 * checks what it sends, which toasts and dialogs it shows and where it lands. openEditor opens the
 * screen on a stored adventure and returns the harness view plus a filter over its recorded
 * operations; pick and save then act on the form as a user would. The picker and permission
 * service are process-wide, so they are replaced before each test and put back at the end. The
 * upload module is mocked, which lets a file name decide whether a photo's upload succeeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { initialAuthState } from '@/api/auth/authSlice';
import { RouteNames } from '@/core/navigation';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { getImagePicker, setImagePicker } from '@/platform/imagePicker';
import { Label } from '@/ui/text/Label';
import { renderScreens, settle, setUpStackTimers, SIGNED_IN_USER, type GraphqlReplies } from '../../../test/screenHarness';
import { UpdateAdventure } from './UpdateAdventure';

// New photos upload through the upload module; here each one named "broken" fails.
jest.mock('@/routes/recording/uploadImages', () => ({
  uploadAndFormatImages: jest.fn(async (items: { image: { filename: string } }[], user: unknown) =>
    items.map((item) => ({
      ...item,
      uploadedImage:
        user && item.image.filename !== 'broken.jpg'
          ? { name: item.image.filename, imageKey: `key-${item.image.filename}`, gps_coordinates: '', author: 'Ada Climber', size: 1, isHero: false }
          : null,
    })),
  ),
}));

setUpStackTimers();

/**
 * Read while the module loads, before beforeEach puts its fakes in place; read any later, these
 * would be the fakes themselves.
 */
const saved = { permissions: getPermissionService(), picker: getImagePicker() };
afterAll(() => {
  setPermissionService(saved.permissions);
  setImagePicker(saved.picker);
});

/**
 * stored(2) gives s2.jpg with the key stored-2, so an expected list of keys shows both which
 * photos were sent and in which order.
 */
const stored = (n: number) => ({ name: `s${n}.jpg`, imageKey: `stored-${n}`, gps_coordinates: '', author: 'Ada', size: 1, isHero: false });
const adventure = (author = SIGNED_IN_USER) => ({
  id: 'la-1',
  name: 'Ridge walk',
  summary: 'Windy',
  type: 'HIKE',
  private: false,
  author_parse_user_id: author,
  initialImages: [stored(1), stored(2), stored(3)],
});

function LivedStub() {
  return <Label.BODY1>lived</Label.BODY1>;
}

// The backend answers with the whole card, as the mutation asks.
const updated = (variables: Record<string, unknown>) => ({
  updateLivedAdventure: {
    __typename: 'LivedAdventure',
    id: variables.id,
    name: variables.name,
    length: 5200,
    ascent: 410,
    descent: 405,
    max_gradient: 18,
    images: [],
    locality: 'Vornach',
    publisher: null,
    completed_at: '2026-12-30T10:00:00.000Z',
    recorded_duration_s: 7200,
    moving_time_strava_s: null,
    type: variables.type ?? 'HIKE',
    author_parse_user_id: variables.author_parse_user_id,
    source_app: null,
    private: variables.private ?? false,
    description: null,
    summary: variables.summary ?? null,
    generated_share_url: null,
    collection_position: null,
    mid_latitude: 47.1,
    mid_longitude: 11.2,
    bounding_box_min_latitude: 47.0,
    bounding_box_max_latitude: 47.2,
    bounding_box_min_longitude: 11.1,
    bounding_box_max_longitude: 11.3,
  },
});

/**
 * Each option replaces one default, so a test names just what differs. Passing graphql replaces
 * the whole set of replies, so the delete tests define no answer for an update.
 */
async function openEditor({
  author = SIGNED_IN_USER,
  online = true,
  graphql = { UpdateLivedAdventure: updated } as GraphqlReplies,
  storedPhotos = 3,
} = {}) {
  const view = renderScreens({
    screens: { [RouteNames.UpdateAdventure]: UpdateAdventure, [RouteNames.MainTabs]: LivedStub },
    graphql,
    online,
    auth: { User: { ...initialAuthState.User, firstName: 'Ada', lastName: 'Climber' } },
  });
  await view.open(RouteNames.UpdateAdventure, {
    ...adventure(author),
    initialImages: Array.from({ length: storedPhotos }, (_, i) => stored(i + 1)),
  });
  await settle();
  // A function rather than a list, because the operations have to be filtered after the test has
  // acted.
  const updates = () => view.operations.filter((operation) => operation.name === 'UpdateLivedAdventure');
  return { ...view, updates };
}

let picker: FakeImagePicker;
// A fresh picker per test keeps queued picks and spies from leaking into the next one.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  setPermissionService(new FakePermissionService());
});

/**
 * The answer has to be queued before the press, since the press is what makes the screen ask the
 * picker. The file name carries through to the result: the upload mock builds the key from it,
 * a.jpg becoming key-a.jpg.
 */
async function pick(...filenames: string[]) {
  picker.willPick(
    ...filenames.map((filename) => ({ path: `file:///tmp/${filename}`, filename, width: 1, height: 1, mime: 'image/jpeg', size: 1, exif: null })),
  );
  fireEvent.press(screen.getByTestId('chooseImages'));
  await settle();
}

const save = async () => {
  fireEvent.press(screen.getByTestId('submitButton'));
  await settle();
};

it('sends the stored photos first, then the new ones, as the signed-in author, and opens the lived adventures', async () => {
  const view = await openEditor();
  await pick('a.jpg', 'b.jpg');
  fireEvent.changeText(screen.getByTestId('nameInput'), 'Ridge walk, windy');
  await save();
  expect(view.updates()).toHaveLength(1);
  const { variables } = view.updates()[0];
  expect(variables).toMatchObject({ id: 'la-1', author_parse_user_id: SIGNED_IN_USER, name: 'Ridge walk, windy', type: 'HIKE', private: false });
  // Order is part of the check: the three stored photos keep their places and the two uploads
  // follow in the order picked.
  expect((variables.images as { imageKey: string }[]).map((image) => image.imageKey)).toEqual([
    'stored-1',
    'stored-2',
    'stored-3',
    'key-a.jpg',
    'key-b.jpg',
  ]);
  expect(view.currentRoute()).toBe(RouteNames.MainTabs);
  expect(view.ref.getCurrentRoute()?.params).toMatchObject(toLivedAdventures);
});

/**
 * Declared below the first test that uses it, which works because Jest runs test bodies after the
 * whole module has been evaluated.
 */
const toLivedAdventures = { screen: RouteNames.ProfileStack, params: { screen: RouteNames.UserLivedAdventures } };

it('goes back to the lived adventures, sending nothing', async () => {
  const view = await openEditor();
  fireEvent.press(screen.getByTestId('backButton'));
  await settle();
  expect(view.currentRoute()).toBe(RouteNames.MainTabs);
  expect(view.ref.getCurrentRoute()?.params).toMatchObject(toLivedAdventures);
  expect(view.updates()).toEqual([]);
});

// Three different causes, of which the last two share one message. In each the route and the
// form's text must remain, so the user can try again.
it.each([
  ['offline', { online: false }, 'Go online to update your adventure'],
  ['another author’s adventure', { author: 'someone-else' }, "Your adventure wasn't able to be updated. Check your internet connection and try again."],
  ['a failed update', { graphql: { UpdateLivedAdventure: new Error('down') } }, "Your adventure wasn't able to be updated. Check your internet connection and try again."],
])('%s: the toast, and the form stays', async (_case, options, toast) => {
  const view = await openEditor(options);
  await save();
  expect(view.toasts()).toEqual([toast]);
  expect(view.currentRoute()).toBe(RouteNames.UpdateAdventure);
  expect(screen.getByText('Save Adventure')).toBeTruthy();
  // A failed update does reach the backend stub, so an operation is recorded there; the other two
  // cases must stop before the mutation.
  if (_case !== 'a failed update') expect(view.updates()).toEqual([]);
});

// The mock returns a null uploadedImage for broken.jpg, so one of two uploads succeeds and
// imagesToSend answers null for the whole set; a.jpg is not sent alone.
it('sends nothing when a new photo does not upload', async () => {
  const view = await openEditor();
  await pick('a.jpg', 'broken.jpg');
  await save();
  expect(view.updates()).toEqual([]);
  expect(view.toasts()).toEqual(["Your adventure wasn't able to be updated. Check your internet connection and try again."]);
});

describe('picking photos', () => {
  const LIMIT = 'Image limit of 15 photos per adventure';

  // Starting from 13, a pick of four leaves room for two, so a.jpg and b.jpg stay while c.jpg and
  // d.jpg are dropped with one toast. Now at 15, the next press gives the toast again without a
  // picker.
  it('keeps what fits of a pick beyond 15 photos, and does not open the picker when full', async () => {
    const view = await openEditor({ storedPhotos: 13 });
    await pick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg');
    expect(view.toasts()).toEqual([LIMIT]);
    // Spied on after the first pick, so that pick's opening does not count.
    const opened = jest.spyOn(picker, 'openPicker');
    fireEvent.press(screen.getByTestId('chooseImages'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    expect(view.toasts()).toEqual([LIMIT, LIMIT]);
    // Removing one makes room again.
    fireEvent.press(screen.getAllByTestId('removeImage')[0]);
    await pick('e.jpg');
    await save();
    const sent = view.updates()[0].variables.images as { imageKey: string }[];
    // Removing the first photo drops stored-1, leaving 12 stored ones from stored-2 to stored-13;
    // with a, b and e that makes 15 again.
    expect(sent.map((image) => image.imageKey)).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `stored-${i + 2}`),
      'key-a.jpg',
      'key-b.jpg',
      'key-e.jpg',
    ]);
  });

  it('explains a refused photo library, with a way to the settings', async () => {
    const permissions = new FakePermissionService();
    permissions.answers.library = PermissionStatus.BLOCKED;
    setPermissionService(permissions);
    const view = await openEditor();
    fireEvent.press(screen.getByTestId('chooseImages'));
    await settle();
    expect(view.toasts()).toEqual([
      expect.objectContaining({ text: 'QUILAR needs access to your gallery in order to upload photos', buttonText: 'Allow' }),
    ]);
    await save();
    expect(view.updates()[0].variables.images).toHaveLength(3);
  });
});

// The third column is the full list of delete variables expected, empty when cancelled. The fourth
// is the route afterwards: a confirmed delete goes back one screen, to the one beneath the editor,
// and not on to the lived adventures.
it.each([
  ['cancelled', 'dialogSecondaryActionButton', [], 'UpdateAdventure'],
  ['confirmed', 'dialogPrimaryActionButton', [{ id: 'la-1', author_parse_user_id: SIGNED_IN_USER }], 'Start'],
])('deleting, %s, asks first', async (_case, button, deletes, routeAfter) => {
  const view = await openEditor({ graphql: { DeleteLivedAdventure: { deleteLivedAdventure: { __typename: 'LivedAdventure', id: 'la-1' } } } });
  fireEvent.press(screen.getByTestId('deleteButton'));
  await settle();
  expect(screen.getByText('Delete Adventure?')).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(view.operations.filter((operation) => operation.name === 'DeleteLivedAdventure').map((operation) => operation.variables)).toEqual(deletes);
  expect(view.currentRoute()).toBe(routeAfter);
});

it('shows the error dialog when the delete fails, and stays', async () => {
  const view = await openEditor({ graphql: { DeleteLivedAdventure: new Error('down') } });
  fireEvent.press(screen.getByTestId('deleteButton'));
  await settle();
  expect(screen.getByText('Delete Adventure?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
  await settle();
  expect(screen.getByText('Uh-oh, looks like something’s gone wrong.')).toBeTruthy();
  expect(view.currentRoute()).toBe(RouteNames.UpdateAdventure);
});
