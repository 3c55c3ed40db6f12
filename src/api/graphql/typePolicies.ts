import type { FieldPolicy, TypePolicies } from '@apollo/client/cache';

type KeyArgs = FieldPolicy['keyArgs'];

// How pages of paged lists merge into one stored list per query. Key arguments
// decide which stored list a reply belongs to; page size, offset and cursor do
// not start a new one. No field has a read rule: a query reads the whole list.

/**
 * Offset pages: a reply at offset 0 (or without one) replaces the stored list;
 * any other offset writes its items from that position on, lengthening the list
 * as needed. Positions between the old end and the offset hold null: a sparse
 * list would read back without them now but with them after a restart (the
 * stored copy is JSON), so every item would shift.
 */
export function offsetLimitPagination<T>(keyArgs: KeyArgs = false): FieldPolicy<(T | null)[]> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      const offset = typeof args?.offset === 'number' ? args.offset : 0;
      if (offset === 0) return incoming;
      const merged = existing ? existing.slice(0) : [];
      while (merged.length < offset) merged.push(null);
      incoming.forEach((item, i) => {
        merged[offset + i] = item;
      });
      return merged;
    },
  };
}

type CursorRecord = Record<string, unknown>;

/**
 * Cursor pages of a record holding a list field: without a cursor (or with an
 * empty one) the reply replaces the stored record; with one, the reply's record
 * (its new cursor included) holds the stored list followed by the reply's list,
 * duplicates and all.
 */
export function cursorPagination(
  listField: string,
  cursorArg: string,
  keyArgs: KeyArgs = false,
): FieldPolicy<CursorRecord> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      const cursor = args?.[cursorArg];
      if (cursor == null || cursor === '') return incoming;
      const stored = existing?.[listField];
      const added = incoming[listField];
      return {
        ...incoming,
        [listField]: [...(Array.isArray(stored) ? stored : []), ...(Array.isArray(added) ? added : [])],
      };
    },
  };
}

/** The lane pages of the newsfeed: one stored page per field, `ids` appended by `cursor`. */
export const newsFeedPagination = (): FieldPolicy<CursorRecord> => cursorPagination('ids', 'cursor', false);

export const ADVENTURES_KEY_ARGS = [
  'area',
  'author_id',
  'quilar_difficulty',
  'quilar_selected',
  'feature_id',
  'geometry_type',
  'id',
  'ids',
  'include_lived_adventures',
  'moderation_state',
  'owner_id',
  'published_status',
  'publisher_id',
  'radius',
  'types',
  'user_generated',
];

export const cacheTypePolicies: TypePolicies = {
  Query: {
    fields: {
      adventures: offsetLimitPagination(ADVENTURES_KEY_ARGS),
      collectionsByOwner: cursorPagination('collections', 'collections_cursor', ['ownership', 'parse_id', 'visible']),
      regionalLivedAdventuresPage: newsFeedPagination(),
      followingsLivedAdventuresPage: newsFeedPagination(),
    },
  },
  Profile: {
    fields: {
      livedAdventures: offsetLimitPagination(['ownership']),
      followers: cursorPagination('profiles', 'cursor', false),
      followings: cursorPagination('profiles', 'cursor', false),
    },
  },
};

/** Collection items are told apart by their type name. */
export const possibleTypes = { CollectionItem: ['LivedAdventure', 'Adventure'] };
