// The bundler splits a dynamically imported module into a bundle of its own
// and, when the import runs, asks a page-wide loader to fetch that bundle. The
// framework's own entry module installs the loader, but the app starts
// without it, so every module that imports a split bundle installs the same
// thing first: a script element for the bundle's address, settled when the
// script has run or failed. The code split bundles share is a bundle of its
// own that the page does not load at start (the build names it in a meta tag,
// scripts/heldBackBundles.js): it is fetched beside the first split bundle.

type Loader = (path: string) => Promise<void>;

const BUNDLE_LOAD_TIMEOUT_MS = 30_000;

function loadScript(path: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => fail(new Error(`Loading ${path} timed out`)), BUNDLE_LOAD_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      script.remove();
    };
    const fail = (error: Error) => {
      done();
      reject(error);
    };
    script.src = new URL(path, window.location.origin).href;
    script.onload = () => {
      done();
      resolve();
    };
    script.onerror = () => fail(new Error(`Could not load ${path}`));
    document.head.appendChild(script);
  });
}

/** The addresses of the shared bundles the page held back from its start. */
function heldBackBundles(): string[] {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="held-back-bundles"]');
  return meta?.content.split(/\s+/).filter(Boolean) ?? [];
}

/** The addresses of the other parts of the split bundle at `path`, if the build cut it. */
function partsOf(path: string): string[] {
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="bundle-parts"]')) {
    if (meta.dataset.bundle === path) return meta.content.split(/\s+/).filter(Boolean);
  }
  return [];
}

/** Installs the loader of split bundles unless one is already in place. */
export function installSplitBundleLoader(): void {
  const scope = globalThis as typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  if (typeof scope[name] === 'function') return;
  const loads = new Map<string, Promise<void>>();
  const loadOnce: Loader = (path) => {
    const known = loads.get(path);
    if (known) return known;
    const load = loadScript(path).catch((error: unknown) => {
      loads.delete(path);
      throw error;
    });
    loads.set(path, load);
    return load;
  };
  // Read at the first load, when the page is surely there.
  let shared: string[] | undefined;
  const loader: Loader = (path) => {
    shared ??= heldBackBundles();
    // A bundle the build cut comes with its other parts, the held-back ones too.
    const scripts = [...shared, path].flatMap((bundle) => [bundle, ...partsOf(bundle)]);
    return Promise.all(scripts.map(loadOnce)).then(() => undefined);
  };
  scope[name] = loader;
}
