import type { AppStateSource } from './index';

/** A scripted app state: tests move it with `change` and see who listens. */
export class FakeAppState implements AppStateSource {
  private listeners = new Set<(state: string) => void>();

  constructor(public state: string | null = 'active') {}

  currentState(): string | null {
    return this.state;
  }

  addChangeListener(listener: (state: string) => void): () => void {
    // A wrapper per subscription, so two subscriptions of one function stay two.
    const entry = (state: string) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The system reports a new state. */
  change(state: string): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
