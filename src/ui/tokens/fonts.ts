import type { TextStyle } from 'react-native';

/** The four weights of the app's typeface, by the names the text styles use. */
export type FontName = 'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold';

/**
 * The typeface files, bundled with the app (src/img/fonts). Phone builds embed
 * them at build time; the web build loads them from its own bundle at start.
 */
export const fontFiles: Record<FontName, number> = {
  'Inter-Regular': require('@/img/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('@/img/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('@/img/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('@/img/fonts/Inter-Bold.ttf'),
};

/** The font family that draws a font of the app's typeface; each file holds one weight. */
export function fontFace(font: FontName): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: font };
}
