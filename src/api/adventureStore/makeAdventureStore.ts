import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { GEOMETRY_FIELDS, GeometryStorage, type FileGeometryStorage, type GeometrySource } from '@/api/geometry';
import { Debug } from '@/core/debug';
import { emptyState, type AdventureStoreState, type StoredAdventure } from './adventureStoreState';

/** One page of adventures from `offset` on; an empty page or nothing ends the fill. */
export type PageFetcher = (offset: number) => Promise<readonly StoredAdventure[] | null | undefined>;
/** The geometry record of one adventure. */
export type GeometryFetcher = (id: string) => Promise<GeometrySource | null | undefined>;
/** The geometry records of a page of adventures in one request, by id; an id left out has none. */
export type PageGeometryFetcher = (ids: readonly string[]) => Promise<ReadonlyMap<string, GeometrySource>>;

export type AdventureStoreThunk<R> = ThunkAction<R, unknown, unknown, UnknownAction>;

type AdventuresAction = { type: string; payload: Record<string, StoredAdventure> };
type AdventureAction = { type: string; payload: StoredAdventure };
type IdAction = { type: string; payload: string };

const hasId = (adventure: unknown): adventure is StoredAdventure =>
  typeof adventure === 'object' && adventure !== null && ['string', 'number'].includes(typeof (adventure as StoredAdventure).id);

/**
 * The actions, fill and reducer of a slice that keeps whole adventures on the
 * device, with their geometry in the geometry storage. `prefix` is the slice's
 * action prefix ("quilar/userAdventures").
 */
export function makeAdventureStore(prefix: string, geometry: Pick<FileGeometryStorage, 'stash'> = GeometryStorage) {
  const SET_ADVENTURES = `${prefix}/SET_ADVENTURES`;
  const ADD_ADVENTURES = `${prefix}/ADD_ADVENTURES`;
  const ADD_ADVENTURE = `${prefix}/ADD_ADVENTURE`;
  const REMOVE_ADVENTURE = `${prefix}/REMOVE_ADVENTURE`;
  const RESET = `${prefix}/RESET`;

  const stashGeometryOf = async (id: string, geometryFetcher: GeometryFetcher): Promise<void> => {
    const source = await geometryFetcher(id);
    await geometry.stash(id, source ?? {}, GEOMETRY_FIELDS);
  };

  /**
   * Fetches page after page from offset 0, the offset being the number of
   * adventures received so far; an adventure enters the slice only once its
   * geometry is stored, and the slice changes once per page, not once per
   * adventure. The geometry comes one adventure at a time, or a page in one
   * request where the source can answer a page (`{ forPage }`). Requests go one
   * at a time. A failure stops the fill and rejects with it; what was added
   * before stays, and so do the adventures of the page whose geometry was
   * stored before it.
   */
  const addAdventures =
    (pageFetcher: PageFetcher, geometryFetcher: GeometryFetcher | { forPage: PageGeometryFetcher }): AdventureStoreThunk<Promise<void>> =>
    async (dispatch) => {
      let offset = 0;
      for (;;) {
        const page = await pageFetcher(offset);
        if (!page || page.length === 0) return;
        offset += page.length;
        const kept: StoredAdventure[] = [];
        for (const adventure of page) {
          // Nothing can be stored or found again without an id; the rest of the page still is.
          if (hasId(adventure)) kept.push({ ...adventure, id: String(adventure.id) });
          else Debug.error('An adventure without an id was left out', prefix, adventure);
        }
        const stored: Record<string, StoredAdventure> = {};
        try {
          const sources = typeof geometryFetcher === 'function' ? undefined : await geometryFetcher.forPage(kept.map((a) => String(a.id)));
          for (const adventure of kept) {
            const id = String(adventure.id);
            if (sources) await geometry.stash(id, sources.get(id) ?? {}, GEOMETRY_FIELDS);
            else await stashGeometryOf(id, geometryFetcher as GeometryFetcher);
            stored[id] = adventure;
          }
        } finally {
          if (Object.keys(stored).length > 0) dispatch({ type: ADD_ADVENTURES, payload: stored } satisfies AdventuresAction);
        }
      }
    };

  const addAdventure =
    (adventure: StoredAdventure, geometryFetcher: GeometryFetcher, stashGeometry: boolean): AdventureStoreThunk<Promise<void>> =>
    async (dispatch) => {
      if (stashGeometry) await stashGeometryOf(String(adventure.id), geometryFetcher);
      dispatch({ type: ADD_ADVENTURE, payload: adventure } satisfies AdventureAction);
    };

  const removeAdventure = (id: string): IdAction => ({ type: REMOVE_ADVENTURE, payload: id });
  const reset = (): UnknownAction => ({ type: RESET });

  function reducer(state: AdventureStoreState = emptyState, action: UnknownAction): AdventureStoreState {
    switch (action.type) {
      case SET_ADVENTURES:
        return { ...state, adventures: { ...(action as AdventuresAction).payload } };
      case ADD_ADVENTURES:
        return { ...state, adventures: { ...state.adventures, ...(action as AdventuresAction).payload } };
      case ADD_ADVENTURE: {
        const adventure = (action as AdventureAction).payload;
        return { ...state, adventures: { ...state.adventures, [String(adventure.id)]: adventure } };
      }
      case REMOVE_ADVENTURE: {
        const id = (action as IdAction).payload;
        if (!Object.prototype.hasOwnProperty.call(state.adventures, id)) return state;
        const { [id]: _removed, ...adventures } = state.adventures;
        return { ...state, adventures };
      }
      case RESET:
        return emptyState;
      default:
        return state;
    }
  }

  return { ADD_ADVENTURES, addAdventures, addAdventure, removeAdventure, reset, reducer };
}

export type AdventureStore = ReturnType<typeof makeAdventureStore>;
