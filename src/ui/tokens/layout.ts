/** Height of the offline notice strip. */
export const offlineNoticeHeight = 30;
/** Height of the collapsed adventure header; part of the adventure sheet's highest snap point. */
export const adventureHeaderHeight = 48;
/** A window of this width or less is narrow: small content cards then fit 1.68 to a row instead of 2. */
export const BREAKPOINT = 320;
/** Side of a route card's square image, as shown and as requested from the image service. */
export const ROUTE_CARD_IMAGE_SIZE = 124;
/** Size requested from the image service for a collection card's image. */
export const COLLECTION_CARD_IMAGE_SIZE = 800;
