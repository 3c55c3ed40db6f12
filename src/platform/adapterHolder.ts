/**
 * The one current implementation of a device facility: the platform's by
 * default, replaceable as a whole (tests install scripted fakes this way).
 */
export function adapterHolder<T>(initial: T): { get: () => T; set: (value: T) => void } {
  let current = initial;
  return {
    get: () => current,
    set: (value: T) => {
      current = value;
    },
  };
}
