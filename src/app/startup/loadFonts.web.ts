import { Debug } from '@/core/debug';
import { fontLoader } from '@/platform/fonts';
import type { FontName } from '@/ui/tokens';

// The web loads the typeface as WOFF2 (a third of the TrueType files' size);
// the copies beside the TrueType files are made by scripts/fonts-to-woff2.js.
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
  return fontLoader.load(webFontFiles).catch((error: unknown) => Debug.error('Fonts could not be loaded', error));
}
