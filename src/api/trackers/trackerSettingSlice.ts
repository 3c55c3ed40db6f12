import type { TrackingProviders } from './trackingProviders';

/** A provider's authorisation, carried from its callback to the privacy screen. */
export type PreAuthInput =
  | {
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

// Transient: a pending authorisation never outlives the run of the app.
function trackerSettingReducer(state: TrackerSettingState = initialTrackerSettingState): TrackerSettingState {
  return state;
}

export const trackerSettingSlice = { trackerSetting: trackerSettingReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    trackerSetting: TrackerSettingState;
  }
}
