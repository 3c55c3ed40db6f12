import type { PersistedState } from 'redux-persist';
import { persistSlice, type Migration } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import type { SearchResultItem } from '@/core/search/searchResultItem';

export type ActivityLocationType = 'currentLocation' | 'homeLocation' | 'searchLocation';

/** The user's choice of feed location. */
export type ActivityLocation =
  | { type: 'currentLocation' }
  | { type: 'homeLocation' }
  | { type: 'searchLocation'; item: SearchResultItem };

/** The feed location, resolved to a place. */
export type ActivityLocationObject = {
  location: { latitude: number; longitude: number };
  fullLocationName: string;
  locationName: string;
  type: ActivityLocationType;
};

export type NewsfeedState = {
  /** Milliseconds since the epoch. */
  lastRefresh: number;
  activityLocation: ActivityLocation;
  /** Places chosen by search, newest first. */
  recentSearchLocations: SearchResultItem[];
  activityLocationData: ActivityLocationObject | undefined;
};

// Built once, when the app loads: after a logout `lastRefresh` is the start time.
export const initialNewsfeedState: NewsfeedState = {
  lastRefresh: Date.now(),
  activityLocation: { type: 'currentLocation' },
  recentSearchLocations: [],
  activityLocationData: undefined,
};

export const SET_LAST_REFRESH = 'quilar/newsfeed/SET_LAST_REFRESH';
export const SET_ACTIVITY_LOCATION = 'quilar/newsfeed/SET_ACTIVITY_LOCATION';
export const SET_ACTIVITY_LOCATION_DATA = 'quilar/newsfeed/SET_ACTIVITY_LOCATION_DATA';

/** How many searched places the picker remembers. */
export const MAX_RECENT_SEARCH_LOCATIONS = 10;

export type NewsfeedAction =
  | { type: typeof SET_LAST_REFRESH; payload: number }
  | { type: typeof SET_ACTIVITY_LOCATION; payload: ActivityLocation }
  | { type: typeof SET_ACTIVITY_LOCATION_DATA; payload: ActivityLocationObject };

export const setLastRefresh = (time: number): NewsfeedAction => ({ type: SET_LAST_REFRESH, payload: time });
export const setActivityLocation = (choice: ActivityLocation): NewsfeedAction => ({
  type: SET_ACTIVITY_LOCATION,
  payload: choice,
});
export const setActivityLocationObject = (data: ActivityLocationObject): NewsfeedAction => ({
  type: SET_ACTIVITY_LOCATION_DATA,
  payload: data,
});

/**
 * Whether two searched places are the same: by id when both have one; a place
 * without an id matches only the same name at the same coordinates, so places
 * without ids never push each other out of the list.
 */
export function isSamePlace(a: SearchResultItem, b: SearchResultItem): boolean {
  if (a.id != null && b.id != null) return a.id === b.id;
  return a.name === b.name && a.lat === b.lat && a.lng === b.lng;
}

function withRecentPlace(list: readonly SearchResultItem[], item: SearchResultItem): SearchResultItem[] {
  return [item, ...list.filter((entry) => !isSamePlace(entry, item))].slice(0, MAX_RECENT_SEARCH_LOCATIONS);
}

export function newsfeedReducer(state: NewsfeedState = initialNewsfeedState, action: { type: string }): NewsfeedState {
  const act = action as NewsfeedAction;
  switch (act.type) {
    case SET_LAST_REFRESH:
      return { ...state, lastRefresh: act.payload };
    case SET_ACTIVITY_LOCATION:
      return {
        ...state,
        activityLocation: act.payload,
        recentSearchLocations:
          act.payload.type === 'searchLocation'
            ? withRecentPlace(state.recentSearchLocations, act.payload.item)
            : state.recentSearchLocations,
      };
    case SET_ACTIVITY_LOCATION_DATA:
      return { ...state, activityLocationData: act.payload };
    default:
      return state;
  }
}

export const getLastRefresh = (state: RootState): number => state.newsfeed.lastRefresh;
/** The resolved feed location, not the choice. */
export const getActivityLocation = (state: RootState): ActivityLocationObject | undefined =>
  state.newsfeed.activityLocationData;

export const newsfeedMigrations: Record<number, Migration> = {
  1: (stored) => (stored.lastRefresh == null ? { ...stored, lastRefresh: Date.now() } : stored),
  // Fields added since take their initial values.
  2: (stored) => ({ ...initialNewsfeedState, ...stored }),
};

export const newsfeedSlice = {
  newsfeed: persistSlice(newsfeedReducer, { key: 'newsfeed', version: 2, migrations: newsfeedMigrations }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    newsfeed: NewsfeedState & PersistedState;
  }
}
