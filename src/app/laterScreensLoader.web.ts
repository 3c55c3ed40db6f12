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
