import { ListenerSet } from '../listenerSet';
import type { AppStateSource } from './index';

/** A scripted app state: tests move it with `change` and see who listens. */
export class FakeAppState implements AppStateSource {
  private listeners = new ListenerSet<string>();

  constructor(public state: string | null = 'active') {}

  currentState(): string | null {
    return this.state;
  }

  addChangeListener(listener: (state: string) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The system reports a new state. */
  change(state: string): void {
    this.state = state;
    this.listeners.emit(state);
  }
}
