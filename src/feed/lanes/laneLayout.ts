import { Dimensions } from 'react-native';
import { Debug } from '@/core/debug';
import { GAP_WIDTH, smallCardWidthFor } from '@/discover/shared/cards';
import { ResultType } from './laneModel';

// The widths of a lane's items, known without measuring, so each horizontal
// list can virtualise and scroll to an index directly.

const startWidth = Dimensions.get('window').width;

/** A profile card's width: the window less the margins and the gap, halved. */
export const profileCardWidthFor = (windowWidth: number): number => (windowWidth - 16 - 2 * 16 - 24) / 2;
export const PROFILE_CARD_WIDTH = profileCardWidthFor(startWidth);

/** An item's width in a lane of `type` on a window `windowWidth` wide; 0 for a type no lane has. */
export function laneItemWidthFor(type: string, windowWidth: number): number {
  switch (type) {
    case ResultType.Story:
    case ResultType.Notification:
      return 0.85 * windowWidth;
    case ResultType.LivedAdventure:
      return 0.65 * windowWidth;
    case ResultType.OwnAdventure:
      return smallCardWidthFor(windowWidth);
    case ResultType.Profile:
      return profileCardWidthFor(windowWidth);
    default:
      Debug.error('getLaneItemWidth: unsupported lane', type);
      return 0;
  }
}

export const getLaneItemWidth = (lane: string, windowWidth: number = startWidth): number => laneItemWidthFor(lane, windowWidth);

export const getSnapInterval = (lane: string, windowWidth: number = startWidth): number => getLaneItemWidth(lane, windowWidth) + GAP_WIDTH;

export function getLaneLayout(lane: string, index: number, windowWidth: number = startWidth): { length: number; offset: number; index: number } {
  return { length: getLaneItemWidth(lane, windowWidth), offset: index * getSnapInterval(lane, windowWidth), index };
}
