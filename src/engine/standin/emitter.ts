import type { EngineEmitter, EngineSubscription } from '../nativeModules.types';

/**
 * The stand-in's event emitter for one module: subscriptions by event name,
 * delivered in the order they were made. Each subscription is its own, even
 * of one handler, as with the native emitters.
 */
export class StandinEmitter implements EngineEmitter {
  private readonly handlers = new Map<string, Set<(payload: unknown) => void>>();

  addListener(eventName: string, handler: (payload: unknown) => void): EngineSubscription {
    const entry = (payload: unknown) => handler(payload);
    let set = this.handlers.get(eventName);
    if (!set) {
      set = new Set();
      this.handlers.set(eventName, set);
    }
    set.add(entry);
    return { remove: () => void this.handlers.get(eventName)?.delete(entry) };
  }

  emit(eventName: string, payload: unknown): void {
    for (const handler of [...(this.handlers.get(eventName) ?? [])]) handler(payload);
  }

  listenerCount(eventName: string): number {
    return this.handlers.get(eventName)?.size ?? 0;
  }

  clear(): void {
    this.handlers.clear();
  }
}
