/*
 * Checks the user's own guidebook list, the picture on a guidebook, and the screen that saves an
 * item into one. The screen tests start from a seeded guidebook store and scripted replies, mount
 * the real screen beside placeholder routes, then press things and read back what was sent, shown
 * or navigated to. The age of the seeded sync time decides whether a pull is expected on entry.
 * After a press or navigation, `settle` has to run before routes and requests are read, because
 * that work finishes asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { init as initTranslations } from 'i18next';
import { ADD_ITEMS_TO_COLLECTION, getCollectionsByOwner, UPDATE_COLLECTION } from '@/api/collections/collectionDocuments';
import { initialUserGuidebooksState, userGuidebooksReducer, type UserGuidebooksState } from '@/api/collections/userGuidebooksSlice';
import { DATE_TIME_ISO_FORMAT } from '@/core/constants/dates';
import { RouteNames } from '@/core/navigation';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { en } from '@/locales';
import { spyOnDebug } from '../../../test/debugSpies';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, startingAt, type ProfileApi } from '../testing/profileHarness';
import { CollectionImage, MyCollections } from './MyCollections';
import { SaveToCollection } from './SaveToCollection';

setUpTranslations();
// The id matches the profile that `me` serves, so the guidebooks count as the signed-in user's
// own.
signedInAsEveryTest('me');
// The collection jobs word their toasts through the shared translation facility.
beforeAll(() =>
  initTranslations({ lng: 'en', resources: { en } as never, defaultNS: 'common', initAsync: false, interpolation: { escapeValue: false } }),
);

/**
 * Starts without pictures or items, so tests differ only in id and change time. The time carries
 * its own UTC offset, which the ordering test relies on.
 */
const guidebook = (id: string, updated_at: string) => ({
  __typename: 'Collection',
  id,
  name: `Guidebook ${id}`,
  updated_at,
  images: [],
  items_page: { __typename: 'CollectionItemsPage', items: [] },
});

/**
 * Replies are keyed by operation name. The pull answers with no guidebooks and a null cursor, so
 * it ends after one page and any guidebook on screen comes from the seeded store.
 */
const me: ProfileApi['replies'] = {
  ProfileById: () => ({ profile: fullProfile('me', { fullName: 'Ada Walker' }) }),
  collectionsByOwner: answerWhole(getCollectionsByOwner, { collectionsByOwner: { collections: [], collections_cursor: null } }) as Record<string, unknown>,
};

/** Own guidebooks on the device, pulled `minutesAgo` before now. */
const own = (userGuidebooks: UserGuidebooksState['userGuidebooks'], minutesAgo = 5) => ({
  userGuidebooks: startingAt(userGuidebooksReducer, {
    ...initialUserGuidebooksState,
    userGuidebooks,
    guidebooksLastSyncedAt: dayjs().subtract(minutesAgo, 'minute').format(DATE_TIME_ISO_FORMAT),
  }),
});

/**
 * Registered as placeholders that print their params as JSON under `shown-<route>`, which is how
 * the tests read what a screen was opened with.
 */
const routes = [RouteNames.Collection, RouteNames.SaveCollection];
/**
 * Reads the guidebook names in card order. For each card it looks for the label that sits inside
 * that card's own subtree, so a name is tied to its card and not just to its position among all
 * the texts.
 */
const cards = () => screen.getAllByTestId('personalCollectionCard').map((card) => screen.getAllByText(/^Guidebook /).find((label) => card.findAll((node) => node === label).length > 0)?.props.children);
const pulls = (api: ProfileApi) => api.sent.filter((request) => request.operation === 'collectionsByOwner');

describe('MyCollections', () => {
  // In UTC these are 09:00 for 12, 09:00 for 3 and 08:00 for 7. Comparing the local clock times
  // would wrongly put 3 and 7 level. The tie between 3 and 12 also needs ids compared as numbers,
  // since as strings '12' sorts before '3'.
  const stored = {
    '12': guidebook('12', '2026-03-01 09:00:00 +00:00'),
    '3': guidebook('3', '2026-03-01 10:00:00 +01:00'),
    '7': guidebook('7', '2026-03-01 10:00:00 +02:00'),
  };

  it('lists the own guidebooks newest change first, equal times by rising id, and sends nothing within the hour', async () => {
    const { api } = await renderProfileScreen(RouteNames.MyCollections, MyCollections, undefined, me, { reducers: own(stored), routes });
    expect(screen.getByTestId('myCollections')).toBeTruthy();
    expect(screen.getByText('My Guidebooks')).toBeTruthy();
    expect(cards()).toEqual(['Guidebook 3', 'Guidebook 12', 'Guidebook 7']);
    // Three stored guidebooks, so the owner's name appears three times.
    expect(screen.getAllByText('Ada Walker')).toHaveLength(3);
    expect(pulls(api)).toEqual([]);
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.keyExtractor === 'function')[0];
    // The key joins the type name and the id, here `Collection` and `12`.
    expect(list.props.keyExtractor(stored['12'])).toBe('Collection-12');
  });

  it('pulls on entry after an hour, and when pulled down', async () => {
    // 61 minutes is just past the one-hour limit, so mounting alone must send the first pull.
    const { api } = await renderProfileScreen(RouteNames.MyCollections, MyCollections, undefined, me, { reducers: own(stored, 61), routes });
    expect(pulls(api)).toHaveLength(1);
    // The pull-down gesture ends in the list's refresh control asking for a refresh.
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null)[0];
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // One pull from entering plus one from the gesture: a pull-down refreshes even though the list
    // was synced a moment ago.
    expect(pulls(api)).toHaveLength(2);
  });

  it('opens a guidebook, and the form for a new one', async () => {
    const { routeNames, ref } = await renderProfileScreen(RouteNames.MyCollections, MyCollections, undefined, me, { reducers: own(stored), routes });
    fireEvent.press(screen.getByText('Guidebook 3'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId(`shown-${RouteNames.Collection}`).props.children))).toEqual({ collectionId: '3' });
    expect(routeNames()).toEqual([RouteNames.MyCollections, RouteNames.Collection]);
    // The create button belongs to the list, so the opened guidebook has to be left before it can
    // be pressed.
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('createCollectionButton'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId(`shown-${RouteNames.SaveCollection}`).props.children))).toEqual({ action: 'Create', editParams: {} });
  });

  it.each([
    [true, 'No Guidebooks yet!', 'Guidebooks are folders where you can save and organise the Routes and Adventures you discover across QUILAR'],
    [false, 'Save Adventures to your own Guidebooks', 'Currently, user Guidebooks are only available online'],
  ])('with nothing stored, online %s, says %s', async (online, title, text) => {
    // The store is empty but freshly synced, so no pull is due and the message depends only on
    // being online or not.
    await renderProfileScreen(RouteNames.MyCollections, MyCollections, undefined, me, { reducers: own({}), routes, online });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('createCollectionButton') !== null).toBe(online);
  });
});

describe('CollectionImage', () => {
  // A null `picture` stands for the icon case. The hero guidebook carries two pictures, so
  // matching `phone` proves that the `isMobileSuperHero` one wins over the `isHero` one.
  it.each([
    ['a hero guidebook shows its phone picture', { is_hero: true, images: [{ imageKey: 'hero', isHero: true }, { imageKey: 'phone', isMobileSuperHero: true }] }, /phone/],
    ['a cover without an image key shows the no-image icon', { images: [{ imageKey: null }] }, null],
    ['no pictures show the no-image icon', { images: [] }, null],
  ])('%s', (_case, fields, picture) => {
    render(<CollectionImage collection={{ id: 'c', ...fields } as never} />);
    if (picture) expect(screen.getByTestId('collectionImagePicture').props.source.uri).toMatch(picture);
    else expect(screen.getByTestId('collectionNoImageIcon')).toBeTruthy();
  });
});

describe('SaveToCollection', () => {
  const item = { __typename: 'Adventure', id: '12', name: 'Dawn ridge' };
  // Named `Alps` while the stored guidebook 3 is `Guidebook 3`, so the toast text reveals that it
  // uses the name from the reply and not the one on the device.
  const savedCollection = { ...guidebook('3', '2026-03-02 09:00:00 +00:00'), name: 'Alps' };

  it('saves the item into the tapped guidebook, closes at once, and the toast follows', async () => {
    const { api, routeNames, toasts } = await renderProfileScreen(
      RouteNames.SaveToCollection,
      SaveToCollection,
      { collectionItem: item },
      {
        ...me,
        updateCollection: answerWhole(UPDATE_COLLECTION, { updateCollection: savedCollection }) as Record<string, unknown>,
        addItemsToCollection: answerWhole(ADD_ITEMS_TO_COLLECTION, { addItemsToCollection: savedCollection }) as Record<string, unknown>,
      },
      { reducers: own({ '3': guidebook('3', '2026-03-01 09:00:00 +00:00') }), routes, openedFrom: 'Before' },
    );
    expect(screen.getByText('Save to Guidebook')).toBeTruthy();
    fireEvent.press(screen.getByText('Guidebook 3'));
    // Read before `settle`, while the save is still running: the press itself must not raise a
    // toast.
    expect(toasts()).toEqual([]);
    await settle();
    expect(routeNames()).toEqual(['Before']);
    // Only the id and the type name of the item travel, the latter as `item_type`; its name is
    // used for the toast alone.
    expect(api.sent.find((request) => request.operation === 'addItemsToCollection')?.variables).toMatchObject({
      id: '3',
      items: [{ id: '12', item_type: 'Adventure' }],
    });
    // A toast may be a plain string or an object with `text`, so both are reduced to their words.
    expect(toasts().map((toast) => (typeof toast === 'string' ? toast : toast.text))).toEqual(['Saved Dawn ridge to: Alps']);
  });

  it('opens the form for a new guidebook holding the item, whose save closes this screen too', async () => {
    const { routeNames, ref } = await renderProfileScreen(RouteNames.SaveToCollection, SaveToCollection, { collectionItem: item }, me, {
      reducers: own({}),
      routes,
      openedFrom: 'Before',
    });
    expect(screen.getByText('No Guidebooks yet!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('createCollectionButton'));
    await settle();
    const params = JSON.parse(String(screen.getByTestId(`shown-${RouteNames.SaveCollection}`).props.children));
    // The item is handed to the form as input, and its name is offered as the name of the new
    // guidebook.
    expect(params).toMatchObject({
      action: 'Create',
      editParams: { collectionItemInput: [{ id: '12', item_type: 'Adventure' }], collectionInputName: 'Dawn ridge' },
    });
    // The form goes back itself, then calls `onSave`, which closes this screen as well.
    act(() => ref.goBack());
    // The params went through JSON, which drops functions, so `callbacks` can only be a reference
    // that `callbacksOf` turns back into the real ones. `goBack` removed the form; this call must
    // remove the save screen, leaving only `Before`.
    act(() => callbacksOf<{ onSave: () => void }>(params.callbacks).onSave?.());
    await settle();
    expect(routeNames()).toEqual(['Before']);
  });

  it('without an item only closes on a tap, and says so', async () => {
    const debug = spyOnDebug();
    const { api } = await renderProfileScreen(RouteNames.SaveToCollection, SaveToCollection, {}, me, {
      reducers: own({ '3': guidebook('3', '2026-03-01 09:00:00 +00:00') }),
      routes,
      openedFrom: 'Before',
    });
    // The missing item is reported on opening, before anything is tapped.
    expect(debug.assert).toHaveBeenCalledWith(false, 'Collection item should be passed to SaveToCollection');
    fireEvent.press(screen.getByText('Guidebook 3'));
    await settle();
    expect(api.sent.filter((request) => request.operation === 'addItemsToCollection')).toEqual([]);
  });
});
