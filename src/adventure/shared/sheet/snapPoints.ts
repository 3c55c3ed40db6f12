import { adventureHeaderHeight, scale } from '@/ui/tokens';

// The three resting heights of the adventure sheet, from the bottom of the
// screen: expanded (only the header's compact bar shows under the status
// bar), middle (header, photos and actions) and collapsed (the header's top
// block alone).

export type SheetMeasures = {
  /** The window height less the top offset of the safe-area frame. */
  height: number;
  topInset: number;
  bottomInset: number;
  headerHeight: number;
  headerTopHeight: number;
  actionRowHeight: number;
  /** The photo preview's own height; 0 when none shows. */
  photoHeight: number;
};

export type SheetLayout = {
  /** Expanded, middle, collapsed. */
  snapPoints: [number, number, number];
  /** Added to the content's least height so the actions can scroll above the bottom edge. */
  contentAdjustment: number;
};

export function adventureSheetLayout(measures: SheetMeasures): SheetLayout {
  const { height, topInset, bottomInset, headerHeight, headerTopHeight, actionRowHeight, photoHeight } = measures;
  const bottomSpacing = bottomInset === 0 ? 0 : scale[4];
  const photoBlock = photoHeight > 0 ? photoHeight + scale[3] : 0;
  return {
    snapPoints: [
      height - adventureHeaderHeight - topInset + headerHeight,
      headerHeight + photoBlock + actionRowHeight + bottomSpacing,
      headerTopHeight,
    ],
    contentAdjustment: actionRowHeight + bottomSpacing,
  };
}

/** How many of the adventure's images the sheet's preview shows: none offline. */
export function previewImageCount(images: unknown, isOnline: boolean): number {
  return isOnline && Array.isArray(images) ? images.length : 0;
}
