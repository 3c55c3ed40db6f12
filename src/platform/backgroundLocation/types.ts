/** A position as the background location service reports it; further fields the service adds pass through. */
export type BackgroundCoords = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy, metres. */
  accuracy: number;
  altitude?: number | null;
  altitude_accuracy?: number | null;
  [field: string]: unknown;
};

/** One location event; an event without `coords` carries no position. */
export type BackgroundLocationEvent = {
  coords?: BackgroundCoords;
  /** ISO 8601 time of the fix. */
  timestamp: string;
  /** A provisional fix taken while the service settles on a position. */
  sample?: boolean;
};

export type BackgroundLocationAccuracy = 'high' | 'medium' | 'low';

/**
 * What the service is told at start-up. There is deliberately no setting that
 * keeps the app from being suspended: the app never asks for that.
 */
export type BackgroundLocationSettings = {
  debug: boolean;
  logging: boolean;
  desiredAccuracy: BackgroundLocationAccuracy;
  /** Metres the device moves before the next position is reported. */
  distanceFilter: number;
  activityType: 'other' | 'fitness' | 'navigation';
  stopDetection: boolean;
  /** Whether the service shows its own alert when location authorisation is missing. */
  authorizationAlert: boolean;
  showsBackgroundLocationIndicator: boolean;
  authorizationRequest: 'whenInUse' | 'always';
  /** Android's explanation before asking for location at all times. */
  backgroundPermissionRationale: { title: string; message: string; positiveAction: string; negativeAction: string };
  authorizationAlertTexts: {
    titleWhenNotEnabled: string;
    titleWhenOff: string;
    instructions: string;
    cancelButton: string;
    settingsButton: string;
  };
  /** Metres. */
  stationaryRadius: number;
  motionActivityUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  /** Unset: the service's default applies. */
  stopOnTerminate?: boolean;
  /** Starts in the moving state, reporting positions at once. */
  isMoving?: boolean;
};

/** A fix as the service stores it: the event whole. */
export type LocationFix = BackgroundLocationEvent;

export type BackgroundLocationStatus = { enabled: boolean };

export type BackgroundLocationSubscription = { remove(): void };

/** The device's background location service: one for the whole app. */
export interface BackgroundLocationService {
  /** Takes the settings once and says whether the service is running already (it may outlive the app). */
  ready(settings: BackgroundLocationSettings): Promise<BackgroundLocationStatus>;
  start(): Promise<BackgroundLocationStatus>;
  stop(): Promise<BackgroundLocationStatus>;
  /** Tells the service whether the device is moving, so it reports positions at once. */
  changePace(moving: boolean): Promise<void>;
  /** Every location event while the service runs; errors are not reported here. */
  onLocation(listener: (event: BackgroundLocationEvent) => void): BackgroundLocationSubscription;
  /** One position now, also while the service does not run. */
  getCurrentPosition(options: { desiredAccuracy: BackgroundLocationAccuracy }): Promise<LocationFix>;
  /** Lays these settings over the ones it has. */
  setConfig(settings: Partial<BackgroundLocationSettings>): Promise<void>;
  /** The fixes stored since the last `destroyLocations`, also those taken while nothing listened. */
  getLocations(): Promise<LocationFix[]>;
  destroyLocations(): Promise<void>;
  /** Resolves once location access is granted; rejects when it is refused. */
  requestPermission(): Promise<void>;
}
