import type { SecureStore } from './types';

/**
 * Secrets kept in memory for the run only: the browser has no keychain, and
 * page storage (localStorage) can be read by any script of the page, so
 * nothing secret is written there. Also the test fake.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
