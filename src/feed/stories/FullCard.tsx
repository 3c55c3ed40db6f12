/*
 * Draws a card with its publisher on top, then a picture and texts that act as one button. The
 * content type sets the picture's height, and a drawer decides whether the text box has a fixed
 * height or grows.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ProfileAttribution } from '@/adventure/shared/attribution';
import { tryReplaceImgixParameters } from '@/core/images';
import { CARD_WIDTH } from '@/discover/shared/cards';
import { iconSet } from '@/img';
import { Label } from '@/ui/text/Label';
import { colors, radii } from '@/ui/tokens';

/** A card's content opacity while pressed. */
export const CARD_TOUCH_OPACITY = 0.8;

/**
 * The text box's height when the card has no drawer, whatever the length of the texts.
 */
const TEXT_BOX_HEIGHT = 139;

/**
 * Any type other than 'story' gets the lower picture, so 'adventure' gives 188.
 */
export const fullCardImageHeight = (contentType: string): number => (contentType === 'story' ? 236 : 188);

/** The editors' selection mark over a card's picture. */
export function QuilarSelectOverlay() {
  // The mark lies over the touchable picture; with pointerEvents off, a press on it still reaches
  // the card.
  return (
    <View style={styles.select} testID="quilarSelectOverlay" pointerEvents="none">
      <iconSet.BasicHeart width={24} height={24} fill={colors.white} />
    </View>
  );
}

export type FullCardProps = {
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  imageUrl?: string;
  drawer?: React.ReactNode;
  userId?: string | null;
  contentType?: string;
  isQuilarSelect?: boolean | null;
  onContentPress?: () => void;
};

/** A story-style card: the publisher, a picture and the texts; nothing without a publisher. */
export function FullCard({
  title,
  subtitle,
  description,
  imageUrl = '',
  drawer,
  userId,
  contentType = 'story',
  isQuilarSelect,
  onContentPress,
}: FullCardProps) {
  // Covers null, undefined and an empty id alike, so nothing below has to handle a missing
  // publisher.
  if (!userId) return null;
  // The publisher stands outside the touchable, so pressing it does not call onContentPress. The
  // picture area keeps its height even without an image, which leaves the texts in the same
  // position. A drawer lifts the fixed text height, so its content is not confined to 139.
  return (
    <View style={styles.card} testID="fullCard">
      <ProfileAttribution id={userId} />
      <TouchableOpacity activeOpacity={CARD_TOUCH_OPACITY} disabled={!onContentPress} onPress={onContentPress} testID="fullCardContent">
        <View style={{ height: fullCardImageHeight(contentType) }} testID="fullCardImageArea">
          {imageUrl ? (
            <Image
              source={{ uri: tryReplaceImgixParameters(imageUrl, CARD_WIDTH, undefined, 'fill') }}
              style={StyleSheet.absoluteFill}
              testID="fullCardImage"
            />
          ) : null}
          {isQuilarSelect ? <QuilarSelectOverlay /> : null}
        </View>
        <View style={[styles.text, drawer ? undefined : { height: TEXT_BOX_HEIGHT }]} testID="fullCardText">
          <Label.CAPTION numberOfLines={1} color="mountain_gray">
            {subtitle}
          </Label.CAPTION>
          <Label.SUBTITLE1 numberOfLines={2}>{title}</Label.SUBTITLE1>
          {description ? <Label.BODY2 numberOfLines={3}>{description}</Label.BODY2> : null}
          {drawer}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Hiding the overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  select: { position: 'absolute', top: 8, left: 12 },
  text: { padding: 16, gap: 4 },
});
