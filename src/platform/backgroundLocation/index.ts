import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { adapterHolder } from '../adapterHolder';
import { keyValueStore } from '../keyValueStore';
import { ListenerSet } from '../listenerSet';
import { toBackgroundLocationEvent } from './nativeEvent';
import type {
  BackgroundLocationAccuracy,
  BackgroundLocationEvent,
  BackgroundLocationService,
  BackgroundLocationSettings,
  LocationFix,
} from './types';

export * from './types';

/** The task the system wakes the app with, in the background too. */
export const BACKGROUND_LOCATION_TASK = 'quilar-background-location';

const events = new ListenerSet<BackgroundLocationEvent>();

// Every batch of fixes the task receives is kept under a key of its own, so
// that keeping one never rewrites the ones before it.
const STORED_FIXES_PREFIX = 'quilar-background-location:';
let storedBatch = 0;

async function storedFixKeys(): Promise<string[]> {
  return (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(STORED_FIXES_PREFIX)).sort();
}

// Defined when the module loads, so that a launch by the system into the
// background finds the task before any component mounts.
TaskManager.defineTask<{ locations: Location.LocationObject[] }>(BACKGROUND_LOCATION_TASK, async ({ data, error }) => {
  // A failed update carries no position: the next one will.
  if (error || !data) return;
  const fixes = data.locations.map(toBackgroundLocationEvent);
  storedBatch += 1;
  const key = `${STORED_FIXES_PREFIX}${String(Date.now()).padStart(15, '0')}-${String(storedBatch).padStart(6, '0')}`;
  // Kept also while the app does not run, for the recording to take up at launch.
  await keyValueStore.setItem(key, JSON.stringify(fixes)).catch(() => undefined);
  for (const fix of fixes) events.emit(fix);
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
    // Unset, the system's default applies.
    ...(settings.stopOnTerminate === undefined ? {} : { killServiceOnDestroy: settings.stopOnTerminate }),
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
    async getCurrentPosition({ desiredAccuracy }) {
      return toBackgroundLocationEvent(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[desiredAccuracy] }));
    },
    async setConfig(next) {
      if (!settings) throw new Error('The background location service was configured before it was readied');
      settings = { ...settings, ...next };
      if (next.authorizationRequest === 'always') await Location.requestBackgroundPermissionsAsync();
      // The task takes its options when it starts: a running one starts again with the new ones.
      if (await running()) await Location.startLocationUpdatesAsync(BACKGROUND_LOCATION_TASK, taskOptions(settings));
    },
    async getLocations() {
      const fixes: LocationFix[] = [];
      for (const key of await storedFixKeys()) {
        const text = await keyValueStore.getItem(key);
        try {
          if (text) fixes.push(...(JSON.parse(text) as LocationFix[]));
        } catch {
          // A batch cut short while it was written: the others still count.
        }
      }
      return fixes;
    },
    async destroyLocations() {
      await keyValueStore.multiRemove(await storedFixKeys());
    },
    async requestPermission() {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) throw new Error('Location access refused');
    },
  };
}

const holder = adapterHolder<BackgroundLocationService>(expoBackgroundLocation());

export const getBackgroundLocation = holder.get;
/** Replaces the service (tests install a scripted one). */
export const setBackgroundLocation = holder.set;
