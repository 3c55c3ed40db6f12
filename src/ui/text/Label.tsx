/*
 * Draws text in a named text style, with spacing, colour and decoration laid over or under it by
 * the order of one style array. Label does all the work; the presets attached to it as members
 * only fill in the style name and hand everything else on. Nothing here keeps state, so the look
 * follows from the props alone.
 */
import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Debug } from '@/core/debug';
import { colorValue, isTextStyleName, textStyles, TextStyles, type ColorName, type TextStyleName } from '@/ui/tokens';
import { getSpaceStylesAndProps, type SpacingProps } from '@/ui/layout/spacing';

export { TextStyles };

/**
 * Label picks its props by name, so a new one has to be added here, in the destructuring and on
 * the Text element; otherwise it is dropped silently.
 */
export type LabelProps = SpacingProps & {
  styleName: TextStyleName;
  children?: React.ReactNode;
  /** Text colour token; wins over a colour inside `style`. */
  color?: ColorName;
  center?: boolean;
  /**
   * Overrides spacing and the named text style, but loses to `color`, `center` and
   * `textDecorationLine` when those are given.
   */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  onPress?: TextProps['onPress'];
  allowFontScaling?: boolean;
  /** What the text is to assistive technology: "heading" makes it the screen's title (a level-one heading on the web). */
  role?: TextProps['role'];
  testID?: string;
};

/** Text in one of the named text styles. */
export function Label(allProps: LabelProps) {
  // Takes the spacing props out first and turns them into styles: mt="2" becomes a top margin of 8
  // with the other sides at 0.
  const { props, spaceStyles } = getSpaceStylesAndProps(allProps);
  const {
    styleName,
    children,
    color,
    center,
    style,
    numberOfLines,
    ellipsizeMode,
    textDecorationLine,
    onPress,
    allowFontScaling,
    role,
    testID,
  } = props;
  // A heading is the screen's title: level one (the web reads a heading without a level as level two).
  const roleProps = role === 'heading' ? { role, 'aria-level': 1 } : { role };
  // Guards the lookup below: an unknown name is reported, and if the assertion returns, the text
  // is drawn without a named style.
  const valid = isTextStyleName(styleName);
  Debug.assert(valid, 'must define a valid styleName');
  const textColor = colorValue(color);
  // Later entries win. Spacing comes first, so a text style with its own padding keeps it over a
  // `pb` prop. Unset options add no entry at all, because a key holding undefined would wipe out
  // the value set before it.
  return (
    <Text
      style={[
        spaceStyles,
        valid ? textStyles[styleName] : undefined,
        style,
        textColor === undefined ? undefined : { color: textColor },
        center ? { textAlign: 'center' } : undefined,
        textDecorationLine === undefined ? undefined : { textDecorationLine },
      ]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      allowFontScaling={allowFontScaling}
      {...roleProps}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * The style name becomes optional, since the preset supplies one.
 */
export type LabelPresetProps = Omit<LabelProps, 'styleName'> & { styleName?: TextStyleName };

/**
 * The caller's props are spread after the preset's name, so <Label.BODY1 styleName="caption">
 * draws a caption.
 */
function preset(styleName: TextStyleName, displayName: string) {
  const Preset = (props: LabelPresetProps) => <Label styleName={styleName} {...props} />;
  // Without it every preset would appear under the same function name in React's warnings and
  // tools.
  Preset.displayName = `Label.${displayName}`;
  return Preset;
}

// Created once at load, so each preset stays the same component between renders; one created
// during a render would remount its text every time.
Label.DISPLAY1 = preset('display1', 'DISPLAY1');
Label.HEADING1 = preset('heading1', 'HEADING1');
Label.HEADING2 = preset('heading2', 'HEADING2');
Label.SUBTITLE1 = preset('subtitle1', 'SUBTITLE1');
Label.SUBTITLE2 = preset('subtitle2', 'SUBTITLE2');
Label.SUBTITLE3 = preset('subtitle3', 'SUBTITLE3');
Label.BODY1 = preset('body1', 'BODY1');
Label.BODY2 = preset('body2', 'BODY2');
Label.BUTTON = preset('button', 'BUTTON');
Label.CAPTION = preset('caption', 'CAPTION');
Label.XS_CAPTION = preset('xs_caption', 'XS_CAPTION');
Label.DEPRECATED_TITLE_LARGE = preset('DEPRECATED_title_large', 'DEPRECATED_TITLE_LARGE');
Label.DEPRECATED_TITLE = preset('DEPRECATED_title', 'DEPRECATED_TITLE');
Label.DEPRECATED_TITLE_SMALL = preset('DEPRECATED_title_small', 'DEPRECATED_TITLE_SMALL');
Label.DEPRECATED_URL = preset('DEPRECATED_url', 'DEPRECATED_URL');
Label.DEPRECATED_BOLD = preset('DEPRECATED_bold', 'DEPRECATED_BOLD');
Label.DEPRECATED_SMALL = preset('DEPRECATED_small', 'DEPRECATED_SMALL');
Label.DEPRECATED_SMALL_BOLD = preset('DEPRECATED_small_bold', 'DEPRECATED_SMALL_BOLD');
Label.DEPRECATED_COPY = preset('DEPRECATED_copy', 'DEPRECATED_COPY');
Label.DEPRECATED_SUBLINE = preset('DEPRECATED_subline', 'DEPRECATED_SUBLINE');
// The first argument is a case-sensitive key of the text styles, so it cannot be derived by
// lowercasing the member's name.
Label.DEPRECATED_TEXTBUTTON = preset('DEPRECATED_textButton', 'DEPRECATED_TEXTBUTTON');
