import { adapterHolder } from '../adapterHolder';
import { ListenerSet } from '../listenerSet';
import type {
  BackgroundLocationEvent,
  BackgroundLocationService,
  BackgroundLocationSettings,
  LocationFix,
} from './types';

export * from './types';

/** A browser position as a location event. */
export function fromBrowserPosition({ coords, timestamp }: GeolocationPosition): BackgroundLocationEvent {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitude_accuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: new Date(timestamp).toISOString(),
  };
}

/** Where the browser service keeps the fixes it reports, until they are destroyed. */
export type StoredFixes = {
  add(fix: LocationFix): Promise<void>;
  all(): Promise<LocationFix[]>;
  clear(): Promise<void>;
};

/** How long a position request waits for the browser (and for the person's answer to its prompt). */
export const POSITION_TIMEOUT_MS = 30_000;

const DB_NAME = 'quilar-background-location';
const FIXES = 'fixes';

function request<T>(work: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    work.onsuccess = () => resolve(work.result);
    work.onerror = () => reject(work.error);
  });
}

/** The fixes in IndexedDB, in the order they came, so that a reload finds them. */
export function indexedDbFixes(): StoredFixes {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(FIXES, { autoIncrement: true });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return opened;
  };
  const store = async (mode: IDBTransactionMode) => (await database()).transaction(FIXES, mode).objectStore(FIXES);
  return {
    add: async (fix) => {
      await request((await store('readwrite')).add(fix));
    },
    all: async () => (await request((await store('readonly')).getAll())) as LocationFix[],
    clear: async () => {
      await request((await store('readwrite')).clear());
    },
  };
}

type BrowserPermissions = Pick<Permissions, 'query'>;

/**
 * A page has no background: the service is the browser's position watch, which
 * runs while the page is open and never outlives it. The fixes it reports are
 * kept, as a device's service keeps them, until they are destroyed.
 */
export function browserBackgroundLocation(
  geolocation: () => Geolocation | undefined,
  stored: StoredFixes = indexedDbFixes(),
  permissions: () => BrowserPermissions | undefined = () => undefined,
): BackgroundLocationService {
  const events = new ListenerSet<BackgroundLocationEvent>();
  let settings: BackgroundLocationSettings | undefined;
  let watchId: number | undefined;
  const browser = () => {
    const found = geolocation();
    if (!found) throw new Error('Geolocation is not available');
    return found;
  };
  const currentPosition = (highAccuracy: boolean) =>
    new Promise<LocationFix>((resolve, reject) =>
      browser().getCurrentPosition((position) => resolve(fromBrowserPosition(position)), reject, {
        enableHighAccuracy: highAccuracy,
        timeout: POSITION_TIMEOUT_MS,
      }),
    );
  return {
    ready: async (next) => {
      settings = next;
      return { enabled: watchId !== undefined };
    },
    start: async () => {
      const found = browser();
      if (watchId === undefined) {
        watchId = found.watchPosition(
          (position) => {
            const fix = fromBrowserPosition(position);
            // A fix that cannot be kept is still reported: the running app appends it.
            stored.add(fix).catch(() => undefined);
            events.emit(fix);
          },
          // A refused or failed fix carries no position: the watch goes on.
          () => undefined,
          { enableHighAccuracy: settings?.desiredAccuracy === 'high' },
        );
      }
      return { enabled: true };
    },
    stop: async () => {
      if (watchId !== undefined) geolocation()?.clearWatch(watchId);
      watchId = undefined;
      return { enabled: false };
    },
    changePace: async () => undefined,
    onLocation: (listener) => ({ remove: events.add(listener) }),
    getCurrentPosition: ({ desiredAccuracy }) => currentPosition(desiredAccuracy === 'high'),
    setConfig: async (next) => {
      if (settings) settings = { ...settings, ...next };
    },
    getLocations: () => stored.all(),
    destroyLocations: () => stored.clear(),
    requestPermission: async () => {
      const state = await permissions()
        ?.query({ name: 'geolocation' })
        .then((status) => status.state)
        .catch(() => undefined);
      if (state === 'granted') return;
      if (state === 'denied') throw new Error('Location access refused');
      // Undecided: asking for one position is what makes the browser ask the person.
      await currentPosition(false);
    },
  };
}

const holder = adapterHolder<BackgroundLocationService>(
  browserBackgroundLocation(
    () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation),
    indexedDbFixes(),
    () => (typeof navigator === 'undefined' ? undefined : navigator.permissions),
  ),
);

export const getBackgroundLocation = holder.get;
export const setBackgroundLocation = holder.set;
