import type { Attribution, AttributionClient, AttributionConfig } from './types';

/** An attribution client that reaches no service: it keeps its set-up and answers a fixed record. */
export class RecordingAttributionClient implements AttributionClient {
  readonly starts: AttributionConfig[] = [];
  stops = 0;

  constructor(public attribution: Attribution = {}) {}

  start(config: AttributionConfig): void {
    this.starts.push(config);
  }
  async getAttribution(): Promise<Attribution> {
    return this.attribution;
  }
  stop(): void {
    this.stops += 1;
  }
}
