/*
 * Lays a collection's texts and its publisher's attribution over the shared image card, which
 * draws the photo, the shade and the optional lock. Photo, size and press settings pass straight
 * through to that card; this code decides the order and colours of the text. A matching
 * placeholder hangs on the component as a static property, so a list can show it without a
 * separate import.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DefaultCardImage } from './cardImages';
import { AttributionBase, ProfileAttribution, type AttributionComponentProps } from '@/adventure/shared/attribution';
import { LoadingOpacity } from '@/ui/LoadingOpacity';
import { Label } from '@/ui/text/Label';
import { colors, radii, scale } from '@/ui/tokens';
import { DISCOVER_CARD_IMAGE_HEIGHT } from './cardSizes';
import { ImageCard, ImageCardContent } from './ImageCard';

export type CollectionImageCardProps = {
  imageUrl: string;
  onContentPress?: () => void;
  subtitle?: string;
  name?: string | null;
  caption?: string | null;
  publisherId?: string | null;
  contentType?: ImageCardContent;
  showLock?: boolean;
  defaultImage?: DefaultCardImage;
  width?: number;
};

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the card would be remounted each time. The colour follows the spread, so it wins over one
 * in `props`.
 */
function WhiteAttribution(props: AttributionComponentProps) {
  return <AttributionBase.Horizontal {...props} color="snow_white" />;
}

/** A guidebook's or a story's card: region, name, an optional caption and the publisher over its photo. */
export function CollectionImageCard({
  imageUrl,
  onContentPress,
  subtitle,
  name,
  caption,
  publisherId,
  contentType = ImageCardContent.Collection,
  showLock,
  defaultImage,
  width,
}: CollectionImageCardProps) {
  // A null or empty caption leaves out its label, margin included, whereas subtitle and name keep
  // their labels even without text. A missing publisher reaches the attribution as an empty id.
  // The children are laid out from the bottom edge upwards, so an extra line pushes the others up.
  return (
    <ImageCard
      imageUrl={imageUrl}
      onContentPress={onContentPress}
      contentType={contentType}
      showLock={showLock}
      defaultImage={defaultImage}
      width={width}
    >
      <Label.CAPTION numberOfLines={1} color="sky_blue">
        {subtitle}
      </Label.CAPTION>
      <Label.HEADING2 numberOfLines={2} color="snow_white" mt="2">
        {name}
      </Label.HEADING2>
      {caption ? (
        <Label.BODY2 numberOfLines={1} color="silver_gray" mt="2" testID="collectionImageCardCaption">
          {caption}
        </Label.BODY2>
      ) : null}
      <View style={styles.attribution}>
        <ProfileAttribution id={publisherId ?? ''} component={WhiteAttribution} />
      </View>
    </ImageCard>
  );
}

/** The pulsing shape of a card that is still loading; as high as a discover card whatever the kind. */
function CollectionImageCardSkeleton({ width }: { width?: number }) {
  return (
    <LoadingOpacity>
      <View style={[styles.skeleton, { width }]} testID="collectionImageCardSkeleton" />
    </LoadingOpacity>
  );
}

CollectionImageCard.Skeleton = CollectionImageCardSkeleton;

const styles = StyleSheet.create({
  attribution: { marginTop: scale[3] },
  skeleton: { height: DISCOVER_CARD_IMAGE_HEIGHT, backgroundColor: colors.dust_gray, borderRadius: radii.medium },
});
