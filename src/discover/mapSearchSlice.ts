import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import type { CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type { SearchResultItem } from '@/core/search/searchResultItem';
import { RESET_APP } from '@/core/store/reset';

export const MapSearchSort = stringEnum('Recommended', 'DistanceAscending', 'LengthAscending', 'LengthDescending');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type MapSearchSort = EnumValue<typeof MapSearchSort>;

/** [min, max]; a max of +Infinity means no upper limit. */
export type MapSearchRange = [number, number];

export type MapSearchFilter = {
  sort: MapSearchSort;
  /** Grades 1 to 5; empty means every grade. */
  difficulties: number[];
  quilarSelectOnly: boolean;
  /** Metres. */
  lengthRange: MapSearchRange;
  /** Seconds. */
  durationRange: MapSearchRange;
  /** Metres. */
  ascentRange: MapSearchRange;
  /** Metres. */
  elevationRange: MapSearchRange;
  /** Degrees. */
  maxGradientRange: MapSearchRange;
};

/** Where a search looks: a point with a radius (metres), or the look-at point of a camera. */
export type MapSearchLocation = (WorldPoint2 & { radius: number }) | CameraTarget;

export type MapSearchQuery = {
  location?: MapSearchLocation;
  moveToLocation?: boolean;
  name?: string;
  showPin?: boolean;
  /** The activity searched. */
  activity?: string;
  item?: SearchResultItem | Record<string, unknown>;
  updatedAt?: number;
};

/** The filter holding every default; a filter deep-equal to it counts as none set. */
export const defaultFilter: MapSearchFilter = Object.freeze<MapSearchFilter>({
  sort: MapSearchSort.Recommended,
  difficulties: [],
  quilarSelectOnly: false,
  lengthRange: [0, Infinity],
  durationRange: [0, Infinity],
  ascentRange: [0, Infinity],
  elevationRange: [0, Infinity],
  maxGradientRange: [0, Infinity],
});

export type MapSearchState = {
  query: MapSearchQuery | undefined;
  filter: MapSearchFilter;
};

export const initialMapSearchState: MapSearchState = { query: undefined, filter: defaultFilter };

export const UPDATE_QUERY = 'quilar/mapSearch/UPDATE_QUERY';
export const SET_FILTER = 'quilar/mapSearch/SET_FILTER';
export const CLEAR_FILTER = 'quilar/mapSearch/CLEAR_FILTER';
export const RESET = 'quilar/mapSearch/RESET';

export type UpdateMapSearchQueryAction = { type: typeof UPDATE_QUERY; payload: { query: Partial<MapSearchQuery> } };
type SetMapSearchFilterAction = { type: typeof SET_FILTER; payload: MapSearchFilter };

/** Lays the given fields over the current query (a field given as undefined clears it) and stamps the time. */
export const updateMapSearchQuery = (query: Partial<MapSearchQuery>): UpdateMapSearchQueryAction => ({
  type: UPDATE_QUERY,
  payload: { query },
});

/** Replaces the whole filter. */
export const setMapSearchFilter = (filter: MapSearchFilter): SetMapSearchFilterAction => ({ type: SET_FILTER, payload: filter });

/** Back to the filter of all defaults. */
export const clearMapSearchFilter = (): { type: typeof CLEAR_FILTER } => ({ type: CLEAR_FILTER });

/** Ends the map search: no query, the default filter. */
export const resetMapSearch = (): { type: typeof RESET } => ({ type: RESET });

// Not stored: every launch starts without a map search, and so does a new sign-in.
export function mapSearchReducer(state: MapSearchState = initialMapSearchState, action?: { type: string }): MapSearchState {
  switch (action?.type) {
    case UPDATE_QUERY: {
      const { query } = (action as UpdateMapSearchQueryAction).payload;
      return { ...state, query: { ...state.query, ...query, updatedAt: Date.now() } };
    }
    case SET_FILTER:
      return { ...state, filter: (action as SetMapSearchFilterAction).payload };
    case CLEAR_FILTER:
      return { ...state, filter: defaultFilter };
    case RESET:
    case RESET_APP:
      return initialMapSearchState;
    default:
      return state;
  }
}

export const mapSearchSlice = { mapSearch: mapSearchReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    mapSearch: MapSearchState;
  }
}
