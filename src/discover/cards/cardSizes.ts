import { Dimensions } from 'react-native';
import { BREAKPOINT, scale } from '@/ui/tokens';

// Card sizes shared by lanes of cards. They are taken once, from the window
// width at start, so no card or lane measures itself; they do not follow
// rotation or resizing.

/** The image height of a discover sheet's card, and of every card's loading placeholder. */
export const DISCOVER_CARD_IMAGE_HEIGHT = 280;
/** The image height of story, collection and adventure cards. */
export const IMAGE_CARD_IMAGE_HEIGHT = 360;

/** A small card's width on a window `windowWidth` wide: 1.68 to a row on a narrow window, else 2. */
export function smallCardWidthFor(windowWidth: number): number {
  const perRow = windowWidth <= BREAKPOINT ? 1.68 : 2;
  return (windowWidth - 20 - scale[4] - scale[6]) / perRow;
}

/** The height of a wide route card on a window `windowWidth` wide: 124 on the design's 411-point window. */
export function wideRouteCardHeightFor(windowWidth: number): number {
  return Math.round(windowWidth) === 411 ? 124 : (124 * windowWidth) / 411 + scale[3];
}

const windowWidth = Dimensions.get('window').width;

/** Wide cards; also the width card images are requested at. */
export const CARD_WIDTH = 0.85 * windowWidth;
/** Recorded-adventure cards in feed lanes. */
export const ADVENTURE_CARD_WIDTH = 0.65 * windowWidth;
/** The gap between the cards of a lane. */
export const GAP_WIDTH = scale[4];
export const SMALL_CARD_WIDTH = smallCardWidthFor(windowWidth);
/** The height of the wide route card. */
export const WIDE_ROUTE_CARD_HEIGHT = wideRouteCardHeightFor(windowWidth);
