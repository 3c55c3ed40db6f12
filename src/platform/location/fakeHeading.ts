import { filteredHeadings, type HeadingSource, type HeadingSubscription } from './types';

/** A scripted compass: `emit` sends a heading to every watcher, through each one's change filter. */
export class FakeHeadingSource implements HeadingSource {
  private watchers = new Set<(heading: number) => void>();
  /** Watches started, in order, by their filters. */
  readonly filters: number[] = [];

  watchHeading(filterDegrees: number, listener: (heading: number) => void): HeadingSubscription {
    const watcher = filteredHeadings(filterDegrees, listener);
    this.filters.push(filterDegrees);
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }

  emit(heading: number): void {
    for (const watcher of [...this.watchers]) watcher(heading);
  }

  get watching(): number {
    return this.watchers.size;
  }
}
