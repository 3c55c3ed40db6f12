/*
 * Draws the row card of a route from plain props, with no knowledge of the record behind them.
 * RouteAdventureCard keeps the props about the photo, the press and the processing state, and
 * spreads all the others into the summary column. Two states change the picture: a processing
 * upload replaces the photo with an icon and lets the status line through, and locked adds a
 * padlock badge to the photo square. The photo square and the summary are exported too, so each
 * can be used without the card.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { activityTypeConfig, ActivityType } from '@/core/activities';
import { Avatar, ReloadingImage, SimpleCard } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import { colors, radii, ROUTE_CARD_IMAGE_SIZE, scale } from '@/ui/tokens';
import type { DefaultCardImage } from './cardImages';
import { CornerBadge } from './Lock';
import { DifficultyInfo, RouteInfo, type AdventureRouteInfo } from './routeInfo';

// The row card of a route: a square photo at the left and the route's summary
// at the right, over a grey separator strip.

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** A small icon button of a card's corner. */
export function CardIconButton({ icon, onPress, label, testID }: { icon: IconName; onPress: () => void; label: string; testID: string }) {
  // The icon is small, so the hit slop widens its touch area by 12 points on each side. The label
  // is what a screen reader speaks, as the button has no text.
  return (
    <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon name={icon} size="small" color="deep_ocean_blue" />
    </TouchableOpacity>
  );
}

export type RouteAdventureCardImageProps = {
  image?: ImageSourcePropType;
  defaultImage?: DefaultCardImage;
  icon?: IconName;
  isProcessing?: boolean;
};

/** The row card's square photo; an upload still being processed shows the adventure icon instead. */
export function RouteAdventureCardImage({ image, defaultImage, icon, isProcessing }: RouteAdventureCardImageProps) {
  // Stays null when there is neither an upload in progress nor an image, which leaves an empty
  // square of the same size, so the text column does not shift.
  let content: React.ReactNode = null;
  // Processing is tested first, so it wins even when an image is already known.
  if (isProcessing) {
    content = (
      <View style={styles.processing} testID="routeAdventureCardProcessing">
        <Icon name="BasicAdventure" size="extraLarge" color="deep_ocean_blue" />
      </View>
    );
  } else if (image) {
    content = (
      <ReloadingImage source={image} defaultSource={defaultImage} resizeMode="cover" style={styles.photo} testID="routeAdventureCardImage" />
    );
  }
  return (
    <View style={styles.square}>
      {content}
      {icon ? <CornerBadge icon={icon} /> : null}
    </View>
  );
}

export type RouteAdventureCardSummaryProps = {
  hideAvatar?: boolean;
  onBookmarkPress?: () => void;
  /**
   * Wins over onBookmarkPress: when both are given, only the "more" button is drawn.
   */
  onMorePress?: () => void;
  avatarUrl?: string | null;
  /**
   * Without it the grade, the statistics and the whole foot row are left out, and so is the
   * avatar, even when hideAvatar is false.
   */
  routeInfo?: AdventureRouteInfo;
  summary?: string | null;
  name?: string | null;
  /**
   * The default OTHER replaces only undefined; a null type is passed on to activityTypeConfig as
   * it is.
   */
  type?: ActivityType | string | null;
  /**
   * Drawn in addition to the bookmark or "more" button, to the left of it.
   */
  renderMenuButton?: () => React.ReactNode;
  status?: string;
};

/** The row card's text column: grade and activity, name, summary, status, then statistics and avatar. */
export function RouteAdventureCardSummary({
  hideAvatar = false,
  onBookmarkPress,
  onMorePress,
  avatarUrl,
  routeInfo,
  summary,
  name,
  type = ActivityType.OTHER,
  renderMenuButton,
  status,
}: RouteAdventureCardSummaryProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.summary}>
      <View style={styles.headRow}>
        <Label.SUBTITLE3 numberOfLines={1} ellipsizeMode="tail" color="mountain_gray" style={styles.headText}>
          {routeInfo ? <DifficultyInfo routeInfo={routeInfo} /> : null}
          {t(activityTypeConfig(type).name)}
        </Label.SUBTITLE3>
        <View style={styles.buttonSlot}>
          {renderMenuButton?.()}
          {onBookmarkPress && !onMorePress ? (
            <CardIconButton icon="BasicCollection" onPress={onBookmarkPress} label={t('common:saveCTA')} testID="bookmarkButton" />
          ) : null}
          {onMorePress ? <CardIconButton icon="BasicMore" onPress={onMorePress} label={t('common:moreCTA')} testID="moreButton" /> : null}
        </View>
      </View>
      <View>
        <Label.SUBTITLE2 numberOfLines={2}>{name}</Label.SUBTITLE2>
        <Label.BODY2 numberOfLines={1} ellipsizeMode="tail" color="mountain_gray">
          {summary ?? ''}
        </Label.BODY2>
        {status ? (
          <Label.CAPTION numberOfLines={1} color="interface_vibrant_red" testID="routeAdventureCardStatus">
            {status}
          </Label.CAPTION>
        ) : null}
      </View>
      {routeInfo ? (
        <View style={styles.footRow}>
          <View style={styles.stats}>
            <RouteInfo routeInfo={routeInfo} />
          </View>
          {hideAvatar ? null : <Avatar avatarUrl={avatarUrl} size="small" />}
        </View>
      ) : null}
    </View>
  );
}

export type RouteAdventureCardProps = Omit<RouteAdventureCardSummaryProps, 'status'> & {
  locked?: boolean;
  onPress?: () => void;
  defaultImage?: DefaultCardImage;
  adventureImage?: ImageSourcePropType;
  isProcessing?: boolean;
  /**
   * Reaches the summary only while isProcessing is true, so a caller may leave it set after the
   * upload has finished.
   */
  status?: string;
  testID?: string;
};

/** The row card of a route, or of an upload still being processed. */
export function RouteAdventureCard({
  locked,
  onPress,
  defaultImage,
  adventureImage,
  isProcessing,
  status,
  testID,
  ...summary
}: RouteAdventureCardProps) {
  // The separator strip lies inside SimpleCard but outside the padded row, so it spans the full
  // width and comes with each card; a list needs no separator of its own.
  return (
    <SimpleCard onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <RouteAdventureCardImage
          image={adventureImage}
          defaultImage={defaultImage}
          isProcessing={isProcessing}
          icon={locked ? 'PadlockClosed' : undefined}
        />
        <RouteAdventureCardSummary {...summary} status={isProcessing ? status : undefined} />
      </View>
      <View style={styles.separator} />
    </SimpleCard>
  );
}

/**
 * The square and the photo share one fixed size, and the square's hidden overflow clips the photo
 * to the rounded corners. In the head row the text takes the free width and is cut with an
 * ellipsis, while the button slot keeps at least 24 points even when it is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: scale[20] },
  square: {
    width: ROUTE_CARD_IMAGE_SIZE,
    height: ROUTE_CARD_IMAGE_SIZE,
    borderRadius: radii.medium,
    overflow: 'hidden',
  },
  photo: { width: ROUTE_CARD_IMAGE_SIZE, height: ROUTE_CARD_IMAGE_SIZE },
  processing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dust_gray },
  summary: { flex: 1, marginLeft: scale[3], justifyContent: 'space-evenly' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  buttonSlot: { minWidth: 24, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  footRow: { flexDirection: 'row', alignItems: 'center' },
  stats: { flex: 1 },
  separator: { height: 8, backgroundColor: colors.dust_gray, borderTopWidth: 1, borderTopColor: colors.silver_gray },
});
