import { Debug } from '@/core/debug';
import { splitModule } from '@/core/splitModule';
import { installSplitBundleLoader } from '@/platform/splitBundles';
import { translationsReady } from './i18n';
import type * as webScreens from './webLaterScreens';

// On the web the screens after the first are one bundle of their own, fetched
// when the first of them shows, so that the welcome screen does not wait for
// them. One bundle, not one per screen: the screens share most of their code,
// and the bundler puts whatever two split bundles share into a bundle that the
// page loads at start.

export type { LaterScreens } from './laterScreensLoader';

installSplitBundleLoader();

// The first screen set up only its own texts: the later screens' come with them.
export const laterScreens = splitModule<typeof webScreens>(() =>
  Promise.all([import('./webLaterScreens'), translationsReady()]).then(([screens]) => screens),
);

/**
 * A first screen left alone this long gets the later screens anyway. Until
 * then they wait for the person to act: the welcome screen's own download
 * stays small, and a press starts the load before its release opens a screen.
 */
const PRELOAD_DELAY_MS = 3_000;

/** What a person does first on the page: a press of any kind, or a key. */
const FIRST_ACTS = ['pointerdown', 'touchstart', 'keydown'] as const;

let preloaded: Promise<void> | undefined;

/**
 * Starts loading the later screens at the first press or key on the page, or
 * after a few quiet seconds, so that the first of them shows with little or
 * no wait; once per run. Asked for when the first screen has been chosen; it
 * never holds that screen back. Settles when this load has brought them in.
 */
export function preloadLaterScreens(): Promise<void> {
  preloaded ??= new Promise<void>((resolve) => {
    let started = false;
    const load = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      for (const act of FIRST_ACTS) window.removeEventListener(act, load, true);
      // The screen that needs them tries again, and says so if it fails too.
      laterScreens.load().then(
        () => resolve(),
        (error: unknown) => Debug.error('Preloading the later screens failed', error),
      );
    };
    const timer = setTimeout(load, PRELOAD_DELAY_MS);
    for (const act of FIRST_ACTS) window.addEventListener(act, load, { capture: true, passive: true });
  });
  return preloaded;
}
