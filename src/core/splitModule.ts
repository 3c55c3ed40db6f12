import { useEffect, useState } from 'react';
import { Debug } from './debug';

// Code the first screen does not need is kept out of the web app's first
// bundle: the bundler splits a dynamically imported module into a bundle of its
// own, fetched when the import runs. A component that needs such a module asks
// for it here and draws a placeholder until it is in.

/** A module loaded on first use, once for every caller. */
export type SplitModule<M> = {
  /** The module, loading it the first time; a failed load may be tried again. */
  load(): Promise<M>;
  /** The module once it has loaded, else undefined. */
  current(): M | undefined;
};

/**
 * The module `importModule` loads. One that is in the app's bundle from the
 * start (a device build has just one bundle) is given as `ready`, so that its
 * users draw it at once.
 */
export function splitModule<M>(importModule: () => Promise<M>, ready?: M): SplitModule<M> {
  let loaded = ready;
  let loading: Promise<M> | undefined = ready === undefined ? undefined : Promise.resolve(ready);
  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/**
 * For a component: the module, or undefined until it has loaded (the load
 * starts at mount). A failed load (a failed download) is reported as
 * `failure` and leaves it undefined; the next mount tries again.
 */
export function useSplitModule<M>(module: SplitModule<M>, failure: string): M | undefined {
  const [current, setCurrent] = useState<M | undefined>(module.current);
  useEffect(() => {
    if (current !== undefined) return undefined;
    let live = true;
    module
      .load()
      .then((loaded) => {
        if (live) setCurrent(() => loaded);
      })
      .catch((error: unknown) => Debug.error(failure, error));
    return () => {
      live = false;
    };
  }, [current, module, failure]);
  return current;
}
