import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { Debug } from '@/core/debug';
import type { PermissionsValue } from '@/core/device/PermissionsProvider';
import { SatelliteImageryType } from '@/core/enums';
import { replace, reset } from '@/core/navigation/navigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { setImageryType } from '@/core/settings/mapImagerySlice';
import { useAppSelector } from '@/core/store/hooks';
import { getStore } from '@/core/store/holders';
import { persistSlice, type StoredRecord } from '@/core/store/persistence';
import type { AppThunk, RootState } from '@/core/store/rootState';
import { getPreviousVersions } from './versionHistory';

/** Why the onboarding was started: after creating an account, or after signing in. */
export type FTUType = 'signup' | 'login';

export type FTUState = {
  isFTUFinished: boolean;
  ftuType: FTUType | undefined;
  /** The route name of the onboarding screen the user is on. */
  currentFTUScreen: string | undefined;
};

export const initialFTUState: FTUState = {
  isFTUFinished: false,
  ftuType: undefined,
  currentFTUScreen: undefined,
};

export const FINISH_FTU = 'quilar/ftu/FINISH_FTU';
export const SET_FTU_SCREEN = 'quilar/ftu/SET_FTU_SCREEN';
export const SET_FTU_TYPE = 'quilar/ftu/SET_FTU_TYPE';

export type FTUAction =
  | { type: typeof FINISH_FTU }
  | { type: typeof SET_FTU_SCREEN; payload: string }
  | { type: typeof SET_FTU_TYPE; payload: FTUType };

/** The plain action that marks the onboarding finished (the thunk of the success screen is `finishFTU`). */
export const finishFTUAction = (): FTUAction => ({ type: FINISH_FTU });
export const setFTUScreen = (routeName: string): FTUAction => ({ type: SET_FTU_SCREEN, payload: routeName });
export const setFTUType = (ftuType: FTUType): FTUAction => ({ type: SET_FTU_TYPE, payload: ftuType });

export function ftuReducer(state: FTUState = initialFTUState, incoming: UnknownAction): FTUState {
  const action = incoming as FTUAction;
  switch (action.type) {
    case FINISH_FTU:
      return { ...state, isFTUFinished: true };
    case SET_FTU_SCREEN:
      return { ...state, currentFTUScreen: action.payload };
    case SET_FTU_TYPE:
      return { ...state, ftuType: action.payload };
    default:
      return state;
  }
}

type AuthLoadState = { auth?: { _persist?: { rehydrated: boolean } } };

/**
 * The store's state once the signed-in user's record has been loaded (at once
 * when it is not being loaded), or nothing without a store.
 */
function stateWithAuthLoaded(): Promise<RootState | undefined> {
  const store = getStore();
  if (!store) return Promise.resolve(undefined);
  const authLoading = () => (store.getState() as AuthLoadState).auth?._persist?.rehydrated === false;
  if (!authLoading()) return Promise.resolve(store.getState());
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (authLoading()) return;
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/**
 * Runs at every load of the slice. A stored record is taken as it is. Without
 * one, an installation upgraded from a release that had no onboarding state
 * counts as onboarded when its user has favourite activities.
 */
export async function loadFTU(stored: StoredRecord | undefined): Promise<StoredRecord | undefined> {
  if (stored) return stored;
  const state = await stateWithAuthLoaded();
  const hasActivities = (state?.auth.preferences.activities.length ?? 0) > 0;
  const isFTUFinished = hasActivities && (await getPreviousVersions()).length > 1;
  return { ...initialFTUState, isFTUFinished };
}

export const ftuSlice = {
  ftu: persistSlice(ftuReducer, { key: 'ftu', version: 1, onLoad: loadFTU }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    ftu: FTUState & PersistedState;
  }
}

export const useFTU = (): FTUState => useAppSelector((state) => state.ftu);

/** The map's season for a month (0 is January): summer from May to November. */
export const imageryForMonth = (month: number): SatelliteImageryType =>
  month >= 4 && month <= 10 ? SatelliteImageryType.Summer : SatelliteImageryType.Winter;

/** The season of the month the app started in. */
export const defaultImageryBasedOnMonth: SatelliteImageryType = imageryForMonth(new Date().getMonth());

/** Starts the onboarding at its welcome screen. */
export function startFTU(ftuType: FTUType): AppThunk {
  return (dispatch) => {
    dispatch(setFTUType(ftuType));
    dispatch(setFTUScreen(RouteNames.FTUWelcome));
    reset(RouteNames.FTUSwitch, { screen: RouteNames.FTUWelcome });
  };
}

type Progress = { hasActivities: boolean; bothTrackersLinked: boolean };

function afterLocationStep({ hasActivities, bothTrackersLinked }: Progress): string {
  if (!hasActivities) return RouteNames.GetStarted;
  return bothTrackersLinked ? RouteNames.FTUSuccess : RouteNames.ConnectTracking;
}

/** The onboarding screen after `current`, or nothing when `current` is outside the flow. */
export function nextScreenAfter(
  current: string,
  progress: Progress,
  permissions: Pick<PermissionsValue, 'available' | 'granted'> | undefined,
): string | undefined {
  switch (current) {
    case RouteNames.FTUWelcome:
      return RouteNames.CompleteProfile;
    case RouteNames.CompleteProfile: {
      Debug.assert(permissions, 'nextFTUScreen must be called with permissions if coming from CompleteProfile');
      const askable =
        permissions?.available.inAppLocation && !permissions.granted.inAppLocation && !permissions.granted.backgroundLocation;
      return askable ? RouteNames.LocationPermission : afterLocationStep(progress);
    }
    case RouteNames.LocationPermission:
      return afterLocationStep(progress);
    case RouteNames.GetStarted:
      return progress.bothTrackersLinked ? RouteNames.FTUSuccess : RouteNames.ConnectTracking;
    case RouteNames.ConnectTracking:
      return RouteNames.FTUSuccess;
    case RouteNames.FTUSuccess:
      return RouteNames.AuthLoading;
    default:
      return undefined;
  }
}

/** Moves the onboarding on from the stored screen. */
export function nextFTUScreen(options: { permissions?: Pick<PermissionsValue, 'available' | 'granted'> } = {}): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const current = state.ftu.currentFTUScreen;
    if (!current) throw new Error("nextFTUScreen can't be called without currentScreen being present");
    if (current === RouteNames.FTULoading || current === RouteNames.UserLocationSearch) {
      throw new Error('nextFTUScreen can not be used for FTULoading or UserLocationSearch');
    }
    const trackers = state.auth.trackingProviders;
    const progress = {
      hasActivities: (state.auth.preferences.activities?.length ?? 0) > 0,
      bothTrackersLinked: !!trackers?.Garmin?.linked && !!trackers?.Suunto?.linked,
    };
    const next = nextScreenAfter(current, progress, options.permissions);
    if (!next) {
      replace({ screen: RouteNames.AuthLoading });
      return;
    }
    dispatch(setFTUScreen(next));
    replace({ screen: next });
  };
}

/** The success screen's end of the onboarding: the season's imagery, finished, on to `AuthLoading`. */
export function finishFTU(): AppThunk {
  return (dispatch) => {
    dispatch(setImageryType(defaultImageryBasedOnMonth));
    dispatch(finishFTUAction());
    dispatch(nextFTUScreen());
  };
}
