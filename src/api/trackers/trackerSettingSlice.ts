/*
 * Keeps a tracker authorisation in Redux between the provider's answer and its finalising. A
 * handshake clears the state, stores the new input and, when started from `ftu`, raises that
 * provider's success flag; the order matters because the clear wipes the flags too.
 * `finalizeTrackerAuthorization` then reads the input, sends it and clears again, whether or not
 * the backend accepted it.
 */
import type { UnknownAction } from 'redux';
import { useAppSelector } from '@/core/store/hooks';
import type { TrackingProviders } from './trackingProviders';

/** A provider's authorisation, carried from its callback to the privacy screen. */
export type PreAuthInput =
  | {
      /**
       * Finalising spreads the stored object straight into the mutation's input, so these field
       * names are also the API's; a field added here would be sent as well.
       */
      provider: typeof TrackingProviders.Garmin;
      requestToken: string;
      requestTokenSecret: string;
      verificationCode: string;
    }
  | { provider: typeof TrackingProviders.Suunto; code: string; redirectUri: string };

export type TrackerSettingState = {
  preAuthInput: PreAuthInput | undefined;
  isPreAuthGarminSuccess: boolean;
  isPreAuthSuuntoSuccess: boolean;
};

export const initialTrackerSettingState: TrackerSettingState = {
  preAuthInput: undefined,
  isPreAuthGarminSuccess: false,
  isPreAuthSuuntoSuccess: false,
};

export const SET_PREAUTH_INPUT = 'SET_PREAUTH_INPUT';
export const SET_PREAUTH_GARMIN_SUCCESS = 'SET_PREAUTH_GARMIN_SUCCESS';
export const SET_PREAUTH_SUUNTO_SUCCESS = 'SET_PREAUTH_SUUNTO_SUCCESS';
export const CLEAR_STATE = 'CLEAR_STATE';

export type TrackerSettingAction =
  | { type: typeof SET_PREAUTH_INPUT; payload: PreAuthInput }
  | { type: typeof SET_PREAUTH_GARMIN_SUCCESS }
  | { type: typeof SET_PREAUTH_SUUNTO_SUCCESS }
  | { type: typeof CLEAR_STATE };

export const setPreAuthInput = (input: PreAuthInput): TrackerSettingAction => ({ type: SET_PREAUTH_INPUT, payload: input });
export const setPreAuthGarminSuccess = (): TrackerSettingAction => ({ type: SET_PREAUTH_GARMIN_SUCCESS });
export const setPreAuthSuuntoSuccess = (): TrackerSettingAction => ({ type: SET_PREAUTH_SUUNTO_SUCCESS });
export const clearTrackerSettingState = (): TrackerSettingAction => ({ type: CLEAR_STATE });

// Transient: a pending authorisation never outlives the run of the app.
export function trackerSettingReducer(
  state: TrackerSettingState = initialTrackerSettingState,
  incoming: UnknownAction,
): TrackerSettingState {
  // The cast checks nothing at run time; actions of other slices also arrive here and fall through
  // to `default`, which returns the same state object.
  const action = incoming as TrackerSettingAction;
  switch (action.type) {
    case SET_PREAUTH_INPUT:
      return { ...state, preAuthInput: action.payload };
    case SET_PREAUTH_GARMIN_SUCCESS:
      return { ...state, isPreAuthGarminSuccess: true };
    case SET_PREAUTH_SUUNTO_SUCCESS:
      return { ...state, isPreAuthSuuntoSuccess: true };
    case CLEAR_STATE:
      // Drops the input and both flags together, so a Garmin success does not survive the start of
      // a Suunto authorisation.
      return initialTrackerSettingState;
    default:
      return state;
  }
}

export const trackerSettingSlice = { trackerSetting: trackerSettingReducer };

export const useGetPreAuthInput = (): PreAuthInput | undefined => useAppSelector((s) => s.trackerSetting.preAuthInput);
export const useIsPreAuthSuccessGarmin = (): boolean => useAppSelector((s) => s.trackerSetting.isPreAuthGarminSuccess);
export const useIsPreAuthSuccessSuunto = (): boolean => useAppSelector((s) => s.trackerSetting.isPreAuthSuuntoSuccess);

/**
 * Type-level only: it lets the selectors above read `trackerSetting`, and the key must match the
 * one in `trackerSettingSlice`.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    trackerSetting: TrackerSettingState;
  }
}
