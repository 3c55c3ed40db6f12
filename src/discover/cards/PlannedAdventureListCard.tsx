/*
 * Turns an adventure record into the props of the shared row card: picture, statistics, avatar and
 * texts are worked out here, while the layout stays with RouteAdventureCard. Pressing the bookmark
 * opens the save-to-collection screen with the whole record as its parameter. The padlock needs
 * both the caller's request and a private record; a planned record with no visible flag counts as
 * private, a lived one only when private is exactly true.
 */
import React, { useCallback, useMemo } from 'react';
import { getAdventureAvatar } from '@/adventure/shared/statistics/adventureFacts';
import { isLivedAdventure } from '@/core/enums/domain';
import { navigate, RouteNames } from '@/core/navigation';
import { ROUTE_CARD_IMAGE_SIZE } from '@/ui/tokens';
import { getAdventureCardImage, getAdventureDefaultImage } from './cardImages';
import { RouteAdventureCard } from './RouteAdventureCard';
import type { RouteCardAdventure } from './routeCardAdventure';
import { infoFromAdventure } from './routeInfo';

export type PlannedAdventureListCardProps<A extends RouteCardAdventure> = {
  adventure: A;
  onPress?: () => void;
  hideAvatar?: boolean;
  /** With it the card offers "more" instead of the bookmark. */
  onMorePress?: () => void;
  /** Marks a private adventure with the padlock. */
  showVisibilityStatus?: boolean;
};

/** Whether only its owner sees the adventure. */
export const isPrivateAdventure = (adventure: RouteCardAdventure): boolean =>
  isLivedAdventure(adventure) ? adventure.private === true : !adventure.visible;

/** A list's row card of an adventure record. */
export function PlannedAdventureListCard<A extends RouteCardAdventure>({
  adventure,
  onPress,
  hideAvatar = false,
  onMorePress,
  showVisibilityStatus = false,
}: PlannedAdventureListCardProps<A>) {
  // The memos and the callback depend on the identity of the record, so one changed in place keeps
  // its old picture and statistics until a new object is passed. The size reaches only the
  // screenshot address; a photo is requested without one.
  const image = useMemo(() => getAdventureCardImage(adventure, ROUTE_CARD_IMAGE_SIZE, ROUTE_CARD_IMAGE_SIZE), [adventure]);
  const routeInfo = useMemo(() => infoFromAdventure(adventure), [adventure]);
  const bookmark = useCallback(
    () => navigate({ screen: RouteNames.SaveToCollection, params: { collectionItem: adventure } }),
    [adventure],
  );
  return (
    <RouteAdventureCard
      testID="plannedAdventureListCard"
      adventureImage={image}
      defaultImage={getAdventureDefaultImage(adventure)}
      routeInfo={routeInfo}
      avatarUrl={getAdventureAvatar(adventure)}
      type={adventure.type}
      name={adventure.name}
      summary={adventure.summary}
      onBookmarkPress={onMorePress ? undefined : bookmark}
      locked={showVisibilityStatus && isPrivateAdventure(adventure)}
      hideAvatar={hideAvatar}
      onMorePress={onMorePress}
      onPress={onPress}
    />
  );
}
