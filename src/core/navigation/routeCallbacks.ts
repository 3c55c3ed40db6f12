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
