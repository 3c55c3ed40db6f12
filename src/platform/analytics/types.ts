export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** Delivery options passed to the client as they are, e.g. `{integrations: {All: false, Webhook: true}}`. */
export type AnalyticsOptions = { readonly integrations?: Readonly<Record<string, boolean>> };

export type AnalyticsSettings = {
  /** The address events are delivered to. */
  readonly dataPlaneUrl: string;
  /** Whether the client sends application life-cycle events (installed, opened, backgrounded) itself. */
  readonly trackAppLifecycleEvents: boolean;
  /** How many events the client queues before it sends them. */
  readonly flushAt: number;
};

/** The facts the client collects about the device, the app and the system. */
export type AnalyticsContext = Readonly<Record<string, unknown>>;

/** The analytics event client. */
export interface AnalyticsClient {
  setup(writeKey: string, settings: AnalyticsSettings): Promise<void>;
  track(name: string, properties: AnalyticsProperties, options?: AnalyticsOptions): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties, options?: AnalyticsOptions): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties, options?: AnalyticsOptions): Promise<void>;
  reset(): Promise<void>;
  getContext(): Promise<AnalyticsContext>;
}
