import type { TextStyle, ViewStyle } from 'react-native';
import { BREAKPOINT, colors, textStyles } from '@/ui/tokens';

/** Room between the tab bar and the top of a scene's content. */
export const SCENE_TOP_GAP = 8;

const INDICATOR_INSET = 16;

/** The tab indicator: as wide as one tab less 16 on each side, sitting on the bar's bottom border. */
export function tabIndicatorStyle(headerWidth: number, tabCount: number): ViewStyle {
  return {
    backgroundColor: colors.sky_blue,
    width: headerWidth / Math.max(tabCount, 1) - 2 * INDICATOR_INSET,
    marginLeft: INDICATOR_INSET,
    marginRight: -INDICATOR_INSET,
    marginBottom: -1,
  };
}

/** The tab labels: the button style, its colour left to the bar, smaller on narrow windows. */
export function tabLabelStyle(windowWidth: number): TextStyle {
  const { color: _color, ...button } = textStyles.button;
  return windowWidth <= BREAKPOINT ? { ...button, fontSize: 12 } : button;
}

/**
 * How far the overlay moves up for a scroll offset: with the content, until the
 * header has left the screen and the tab bar stays at the top. Not at all while the
 * header has not been measured.
 */
export function overlayOffset(scrollOffset: number, headerHeight: number): number {
  'worklet';
  if (!headerHeight) return 0;
  return 0 - Math.min(Math.max(scrollOffset, 0), headerHeight);
}
