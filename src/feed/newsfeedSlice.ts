import type { PersistedState } from 'redux-persist';
import { persistSlice, type Migration } from '@/core/store/persistence';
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

function newsfeedReducer(state: NewsfeedState = initialNewsfeedState): NewsfeedState {
  return state;
}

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
