import { FontDisplay, loadAsync } from 'expo-font';
import type { FontLoader } from './index';

export type { FontAsset, FontLoader } from './index';

// Text is drawn at once in the browser's own sans-serif and takes the typeface
// when its file is in ("swap"), so that a slow font never holds back the first
// screen.
export const fontLoader: FontLoader = {
  load: (files) =>
    loadAsync(
      Object.fromEntries(Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }])),
    ),
};
