import type { Clipboard } from './types';

/** A scripted clipboard: keeps every text put on it, the latest last. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  /** When set, copying fails with it. */
  failure: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}
