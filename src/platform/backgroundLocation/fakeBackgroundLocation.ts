import { ListenerSet } from '../listenerSet';
import type {
  BackgroundLocationEvent,
  BackgroundLocationService,
  BackgroundLocationSettings,
  BackgroundLocationStatus,
  BackgroundLocationSubscription,
} from './types';

type Method = 'ready' | 'start' | 'stop';

/**
 * A scripted background location service: it answers at once, runs when told,
 * fails the calls a test plans with `failNext`, and sends the positions a test
 * passes to `emit`.
 */
export class FakeBackgroundLocation implements BackgroundLocationService {
  /** The settings of every ready call, in order. */
  readonly readyCalls: BackgroundLocationSettings[] = [];
  /** Every start, stop and pace change, in order. */
  readonly log: string[] = [];
  private events = new ListenerSet<BackgroundLocationEvent>();
  private failures = new Map<Method, unknown[]>();

  /** `running`: the service still runs from an earlier launch. */
  constructor(public running = false) {}

  failNext(method: Method, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }

  private answer(method: Method, work: () => void): Promise<BackgroundLocationStatus> {
    const planned = this.failures.get(method);
    if (planned?.length) return Promise.reject(planned.shift());
    work();
    return Promise.resolve({ enabled: this.running });
  }

  ready(settings: BackgroundLocationSettings): Promise<BackgroundLocationStatus> {
    this.readyCalls.push(settings);
    return this.answer('ready', () => undefined);
  }

  start(): Promise<BackgroundLocationStatus> {
    return this.answer('start', () => {
      this.log.push('start');
      this.running = true;
    });
  }

  stop(): Promise<BackgroundLocationStatus> {
    return this.answer('stop', () => {
      this.log.push('stop');
      this.running = false;
    });
  }

  changePace(moving: boolean): Promise<void> {
    this.log.push(moving ? 'moving' : 'stationary');
    return Promise.resolve();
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
