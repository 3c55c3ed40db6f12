import type { MapsChooser, MapsChooserRequest } from './types';

/** A scripted chooser: keeps every request and answers with `app`, or fails with `failure`. */
export class FakeMapsChooser implements MapsChooser {
  readonly requests: MapsChooserRequest[] = [];
  app = 'google-maps';
  failure: Error | null = null;

  async open(request: MapsChooserRequest): Promise<string> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.app;
  }
}
