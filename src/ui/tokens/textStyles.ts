/*
 * Defines the app's typography as one table from style name to a ready React Native text style.
 * Each row goes through `text`, which joins font, size, line height and the default colour and
 * then lays the row's extras on top. The names come from the enum, and the table's type demands an
 * entry for each, so a name added to only one of them does not compile.
 */
import type { TextStyle } from 'react-native';
import { colors } from './colors';
import { fontFace, type FontName } from './fonts';

/** The named text styles; each value equals its name. */
export enum TextStyles {
  display1 = 'display1',
  heading1 = 'heading1',
  heading2 = 'heading2',
  subtitle1 = 'subtitle1',
  subtitle2 = 'subtitle2',
  subtitle3 = 'subtitle3',
  body1 = 'body1',
  body2 = 'body2',
  button = 'button',
  caption = 'caption',
  xs_caption = 'xs_caption',
  DEPRECATED_title_large = 'DEPRECATED_title_large',
  DEPRECATED_title = 'DEPRECATED_title',
  DEPRECATED_title_small = 'DEPRECATED_title_small',
  DEPRECATED_url = 'DEPRECATED_url',
  DEPRECATED_bold = 'DEPRECATED_bold',
  DEPRECATED_small = 'DEPRECATED_small',
  DEPRECATED_small_bold = 'DEPRECATED_small_bold',
  DEPRECATED_copy = 'DEPRECATED_copy',
  DEPRECATED_subline = 'DEPRECATED_subline',
  DEPRECATED_textButton = 'DEPRECATED_textButton',
}

/**
 * The template type turns the enum into its plain strings, so a literal such as `'body1'` is
 * accepted without the enum.
 */
export type TextStyleName = `${TextStyles}`;

/**
 * `extra` is spread last so that it can override the defaults: `DEPRECATED_url` replaces the deep
 * ocean blue with `primary`.
 */
function text(font: FontName, fontSize: number, lineHeight?: number, extra: TextStyle = {}): TextStyle {
  // An undefined line height leaves the key out, as for `button`, while 0 is kept, as for
  // `DEPRECATED_small_bold`. A plain truthiness test would merge the two cases.
  return {
    ...fontFace(font),
    fontSize,
    ...(lineHeight === undefined ? {} : { lineHeight }),
    color: colors.deep_ocean_blue,
    ...extra,
  };
}

const spaced = (letterSpacing: number): TextStyle => ({ letterSpacing });

/**
 * `button` passes `undefined` as its line height only to reach the fourth argument.
 */
export const textStyles: Readonly<Record<TextStyleName, TextStyle>> = {
  display1: text('Inter-Bold', 44, 52),
  heading1: text('Inter-Bold', 24, 32),
  heading2: text('Inter-Bold', 20, 24),
  subtitle1: text('Inter-Bold', 16, 24, spaced(0.1)),
  subtitle2: text('Inter-Bold', 14, 20, spaced(0.1)),
  subtitle3: text('Inter-Medium', 14, 20, spaced(0.2)),
  body1: text('Inter-Regular', 16, 24),
  body2: text('Inter-Regular', 14, 20, spaced(0.1)),
  button: text('Inter-Bold', 14, undefined, spaced(0.1)),
  caption: text('Inter-Medium', 12, 16, spaced(0.4)),
  xs_caption: text('Inter-SemiBold', 10, 12, spaced(0.4)),
  DEPRECATED_title_large: text('Inter-Bold', 20, 24),
  DEPRECATED_title: text('Inter-Bold', 18, 21),
  DEPRECATED_title_small: text('Inter-Bold', 15, 18),
  DEPRECATED_url: text('Inter-Bold', 12, 18, { color: colors.primary, textDecorationLine: 'underline' }),
  DEPRECATED_bold: text('Inter-Bold', 12, 18),
  DEPRECATED_small: text('Inter-Bold', 10, 10),
  DEPRECATED_small_bold: text('Inter-Bold', 10, 0),
  DEPRECATED_copy: text('Inter-Regular', 12, 18),
  DEPRECATED_subline: text('Inter-Bold', 12, 12, { color: colors.mountain_gray, paddingBottom: 4 }),
  DEPRECATED_textButton: text('Inter-Bold', 12, 12, { color: colors.sky_blue }),
};

/**
 * Looks at own properties only: `'toString'` is inherited by the table, so an `in` test would
 * accept it.
 */
export function isTextStyleName(name: unknown): name is TextStyleName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(textStyles, name);
}
