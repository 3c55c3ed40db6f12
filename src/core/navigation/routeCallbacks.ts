// Callbacks handed to the screen of a route. Route parameters must stay plain
// data (the navigation state is saved and restored), so a caller keeps its
// functions here and passes the key; the screen looks them up. A key read
// after a restart finds nothing, and the screen then does without.

const LIMIT = 50;
const registry = new Map<string, object>();
let counter = 0;

/** Keeps `callbacks` for a screen about to open and returns the key to pass in its parameters. */
export function passCallbacks<T extends object>(callbacks: T): string {
  counter += 1;
  const key = `route-callbacks-${counter}`;
  registry.set(key, callbacks);
  // The oldest go first: a screen opened that long ago has closed.
  while (registry.size > LIMIT) registry.delete(registry.keys().next().value as string);
  return key;
}

/** The callbacks kept under `key`, or nothing. */
export function callbacksOf<T extends object>(key: unknown): Partial<T> {
  return (typeof key === 'string' ? registry.get(key) : undefined) ?? {};
}

/**
 * The callbacks a screen was handed: each named function given in its
 * parameters, else the one kept under its `callbacks` key. The app's own
 * callers pass the key; a caller that passes the functions themselves is
 * served as well.
 */
export function routeCallbacks<T extends object>(params: object | undefined, names: readonly (keyof T & string)[]): Partial<T> {
  const given = (params ?? {}) as Record<string, unknown>;
  const kept = callbacksOf<T>(given.callbacks);
  const found: Partial<T> = {};
  for (const name of names) {
    const callback = typeof given[name] === 'function' ? (given[name] as T[typeof name]) : kept[name];
    if (callback !== undefined) found[name] = callback;
  }
  return found;
}
