import { config } from '@/core/config';
import { dimensions } from '@/ui/tokens';

// Read once: the cards are laid out for the window the app started in.
const WINDOW_WIDTH = dimensions().width;

/** The width the card pictures are asked for. */
export const CARD_PICTURE_WIDTH = WINDOW_WIDTH * 1.5;


/** The small card's picture: the screenshot service's blank track at half the window width. */
export const smallCardPictureUri = (id: string): string =>
  `${config.SCREENSHOTS_SERVICE_URL}/outings/${id}-blank.png?w=${WINDOW_WIDTH / 2}`;
