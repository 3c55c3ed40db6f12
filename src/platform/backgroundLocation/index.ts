import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { adapterHolder } from '../adapterHolder';
import { ListenerSet } from '../listenerSet';
import { toBackgroundLocationEvent } from './nativeEvent';
import type {
  BackgroundLocationAccuracy,
  BackgroundLocationEvent,
  BackgroundLocationService,
  BackgroundLocationSettings,
} from './types';

export * from './types';

/** The task the system wakes the app with, in the background too. */
export const BACKGROUND_LOCATION_TASK = 'quilar-background-location';

const events = new ListenerSet<BackgroundLocationEvent>();

// Defined when the module loads, so that a launch by the system into the
// background finds the task before any component mounts.
TaskManager.defineTask<{ locations: Location.LocationObject[] }>(BACKGROUND_LOCATION_TASK, async ({ data, error }) => {
  // A failed update carries no position: the next one will.
  if (error || !data) return;
  for (const location of data.locations) events.emit(toBackgroundLocationEvent(location));
});

const ACCURACY: Record<BackgroundLocationAccuracy, Location.Accuracy> = {
  high: Location.Accuracy.High,
  medium: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

const ACTIVITY: Record<BackgroundLocationSettings['activityType'], Location.LocationActivityType> = {
  other: Location.LocationActivityType.Other,
  fitness: Location.LocationActivityType.Fitness,
  navigation: Location.LocationActivityType.OtherNavigation,
};

// expo-location applies only the settings that shape the updates; the
// permission texts are the system's own on this service.
function taskOptions(settings: BackgroundLocationSettings): Location.LocationTaskOptions {
  return {
    accuracy: ACCURACY[settings.desiredAccuracy],
    distanceInterval: settings.distanceFilter,
    activityType: ACTIVITY[settings.activityType],
    showsBackgroundLocationIndicator: settings.showsBackgroundLocationIndicator,
    pausesUpdatesAutomatically: settings.pausesLocationUpdatesAutomatically,
  };
}

function expoBackgroundLocation(): BackgroundLocationService {
  let settings: BackgroundLocationSettings | undefined;
  const running = () => Location.hasStartedLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
  return {
    async ready(next) {
      settings = next;
      return { enabled: await running() };
    },
    async start() {
      if (!settings) throw new Error('The background location service was started before it was readied');
      await Location.startLocationUpdatesAsync(BACKGROUND_LOCATION_TASK, taskOptions(settings));
      return { enabled: true };
    },
    async stop() {
      if (await running()) await Location.stopLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
      return { enabled: false };
    },
    // The system reports positions as they come; there is no stationary state to leave.
    changePace: async () => undefined,
    onLocation(listener) {
      return { remove: events.add(listener) };
    },
  };
}

const holder = adapterHolder<BackgroundLocationService>(expoBackgroundLocation());

export const getBackgroundLocation = holder.get;
/** Replaces the service (tests install a scripted one). */
export const setBackgroundLocation = holder.set;
