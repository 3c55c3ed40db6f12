import { Debug } from '@/core/debug';
import { unicodeRange } from '@/img/fonts/webSubset.json';
import { fontLoader } from '@/platform/fonts';
import type { FontName } from '@/ui/tokens';

// The web loads the typeface as WOFF2 cut to the Latin scripts the texts are
// written in (a fifth of the whole typeface); the copies beside the TrueType
// files and their range are made by scripts/fonts-to-woff2.js.
// Assets reach the bundle only through require(); the lint rule knows no WOFF2.
/* eslint-disable @typescript-eslint/no-require-imports */
const webFontFiles: Record<FontName, number> = {
  'Inter-Regular': require('@/img/fonts/Inter-Regular.woff2'),
  'Inter-Medium': require('@/img/fonts/Inter-Medium.woff2'),
  'Inter-SemiBold': require('@/img/fonts/Inter-SemiBold.woff2'),
  'Inter-Bold': require('@/img/fonts/Inter-Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function loadFonts(): Promise<void> {
  return fontLoader.load(webFontFiles, { unicodeRange }).catch((error: unknown) => Debug.error('Fonts could not be loaded', error));
}

/** The style rules `loadFonts` adds to the page. */
export function fontFaceRules(): string {
  return fontLoader.rules(webFontFiles, { unicodeRange });
}
