import type { ImageRequireSource, ImageURISource } from 'react-native';
import { activityTypeConfig, type ActivityCategory } from '@/core/activities';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { isLivedAdventure } from '@/core/enums/domain';
import { appendImgixParameters, digitiserImage } from '@/core/images';
import { placeholderPhotos } from '@/img/placeholder';

// Which picture a route or guidebook card shows, and its address: the primary
// photo on the image service, else a rendered picture of the route, else the
// default card picture.

/** A picture of an adventure or a collection, by its key on the image service. */
export type CardImageRecord = {
  imageKey?: string | null;
  /** The primary picture. */
  isHero?: boolean | null;
  /** A collection's picture chosen for phones. */
  isMobileSuperHero?: boolean | null;
};

type Images = readonly CardImageRecord[] | null | undefined;

export type CardImageAdventure = {
  id: string | number;
  __typename?: string | null;
  images?: unknown;
  type?: string | null;
};

export type CardImageCollection = {
  id: string | number;
  is_hero?: boolean | null;
  images?: Images;
};

/** The default card picture, for content with no picture of its own. */
export const CARDS_DEFAULT_IMAGE_URL = `${config.IMAGE_SERVICE_DIGITIZER}/guidebooks/card_placeholder.png`;

/** A local picture a card shows until its photo has loaded, or instead of it. */
export type DefaultCardImage = ImageRequireSource | ImageURISource;

/** The subtitle of a card whose region has no name. */
export const DEFAULT_REGION_NAME = '';

/** The local photo shown while an adventure's own picture loads, by activity category. */
export const adventurePhoto: Readonly<Record<ActivityCategory, ImageRequireSource>> = Object.freeze({
  SNOW: placeholderPhotos.Snow,
  FOOT: placeholderPhotos.Land,
  CLIMBING: placeholderPhotos.Rock,
  WATER: placeholderPhotos.Water,
  BIKE: placeholderPhotos.Land,
  MOTORIZED: placeholderPhotos.Land,
  OTHER: placeholderPhotos.Land,
});

const imagesOf = (images: unknown): readonly CardImageRecord[] => (Array.isArray(images) ? images : []);

/** The first picture flagged as primary, else the first one. */
export function getPrimaryImage(images: Images): CardImageRecord | undefined {
  const list = imagesOf(images);
  return list.find((image) => image.isHero) ?? list[0];
}

/** A collection's picture chosen for phones; reported when there is none. */
export function getSuperHeroImage(collection: CardImageCollection): CardImageRecord | undefined {
  const image = imagesOf(collection.images).find((candidate) => candidate.isMobileSuperHero);
  if (!image) Debug.error('Featured collection has no isMobileSuperHero image', collection.id);
  return image;
}

/** A featured collection's phone picture, else (and for any other collection) its primary picture. */
export function getCollectionImage(collection: CardImageCollection): CardImageRecord | undefined {
  if (collection.is_hero) return getSuperHeroImage(collection) ?? getPrimaryImage(collection.images);
  return getPrimaryImage(collection.images);
}

/** The image-service address of a collection's picture, or nothing when it has none with a key. */
export function collectionImage(collection: CardImageCollection, width?: number, height?: number): string | undefined {
  const key = getCollectionImage(collection)?.imageKey;
  return key ? digitiserImage(key, width, height) : undefined;
}

/** The primary picture's address, filled to the size; nothing for no pictures or a picture without a key. */
export function getDigitiserImage(images: Images, width?: number, height?: number): string | undefined {
  const image = getPrimaryImage(images);
  if (!image) return undefined;
  if (!image.imageKey) {
    Debug.error('imageKey not found', image);
    return undefined;
  }
  return digitiserImage(image.imageKey, width, height, 'fill');
}

const DEFAULT_CARD_WIDTH = 257;
const DEFAULT_CARD_HEIGHT = 159;

/** The default picture's address, always at its own card size in plain points. */
function appendParams(url: string, width = DEFAULT_CARD_WIDTH, height = DEFAULT_CARD_HEIGHT): string {
  return `${url}?w=${width}&h=${height}&fit=fill`;
}

/** A row card's picture: the primary photo, else the default card picture. */
export function getRouteCardImage(images: Images, width?: number, height?: number): string {
  return getDigitiserImage(images, width, height) ?? appendParams(CARDS_DEFAULT_IMAGE_URL);
}

/**
 * An adventure card's picture: its primary photo (sized by the view), else the
 * screenshot service's picture of the route at the asked size.
 */
export function getAdventureCardImage(adventure: CardImageAdventure, width?: number, height?: number): { uri: string } {
  const photo = getDigitiserImage(imagesOf(adventure.images));
  if (photo) return { uri: photo };
  const folder = isLivedAdventure(adventure) ? 'outings' : 'routes';
  const screenshot = `${config.SCREENSHOTS_SERVICE_URL}/${folder}/${adventure.id}-blank.png`;
  return { uri: appendImgixParameters(screenshot, width, height, 'fit') };
}

/** The local photo of the adventure's activity category. */
export function getAdventureDefaultImage(adventure: Pick<CardImageAdventure, 'type'>): ImageRequireSource {
  return adventurePhoto[activityTypeConfig(adventure.type).activityCategory];
}

/** "N Items", in English whatever the language. */
export function getCollectionCardItemsCount(items: readonly unknown[] | null | undefined): string {
  return `${items?.length ?? 0} Items`;
}
