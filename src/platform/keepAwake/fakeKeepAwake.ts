import type { KeepAwake } from './types';

/** A keep-awake switch that records what it was told: the tags holding the screen on, and every change. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Set<string>();
  readonly changes: { tag: string; on: boolean }[] = [];

  get isAwake(): boolean {
    return this.held.size > 0;
  }

  async activate(tag: string): Promise<void> {
    this.held.add(tag);
    this.changes.push({ tag, on: true });
  }

  async deactivate(tag: string): Promise<void> {
    this.held.delete(tag);
    this.changes.push({ tag, on: false });
  }
}
