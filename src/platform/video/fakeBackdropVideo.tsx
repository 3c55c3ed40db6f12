import { createElement } from 'react';
import type { BackdropVideoProps } from './types';

export * from './types';

/**
 * The backdrop video under jest, where no player exists: a bare element that
 * carries every setting it was given, so that tests can read them by test id.
 */
export function BackdropVideo(props: BackdropVideoProps) {
  return createElement('BackdropVideo', props);
}
