import { GraphQLError } from 'graphql';
import { nextId, type CollectionRecord, type MainFixtures } from './fixtures';
import type { MainContext } from './mainResolvers';
import { badField } from './storable';
import { mayViewAdventure, mayViewLived } from './visibility';

// The signed-in user's own collections: created in their own name only, and
// changed or deleted only by their author. Items are a set: adding one already
// there keeps it once, in its place.

type Args = Record<string, unknown>;
type ItemInput = { id: string; item_type: string };

const NEW_ID_PREFIX = 'col-new-';


const notFound = () => new GraphQLError('Collection not found');

export function createCollectionMutations(fixtures: () => MainFixtures, requireViewer: (context: MainContext) => string) {
  const ownCollection = (id: unknown, context: MainContext): CollectionRecord => {
    const viewer = requireViewer(context);
    const record = fixtures().collections.find((c) => c.id === id);
    if (!record || record.authorId !== viewer) throw notFound();
    return record;
  };
  // An item must name an adventure or recording the backend has, of that
  // type, that the guidebook's author may see: a guidebook shows its items to
  // others, so another user's private recording or draft has no place in it.
  const itemIdOf = (item: ItemInput | null, viewer: string): string => {
    // The schema lets a list hold null; an empty entry names nothing to add.
    if (!item) throw badField('items', 'holds an empty entry');
    const { id, item_type } = item;
    const world = fixtures();
    const adventure = item_type === 'Adventure' ? world.adventures.find((a) => a.id === id) : undefined;
    const lived = item_type === 'LivedAdventure' ? world.livedAdventures.find((la) => la.id === id) : undefined;
    if (!adventure && !lived) throw new GraphQLError(`No ${item_type} ${id}`);
    if ((adventure && !mayViewAdventure(adventure, viewer)) || (lived && !mayViewLived(lived, viewer))) {
      throw new GraphQLError(`The ${item_type} ${id} is private to its owner: a guidebook holds only what its author may see`, {
        extensions: { code: 'FORBIDDEN' },
      });
    }
    return id;
  };
  const typeOf = (id: string): string =>
    fixtures().adventures.some((a) => a.id === id) ? 'Adventure' : 'LivedAdventure';
  const addItems = (record: CollectionRecord, items: unknown): void => {
    const ids = ((items as (ItemInput | null)[] | null | undefined) ?? []).map((item) => itemIdOf(item, record.authorId));
    for (const id of ids) if (!record.itemIds.includes(id)) record.itemIds.push(id);
  };
  const touch = (record: CollectionRecord): CollectionRecord => {
    record.updated_at = new Date().toISOString();
    return record;
  };

  return {
    createCollection: (_: unknown, args: Args, context: MainContext): CollectionRecord => {
      const viewer = requireViewer(context);
      if (args.author_user_parse_id != null && args.author_user_parse_id !== viewer) throw new GraphQLError('Not allowed');
      const world = fixtures();
      const now = new Date().toISOString();
      const record: CollectionRecord = {
        id: nextId(world, NEW_ID_PREFIX, world.collections),
        name: String(args.name),
        authorId: viewer,
        visible: true,
        is_hero: false,
        itemIds: [],
        images: Array.isArray(args.images) ? args.images : [],
        description: typeof args.description === 'string' ? args.description : null,
        subtitle: typeof args.subtitle === 'string' ? args.subtitle : null,
        created_at: now,
        updated_at: now,
      };
      addItems(record, args.items);
      world.collections.push(record);
      return record;
    },
    updateCollection: (_: unknown, args: Args, context: MainContext): CollectionRecord => {
      const record = ownCollection(args.id, context);
      if (typeof args.name === 'string') record.name = args.name;
      if (typeof args.description === 'string') record.description = args.description;
      if (typeof args.subtitle === 'string') record.subtitle = args.subtitle;
      // Images are replaced only when they are sent.
      if (Array.isArray(args.images)) record.images = args.images;
      return touch(record);
    },
    addItemsToCollection: (_: unknown, args: Args, context: MainContext): CollectionRecord => {
      const record = ownCollection(args.id, context);
      addItems(record, args.items);
      return touch(record);
    },
    removeItemsFromCollection: (_: unknown, args: Args, context: MainContext): CollectionRecord => {
      const record = ownCollection(args.id, context);
      const removed = new Set((args.items as ItemInput[]).map((item) => `${item.item_type}|${item.id}`));
      record.itemIds = record.itemIds.filter((id) => !removed.has(`${typeOf(id)}|${id}`));
      return touch(record);
    },
    deleteCollection: (_: unknown, args: Args, context: MainContext): CollectionRecord => {
      const record = ownCollection(args.id, context);
      const world = fixtures();
      world.collections = world.collections.filter((c) => c !== record);
      return record;
    },
  };
}
