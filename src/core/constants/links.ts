import { config } from '@/core/config';

// The operator's help and legal pages, and the profiles that show no follow
// button: deployment settings, read once from the build configuration.

export const SUPPORT_URL = config.SUPPORT_URL;
export const FEEDBACK_URL = config.FEEDBACK_URL;
export const DATA_PROVIDERS_URL = config.DATA_PROVIDERS_URL;
export const OSM_COPYRIGHT_URL = config.OSM_COPYRIGHT_URL;
export const PRIVACY_POLICY_URL = config.PRIVACY_POLICY_URL;
export const USER_TERMS_URL = config.USER_TERMS_URL;
export const CREDITS_URL = config.CREDITS_URL;
export const WINTER_COVER_URL = config.WINTER_COVER_URL;
export const TOPO_COVER_URL = config.TOPO_COVER_URL;
export const LIVE_LIFT_PISTE_URL = config.LIVE_LIFT_PISTE_URL;
export const SNOW_DEPTH_URL = config.SNOW_DEPTH_URL;

/** Profile ids whose profile header and user-list rows show no follow button. */
export const profilesWithoutFollowButton: readonly string[] = Object.freeze(
  config.PROFILES_WITHOUT_FOLLOW_BUTTON.split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0),
);
