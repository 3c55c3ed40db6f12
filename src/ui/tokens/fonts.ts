import type { TextStyle } from 'react-native';

// The typeface files live in src/img/fonts: phone builds embed the TrueType
// files at build time, the web loads their WOFF2 copies at start (src/app/startup/loadFonts.web.ts).

/** The four weights of the app's typeface, by the names the text styles use. */
export type FontName = 'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold';

/** The font family that draws a font of the app's typeface; each file holds one weight. */
export function fontFace(font: FontName): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: font };
}
