/*
 * Pins down which picture each kind of card gets and the exact address built for it. Expected
 * addresses are put together from the same config values as the real ones, so the checks hold in
 * any environment, but the order of the query parameters matters because whole strings are
 * compared. The fallbacks are followed step by step: flagged photo, first photo, then screenshot
 * or default picture.
 */
import { PixelRatio } from 'react-native';
import { config } from '@/core/config';
import { spyOnDebug } from '../../../test/debugSpies';
import {
  adventurePhoto,
  collectionImage,
  getAdventureCardImage,
  getAdventureDefaultImage,
  getCollectionCardItemsCount,
  getRouteCardImage,
} from './cardImages';

/**
 * Sizes are asked in layout points but appear in the addresses as device pixels, so the
 * expectations convert them the same way.
 */
const px = (points: number) => PixelRatio.getPixelSizeForLayoutSize(points);
/**
 * In heroSecond the flagged picture is deliberately not the first, so taking the first entry would
 * give a.jpg and fail.
 */
const images = {
  plain: [{ imageKey: 'a.jpg' }, { imageKey: 'b.jpg' }],
  heroSecond: [{ imageKey: 'a.jpg' }, { imageKey: 'b.jpg', isHero: true }],
};

afterEach(() => jest.restoreAllMocks());

describe('getAdventureCardImage', () => {
  it.each([
    ['the primary photo', images.heroSecond, 'b.jpg'],
    ['the first photo when none is primary', images.plain, 'a.jpg'],
  ])('takes %s, filled, with no size', (_, list, key) => {
    // A size of 124 by 124 is passed, yet the address must hold only the fit: the view scales a
    // photo, and the size matters only for the screenshot.
    expect(getAdventureCardImage({ id: '7', __typename: 'PlannedAdventure', images: list }, 124, 124)).toEqual({
      uri: `${config.IMAGE_SERVICE_DIGITIZER}/${key}?fit=fill`,
    });
  });

  it.each([
    ['a planned route', 'PlannedAdventure', [], 'routes'],
    ['a lived adventure', 'LivedAdventure', undefined, 'outings'],
  ])('gives %s without photos its screenshot at the asked size', (_, typename, list, folder) => {
    // Unequal sides catch a swap of width and height: 100 by 50 must give h from 50 and w from
    // 100. An empty list and an undefined one must both lead here.
    expect(getAdventureCardImage({ id: 42, __typename: typename, images: list }, 100, 50).uri).toBe(
      `${config.SCREENSHOTS_SERVICE_URL}/${folder}/42-blank.png?fit=fit&h=${px(50)}&w=${px(100)}`,
    );
  });

  it('reports a primary photo without a key and shows the screenshot instead', () => {
    const debug = spyOnDebug();
    const image = { imageKey: null, isHero: true };
    expect(getAdventureCardImage({ id: '9', __typename: 'PlannedAdventure', images: [image] }, 10, 10).uri).toMatch(
      /\/routes\/9-blank\.png\?/,
    );
    expect(debug.error).toHaveBeenCalledWith('imageKey not found', image);
  });
});

describe('getRouteCardImage', () => {
  it('falls back to the default picture at its own size, whatever size was asked', () => {
    // The default picture keeps 257 by 159 as plain numbers, not converted to device pixels,
    // although 600 by 400 was asked.
    expect(getRouteCardImage([], 600, 400)).toBe(`${config.IMAGE_SERVICE_DIGITIZER}/guidebooks/card_placeholder.png?w=257&h=159&fit=fill`);
  });

  it('asks the primary photo at the size in device pixels', () => {
    expect(getRouteCardImage(images.heroSecond, 60, 40)).toBe(`${config.IMAGE_SERVICE_DIGITIZER}/b.jpg?fit=fill&h=${px(40)}&w=${px(60)}`);
  });
});

describe('collectionImage', () => {
  // The primary picture comes first and the phone picture second, so each case shows that the flag
  // decides and not the position.
  const pictures = [{ imageKey: 'primary.jpg', isHero: true }, { imageKey: 'phone.jpg', isMobileSuperHero: true }];

  it.each([
    ['a featured collection takes its phone picture', { id: 'c1', is_hero: true, images: pictures }, 'phone.jpg'],
    ['any other collection takes its primary picture', { id: 'c2', images: pictures }, 'primary.jpg'],
  ])('%s', (_, collection, key) => {
    expect(collectionImage(collection, 800)).toBe(`${config.IMAGE_SERVICE_DIGITIZER}/${key}?fit=crop&w=${px(800)}`);
  });

  it('reports a featured collection without a phone picture and shows its primary one', () => {
    const debug = spyOnDebug();
    expect(collectionImage({ id: 'c3', is_hero: true, images: [pictures[0]] })).toBe(`${config.IMAGE_SERVICE_DIGITIZER}/primary.jpg?fit=crop`);
    expect(debug.error).toHaveBeenCalledWith(expect.stringContaining('isMobileSuperHero'), 'c3');
  });

  it.each([
    ['no pictures', []],
    ['a picture without a key', [{ imageKey: null }]],
  ])('gives nothing for a collection with %s', (_, list) => {
    expect(collectionImage({ id: 'c4', images: list })).toBeUndefined();
  });
});

describe('getAdventureDefaultImage', () => {
  it.each([
    ['PISTE', adventurePhoto.SNOW],
    ['HIKE', adventurePhoto.FOOT],
    ['CRAG_CLIMBING', adventurePhoto.CLIMBING],
    ['KAYAKING', adventurePhoto.WATER],
    ['BIKE', adventurePhoto.FOOT],
    ['SOMETHING_NEW', adventurePhoto.OTHER],
  ])('shows %s the photo of its category', (type, photo) => {
    expect(getAdventureDefaultImage({ type })).toBe(photo);
  });
});

// A missing list counts as empty, so null gives the same text as [].
it.each([
  [[], '0 Items'],
  [null, '0 Items'],
  [[1, 2, 3], '3 Items'],
])('counts %p as "%s"', (items, text) => {
  expect(getCollectionCardItemsCount(items)).toBe(text);
});
