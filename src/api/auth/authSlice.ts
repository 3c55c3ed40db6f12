import type { Reducer, UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { persistSlice } from '@/core/store/persistence';
import type { ConnectedTracker, TrackingProviders } from '@/api/trackers/trackingProviders';

/** The Strava link of an account; it is valid while it holds an `athlete`. */
export type StravaAuth = { athlete?: unknown } & Record<string, unknown>;

export type BusinessType = 'outdoor_professional' | 'outdoor_business';

/** The signed-in user's account record, as the account API and profile edits fill it. */
export type User = {
  firstName: string;
  lastName: string;
  parseId?: string;
  createdAt: string;
  avatarImageKey?: string | null;
  biography?: string;
  externalUrl?: string;
  stravaAuth: StravaAuth | null;
  userTypeForAnalytics?: string;
  email?: string;
  businessTypes?: BusinessType[];
  /** Further fields of the server record are kept as they come. */
  [field: string]: unknown;
};

export type HomeLocation = { name: string; state?: string; country: string; lat: number; lng: number };

export type UserPreferences = {
  /** Favourite activities, in the order the user chose them. */
  activities: string[];
  homeLocation?: HomeLocation | null;
};

export type AuthState = {
  requestInProgress: boolean;
  User: User;
  stravaAuthenticating: boolean;
  preferences: UserPreferences;
  /** Tracker connections by provider; absent until first fetched. */
  trackingProviders?: Partial<Record<TrackingProviders, ConnectedTracker>>;
};

export const initialUser: User = {
  firstName: '',
  lastName: '',
  createdAt: '',
  userTypeForAnalytics: undefined,
  stravaAuth: null,
  avatarImageKey: undefined,
};

export const initialAuthState: AuthState = {
  requestInProgress: false,
  User: initialUser,
  stravaAuthenticating: false,
  preferences: { activities: [], homeLocation: undefined },
  trackingProviders: undefined,
};

function authReducer(state: AuthState = initialAuthState): AuthState {
  return state;
}

// The transient fields are never stored; `tempCacheAuthors` among them, should a
// cache of authors ever be put in the slice.
type AuthStateWithTransients = AuthState & { tempCacheAuthors?: unknown };

const persistedAuthReducer: Reducer<AuthState & PersistedState, UnknownAction> = persistSlice<AuthStateWithTransients>(authReducer, {
  key: 'auth',
  blacklist: ['requestInProgress', 'stravaAuthenticating', 'tempCacheAuthors'],
});

export const authSlice = { auth: persistedAuthReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    auth: AuthState & PersistedState;
  }
}
