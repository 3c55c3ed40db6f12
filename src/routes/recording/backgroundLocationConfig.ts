import type { BackgroundLocationSettings } from '@/platform/backgroundLocation';

// The texts are fixed English, not translation keys; the service fills in its
// platform's label of the "allow all the time" choice.
const ALWAYS_LABEL = '{backgroundPermissionOptionLabel}';

/**
 * The background location service's settings at start-up. Whether it stops
 * when the app is terminated is left unset: outside a recording the service's
 * default applies.
 */
export const BackgroundLocationConfig: Readonly<BackgroundLocationSettings> = Object.freeze({
  debug: false,
  logging: false,
  desiredAccuracy: 'high',
  distanceFilter: 5,
  activityType: 'other',
  stopDetection: false,
  authorizationAlert: false,
  showsBackgroundLocationIndicator: true,
  authorizationRequest: 'whenInUse',
  backgroundPermissionRationale: {
    title: 'Continue recording if QUILAR is killed?',
    message: `To ensure recording continues even if your phone kills QUILAR, please enable the '${ALWAYS_LABEL}' location permission`,
    positiveAction: `Change to '${ALWAYS_LABEL}'`,
    negativeAction: 'Cancel',
  },
  authorizationAlertTexts: {
    titleWhenNotEnabled: 'Location services not enabled',
    titleWhenOff: 'Location services are off',
    instructions: "Location/Recording will not work properly unless you set 'Location' to 'When In Use' or 'Always'",
    cancelButton: 'Cancel',
    settingsButton: 'Open Settings',
  },
  stationaryRadius: 25,
  motionActivityUpdates: false,
  pausesLocationUpdatesAutomatically: false,
});
