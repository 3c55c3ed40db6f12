/*
 * Drives the collection page and the naming form through a rendered screen, from presses to the
 * requests, routes and messages that result. Server answers are scripted per operation, and a
 * collection is made the user's own by placing it in the stored guidebooks before rendering. Each
 * press that starts navigation or a request is followed by `settle`, so that the expectations see
 * the finished state. The form tests open the same harness from an earlier screen to observe going
 * back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ADD_ITEMS_TO_COLLECTION,
  CREATE_COLLECTION,
  getCollectionById,
  REMOVE_ITEMS_FROM_COLLECTION,
  UPDATE_COLLECTION,
} from '@/api/collections/collectionDocuments';
import { initialUserGuidebooksState, userGuidebooksReducer } from '@/api/collections/userGuidebooksSlice';
import { init as initTranslations } from 'i18next';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { en } from '@/locales';
import { spyOnDebug } from '../../../test/debugSpies';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { fullProfile, renderProfileScreen, settle, signedInAsEveryTest, startingAt, type HarnessOptions, type ProfileApi } from '../testing/profileHarness';
import { CollectionHeaderMenu } from './CollectionHeaderMenu';
import { CollectionLoader } from './CollectionLoader';
import { SaveCollection } from './SaveCollection';

// Markdown renders nothing here, so no expectation can rely on text shown through it.
jest.mock('@/ui/markdown', () => ({ Markdown: () => null }));

setUpTranslations();
// The signed-in user differs from the publisher 'ines' in the fixture, so the collection is
// another user's unless a test stores it as an own one.
signedInAsEveryTest('me');
// The collection jobs word their toasts through the shared translation facility.
beforeAll(() =>
  initTranslations({ lng: 'en', resources: { en } as never, defaultNS: 'common', initAsync: false, interpolation: { escapeValue: false } }),
);

const box = { bounding_box_min_latitude: 46, bounding_box_max_latitude: 46.1, bounding_box_min_longitude: 7, bounding_box_max_longitude: 7.1 };
/**
 * `fields` is spread last, so a test can override any default, the type name set by a later spread
 * included.
 */
const route = (id: string, name: string, fields: Record<string, unknown> = {}) => ({ __typename: 'Adventure', id, name, type: 'HIKE', visible: true, ...box, ...fields });
const alps = (items: unknown[], fields: Record<string, unknown> = {}) => ({
  __typename: 'Collection',
  id: 'g1',
  name: 'Alps',
  images: [],
  visible: true,
  publisher: { __typename: 'Profile', id: 'profile-ines', parseUserId: 'ines' },
  items_page: { __typename: 'CollectionItemsPage', items },
  ...box,
  ...fields,
});
/**
 * List order is place 2, then place 1. Rising order therefore reverses the list and the own,
 * falling order keeps it, so one fixture tells the two orders apart.
 */
const twoItems = [route('12', 'Dawn ridge', { collection_position: 2 }), { ...route('34', 'Evening run', { collection_position: 1 }), __typename: 'LivedAdventure', private: false }];

const serverReplies = (collection: unknown): ProfileApi['replies'] => ({
  collection: answerWhole(getCollectionById, { collection }) as Record<string, unknown>,
  // Answers with a profile for whichever user id the request asks for, so publisher and signed-in
  // user both get one.
  ProfileById: (variables) => ({ profile: fullProfile(String(variables.userId)) }),
});

/** The own collection stored on the device. */
const stored = (collection: ReturnType<typeof alps>): HarnessOptions['reducers'] => ({
  userGuidebooks: startingAt(userGuidebooksReducer, { ...initialUserGuidebooksState, userGuidebooks: { [collection.id]: collection as never } }),
});

/**
 * The screens the page can lead to; after navigation a test reads the parameters one of them
 * received.
 */
const routes = [RouteNames.AdventureMap, RouteNames.CollectionMap, RouteNames.SaveToCollection, RouteNames.SaveCollection, RouteNames.Profile];

/**
 * Puts the header menu and the page in one tree with the same route, so a test can press a header
 * button and then look at the content.
 */
function CollectionWithHeader(props: React.ComponentProps<typeof CollectionLoader>) {
  return (
    <>
      <CollectionHeaderMenu route={props.route} />
      <CollectionLoader {...props} />
    </>
  );
}

/**
 * `options` comes after `routes`, so a caller can replace the route list as well as add stored
 * state or go offline.
 */
const openCollection = (replies: ProfileApi['replies'], options: HarnessOptions = {}) =>
  renderProfileScreen(RouteNames.Collection, CollectionWithHeader, { collectionId: 'g1' }, replies, { routes, ...options });

/**
 * Reads back the parameters that the harness prints as JSON on the opened screen; it throws if
 * that screen is not shown.
 */
const shownParams = (name: string) => JSON.parse(String(screen.getByTestId(`shown-${name}`).props.children));

describe('another user’s collection', () => {
  it('shows its overline and items in rising places with bookmarks, and its map with both kinds of ids', async () => {
    await openCollection(serverReplies(alps(twoItems)));
    expect(screen.getByText('Guidebook with 2 items')).toBeTruthy();
    // The pattern matches both names whole, and matches come back in tree order, so the array
    // shows the order on the page.
    expect(screen.getAllByText(/^(Dawn ridge|Evening run)$/).map((label) => label.props.children)).toEqual(['Evening run', 'Dawn ridge']);
    expect(screen.queryByTestId('collectionContextMenuButton')).toBeNull();
    expect(screen.getByTestId('shareCollectionButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapViewButton'));
    await settle();
    // `hasPiste` is false because both items are of type HIKE. `toMatchObject` leaves the name and
    // bounding box unchecked.
    expect(shownParams(RouteNames.CollectionMap)).toMatchObject({
      screen: 'CollectionMap',
      params: { adventureIds: [12], livedadventureIds: [34], hasPiste: false, accessType: 'guidebookMap', context: 'guidebook map', collectionId: 'g1' },
    });
  });

  it('opens a recorded item as a recorded adventure', async () => {
    await openCollection(serverReplies(alps(twoItems)));
    fireEvent.press(screen.getByText('Evening run'));
    await settle();
    // The string id '34' must arrive as the number 34, and the lived flag follows from the item's
    // type name.
    expect(shownParams(RouteNames.AdventureMap)).toMatchObject({
      screen: 'AdventureMap',
      params: { adventureId: 34, isLivedAdventure: true, context: 'guidebook', typename: 'LivedAdventure' },
    });
  });

  it('has no map button and shows nothing under the header without items', async () => {
    await openCollection(serverReplies(alps([])));
    expect(screen.getByText('Guidebook with 0 items')).toBeTruthy();
    expect(screen.queryByTestId('mapViewButton')).toBeNull();
    // This hint is for the owner; the same empty collection shows it once it is stored as an own
    // one.
    expect(screen.queryByText('You haven’t saved anything to this Guidebook yet!')).toBeNull();
  });

  it('shows only the header offline, and notes why', async () => {
    // The failure is reported while the screen opens, so the spy must come before the rendering.
    const debug = spyOnDebug();
    const { api } = await openCollection(serverReplies(alps(twoItems)), { online: false });
    // Being offline stops the request before it is sent, rather than letting it fail on the way.
    expect(api.sent.filter((request) => request.operation === 'collection')).toEqual([]);
    expect(screen.queryByText('Alps')).toBeNull();
    expect(debug.error).toHaveBeenCalledWith('Failed to load collection', 'g1', expect.objectContaining({ message: 'Unavailable offline' }));
  });
});

describe('an own collection', () => {
  it('says it is private, and that nothing is saved in it yet', async () => {
    // The same record is used for the server's answer and the stored copy, so a refresh cannot
    // change what the test sees.
    const empty = alps([]);
    await openCollection(serverReplies(empty), { reducers: stored(empty) });
    expect(screen.getByText('Private Guidebook')).toBeTruthy();
    expect(screen.getByText('You haven’t saved anything to this Guidebook yet!')).toBeTruthy();
    expect(screen.getByTestId('collectionContextMenuButton')).toBeTruthy();
  });

  it('removes an item through its more-button, the sheet and the confirmation', async () => {
    const collection = alps(twoItems);
    // The scripted answer still lists both items, so the item's disappearance at the end cannot
    // come from simply showing that answer.
    const { api, toasts } = await openCollection(
      { ...serverReplies(collection), removeItemsFromCollection: answerWhole(REMOVE_ITEMS_FROM_COLLECTION, { removeItemsFromCollection: { ...collection, __typename: 'Collection' } }) as Record<string, unknown> },
      { reducers: stored(collection) },
    );
    // Own places: highest first.
    expect(screen.getAllByText(/^(Dawn ridge|Evening run)$/).map((label) => label.props.children)).toEqual(['Dawn ridge', 'Evening run']);
    // The first more-button belongs to Dawn ridge, because own items start with the highest place;
    // that is why the request must name id '12'.
    fireEvent.press(screen.getAllByTestId('moreButton')[0]);
    await settle();
    fireEvent.press(screen.getByTestId('removeItemButton'));
    await settle();
    expect(screen.getByText('Remove Route?')).toBeTruthy();
    expect(screen.getByText('Remove Dawn ridge from Alps Guidebook?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmButton'));
    await settle();
    expect(api.sent.find((request) => request.operation === 'removeItemsFromCollection')?.variables).toMatchObject({
      id: 'g1',
      items: [{ id: '12', item_type: 'Adventure' }],
    });
    // A toast may be a bare string or an object with a text, so both are reduced to the words
    // shown.
    expect(toasts().map((toast) => (typeof toast === 'string' ? toast : toast.text))).toEqual(['Removed Dawn ridge from Alps']);
    expect(screen.queryByText('Dawn ridge')).toBeNull();
  });

  it('says offline that removing needs a connection, and opens no sheet', async () => {
    // The collection is stored on the device, so its items are still listed offline and there is a
    // more-button to press.
    await openCollection(serverReplies(alps(twoItems)), { reducers: stored(alps(twoItems)), online: false });
    fireEvent.press(screen.getAllByTestId('moreButton')[0]);
    await settle();
    expect(screen.getByText('You are currently offline')).toBeTruthy();
    expect(screen.getByText('Go online to remove an adventure from this guidebook')).toBeTruthy();
    expect(screen.getByTestId('dialogModal')).toHaveTextContent('Close', { exact: false });
    expect(screen.queryByTestId('removeItemButton')).toBeNull();
  });
});

describe('an own collection’s menu', () => {
  // The dialog is opened twice in one run: first to show that Cancel sends nothing, then to show
  // that the menu still works afterwards and Delete goes through.
  it('deletes only when the dialog is answered with Delete, then goes back', async () => {
    const collection = alps([]);
    const { api, routeNames } = await openCollection(
      { ...serverReplies(collection), deleteCollection: { deleteCollection: { __typename: 'Collection', id: 'g1' } } },
      { reducers: stored(collection), openedFrom: 'Before' },
    );
    // Stops with the confirmation open, leaving the answer to the caller.
    const askToDelete = async () => {
      fireEvent.press(screen.getByTestId('collectionContextMenuButton'));
      await settle();
      fireEvent.press(screen.getByTestId('deleteCollectionButton'));
      await settle();
      expect(screen.getByText('Delete Guidebook?')).toBeTruthy();
      expect(screen.getByText('Are you sure? This Guidebook will be gone for good.')).toBeTruthy();
    };
    await askToDelete();
    fireEvent.press(screen.getByTestId('dialogModal').findAll((node) => node.props.children === 'Cancel')[0]);
    await settle();
    expect(api.sent.filter((request) => request.operation === 'deleteCollection')).toEqual([]);
    await askToDelete();
    // The match is on the exact word, so the title "Delete Guidebook?" is not picked up in place
    // of the button.
    fireEvent.press(screen.getByTestId('dialogModal').findAll((node) => node.props.children === 'Delete')[0]);
    await settle();
    expect(api.sent.find((request) => request.operation === 'deleteCollection')?.variables).toEqual({ id: 'g1' });
    // Only the opening screen is left on the stack, which shows that the deleted collection's page
    // was closed.
    expect(routeNames()).toEqual(['Before']);
  });

  it('leaves out an item of a type it does not know, and says so', async () => {
    const debug = spyOnDebug();
    // No server answer is scripted, so what appears comes from the stored collection. The known
    // route beside the story shows that one unknown item does not stop the others from being
    // listed.
    await openCollection({}, { reducers: stored(alps([{ __typename: 'Story', id: '9', name: 'A story' }, route('12', 'Dawn ridge')])) });
    expect(screen.getByText('Dawn ridge')).toBeTruthy();
    expect(screen.queryByText('A story')).toBeNull();
    expect(debug.error).toHaveBeenCalledWith('Type not implemented yet', 'Story');
  });
});

describe('SaveCollection', () => {
  // `openedFrom` puts a screen beneath the form, giving `goBack` somewhere to return to.
  const openForm = (params: object, replies: ProfileApi['replies'] = {}) =>
    renderProfileScreen(RouteNames.SaveCollection, SaveCollection, params, replies, { reducers: stored(alps([])), openedFrom: 'Before' });

  it('cannot save an empty name, and saves what is typed, blanks too, after going back', async () => {
    const onSave = jest.fn();
    const { api, routeNames, store } = await openForm(
      { action: 'Create', editParams: {}, callbacks: passCallbacks({ onSave }) },
      { createCollection: answerWhole(CREATE_COLLECTION, { createCollection: { ...alps([]), id: 'g2', name: '   ' } }) as Record<string, unknown> },
    );
    expect(screen.getByText('New Guidebook', { exact: false })).toBeTruthy();
    // A function rather than a value, because the button's state has to be read again after each
    // change of text.
    const disabled = () => screen.getByTestId('saveButton').props.accessibilityState?.disabled;
    expect(disabled()).toBe(true);
    // Three blanks are not the empty string, so the button becomes usable; the name is not trimmed
    // on the way to the server either.
    fireEvent.changeText(screen.getByTestId('newCollectionInput'), '   ');
    expect(disabled()).toBe(false);
    // The save job has started by the time the opener hears of it.
    onSave.mockImplementation(() => expect(store.getState().userGuidebooks.updatingActions).toBe(1));
    fireEvent.press(screen.getByTestId('saveButton'));
    // Checked before `settle`: the callback runs within the press itself and does not wait for the
    // server's answer.
    expect(onSave).toHaveBeenCalledTimes(1);
    await settle();
    expect(routeNames()).toEqual(['Before']);
    expect(api.sent.find((request) => request.operation === 'createCollection')?.variables).toMatchObject({ name: '   ' });
  });

  // The two modes have opposite rules: Edit fails on a null id, Copy fails on a present one.
  it.each([
    ['Edit', { id: null, name: 'Alps' }, 'editParams.id is invalid for action=Edit'],
    ['Copy', { id: 'g1', name: 'Alps' }, 'editParams.id is invalid for action=Copy'],
  ])('opened as %s with a wrong id says so and still shows the form', async (action, editParams, message) => {
    const debug = spyOnDebug();
    await openForm({ action, editParams });
    expect(debug.error).toHaveBeenCalledWith(message);
    // The report does not block the form, which still starts with the name it was given.
    expect(screen.getByTestId('newCollectionInput').props.value).toBe('Alps');
  });

  it('renames with the typed name and sends no pictures', async () => {
    const renamed = { ...alps([]), name: 'Alps in winter' };
    const { api } = await openForm(
      { action: 'Edit', editParams: { id: 'g1', name: 'Alps' } },
      {
        updateCollection: answerWhole(UPDATE_COLLECTION, { updateCollection: renamed }) as Record<string, unknown>,
        addItemsToCollection: answerWhole(ADD_ITEMS_TO_COLLECTION, { addItemsToCollection: renamed }) as Record<string, unknown>,
      },
    );
    expect(screen.getByTestId('newCollectionInput').props.value).toBe('Alps');
    fireEvent.changeText(screen.getByTestId('newCollectionInput'), 'Alps in winter');
    fireEvent.press(screen.getByTestId('saveButton'));
    await settle();
    const update = api.sent.find((request) => request.operation === 'updateCollection')?.variables;
    expect(update).toMatchObject({ id: 'g1', name: 'Alps in winter' });
    // Needs its own check, because `toMatchObject` above would accept a request with an additional
    // `images` field.
    expect(update).not.toHaveProperty('images');
  });
});
