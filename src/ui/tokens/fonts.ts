import { Platform, type TextStyle } from 'react-native';

/** The four weights of the app's typeface, by the names the text styles use. */
export type FontName = 'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold';

const weights: Record<FontName, NonNullable<TextStyle['fontWeight']>> = {
  'Inter-Regular': '400',
  'Inter-Medium': '500',
  'Inter-SemiBold': '600',
  'Inter-Bold': '700',
};

// No typeface files ship with this build, so each weight is drawn in the
// platform's own sans-serif at that weight. Once the font files are bundled and
// loaded under these names, `fontFace` returns the name itself.
const systemFamily = (font: FontName): string =>
  Platform.select({
    ios: 'System',
    android: font === 'Inter-Regular' ? 'sans-serif' : 'sans-serif-medium',
    default: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  });

/** The font family and weight that draw a font of the app's typeface. */
export function fontFace(font: FontName): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: systemFamily(font), fontWeight: weights[font] };
}
