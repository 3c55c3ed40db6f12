import { ListenerSet } from '../listenerSet';
import type {
  BackgroundLocationEvent,
  BackgroundLocationService,
  BackgroundLocationSettings,
  BackgroundLocationStatus,
  BackgroundLocationSubscription,
  LocationFix,
} from './types';

type Method =
  | 'ready'
  | 'start'
  | 'stop'
  | 'changePace'
  | 'getCurrentPosition'
  | 'setConfig'
  | 'getLocations'
  | 'destroyLocations'
  | 'requestPermission';

/**
 * A scripted background location service: it answers at once, runs when told,
 * fails the calls a test plans with `failNext`, and sends the positions a test
 * passes to `emit`.
 */
export class FakeBackgroundLocation implements BackgroundLocationService {
  /** The settings of every ready call, in order. */
  readonly readyCalls: BackgroundLocationSettings[] = [];
  /** The settings of every `setConfig`, in order. */
  readonly configs: Partial<BackgroundLocationSettings>[] = [];
  /** Every start, stop, pace change, position request and stored-fix removal, in order. */
  readonly log: string[] = [];
  /** What `getLocations` answers; `destroyLocations` empties it. */
  stored: LocationFix[] = [];
  /** What `requestPermission` meets. */
  permission: 'granted' | 'denied' = 'granted';
  /** What `getCurrentPosition` answers. */
  currentPosition: LocationFix = {
    coords: { latitude: 46.5, longitude: 7.5, accuracy: 5, altitude: 1000, altitude_accuracy: 3 },
    timestamp: '2026-06-01T08:00:00.000Z',
  };
  private events = new ListenerSet<BackgroundLocationEvent>();
  private failures = new Map<Method, unknown[]>();

  /** `running`: the service still runs from an earlier launch. */
  constructor(public running = false) {}

  failNext(method: Method, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }

  private answer<T>(method: Method, work: () => T): Promise<T> {
    const planned = this.failures.get(method);
    if (planned?.length) return Promise.reject(planned.shift());
    return Promise.resolve(work());
  }

  private status(): BackgroundLocationStatus {
    return { enabled: this.running };
  }

  ready(settings: BackgroundLocationSettings): Promise<BackgroundLocationStatus> {
    this.readyCalls.push(settings);
    return this.answer('ready', () => this.status());
  }

  start(): Promise<BackgroundLocationStatus> {
    return this.answer('start', () => {
      this.log.push('start');
      this.running = true;
      return this.status();
    });
  }

  stop(): Promise<BackgroundLocationStatus> {
    return this.answer('stop', () => {
      this.log.push('stop');
      this.running = false;
      return this.status();
    });
  }

  changePace(moving: boolean): Promise<void> {
    return this.answer('changePace', () => {
      this.log.push(moving ? 'moving' : 'stationary');
    });
  }

  getCurrentPosition(): Promise<LocationFix> {
    this.log.push('currentPosition');
    return this.answer('getCurrentPosition', () => this.currentPosition);
  }

  setConfig(settings: Partial<BackgroundLocationSettings>): Promise<void> {
    return this.answer('setConfig', () => {
      this.configs.push(settings);
    });
  }

  getLocations(): Promise<LocationFix[]> {
    return this.answer('getLocations', () => [...this.stored]);
  }

  destroyLocations(): Promise<void> {
    return this.answer('destroyLocations', () => {
      this.log.push('destroyLocations');
      this.stored = [];
    });
  }

  requestPermission(): Promise<void> {
    return this.answer('requestPermission', () => {
      if (this.permission === 'denied') throw new Error('Location access refused');
    });
  }

  onLocation(listener: (event: BackgroundLocationEvent) => void): BackgroundLocationSubscription {
    return { remove: this.events.add(listener) };
  }

  emit(event: BackgroundLocationEvent): void {
    this.events.emit(event);
  }

  get listenerCount(): number {
    return this.events.size;
  }
}
