/*
 * Stands in for an analytics service by keeping each call in memory instead of sending it. The
 * client's methods turn their arguments into one tagged record and pass it to a shared private
 * step, which appends it and limits the length of the list. Readers take the list as it is or
 * filter it by kind.
 */
import { Platform } from 'react-native';
import type {
  AnalyticsClient,
  AnalyticsContext,
  AnalyticsOptions,
  AnalyticsProperties,
  AnalyticsSettings,
} from './types';

/**
 * The kind field tells the variants apart and lets callsOf return the exact type for the kind
 * asked for.
 */
export type RecordedAnalyticsCall =
  | { kind: 'setup'; writeKey: string; settings: AnalyticsSettings }
  | { kind: 'track'; name: string; properties: AnalyticsProperties; options?: AnalyticsOptions }
  | { kind: 'identify'; userId: string; traits: AnalyticsProperties; options?: AnalyticsOptions }
  | { kind: 'screen'; name: string; properties?: AnalyticsProperties; options?: AnalyticsOptions }
  | { kind: 'reset' };

/**
 * Bounds the memory used when the client runs for a whole app session.
 */
const MAX_KEPT = 500;

/**
 * An analytics client that sends nothing and keeps what it was given (newest
 * last), for tests and for builds that link no analytics service.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];

  /**
   * A missing platform version stays null instead of becoming the text "undefined" or "null".
   */
  constructor(
    private readonly context: AnalyticsContext = {
      os: { name: Platform.OS, version: Platform.Version == null ? null : String(Platform.Version) },
    },
  ) {}

  async setup(writeKey: string, settings: AnalyticsSettings): Promise<void> {
    this.record({ kind: 'setup', writeKey, settings });
  }
  async track(name: string, properties: AnalyticsProperties, options?: AnalyticsOptions): Promise<void> {
    this.record({ kind: 'track', name, properties, options });
  }
  async identify(userId: string, traits: AnalyticsProperties, options?: AnalyticsOptions): Promise<void> {
    this.record({ kind: 'identify', userId, traits, options });
  }
  async screen(name: string, properties?: AnalyticsProperties, options?: AnalyticsOptions): Promise<void> {
    this.record({ kind: 'screen', name, properties, options });
  }
  async reset(): Promise<void> {
    this.record({ kind: 'reset' });
  }
  async getContext(): Promise<AnalyticsContext> {
    return this.context;
  }

  /** The recorded calls of one kind. */
  callsOf<K extends RecordedAnalyticsCall['kind']>(kind: K): Extract<RecordedAnalyticsCall, { kind: K }>[] {
    return this.calls.filter((call): call is Extract<RecordedAnalyticsCall, { kind: K }> => call.kind === kind);
  }

  private record(call: RecordedAnalyticsCall): void {
    this.calls.push(call);
    // The oldest calls go first: the 501st call removes one from the front. An early setup call
    // can therefore be gone after 500 later ones.
    if (this.calls.length > MAX_KEPT) this.calls.splice(0, this.calls.length - MAX_KEPT);
  }
}
