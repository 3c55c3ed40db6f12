import { adventureMapParams } from '@/adventure/shared/openAdventure';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { RouteNames } from '@/core/navigation';
import { getCollectionImage, type CardImageRecord } from '@/discover/shared/cards';
import { getBoundingBox, type BoundingBoxFields } from '@/engine/camera/getBoundingBox';

/** An item of a collection as the page reads it. */
export type CollectionPageItem = Partial<BoundingBoxFields> & {
  __typename: string;
  id: string;
  name?: string | null;
  type?: string | null;
  collection_position?: number | null;
} & Record<string, unknown>;

/** A collection as its page reads it. */
export type CollectionPageRecord = Partial<BoundingBoxFields> & {
  __typename?: string;
  id: string;
  name: string;
  subtitle?: string | null;
  description?: string | null;
  images?: readonly CollectionImageRecord[] | null;
  is_hero?: boolean | null;
  quilar_selected?: boolean | null;
  visible?: boolean | null;
  publisher?: { parseUserId?: string | null } | null;
  items_page?: { items?: readonly CollectionPageItem[] | null } | null;
} & Record<string, unknown>;

export type CollectionImageRecord = CardImageRecord & { isHeroOverlay?: boolean | null } & Record<string, unknown>;

/** The type names of the adventures a collection holds. */
const ADVENTURE_TYPENAMES: ReadonlySet<string> = new Set(['LivedAdventure', 'PlannedAdventure', 'Adventure']);
export const isAdventureItem = (item: { __typename: string }): boolean => ADVENTURE_TYPENAMES.has(item.__typename);

/** The sort key of an own collection's items, highest first: the position, or -1 without one. */
export const orderByPosition = (item: Pick<CollectionPageItem, 'collection_position'>): number => item.collection_position ?? -1;

const positioned = (position: number | null | undefined): position is number => typeof position === 'number' && position !== 0;

/** Another user's collection: rising positions, then the unpositioned ones (none, null or 0). */
export function orderByPositionAB(a: Pick<CollectionPageItem, 'collection_position'>, b: Pick<CollectionPageItem, 'collection_position'>): number {
  const pa = a.collection_position;
  const pb = b.collection_position;
  if (positioned(pa) && positioned(pb)) return pa - pb;
  if (positioned(pa)) return -1;
  if (positioned(pb)) return 1;
  return 0;
}

/** The items in the order the page lists them; equal keys keep their list order. */
export function orderedItems(items: readonly CollectionPageItem[] | null | undefined, isPersonal: boolean): CollectionPageItem[] {
  const list = [...(items ?? [])];
  // Array sort is stable: equal keys keep their order.
  return isPersonal ? list.sort((a, b) => orderByPosition(b) - orderByPosition(a)) : list.sort(orderByPositionAB);
}

const unflagged = (image: CollectionImageRecord) => !image.isHero && !image.isHeroOverlay && !image.isMobileSuperHero;

/** The header's pictures, at most five: the cover, then the unflagged pictures in list order. */
export function fiveCollectionImages(collection: CollectionPageRecord): CollectionImageRecord[] {
  const cover = getCollectionImage({ id: collection.id, is_hero: collection.is_hero, images: collection.images ?? [] }) as
    | CollectionImageRecord
    | undefined;
  const rest = (collection.images ?? []).filter(unflagged).slice(0, cover ? 4 : 5);
  return cover ? [cover, ...rest] : rest;
}

/** The route and parameters of the map of the whole collection. */
export function collectionMapRoute(collection: CollectionPageRecord) {
  const items = collection.items_page?.items ?? [];
  const adventureIds: number[] = [];
  const livedadventureIds: number[] = [];
  for (const item of items) {
    if (item.__typename === 'Adventure') adventureIds.push(parseInt(item.id, 10));
    else if (item.__typename === 'LivedAdventure') livedadventureIds.push(parseInt(item.id, 10));
  }
  return {
    screen: RouteNames.CollectionMap,
    params: {
      name: collection.name,
      collectionId: collection.id,
      boundingBox: getBoundingBox(collection as BoundingBoxFields),
      hasPiste: items.some((item) => item.type === 'PISTE'),
      accessType: 'guidebookMap',
      adventureIds,
      livedadventureIds,
      context: AnalyticsAdventureContext.GuidebookMap,
    },
  };
}

/** The adventure map's parameters for an item of a collection. */
export const collectionItemMapParams = (item: CollectionPageItem) => ({
  ...adventureMapParams(item as Parameters<typeof adventureMapParams>[0], AnalyticsAdventureContext.Guidebook),
  ...(item.__typename === 'LivedAdventure' ? { isLivedAdventure: true } : {}),
});
