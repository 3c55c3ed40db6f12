import { Platform } from 'react-native';
import type { Reducer, UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { useAppSelector } from '@/core/store/hooks';
import { reportUserToWootric } from '@/core/survey';
import { getAppStateSource } from '@/platform/appState';
import { getCrashReporter } from '@/platform/crashReporter';
import { persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import { TrackingProviders, type ConnectedTracker } from '@/api/trackers/trackingProviders';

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

export const UPDATE_USER = 'quilar/UPDATE_USER';
export const USER_LOGOUT_SUCCESS = 'quilar/USER_LOGOUT_SUCCESS';
export const GET_INFO_SUCCESS = 'quilar/GET_INFO_SUCCESS';
export const SET_REQUEST_IN_PROGRESS = 'quilar/SET_REQUEST_IN_PROGRESS';
export const SET_USER_PREFERENCES = 'quilar/auth/SET_USER_PREFERENCES';
export const SET_STRAVA_AUTH = 'quilar/auth/SET_STRAVA_AUTH';
export const SET_STRAVA_AUTHENTICATING = 'quilar/auth/SET_STRAVA_AUTHENTICATING';
export const UPDATE_CONNECTED_TRACKERS = 'quilar/UPDATE_CONNECTED_TRACKERS';

/** User fields to lay over the stored ones, optionally with preferences. */
export type UserUpdate = Partial<User> & { preferences?: Partial<UserPreferences> };

export type TrackerMap = Partial<Record<TrackingProviders, ConnectedTracker>>;

export type AuthAction =
  | { type: typeof UPDATE_USER; payload: UserUpdate }
  | { type: typeof USER_LOGOUT_SUCCESS }
  | { type: typeof GET_INFO_SUCCESS; payload: { userDetails: Record<string, unknown> } }
  | { type: typeof SET_REQUEST_IN_PROGRESS; payload: boolean }
  | { type: typeof SET_USER_PREFERENCES; payload: Partial<UserPreferences> }
  | { type: typeof SET_STRAVA_AUTH; payload: StravaAuth | null }
  | { type: typeof SET_STRAVA_AUTHENTICATING; payload: boolean }
  | { type: typeof UPDATE_CONNECTED_TRACKERS; payload: TrackerMap | undefined };

/** The fields of the account record that the metadata refresh takes. */
const INFO_FIELDS = [
  'firstName',
  'lastName',
  'parseId',
  'createdAt',
  'avatarImageKey',
  'biography',
  'externalUrl',
  'stravaAuth',
  'userTypeForAnalytics',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `base` with `over` laid over it, records merged field by field. */
function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged = { ...base };
  for (const [key, value] of Object.entries(over)) {
    merged[key] = isRecord(value) && isRecord(base[key]) ? deepMerge(base[key], value) : value;
  }
  return merged;
}

export function authReducer(state: AuthState = initialAuthState, incoming: UnknownAction): AuthState {
  const action = incoming as AuthAction;
  switch (action.type) {
    case UPDATE_USER: {
      // `zarno` belongs to the waypoint service and is never stored with the user.
      const { preferences, zarno: _zarno, ...fields } = action.payload;
      return {
        ...state,
        User: { ...state.User, ...fields } as User,
        preferences: { ...state.preferences, ...preferences },
      };
    }
    case USER_LOGOUT_SUCCESS:
      return initialAuthState;
    case GET_INFO_SUCCESS: {
      const details = action.payload.userDetails ?? {};
      const picked: Record<string, unknown> = {};
      for (const field of INFO_FIELDS) if (field in details) picked[field] = details[field];
      return { ...state, User: deepMerge(state.User, picked) as User };
    }
    case SET_REQUEST_IN_PROGRESS:
      return { ...state, requestInProgress: action.payload };
    case SET_USER_PREFERENCES:
      return { ...state, preferences: { ...state.preferences, ...action.payload } };
    case SET_STRAVA_AUTH:
      return { ...state, User: { ...state.User, stravaAuth: action.payload } };
    case SET_STRAVA_AUTHENTICATING:
      return { ...state, stravaAuthenticating: action.payload };
    case UPDATE_CONNECTED_TRACKERS:
      return { ...state, trackingProviders: action.payload };
    default:
      return state;
  }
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

// Action creators

/** Clears the crash reporter's user, then makes the action that empties the slice. */
export function onLogoutSuccess(): AuthAction {
  getCrashReporter().setUserId(null);
  return { type: USER_LOGOUT_SUCCESS };
}

/**
 * The refreshed account record. The in-app survey learns of the user first, in
 * the foreground (or on iOS, where the survey client holds it for later).
 */
export function onGetInfoSuccess(payload: { userDetails: Record<string, unknown> }): AuthAction {
  if (getAppStateSource().currentState() === 'active' || Platform.OS === 'ios') {
    const { parseId, createdAt } = payload.userDetails;
    const created = typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt).getTime() : NaN;
    reportUserToWootric(typeof parseId === 'string' ? parseId : '', Number.isFinite(created) ? Math.round(created / 1000) : 0);
  }
  return { type: GET_INFO_SUCCESS, payload };
}

export const updateUser = (payload: UserUpdate): AuthAction => ({ type: UPDATE_USER, payload });
export const setRequestInProgress = (payload: boolean): AuthAction => ({ type: SET_REQUEST_IN_PROGRESS, payload });
export const setUserPreferences = (payload: Partial<UserPreferences>): AuthAction => ({
  type: SET_USER_PREFERENCES,
  payload,
});
export const setStravaAuth = (payload: StravaAuth | null): AuthAction => ({ type: SET_STRAVA_AUTH, payload });
export const setStravaAuthenticating = (payload: boolean): AuthAction => ({ type: SET_STRAVA_AUTHENTICATING, payload });

/** Keys the list by provider name; a later record of a name replaces an earlier one. No list, no map. */
export function updateConnectedTrackers(trackers: ConnectedTracker[] | undefined | null): AuthAction {
  const payload = trackers
    ? trackers.reduce<TrackerMap>((map, tracker) => ({ ...map, [tracker.name]: tracker }), {})
    : undefined;
  return { type: UPDATE_CONNECTED_TRACKERS, payload };
}

// Selectors and hooks

type WithAuth = Pick<RootState, 'auth'>;

export const getAuthState = (state: WithAuth): AuthState => state.auth;
export const getUserMetaData = (state: WithAuth): User => state.auth.User;
export const getTrackingProviders = (state: WithAuth): TrackerMap | undefined => state.auth.trackingProviders;
export const getIsGarminConnected = (state: WithAuth): boolean | undefined =>
  state.auth.trackingProviders?.[TrackingProviders.Garmin]?.linked;
export const getIsSuuntoConnected = (state: WithAuth): boolean | undefined =>
  state.auth.trackingProviders?.[TrackingProviders.Suunto]?.linked;
export const userPreferencesSelector = (state: WithAuth): UserPreferences => state.auth.preferences;

export const isValidStravaUser = (stravaAuth: StravaAuth | null | undefined): boolean => !!stravaAuth?.athlete;

export const useUserMetadata = (): User => useAppSelector(getUserMetaData);
export const useIsGarminConnected = (): boolean | undefined => useAppSelector(getIsGarminConnected);
export const useIsSuuntoConnected = (): boolean | undefined => useAppSelector(getIsSuuntoConnected);
export const useIsConnectedWithTracker = (): boolean =>
  useAppSelector((state) => !!state.auth.trackingProviders && !!(getIsGarminConnected(state) || getIsSuuntoConnected(state)));
export const useIsTrackingProviderPrivate = (provider: TrackingProviders): boolean | undefined =>
  useAppSelector((state) =>
    provider === TrackingProviders.Strava ? undefined : state.auth.trackingProviders?.[provider]?.private,
  );
export const useRequestInProgress = (): boolean => useAppSelector((state) => state.auth.requestInProgress);
export const usePreferences = (): UserPreferences => useAppSelector(userPreferencesSelector);
export const useUserTypeForAnalytics = (): string | undefined =>
  useAppSelector((state) => state.auth.User.userTypeForAnalytics);
