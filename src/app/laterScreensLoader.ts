import { splitModule } from '@/core/splitModule';
import * as screens from './laterScreens';

// On a device the bundler keeps every module in the app's one bundle: the
// screens are there from the start.

export type LaterScreens = typeof screens;

export const laterScreens = splitModule(async () => screens, screens);

/** Starts loading the later screens ahead of their first show; here they are in already. */
export function preloadLaterScreens(): Promise<void> {
  return Promise.resolve();
}
