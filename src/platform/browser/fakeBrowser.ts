import type { SystemBrowser } from './types';

/** A scripted browser: keeps every address it was asked to open. */
export class FakeBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  /** When set, opening fails with it. */
  failure: Error | null = null;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }
}
