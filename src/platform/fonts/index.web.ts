import { Asset } from 'expo-asset';
import type { FontAsset, FontLoader, FontLoadOptions } from './index';

export type { FontAsset, FontLoader, FontLoadOptions } from './index';

// Each weight is declared to the browser and fetched by it when text of that
// weight first draws, not all at start: the first screen uses few of them.
// Text is drawn at once in the browser's own sans-serif and takes the typeface
// when its file is in ("swap"), so that a slow font never holds back a screen.
// Files that hold only part of the characters say which (`unicodeRange`): the
// browser draws the others in its own font.
function rules(files: Readonly<Record<string, FontAsset>>, { unicodeRange }: FontLoadOptions = {}): string {
  return Object.entries(files)
    .map(
      ([family, asset]) =>
        `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(Asset.fromModule(asset).uri)}) format("woff2"); font-display: swap;${unicodeRange ? ` unicode-range: ${unicodeRange};` : ''} }`,
    )
    .join('\n');
}

export const fontLoader: FontLoader = {
  load: async (files, options) => {
    const style = document.createElement('style');
    style.dataset.fonts = 'app';
    style.textContent = rules(files, options);
    document.head.appendChild(style);
  },
  rules,
};
