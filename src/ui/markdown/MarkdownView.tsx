import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  isDomElement,
  isDomText,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
} from 'react-native-render-html';
import { colors, fontFace, textStyles, type FontName } from '@/ui/tokens';
import { markdownToHtml, type MarkdownLinks } from './markdownToHtml';

// The Markdown view itself, with the HTML renderer and the Markdown parser: a
// bundle of its own on the web, loaded by `Markdown` on first use.

export type MarkdownProps = {
  /** The Markdown source. */
  text: string;
  /** Laid over every text element. */
  textStyle?: StyleProp<TextStyle>;
  /** Appended to the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** Which links stay links; the rest show as their words. Web and mail links by default. */
  links?: MarkdownLinks;
};

/** The elements an authored text may show; any other is dropped with all it holds. */
const SHOWN_TAGS = new Set(['p', 'br', 'a', 'b', 'strong', 'i', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const PARAGRAPH_GAP = 24;

/** The node filter: true for every node the view must leave out. */
function isHiddenNode(node: Node): boolean {
  if (isDomElement(node)) return !SHOWN_TAGS.has(node.name.toLowerCase());
  if (isDomText(node)) return node.data === '\n';
  return false;
}

// The HTML view draws only the fonts it is told exist; the app's typeface is bundled.
const APP_FONTS: FontName[] = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];
const SYSTEM_FONTS = [...defaultSystemFonts, ...APP_FONTS];

const asDeclaration = (style: TextStyle) => style as MixedStyleDeclaration;

function tagsStylesWith(textStyle: TextStyle): MixedStyleRecord {
  return {
    p: asDeclaration({ ...textStyles.body1, color: colors.mountain_gray, marginTop: 0, marginBottom: PARAGRAPH_GAP, ...textStyle }),
    strong: asDeclaration({ ...textStyles.body1, ...fontFace('Inter-SemiBold'), ...textStyle }),
    a: asDeclaration({ color: colors.sky_blue, ...fontFace('Inter-SemiBold'), flexWrap: 'wrap', ...textStyle }),
  };
}

const PLAIN_TAGS_STYLES = tagsStylesWith({});
const PLAIN_BASE_STYLE: MixedStyleDeclaration = {};
// These are the view's own defaults, given here since it cannot supply them itself in this React.
const PARSER_OPTIONS = { decodeEntities: true };

/** Shows an authored Markdown text with the app's typography and a small, safe set of elements. */
export function MarkdownView({ text, textStyle, style, links }: MarkdownProps) {
  const { width } = useWindowDimensions();
  const html = useMemo(() => ({ html: markdownToHtml(text, links) }), [text, links]);
  const flatTextStyle = StyleSheet.flatten(textStyle);
  const textStyleKey = flatTextStyle ? JSON.stringify(flatTextStyle) : '';
  const { tagsStyles, baseStyle } = useMemo(() => {
    if (!textStyleKey) return { tagsStyles: PLAIN_TAGS_STYLES, baseStyle: PLAIN_BASE_STYLE };
    const laidOver = JSON.parse(textStyleKey) as TextStyle;
    return { tagsStyles: tagsStylesWith(laidOver), baseStyle: asDeclaration(laidOver) };
  }, [textStyleKey]);

  return (
    <View style={[styles.view, style]}>
      <RenderHTML
        source={html}
        contentWidth={width}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
        ignoreDomNode={isHiddenNode}
        systemFonts={SYSTEM_FONTS}
        htmlParserOptions={PARSER_OPTIONS}
        enableUserAgentStyles
        enableCSSInlineProcessing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes back the gap under the last paragraph.
  view: { paddingBottom: -PARAGRAPH_GAP, marginBottom: -PARAGRAPH_GAP },
});
