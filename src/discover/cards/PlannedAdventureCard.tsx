/*
 * Draws a route as a row: a square photo on the left, and beside it the difficulty with a bookmark
 * button, the name, the summary, and a foot line of facts with an avatar. Photo and facts are
 * derived from the adventure object and memoised on its identity, so a changed adventure must
 * arrive as a new object to be seen. Pressing the card goes to the caller, while the bookmark
 * button navigates by itself. The placeholder for loading shares the card's height.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { getAdventureAvatar } from '@/adventure/shared/statistics/adventureFacts';
import { navigate, RouteNames } from '@/core/navigation';
import { Avatar, Card } from '@/ui';
import { LoadingOpacity } from '@/ui/LoadingOpacity';
import { Label } from '@/ui/text/Label';
import { colors, radii, scale } from '@/ui/tokens';
import { getAdventureCardImage } from './cardImages';
import { WIDE_ROUTE_CARD_HEIGHT } from './cardSizes';
import { CardIconButton } from './RouteAdventureCard';
import type { RouteCardAdventure } from './routeCardAdventure';
import { DifficultyInfo, infoFromAdventure, RouteInfo } from './routeInfo';

/**
 * Generic in the adventure, so `onPress` gets back the caller's own, possibly richer type without
 * a cast.
 */
export type PlannedAdventureCardProps<A extends RouteCardAdventure> = {
  adventure: A;
  onPress?: (adventure: A) => void;
  noShadow?: boolean;
};

/**
 * Shared by the row, the square photo, the image request and the placeholder, so these can't drift
 * apart.
 */
const height = WIDE_ROUTE_CARD_HEIGHT;

/** The wide card of a route, sized to the window: the carousel's and the discover lanes'. */
export function PlannedAdventureCard<A extends RouteCardAdventure>({ adventure, onPress, noShadow = true }: PlannedAdventureCardProps<A>) {
  const { t } = useTranslation();
  // Asked for as a square of the card's height, the very size at which `photo` displays it.
  const image = useMemo(() => getAdventureCardImage(adventure, height, height), [adventure]);
  const routeInfo = useMemo(() => infoFromAdventure(adventure), [adventure]);
  const press = useCallback(() => onPress?.(adventure), [onPress, adventure]);
  // Passes the whole adventure, not its id, as the item to save. It doesn't depend on `onPress`,
  // so the button keeps its action on a card that has none.
  const bookmark = useCallback(
    () => navigate({ screen: RouteNames.SaveToCollection, params: { collectionItem: adventure } }),
    [adventure],
  );
  // Without a handler the card gets undefined rather than `press`, which would be a function that
  // does nothing, so `Card` can tell that there is nothing to press.
  return (
    <Card testID="plannedAdventureCard" onPress={onPress ? press : undefined} noShadow={noShadow}>
      <View style={styles.row}>
        {/* A new element per adventure, so a recycled card never shows the last route's photo. */}
        <Image key={String(adventure.id)} source={image} resizeMode="cover" style={styles.photo} testID="plannedAdventureCardImage" />
        <View style={styles.column}>
          <View style={styles.headRow}>
            <View style={styles.difficulty}>
              <DifficultyInfo routeInfo={routeInfo} />
            </View>
            <View style={styles.bookmark}>
              <CardIconButton icon="BasicCollection" onPress={bookmark} label={t('common:saveCTA')} testID="bookmarkButton" />
            </View>
          </View>
          <Label.SUBTITLE2 numberOfLines={1}>{adventure.name}</Label.SUBTITLE2>
          <Label.BODY2 numberOfLines={1} ellipsizeMode="tail" color="mountain_gray">
            {adventure.summary ?? ''}
          </Label.BODY2>
          <View style={styles.footRow}>
            <RouteInfo routeInfo={routeInfo} />
            <Avatar avatarUrl={getAdventureAvatar(adventure)} size="small" />
          </View>
        </View>
      </View>
    </Card>
  );
}

/** The wide card's pulsing shape while its lane loads. */
function PlannedAdventureCardSkeleton({ width }: { width?: number }) {
  // The window's width is the fallback when no width is given. It is read at render time without a
  // subscription, so a resized window counts from the next render on.
  return (
    <LoadingOpacity>
      <View style={[styles.skeleton, { width: width ?? Dimensions.get('window').width }]} testID="plannedAdventureCardSkeleton" />
    </LoadingOpacity>
  );
}

PlannedAdventureCard.Skeleton = PlannedAdventureCardSkeleton;

/**
 * The foot row has a fixed height, wraps and hides its overflow: what doesn't fit beside the route
 * facts moves to a second line and is clipped there, so long facts can't make the card taller. In
 * `column`, `flex: 1` takes the width the photo leaves, and `space-between` spreads the lines over
 * the full height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height },
  photo: { width: height, height, borderBottomLeftRadius: 8 },
  column: { flex: 1, paddingHorizontal: scale[3], paddingVertical: scale[2], justifyContent: 'space-between' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  difficulty: { flex: 1 },
  bookmark: { height: 20, justifyContent: 'center' },
  footRow: { flexDirection: 'row', flexWrap: 'wrap', height: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'space-between' },
  skeleton: { height, backgroundColor: colors.silver_gray, borderRadius: radii.medium },
});
