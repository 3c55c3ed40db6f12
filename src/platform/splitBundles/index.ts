// On a device the bundler keeps a dynamically imported module in the app's one
// bundle, so there is no split bundle to fetch and nothing to install.

/** Installs the loader of split bundles where the platform needs one (the web). */
export function installSplitBundleLoader(): void {}
