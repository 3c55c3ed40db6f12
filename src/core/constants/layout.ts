import { Dimensions } from 'react-native';
import { scale } from '@/ui/tokens/scale';

// Layout measures in points. The width-dependent ones are taken once, from the
// window size at start, and do not follow rotation or resizing.
const windowWidth = Dimensions.get('window').width;

/** The carousel's margin on either side of a card. */
const SEARCH_RESULT_CARD_MARGINS = 2 * scale[5];

/** A waypoint card in an adventure's horizontal waypoint list. */
export const adventureWaypointCardSize: Readonly<{ height: number; width: number }> = Object.freeze({
  height: 133,
  width: 0.65 * windowWidth,
});

/** A card of the horizontal search-result carousel. */
export const searchResultCardSize: Readonly<{ width: number }> = Object.freeze({
  width: windowWidth - SEARCH_RESULT_CARD_MARGINS,
});

/** Scroll distance over which the adventure sheet's header fades in. */
export const adventureHeaderTransitionHeight = 48;

/** Horizontal inner spacing of the search-filter page and the search lists. */
export const PX_20 = 20;
