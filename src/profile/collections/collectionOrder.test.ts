/*
 * Checks the plain functions behind a guidebook's page without rendering anything: item order,
 * header pictures, map parameters, button label and sheet height. Small builders make records
 * holding just the fields a case depends on, and results are mostly reduced to ids or keys, so
 * that a failure shows the wrong order directly.
 */
import { spyOnDebug } from '../../../test/debugSpies';
import { actionMenuHeight } from './ActionMenu';
import { getButtonText } from './collectionAction';
import { collectionMapRoute, fiveCollectionImages, orderedItems, type CollectionPageItem, type CollectionPageRecord } from './collectionOrder';

/**
 * An undefined position leaves the field out altogether, while null is kept as a value, so both
 * forms of "no position" get tested.
 */
const item = (id: string, collection_position: number | null | undefined): CollectionPageItem => ({
  __typename: 'Adventure',
  id,
  ...(collection_position === undefined ? {} : { collection_position }),
});
const ids = (items: CollectionPageItem[]) => items.map((i) => i.id);

describe('the order of a collection’s items', () => {
  // In the first case the sort keys are 3, -1, 7 and 5, which gives c, d, a, b from the highest
  // down. Zero is where the two orders part: it beats the -1 of an own unpositioned item, but in
  // another user's collection it ties with the missing position, so n stays before z.
  it.each([
    ['an own collection: highest first, then the unpositioned', true, [item('a', 3), item('b', null), item('c', 7), item('d', 5)], ['c', 'd', 'a', 'b']],
    ['another user’s: rising, then the unpositioned', false, [item('a', 3), item('b', null), item('c', 7), item('d', 5)], ['a', 'd', 'c', 'b']],
    ['an own collection: 0 before the unpositioned', true, [item('n', undefined), item('z', 0), item('p', 2)], ['p', 'z', 'n']],
    ['another user’s: 0 with the unpositioned, in list order', false, [item('n', undefined), item('z', 0), item('p', 2)], ['p', 'n', 'z']],
    ['equal places in list order', false, [item('x', 4), item('y', 4), item('w', 1)], ['w', 'x', 'y']],
  ])('%s', (_case, isPersonal, items, expected) => {
    expect(ids(orderedItems(items, isPersonal))).toEqual(expected);
  });
});

describe('fiveCollectionImages', () => {
  const image = (imageKey: string, flags: Record<string, boolean> = {}) => ({ imageKey, ...flags });
  const keys = (collection: Partial<CollectionPageRecord>) =>
    fiveCollectionImages({ id: 'c', name: 'C', ...collection }).map((picture) => picture.imageKey);

  // A is unflagged, so it serves as cover and also leads the rest. One cover plus four pictures
  // fills the limit of five, and E and F drop out.
  it('shows the first of six unflagged pictures as the cover, then the first four', () => {
    expect(keys({ images: ['A', 'B', 'C', 'D', 'E', 'F'].map((key) => image(key)) })).toEqual(['A', 'A', 'B', 'C', 'D']);
  });

  // H, P and O all carry a flag and are filtered from the rest; P returns only as the cover,
  // leaving three pictures.
  it('puts the phone picture of a hero collection first and leaves the flagged ones out of the rest', () => {
    const images = [image('H', { isHero: true }), image('B'), image('P', { isMobileSuperHero: true }), image('C'), image('O', { isHeroOverlay: true })];
    expect(keys({ is_hero: true, images })).toEqual(['P', 'B', 'C']);
  });

  it('has no pictures for a collection without any', () => {
    expect(keys({ images: null })).toEqual([]);
  });
});

describe('the collection map', () => {
  it('gets the planned and recorded ids apart, and knows a piste is among them', () => {
    // The story has neither adventure type, so its id must appear in neither list.
    const collection: CollectionPageRecord = {
      id: 'g1',
      name: 'Alps',
      bounding_box_min_latitude: 46,
      bounding_box_max_latitude: 46.2,
      bounding_box_min_longitude: 7,
      bounding_box_max_longitude: 7.3,
      items_page: {
        items: [
          { __typename: 'Adventure', id: '12', type: 'PISTE' },
          { __typename: 'LivedAdventure', id: '34', type: 'HIKE' },
          { __typename: 'Story', id: '56' },
        ],
      },
    };
    // The string ids come out as numbers, and `toEqual` rejects extra parameters; the box is
    // checked only for being an object.
    expect(collectionMapRoute(collection)).toEqual({
      screen: 'CollectionMap',
      params: {
        name: 'Alps',
        collectionId: 'g1',
        boundingBox: expect.any(Object),
        hasPiste: true,
        accessType: 'guidebookMap',
        adventureIds: [12],
        livedadventureIds: [34],
        context: 'guidebook map',
      },
    });
  });
});

describe('the form’s button and the action sheet', () => {
  it.each([
    ['Create', 'profileTab:collectionActionCreateCTA'],
    ['Edit', 'common:saveCTA'],
    ['Copy', 'profileTab:collectionActionCopyCTA'],
  ])('%s is labelled %s', (action, key) => {
    expect(getButtonText(action)).toBe(key);
  });

  it('has no label, and says so, for any other action', () => {
    // The spy has to be in place before the call whose report it records.
    const debug = spyOnDebug();
    expect(getButtonText('Merge')).toBe('');
    expect(debug.error).toHaveBeenCalledWith('buttonText not handled for action=Merge');
  });

  // In these cases a second action adds 40 to the height (80 to 120) and the home indicator adds
  // 34 (80 to 114).
  it.each([
    [1, false, 80],
    [1, true, 114],
    [2, false, 120],
  ])('with %d action(s), home indicator %s, the sheet is %d high', (count, indicator, height) => {
    expect(actionMenuHeight(count, indicator)).toBe(height);
  });
});
