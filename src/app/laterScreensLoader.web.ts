import { Debug } from '@/core/debug';
import { splitModule } from '@/core/splitModule';
import { installSplitBundleLoader } from '@/platform/splitBundles';
import type * as webScreens from './webLaterScreens';

// On the web the screens after the first are one bundle of their own, fetched
// when the first of them shows, so that the welcome screen does not wait for
// them. One bundle, not one per screen: the screens share most of their code,
// and the bundler puts whatever two split bundles share into a bundle that the
// page loads at start.

export type { LaterScreens } from './laterScreensLoader';

installSplitBundleLoader();

export const laterScreens = splitModule<typeof webScreens>(() => import('./webLaterScreens'));

/** Without idle callbacks (Safari) the preload waits this long instead, enough for the first screen to draw. */
const PRELOAD_DELAY_MS = 500;

let preloadAsked = false;

/**
 * Starts loading the later screens once the page is idle, so that the first of
 * them shows without a wait; once per run. Asked for when the first screen has
 * been chosen; it never holds that screen back.
 */
export function preloadLaterScreens(): void {
  if (preloadAsked) return;
  preloadAsked = true;
  const load = () => {
    // The screen that needs them tries again, and says so if it fails too.
    laterScreens.load().catch((error: unknown) => Debug.error('Preloading the later screens failed', error));
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load, { timeout: 2_000 });
  else setTimeout(load, PRELOAD_DELAY_MS);
}
