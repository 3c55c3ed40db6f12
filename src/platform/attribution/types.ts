export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionConfig = {
  /** The app's token at the attribution service. */
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
};

/** Where the install came from (network, campaign, ...), as the service words it. */
export type Attribution = Readonly<Record<string, string | undefined>>;

/** The mobile install-attribution client. */
export interface AttributionClient {
  /** Creates the client for the app; it then reports the install and sessions itself. */
  start(config: AttributionConfig): void;
  getAttribution(): Promise<Attribution>;
  /** The clean-up when the component that started it goes away. */
  stop(): void;
}
