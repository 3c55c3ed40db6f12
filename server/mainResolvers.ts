/*
 * Answers the GraphQL queries and changes of the main API from an in-memory world that
 * `fixtures()` returns. `createMainResolvers` first builds small lookups and guards over that
 * world, then returns the resolver map that uses them. A typical list query filters records by
 * what the viewer may see, orders them and cuts a page last; a typical change checks the signed-in
 * user and the input, then edits the shared world in place. Field resolvers further down fill in
 * what depends on the asker, such as follow state or the guidebooks that hold an item. The shared
 * state is the world object, so a change is visible to the next query.
 */
import { GraphQLError } from 'graphql';
import { getDistance } from '../src/core/geo/geoUtils';
import { matchesAreaFilter, sortForArea } from './adventureSearch';
import { createCollectionMutations } from './collectionResolvers';
import { lineStats, tracksStats, type Position3 } from './backend/terrainLine';
import { readMultiLineString, trackGeometry } from './backend/wellKnownText';
import { elevationAt } from '../src/engine/standin/terrain';
import { storingResolvers } from './storable';
import { createTrackerResolvers, STATE_CHANGING_QUERIES } from './trackers';
import { mayViewAdventure, mayViewCollection, mayViewLived } from './visibility';
import {
  nextId,
  type AdventureRecord,
  type CollectionRecord,
  type LivedAdventureRecord,
  type MainFixtures,
  type ProfileRecord,
  type StoryRecord,
} from './fixtures';

// Resolvers of the main API over the fixtures. They read the fixtures afresh on
// every call, so a test (or a second device) can change the world between requests.

/** The signed-in user of a request, and the origin the server answers at (for addresses it hands out). */
export type MainContext = { viewerId: string | null; origin?: string };

/** A stored address as handed out: a path of this server gets the origin the request came to. */
const servedAddress = (address: string | null, context: MainContext): string | null =>
  address?.startsWith('/') ? `${context.origin ?? 'http://127.0.0.1'}${address}` : address;
/**
 * Arguments arrive untyped here, so resolvers narrow them with `typeof` or compare them strictly
 * before use.
 */
type Args = Record<string, unknown>;
type Point = { latitude: number; longitude: number };
/**
 * `point_1` must hold the lower latitude and longitude and `point_2` the higher ones, as `inside`
 * compares them in that order.
 */
type Rectangle = { point_1: Point; point_2: Point };

/**
 * The page size when the request gives no numeric limit, shared by cursor and offset pages.
 */
const DEFAULT_PAGE = 100;

/**
 * Carries no HTTP status, unlike the error thrown by `requireSignedInRequest`, so the failure is
 * told by its code alone.
 */
function notSignedIn(): GraphQLError {
  return new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
}

/** The items of one cursor page: the cursor is the index of the page's first item. */
function cursorPage<T>(items: T[], cursor: unknown, limit: unknown): { page: T[]; next: string | null } {
  // With 250 items and a size of 100, cursor "100" gives items 100 to 199 and next "200"; cursor
  // "200" gives the last 50 and next null. A missing or empty cursor starts at 0. Text that is not
  // a number becomes NaN, which yields an empty page and no next cursor.
  const start = typeof cursor === 'string' && cursor !== '' ? Number(cursor) : 0;
  const size = typeof limit === 'number' ? limit : DEFAULT_PAGE;
  const page = items.slice(start, start + size);
  const end = start + page.length;
  return { page, next: end < items.length ? String(end) : null };
}

/**
 * Unlike `cursorPage` it does not say whether more follows; an offset past the end gives an empty
 * list.
 */
function offsetPage<T>(items: T[], offset: unknown, limit: unknown): T[] {
  const start = typeof offset === 'number' ? offset : 0;
  const size = typeof limit === 'number' ? limit : DEFAULT_PAGE;
  return items.slice(start, start + size);
}

/**
 * Edges count as inside, so a point exactly on the border matches. With the corners swapped
 * nothing can match.
 */
function inside(area: Rectangle, latitude: number, longitude: number): boolean {
  return (
    latitude >= area.point_1.latitude &&
    latitude <= area.point_2.latitude &&
    longitude >= area.point_1.longitude &&
    longitude <= area.point_2.longitude
  );
}

/** Whether a text is a GPX document with at least one track point that has a latitude and a longitude. */
export function holdsGpxTrack(text: string): boolean {
  // The closing tag must end the text, apart from white space, so a document cut off in transit
  // fails here.
  const root = /<gpx\b[^>]*>([\s\S]*)<\/gpx>\s*$/.exec(text);
  if (!root) return false;
  // The opening tag of the first track point decides; later points are not looked at.
  const point = /<trkpt\b[^>]*>/.exec(root[1]);
  if (!point) return false;
  const number = (name: string) => {
    // The pattern needs at least one character between the quotes: an empty attribute would
    // otherwise turn into 0 through `Number` and pass as a coordinate. A missing one becomes NaN,
    // which `isFinite` below rejects.
    const value = new RegExp(`\\b${name}="([^"]+)"`).exec(point[0])?.[1];
    return value === undefined ? NaN : Number(value);
  };
  return Number.isFinite(number('lat')) && Number.isFinite(number('lon'));
}

/**
 * Turns 7 into "07"; values of two or more digits stay as they are.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A creation time as the app reads it: "YYYY-MM-DD HH:mm:ss Z" in UTC. */
export function createdAtText(at: Date): string {
  // `getUTCMonth` counts from 0, so January needs the added 1 to read "01". The UTC getters must
  // be used throughout, because the text ends in a fixed +00:00 offset.
  const date = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  const time = `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
  return `${date} ${time} +00:00`;
}

/** A planned route's geometry: one line, its heights and climb read from the terrain. */
function plannedGeometry(lines: Position3[][]) {
  // Segments are joined end to end into one line, and heights sent by the app are dropped in
  // favour of the terrain's. Multiplying by 10, rounding and dividing keeps one decimal: 123.456
  // becomes 123.5. The terrain takes latitude first, while positions hold longitude first.
  const line = lines.flat().map(([longitude, latitude]): Position3 => [longitude, latitude, Math.round(elevationAt(latitude, longitude) * 10) / 10]);
  const geometry = trackGeometry([line]);
  const { ascent, descent } = lineStats(line);
  // The record keeps the same figure under both `length` and `distance`, so the two must be set
  // together.
  return { ...geometry, distance: geometry.length, ascent, descent };
}

/** The id the app gives a recording when it queues it, if the metadata holds one. */
function clientRecordingId(metadata: unknown): string | undefined {
  // Metadata comes from the client and may be null or of another form; the optional steps turn
  // that into undefined, which the caller treats as a recording without an id.
  const recording = (metadata as { quilar_client_recording?: { recordingId?: unknown } } | null)?.quilar_client_recording;
  return typeof recording?.recordingId === 'string' ? recording.recordingId : undefined;
}

/**
 * `fixtures` is a function, and is called inside each lookup rather than once up here, because the
 * world may be replaced between requests. Holding its result in this outer scope would serve old
 * data.
 */
export function createMainResolvers(fixtures: () => MainFixtures) {
  // The comparison is strict, so an argument that is missing or not text finds nobody and gives
  // null.
  const profileById = (parseUserId: unknown): ProfileRecord | null =>
    fixtures().profiles.find((p) => p.parseUserId === parseUserId) ?? null;
  // A pair in `follows` is ordered: the follower comes first, the followed second. The reverse
  // pair is a separate relation.
  const follows = (follower: string, followed: string): boolean =>
    fixtures().follows.some(([a, b]) => a === follower && b === followed);
  // Recording lists, single lookups and profile pages start from this filter, so a change to who
  // may view a recording belongs in `mayViewLived`.
  const visibleLived = (viewerId: string | null): LivedAdventureRecord[] =>
    fixtures().livedAdventures.filter((la) => mayViewLived(la, viewerId));
  // Sorts a copy, since `sort` works in place and would reorder the array it is given. Times are
  // compared as text, which matches their order in time only while they share one format.
  const newestFirst = (list: LivedAdventureRecord[]): LivedAdventureRecord[] =>
    [...list].sort((a, b) => b.completed_at.localeCompare(a.completed_at));
  // Keeps the stored order, which puts the latest follow first because the toggle adds new pairs
  // at the front.
  const followedBy = (userId: string): string[] =>
    fixtures()
      .follows.filter(([a]) => a === userId)
      .map(([, b]) => b);
  const regionalIds = (viewerId: string | null): string[] => newestFirst(visibleLived(viewerId)).map((la) => la.id);
  /** The viewer's visible recordings by the people `userId` follows, newest first. */
  const followingsIds = (userId: unknown, viewerId: string | null): string[] => {
    const followed = followedBy(String(userId));
    return newestFirst(visibleLived(viewerId))
      .filter((la) => followed.includes(la.author_parse_user_id))
      .map((la) => la.id);
  };
  // Used by resolvers that need a user; returning the id lets the caller go on with a value known
  // not to be null.
  const requireViewer = (context: MainContext): string => {
    if (!context.viewerId) throw notSignedIn();
    return context.viewerId;
  };
  // Same guard as `requireViewer`, but the error also sets HTTP status 401 for the whole reply.
  const requireSignedInRequest = (context: MainContext): string => {
    if (context.viewerId) return context.viewerId;
    throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } } });
  };
  const trackers = createTrackerResolvers(fixtures, requireViewer);
  // Only the tracker queries that change state are wrapped like mutations. In the map below they
  // are spread after `trackers.Query`, so the wrapped versions replace the plain ones of the same
  // name; the reverse order would drop the value checks.
  const changingQueries = storingResolvers(
    Object.fromEntries(Object.entries(trackers.Query).filter(([name]) => STATE_CHANGING_QUERIES.includes(name))),
  );
  // The guard for changing a recording: the viewer, the author named in the arguments and the
  // stored author must all be the same.
  const ownLived = (id: unknown, author: unknown, context: MainContext): LivedAdventureRecord => {
    const viewer = requireViewer(context);
    const record = fixtures().livedAdventures.find((la) => la.id === id);
    if (!record || record.author_parse_user_id !== author || author !== viewer) {
      // A recording that does not exist and one of somebody else give the same message, so the
      // reply does not reveal which ids are taken.
      throw new GraphQLError('Lived adventure not found');
    }
    return record;
  };

  // Follows the order of `itemIds`, and drops ids that match no record, for example after a
  // recording was deleted.
  const visibleItems = (c: CollectionRecord, viewerId: string | null | undefined): (AdventureRecord | LivedAdventureRecord)[] => {
    const world = fixtures();
    return c.itemIds.flatMap((id): (AdventureRecord | LivedAdventureRecord)[] => {
      const adventure = world.adventures.find((a) => a.id === id);
      // An adventure is looked for first. When one is found but hidden, the answer is empty at
      // once, and recordings are not searched for the same id.
      if (adventure) return mayViewAdventure(adventure, viewerId ?? null) ? [adventure] : [];
      const lived = world.livedAdventures.find((la) => la.id === id);
      return lived && mayViewLived(lived, viewerId ?? null) ? [lived] : [];
    });
  };
  // An adventure reads as saved to the asker when one of their own guidebooks
  // holds it: someone else's guidebook saves nothing for them.
  const ownCollectionsHolding = (itemId: string, viewerId: string | null): string[] =>
    viewerId ? fixtures().collections.filter((c) => c.authorId === viewerId && c.itemIds.includes(itemId)).map((c) => c.id) : [];
  // Limits `itemsBox` to these four names, which adventures and recordings share.
  type BoxField = 'bounding_box_min_latitude' | 'bounding_box_max_latitude' | 'bounding_box_min_longitude' | 'bounding_box_max_longitude';
  /** One edge of the box around every item of a guidebook; none for an empty one. */
  const itemsBox = (c: CollectionRecord, field: BoxField, pick: (...values: number[]) => number): number | null => {
    const world = fixtures();
    // Items that no longer exist, or whose edge is not a number, are left out of the comparison.
    // For latitudes 46.1 and 47.3, `Math.min` gives 46.1 as the southern edge and `Math.max` 47.3
    // as the northern.
    const values = c.itemIds
      .map((id) => (world.adventures.find((a) => a.id === id) ?? world.livedAdventures.find((la) => la.id === id)) as Partial<Record<BoxField, unknown>> | undefined)
      .map((item) => item?.[field])
      .filter((value): value is number => typeof value === 'number');
    // Without this test an empty guidebook would get Infinity or -Infinity, which `Math.min` and
    // `Math.max` return for no arguments and a GraphQL Float cannot carry.
    return values.length > 0 ? pick(...values) : null;
  };

  /** Metres from the centre to the nearest start of a guidebook's items that the viewer may see; Infinity without any. */
  const nearestItemStart = (c: CollectionRecord, centre: { latitude: number; longitude: number }, viewerId: string | null): number =>
    Math.min(
      Infinity,
      ...visibleItems(c, viewerId).flatMap((item) =>
        typeof item.start_latitude === 'number' && typeof item.start_longitude === 'number'
          ? [getDistance(centre, { latitude: item.start_latitude, longitude: item.start_longitude })]
          : [],
      ),
    );

  return {
    CollectionItem: {
      // The record names its own type, so copies made for a guidebook's items must keep
      // `__typename`.
      __resolveType: (item: { __typename: string }) => item.__typename,
    },
    Query: {
      ...trackers.Query,
      ...changingQueries,
      // Every filter that is null or absent lets all adventures through, and those given must hold
      // together. An empty `ids` list is a filter too, and matches nothing.
      adventures: (_: unknown, args: Args, context: MainContext): AdventureRecord[] => {
        // A page of ids is looked up in a set, so a page's answer costs one pass over the adventures.
        const ids = args.ids == null ? null : new Set((args.ids as unknown[]).map(String));
        const found = fixtures().adventures.filter(
          (a) =>
            // Unpublished routes (drafts) go to their owner's token only, whatever the status asked.
            (a.published || (args.published_status === 'ALL' && mayViewAdventure(a, context.viewerId))) &&
            (args.id == null || a.id === args.id) &&
            (ids == null || ids.has(a.id)) &&
            (args.publisher_id == null || a.publisherId === args.publisher_id) &&
            (args.author_id == null || a.authorId === args.author_id) &&
            (args.owner_id == null || a.owner_id === args.owner_id) &&
            (args.types == null || (args.types as string[]).includes(a.type)) &&
            (args.area == null || inside(args.area as Rectangle, a.start_latitude, a.start_longitude)),
        );
        // Paging comes after the filters, so an offset counts matching adventures and not stored
        // ones.
        return offsetPage(found, args.offset, args.limit);
      },
      // Shows published routes only, which is why it needs no viewer.
      adventuresByArea: (_: unknown, args: Args) => {
        const found = fixtures().adventures.filter(
          (a) =>
            a.published &&
            inside(args.area as Rectangle, a.start_latitude, a.start_longitude) &&
            (args.types == null || (args.types as string[]).includes(a.type)) &&
            matchesAreaFilter(a, args),
        );
        const { point_1, point_2 } = args.area as Rectangle;
        // The midpoint of the corners: latitudes 46 and 48 give 47. It is handed to the sort as
        // the point to order around.
        const centre = { latitude: (point_1.latitude + point_2.latitude) / 2, longitude: (point_1.longitude + point_2.longitude) / 2 };
        // Sorting must come before paging, because the cursor is a position in the sorted list. A
        // client has to repeat the same area, filters and sort for the next cursor to fit.
        const { page, next } = cursorPage(sortForArea(found, args.sort, centre), args.cursor, args.limit);
        return { cursor: next, adventures: page };
      },
      adventureLocation: (_: unknown, args: Args) =>
        fixtures().pointAdventures.find((p) => p.id === args.id) ?? null,
      // A recording the viewer may not see gives null, just like one that does not exist.
      livedAdventure: (_: unknown, args: Args, context: MainContext) =>
        visibleLived(context.viewerId).find((la) => la.id === args.id) ?? null,
      profile: (_: unknown, args: Args) => profileById(args.userId),
      newsFromQuilarStories: () => ({ type: 'news', ids: fixtures().lanes.newsFromQuilar }),
      adventureInspirationStories: () => ({ type: 'inspiration', ids: fixtures().lanes.adventureInspiration }),
      // Lists ids only. The user whose follows are read comes from the arguments, while visibility
      // is judged for the signed-in viewer.
      followingsLivedAdventures: (_: unknown, args: Args, context: MainContext) => ({
        type: 'followings',
        ids: followingsIds(args.user_parse_id, context.viewerId),
      }),
      regionalLivedAdventures: (_: unknown, __: Args, context: MainContext) => ({
        type: 'regional',
        ids: regionalIds(context.viewerId),
      }),
      // The full id list is built anew for each page, so a recording added between two requests
      // can shift the positions a cursor refers to.
      regionalLivedAdventuresPage: (_: unknown, args: Args, context: MainContext) => {
        const { page, next } = cursorPage(regionalIds(context.viewerId), args.cursor, args.limit);
        // `hasNextPage` is derived from the cursor, so the two cannot disagree.
        return { type: 'regional', hasNextPage: next !== null, ids: page, cursor: next };
      },
      followingsLivedAdventuresPage: (_: unknown, args: Args, context: MainContext) => {
        const { page, next } = cursorPage(followingsIds(args.user_id, context.viewerId), args.cursor, args.limit);
        return { type: 'followings', hasNextPage: next !== null, ids: page, cursor: next };
      },
      // Leaves out the user and the people they already follow before taking five; cutting first
      // could return fewer although more candidates exist.
      suggestedProfiles: (_: unknown, args: Args) => ({
        type: 'suggested_profiles',
        ids: fixtures()
          .profiles.filter(
            (p) => p.parseUserId !== args.user_parse_id && !follows(String(args.user_parse_id), p.parseUserId),
          )
          .slice(0, 5)
          .map((p) => p.parseUserId),
      }),
      stories: (_: unknown, args: Args): StoryRecord[] =>
        fixtures().stories.filter((s) => args.id == null || s.id === args.id),
      collectionsByOwner: (_: unknown, args: Args, context: MainContext) => {
        // Whether the asker may view a guidebook is tested apart from the `visible` argument, so
        // asking for hidden ones reveals none that the viewer may not see.
        const found = fixtures().collections.filter(
          (c) => c.authorId === args.parse_id && mayViewCollection(c, context.viewerId) && (args.visible == null || c.visible === args.visible),
        );
        const { page, next } = cursorPage(found, args.collections_cursor, args.collections_limit);
        return { collections: page, collections_cursor: next };
      },
      collection: (_: unknown, args: Args, context: MainContext) => {
        const found = fixtures().collections.find((c) => c.id === args.id);
        // A guidebook hidden from the viewer looks the same as a missing one.
        return found && mayViewCollection(found, context.viewerId) ? found : null;
      },
      // Visible guidebooks with an item starting within the radius, nearest first.
      collectionsByRadius: (_: unknown, args: Args, context: MainContext) => {
        const radius = args.radius as { latitude: number; longitude: number; distance: number };
        // The distance is worked out once per guidebook and kept beside it for both the filter and
        // the sort. A guidebook without a start the viewer may see has distance Infinity and falls
        // outside any finite radius.
        const nearest = fixtures()
          .collections.filter((c) => c.visible && mayViewCollection(c, context.viewerId))
          .map((c) => ({ c, away: nearestItemStart(c, radius, context.viewerId) }))
          .filter(({ away }) => away <= radius.distance)
          .sort((a, b) => a.away - b.away)
          .map(({ c }) => c);
        const { page, next } = cursorPage(nearest, args.collections_cursor, args.collections_limit);
        return { collections: page, collections_cursor: next };
      },
      // Only the author may list their adventures, drafts included.
      adventureSyncList: (_: unknown, args: Args, context: MainContext) => {
        // A signed-out request fails inside `requireViewer` first; a signed-in user asking for
        // another author gets the second error.
        if (requireViewer(context) !== args.author_id) throw new GraphQLError('Not allowed');
        const since = typeof args.updated_since === 'number' ? args.updated_since : 0;
        // Times are whole seconds and the comparison includes the given second. An adventure
        // without `updated_at` counts as 0, so it is listed in a full sync from 0 but not in a
        // later partial one.
        return fixtures()
          .adventures.filter((a) => a.authorId === args.author_id && (a.updated_at ?? 0) >= since)
          .map((a) => ({ id: a.id, updated_at: a.updated_at ?? 0 }));
      },
    },
    // Every change checks its values before it touches the data.
    Mutation: storingResolvers({
      ...trackers.Mutation,
      // Needs a signed-in user, but answers false instead of throwing when the provider is not
      // linked or the text holds no track.
      sendAdventure: (_: unknown, args: Args, context: MainContext): boolean => {
        const userId = requireViewer(context);
        const input = args.input as { provider: string; gpx: string; quilarId?: string | null; adventureName?: string | null };
        // A user without an entry has no linked trackers, and so gets false below.
        const linked = (fixtures().trackerLinks?.[userId] ?? []).includes(input.provider);
        if (!linked || !holdsGpxTrack(input.gpx)) return false;
        const world = fixtures();
        world.sentRoutes = [
          ...(world.sentRoutes ?? []),
          { userId, provider: input.provider, quilarId: input.quilarId ?? null, name: input.adventureName ?? null, gpx: input.gpx },
        ];
        return true;
      },
      // A missing profile is reported in `errors`, while a missing sign-in is thrown.
      updateProfile: (_: unknown, args: Args, context: MainContext) => {
        const record = profileById(requireViewer(context));
        if (!record) return { errors: ['No profile'], profile: null };
        for (const key of ['firstName', 'lastName', 'avatarUrl', 'biography', 'externalUrl'] as const) {
          // Null and absent values leave the field alone; an empty text is stored and so clears
          // it.
          if (typeof args[key] === 'string') record[key] = args[key] as string;
        }
        return { errors: [], profile: record };
      },
      followProfileToggle: (_: unknown, args: Args, context: MainContext) => {
        const viewer = requireViewer(context);
        const target = String(args.userId);
        if (!profileById(target) || target === viewer) return { errors: ['Cannot follow'], following: false };
        const world = fixtures();
        const before = world.follows.length;
        // Tries to remove the pair first. If the length stays the same there was nothing to
        // remove, so the viewer was not following and the pair is added. With 3 pairs, a removal
        // leaves 2 and stops there; no removal leaves 3 and the add makes 4.
        world.follows = world.follows.filter(([a, b]) => !(a === viewer && b === target));
        if (world.follows.length === before) world.follows.unshift([viewer, target]);
        // Reads the new state back from the world instead of assuming which branch ran.
        return { errors: [], following: follows(viewer, target) };
      },
      createLivedAdventure: (_: unknown, args: Args, context: MainContext): LivedAdventureRecord => {
        // Sign-in, authorship and geometry are checked before an id is taken or a record added, so
        // a refused request leaves the world as it was.
        if (requireViewer(context) !== args.author_parse_user_id) throw new GraphQLError('Not allowed');
        const lines = readMultiLineString(args.geo_data);
        if (!lines) throw new GraphQLError('geo_data is not a readable MULTILINESTRING');
        const world = fixtures();
        const author = String(args.author_parse_user_id);
        // A try whose reply was lost comes again with the same id: it gets the adventure already made.
        const recordingId = clientRecordingId(args.source_app_metadata);
        // The author is part of the match, so the same recording id sent by another user does not
        // return this user's adventure. Without an id there is nothing to compare, and each
        // request makes a new record.
        const made =
          recordingId === undefined
            ? undefined
            : world.livedAdventures.find(
                (la) => la.author_parse_user_id === author && clientRecordingId(la.source_app_metadata) === recordingId,
              );
        if (made) return made;
        // Geometry and statistics are both taken from the parsed lines, so figures sent by the
        // client are not used.
        const geometry = trackGeometry(lines);
        // The statistics of a finished recording come from its line, as the app waits for them.
        const { ascent, descent, max_height, min_height, max_gradient } = tracksStats(lines);
        const record: LivedAdventureRecord = {
          __typename: 'LivedAdventure',
          // A whole number, as the app opens an adventure on its map by its number.
          id: nextId(world, '', world.livedAdventures),
          name: String(args.name),
          type: String(args.type),
          author_parse_user_id: author,
          publisherId: author,
          // Without the argument the server publishes: privacy comes from the app's default.
          private: args.private === true,
          completed_at: String(args.completed_at),
          started_at: (args.started_at as string | undefined) ?? null,
          recorded_duration_s: (args.recorded_duration_s as number | undefined) ?? null,
          source_app: String(args.source_app),
          source_app_metadata: args.source_app_metadata ?? null,
          summary: (args.summary as string | undefined) ?? null,
          description: (args.description as string | undefined) ?? null,
          images: (args.images as unknown[] | undefined) ?? [],
          ...geometry,
          ascent,
          descent,
          max_height,
          min_height,
          max_gradient,
        };
        world.livedAdventures.push(record);
        return record;
      },
      // Edits the stored record in place. Arguments that are null, absent or of the wrong type
      // leave their field unchanged.
      updateLivedAdventure: (_: unknown, args: Args, context: MainContext) => {
        const record = ownLived(args.id, args.author_parse_user_id, context);
        if (typeof args.private === 'boolean') record.private = args.private;
        if (typeof args.name === 'string') record.name = args.name;
        if (typeof args.summary === 'string') record.summary = args.summary;
        if (typeof args.type === 'string') record.type = args.type;
        if (Array.isArray(args.images)) record.images = args.images;
        return record;
      },
      deleteLivedAdventure: (_: unknown, args: Args, context: MainContext) => {
        const record = ownLived(args.id, args.author_parse_user_id, context);
        const world = fixtures();
        // Removes by object identity and swaps in a new array. Guidebooks keep the id in
        // `itemIds`; `visibleItems` skips it when it no longer finds a record.
        world.livedAdventures = world.livedAdventures.filter((la) => la !== record);
        return record;
      },
      createOrUpdateAdventure: (_: unknown, args: Args, context: MainContext): AdventureRecord => {
        const viewer = requireViewer(context);
        // Users save routes as themselves, and change only routes they own.
        if (args.owner_id !== viewer) throw new GraphQLError('Not allowed');
        // Three outcomes are kept apart: undefined when no geometry was sent, null when it cannot
        // be read, and the lines otherwise. Only null is an error, so a route can be renamed
        // without sending its line again.
        const lines = args.geo_data == null ? undefined : readMultiLineString(args.geo_data);
        if (lines === null) throw new GraphQLError('geo_data is not a readable MULTILINESTRING');
        const world = fixtures();
        // No id, or an id that matches nothing, leads to a new record below, which gets an id of
        // its own.
        const existing = args.id == null ? undefined : world.adventures.find((a) => a.id === args.id);
        // The owner in the arguments was checked above, but the stored owner must match too;
        // otherwise naming yourself as owner would be enough to change another user's route.
        if (existing && existing.owner_id !== viewer) throw new GraphQLError('Adventure not found');
        // A new route starts from these defaults and is then filled by the same assignments as an
        // update. It begins unpublished, so `adventures` returns it only when asked with status
        // ALL by someone who may view it.
        const record: AdventureRecord = existing ?? {
          __typename: 'Adventure',
          // A whole number, as the app opens a route on its map by its number.
          id: nextId(world, '', world.adventures),
          name: '',
          type: 'OTHER',
          published: false,
          publisherId: String(args.owner_id),
          authorId: String(args.owner_id),
          owner_id: String(args.owner_id),
          start_latitude: 0,
          start_longitude: 0,
          length: 0,
          ascent: 0,
          descent: 0,
          distance: 0,
          summary: null,
          description: null,
          alternative_names: null,
          adventure_info: {},
          images: [],
          visible: true,
          submitted_to_index: true,
          master_points: null,
          geo_json: null,
          destination: null,
          lifts: [],
        };
        // The array holds this same object, so the assignments that follow also reach the stored
        // route.
        if (!existing) world.adventures.push(record);
        if (typeof args.name === 'string') record.name = args.name;
        if (typeof args.type === 'string') record.type = args.type;
        if (typeof args.summary === 'string') record.summary = args.summary;
        if (typeof args.description === 'string') record.description = args.description;
        if (typeof args.alternative_names === 'string') record.alternative_names = args.alternative_names;
        if (Array.isArray(args.master_points)) record.master_points = args.master_points as number[];
        if (Array.isArray(args.images)) record.images = args.images;
        // Replaces the whole object and does not merge, so keys left out by the client are lost.
        if (args.adventure_info) record.adventure_info = args.adventure_info as Record<string, unknown>;
        if (typeof args.visible === 'boolean') record.visible = args.visible;
        if (typeof args.submitted_to_index === 'boolean') record.submitted_to_index = args.submitted_to_index;
        // Runs only when lines were sent. Length, distance, ascent and descent are replaced as one
        // set, so they keep describing the same line.
        if (lines) Object.assign(record, plannedGeometry(lines));
        const now = new Date();
        // Set once and kept on later saves, whereas `updated_at` moves each time.
        record.created_at ??= createdAtText(now);
        // Milliseconds are cut to whole seconds, the unit `adventureSyncList` compares with
        // `updated_since`.
        record.updated_at = Math.floor(now.getTime() / 1000);
        return record;
      },
      // A device token routes a user's messages: only its signed-in user sets or
      // removes it, and without a sign-in the answer is HTTP 401.
      registerDeviceToken: (_: unknown, args: Args, context: MainContext) => {
        const viewer = requireSignedInRequest(context);
        const world = fixtures();
        // Drops the token whoever held it before adding it again, so one device belongs to one
        // user at a time: after a second user signs in on the same phone and registers, the first
        // no longer holds that token.
        world.deviceTokens = world.deviceTokens.filter((t) => t.deviceToken !== args.deviceToken);
        world.deviceTokens.push({ deviceToken: String(args.deviceToken), platform: String(args.platform), userId: viewer });
        return true;
      },
      unRegisterDeviceToken: (_: unknown, args: Args, context: MainContext) => {
        const viewer = requireSignedInRequest(context);
        const world = fixtures();
        const before = world.deviceTokens.length;
        // Keeps an entry unless both the token and the user match, so asking to remove another
        // user's token changes nothing and returns false.
        world.deviceTokens = world.deviceTokens.filter((t) => t.deviceToken !== args.deviceToken || t.userId !== viewer);
        return world.deviceTokens.length < before;
      },
      ...createCollectionMutations(fixtures, requireViewer),
    }),
    Profile: {
      // Empty or missing parts are dropped before joining, so a profile with only a first name
      // gets no trailing space.
      fullName: (p: ProfileRecord) => [p.firstName, p.lastName].filter(Boolean).join(' '),
      // A signed-out asker follows nobody.
      followState: (p: ProfileRecord, _: Args, context: MainContext) =>
        context.viewerId && follows(context.viewerId, p.parseUserId) ? 'following' : 'not_following',
      // False for signed-out askers and for one's own profile, in line with the refusal in
      // `followProfileToggle`.
      canFollow: (p: ProfileRecord, _: Args, context: MainContext) => ({
        value: context.viewerId !== null && context.viewerId !== p.parseUserId,
      }),
      // Counts the pairs themselves, so a follower whose profile is missing is still counted.
      followersCount: (p: ProfileRecord) => fixtures().follows.filter(([, b]) => b === p.parseUserId).length,
      followingCount: (p: ProfileRecord) => followedBy(p.parseUserId).length,
      followers: (p: ProfileRecord, args: Args) => {
        const ids = fixtures()
          .follows.filter(([, b]) => b === p.parseUserId)
          .map(([a]) => a);
        const { page, next } = cursorPage(ids, args.cursor, args.limit);
        // The list keeps its length: an id without a profile gives a null entry, and the cursor
        // still counts ids.
        return { cursor: next, profiles: page.map(profileById) };
      },
      followings: (p: ProfileRecord, args: Args) => {
        const { page, next } = cursorPage(followedBy(p.parseUserId), args.cursor, args.limit);
        return { cursor: next, profiles: page.map(profileById) };
      },
      livedAdventures: (p: ProfileRecord, args: Args, context: MainContext) => {
        // What is listed depends on the asker, not on the profile's owner, so others see only the
        // recordings open to them. `AUTHOR` matches who made the recording; any other ownership
        // value matches the publisher.
        const mine = newestFirst(visibleLived(context.viewerId)).filter((la) =>
          args.ownership === 'AUTHOR' ? la.author_parse_user_id === p.parseUserId : la.publisherId === p.parseUserId,
        );
        return offsetPage(mine, args.offset, args.limit);
      },
    },
    Adventure: {
      publisher: (a: AdventureRecord) => profileById(a.publisherId),
      author: (a: AdventureRecord) => profileById(a.authorId),
      // Computed per asker on each request and empty when signed out, so it must not be stored on
      // the adventure.
      collection_ids: (a: AdventureRecord, _: Args, context: MainContext) => ownCollectionsHolding(a.id, context.viewerId),
    },
    LivedAdventure: {
      publisher: (la: LivedAdventureRecord) => profileById(la.publisherId),
      collection_ids: (la: LivedAdventureRecord, _: Args, context: MainContext) => ownCollectionsHolding(la.id, context.viewerId),
    },
    Story: {
      // Stored paths are the server's own pictures: handed out as full addresses.
      cta_url: (s: StoryRecord, _: Args, context: MainContext) => servedAddress(s.cta_url, context),
      // A path such as "/a.jpg" gets the origin in front; a full address or null passes through
      // unchanged.
      media_source: (s: StoryRecord, _: Args, context: MainContext) => servedAddress(s.media_source, context),
      author: (s: StoryRecord) => profileById(s.authorId),
      publisher: (s: StoryRecord) => profileById(s.publisherId),
    },
    Collection: {
      author: (c: CollectionRecord) => profileById(c.authorId),
      // A guidebook record names one person, who serves as both author and publisher.
      publisher: (c: CollectionRecord) => profileById(c.authorId),
      // Each asker sees only the items they may see, whoever made the guidebook.
      items_page: (c: CollectionRecord, _: Args, context: MainContext) => ({
        items: visibleItems(c, context.viewerId).map((item) => ({ ...item, collection_position: c.positions?.[item.id] ?? null })),
      }),
      // The area of the guidebook is the area of what it holds.
      bounding_box_min_latitude: (c: CollectionRecord) => itemsBox(c, 'bounding_box_min_latitude', Math.min),
      // Upper edges take the largest value and lower edges the smallest; swapping the two would
      // shrink the box to less than its items cover.
      bounding_box_max_latitude: (c: CollectionRecord) => itemsBox(c, 'bounding_box_max_latitude', Math.max),
      bounding_box_min_longitude: (c: CollectionRecord) => itemsBox(c, 'bounding_box_min_longitude', Math.min),
      bounding_box_max_longitude: (c: CollectionRecord) => itemsBox(c, 'bounding_box_max_longitude', Math.max),
    },
  };
}
