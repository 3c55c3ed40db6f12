import type { RandomSource } from './types';

/**
 * Predictable bytes for tests: each fill counts on from where the last one
 * stopped, so two requests never get the same value.
 */
export class FakeRandomSource implements RandomSource {
  private next = 1;
  /** When set, the platform has no generator and every fill fails. */
  unavailable = false;

  fill(bytes: Uint8Array): void {
    if (this.unavailable) throw new Error('No cryptographic random generator on this platform');
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = this.next % 256;
      this.next += 1;
    }
  }
}
