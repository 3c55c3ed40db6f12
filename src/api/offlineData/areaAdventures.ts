import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { PageFetcher, PageGeometryFetcher, StoredAdventure } from '@/api/adventureStore';
import type { GeometrySource } from '@/api/geometry';
import { AdventureGeometryByIds, AdventuresByBbox } from '@/api/graphql/documents';
import { queryData } from '@/api/graphql/request';
import { allActivityTypes, isLineActivity, type ActivityType } from '@/core/activities';
import { Debug } from '@/core/debug';
import { offlineDataPersistence, offlineDataStorage } from './offlineDataSlice';

/** A map area: its south-west and north-east corners, in degrees. */
export type AreaBounds = {
  sw_latitude: number;
  sw_longitude: number;
  ne_latitude: number;
  ne_longitude: number;
};

type Entity = Record<string, unknown>;
/** An area adventure as stored: with the time it arrived, in ms since 1970. */
export type AreaAdventure = StoredAdventure & { __fetchedAt: number };

/** A reply's entities by identifier, and the reply's adventures in their order. */
export type AreaData = {
  adventures: Record<string, AreaAdventure>;
  lifts: Record<string, Entity>;
  result: string[];
};

export const AREA_PAGE_SIZE = 100;

/** An entity's identifier: `_id`, else `id`, else `uuid`, the first that has a value. */
function identifierOf(entity: Entity): string | undefined {
  for (const field of ['_id', 'id', 'uuid']) {
    const value = entity[field];
    if (value !== null && value !== undefined && value !== '') return String(value);
  }
  return undefined;
}

const isEntity = (value: unknown): value is Entity => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Normalises a reply's adventures and their lifts into tables by identifier,
 * each entity stamped with its arrival time; two records of one identifier
 * become one entity. Each adventure keeps its lifts as records, drawn from the
 * lift table, since the adventure's page lists each lift by name and kind.
 */
export function normalizeAreaData(reply: { adventures?: unknown; lifts?: unknown }, now = Date.now()): AreaData {
  const adventures = new Map<string, AreaAdventure>();
  const lifts = new Map<string, Entity>();
  const addLift = (lift: unknown): string | undefined => {
    const id = isEntity(lift) ? identifierOf(lift) : undefined;
    if (id === undefined) return undefined;
    lifts.set(id, { ...lifts.get(id), ...(lift as Entity), __fetchedAt: now });
    return id;
  };
  const liftIds = new Map<string, string[]>();
  for (const adventure of Array.isArray(reply.adventures) ? reply.adventures : []) {
    const id = isEntity(adventure) ? identifierOf(adventure) : undefined;
    if (id === undefined) {
      Debug.error('An area adventure without an identifier was left out', adventure);
      continue;
    }
    const record = adventure as Entity;
    if (Array.isArray(record.lifts)) liftIds.set(id, record.lifts.map(addLift).filter((lift) => lift !== undefined));
    adventures.set(id, { ...adventures.get(id), ...record, id: String(record.id ?? id), __fetchedAt: now });
  }
  for (const lift of Array.isArray(reply.lifts) ? reply.lifts : []) addLift(lift);
  for (const [id, ids] of liftIds) {
    const adventure = adventures.get(id);
    if (adventure) adventure.lifts = ids.map((liftId) => lifts.get(liftId));
  }
  return {
    adventures: Object.fromEntries(adventures),
    lifts: Object.fromEntries(lifts),
    result: [...adventures.keys()],
  };
}

const emptyArea = (): AreaData => ({ adventures: {}, lifts: {}, result: [] });

function checkBounds(bounds: AreaBounds): void {
  const { sw_latitude, sw_longitude, ne_latitude, ne_longitude } = bounds ?? ({} as AreaBounds);
  const latitudes = [sw_latitude, ne_latitude];
  const longitudes = [sw_longitude, ne_longitude];
  const valid =
    latitudes.every((value) => Number.isFinite(value) && value >= -90 && value <= 90) &&
    longitudes.every((value) => Number.isFinite(value) && value >= -180 && value <= 180) &&
    sw_latitude <= ne_latitude;
  if (!valid) throw new RangeError(`Not an area: ${JSON.stringify(bounds)}`);
}

/**
 * One page of an area's adventures of one activity, normalised. A point activity
 * has none to save and makes no request. Throws the reply's errors.
 */
export async function getAdventureData(
  bounds: AreaBounds,
  activityType: ActivityType,
  offset: number,
  limit: number,
): Promise<AreaData> {
  if (!isLineActivity(activityType)) return emptyArea();
  checkBounds(bounds);
  const data = await queryData<{ adventures?: unknown }>({
    query: AdventuresByBbox,
    fetchPolicy: 'no-cache',
    variables: {
      withLifts: true,
      withDistance: false,
      area: {
        point_1: { latitude: bounds.sw_latitude, longitude: bounds.sw_longitude },
        point_2: { latitude: bounds.ne_latitude, longitude: bounds.ne_longitude },
      },
      activityType,
      offset,
      limit,
    },
  });
  return normalizeAreaData(data);
}

/** The geometry of a page of adventures in one request, never from nor into the GraphQL cache. */
export const fetchAreaGeometryPage: PageGeometryFetcher = async (ids) => {
  const found = new Map<string, GeometrySource>();
  if (ids.length === 0) return found;
  const data = await queryData<{ adventures: ((GeometrySource & { id?: unknown }) | null)[] | null }>({
    query: AdventureGeometryByIds,
    variables: { ids, limit: ids.length },
    fetchPolicy: 'no-cache',
  });
  for (const record of data.adventures ?? []) {
    if (!record || record.id === null || record.id === undefined) continue;
    const { id, ...geometry } = record;
    found.set(String(id), geometry);
  }
  return found;
};

const areaPages =
  (bounds: AreaBounds, activityType: ActivityType): PageFetcher =>
  async (offset) => {
    const { adventures, result } = await getAdventureData(bounds, activityType, offset, AREA_PAGE_SIZE);
    return result.map((id) => adventures[id]);
  };

export type OfflineThunk<R> = ThunkAction<R, unknown, unknown, UnknownAction>;

/**
 * Stores the adventures of an area, all activities at once, each adventure with
 * its geometry; completes as soon as the fills are started. `finished` settles
 * when every fill has ended; a failed fill ends only its own activity. The
 * slice's file is written once, when the last fill has ended (or when the app
 * goes to the background meanwhile), not once per adventure.
 */
export const saveAdventureContent =
  (bounds: AreaBounds): OfflineThunk<Promise<{ finished: Promise<void> }>> =>
  async (dispatch) => {
    checkBounds(bounds);
    const endBatch = offlineDataPersistence.beginBatch();
    const fills = allActivityTypes.map((activityType) =>
      dispatch(offlineDataStorage.addAdventures(areaPages(bounds, activityType), { forPage: fetchAreaGeometryPage })).catch(
        (error: unknown) => Debug.error('Saving the adventures of an area stopped', activityType, error),
      ),
    );
    const finished = Promise.all(fills).then(endBatch);
    return { finished };
  };
